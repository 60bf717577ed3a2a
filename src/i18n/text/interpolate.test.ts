/*
 * Runs `interpolate` against a catalogue without texts, so each case supplies its own text as the
 * default value. The cases cover how a value is escaped depending on where its placeholder stands,
 * and what is kept when thousands of placeholders have no value.
 */
import { createCatalogue } from '../catalogue';
import { interpolate } from './interpolate';
import { MAX_KEPT_GAPS } from './markupLimits';

const catalogue = createCatalogue(async () => ({}));
const fill = (text: string, values?: Record<string, unknown>) =>
  interpolate(catalogue, 'none', values, { defaultValue: text });

describe('interpolation', () => {
  // In content only "&" and "<" become references; inside a tag ">" and both quotes do too. A ">"
  // within a quoted attribute does not end the tag, whereas the lone "<" in the last case makes
  // the value count as inside one. The "-" form is escaped as well.
  it.each([
    [
      'Hi {{n}}',
      { n: `<b class="x">Ann</b> & 'Bo'` },
      `Hi &#60;b class="x">Ann&#60;/b> &#38; 'Bo'`,
    ],
    ['Hi {{- n}}', { n: '<i>' }, 'Hi &#60;i>'],
    ['<b>{{n}}</b> of {{m}}', { n: 4, m: '5' }, '<b>4</b> of 5'],
    [
      '<span class="{{n}}">',
      { n: `a" b='c' <d>&` },
      '<span class="a&#34; b=&#39;c&#39; &#60;d&#62;&#38;">',
    ],
    ["<span class='{{n}}'>", { n: `a'` }, "<span class='a&#39;'>"],
    ['<b {{n}}>', { n: 'style="x"' }, '<b style=&#34;x&#34;>'],
    ['<b title="a>b">{{n}}', { n: `"O'Neil"` }, `<b title="a>b">"O'Neil"`],
    ['a < b {{n}}', { n: `"x"` }, 'a < b &#34;x&#34;'],
  ])('puts values into %j as text', (text, values, expected) => {
    expect(fill(text, values).text).toBe(expected);
  });

  // With no values each placeholder becomes an empty string, so 50,000 of them leave just the
  // 49,999 joining spaces. Each gap holds the entire text, which is why their number is capped.
  it('keeps a few of thousands of gaps, each with its text, and fills them quickly', () => {
    const text = Array.from({ length: 50_000 }, (_, i) => `{{v${i}}}`).join(' ');
    const started = performance.now();
    const { text: filled, gaps } = fill(text);
    expect(performance.now() - started).toBeLessThan(2_000);
    expect(filled).toBe(' '.repeat(49_999));
    expect(gaps).toHaveLength(MAX_KEPT_GAPS);
    // A match array serialises to its indexed entries alone: the whole placeholder, then the
    // captured name.
    expect(gaps[0]).toEqual({ missingValues: '["{{v0}}","v0"]', targetText: text });
  });
});
