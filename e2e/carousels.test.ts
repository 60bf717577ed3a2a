// Carousels, countdowns, ratings and reviews in the built screen, on both platforms: real drags
// and touches, autoplay, commands from event blocks, the countdown ticking, translated reviews.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { dispatchedActions, type HostCall, type SimulatedHost } from '../playground/hostSimulator';
import { openScreen, pageErrors, PLATFORMS, screenshot, useBrowser } from './support';

const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`./fixtures/carousels-${name}.json`, import.meta.url), 'utf8'));

const actionsOf = (calls: HostCall[], type: string) =>
  dispatchedActions(calls).filter((action) => action.type === type);
const clicksOf = (calls: HostCall[]) =>
  actionsOf(calls, 'TRACK_ANALYTICS')
    .map((action) => action.payload as { event: string; meta: Record<string, unknown> })
    .filter((record) => record.event === 'ON_CLICK');

/** The configured position of the slide a carousel shows. */
const activeSlideId = (page: Page, carouselId: string) =>
  page.evaluate(
    (id) =>
      document.querySelector(`#${id} .swiper-slide-active`)?.getAttribute('data-slide-id') ?? null,
    carouselId,
  );

/** Waits until a carousel has finished moving: while it moves, the library ignores new moves. */
const settled = (page: Page, carouselId: string) =>
  page.waitForFunction(
    (id) =>
      (document.querySelector(`#${id} .swiper`) as unknown as { swiper?: { animating: boolean } })
        ?.swiper?.animating === false,
    carouselId,
  );

/** A horizontal drag across an element, by finger or by mouse. */
async function drag(page: Page, selector: string, by: 'touch' | 'mouse', dx: number) {
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 + (dx < 0 ? box.width / 4 : -box.width / 4);
  const steps = 8;
  if (by === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) await page.mouse.move(from + (dx * step) / steps, y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step++) await touch('touchMove', from + (dx * step) / steps);
  await touch('touchEnd', from + dx);
  await cdp.detach();
}

describe.each(PLATFORMS)('carousels on %s', (platform) => {
  const ctx = useBrowser();

  async function start(
    name: string,
    clientContext: Record<string, unknown> = {},
    serverConfig: unknown = fixture(name),
  ): Promise<{ page: Page; host: SimulatedHost }> {
    const opened = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
      baseUrl: ctx.baseUrl,
    });
    // Waits fail fast with their own message rather than at the test's time limit.
    opened.page.setDefaultTimeout(8000);
    await opened.host.init({
      clientContext: {
        anonymousMode: false,
        locale: 'en',
        usagePurpose: 'track_cycle',
        ...clientContext,
      },
      serverConfig,
    });
    await opened.host.waitForMount();
    return opened;
  }

  it('autoplays the review slider until a swipe stops it for good, reporting the swipe once', async () => {
    const { page, host } = await start('review-slider');
    await page.locator('#review-slider .swiper-initialized').waitFor();
    await page.locator('#review-1 q').waitFor();
    expect(await activeSlideId(page, 'review-slider')).toBe('review-1');
    // Inside a centring group the carousel still spans the screen.
    expect((await page.locator('#review-slider').boundingBox())!.width).toBe(390);
    await screenshot(page, `carousels-review-slider-${platform}`);

    // Autoplay moves on by itself every 1.5 s.
    await page.waitForFunction(
      () =>
        document
          .querySelector('#review-slider .swiper-slide-active')
          ?.getAttribute('data-slide-id') === 'review-2',
      undefined,
      { timeout: 4000 },
    );
    expect(clicksOf(await host.calls())).toEqual([]);

    await settled(page, 'review-slider');
    await drag(page, '#review-slider', platform === 'ios' ? 'touch' : 'mouse', -220);
    await page.waitForFunction(
      () =>
        document
          .querySelector('#review-slider .swiper-slide-active')
          ?.getAttribute('data-slide-id') === 'review-3',
    );
    await page.waitForTimeout(3500);
    expect(await activeSlideId(page, 'review-slider')).toBe('review-3');
    const clicks = clicksOf(await host.calls());
    expect(clicks).toHaveLength(1);
    expect(clicks[0].meta).toMatchObject({
      fromBlockId: 'review-slider',
      type: 'swipe',
      slideIndex: 2,
    });
    await screenshot(page, `carousels-review-slider-swiped-${platform}`);

    expect(await page.locator('#empty-slider').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('drives a Swiper by commands from event blocks, which answer its "slideChange"', async () => {
    const { page, host } = await start('swiper');
    await page.locator('#promo-swiper .swiper-initialized').waitFor();
    const bullets = page.locator('#promo-swiper .swiper-pagination-bullet');
    expect(
      await bullets.evaluateAll((all) => all.map((bullet) => bullet.getAttribute('aria-label'))),
    ).toEqual(['Go to slide 1', 'Go to slide 2', 'Go to slide 3']);
    expect(await page.locator('#promo-swiper [aria-current]').count()).toBe(0);
    await screenshot(page, `carousels-swiper-${platform}`);

    const showsSlide = async (slideId: string) => {
      await page.waitForFunction(
        (id) =>
          document
            .querySelector('#promo-swiper .swiper-slide-active')
            ?.getAttribute('data-slide-id') === id,
        slideId,
      );
      await settled(page, 'promo-swiper');
    };
    await page.locator('#next-button').click();
    await showsSlide('slide-insights');
    expect(await page.locator('#promo-swiper [aria-current]').count()).toBe(0);
    // Without autoplay each change is announced.
    expect(await page.locator('#promo-swiper .swiper-notification').textContent()).toBe(
      'Slide 2 of 3',
    );
    expect(await page.locator('#all-seen').count()).toBe(0);

    await page.locator('#next-button').click();
    await showsSlide('slide-symptoms');
    await page.locator('#all-seen').waitFor();
    expect(actionsOf(await host.calls(), 'HAPTIC')).toEqual([
      { type: 'HAPTIC', payload: { style: 'light' } },
    ]);
    await screenshot(page, `carousels-swiper-last-${platform}`);

    // Looping on: the first slide follows the last, and it is still the first of the slides.
    await page.locator('#next-button').click();
    await showsSlide('slide-cycle');
    expect(await page.locator('#promo-swiper .swiper-notification').textContent()).toBe(
      'Slide 1 of 3',
    );

    await host.clearCalls();
    await drag(page, '#promo-swiper', platform === 'ios' ? 'touch' : 'mouse', -200);
    await showsSlide('slide-insights');
    await page.waitForTimeout(300);
    const swipes = clicksOf(await host.calls()).filter((record) => record.meta.type === 'swipe');
    expect(swipes.map((record) => record.meta)).toEqual([
      expect.objectContaining({
        fromBlockId: 'promo-swiper',
        slideId: 'slide-insights',
        slideIndex: 1,
      }),
    ]);

    await page.locator('#first-button').click();
    await showsSlide('slide-cycle');
    await bullets.nth(2).click();
    await showsSlide('slide-symptoms');
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('cross-fades through the slides by itself once, stopping at the last one', async () => {
    const slide = (id: string, text: string) => ({
      component: 'SwiperSlide',
      id,
      children: [{ component: 'Text', id: `${id}-text`, props: { text, tag: 'h2' } }],
    });
    const config = {
      ui: {
        blocks: [
          {
            component: 'Wrapper',
            id: 'root',
            props: { version: '6.13.0', alignment: 'flex-start' },
            children: [
              {
                component: 'Swiper',
                id: 'fader',
                props: { effect: 'fade', delay: 400, speed: 150, events: true },
                children: [slide('one', 'One'), slide('two', 'Two'), slide('three', 'Three')],
              },
            ],
          },
        ],
      },
    };
    const { page } = await start('fade', {}, config);
    await page.locator('#fader .swiper-initialized.swiper-fade').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('#fader .swiper-slide-active')?.getAttribute('data-slide-id') ===
        'three',
    );
    await page.waitForTimeout(1200);
    expect(await activeSlideId(page, 'fader')).toBe('three');
    const opacities = await page
      .locator('#fader .swiper-slide')
      .evaluateAll((slides) => slides.map((slide) => [slide.id, getComputedStyle(slide).opacity]));
    expect(Object.fromEntries(opacities)).toEqual({ one: '0', two: '0', three: '1' });
    // While autoplay runs, changes are not announced.
    expect(await page.locator('#fader .swiper-notification').textContent()).toBe('');
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('keeps the screen whole around carousels of no slide or a thousand and blocks with bad input', async () => {
    const slides = Array.from({ length: 1000 }, (_, n) => ({
      component: 'SwiperSlide',
      id: `many-${n}`,
      children: [{ component: 'Text', id: `many-${n}-text`, props: { text: `Slide ${n + 1}` } }],
    }));
    const config = {
      ui: {
        blocks: [
          {
            component: 'Wrapper',
            id: 'root',
            props: { version: '6.13.0', alignment: 'flex-start' },
            children: [
              {
                component: 'Swiper',
                id: 'many',
                props: { pagination: true, autoplay: false },
                children: slides,
              },
              { component: 'Swiper', id: 'none', props: {}, children: [] },
              { component: 'Slider', id: 'cut', props: {}, children: [] },
              { component: 'Review', id: 'ninth', props: { reviewId: 9 } },
              { component: 'Timer', id: 'no-date', props: { deadlineDateString: '31/31/2031' } },
              { component: 'Text', id: 'after', props: { text: 'Still here' } },
            ],
          },
        ],
      },
    };
    const { page } = await start('bad-input', {}, config);
    await page.locator('#many .swiper-initialized').waitFor();
    expect(await page.locator('#many .swiper-slide').count()).toBe(1000);
    await page.locator('#after').waitFor();
    for (const id of ['none', 'cut', 'ninth', 'no-date'])
      expect(await page.locator(`#${id}`).count()).toBe(0);
    expect(await page.locator('#after').isVisible()).toBe(true);
    await screenshot(page, `carousels-bad-input-${platform}`);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('counts a Timer down each second and drops timers that are over or have no date', async () => {
    const pad = (value: number) => String(value).padStart(2, '0');
    // Local date-time without a zone, as configurations write deadlines.
    const local = (secondsAhead: number) => {
      const date = new Date(Date.now() + secondsAhead * 1000);
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
    };
    const text = JSON.stringify(fixture('timer'))
      .replace('DEADLINE_LONG', local(90061 + 1))
      .replace('DEADLINE_SHORT', local(59 + 1))
      .replace('DEADLINE_ENDING', local(3));
    const { page } = await start('timer', {}, JSON.parse(text));
    const long = page.locator('#timer-long');
    await long.waitFor();
    const nbsp = '\u00a0';
    await page.waitForFunction(() => !document.querySelector('#timer-long.block_invisible'));
    expect(await long.textContent()).toMatch(
      new RegExp(`^25h${nbsp}:${nbsp}01m${nbsp}:${nbsp}0[01]s$`),
    );
    expect(await page.locator('#timer-short').textContent()).toMatch(/^5[89]s$/);
    expect(await page.locator('#timer-short').getAttribute('class')).toContain('blockTimer_light');
    for (const id of ['timer-passed', 'timer-no-date', 'timer-default'])
      expect(await page.locator(`#${id}`).count()).toBe(0);
    await screenshot(page, `carousels-timer-${platform}`);

    const first = await long.textContent();
    await page.waitForFunction(
      (shown) => document.querySelector('#timer-long')?.textContent !== shown,
      first,
    );
    expect(await long.textContent()).toMatch(
      new RegExp(`^25h${nbsp}:${nbsp}(01m${nbsp}:${nbsp}00|00m${nbsp}:${nbsp}59)s$`),
    );
    // Over: gone, and the blocks after it keep their place.
    await page.locator('#timer-ending').waitFor({ state: 'detached', timeout: 6000 });
    expect(await page.locator('#timer-after').isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('shows the Spanish track-cycle review and ratings as one image each', async () => {
    const { page, host } = await start('reviews', { locale: 'es', usagePurpose: 'track_cycle' });
    const review = page.locator('#review-second');
    await review.locator('q').waitFor();
    expect(await review.locator('q').textContent()).toBe(
      '\u201cAl registrar mis síntomas vi cómo mi estado de ánimo sigue a mi ciclo. Ahora organizo mis semanas más ajetreadas en función de él.\u201d',
    );
    expect(await review.locator('[data-track-element="review__username"]').textContent()).toBe(
      'Paula N.',
    );
    expect(await review.getByRole('img').getAttribute('aria-label')).toBe(
      'Valoración: 5 de 5 estrellas',
    );
    expect(await page.locator('#review-ninth').count()).toBe(0);
    expect(await page.locator('#review-default q').textContent()).toContain(
      'Ahora las predicciones de mi periodo',
    );

    const half = page.locator('#rating-half');
    expect(await half.getByRole('img').getAttribute('aria-label')).toBe(
      'Valoración: 4.5 de 5 estrellas',
    );
    expect(await half.locator('.rating__star_filled').count()).toBe(5);
    expect(await page.locator('#rating-three .rating__star_filled').count()).toBe(3);
    expect(await page.locator('#rating-three .rating__star').count()).toBe(5);
    await screenshot(page, `carousels-reviews-es-${platform}`);

    await review.locator('q').click();
    await half.click();
    const taps = clicksOf(await host.calls()).map((record) => record.meta);
    expect(taps).toEqual([
      expect.objectContaining({
        fromBlockId: 'review-second',
        element: 'review__text',
        type: 'tap',
      }),
      expect.objectContaining({ fromBlockId: 'rating-half', type: 'tap' }),
    ]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
