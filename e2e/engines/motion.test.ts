// What moves, in both engines on the iOS bridge: a review carousel swiped by a pointer drag, a
// timer counting down, and the built-in animations drawn.
import type { EnginePage } from '../../playground/engines';
import { engineScreenshot, ENGINES, journey, useEngine } from '../support';
import { analyticsOf, fixture, PHONE, useScreens } from './screens';

/**
 * Gives null when the carousel is missing, has no active slide, or the slide carries no id, so a
 * comparison fails without a thrown error.
 */
const activeSlide = (page: EnginePage, carouselId: string) =>
  page.evaluate(
    (id) =>
      document.querySelector(`#${id} .swiper-slide-active`)?.getAttribute('data-slide-id') ?? null,
    carouselId,
  );

/**
 * Waits for the slide to become active, whereas activeSlide reads once; use this one after
 * anything that sets the carousel moving.
 */
const slideIs = (page: EnginePage, carouselId: string, slideId: string) =>
  page.waitForFunction(
    ([id, slide]) =>
      document.querySelector(`#${id} .swiper-slide-active`)?.getAttribute('data-slide-id') ===
      slide,
    [carouselId, slideId],
  );

/** Waits until a carousel stands still: while it moves, the library ignores a new drag. */
const still = (page: EnginePage, carouselId: string) =>
  page.waitForFunction(
    (id) =>
      (document.querySelector(`#${id} .swiper`) as unknown as { swiper?: { animating: boolean } })
        ?.swiper?.animating === false,
    carouselId,
  );

/** Local date-time without a zone, as configurations write deadlines. */
const localDeadline = (secondsAhead: number) => {
  const pad = (value: number) => String(value).padStart(2, '0');
  // The seconds are added to the absolute time before it is split into local parts, so minute, day
  // and month changes carry over. Milliseconds are dropped, so the deadline can lie up to a second
  // earlier than asked.
  const date = new Date(Date.now() + secondsAhead * 1000);
  // Months count from zero in a Date, hence the added one; padding turns 9 into "09" so that the
  // string keeps its fixed form.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
};

describe.each(ENGINES)('motion in %s', (engine) => {
  const ctx = useEngine(engine);
  const start = useScreens(ctx);

  journey(
    engine,
    'moves a review carousel on by a drag, records the swipe once and plays by itself no more',
    async () => {
      const { page, host } = await start({
        serverConfig: fixture('carousels-review-slider'),
        clientContext: { usagePurpose: 'track_cycle' },
        viewport: PHONE,
      });
      await page.waitFor('#review-slider .swiper-initialized');
      await page.waitFor('#review-1 q');
      // It plays by itself every 1.5 s until touched.
      await slideIs(page, 'review-slider', 'review-2');
      // The move from the first to the second review was automatic, and it must not be recorded as
      // a user's action.
      expect(analyticsOf(await host.calls(), 'ON_CLICK')).toEqual([]);

      await still(page, 'review-slider');
      const box = await page.evaluate(() => {
        const { x, y, width, height } = document
          .querySelector('#review-slider')!
          .getBoundingClientRect();
        return { x, y, width, height };
      });
      const y = box.y + box.height / 2;
      // The drag starts at three quarters of the width and goes 220 pixels left, which brings in
      // the next slide.
      const from = box.x + (box.width * 3) / 4;
      await page.drag({ x: from, y }, { x: from - 220, y }, 8);
      await slideIs(page, 'review-slider', 'review-3');
      // Two seconds is longer than the 1.5 second interval, so a carousel still playing by itself
      // would have left review-3 by then.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      expect(await activeSlide(page, 'review-slider')).toBe('review-3');
      const clicks = analyticsOf(await host.calls(), 'ON_CLICK');
      // `slideIndex` counts from zero, so review-3 has index 2. The list has one entry: the
      // automatic move and the drag together give a single record.
      expect(clicks.map((record) => record.meta)).toEqual([
        expect.objectContaining({ fromBlockId: 'review-slider', type: 'swipe', slideIndex: 2 }),
      ]);
      await engineScreenshot(page, 'engines-carousel-swiped');
      expect(await page.pageErrors()).toEqual([]);
    },
  );

  journey(engine, 'counts a timer down each second and drops one that is over', async () => {
    // Being a function, it works the deadlines out when it is called, not when the test begins.
    // 90061 seconds is 25 hours, 1 minute and 1 second; the extra second makes up for the dropped
    // milliseconds and the time taken to open the screen.
    const withDeadlines = () =>
      JSON.parse(
        JSON.stringify(fixture('carousels-timer'))
          .replace('DEADLINE_LONG', localDeadline(90061 + 1))
          .replace('DEADLINE_SHORT', localDeadline(59 + 1))
          .replace('DEADLINE_ENDING', localDeadline(3)),
      );
    const { page } = await start({ serverConfig: withDeadlines, viewport: PHONE });
    await page.waitFor('#timer-long:not(.block_invisible)');
    const shown = (id: string) =>
      page.evaluate((s) => document.getElementById(s)?.textContent ?? null, id);
    const nbsp = '\u00a0';
    const first = await shown('timer-long');
    // Hours are not turned into days, so the text starts at 25h. The last digit may be 1 or 0,
    // depending on how long the start took. The parts are joined by non-breaking spaces, which an
    // ordinary space in the pattern would not match.
    expect(first).toMatch(new RegExp(`^25h${nbsp}:${nbsp}01m${nbsp}:${nbsp}0[01]s$`));
    expect(await shown('timer-short')).toMatch(/^5[89]s$/);
    // These three must leave no element in the page at all; an element with empty text would give
    // "" and fail.
    for (const id of ['timer-passed', 'timer-no-date', 'timer-default'])
      expect(await shown(id)).toBeNull();
    await engineScreenshot(page, 'engines-timer');

    // The timeout leaves room for one or two ticks, so a timer that stands still fails here.
    await page.waitForFunction(
      (before) => document.querySelector('#timer-long')?.textContent !== before,
      first,
      { timeout: 2500 },
    );
    // After a first reading of 01s the next is 00s; after a first reading of 00s it is 00m and
    // 59s. Both are accepted, and the second also shows the minute being borrowed.
    expect(await shown('timer-long')).toMatch(
      new RegExp(`^25h${nbsp}:${nbsp}(01m${nbsp}:${nbsp}00|00m${nbsp}:${nbsp}59)s$`),
    );
    // This deadline is about three seconds from the start, so the timer must be gone well within
    // the limit, while #timer-after is shown.
    await page.waitFor('#timer-ending', { state: 'detached', timeout: 6000 });
    await page.waitFor('#timer-after');
    expect(await page.pageErrors()).toEqual([]);
  });

  journey(engine, 'draws every built-in animation', async () => {
    const config = fixture('media-gallery');
    // The expected cells are read from the configuration itself, so an animation added to the
    // gallery is checked without a change here.
    const cells = config.ui.blocks[0].children[0].children as { id: string }[];
    const { page } = await start({ serverConfig: config, viewport: PHONE });
    // The count has to match exactly, so the drawings are read only once every cell has its svg.
    await page.waitForFunction(
      (count) => document.querySelectorAll('.galleryCell svg').length === count,
      cells.length,
    );
    // Each one stands in its cell with shapes of its own, and its frames move on.
    const drawn = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.galleryCell')].map((cell) => {
          const svg = cell.querySelector('svg')!;
          const { width, height } = svg.getBoundingClientRect();
          return {
            id: cell.id,
            sized: width > 0 && height > 0,
            shapes: svg.querySelectorAll('path').length > 0,
            // A short digest of the drawing: the animation's frames rewrite its shapes.
            look: [...svg.innerHTML].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) | 0, 0),
          };
        }),
      );
    const before = await drawn();
    // Leaves `look` out, as the drawing depends on the moment; ids, order, size and shapes do not.
    expect(before.map(({ id, sized, shapes }) => ({ id, sized, shapes }))).toEqual(
      cells.map(({ id }) => ({ id, sized: true, shapes: true })),
    );
    // Gives the animations time to move to other frames between the two readings.
    await new Promise((resolve) => setTimeout(resolve, 600));
    const after = await drawn();
    // One changed drawing is enough: an animation may be at a still stretch or back at the same
    // frame when read.
    expect(after.some((cell, index) => cell.look !== before[index]!.look)).toBe(true);
    await engineScreenshot(page, 'engines-animations');
    expect(await page.pageErrors()).toEqual([]);
  });
});
