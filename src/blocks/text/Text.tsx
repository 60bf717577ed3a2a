import type { MouseEventHandler } from 'react';
import type { BlockComponentProps } from '../../engine';
import { blockAttributes } from './blockAttributes';
import { BlockTextElement } from './BlockTextElement';
import type { HighlightTheme, TextProp, TextTag } from '../../i18n';
import { useText } from '../../i18n';

export interface TextProps {
  text: TextProp;
  color?: string;
  highlightTheme?: HighlightTheme;
  screenReaderOnly?: boolean;
  tag?: TextTag;
  onClick?: MouseEventHandler;
  'data-track-element'?: string;
  'data-track-id'?: string;
}

export function Text(props: BlockComponentProps<TextProps>) {
  const {
    blockName,
    id,
    text,
    color,
    highlightTheme = 'none',
    screenReaderOnly,
    tag = 'p',
    onClick,
  } = props;
  const shown = useText(blockName, id, text);
  if (shown === undefined) return null;
  return (
    <BlockTextElement
      attributes={blockAttributes(props, 'blockText', onClick)}
      data-track-element={props['data-track-element']}
      text={shown}
      tag={tag}
      color={color}
      highlightTheme={highlightTheme}
      screenReaderOnly={screenReaderOnly}
    />
  );
}
