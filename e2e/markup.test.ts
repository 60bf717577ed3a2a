// The short markup path against the sanitizer in the browser's own parser: generated texts that
// the short way takes are set as they are and, beside them, sanitized and read back as the full
// renderer reads them (a template's content); both must give the same elements. The unit test
// holds the renderer's elements to the same texts.
import fc from 'fast-check';
import { createRequire } from 'node:module';
import { markupTextArb } from '../src/i18n/text/markupArbitraries';
import { SANITIZER_SETTINGS } from '../src/i18n/text/sanitize';
import { isSimpleMarkup } from '../src/i18n/text/simpleMarkup';
import { useBrowser } from './support';

const seed = Number(process.env.PROMO_MARKUP_SEED ?? 31);
const numRuns = Number(process.env.PROMO_MARKUP_RUNS ?? 3000);

declare const DOMPurify: { sanitize: (text: string, settings: unknown) => string };

describe('the short markup path in Chromium', () => {
  const ctx = useBrowser();

  it('draws every generated text it takes as the sanitizer does', async () => {
    const texts = fc.sample(markupTextArb, { seed, numRuns }).filter(isSimpleMarkup);
    expect(texts.length).toBeGreaterThan(numRuns / 5);
    const page = await ctx.browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({
      path: createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js'),
    });
    const differences = await page.evaluate(
      ([texts, settings]) =>
        texts.flatMap((text) => {
          const set = document.createElement('span');
          set.innerHTML = text;
          const template = document.createElement('template');
          template.innerHTML = DOMPurify.sanitize(text, settings);
          const sanitized = document.createElement('span');
          sanitized.append(template.content);
          return set.innerHTML === sanitized.innerHTML
            ? []
            : [{ text, set: set.innerHTML, sanitized: sanitized.innerHTML }];
        }),
      [texts, SANITIZER_SETTINGS] as const,
    );
    expect(differences).toEqual([]);
    await page.close();
  });
});
