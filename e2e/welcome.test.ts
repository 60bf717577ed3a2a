// The welcome-to-premium screen after a purchase, and the plan comparison table, on both platforms.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { dispatchedActions, type HostCall, type SimulatedHost } from '../playground/hostSimulator';
import { pageErrors, PLATFORMS, screenshot, startScreen, useBrowser } from './support';

/**
 * The path is resolved against this module's URL, so the working directory does not matter. The
 * file is read when a test calls start, so a missing or malformed fixture fails that test, not the
 * loading of the suite.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));

/**
 * The bridge call with which a page asks its host to close, keyed by platform. The names must
 * equal those the simulated host records, or the waits on them run out.
 */
const CLOSE = { ios: 'tapClose', android: 'onClose' } as const;

/**
 * The family member sets this plan apart from YEARLY_PLAN. Its size, 5, agrees with the "up to 5
 * people" that the family test expects in the subtitle.
 */
const FAMILY_PLAN = {
  id: 'premium.family.yearly',
  duration: { component: 'y', interval: 1 },
  price: { currencyCode: 'USD', value: '89.99' },
  family: { size: 5 },
};
const YEARLY_PLAN = {
  id: 'premium.yearly',
  duration: { component: 'y', interval: 1 },
  price: { currencyCode: 'USD', value: '59.99' },
};

/**
 * Keeps whole actions in the order they were sent, so comparing with a list checks their number
 * and payloads at once. An empty list means none was sent.
 */
const actionsOf = (calls: HostCall[], type: string) =>
  dispatchedActions(calls).filter((action) => action.type === type);

const PURCHASE = { ios: 'purchase', android: 'onPurchaseProduct' } as const;

/** Offers one plan, buys it with the screen's continue button, and answers as the host does. */
async function purchase(page: Page, host: SimulatedHost, product: { id: string }) {
  await host.setOffers([{ product }]);
  // The plan's card shows that the offers have reached the screen, so the button is not pressed
  // before there is a plan to buy.
  await page.locator('.productWithNotch').waitFor();
  await page.locator('#buy').click();
  await host.waitForBridgeCall(PURCHASE[host.platform]);
  // Takes the first purchase call in the page's record, so this helper suits one purchase per
  // page. The wait above is what justifies the non-null assertion.
  const request = (await host.calls()).find((call) => call.bridge === PURCHASE[host.platform])!;
  // The platforms record different arguments: iOS one message body, Android a positional list.
  // Searching the serialised text for the id covers both.
  expect(JSON.stringify(request.args)).toContain(product.id);
  await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
}

/**
 * Matches the whole attribute, such as "title|family" or "title|individual", so a locator also
 * tells which of the two views is drawn.
 */
const tracked = (page: Page, element: string) => page.locator(`[data-track-element="${element}"]`);

describe.each(PLATFORMS)('welcome screen on %s', (platform) => {
  const ctx = useBrowser();
  const start = (name: string, clientContext: Record<string, unknown> = {}) =>
    startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: fixture(name),
      clientContext,
    });

  it('guides a family purchase: greeting, sharing step, the family action pending then done', async () => {
    const { page, host } = await start('welcome-family');
    await page.locator('#paywall-title').waitFor();
    await purchase(page, host, FAMILY_PLAN);

    const welcome = page.locator('#welcome');
    await welcome.waitFor();
    expect(await tracked(page, 'title|family').textContent()).toBe('Welcome to Premium Family!');
    expect(await tracked(page, 'subtitle|family').textContent()).toBe(
      'You can now share Premium with up to 5 people you love.',
    );
    // Before the sharing step: no close button, the steps not yet shown.
    expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(0);
    // count() reads once and does not wait, so these checks hold only while the greeting is up. A
    // slow step put before them could let the sharing step arrive first.
    expect(await page.locator('.familyView_stepSharing').count()).toBe(0);
    await screenshot(page, `welcome-family-greeting-${platform}`);

    // Nothing is clicked between the greeting and this step: the screen moves on by itself and the
    // test only waits.
    await page.locator('.familyView_stepSharing').waitFor();
    await page.getByRole('button', { name: 'Close' }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `welcome-family-sharing-${platform}`);
    // One step is marked filled before the family action. The count rises to 2 once the host
    // reports it done.
    expect(await page.locator('.familyView__stepMark_filled').count()).toBe(1);

    // Empties the record so that the check below sees only what this click sends, not the calls of
    // the purchase.
    await host.clearCalls();
    await tracked(page, 'cta__button|family').click();
    // The loader takes the button's place until the host answers, so the pending state can be
    // checked and pictured before onClientAsyncActionDone ends it.
    await tracked(page, 'cta__loaderShare|family').waitFor();
    expect(await tracked(page, 'cta__button|family').count()).toBe(0);
    expect(actionsOf(await host.calls(), 'START_FAMILY_SUBSCRIPTION')).toEqual([
      { type: 'START_FAMILY_SUBSCRIPTION' },
    ]);
    await screenshot(page, `welcome-family-pending-${platform}`);

    await host.onClientAsyncActionDone({ action_type: 'START_FAMILY_SUBSCRIPTION' });
    await tracked(page, 'cta__button|family').waitFor();
    expect(await page.locator('.familyView__stepMark_filled').count()).toBe(2);
    await screenshot(page, `welcome-family-done-${platform}`);

    await page.getByRole('button', { name: 'Close' }).click();
    await host.waitForBridgeCall(CLOSE[platform]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('celebrates an individual purchase: the close button at once, the main button opens its deep link', async () => {
    const { page, host } = await start('welcome-individual');
    await page.locator('#paywall-title').waitFor();
    await purchase(page, host, YEARLY_PLAN);

    await tracked(page, 'cta__button|individual').waitFor();
    await page.getByRole('button', { name: 'Close' }).waitFor();
    expect(await page.locator('.familyView').count()).toBe(0);
    // Reads innerHTML because textContent would drop the tags and could not show that the bold
    // markup is kept.
    expect(await tracked(page, 'title|individual').innerHTML()).toContain('<b>Premium</b>');
    // An empty slogan takes the catalog's.
    expect(await tracked(page, 'subtitle|individual').textContent()).toBe(
      'All Premium features are now unlocked. Enjoy getting to know your body even better.',
    );
    const logo = tracked(page, 'logo|individual');
    expect(await logo.getAttribute('alt')).toBe('Kessa-logo');
    // An img element exists even when its picture fails to load; naturalWidth is above 0 only once
    // the picture has real dimensions.
    await page.waitForFunction(
      () => (document.querySelector('.premiumScreen__logo') as HTMLImageElement).naturalWidth > 0,
    );
    await page.waitForTimeout(700);
    await screenshot(page, `welcome-individual-${platform}`);

    await host.clearCalls();
    await page.getByRole('button', { name: 'Explore your insights' }).click();
    await host.waitForBridgeCall('dispatchAction');
    // One reading of the record serves both checks: the deep link was sent once, and the main
    // button did not close the screen as well.
    const calls = await host.calls();
    expect(actionsOf(calls, 'REDIRECT_DEEPLINK')).toEqual([
      { type: 'REDIRECT_DEEPLINK', payload: { url: 'kessa://insights?from=welcome' } },
    ]);
    expect(calls.filter((call) => call.bridge === CLOSE[platform])).toEqual([]);

    await page.getByRole('button', { name: 'Close' }).click();
    await host.waitForBridgeCall(CLOSE[platform]);
    expect(pageErrors(page)).toEqual([]);
  });

  // No purchase is made here, so the welcome view appears straight after the start, in German.
  it('shows the individual view with catalog texts when nothing was bought, and refuses a script link', async () => {
    const { page, host } = await start('welcome-no-purchase', { locale: 'de' });
    const button = tracked(page, 'cta__button|individual');
    await button.waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, `welcome-no-purchase-de-${platform}`);
    expect(await tracked(page, 'title|individual').textContent()).not.toBe('');
    await host.clearCalls();
    await button.click();
    // The link is not passed on: the button closes, and the refusal is reported.
    await host.waitForBridgeCall(CLOSE[platform]);
    // Read only after the close call has arrived, so the error report has to be sent by then to be
    // counted.
    const calls = await host.calls();
    expect(actionsOf(calls, 'REDIRECT_DEEPLINK')).toEqual([]);
    expect(actionsOf(calls, 'ERROR')).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('draws comparison tables as tables: headers, ticks, pictures and texts', async () => {
    const { page } = await start('welcome-comparison');
    const table = page.getByRole('table').first();
    await table.waitFor();
    // every() is true of an empty list, so the table is waited for first; without that, a page
    // with no pictures yet would pass at once.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
    );
    // Exactly two headers: the corner above the row names must not count as a column header.
    expect(await table.getByRole('columnheader').allTextContents()).toEqual(['Free', 'Premium']);
    expect(await table.getByRole('rowheader').allTextContents()).toEqual([
      'Not very important feature',
      'Very important feature',
      'New feature',
    ]);
    const own = page.locator('#own-table');
    // A picture with an empty alt has no img role, so it is found by its attributes and not by
    // getByRole.
    expect(await own.locator('img[width="16"][alt=""]').count()).toBe(1);
    expect(await own.locator('.blockPlanComparisonTable__tick_premium').count()).toBe(2);
    // Rows are counted from 0 and the header row has the row role too, so under one header row
    // index 3 is the third body row.
    expect(await own.getByRole('row').nth(3).getByRole('cell').allTextContents()).toEqual([
      '1 a month',
      'unlimited',
    ]);
    // Ticks sit in their columns: the centre of each check lies under its column header.
    const centres = await page.evaluate(() => {
      // Defined inside the callback because evaluate runs it in the page, where this module's
      // scope is out of reach. Rounding hides subpixel differences: left 100.4 and width 50 give
      // 125.
      const centre = (element: Element) => {
        const box = element.getBoundingClientRect();
        return Math.round(box.left + box.width / 2);
      };
      const table = document.getElementById('default-table')!;
      return {
        headers: [...table.querySelectorAll('thead th')].map(centre),
        ticks: [...table.querySelectorAll('tbody tr:first-child td')].map(centre),
      };
    });
    expect(centres.ticks).toEqual(centres.headers);
    await screenshot(page, `welcome-comparison-${platform}`);
    expect(pageErrors(page)).toEqual([]);
  });

  it('draws ragged, odd and shapeless tables without failing the screen', async () => {
    const { page, host } = await start('welcome-bad-input');
    await page.locator('#ragged').waitFor();
    // children counts the th and the td cells together, so 3 means one row header and two columns.
    const rows = await page
      .locator('#ragged tbody tr')
      .evaluateAll((list) => list.map((row) => row.children.length));
    // Every row has its header cell and one cell per column.
    expect(rows).toEqual([3, 3, 3, 3, 3, 3]);
    // textContent joins cells without a separator: "Numbers" is the row header and "012" the
    // digits of its cells run together.
    expect(await page.locator('#ragged tbody tr').nth(3).textContent()).toBe('Numbers012');
    expect(await page.locator('#no-columns thead').count()).toBe(0);
    // Without columns the head is left out, yet the body still draws its cells, the empty one
    // included.
    expect(await page.locator('#no-columns tbody td').allTextContents()).toEqual(['', 'soon']);
    expect(await page.locator('#wrong-shape tr').count()).toBe(0);
    await screenshot(page, `welcome-bad-tables-${platform}`);
    // Odd tables are tolerated silently: no error is reported to the host.
    expect(actionsOf(await host.calls(), 'ERROR')).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
