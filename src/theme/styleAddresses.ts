// Style text from a configuration (a style sheet, a declaration list or one value), read as the
// browser reads it for the addresses it would fetch: those in `url()`, the strings of `src()`,
// `image()` and `image-set()`, and those after `@import`, escapes decoded. In anonymous mode the
// screen keeps only the parts whose addresses stay on the phone. Only anonymous screens need it:
// it is fetched with them (see styleGuard.ts).
import { isOwnAddress } from './safeValues';

const ADDRESS_FUNCTIONS = new Set(['url', 'src', 'image', 'image-set', '-webkit-image-set']);

const isNameChar = (c: string) => /[\w-]/.test(c) || c.charCodeAt(0) > 0x7f;

/** The character an escape at `at` stands for, and where the escape ends. */
function readEscape(css: string, at: number): [string, number] {
  const hex = /^[0-9a-f]{1,6}/i.exec(css.slice(at + 1, at + 7));
  if (!hex) return [css[at + 1], at + 2];
  const code = parseInt(hex[0], 16);
  let end = at + 1 + hex[0].length;
  if (/[ \t\n]/.test(css[end] ?? '')) end++;
  const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return [valid ? String.fromCodePoint(code) : '\ufffd', end];
}

/**
 * The text from `at` up to the first character that `ends` it, escapes decoded (an escaped line
 * break, a string's continuation, left out), and where it stopped.
 */
function readUntil(css: string, at: number, ends: (c: string) => boolean): [string, number] {
  let text = '';
  let i = at;
  while (i < css.length) {
    if (css[i] === '\\' && css[i + 1] === '\n') i += 2;
    else if (css[i] === '\\' && i + 1 < css.length) {
      const [char, next] = readEscape(css, i);
      text += char;
      i = next;
    } else if (ends(css[i])) break;
    else text += css[i++];
  }
  return [text, i];
}

interface Piece {
  text: string;
  fetchesOutside: boolean;
}

/**
 * The text in top-level pieces (a rule with its block, a statement up to its semicolon, or the
 * rest), each marked when it names an address outside the page.
 */
function piecesOf(source: string, base: string): Piece[] {
  const css = source.replace(/\r\n?|\f/g, '\n');
  const pieces: Piece[] = [];
  let start = 0;
  let depth = 0;
  let outside = false;
  let importing = false;
  const functions: string[] = [];
  const address = (href: string) => {
    if (!isOwnAddress(href, base)) outside = true;
  };
  const endPiece = (at: number) => {
    pieces.push({ text: css.slice(start, at), fetchesOutside: outside });
    start = at;
    outside = importing = false;
    functions.length = 0;
  };
  let i = 0;
  while (i < css.length) {
    const c = css[i];
    if (c === '/' && css[i + 1] === '*') {
      const close = css.indexOf('*/', i + 2);
      i = close < 0 ? css.length : close + 2;
    } else if (c === '"' || c === "'") {
      const [value, end] = readUntil(css, i + 1, (next) => next === c || next === '\n');
      if (importing || ADDRESS_FUNCTIONS.has(functions.at(-1) ?? '')) address(value);
      i = css[end] === c ? end + 1 : end;
    } else if (isNameChar(c) || (c === '\\' && i + 1 < css.length)) {
      const atKeyword = css[i - 1] === '@';
      const [name, next] = readUntil(css, i, (next) => !isNameChar(next));
      const lower = name.toLowerCase();
      i = next;
      if (atKeyword && lower === 'import') importing = true;
      else if (css[i] === '(') {
        i++;
        let argument = i;
        while (/[ \t\n]/.test(css[argument] ?? '')) argument++;
        if (lower === 'url' && css[argument] !== '"' && css[argument] !== "'") {
          const [href, end] = readUntil(css, i, (next) => next === ')');
          address(href.trim());
          i = end + 1;
        } else functions.push(lower);
      }
    } else {
      i++;
      if (c === '(' || c === '[') functions.push('');
      else if (c === ')' || c === ']') functions.pop();
      else if (c === '{') depth++;
      else if (c === '}' && --depth <= 0) {
        depth = 0;
        endPiece(i);
      } else if (c === ';' && depth === 0) endPiece(i);
    }
  }
  if (start < css.length) endPiece(css.length);
  return pieces;
}

/** Whether style text names any address outside the page. */
export const fetchesOutside = (css: string, base = document.baseURI): boolean =>
  piecesOf(css, base).some((piece) => piece.fetchesOutside);

/** Style text without its rules and statements that name an address outside the page. */
export const withoutOutsideAddresses = (css: string, base = document.baseURI): string =>
  piecesOf(css, base)
    .filter((piece) => !piece.fetchesOutside)
    .map((piece) => piece.text)
    .join('');
