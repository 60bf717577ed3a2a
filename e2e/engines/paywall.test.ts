// The built-in paywall (no server blocks) with a yearly plan with and without a trial and a monthly
// plan, in both engines on the iOS bridge: taps select and buy, the trial toggle swaps the variant,
// the continue button follows; the document speaks the screen's language; and an idle paywall asks
// for no frames.
import type { EnginePage } from '../../playground/engines';
import { engineScreenshot, ENGINES, journey, threeOffers, useEngine } from '../support';
import { analyticsOf, bodiesOf, INSETS, PHONE, settled, useScreens } from './screens';

const item = (productId: string) =>
  `.productWithNotch[data-track-element$="productId=${productId}"]`;
const TOGGLE = '.blockTrialToggle .switch__toggle';
const CONTINUE = '.blockButtonContinue';

/** The plans as shown: product id, selected, headline, title. */
const plans = (page: EnginePage) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.productWithNotch')].map((element) => {
      const text = (part: string) =>
        element.querySelector(`.productWithNotch__${part}`)?.textContent ?? null;
      return [
        element.getAttribute('data-track-element')?.replace(/^.*productId=/, ''),
        element.classList.contains('productWithNotch_checked'),
        text('headline'),
        text('title'),
      ];
    }),
  );

const checkedIs = (page: EnginePage, productId: string) =>
  page.waitForFunction(
    (id) =>
      document
        .querySelector('.productWithNotch_checked')
        ?.getAttribute('data-track-element')
        ?.endsWith(`productId=${id}`),
    productId,
  );

const continueLabel = (page: EnginePage) =>
  page.evaluate(() => document.querySelector('.blockButtonContinue')?.textContent ?? null);

// The plan names and the trial headline as each language shows them; the builder's own texts
// (title, continue button, trial description) are the same English texts in every language.
const LOCALES = [
  { locale: 'en', yearly: 'Yearly plan', monthly: 'Monthly plan', trial: '7-day free trial' },
  { locale: 'de', yearly: 'Jahresabo', monthly: 'Monatsabo', trial: '7-tägige Gratis-Testphase' },
  { locale: 'ja', yearly: '年間プラン', monthly: '1か月プラン', trial: '7日間無料トライアル' },
];

describe.each(ENGINES)('the built-in paywall in %s', (engine) => {
  const ctx = useEngine(engine);
  const start = useScreens(ctx);
  const paywall = (locale: string) =>
    start({
      serverConfig: {},
      clientContext: { locale, usagePurpose: 'track_cycle', display: INSETS },
      offers: threeOffers(),
      viewport: PHONE,
    });

  describe.each(LOCALES)('in $locale', ({ locale, yearly, monthly, trial }) => {
    journey(
      engine,
      'selects by a tap, buys by a second, swaps the variant by the trial toggle, the continue button following',
      async () => {
        const { page, host } = await paywall(locale);
        await page.waitFor(item('premium.monthly'));
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);
        expect(await plans(page)).toEqual([
          ['premium.yearly', true, expect.any(String), yearly],
          ['premium.monthly', false, null, monthly],
        ]);
        expect(await continueLabel(page)).toBe('Continue');
        await host.clearCalls();

        await page.click(item('premium.monthly'));
        await checkedIs(page, 'premium.monthly');
        const selected = analyticsOf(await host.calls(), 'PRODUCT_SELECTED');
        expect(selected.map((record) => (record.meta.product as { id: string }).id)).toEqual([
          'premium.monthly',
        ]);
        expect(bodiesOf(await host.calls(), 'purchase')).toEqual([]);

        await page.click(item('premium.monthly'));
        await host.waitForBridgeCall('purchase');
        expect(bodiesOf(await host.calls(), 'purchase')).toEqual([
          { productId: 'premium.monthly', source: 'offer-button' },
        ]);
        await host.onPurchaseCompleted({ isPurchaseSuccessful: false });
        await page.waitFor(item('premium.monthly'));

        await page.click(TOGGLE);
        await page.waitFor(item('premium.yearly.trial'));
        expect(await plans(page)).toEqual([
          ['premium.yearly.trial', false, trial, yearly],
          ['premium.monthly', true, null, monthly],
        ]);
        expect(await continueLabel(page)).toBe('Continue');

        await page.click(item('premium.yearly.trial'));
        await checkedIs(page, 'premium.yearly.trial');
        await page.waitForFunction(
          () =>
            document.querySelector('.blockButtonContinue')?.textContent ===
            'Start 7-Day Free Trial',
        );
        await host.clearCalls();
        await page.click(CONTINUE);
        await host.waitForBridgeCall('purchase');
        expect(bodiesOf(await host.calls(), 'purchase')).toEqual([
          { productId: 'premium.yearly.trial', source: 'continue-button' },
        ]);
        expect(await page.pageErrors()).toEqual([]);
      },
      60_000,
    );
  });

  journey(
    engine,
    'is drawn at 375×812 below the status bar and above the home bar in en, de, ja and ru',
    async () => {
      for (const locale of ['en', 'de', 'ja', 'ru']) {
        const { page } = await paywall(locale);
        await page.waitFor(item('premium.monthly'));
        await settled(page);
        const edges = await page.evaluate(() => ({
          header: document.querySelector('.blockHeader')?.getBoundingClientRect().top,
          button: document.querySelector('.blockButtonContinue')?.getBoundingClientRect().bottom,
          width: document.documentElement.scrollWidth,
        }));
        expect(edges.header).toBeGreaterThanOrEqual(INSETS.topInset);
        expect(edges.button).toBeLessThanOrEqual(PHONE.height - INSETS.bottomInset);
        expect(edges.width).toBe(PHONE.width);
        await engineScreenshot(page, `engines-paywall-${locale}`);
        expect(await page.pageErrors()).toEqual([]);
        await page.close();
      }
    },
    120_000,
  );

  journey(engine, 'asks for no animation frames while nothing moves', async () => {
    const { page } = await paywall('en');
    await page.waitFor(item('premium.monthly'));
    await settled(page);
    await page.evaluate(() => {
      const counted = window as unknown as { __frames: number };
      counted.__frames = 0;
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        counted.__frames += 1;
        return request(callback);
      };
    });
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(await page.evaluate(() => (window as unknown as { __frames: number }).__frames)).toBe(0);
  });
});
