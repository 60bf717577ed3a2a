// Draws a resolved text: gradient rewrite, sanitizing, markup turned into elements.
import { useLayoutEffect, useMemo, type CSSProperties, type MouseEventHandler } from 'react';
import { injectStyle } from '../../theme/injectStyle';
import { rewriteGradient } from './gradient';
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
  const { content, gradient } = useMemo(() => {
    const rewritten = rewriteGradient(text, highlightTheme);
    // Most texts carry no markup at all: they need neither the sanitizer nor the parser.
    const content = isPlainText(rewritten.text)
      ? rewritten.text
      : markupRenderer().renderMarkup(rewritten.text);
    return { content, gradient: rewritten.gradient };
  }, [text, highlightTheme]);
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
