import type { MouseEventHandler } from 'react';
import type { BlockComponentProps } from '../../engine';
import { blockAttributes } from './blockAttributes';
import { blockTextElement } from './BlockTextElement';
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

/** Drawn in place: a literal text needs no hooks, and any other is a component of its own. */
export function Text(props: BlockComponentProps<TextProps>) {
  // Most texts of a screen are literal: they need nothing resolved, nor the language followed.
  return typeof props.text === 'string' ? (
    drawnText(props, props.text)
  ) : (
    <ResolvedText {...props} />
  );
}

function ResolvedText(props: BlockComponentProps<TextProps>) {
  const shown = useText(props.blockName, props.id, props.text);
  return shown === undefined ? null : drawnText(props, shown);
}

function drawnText(props: BlockComponentProps<TextProps>, shown: string) {
  const { color, highlightTheme = 'none', screenReaderOnly, tag = 'p', onClick } = props;
  return blockTextElement({
    attributes: blockAttributes(props, 'blockText', onClick),
    'data-track-element': props['data-track-element'],
    text: shown,
    tag,
    color,
    highlightTheme,
    screenReaderOnly,
  });
}
