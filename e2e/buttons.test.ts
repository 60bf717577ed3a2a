// The buttons in Chromium through the simulated host on both platforms: the purchase label
// following the selection, a running purchase and its end, the close countdown, restore, share and
// the animated call to action.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { dispatchedActions, type HostCall, type Platform } from '../playground/hostSimulator';
import { pageErrors, PLATFORMS, screenshot, startScreen, useBrowser } from './support';

/**
 * Each test opens a screen from a JSON fixture, acts on it as a user would, and checks both what
 * the page shows and which calls reached the simulated host. The host's calls pile up in one list,
 * so tests clear it before the step they want to count. The two platforms differ in the names and
 * argument forms of those calls, which the small tables and helpers below absorb. Offers are sent
 * by the tests themselves, since some need the state before any plan is known. The share tests run
 * once in the plain browser and once in one with a recording share sheet added.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));

const usd = (value: string) => ({ currencyCode: 'USD', value });
/**
 * The yearly plan has a 7-day trial and the monthly one has none. The label test depends on this
 * contrast: it first expects the trial wording, then "Continue" without the trial line once the
 * monthly plan is chosen.
 */
const OFFERS = [
  {
    product: {
      id: 'premium.yearly.trial',
      duration: { component: 'y', interval: 1 },
      price: usd('59.99'),
      trialDuration: { component: 'd', interval: 7 },
    },
  },
  {
    product: {
      id: 'premium.monthly',
      duration: { component: 'm', interval: 1 },
      price: usd('9.99'),
    },
  },
];
/**
 * The lower first price is what the animated button must quote: $2.99 for one month gives "Start
 * with $2.99/mo", not the regular $9.99.
 */
const INTRO_OFFERS = [
  {
    product: {
      id: 'premium.monthly.intro',
      duration: { component: 'm', interval: 1 },
      price: usd('9.99'),
      introductoryOffer: {
        mode: 'payAsYouGo',
        price: usd('2.99'),
        duration: { component: 'm', interval: 1 },
      },
    },
  },
];

/**
 * The bridge entry points under which each platform's host records a purchase and a close. The
 * same test body runs on both by looking the name up here.
 */
const PURCHASE = { ios: 'purchase', android: 'onPurchaseProduct' } as const;
const CLOSE = { ios: 'tapClose', android: 'onClose' } as const;

/** The purchase requests the host received, in the platform's own argument form. */
const purchasesOf = (calls: HostCall[], platform: Platform) =>
  calls.filter((call) => call.bridge === PURCHASE[platform]).map((call) => call.args);
/**
 * iOS receives one object, Android two separate values in the order product, source. For
 * "premium.monthly" that is one argument against two, and the comparison covers their number and
 * order too.
 */
const purchaseArgs = (platform: Platform, productId: string) =>
  platform === 'ios' ? [{ productId, source: 'continue-button' }] : [productId, 'continue-button'];

const labelOf = (page: Page, id: string) =>
  page.locator(`#${id} .blockButtonContinue__text`).textContent();

describe.each(PLATFORMS)('buttons on %s', (platform) => {
  const ctx = useBrowser();
  // Waiting for the title means the first step is drawn before a test goes on. Offers are not sent
  // here, so purchase buttons may still be out of reach when this returns.
  const start = async (name: string) => {
    const opened = await startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: fixture(name),
      clientContext: { anonymousMode: false },
    });
    await opened.page.locator('#title').waitFor();
    return opened;
  };

  it('labels the purchase button after the selected plan and buys it once while it runs', async () => {
    const { page, host } = await start('buttons-paywall');
    // No plans yet: the purchase buttons keep their place but cannot be tapped.
    await page.locator('#buy').waitFor({ state: 'attached' });
    expect(await page.locator('#buy').getAttribute('class')).toContain('block_invisible');
    await host.setOffers(OFFERS);
    await page.locator('#buy:not(.block_invisible)').waitFor();
    expect(await labelOf(page, 'buy')).toBe('Start 7-Day Free Trial');
    expect(await page.locator('#buy .blockButtonContinue__trialDescription').textContent()).toBe(
      'No payment due now',
    );
    // A purchase button outside any plan list has no product and stays out of reach.
    expect(await page.locator('#outside').getAttribute('class')).toContain('block_invisible');
    // The class alone would not prove that the block is hidden, so what the browser actually shows
    // is checked as well.
    expect(await page.locator('#outside').isVisible()).toBe(false);
    await screenshot(page, `buttons-paywall-${platform}`);

    // Tapping the price selects the monthly plan. The text is matched as a part of a longer one
    // and may occur more than once, hence the first match.
    await page.getByText('$9.99', { exact: false }).first().click();
    await page.waitForFunction(
      () => document.querySelector('#buy .blockButtonContinue__text')?.textContent === 'Continue',
    );
    expect(await page.locator('#buy .blockButtonContinue__trialDescription').count()).toBe(0);
    await screenshot(page, `buttons-paywall-monthly-${platform}`);

    // From here on the list holds only what the following taps cause, so the count of purchases
    // can be exact.
    await host.clearCalls();
    // A real double tap: the second lands before or after the screen shows the purchase.
    await page.locator('#buy').dblclick();
    // The default wait is for a visible element, which a button with this class does not become.
    // The state has to be "attached".
    await page.locator('#buy.block_invisible').waitFor({ state: 'attached' });
    // While the purchase runs the button takes no taps at all.
    await page.locator('#buy').click({ force: true });
    // A forced click skips the usual checks on the target, and this one presses the bare screen
    // position: 20 px below the button's top edge, at x 195. Neither may add a purchase to the one
    // from the double tap.
    await page.mouse.click(195, (await page.locator('#buy').boundingBox())!.y + 20);
    expect(purchasesOf(await host.calls(), platform)).toEqual([
      purchaseArgs(platform, 'premium.monthly'),
    ]);
    await screenshot(page, `buttons-paywall-purchasing-${platform}`);

    // The host ends the purchase without success: the button is back, and buys again.
    await host.onPurchaseCompleted({ isPurchaseSuccessful: false });
    await page.locator('#buy:not(.block_invisible)').waitFor();
    await page.locator('#buy').click();
    await page.locator('#buy.block_invisible').waitFor({ state: 'attached' });
    // The list was not cleared in between, so two means the purchase from before plus exactly one
    // more.
    expect(purchasesOf(await host.calls(), platform)).toHaveLength(2);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('counts the close button down, then closes; restores; goes on to the next step', async () => {
    const { page, host } = await start('buttons-paywall');
    await host.setOffers(OFFERS);
    const seconds = page.locator('#close_countdown .countdown__text');
    await seconds.waitFor();
    expect(await seconds.textContent()).toBe('3');
    await screenshot(page, `buttons-close-countdown-${platform}`);
    // A tap on the countdown closes nothing.
    await page.locator('#close_countdown').click();
    // The countdown must still be running after the tap. Seeing "1" proves that the tap neither
    // closed the screen nor removed the timer.
    await page.waitForFunction(
      () => document.querySelector('.countdown__text')?.textContent === '1',
    );
    const cross = page.getByTitle('Close');
    await cross.waitFor({ timeout: 3000 });
    // The cross takes the place of the countdown; the two must not stand side by side.
    expect(await page.locator('#close_countdown').count()).toBe(0);
    expect(await cross.getAttribute('data-track-element')).toBe('icon');
    await screenshot(page, `buttons-close-cross-${platform}`);

    await host.clearCalls();
    await page.locator('#restore').click();
    // The expected value for iOS nests three levels: the list of calls, the arguments of the
    // single call, and its one empty object.
    const restores = (await host.calls()).filter((call) => call.bridge === 'tapRestore');
    // Android hosts have no restore entry point.
    expect(restores.map((call) => call.args)).toEqual(platform === 'ios' ? [[{}]] : []);

    await page.locator('#later').click();
    await page.locator('#next-title').waitFor();
    await page.locator('#close').waitFor({ state: 'detached' });
    // Counts the close calls since the list was cleared ahead of the restore tap. It reads the
    // host anew each time, so it serves before and after the last tap.
    const closes = async () =>
      (await host.calls()).filter((call) => call.bridge === CLOSE[platform]).length;
    // Going on to the next step removes the first step's close button but must not close the
    // screen.
    expect(await closes()).toBe(0);
    // The last step has no step after it: its close button closes the screen.
    await page.locator('#done').click();
    await host.waitForBridgeCall(CLOSE[platform]);
    expect(await closes()).toBe(1);
    await page.close();
  });

  it('closes from the cross once the countdown has run', async () => {
    const { page, host } = await start('buttons-paywall');
    // The click itself waits for the cross to appear. The countdown starts at 3, so five seconds
    // leave room for it to run out.
    await page.getByTitle('Close').click({ timeout: 5000 });
    await host.waitForBridgeCall(CLOSE[platform]);
    const calls = await host.calls();
    expect(calls.filter((call) => call.bridge === CLOSE[platform])).toHaveLength(1);
    // The tap is tracked under the button's block id.
    const taps = dispatchedActions(calls)
      .filter((action) => action.type === 'TRACK_ANALYTICS')
      .map((action) => action.payload as { event: string; meta: Record<string, unknown> })
      .filter((record) => record.event === 'ON_CLICK');
    // Comparing the whole list also proves that there was a single click record: a second one for
    // the same tap would fail here.
    expect(
      taps.map(({ meta }) => [meta.fromBlockId, meta.element, meta.fromBlockComponent]),
    ).toEqual([['close', 'icon', 'ButtonClose']]);
    await page.close();
  });

  it('pulses the animated button until it has focus, and shows the loader while buying', async () => {
    const { page, host } = await start('buttons-animated');
    await host.setOffers(INTRO_OFFERS);
    const cta = page.locator('#cta');
    await page.locator('#cta:not(.block_invisible)').waitFor();
    expect(await cta.textContent()).toBe('Start with $2.99/mo');
    // The button's own animations and those of its two wave pseudo-elements.
    const running = () =>
      cta.evaluate((element) =>
        document
          .getAnimations()
          .filter((animation) => (animation.effect as KeyframeEffect).target === element)
          .map((animation) => (animation as CSSAnimation).animationName),
      );
    // Sorted, so that the check does not depend on the order in which the browser lists the
    // animations.
    expect((await running()).sort()).toEqual([
      'blockButtonCTAAnimated-bounce',
      'blockButtonCTAAnimated-slide',
      'blockButtonCTAAnimated-wave',
      'blockButtonCTAAnimated-wave',
    ]);
    const box = await cta.boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(44);
    // Mid-bounce the button has grown, and a wave stands out around it.
    await page.waitForTimeout(450);
    await screenshot(page, `buttons-animated-${platform}`);

    await cta.focus();
    // With focus on the button no animation may be left on it, those of the pseudo-elements
    // included.
    expect(await running()).toEqual([]);
    await cta.blur();

    await host.clearCalls();
    await cta.click();
    await page.locator('.block.blockButtonLoader').waitFor();
    // The loader replaces the button instead of covering it, so there is nothing left to tap while
    // the purchase runs.
    expect(await page.locator('#cta').count()).toBe(0);
    await screenshot(page, `buttons-animated-loader-${platform}`);
    expect(purchasesOf(await host.calls(), platform)).toEqual([
      platform === 'ios'
        ? [{ productId: 'premium.monthly.intro', source: 'continue-button' }]
        : ['premium.monthly.intro', 'continue-button'],
    ]);
    await host.onPurchaseCompleted({ isPurchaseSuccessful: false });
    // The failed purchase brings the button back in place of the loader.
    await cta.waitFor();
    expect(await page.locator('.blockButtonLoader').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('offers the link in a read-only field where the web view cannot share', async () => {
    const { page } = await start('buttons-animated');
    const field = page.locator('input[data-track-id="share"]');
    await field.waitFor();
    expect(await field.inputValue()).toBe('https://example.com/invite/family');
    expect(await field.getAttribute('readonly')).not.toBeNull();
    await field.click();
    // The click puts the focus in the field, so the typing really reaches it. The unchanged value
    // then shows that it takes no input.
    await page.keyboard.type('changed');
    expect(await field.inputValue()).toBe('https://example.com/invite/family');
    await page.close();
  });

  it('opens the share sheet with the link where the web view can share', async () => {
    // The browser is wrapped, not the page, because the share functions have to exist before the
    // screen's own scripts run, and the page is opened inside the start helper.
    const { page } = await startScreen(withSharing(ctx.browser), {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: fixture('buttons-animated'),
    });
    const button = page.locator('#share');
    await button.waitFor();
    expect(await button.isEnabled()).toBe(true);
    expect(await button.getAttribute('data-track-element')).toBe('button');
    await screenshot(page, `buttons-share-${platform}`);
    await button.click();
    expect(
      await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared),
    ).toEqual([
      {
        text: 'I invite you to my Premium family plan',
        title: 'Join my family plan',
        url: 'https://example.com/invite/family',
      },
    ]);
    await page.close();
  });
});

/** The browser whose new pages offer a share sheet that records what it is given. */
function withSharing(browser: Browser): Browser {
  // The new object inherits everything else from the real browser and overrides only the opening
  // of pages. The override calls the original directly, so it does not call itself.
  return Object.create(browser, {
    newPage: {
      value: async (options: Parameters<Browser['newPage']>[0]) => {
        const page = await browser.newPage(options);
        // An init script runs on each navigation ahead of the page's own scripts, so the screen
        // finds sharing available from the start, with an empty list.
        await page.addInitScript(() => {
          const shared: ShareData[] = [];
          Object.assign(window, { __shared: shared });
          Object.assign(navigator, {
            // Only data with a link in it counts as shareable, so the share button depends on the
            // screen passing the link on.
            canShare: (data: ShareData) => typeof data.url === 'string',
            share: (data: ShareData) => {
              shared.push(data);
              return Promise.resolve();
            },
          });
        });
        return page;
      },
    },
  });
}
