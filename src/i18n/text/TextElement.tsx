// Draws a resolved text: gradient rewrite, sanitizing, markup turned into elements.
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type CSSProperties,
  type KeyboardEventHandler,
  type MouseEventHandler,
  type ReactNode,
} from 'react';
import { ErrorType } from '../../contract';
import { useControllerHelpers, useScreenId } from '../../contexts';
import { injectStyle } from '../../theme/injectStyle';
import { rewriteGradient } from './gradient';
import { MAX_MARKUP_LENGTH, markupRefusal } from './markupLimits';
import { loadMarkup, loadedMarkup } from './markupLoader';
import { isPlainText } from './plainText';
import { isSimpleMarkup } from './simpleMarkup';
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
  // A text that acts as a button: its role, focus and keys.
  role?: string;
  tabIndex?: number;
  onKeyDown?: KeyboardEventHandler;
  onKeyUp?: KeyboardEventHandler;
  'aria-hidden'?: boolean;
  'data-track-element'?: string;
  'data-track-id'?: string;
}

const HIGHLIGHT_CLASS: Partial<Record<HighlightTheme, string>> = {
  bold: 'text_bold',
  pink: 'text_pink',
};

/** The text style sheet; the screen root adds it before the first text is drawn. */
export const injectTextStyle = (): void => injectStyle('text', css);

interface Content {
  content?: ReactNode;
  /** Simple markup, set as it is: the page's parser builds its few elements. */
  markup?: string;
  gradient: boolean;
}

/**
 * The content of a text that needs no markup renderer: plain text, or simple inline markup short
 * enough to be drawn without a check. None for any other text.
 */
function quickContent(rewritten: ReturnType<typeof rewriteGradient>): Content | undefined {
  // Most texts carry no markup at all: they need neither the sanitizer nor the parser.
  if (isPlainText(rewritten.text)) return { content: rewritten.text, gradient: rewritten.gradient };
  // Simple markup stops at the nesting limit by itself; only a long text needs the refusal check.
  return rewritten.text.length <= MAX_MARKUP_LENGTH && isSimpleMarkup(rewritten.text)
    ? { markup: rewritten.text, gradient: rewritten.gradient }
    : undefined;
}

/**
 * A text as an element. Plain texts and texts of simple markup, most of a screen's, are drawn as
 * they are, with no component of their own to set up, redraw and take down; the others are a
 * `TextElement`, which loads the markup renderer when they need it.
 */
export function textElement(props: TextElementProps): ReactNode {
  const quick = quickContent(rewriteGradient(props.text, props.highlightTheme));
  return quick ? drawnText(props, quick) : <TextElement {...props} />;
}

export function TextElement(props: TextElementProps) {
  const { text, highlightTheme } = props;
  useLayoutEffect(injectTextStyle, []);
  const [renderer, setRenderer] = useState(loadedMarkup);
  const { refusal, waiting, ...drawn } = useMemo((): Content & {
    refusal?: string;
    waiting?: boolean;
  } => {
    const rewritten = rewriteGradient(text, highlightTheme);
    const quick = quickContent(rewritten);
    if (quick) return quick;
    const refusal = markupRefusal(rewritten.text);
    if (refusal) return { content: null, gradient: false, refusal };
    const { gradient } = rewritten;
    // Screens wait for the full renderer when their blocks need it; a text that no block held
    // (one a component makes) is drawn when it arrives.
    if (!renderer) return { content: null, gradient, waiting: true };
    return { content: renderer.renderMarkup(rewritten.text), gradient };
  }, [text, highlightTheme, renderer]);
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadMarkup().then(
      (module) => live && setRenderer(module),
      (error: unknown) => console.error('Text markup renderer failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  return drawnText(props, drawn, refusal && <RefusalReport blockId={props.id} refusal={refusal} />);
}

function drawnText(
  {
    text: _text,
    tag,
    className,
    color,
    highlightTheme,
    screenReaderOnly = false,
    style,
    ...attributes
  }: TextElementProps,
  { content, markup, gradient }: Content,
  report?: ReactNode,
) {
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
    <Tag
      className={classes.join(' ')}
      style={colors && style ? { ...colors, ...style } : (colors ?? style)}
      {...attributes}
    >
      {markup === undefined ? (
        <span>{content}</span>
      ) : (
        <span dangerouslySetInnerHTML={{ __html: markup }} />
      )}
      {report}
    </Tag>
  );
}

/** Reports a text that is not drawn; only refused texts pay for reading the reporting contexts. */
function RefusalReport({ blockId, refusal }: { blockId?: string; refusal: string }) {
  const { onError } = useControllerHelpers();
  const screenId = useScreenId();
  useEffect(() => {
    onError({
      type: ErrorType.BLOCK,
      message: `Text of block [${blockId ?? ''}] is not drawn: ${refusal}`,
      params: { blockId },
      screenID: String(screenId),
    });
  }, [refusal]);
  return null;
}
