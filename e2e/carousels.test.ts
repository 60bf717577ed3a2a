// Carousels, countdowns, ratings and reviews in the built screen, on both platforms: real drags
// and touches, autoplay, commands from event blocks, the countdown ticking, translated reviews.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { dispatchedActions, type HostCall, type SimulatedHost } from '../playground/hostSimulator';
import { openScreen, pageErrors, PLATFORMS, screenshot, threeOffers, useBrowser } from './support';

/**
 * Each test opens a screen through the local start helper, with a JSON fixture or a configuration
 * built in place, then moves the carousel and reads back the active slide and the host's recorded
 * calls. Moves are followed by a wait for the carousel to settle, because a command given during a
 * transition is lost. Three tests hold back script files by intercepting their requests. Two of
 * those measure where the slides stand before and after the library arrives and compare the two;
 * the third looks at the order of the requests. The routes must be set before the screen is
 * initialised, which the helper allows for.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`./fixtures/carousels-${name}.json`, import.meta.url), 'utf8'));

const actionsOf = (calls: HostCall[], type: string) =>
  dispatchedActions(calls).filter((action) => action.type === type);
/**
 * Swipes and taps both arrive as "ON_CLICK" events and differ in the type in their metadata. A
 * test that wants only swipes has to filter further.
 */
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

/**
 * A horizontal drag across an element, by finger or by mouse. The carousel drops the step that
 * crosses its move threshold, and a drag slower than its short swipe (as on a loaded machine) must
 * then still cross half a slide: drags that change the slide go two thirds of the way.
 */
async function drag(page: Page, selector: string, by: 'touch' | 'mouse', dx: number) {
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts a quarter of the width off centre, on the side it moves away from, to have
  // room. On an element 390 px wide at x 0, a drag of -260 runs from 292.5 to 32.5, two thirds of
  // the width and still inside.
  const from = box.x + box.width / 2 + (dx < 0 ? box.width / 4 : -box.width / 4);
  const steps = 8;
  if (by === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Eight even steps: a drag of -260 moves 32.5 px at a time. The carousel thus sees a continued
    // movement, not one jump.
    for (let step = 1; step <= steps; step++) await page.mouse.move(from + (dx * step) / steps, y);
    await page.mouse.up();
    return;
  }
  // Touches go through the browser's debugging protocol, which allows a finger to be pressed,
  // moved and lifted in separate steps.
  const cdp = await page.context().newCDPSession(page);
  // The list names the fingers still on the screen, so it must be empty when the finger is lifted.
  // The position passed for the end is therefore not sent. The constant id makes all steps belong
  // to one finger.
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

/** Holds back the scripts whose file name matches until released; tells when one is asked for. */
async function holdScripts(page: Page, name: RegExp) {
  // A promise runs its function at once, so both resolvers are set before this function returns.
  // The exclamation mark tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  // Only the last part of the path is tested, so the pattern does not depend on the folder the
  // scripts are served from.
  await page.route(
    (url) => name.test(path.basename(url.pathname)),
    async (route) => {
      // The request is announced before it is held, so a test can wait for it and know that the
      // script has not arrived. After the release, later matching requests go straight through.
      asked();
      await released;
      await route.continue();
    },
  );
  return { requested, release };
}

/**
 * The anchor and the dot keep this pattern from matching the "blocks-carousels." scripts, which
 * one test holds back separately.
 */
const CAROUSEL_LIBRARY = /^carousel\./;

interface Placement {
  /** Where the block stands on the page, and how tall it is (page dots included). */
  top: number;
  height: number;
  /** The slides in sight, left to right: id, left edge within the carousel, width. */
  shown: [string | null, number, number][];
}

/** Where the slides of each carousel are seen: what must not move when the library takes over. */
const placements = (page: Page, ids: string[]) =>
  page.evaluate((blockIds) => {
    // Whole tenths of a pixel, and no negative zero.
    const tenth = (value: number) => Math.round(value * 10) / 10 + 0;
    return Object.fromEntries(
      blockIds.map((id): [string, Placement] => {
        const block = document.getElementById(id)!;
        const box = block.getBoundingClientRect();
        // Slide positions are measured from this frame, not from the page. A block that moves as a
        // whole changes its top but not the positions of its slides.
        const frame = block.querySelector('.swiper')!.getBoundingClientRect();
        // A slide that merely touches the edge is not in sight, hence the tolerance of 1 px.
        // Fading slides lie on top of each other, so only opacity tells the shown one. Sorting by
        // left edge gives the order seen, whatever the order in the document.
        const shown = [...block.querySelectorAll<HTMLElement>('.swiper-slide')]
          .map((slide) => [slide, slide.getBoundingClientRect()] as const)
          .filter(
            ([slide, rect]) =>
              rect.right > frame.left + 1 &&
              rect.left < frame.right - 1 &&
              getComputedStyle(slide).opacity !== '0',
          )
          .sort(([, a], [, b]) => a.left - b.left)
          .map(([slide, rect]): [string | null, number, number] => [
            slide.getAttribute('data-slide-id'),
            tenth(rect.left - frame.left),
            tenth(rect.width),
          ]);
        return [id, { top: tenth(box.top), height: tenth(box.height), shown }];
      }),
    );
  }, ids);

describe.each(PLATFORMS)('carousels on %s', (platform) => {
  const ctx = useBrowser();

  async function start(
    name: string,
    clientContext: Record<string, unknown> = {},
    serverConfig: unknown = fixture(name),
    beforeInit?: (page: Page) => Promise<unknown>,
  ): Promise<{ page: Page; host: SimulatedHost }> {
    // Opening and initialising are separate steps here, so that routes can be set in between. The
    // fixture named by the first argument is read only if no configuration is passed; tests that
    // bring their own use a name without any file behind it.
    const opened = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
      baseUrl: ctx.baseUrl,
    });
    // Waits fail fast with their own message rather than at the test's time limit.
    opened.page.setDefaultTimeout(8000);
    await beforeInit?.(opened.page);
    // The caller's context is spread last and wins over the defaults: the review test turns the
    // locale from "en" to "es" this way.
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
    // Moves made by autoplay must not be reported as something the user did.
    expect(clicksOf(await host.calls())).toEqual([]);

    await settled(page, 'review-slider');
    // The iOS run drags by finger and the Android run by mouse, so both ways of input are covered.
    // The 260 px are two thirds of the 390 px wide screen.
    await drag(page, '#review-slider', platform === 'ios' ? 'touch' : 'mouse', -260);
    await page.waitForFunction(
      () =>
        document
          .querySelector('#review-slider .swiper-slide-active')
          ?.getAttribute('data-slide-id') === 'review-3',
    );
    // More than two autoplay intervals of 1.5 s. Had the swipe only paused autoplay, another slide
    // would be active by now.
    await page.waitForTimeout(3500);
    expect(await activeSlideId(page, 'review-slider')).toBe('review-3');
    // Two slide changes have happened but only the swipe may be recorded. The index counts from
    // zero, so "review-3" is 2.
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

    // Waits for the slide to become active and then for the movement to end. Without the second
    // wait the next command could fall into the transition and be ignored.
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
    // This block may appear only with the last slide, so it must be absent on the second.
    expect(await page.locator('#all-seen').count()).toBe(0);

    await page.locator('#next-button').click();
    await showsSlide('slide-symptoms');
    await page.locator('#all-seen').waitFor();
    // Two taps on the button have happened by now, yet only one haptic action may have been sent
    // in the whole test.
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

    // Clears the records of the button taps, so that only the drag is judged.
    await host.clearCalls();
    await drag(page, '#promo-swiper', platform === 'ios' ? 'touch' : 'mouse', -260);
    await showsSlide('slide-insights');
    // Leaves time for a second report of the same swipe to arrive, which the exact list below
    // would then catch.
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
    // Dots count from zero here: the third one leads to the third slide, straight from the first.
    await bullets.nth(2).click();
    await showsSlide('slide-symptoms');
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('cross-fades through the slides by itself once, stopping at the last one', async () => {
    // Builds a slide around a single text block. The ids are repeated in the checks on the active
    // slide and on the opacities.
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
    // The configuration is given in full, so the name "fade" reads no fixture.
    const { page } = await start('fade', {}, config);
    await page.locator('#fader .swiper-initialized.swiper-fade').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('#fader .swiper-slide-active')?.getAttribute('data-slide-id') ===
        'three',
    );
    // One round takes about 550 ms, a delay of 400 and a fade of 150. This pause is longer than
    // two rounds, so a carousel that started over would have left the last slide.
    await page.waitForTimeout(1200);
    expect(await activeSlideId(page, 'fader')).toBe('three');
    // Cross-fading must also hide the slides left behind. If only the new one faded in, the
    // earlier ones would keep their opacity beneath it.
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
    // Ids count from 0 and the texts from 1, so the last slide is "many-999" with the text "Slide
    // 1000".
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
    // Two carousels without slides, a review number that yields no review and a date that does not
    // exist: each of these blocks is left out of the page entirely.
    for (const id of ['none', 'cut', 'ninth', 'no-date'])
      expect(await page.locator(`#${id}`).count()).toBe(0);
    // The text stands after all the dropped blocks, so seeing it proves that none of them stopped
    // the drawing.
    expect(await page.locator('#after').isVisible()).toBe(true);
    await screenshot(page, `carousels-bad-input-${platform}`);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('counts a Timer down each second and drops timers that are over or have no date', async () => {
    const pad = (value: number) => String(value).padStart(2, '0');
    // Local date-time without a zone, as configurations write deadlines: whole seconds.
    const deadline = (secondsAhead: number) => {
      // Cutting off the milliseconds moves the deadline earlier by up to a second. Callers add one
      // second to make up for it.
      const date = new Date(Date.now() + secondsAhead * 1000);
      date.setMilliseconds(0);
      return date;
    };
    // Months count from zero in a date object, hence the added one. The getters read local time,
    // matching a deadline written without a zone.
    const local = (date: Date) =>
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
    // 90061 s is 25 hours, 1 minute and 1 second, so the display needs all three parts and a
    // number of hours beyond one day.
    const long = deadline(90061 + 1);
    const short = deadline(59 + 1);
    // The fixture holds placeholder words where deadlines belong. They are replaced in its text
    // form just before the start, since the dates must lie ahead of the moment the test runs.
    const text = JSON.stringify(fixture('timer'))
      .replace('DEADLINE_LONG', local(long))
      .replace('DEADLINE_SHORT', local(short))
      .replace('DEADLINE_ENDING', local(deadline(3)));
    const { page } = await start('timer', {}, JSON.parse(text));
    const nbsp = '\u00a0';
    const shownSeconds = async (id: string) => {
      const shown = (await page.locator(`#${id}`).textContent()) ?? '';
      // Hours and minutes are optional groups, because a short time may be shown without them. The
      // separators are matched with their non-breaking spaces, so ordinary spaces would fail.
      const parts = new RegExp(
        `^(?:(\\d+)h${nbsp}:${nbsp})?(?:(\\d{2})m${nbsp}:${nbsp})?(\\d{2})s$`,
      ).exec(shown);
      expect(parts, `#${id} shows "${shown}"`).not.toBeNull();
      // Groups that are absent count as zero. A display of 25h, 01m and 01s gives 25 * 3600 + 60 +
      // 1 = 90061.
      const [, hours = '0', minutes = '0', seconds] = parts!;
      return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
    };
    // What a timer shows is the time left when it is read, to the second: the page may have
    // taken a while to open on a loaded machine.
    const expectLeft = async (id: string, until: Date) => {
      const shown = await shownSeconds(id);
      // The time left is taken after the display is read, and a second is allowed on either side.
      // With 58.4 s left, anything from 57 to 60 passes.
      const left = (until.getTime() - Date.now()) / 1000;
      expect(shown).toBeGreaterThanOrEqual(Math.floor(left) - 1);
      expect(shown).toBeLessThanOrEqual(Math.ceil(left) + 1);
    };
    await page.locator('#timer-long').waitFor();
    // The block may be in the page while still marked invisible, so its text is read only once
    // that mark is gone.
    await page.waitForFunction(() => !document.querySelector('#timer-long.block_invisible'));
    // Hours run past 24 and are not turned into days. Minutes and seconds are left open, as
    // opening the page uses up some of the time.
    expect(await page.locator('#timer-long').textContent()).toMatch(
      new RegExp(`^25h${nbsp}:${nbsp}\\d{2}m${nbsp}:${nbsp}\\d{2}s$`),
    );
    await expectLeft('timer-long', long);
    await expectLeft('timer-short', short);
    expect(await page.locator('#timer-short').getAttribute('class')).toContain('blockTimer_light');
    // These timers must not be in the page at all, not merely hidden.
    for (const id of ['timer-passed', 'timer-no-date', 'timer-default'])
      expect(await page.locator(`#${id}`).count()).toBe(0);
    await screenshot(page, `carousels-timer-${platform}`);

    // Remembers the text and waits for any other one. This proves the ticking without assuming
    // when the next second falls.
    const first = await page.locator('#timer-long').textContent();
    await page.waitForFunction(
      (shown) => document.querySelector('#timer-long')?.textContent !== shown,
      first,
    );
    await expectLeft('timer-long', long);
    // Over: gone, and the blocks after it keep their place.
    await page.locator('#timer-ending').waitFor({ state: 'detached', timeout: 6000 });
    expect(await page.locator('#timer-after').isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('shows the Spanish track-cycle review and ratings as one image each', async () => {
    // Language and purpose together choose the review text, so both are set explicitly.
    const { page, host } = await start('reviews', { locale: 'es', usagePurpose: 'track_cycle' });
    const review = page.locator('#review-second');
    await review.locator('q').waitFor();
    // The curly quotation marks are part of the element's text, so they belong to the expected
    // value.
    expect(await review.locator('q').textContent()).toBe(
      '\u201cAl registrar mis síntomas vi cómo mi estado de ánimo sigue a mi ciclo. Ahora organizo mis semanas más ajetreadas en función de él.\u201d',
    );
    expect(await review.locator('[data-track-element="review__username"]').textContent()).toBe(
      'Paula N.',
    );
    // The role query must find exactly one image, or reading the attribute fails. The stars are
    // thus announced as a single picture with one translated label.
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
    // A rating of 4.5 has five star elements with the filled class, so this count cannot tell it
    // from a full 5; the label above does. A rating of three fills 3 and still draws all 5.
    expect(await half.locator('.rating__star_filled').count()).toBe(5);
    expect(await page.locator('#rating-three .rating__star_filled').count()).toBe(3);
    expect(await page.locator('#rating-three .rating__star').count()).toBe(5);
    await screenshot(page, `carousels-reviews-es-${platform}`);

    await review.locator('q').click();
    await half.click();
    // The list is in the order of the taps. The review names the inner element that was hit, while
    // for the rating the block id and type are enough.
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

  it('draws the reviews of the default paywall in place before the carousel library is in', async () => {
    // Assigned in the callback that the start helper awaits before initialising, so it is set by
    // the time the helper returns.
    let library!: Awaited<ReturnType<typeof holdScripts>>;
    // An empty configuration brings up the default paywall. It has to be passed, since leaving it
    // out would make the helper look for a fixture called "default".
    const { page, host } = await start('default', {}, {}, async (opened) => {
      library = await holdScripts(opened, CAROUSEL_LIBRARY);
    });
    await host.setOffers(threeOffers());
    // Once the request has been made and held, the library cannot have arrived. What is measured
    // next is therefore the state without it.
    await library.requested;
    const slider = page.locator('.blockSlider');
    await slider.locator('.blockReview q').nth(2).waitFor({ state: 'attached' });
    await page.locator('.blockProductsWithNotch .productWithNotch').first().waitFor();
    const id = (await slider.getAttribute('id'))!;
    // The ids come from the page, as this test does not set them. They are used below to name the
    // first slide in view and the second one after the drag.
    const slideIds = await slider
      .locator('.swiper-slide')
      .evaluateAll((slides) => slides.map((slide) => slide.getAttribute('data-slide-id')));
    expect(slideIds).toHaveLength(3);
    const before = await placements(page, [id]);
    expect(await page.locator('.swiper-initialized').count()).toBe(0);
    // Exactly one slide is in sight, at the left edge and 390 px wide. Its neighbours lie outside
    // the frame although nothing has been built yet.
    expect(before[id].shown).toEqual([[slideIds[0], 0, 390]]);
    expect(await slider.locator('.blockReview q').first().isVisible()).toBe(true);
    await screenshot(page, `carousels-default-before-library-${platform}`);

    library.release();
    await slider.locator('.swiper-initialized').waitFor();
    // Position, height and visible slides must be the same to a tenth of a pixel, so the user sees
    // no jump when the library takes over.
    expect(await placements(page, [id])).toEqual(before);
    await screenshot(page, `carousels-default-built-${platform}`);

    // Built over the drawn slides, it moves and reports as ever.
    await host.clearCalls();
    await drag(page, '.blockSlider', platform === 'ios' ? 'touch' : 'mouse', -260);
    await page.waitForFunction(
      (second) =>
        document
          .querySelector('.blockSlider .swiper-slide-active')
          ?.getAttribute('data-slide-id') === second,
      slideIds[1],
    );
    // A swipe reported twice would show up within this pause and break the exact list below.
    await page.waitForTimeout(300);
    expect(clicksOf(await host.calls()).map((record) => record.meta)).toEqual([
      expect.objectContaining({ type: 'swipe', slideIndex: 1 }),
    ]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('asks for the carousel library along with the carousel blocks, not once they are run', async () => {
    let family!: Awaited<ReturnType<typeof holdScripts>>;
    let library!: Awaited<ReturnType<typeof holdScripts>>;
    // Passing undefined picks the default, so the "review-slider" fixture is used although a later
    // argument is given.
    const { page } = await start('review-slider', {}, undefined, async (opened) => {
      family = await holdScripts(opened, /^blocks-carousels\./);
      library = await holdScripts(opened, CAROUSEL_LIBRARY);
    });
    // The carousel blocks have been asked for but are held, so none of their code can run. A
    // request for the library now cannot come from them.
    await family.requested;
    // Whichever comes first decides. If the library is requested in time, the later error from the
    // timer is ignored, because the race has already been settled.
    await Promise.race([
      library.requested,
      page.waitForTimeout(5000).then(() => {
        throw new Error('No request for the carousel library while the carousel blocks load');
      }),
    ]);
    // Both are released before the final wait: the carousel cannot be built without its blocks and
    // its library.
    family.release();
    library.release();
    await page.locator('#review-slider .swiper-initialized').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('stands the slides where the carousel will put them, for each layout it can draw ahead', async () => {
    // The two carousel types nest differently: a Swiper takes slide blocks with a text inside, a
    // Slider takes the text blocks directly. Both forms give the slides the same ids, prefix and
    // number from zero.
    const slides = (prefix: string, count: number, component = 'SwiperSlide') =>
      Array.from({ length: count }, (_, n) =>
        component === 'SwiperSlide'
          ? {
              component,
              id: `${prefix}-${n}`,
              children: [
                {
                  component: 'Text',
                  id: `${prefix}-${n}-text`,
                  props: { text: `Slide ${n + 1}`, tag: 'h2' },
                },
              ],
            }
          : {
              component: 'Text',
              id: `${prefix}-${n}`,
              props: { text: `Slide ${n + 1}`, tag: 'h2' },
            },
      );
    // Autoplay would move slides between the two measurements and make them differ for no fault of
    // the layout.
    const still = { autoplay: false };
    // In place before the library: ids and settings.
    const ahead: [string, string, Record<string, unknown>, number][] = [
      ['looping-dots', 'Swiper', { ...still, initialSlide: 2, pagination: true }, 4],
      [
        'last-view-full',
        'Swiper',
        { ...still, slidesPerView: 2.5, loop: false, initialSlide: 4 },
        5,
      ],
      ['centred', 'Swiper', { ...still, slidesPerView: 3, centeredSlides: true, loop: false }, 4],
      ['fading', 'Swiper', { ...still, effect: 'fade', initialSlide: 1, pagination: true }, 3],
      [
        'pairs',
        'Slider',
        {
          isSliderAutoplayEnabled: false,
          slidesAmountToShow: 2,
          isSliderCenteringModeEnabled: false,
          initialSlideIndex: 1,
        },
        4,
      ],
      ['all-in-view', 'Swiper', { ...still, slidesPerView: 2, loop: false, pagination: true }, 2],
      [
        'centred-loop',
        'Swiper',
        { ...still, slidesPerView: 3, centeredSlides: true, initialSlide: 1 },
        4,
      ],
      [
        'centred-threes',
        'Slider',
        { isSliderAutoplayEnabled: false, slidesAmountToShow: 3, initialSlideIndex: 2 },
        5,
      ],
    ];
    // Widths the carousel measures, and a looping view wrapping past the last slide, wait for it.
    const waiting: [string, string, Record<string, unknown>, number][] = [
      [
        'own-widths',
        'Slider',
        { isSliderAutoplayEnabled: false, isSlidesVariableWidthEnabled: true },
        3,
      ],
      ['wrapping', 'Swiper', { ...still, slidesPerView: 2, initialSlide: 2 }, 3],
    ];
    // The carousels stand one below the other, so a change in the height of one would also shift
    // the top of those after it.
    const config = {
      ui: {
        blocks: [
          {
            component: 'Wrapper',
            id: 'root',
            props: { version: '6.13.0', alignment: 'flex-start' },
            children: [...ahead, ...waiting].map(([id, component, props, count]) => ({
              component,
              id,
              props,
              children: slides(id, count, component === 'Slider' ? 'Text' : 'SwiperSlide'),
            })),
          },
        ],
      },
    };
    let library!: Awaited<ReturnType<typeof holdScripts>>;
    const { page } = await start('layouts', {}, config, async (opened) => {
      library = await holdScripts(opened, CAROUSEL_LIBRARY);
    });
    await library.requested;
    // This is the last slide of the last carousel drawn ahead, used as the sign that the drawn
    // slides are in the page.
    await page.locator('#centred-threes-4').waitFor();
    const ids = ahead.map(([id]) => id);
    // The carousel with its own widths has no slides yet. It is measured for its top edge, which
    // depends on the blocks above it.
    const before = await placements(page, [...ids, 'own-widths']);
    expect(await page.locator('.swiper-initialized').count()).toBe(0);
    // A view stops at the ends when looping is off. With 5 slides, 2.5 in view and a start at 4,
    // it shows half of slide 2, then 3 and 4. Centred on slide 0 with three in view, the left
    // third stays empty and only 0 and 1 are seen.
    expect(
      Object.fromEntries(ids.map((id) => [id, before[id].shown.map(([slide]) => slide)])),
    ).toEqual({
      'looping-dots': ['looping-dots-2'],
      'last-view-full': ['last-view-full-2', 'last-view-full-3', 'last-view-full-4'],
      centred: ['centred-0', 'centred-1'],
      fading: ['fading-1'],
      pairs: ['pairs-1', 'pairs-2'],
      'all-in-view': ['all-in-view-0', 'all-in-view-1'],
      'centred-loop': ['centred-loop-0', 'centred-loop-1', 'centred-loop-2'],
      'centred-threes': ['centred-threes-1', 'centred-threes-2', 'centred-threes-3'],
    });
    // These two may draw no slides in advance, since their places cannot be right until the
    // library has worked them out.
    for (const [id] of waiting) expect(await page.locator(`#${id} .swiper-slide`).count()).toBe(0);
    await screenshot(page, `carousels-layouts-before-library-${platform}`);

    library.release();
    for (const [id] of [...ahead, ...waiting])
      await page.locator(`#${id} .swiper-initialized`).waitFor();
    const after = await placements(page, [...ids, 'own-widths']);
    // All layouts drawn ahead must be unchanged. The one with its own widths gains slides and so
    // may differ in height and content, but its top must stay, which shows that nothing above it
    // grew.
    expect(after).toEqual({
      ...before,
      'own-widths': expect.objectContaining({ top: before['own-widths'].top }),
    });
    // Once built, the carousel that had to wait must show at least one slide.
    expect(after['own-widths'].shown.length).toBeGreaterThan(0);
    await screenshot(page, `carousels-layouts-built-${platform}`);

    // Being marked as initialised does not mean standing still, and a tap on a dot during a
    // movement would be ignored.
    await settled(page, 'looping-dots');
    // The carousel started at slide 2, so a jump to slide 0 shows that the dots work on the slides
    // that were drawn beforehand.
    await page.locator('#looping-dots .swiper-pagination-bullet').nth(0).click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('#looping-dots .swiper-slide-active')
          ?.getAttribute('data-slide-id') === 'looping-dots-0',
    );
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
