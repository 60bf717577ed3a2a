// @vitest-environment jsdom
// Generated texts: every one the short way takes must draw exactly what the sanitizer and the full
// renderer draw. The full renderer reads the sanitized markup with the page's own parser, as the
// pages do (the markup parser's Node build would read it with another one).
// PROMO_MARKUP_SEED and PROMO_MARKUP_RUNS run other and more texts.
import fc from 'fast-check';
import { render } from '@testing-library/preact';
import { renderMarkup } from './markup';
import { markupTextArb } from './markupArbitraries';
import { isSimpleMarkup } from './simpleMarkup';

vi.mock('html-dom-parser', () => import('html-dom-parser/lib/client/html-to-dom'));

const seed = Number(process.env.PROMO_MARKUP_SEED ?? 31);
const numRuns = Number(process.env.PROMO_MARKUP_RUNS ?? 3000);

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
      fc.property(markupTextArb, (text) => {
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
