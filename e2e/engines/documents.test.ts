// The default configuration documents the host app ships, each drawn in both engines on the iOS
// bridge with offers for its products, without page errors or error reports.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { EnginePage } from '../../playground/engines';
import { engineScreenshot, ENGINES, journey, useEngine } from '../support';
import { actionsOf, INSETS, PHONE, SCREEN_PAGE, WIDGET_PAGE, settled, useScreens } from './screens';

const folder = path.resolve(import.meta.dirname, '../../default-configs');
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const names: Record<string, string> = readJson(path.join(folder, 'names.json'));
/**
 * Several names may point to the same file, so the Set keeps each document from being tested more
 * than once. A file in the folder that no name points to is not drawn here.
 */
const DOCUMENTS = [...new Set(Object.values(names))].map((file) => ({
  file,
  ...(readJson(path.join(folder, file)) as {
    screen_id: number;
    screen_config: unknown;
    products: { id: string }[];
  }),
}));
const DOCUMENT_OFFERS: { product: { id: string } }[] = readJson(
  path.resolve(import.meta.dirname, '../fixtures/default-configs-offers.json'),
);

/**
 * The predicate runs inside the page and cannot see this scope, so the selector and count travel
 * as arguments. More matches than `count` also pass.
 */
const countOf = (selector: string, count: number) => (page: EnginePage) =>
  page.waitForFunction(
    ([s, n]) => document.querySelectorAll(s as string).length >= (n as number),
    [selector, count],
  );
const textShown = (text: string) => (page: EnginePage) =>
  page.waitForFunction((t) => document.body.innerText.includes(t), text);

/** What each document shows once its offers are in; the rest show two plans. */
const SHOWN: Record<string, (page: EnginePage) => Promise<unknown>> = {
  'android_onboarding_kessa_family_request_promo.json': countOf('.productWithNotch', 1),
  'android_onboarding_upsell_promo.json': textShown("You're all set!"),
  'android_onboarding_wtp_premium_promo.json': textShown('Welcome to Premium!'),
};

describe.each(ENGINES)('default configuration documents in %s', (engine) => {
  const ctx = useEngine(engine);
  const start = useScreens(ctx);

  describe.each(DOCUMENTS)('document $file', ({ file, screen_id, screen_config, products }) => {
    journey(engine, 'draws without a page error or an error report', async () => {
      // Offers are matched to the document by product id; those for other products are left out.
      const ids = new Set(products.map((product) => product.id));
      // Everything goes in with one call here, offers included; the screen id picks the page.
      const { page, host } = await start({
        pageName: screen_id === 2999 ? WIDGET_PAGE : SCREEN_PAGE,
        serverConfig: screen_config,
        clientContext: { usagePurpose: 'track_cycle', display: INSETS },
        offers: DOCUMENT_OFFERS.filter((offer) => ids.has(offer.product.id)),
        viewport: PHONE,
      });
      // The keys of SHOWN keep the .json ending, since `file` does too. A document without an
      // entry has to show two product blocks.
      await (SHOWN[file] ?? countOf('.blockProduct', 2))(page);
      await settled(page);
      // The ending is cut off so that the picture's name does not carry .json in its middle.
      await engineScreenshot(page, `engines-document-${file.replace(/\.json$/, '')}`);
      expect(actionsOf(await host.calls(), 'ERROR')).toEqual([]);
      // The page's own errors are checked apart from the reports to the host, as either can occur
      // without the other.
      expect(await page.pageErrors()).toEqual([]);
    });
  });
});
