// Screens at rest draw no frames: between two moves of their carousel nothing asks the browser for
// an animation frame (a phone pays for each in battery), while the carousel still moves on.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openScreen, pageErrors, screenshot, threeOffers, useBrowser } from './support';

const paywallA = JSON.parse(
  readFileSync(new URL('../default-configs/android_base_promo.json', import.meta.url), 'utf8'),
) as { screen_config: unknown; products: { id: string }[] };
/**
 * The fixture may hold more offers than this paywall sells, so only those whose id is among its
 * products are kept.
 */
const documentOffers = (
  JSON.parse(
    readFileSync(new URL('./fixtures/default-configs-offers.json', import.meta.url), 'utf8'),
  ) as { product: { id: string } }[]
).filter((offer) => paywallA.products.some((product) => product.id === offer.product.id));

/**
 * Each row is a name, a configuration and its offers. The empty configuration brings up the
 * default paywall, and the name also goes into the screenshot's file name.
 */
const SCREENS: [string, unknown, unknown[]][] = [
  ['the default paywall', {}, threeOffers()],
  ['android_base_promo', paywallA.screen_config, documentOffers],
];

/** The slide the review slider shows, once it has stopped moving. */
const restingSlide = (page: Page, other?: string) =>
  page
    .waitForFunction(
      (previous) => {
        // Swiper stores its instance on the container element, which is how the page can be asked
        // whether a slide is still moving.
        const carousel = document.querySelector('.blockSlider .swiper') as
          (Element & { swiper?: { animating: boolean } }) | null;
        const shown = carousel
          ?.querySelector('.swiper-slide-active')
          ?.getAttribute('data-slide-id');
        // Polled until it gives a truthy value. That needs a carousel at rest on a slide with an
        // id other than the previous one; without a previous id the first resting slide will do.
        return carousel?.swiper?.animating === false && shown !== previous && shown;
      },
      other,
      { timeout: 8000 },
    )
    .then((handle) => handle.jsonValue() as Promise<string>);

describe('screens at rest', () => {
  const ctx = useBrowser();

  it.each(SCREENS)(
    '%s asks for no frame between two moves of its reviews, which still move on',
    async (name, serverConfig, offers) => {
      const { page, host } = await openScreen(ctx.browser, {
        pageName: 'SubscriptionsPromoID1',
        platform: 'ios',
        baseUrl: ctx.baseUrl,
        viewport: { width: 375, height: 812 },
      });
      // Nothing of the screen runs before `init`: counting from here misses no frame it asks for.
      await page.evaluate(() => {
        const counted = window as unknown as { framesAsked: number };
        counted.framesAsked = 0;
        // Keeps the browser's own function before it is replaced. The wrapper counts and passes
        // the request on, so animations run as usual.
        const ask = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = (callback) => {
          counted.framesAsked += 1;
          return ask(callback);
        };
      });
      await host.init({
        clientContext: { anonymousMode: false, locale: 'en', usagePurpose: 'track_cycle' },
        serverConfig,
      });
      await host.waitForMount();
      await host.setOffers(offers);
      await page.locator('.blockSlider .swiper-initialized').waitFor();
      // Waiting for a second slide places the measurement right after a move, with the longest
      // pause ahead.
      const first = await restingSlide(page);
      const second = await restingSlide(page, first);

      // Drops the frames spent on starting and on the moves so far.
      await page.evaluate(() => ((window as unknown as { framesAsked: number }).framesAsked = 0));
      // The pause between two moves has to be longer than these 2.5 seconds, or the next move
      // would be counted as well.
      await page.waitForTimeout(2500);
      expect(
        await page.evaluate(() => (window as unknown as { framesAsked: number }).framesAsked),
      ).toBe(0);
      await screenshot(page, `idle-${name.replaceAll(' ', '-')}`);

      // A carousel that had simply stopped would also ask for no frames, so it has to move once
      // more.
      expect(await restingSlide(page, second)).not.toBe(second);
      expect(pageErrors(page)).toEqual([]);
      await page.close();
    },
  );
});
