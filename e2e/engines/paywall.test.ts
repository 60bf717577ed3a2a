// The built-in paywall (no server blocks) with a yearly plan with and without a trial and a monthly
// plan, in both engines on the iOS bridge: taps select and buy, the trial toggle swaps the variant,
// the continue button follows; the document speaks the screen's language; and screens at rest ask
// for no frames (a phone pays for each in battery).
import { readFileSync } from 'node:fs';
import type { EnginePage } from '../../playground/engines';
import { engineScreenshot, ENGINES, journey, threeOffers, useEngine } from '../support';
import { analyticsOf, bodiesOf, INSETS, PHONE, settled, useScreens } from './screens';

/**
 * The `$=` match ties the product id to the end of the attribute, so `premium.yearly` does not
 * also find the card that ends in `productId=premium.yearly.trial`.
 */
const item = (productId: string) =>
  `.productWithNotch[data-track-element$="productId=${productId}"]`;
const TOGGLE = '.blockTrialToggle .switch__toggle';
const CONTINUE = '.blockButtonContinue';

/** The plans as shown: product id, selected, headline, title. */
const plans = (page: EnginePage) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.productWithNotch')].map((element) => {
      // A card without the part gives null instead of throwing; the journeys expect exactly that
      // null for the headline of the monthly plan.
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

/**
 * Polls instead of reading once, because the class changes some time after the tap. With no
 * checked card the predicate gives undefined, which keeps the wait going until it times out.
 */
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

const paywallA = JSON.parse(
  readFileSync(new URL('../../default-configs/android_base_promo.json', import.meta.url), 'utf8'),
) as { screen_config: unknown; products: { id: string }[] };
/**
 * Keeps only the offers whose product the configuration itself lists, so the fixture may hold
 * offers for other screens too.
 */
const documentOffers = (
  JSON.parse(
    readFileSync(new URL('../fixtures/default-configs-offers.json', import.meta.url), 'utf8'),
  ) as { product: { id: string } }[]
).filter((offer) => paywallA.products.some((product) => product.id === offer.product.id));

/** The screens whose reviews move by themselves. */
const RESTING = [
  { name: 'the built-in paywall', serverConfig: {}, offers: threeOffers() },
  { name: 'android_base_promo', serverConfig: paywallA.screen_config, offers: documentOffers },
];

/** The slide the review slider shows once it has stopped moving on from `other`. */
async function restingSlide(page: EnginePage, other: string | null): Promise<string> {
  // With `other` null the first slide that stands still will do, since an id that is present is
  // never equal to null. With an id given, the wait lasts until the carousel has moved away from
  // it and stopped; 8 s leaves room for one full 4 s pause and the move.
  await page.waitForFunction(
    (previous) => {
      const carousel = document.querySelector('.blockSlider .swiper') as
        (Element & { swiper?: { animating: boolean } }) | null;
      const shown = carousel?.querySelector('.swiper-slide-active')?.getAttribute('data-slide-id');
      // Comparing with `false` matters: before the carousel has its `swiper` instance the value is
      // undefined, which must not count as standing still.
      return carousel?.swiper?.animating === false && Boolean(shown) && shown !== previous;
    },
    other,
    { timeout: 8000 },
  );
  return page.evaluate(
    () =>
      document
        .querySelector('.blockSlider .swiper .swiper-slide-active')
        ?.getAttribute('data-slide-id') ?? '',
  );
}

describe.each(ENGINES)('the built-in paywall in %s', (engine) => {
  const ctx = useEngine(engine);
  // Registers an `afterEach` in this describe block, so each page opened through `start` or
  // `paywall` is closed after its test.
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
        // The yearly plan starts out checked, which is why the first tap below on the monthly plan
        // can only select. The yearly headline is accepted as any text, while the monthly plan
        // must have no headline element at all.
        expect(await plans(page)).toEqual([
          ['premium.yearly', true, expect.any(String), yearly],
          ['premium.monthly', false, null, monthly],
        ]);
        expect(await continueLabel(page)).toBe('Continue');
        // Drops what the host received while the screen was opening, so the exact lists below hold
        // only what the taps caused.
        await host.clearCalls();

        await page.click(item('premium.monthly'));
        await checkedIs(page, 'premium.monthly');
        const selected = analyticsOf(await host.calls(), 'PRODUCT_SELECTED');
        expect(selected.map((record) => (record.meta.product as { id: string }).id)).toEqual([
          'premium.monthly',
        ]);
        // Read after the card was seen checked, so the tap has already been handled by the time
        // the absence of a purchase is asserted.
        expect(bodiesOf(await host.calls(), 'purchase')).toEqual([]);

        // The same card again: a tap on a plan that is already checked buys it, and `source` tells
        // this purchase from one made with the continue button.
        await page.click(item('premium.monthly'));
        await host.waitForBridgeCall('purchase');
        expect(bodiesOf(await host.calls(), 'purchase')).toEqual([
          { productId: 'premium.monthly', source: 'offer-button' },
        ]);
        // Answers the pending purchase as unsuccessful, so the paywall stays open for the
        // remaining steps.
        await host.onPurchaseCompleted({ isPurchaseSuccessful: false });
        await page.waitFor(item('premium.monthly'));

        await page.click(TOGGLE);
        await page.waitFor(item('premium.yearly.trial'));
        // The toggle replaces the yearly plan with its trial variant in the same position but
        // leaves the selection alone: monthly stays checked, so the continue button must keep its
        // plain label.
        expect(await plans(page)).toEqual([
          ['premium.yearly.trial', false, trial, yearly],
          ['premium.monthly', true, null, monthly],
        ]);
        expect(await continueLabel(page)).toBe('Continue');

        await page.click(item('premium.yearly.trial'));
        await checkedIs(page, 'premium.yearly.trial');
        // The label follows the checked plan, not the toggle, so it changes only now that the
        // trial variant is selected.
        await page.waitForFunction(
          () =>
            document.querySelector('.blockButtonContinue')?.textContent ===
            'Start 7-Day Free Trial',
        );
        // Without this the monthly purchase from above would still be in the list, and the
        // comparison with a single purchase would fail.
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
        // Positions are measured only after the entrance animations end, because a block still
        // moving would report a passing position.
        await settled(page);
        const edges = await page.evaluate(() => ({
          header: document.querySelector('.blockHeader')?.getBoundingClientRect().top,
          button: document.querySelector('.blockButtonContinue')?.getBoundingClientRect().bottom,
          width: document.documentElement.scrollWidth,
        }));
        expect(edges.header).toBeGreaterThanOrEqual(INSETS.topInset);
        // With the values in `INSETS` the button must end at or above 812 − 34 = 778, and the
        // header must start at 47 or lower on the screen. A missing element gives undefined, which
        // fails these matchers as well.
        expect(edges.button).toBeLessThanOrEqual(PHONE.height - INSETS.bottomInset);
        // Content wider than the phone would raise `scrollWidth` above 375, so this catches a long
        // translation that makes the page scroll sideways.
        expect(edges.width).toBe(PHONE.width);
        await engineScreenshot(page, `engines-paywall-${locale}`);
        expect(await page.pageErrors()).toEqual([]);
        // Closes each language's page before the next one opens. The `afterEach` in `useScreens`
        // closes it again, and `Promise.allSettled` there ignores a failure from that.
        await page.close();
      }
    },
    120_000,
  );

  describe.each(RESTING)('$name at rest', ({ serverConfig, offers }) => {
    journey(
      engine,
      'asks for no animation frame between two moves of its reviews, which still move on',
      async () => {
        const { page } = await start({
          serverConfig,
          clientContext: { usagePurpose: 'track_cycle' },
          offers,
          viewport: PHONE,
        });
        await page.waitFor('.blockSlider .swiper-initialized');
        const first = await restingSlide(page, null);
        // The first slide may be caught anywhere in its pause. Waiting for the next one puts the
        // test just behind the end of a move, with nearly the whole pause still ahead for
        // counting.
        const second = await restingSlide(page, first);
        // The counter goes in only now, so frames asked for while the screen was opening or the
        // reviews were moving are not counted.
        await page.evaluate(() => {
          const counted = window as unknown as { framesAsked: number };
          counted.framesAsked = 0;
          const ask = window.requestAnimationFrame.bind(window);
          window.requestAnimationFrame = (callback) => {
            counted.framesAsked += 1;
            // The request is still passed on, so the page behaves as before while it is being
            // counted.
            return ask(callback);
          };
        });
        // The next move comes 4 s after the last one ended.
        await new Promise((resolve) => setTimeout(resolve, 2500));
        // The 2.5 s window fits inside the 4 s pause, so any frame counted here was asked for by a
        // screen that has nothing to move.
        expect(
          await page.evaluate(() => (window as unknown as { framesAsked: number }).framesAsked),
        ).toBe(0);
        // Guards against a hollow pass: a carousel that had stopped for good would also ask for no
        // frames.
        expect(await restingSlide(page, second)).not.toBe(second);
        expect(await page.pageErrors()).toEqual([]);
      },
    );
  });
});
