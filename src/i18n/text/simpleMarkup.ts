// Most texts with markup carry only a few inline tags without attributes ("Save <b>49%</b>"). Such
// a text is handed to the page's parser as it is: nothing in it could be unsafe, and the parser
// builds exactly the elements the sanitizer and the full renderer would. Anything else goes
// through them.
import { allowedClassNames } from '../../theme';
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

const ENTITIES = new Set(['amp', 'lt', 'gt', 'quot', 'apos', 'nbsp']);

// A tag without attributes but a plain class, a named entity, a character reference (the parser
// reads one also without its ";" and with any number of digits), or a character the parser would
// treat otherwise. Only HTML's own white space parts a tag's name from its class: JavaScript's
// `\s` also takes U+00A0, U+000B, U+2028, U+FEFF and more, which the parser keeps in the name.
const TOKEN =
  /<(\/?)([a-zA-Z][a-zA-Z-]*)(?:[\t\n\f\r ]+class="([\w -]*)")?[\t\n\f\r ]*(\/?)>|&(?:([a-z]+);|#(\d+);?|#[xX]([0-9a-fA-F]+);?)|[<&\r\0]/g;

// The sanitizer reads a text as a whole document, which drops the white space it begins with, and
// puts back only the tabs, line feeds, carriage returns and spaces written as such.
const LOST_LEADING_SPACE =
  /^[\t\n\r ]*(?:\f|&#0*(?:9|10|12|13|32)(?!\d)|&#x0*(?:9|a|c|d|20)(?![\da-f]))/i;

const parsedAsWritten = (code: number): boolean =>
  // The parser rewrites these, and a carriage return comes back from the sanitizer as a line
  // feed; they take the long way.
  !(
    code === 0 ||
    code === 0x0d ||
    code > 0x10ffff ||
    (code >= 0xd800 && code <= 0xdfff) ||
    (code >= 0x80 && code <= 0x9f)
  );

// The same texts are judged when the screen decides whether it needs the full renderer and again
// each time one is drawn.
const verdicts = new Map<string, boolean>();

/**
 * Whether a text is simple inline markup nested at most as deep as texts may be: the page's own
 * parser then builds exactly the elements the full renderer would, and it can be set as it is.
 */
export function isSimpleMarkup(text: string): boolean {
  let verdict = verdicts.get(text);
  if (verdict === undefined) {
    verdict = readMarkup(text);
    if (verdicts.size >= 4096) verdicts.clear();
    verdicts.set(text, verdict);
  }
  return verdict;
}

function readMarkup(text: string): boolean {
  if (LOST_LEADING_SPACE.test(text)) return false;
  const open: string[] = [];
  // Stepped through by hand: `matchAll` would make a new copy of the pattern for every text.
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(text); match !== null; match = TOKEN.exec(text)) {
    const [whole, closing, name, className, selfClosing, entity, decimal, hex] = match;
    if (name !== undefined) {
      const tag = name.toLowerCase();
      if (tag === 'br' && !closing && className === undefined) continue;
      if (!INLINE.has(tag) || selfClosing || (closing && className !== undefined)) return false;
      // A class the page must not carry is the sanitizer's to take out.
      if (className !== undefined && allowedClassNames(className) !== className) return false;
      if (!closing) {
        // Deeper texts are refused, with the reason, by the markup limits.
        if (open.length >= MAX_MARKUP_DEPTH) return false;
        open.push(tag);
      } else if (open.pop() !== tag) return false;
    } else if (entity !== undefined) {
      if (!ENTITIES.has(entity)) return false;
    } else if (decimal !== undefined || hex !== undefined) {
      if (!parsedAsWritten(decimal !== undefined ? Number(decimal) : parseInt(hex, 16)))
        return false;
    } else if (whole !== '&') return false;
  }
  return open.length === 0;
}
