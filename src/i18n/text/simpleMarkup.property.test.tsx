// @vitest-environment jsdom
// Generated texts: every one the short way takes must draw exactly what the sanitizer and the full
// renderer draw. The full renderer reads the sanitized markup with the page's own parser, as the
// pages do (the markup parser's Node build would read it with another one).
// PROMO_MARKUP_SEED and PROMO_MARKUP_RUNS run other and more texts.
import fc from 'fast-check';
import { render } from '@testing-library/preact';
import { renderMarkup } from './markup';
import { isSimpleMarkup } from './simpleMarkup';

vi.mock('html-dom-parser', () => import('html-dom-parser/lib/client/html-to-dom'));

const seed = Number(process.env.PROMO_MARKUP_SEED ?? 31);
const numRuns = Number(process.env.PROMO_MARKUP_RUNS ?? 3000);

// HTML's white space, and characters that JavaScript's `\s` takes but HTML does not.
const SPACES = [' ', '\t', '\n', '\f', '\r', '\u00a0', '\u000b', '\u2028', '\ufeff', '\u3000'];
const NAMES = [
  'b',
  'i',
  'span',
  'sup',
  'premium-gradient',
  'inline-premium-gradient',
  'no-gradient',
];
const OTHER_NAMES = ['br', 'BR', 'Span', 'p', 'div', 'script', 'img', 'x'];
const CODES = [0, 9, 10, 12, 13, 32, 34, 38, 39, 60, 62, 128, 150, 160, 0xd800, 0xfeff, 0x10ffff];

const space = fc.constantFrom(...SPACES);
const className = fc.option(fc.constantFrom('x', 'a b', 'productWithNotch__accent', '', 'x"y'), {
  nil: undefined,
});
const openTag = (name: string) =>
  fc
    .tuple(space, className, fc.array(space, { maxLength: 2 }))
    .map(([before, klass, after]) =>
      klass === undefined
        ? `<${name}${after.join('')}>`
        : `<${name}${before}class="${klass}"${after.join('')}>`,
    );
const reference = fc.oneof(
  fc.constantFrom('amp', 'lt', 'gt', 'quot', 'apos', 'nbsp', 'copy', 'AMP', 'notin', 'ampx'),
  fc
    .tuple(fc.constantFrom(...CODES), fc.boolean(), fc.nat({ max: 12 }))
    .map(
      ([code, hex, zeros]) =>
        `#${hex ? 'x' : ''}${'0'.repeat(zeros)}${code.toString(hex ? 16 : 10)}`,
    ),
);
const entity = fc
  .tuple(reference, fc.boolean())
  .map(([name, semicolon]) => `&${name}${semicolon ? ';' : ''}`);
const character = fc.constantFrom(
  'a',
  'Save 49%',
  '&',
  '<',
  '>',
  '"',
  "'",
  '/',
  '=',
  '\r\n',
  '\0',
  '😀',
  ...SPACES,
);
const stray = fc.oneof(
  fc.constantFrom(...OTHER_NAMES).chain(openTag),
  fc.constantFrom(...NAMES, ...OTHER_NAMES).map((name) => `</${name}>`),
  fc.constantFrom(...NAMES).map((name) => `<${name}/>`),
);

const { text: textArb } = fc.letrec<{ text: string; node: string }>((tie) => ({
  text: fc.array(tie('node'), { maxLength: 5 }).map((nodes) => nodes.join('')),
  node: fc.oneof(
    { weight: 4, arbitrary: fc.oneof(character, entity) },
    {
      weight: 2,
      arbitrary: fc
        .constantFrom(...NAMES)
        .chain((name) =>
          fc.tuple(openTag(name), tie('text')).map(([open, inner]) => `${open}${inner}</${name}>`),
        ),
    },
    { weight: 1, arbitrary: stray },
  ),
}));

const container = document.createElement('div');
const parsed = (text: string) => {
  container.innerHTML = '';
  const span = container.appendChild(document.createElement('span'));
  span.innerHTML = text;
  return container.innerHTML;
};
const drawn = (text: string) =>
  render(<span>{renderMarkup(text) as never}</span>).container.innerHTML;

describe('the short way against the sanitizer', () => {
  it('draws every generated text the short way takes as the sanitizer does', () => {
    let simple = 0;
    fc.assert(
      fc.property(textArb, (text) => {
        if (!isSimpleMarkup(text)) return;
        simple += 1;
        expect(parsed(text)).toBe(drawn(text));
      }),
      { seed, numRuns },
    );
    // Enough of the texts take the short way for the comparison to mean something.
    expect(simple).toBeGreaterThan(numRuns / 5);
  });
});
