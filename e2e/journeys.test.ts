// Journeys through built screens, driven by the simulated host on both platforms, each from a
// configuration of e2e/fixtures. Screenshots land in e2e/screenshots for a person to look at.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { dispatchedActions, type HostCall, type SimulatedHost } from '../playground/hostSimulator';
import { openScreen, pageErrors, PLATFORMS, screenshot, useBrowser } from './support';

/**
 * Takes the bare name and adds the extension, reading from the fixtures beside this module.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));
const offers = JSON.parse(
  readFileSync(new URL('../playground/presets/offers.json', import.meta.url), 'utf8'),
);

/**
 * The bridge call that counts as closing the screen, by platform.
 */
const CLOSE = { ios: 'tapClose', android: 'onClose' } as const;

/**
 * Compares the type of the decoded action, so the differing argument forms of the two platforms do
 * not matter to the tests.
 */
const actionsOf = (calls: HostCall[], type: string) =>
  dispatchedActions(calls).filter((action) => action.type === type);
const analyticsOf = (calls: HostCall[]) =>
  actionsOf(calls, 'TRACK_ANALYTICS').map(
    (action) => action.payload as { event: string; meta: Record<string, unknown> },
  );

/** Ids of the blocks drawn inside the root block, in page order. */
const drawnIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.blockWrapper [data-track-id]')].map((element) => element.id),
  );

describe.each(PLATFORMS)('journeys on %s', (platform) => {
  const ctx = useBrowser();

  // Opens a page, sends init with a fixture and returns once the screen is mounted, so every
  // journey starts from a screen that takes operations. The page belongs to the caller, who has to
  // close it.
  async function start(
    name: string,
    clientContext: Record<string, unknown> = {},
    {
      pageName = 'SubscriptionsPromoID1',
      viewport,
    }: { pageName?: string; viewport?: { width: number; height: number } } = {},
  ): Promise<{ page: Page; host: SimulatedHost; closes: () => Promise<number> }> {
    const { page, host } = await openScreen(ctx.browser, {
      pageName,
      platform,
      baseUrl: ctx.baseUrl,
      viewport,
    });
    // The caller's context is spread last and can override both defaults, as the journeys with
    // another locale do.
    await host.init({
      clientContext: { anonymousMode: false, locale: 'en', ...clientContext },
      serverConfig: fixture(name),
    });
    await host.waitForMount();
    // Asks the host afresh at every call, so it can be used before and after a step to show which
    // one closed the screen.
    const closes = async () =>
      (await host.calls()).filter((call) => call.bridge === CLOSE[platform]).length;
    return { page, host, closes };
  }

  // Finds a block by its id, because drawn blocks carry their configured id on their element.
  const tap = (page: Page, id: string) => page.locator(`#${id}`).click();

  it('walks a multistep paywall: continue, close flows, and the screen closing when no step is left', async () => {
    const { page, host, closes } = await start('multistep-paywall', {
      display: { topInset: 47, bottomInset: 34 },
    });
    await page.locator('#paywall-title').waitFor();
    // The status region tells a screen reader about changes of step. It starts empty, as the first
    // step is no change.
    expect(await page.locator('[role="status"]').textContent()).toBe('');
    await screenshot(page, `journey-multistep-paywall-${platform}`);

    await tap(page, 'paywall-continue');
    await page.locator('#offer-title').waitFor();
    expect(await page.locator('#paywall-title').count()).toBe(0);
    // The new step is announced by its text "Special offer"; the step after it is announced by a
    // general sentence instead.
    await page.getByRole('status').filter({ hasText: 'Special offer' }).waitFor();
    await screenshot(page, `journey-multistep-offer-${platform}`);

    await tap(page, 'offer-close');
    await page.locator('#last-chance-title').waitFor();
    await page.getByRole('status').filter({ hasText: 'The screen has changed' }).waitFor();
    await screenshot(page, `journey-multistep-last-chance-${platform}`);
    // Leaving a step is not closing: the offer's close button only led to another step, so the
    // host must not have been told anything yet.
    expect(await closes()).toBe(0);

    await tap(page, 'last-chance-close');
    // No step is left after this tap, so the blocks themselves disappear, and with them the call
    // to close goes out once.
    await page.waitForFunction(
      () => !document.querySelector('.blockWrapper [data-track-id^="last"]'),
    );
    expect(await closes()).toBe(1);
    const steps = analyticsOf(await host.calls()).filter((r) => r.event === 'MULTISTEP_SHOW_STEP');
    // The first step carries no origin because no tap led to it. The later ones name the block
    // whose tap moved the flow on. Distances vary from run to run, so only their type is checked.
    expect(steps.map((r) => r.meta)).toEqual([
      { stepId: 'paywall', stepName: 'Paywall', distance: expect.any(Number) },
      {
        fromBlockId: 'paywall-continue',
        fromBlockComponent: 'Text',
        stepId: 'offer',
        stepName: 'Offer',
        distance: expect.any(Number),
      },
      {
        fromBlockId: 'offer-close',
        fromBlockComponent: 'Text',
        stepId: 'last-chance',
        stepName: 'Last chance',
        distance: expect.any(Number),
      },
    ]);
    // Ended: nothing more closes the screen twice.
    await host.onNavigateBack();
    expect(await closes()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('records a tap made as soon as the screen is drawn', async () => {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
      baseUrl: ctx.baseUrl,
    });
    // The button's centre the moment it is in the page, before any frame has shown it.
    const drawn = page.evaluate(
      () =>
        new Promise<{ x: number; y: number }>((resolve) => {
          const observer = new MutationObserver(() => {
            const button = document.getElementById('paywall-continue');
            if (!button) return;
            // Stops at the first sighting, so later changes to the page do not measure the button
            // again.
            observer.disconnect();
            const box = button.getBoundingClientRect();
            resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await host.init({
      clientContext: { anonymousMode: false, locale: 'en' },
      serverConfig: fixture('multistep-paywall'),
    });
    const { x, y } = await drawn;
    // A raw mouse click at the measured point. A click through a locator would first wait for the
    // element to hold still over some frames, which is just the delay this test must avoid.
    await page.mouse.click(x, y);
    await page.locator('#offer-title').waitFor();
    const clicks = analyticsOf(await host.calls()).filter((r) => r.event === 'ON_CLICK');
    // Exactly one click is expected, and it belongs to the paywall although the offer is already
    // drawn by now.
    expect(clicks.map((r) => r.meta)).toEqual([
      expect.objectContaining({ fromBlockId: 'paywall-continue', type: 'tap', stepId: 'paywall' }),
    ]);
    await page.close();
  });

  it('shows the purchase step after a completed purchase, and closes from it', async () => {
    const { page, host, closes } = await start('multistep-paywall');
    await host.setOffers(offers);
    await page.locator('#paywall-title').waitFor();
    // No tap is involved: the host's result alone has to bring up the welcome step.
    await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
    await page.locator('#welcome-title').waitFor();
    await screenshot(page, `journey-multistep-welcome-${platform}`);
    await tap(page, 'welcome-close');
    // The closes are counted only after the step has gone, so the tap has been handled by then.
    await page.waitForFunction(() => !document.querySelector('#welcome-title'));
    expect(await closes()).toBe(1);
    await page.close();
  });

  it('closes at once after an invalid configuration that falls back to "close"', async () => {
    const { page, host, closes } = await start('invalid-close-fallback');
    // Waits for the close itself, since there is no block whose appearance could be waited for.
    await host.waitForBridgeCall(CLOSE[platform]);
    expect(await closes()).toBe(1);
    const errors = actionsOf(await host.calls(), 'ERROR');
    expect(errors.map((e) => (e.payload as { tags: { type: string } }).tags.type)).toEqual([
      'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
    ]);
    // The block of the refused configuration must not have been drawn before the close.
    expect(await page.locator('#never').count()).toBe(0);
    await page.close();
  });

  it('shows blocks by locale, usage purpose, user tags, theme and login', async () => {
    // Every condition in the fixture gets a value here; de_DE has to match the rule for German
    // although it carries a region.
    const first = await start('conditions', {
      locale: 'de_DE',
      usagePurpose: 'track_cycle',
      isLoggedIn: true,
      userName: 'Ava',
      ui: { colorTheme: { darkMode: true } },
    });
    await first.page.locator('#title').waitFor();
    const expectedPlatform = platform === 'ios' ? 'ios-only' : 'android-only';
    // An exact list, so a block that should be hidden fails the test as surely as a missing one.
    // Sorting by page order puts the platform's own block where the fixture has it.
    expect(await drawnIds(first.page)).toEqual(
      [
        'title',
        'locale-de-fr',
        'locale-not-ru',
        'purpose-cycle',
        'tag-not-vip',
        'theme-dark',
        'logged-in',
        'named',
        expectedPlatform,
        'make-vip',
      ].sort((a, b) => order(a) - order(b)),
    );
    await screenshot(first.page, `journey-conditions-de-${platform}`);

    // A tap adds the tag: the host hears of it once and the VIP block replaces the other.
    await tap(first.page, 'make-vip');
    await first.page.locator('#tag-vip').waitFor();
    expect(await first.page.locator('#tag-not-vip').count()).toBe(0);
    // The payload carries the new tag alone, and one tap must lead to a single update.
    const updates = actionsOf(await first.host.calls(), 'USER_TAGS_UPDATED');
    expect(updates).toEqual([{ type: 'USER_TAGS_UPDATED', payload: { userTags: { vip: {} } } }]);
    await first.page.close();

    // The opposite values on a fresh page: every pair tested above now has to show its other half.
    const second = await start('conditions', {
      locale: 'ru',
      usagePurpose: 'get_pregnant',
      isLoggedIn: false,
    });
    await second.page.locator('#title').waitFor();
    const shown = await drawnIds(second.page);
    expect(shown).toEqual(
      expect.arrayContaining(['purpose-not-cycle', 'theme-light', 'logged-out', expectedPlatform]),
    );
    // "named" is hidden because this context has no user name, and "locale-not-ru" because the
    // locale is the one it excludes.
    for (const hidden of [
      'locale-de-fr',
      'locale-not-ru',
      'purpose-cycle',
      'named',
      'wrong-type',
      'theme-dark',
    ])
      expect(shown).not.toContain(hidden);
    await screenshot(second.page, `journey-conditions-ru-${platform}`);
    await second.page.close();
  });

  it('shows and hides a group on taps and records it, taps included', async () => {
    const { page, host } = await start('show-hide');
    await page.locator('#toggle-more').waitFor();
    expect(await page.locator('#details-1').count()).toBe(0);
    await tap(page, 'toggle-more');
    await page.locator('#details-1').waitFor();
    await screenshot(page, `journey-show-hide-${platform}`);
    // The tap lands on the span inside the block, yet the record has to name the block around it.
    await page.locator('#details-2 span').click();
    await tap(page, 'hide-details');
    await page.waitForFunction(() => !document.querySelector('#details-1'));
    const records = analyticsOf(await host.calls()).map(({ event, meta }) => {
      // The distance differs between runs, so it is taken out before the exact comparison.
      const { distance: _distance, ...rest } = meta;
      return [event, rest];
    });
    // Order is part of the check. For a tap that shows or hides something, the effect is recorded
    // before the tap itself, hence BLOCK_SHOW ahead of the ON_CLICK of "toggle-more".
    expect(records).toEqual([
      [
        'BLOCK_SHOW',
        {
          blockId: 'details',
          fromBlockId: 'toggle-more',
          fromBlockComponent: 'Text',
          blockComponent: 'VirtualGroup',
          blockName: 'Details',
        },
      ],
      ['ON_CLICK', { fromBlockId: 'toggle-more', type: 'tap', fromBlockComponent: 'Text' }],
      [
        'ON_CLICK',
        {
          fromBlockId: 'details-2',
          type: 'tap',
          feature: 'predictions',
          element: 'text',
          fromBlockComponent: 'Text',
        },
      ],
      [
        'BLOCK_HIDE',
        {
          blockId: 'details',
          fromBlockId: 'hide-details',
          fromBlockComponent: 'Text',
          fromBlockName: 'Hide button',
          blockComponent: 'VirtualGroup',
          blockName: 'Details',
        },
      ],
      [
        'ON_CLICK',
        {
          fromBlockId: 'hide-details',
          type: 'tap',
          fromBlockComponent: 'Text',
          fromBlockName: 'Hide button',
        },
      ],
    ]);
    await page.close();
  });

  it('runs the family round trip through the host with event blocks alone', async () => {
    const { page, host } = await start('family-round-trip');
    await page.locator('#B').waitFor();
    await tap(page, 'B');
    await page.locator('#L-text').waitFor();
    // The button is gone while the host is busy, so the action cannot be started twice.
    expect(await page.locator('#B').count()).toBe(0);
    await screenshot(page, `journey-family-loading-${platform}`);
    expect(actionsOf(await host.calls(), 'START_FAMILY_SUBSCRIPTION')).toEqual([
      { type: 'START_FAMILY_SUBSCRIPTION' },
    ]);
    // The host's answer names the action it finished, and that brings the button back in place of
    // the loading block.
    await host.onClientAsyncActionDone({ action_type: 'START_FAMILY_SUBSCRIPTION' });
    await page.locator('#B').waitFor();
    expect(await page.locator('#L').count()).toBe(0);
    await page.close();
  });

  it('turns the back navigation into a close', async () => {
    const { page, host, closes } = await start('back-to-close');
    await page.locator('#title').waitFor();
    // Shows that the close below comes from the back navigation and not from the start of the
    // screen.
    expect(await closes()).toBe(0);
    await host.onNavigateBack();
    await host.waitForBridgeCall(CLOSE[platform]);
    expect(await closes()).toBe(1);
    await page.close();
  });

  it('reports the height of a widget, capped at 700', async () => {
    const { page, host } = await start(
      'widget',
      { display: { topInset: 0, bottomInset: 20 } },
      { pageName: 'SubscriptionsWidgetID2999', viewport: { width: 390, height: 300 } },
    );
    await page.locator('#widget-body').waitFor();
    // Collects every reported height in order. The tests read only the last one, as the height may
    // be reported more than once while the widget settles.
    const heights = async () =>
      actionsOf(await host.calls(), 'WINDOW_HEIGHT_SET').map(
        (a) => a.payload as { unit: string; value: number },
      );
    // Looks into the call list inside the page. Turning the arguments into text finds the action
    // in the forms of both platforms.
    await page.waitForFunction(() =>
      (window as unknown as { __hostCalls: HostCall[] }).__hostCalls.some((c) =>
        JSON.stringify(c.args).includes('WINDOW_HEIGHT_SET'),
      ),
    );
    // The height to report is the content plus the spacer for the home bar, rounded up: 312.4
    // pixels would be reported as 313, so nothing is cut off.
    const measured = await page.evaluate(
      () =>
        document.querySelector('.blockWrapper__inner')!.getBoundingClientRect().height +
        document.querySelector('.homeBar')!.getBoundingClientRect().height,
    );
    expect((await heights()).at(-1)).toEqual({ unit: 'px', value: Math.ceil(measured) });
    // The bottom inset alone makes 20 pixels, so a larger sum shows that the body was really
    // measured.
    expect(measured).toBeGreaterThan(20);
    await screenshot(page, `journey-widget-${platform}`);

    // A tap shows a 900-pixel block: the report stops at 700.
    await tap(page, 'widget-grow');
    await page.waitForFunction(() =>
      (window as unknown as { __hostCalls: HostCall[] }).__hostCalls.some((c) =>
        JSON.stringify(c.args).includes('700'),
      ),
    );
    // The window is only 300 pixels high, so 700 is a fixed cap and not the height of the
    // viewport.
    expect((await heights()).at(-1)).toEqual({ unit: 'px', value: 700 });
    await page.close();
  });

  it('sizes the safe-area spacers from the display record and tightens compact screens', async () => {
    // Opens a fresh page for each case, because the viewport and the display record have to be in
    // place before the screen is drawn.
    const measure = async (
      clientContext: Record<string, unknown>,
      viewport: { width: number; height: number },
    ) => {
      const { page } = await start('back-to-close', clientContext, { viewport });
      await page.locator('#title').waitFor();
      const sizes = await page.evaluate(() => ({
        statusBar: document.querySelector('.statusBar')!.getBoundingClientRect().height,
        homeBar: document.querySelector('.homeBar')!.getBoundingClientRect().height,
        space: getComputedStyle(document.querySelector('.screenBuilder')!)
          .getPropertyValue('--space')
          .trim(),
      }));
      await page.close();
      return sizes;
    };
    // Without a display record both spacers are zero. The two cases are one pixel apart in height:
    // 667 still counts as compact with 3px, and 668 gets the normal 4px.
    expect(await measure({}, { width: 375, height: 667 })).toEqual({
      statusBar: 0,
      homeBar: 0,
      space: '3px',
    });
    expect(
      await measure({ display: { topInset: 47, bottomInset: 34 } }, { width: 375, height: 668 }),
    ).toEqual({ statusBar: 47, homeBar: 34, space: '4px' });
  });

  it('blanks the screen on a language switch by update until the new catalog is in', async () => {
    const { page, host } = await start('language');
    await page.locator('#close-label').getByText('Close').waitFor();
    await screenshot(page, `journey-language-en-${platform}`);
    // Hold the German catalog back, so the blank screen can be seen.
    let release!: () => void;
    // The executor runs at once, so release is set before it is used; the promise keeps each
    // matching script request waiting until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/constructor-promo-scripts/*.js', async (route) => {
      await held;
      await route.continue();
    });
    // The update has to return while the catalog is still held back; if it waited for it, the
    // release below would never be reached.
    await host.update({ clientContext: { locale: 'de' } });
    // The old language must not stay visible while the new one loads, so the whole screen is taken
    // out.
    await page.waitForFunction(() => !document.querySelector('.screenBuilder'));
    release();
    await page.locator('#close-label').getByText('Schließen').waitFor();
    // A second label shows that the whole catalog was exchanged and not just the text waited for
    // above.
    expect(await page.locator('#changed-label').innerText()).toBe('Die Ansicht hat sich geändert');
    await screenshot(page, `journey-language-de-${platform}`);
    await page.close();
  });

  it('keeps drawing through bad input: unknown components, odd payloads and an event loop', async () => {
    const { page, host } = await start('bad-input');
    await page.locator('#title').waitFor();
    await host.onNavigateBack();
    await page.waitForTimeout(100);
    expect(await page.locator('#title').innerText()).toBe('Still here');
    expect(await page.locator('#odd-conditions').count()).toBe(1);
    const errors = actionsOf(await host.calls(), 'ERROR').map(
      (e) => (e.payload as { message: string }).message,
    );
    // One report for the whole loop and none for the unknown components. Which of the two proxies
    // the cut falls on is left open.
    expect(errors).toEqual([expect.stringMatching(/^Event loop cut at EventProxy \[loop-[ab]\]/)]);
    // The odd payloads must come to nothing: neither a change of tags nor a purchase under the
    // name of either platform.
    expect(actionsOf(await host.calls(), 'USER_TAGS_UPDATED')).toEqual([]);
    expect(
      (await host.calls()).filter(
        (c) => c.bridge === 'purchase' || c.bridge === 'onPurchaseProduct',
      ),
    ).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await screenshot(page, `journey-bad-input-${platform}`);
    await page.close();
  });
});

// Page order of the conditions fixture.
const ORDER = [
  'title',
  'locale-de-fr',
  'locale-not-ru',
  'purpose-cycle',
  'purpose-not-cycle',
  'tag-vip',
  'tag-not-vip',
  'theme-dark',
  'theme-light',
  'logged-in',
  'logged-out',
  'named',
  'android-only',
  'ios-only',
  'wrong-type',
  'make-vip',
];
/**
 * Gives the position in the fixture for sorting. An id missing from the list gives -1 and would
 * sort to the front, so a new block in the fixture needs its place here too.
 */
const order = (id: string) => ORDER.indexOf(id);
