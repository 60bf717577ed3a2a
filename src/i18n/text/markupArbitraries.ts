// Generated texts for the short markup path: well-formed inline markup with the odd stray tag,
// entity, character reference and white space (HTML's own and what JavaScript's `\s` adds).
import fc from 'fast-check';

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
/**
 * "Span" and "BR" test letter case, which HTML ignores in tag names.
 */
const OTHER_NAMES = ['br', 'BR', 'Span', 'p', 'div', 'script', 'img', 'x'];
/**
 * Includes code points at the edges, such as zero, a lone surrogate and the highest one Unicode
 * allows.
 */
const CODES = [0, 9, 10, 12, 13, 32, 34, 38, 39, 60, 62, 128, 150, 160, 0xd800, 0xfeff, 0x10ffff];

const space = fc.constantFrom(...SPACES);
/**
 * The value `x"y` closes its attribute early and leaves `y"` loose in the tag.
 */
const className = fc.option(fc.constantFrom('x', 'a b', 'productWithNotch__accent', '', 'x"y'), {
  nil: undefined,
});
/**
 * A class always has one space character before it, while zero to two may precede the ">", as in
 * `<b class="x" >`.
 */
const openTag = (name: string) =>
  fc
    .tuple(space, className, fc.array(space, { maxLength: 2 }))
    .map(([before, klass, after]) =>
      klass === undefined
        ? `<${name}${after.join('')}>`
        : `<${name}${before}class="${klass}"${after.join('')}>`,
    );
/**
 * Numeric references may carry leading zeros: code 38 in hexadecimal with two zeros gives
 * "#x0026".
 */
const reference = fc.oneof(
  fc.constantFrom('amp', 'lt', 'gt', 'quot', 'apos', 'nbsp', 'copy', 'AMP', 'notin', 'ampx'),
  fc
    .tuple(fc.constantFrom(...CODES), fc.boolean(), fc.nat({ max: 12 }))
    .map(
      ([code, hex, zeros]) =>
        `#${hex ? 'x' : ''}${'0'.repeat(zeros)}${code.toString(hex ? 16 : 10)}`,
    ),
);
/**
 * The semicolon is optional, so a reference can run into whatever text follows it.
 */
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
/**
 * Tags generated without a partner: openings never closed on purpose, closings with no opening,
 * and the self-closing form.
 */
const stray = fc.oneof(
  fc.constantFrom(...OTHER_NAMES).chain(openTag),
  fc.constantFrom(...NAMES, ...OTHER_NAMES).map((name) => `</${name}>`),
  fc.constantFrom(...NAMES).map((name) => `<${name}/>`),
);

/**
 * `text` and `node` refer to each other, which gives nested elements; a text may have no nodes, so
 * nesting can end. Weights 4, 2 and 1 favour characters and entities over elements, and elements
 * over strays. Choosing the name first, then chaining, gives an element's two tags the same name.
 */
export const { text: markupTextArb } = fc.letrec<{ text: string; node: string }>((tie) => ({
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
