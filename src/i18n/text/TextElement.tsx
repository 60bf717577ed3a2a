// Draws a resolved text: gradient rewrite, sanitizing, markup turned into elements.
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  type CSSProperties,
  type MouseEventHandler,
} from 'react';
import { ErrorType } from '../../contract';
import { useController, useScreen } from '../../contexts';
import { injectStyle } from '../../theme/injectStyle';
import { rewriteGradient } from './gradient';
import { markupRefusal } from './markupLimits';
import { markupRenderer } from './markupLoader';
import { isPlainText } from './plainText';
import css from './text.css?raw';
import { TEXT_TAGS, type HighlightTheme, type TextTag } from './types';

export interface TextElementProps {
  text: string;
  tag?: TextTag;
  className?: string;
  color?: string;
  highlightTheme?: HighlightTheme;
  screenReaderOnly?: boolean;
  style?: CSSProperties;
  id?: string;
  onClick?: MouseEventHandler;
  'aria-hidden'?: boolean;
  'data-track-element'?: string;
  'data-track-id'?: string;
}

const HIGHLIGHT_CLASS: Partial<Record<HighlightTheme, string>> = {
  bold: 'text_bold',
  pink: 'text_pink',
};

export function TextElement({
  text,
  tag,
  className,
  color,
  highlightTheme,
  screenReaderOnly = false,
  style,
  ...attributes
}: TextElementProps) {
  useLayoutEffect(() => injectStyle('text', css), []);
  const { content, gradient, refusal } = useMemo(() => {
    const rewritten = rewriteGradient(text, highlightTheme);
    // Most texts carry no markup at all: they need neither the sanitizer nor the parser.
    if (isPlainText(rewritten.text))
      return { content: rewritten.text, gradient: rewritten.gradient };
    const refusal = markupRefusal(rewritten.text);
    if (refusal) return { content: null, gradient: false, refusal };
    return {
      content: markupRenderer().renderMarkup(rewritten.text),
      gradient: rewritten.gradient,
    };
  }, [text, highlightTheme]);
  const { onError } = useController().helpers;
  const { screenId } = useScreen();
  useEffect(() => {
    if (!refusal) return;
    onError({
      type: ErrorType.BLOCK,
      message: `Text of block [${attributes.id ?? ''}] is not drawn: ${refusal}`,
      params: { blockId: attributes.id },
      screenID: String(screenId),
    });
  }, [refusal]);
  // Configurations name the tag; anything outside the text tags would let them pick any element.
  const Tag = tag && TEXT_TAGS.includes(tag) ? tag : 'p';
  const classes = [
    className,
    'text',
    gradient && 'premium-gradient',
    screenReaderOnly && 'screenReaderOnly',
    highlightTheme && HIGHLIGHT_CLASS[highlightTheme],
  ].filter(Boolean);
  const colors = color ? ({ color, '--textColor': color } as CSSProperties) : undefined;
  return (
    <Tag className={classes.join(' ')} style={{ ...colors, ...style }} {...attributes}>
      <span>{content}</span>
    </Tag>
  );
}
