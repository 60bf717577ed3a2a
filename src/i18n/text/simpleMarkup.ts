// Most texts with markup carry only a few inline tags without attributes ("Save <b>49%</b>"). Such
// a text is drawn straight from its tags: nothing in it could be unsafe, and the browser's parser
// would build exactly these elements. Anything else goes through the sanitizer and the parser.
import { createElement, type ReactNode } from 'react';
import { MAX_MARKUP_DEPTH } from './markupLimits';

// Inline tags that the page's parser never moves or closes when they nest properly.
const INLINE = new Set([
  'b',
  'i',
  'em',
  'strong',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'mark',
  'ins',
  'del',
  'span',
  'premium-gradient',
  'inline-premium-gradient',
  'no-gradient',
]);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

// A tag without attributes but a plain class, an entity, or a character the parser would treat
// otherwise.
const TOKEN =
  /<(\/?)([a-zA-Z][a-zA-Z-]*)(?:\s+class="([\w -]*)")?\s*(\/?)>|&(?:([a-z]+)|#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6}));|&(?=[\s]|$)|[<&\r\0]/g;

interface Frame {
  tag: string;
  className?: string;
  children: ReactNode[];
}

const codePoint = (code: number): string | undefined =>
  // The parser rewrites these; they take the long way.
  code === 0 ||
  code > 0x10ffff ||
  (code >= 0xd800 && code <= 0xdfff) ||
  (code >= 0x80 && code <= 0x9f)
    ? undefined
    : String.fromCodePoint(code);

function append(frame: Frame, text: string) {
  const last = frame.children.length - 1;
  if (last >= 0 && typeof frame.children[last] === 'string') frame.children[last] += text;
  else frame.children.push(text);
}

const close = ({ tag, className, children }: Frame, key: number): ReactNode =>
  createElement(tag, className === undefined ? { key } : { key, className }, ...children);

/**
 * The elements of a text of simple inline markup nested at most as deep as texts may be, or nothing
 * when it needs the full renderer (or is refused).
 */
export const renderSimpleMarkup = (text: string): ReactNode | undefined => readMarkup(text, true);

/** Whether a text can be drawn without the full markup renderer. */
export const isSimpleMarkup = (text: string): boolean => readMarkup(text, false) !== undefined;

/** Reads the markup; `build` makes the elements, else only the verdict counts (null: simple). */
function readMarkup(text: string, build: boolean): ReactNode | undefined {
  const stack: Frame[] = [{ tag: '', children: [] }];
  let at = 0;
  for (const match of text.matchAll(TOKEN)) {
    const top = stack[stack.length - 1];
    if (match.index > at) append(top, text.slice(at, match.index));
    at = match.index + match[0].length;
    const [whole, closing, name, className, selfClosing, entity, decimal, hex] = match;
    if (name !== undefined) {
      const tag = name.toLowerCase();
      if (tag === 'br' && !closing && className === undefined) {
        if (build) top.children.push(createElement('br', { key: top.children.length }));
      } else if (!INLINE.has(tag) || selfClosing || (closing && className !== undefined))
        return undefined;
      else if (!closing) {
        // Deeper texts are refused, with the reason, by the markup limits.
        if (stack.length > MAX_MARKUP_DEPTH) return undefined;
        stack.push({ tag, className, children: [] });
      } else if (top.tag !== tag) return undefined;
      else {
        stack.pop();
        const parent = stack[stack.length - 1];
        if (build) parent.children.push(close(top, parent.children.length));
      }
    } else if (entity !== undefined) {
      if (!Object.hasOwn(ENTITIES, entity)) return undefined;
      append(top, ENTITIES[entity]);
    } else if (decimal !== undefined || hex !== undefined) {
      const character = codePoint(decimal !== undefined ? Number(decimal) : parseInt(hex, 16));
      if (character === undefined) return undefined;
      append(top, character);
    } else if (whole === '&') append(top, '&');
    else return undefined;
  }
  if (stack.length !== 1) return undefined;
  if (!build) return null;
  if (at < text.length) append(stack[0], text.slice(at));
  const { children } = stack[0];
  return children.length === 1 ? children[0] : children;
}
