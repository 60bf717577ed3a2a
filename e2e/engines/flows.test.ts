// Flows in both engines on the iOS bridge: a multistep paywall walked by taps with the records the
// host receives, a drawer opened and closed by taps and by keys with focus going in and coming
// back, and the accessibility rules on the built-in paywall and the flow.
import type { EnginePage } from '../../playground/engines';
import { axeViolations as violations } from '../axe';
import { engineScreenshot, ENGINES, journey, threeOffers, useEngine } from '../support';
import { analyticsOf, bodiesOf, fixture, INSETS, PHONE, settled, useScreens } from './screens';

/** The id of the nearest element around focus. */
const focusedId = (page: EnginePage) =>
  page.evaluate(() => document.activeElement?.closest('[id]')?.id ?? null);

/**
 * While the status element is missing the optional chain gives undefined, which counts as not yet,
 * so the wait goes on until the text appears or time runs out.
 */
const statusShows = (page: EnginePage, text: string) =>
  page.waitForFunction(
    (shown) => document.querySelector('[role="status"]')?.textContent?.includes(shown),
    text,
  );

/** Waits until the element's own animations are over. */
const animationsOver = (page: EnginePage, selector: string) =>
  page.evaluate(
    (s) =>
      Promise.all(
        document
          .querySelector(s)!
          .getAnimations({ subtree: true })
          .map((animation) => animation.finished),
      ).then(() => true),
    selector,
  );

describe.each(ENGINES)('flows in %s', (engine) => {
  const ctx = useEngine(engine);
  const start = useScreens(ctx);

  journey(
    engine,
    'walks a multistep paywall by taps, each step recorded, and closes when no step is left',
    async () => {
      const { page, host } = await start({
        serverConfig: fixture('multistep-paywall'),
        clientContext: { display: INSETS },
        viewport: PHONE,
      });
      await page.waitFor('#paywall-title');
      await engineScreenshot(page, 'engines-multistep-paywall');

      await page.click('#paywall-continue');
      await page.waitFor('#offer-title');
      // The new step can be present while the old one is still leaving, so the old title's removal
      // is awaited separately.
      await page.waitFor('#paywall-title', { state: 'detached' });
      await statusShows(page, 'Special offer');

      await page.click('#offer-close');
      await page.waitFor('#last-chance-title');
      await statusShows(page, 'The screen has changed');
      // Closing the offer leads on to the last step, so the host must not have been asked to close
      // yet.
      expect(bodiesOf(await host.calls(), 'tapClose')).toEqual([]);

      await page.click('#last-chance-close');
      await host.waitForBridgeCall('tapClose');
      const steps = analyticsOf(await host.calls(), 'MULTISTEP_SHOW_STEP');
      // The distance varies from run to run, so only its being a number is checked.
      const distance = expect.any(Number);
      // The first step was not reached by a tap, so its record names no source block. The later
      // two name the element that was tapped, and the whole list also fixes the order and that no
      // step is recorded twice.
      expect(steps.map((record) => record.meta)).toEqual([
        { stepId: 'paywall', stepName: 'Paywall', distance },
        {
          fromBlockId: 'paywall-continue',
          fromBlockComponent: 'Text',
          stepId: 'offer',
          stepName: 'Offer',
          distance,
        },
        {
          fromBlockId: 'offer-close',
          fromBlockComponent: 'Text',
          stepId: 'last-chance',
          stepName: 'Last chance',
          distance,
        },
      ]);
      // Ended: going back closes nothing twice.
      await host.onNavigateBack();
      // The calls were not cleared, so the one close found here is the one from the last step's
      // button.
      expect(bodiesOf(await host.calls(), 'tapClose')).toHaveLength(1);
      expect(await page.pageErrors()).toEqual([]);
    },
  );

  // Opened by a tap and closed by a tap on the overlay, or reached by Tab, opened by Enter and
  // closed by Escape.
  describe.each([
    {
      by: 'taps',
      open: (page: EnginePage) => page.click('#open-details'),
      // The point is in the middle, 60 pixels from the top: above the sheet, which stands at the
      // bottom edge, and so on the overlay.
      close: (page: EnginePage) => page.tap({ x: PHONE.width / 2, y: 60 }),
    },
    {
      by: 'keys',
      async open(page: EnginePage) {
        // Stops as soon as focus arrives and after 12 presses at most, so an unreachable button
        // fails the check below instead of looping forever.
        for (let step = 0; step < 12 && (await focusedId(page)) !== 'open-details'; step += 1)
          await page.press('Tab');
        expect(await focusedId(page)).toBe('open-details');
        await page.press('Enter');
      },
      close: (page: EnginePage) => page.press('Escape'),
    },
  ])('by $by', ({ by, open, close }) => {
    journey(engine, 'shows a drawer, keeps focus inside it and gives focus back', async () => {
      const { page, host } = await start({
        serverConfig: fixture('layout-modal'),
        clientContext: { display: INSETS },
        viewport: PHONE,
      });
      await page.waitFor('#open-details');
      await open(page);
      await page.waitFor('#details[role="dialog"][aria-modal="true"]');
      // Focus moves to the dialog element itself on opening, not to the first control in it.
      expect(await focusedId(page)).toBe('details');
      // The sheet's box is measured only after its animations end; during them it could still be
      // away from its final place.
      await animationsOver(page, '#details');
      const content = await page.evaluate(() => {
        const box = document
          .querySelector('#details .blockModal__content')!
          .getBoundingClientRect();
        return { width: box.width, bottom: box.bottom };
      });
      // The sheet must span the full width and end exactly at the bottom of the viewport.
      expect(content).toEqual({ width: PHONE.width, bottom: PHONE.height });
      // Focus is checked after each key and not just at the end, so a brief escape from the drawer
      // is noticed too. The backward presses test the other direction.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.press(key);
        expect(await page.evaluate(() => !!document.activeElement?.closest('#details'))).toBe(true);
      }
      await engineScreenshot(page, `engines-drawer-${by}`);
      // A tap in the sheet keeps it open.
      await page.click('#details-title');
      await page.waitFor('#details');
      // Clears the calls so that the BLOCK_HIDE record below can only come from closing the
      // drawer.
      await host.clearCalls();

      await close(page);
      await page.waitFor('#details', { state: 'detached' });
      // Focus must return to the button that opened the drawer, so a keyboard user goes on from
      // the same place.
      expect(await focusedId(page)).toBe('open-details');
      // The drawer is named as its own source whether it was closed by the overlay or by Escape.
      expect(analyticsOf(await host.calls(), 'BLOCK_HIDE').map((record) => record.meta)).toEqual([
        expect.objectContaining({ blockId: 'details', fromBlockId: 'details' }),
      ]);
      expect(await page.pageErrors()).toEqual([]);
    });
  });

  describe.each([
    { name: 'the built-in paywall', serverConfig: {}, ready: '.productWithNotch', authorRules: [] },
    {
      name: 'a multistep paywall',
      serverConfig: fixture('multistep-paywall'),
      ready: '#paywall-title',
      // Its tap target's style sheet sets white on "#ff5a7d" (3:1): the author's to fix.
      authorRules: ['color-contrast'],
    },
  ])('$name', ({ serverConfig, ready, authorRules }) => {
    // `authorRules` is the list of rules passed over for a configuration: empty for the built-in
    // paywall, so nothing is excused there.
    journey(engine, 'breaks no accessibility rule', async () => {
      const { page } = await start({
        serverConfig,
        clientContext: { display: INSETS, usagePurpose: 'track_cycle', userName: 'Mia' },
        offers: threeOffers(),
        viewport: PHONE,
      });
      await page.waitFor(ready);
      // The rules are run on a screen at rest, since colours and positions in the middle of a
      // transition could give passing results or violations that do not last.
      await settled(page);
      expect(await violations(page, authorRules)).toEqual([]);
    });
  });
});
