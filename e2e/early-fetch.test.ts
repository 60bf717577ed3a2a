// What a screen needs before its first frame is asked for by `init` itself, texts first: a screen
// in another language than English never waits for its labels or reviews after it has mounted.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pagesDir } from '../playground/server';
import { openScreen, pageErrors, PLATFORMS, threeOffers, useBrowser } from './support';

const germanReview = JSON.parse(
  readFileSync(new URL('../src/i18n/reviews/reviews(de).json', import.meta.url), 'utf8'),
).reviews.get_pregnant[0] as { text: string; userName: string };

/** What a built script is, from its name or from what it holds. */
function kindOf(file: string): string {
  const name = path.basename(file).split('.')[0];
  if (!/^\d+$/.test(name)) return name;
  const text = readFileSync(path.join(pagesDir, 'constructor-promo-scripts', file), 'utf8');
  if (text.includes(JSON.stringify(germanReview.userName))) return 'reviews(de)';
  if (text.includes('{{count}} Monate')) return 'labels(de)';
  return 'shared';
}

const ctx = useBrowser();

describe.each(PLATFORMS)('the early fetch at init on %s', (platform) => {
  it('asks for the labels and reviews of the language first, then the block families', async () => {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
      baseUrl: ctx.baseUrl,
    });
    // The scripts `init` itself adds to the page, in order.
    const asked = (await page.evaluate(() => {
      const added: string[] = [];
      const append = Node.prototype.appendChild;
      Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
        if (node instanceof HTMLScriptElement) added.push(node.src);
        return append.call(this, node) as T;
      };
      const entry = (
        window as unknown as { PromoScreen: { default: { init: (p: unknown) => void } } }
      ).PromoScreen.default;
      entry.init({
        clientContext: { anonymousMode: true, locale: 'de', usagePurpose: 'get_pregnant' },
        serverConfig: {},
      });
      Node.prototype.appendChild = append;
      return added;
    })) as string[];
    const kinds = asked.map((src) => kindOf(path.basename(new URL(src).pathname)));
    expect(kinds.slice(0, 2)).toEqual(['labels(de)', 'reviews(de)']);
    // The built-in paywall's families come in one chunk; an anonymous screen's reader of
    // addresses in style text comes with it.
    expect(kinds.slice(2)).toEqual(['blocks-default-paywall', 'style-reader']);

    await host.setOffers(threeOffers());
    await page.getByText(germanReview.userName).first().waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
