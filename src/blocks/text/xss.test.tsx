// @vitest-environment jsdom
// Hostile texts through the whole text path: resolver, gradient rewrite, sanitizer, element.
// The corpus is DOMPurify's public vector list (Apache-2.0, licence beside it).
import { cleanup, render } from '@testing-library/preact';
import { ALLOWED_MARKUP, loadMarkup } from '../../i18n';
import corpus from './fixtures/xss-vectors-dompurify.json';
import { sanitizeText } from '../../i18n/text/sanitize';
import { renderInContexts } from '../../contexts/testContexts';
import { Text } from './Text';
import { TextElement } from '../../i18n';
import type { TextProp } from '../../i18n';

const allowed = new Set(ALLOWED_MARKUP);
const SCRIPT_URL = /^\s*(javascript|vbscript|data|livescript)\s*:/i;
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

const paths: [string, (payload: string) => TextProp][] = [
  ['a literal text', (payload) => payload],
  [
    'a label value',
    (payload) => ({ i18nKey: 'labels.pricePerMonthA11y.text', values: { price: payload } }),
  ],
  ['a block translation', (payload) => ({ translations: { en: payload } })],
];

describe('hostile texts', () => {
  const alert = vi.fn();
  beforeAll(async () => {
    vi.stubGlobal('alert', alert);
    // Hostile texts are no simple markup: the full renderer must be in, as on a screen that waits.
    await loadMarkup();
  });
  afterAll(() => vi.unstubAllGlobals());

  it('come with the whole corpus', () => {
    expect(corpus.payloads.length).toBeGreaterThanOrEqual(223);
  });

  it.each(paths)('draw only allowed markup through %s', async (_, textOf) => {
    const found: string[] = [];
    for (const [index, payload] of corpus.payloads.entries()) {
      for (const highlightTheme of ['none', 'premium-gradient'] as const) {
        renderInContexts(
          <Text id="hostile" text={textOf(payload)} highlightTheme={highlightTheme} />,
        );
        await Promise.resolve();
        const element = document.getElementById('hostile');
        if (element)
          found.push(
            ...problemsOf(element).map((problem) => `#${index} ${highlightTheme}: ${problem}`),
          );
        cleanup();
      }
    }
    expect(found).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(document.querySelector('script, iframe, object, embed')).toBeNull();
  });

  it('sanitize to a fixed point', () => {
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
    expect(document.body.querySelector('p')!.innerHTML).toBe('<span><b>Hi</b></span>');
  });
});
