// The default configuration documents, each drawn on its build's page with offers for its products.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { dispatchedActions, type HostCall } from '../playground/hostSimulator';
import { pageErrors, PLATFORMS, screenshot, startScreen, useBrowser } from './support';

/**
 * The path is resolved from this test's own directory, so the documents are found whatever working
 * directory the runner starts in.
 */
const folder = path.resolve(import.meta.dirname, '../default-configs');
/**
 * Every JSON file in the folder becomes a test case, so a new document is picked up without a
 * change here. names.json is left out because it holds a map of file names and not a document. For
 * android_base_promo.json the name is "android_base_promo"; a `name` member inside a document
 * would override it, since the parsed content is spread last.
 */
const documents = readdirSync(folder)
  .filter((file) => file.endsWith('.json') && file !== 'names.json')
  .map((file) => ({
    name: file.replace(/\.json$/, ''),
    ...JSON.parse(readFileSync(path.join(folder, file), 'utf8')),
  }));
const allOffers: { product: { id: string } }[] = JSON.parse(
  readFileSync(new URL('./fixtures/default-configs-offers.json', import.meta.url), 'utf8'),
);

/**
 * The bridge method that closing must reach differs by platform, so tests index this by the
 * platform they run on.
 */
const CLOSE = { ios: 'tapClose', android: 'onClose' } as const;
const actionsOf = (calls: HostCall[], type: string) =>
  dispatchedActions(calls).filter((action) => action.type === type);

/** What each document must show once its offers are in. */
const SHOWN: Record<string, (page: Page) => Promise<void>> = {
  // `nth` counts from zero, so `nth(1)` waits for a second product: one plan alone does not pass.
  android_base_promo: async (page) => {
    await page.getByRole('heading', { level: 1 }).filter({ hasText: 'Premium' }).waitFor();
    await page.locator('.blockProduct').nth(1).waitFor();
  },
  android_base_widget: (page) => page.locator('.blockProduct').nth(1).waitFor(),
  android_onboarding_kessa_family_request_promo: (page) =>
    page.locator('.productWithNotch').first().waitFor(),
  android_onboarding_upsell_promo: (page) => page.getByText("You're all set!").waitFor(),
  android_onboarding_wtp_premium_promo: (page) => page.getByText('Welcome to Premium!').waitFor(),
};
/**
 * A document without an entry of its own is judged by its name: one containing "widget" needs two
 * products, any other also needs a first-level heading with "Premium". A new document of another
 * shape therefore needs its own entry in SHOWN.
 */
const shownCheck = (name: string) =>
  SHOWN[name] ?? SHOWN[name.includes('widget') ? 'android_base_widget' : 'android_base_promo'];

describe.each(PLATFORMS)('default configuration documents on %s', (platform) => {
  const ctx = useBrowser();

  // Starts the document's screen and only then sends the offers, so the page first exists without
  // them. Tests must still wait for what they look for after this returns.
  async function open(document: (typeof documents)[number], locale = 'en') {
    // The screen id in the document, not its name, decides which of the two built pages it is
    // opened on.
    const widget = document.screen_id === 2999;
    const opened = await startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      pageName: widget ? 'SubscriptionsWidgetID2999' : 'SubscriptionsPromoID1',
      serverConfig: document.screen_config,
      clientContext: { locale, anonymousMode: false, usagePurpose: 'track_cycle' },
    });
    // Offers whose product the document does not list are held back, so a screen is never drawn
    // with plans foreign to it.
    const ids = new Set(document.products.map((product: { id: string }) => product.id));
    await opened.host.setOffers(allOffers.filter((offer) => ids.has(offer.product.id)));
    return opened;
  }

  // Each row is a name and document pair: the name fills `%s` in the title and both become the
  // arguments.
  it.each(documents.map((document) => [document.name, document]))(
    '%s draws without an error report',
    async (name, document) => {
      const { page, host } = await open(document);
      await shownCheck(name)(page);
      // The check above passes as soon as its elements show; the pause lets errors raised shortly
      // afterwards arrive before they are counted.
      await page.waitForTimeout(800);
      await screenshot(page, `default-config-${name}-${platform}`);
      // Errors are looked for in two places: those the screen reports to the host as ERROR
      // actions, and those collected from the page itself.
      expect(actionsOf(await host.calls(), 'ERROR')).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
    },
  );

  const PURCHASE = { ios: 'purchase', android: 'onPurchaseProduct' } as const;
  // The `!` hides a missing document from the type checker only: a mistyped name gives undefined,
  // and `open` then throws on reading `screen_id`.
  const byName = (name: string) => documents.find((document) => document.name === name)!;

  it('paywall: a purchase leads to the welcome screen, whose button closes', async () => {
    const { page, host } = await open(byName('android_base_promo'), 'de');
    // The tap on #continue has to come after a product is marked as selected, which in turn needs
    // the offers to be drawn.
    await page.locator('.blockProduct_checked').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `default-config-android_base_promo-de-${platform}`);
    await page.locator('#continue').click();
    await host.waitForBridgeCall(PURCHASE[platform]);
    // The simulated host does not finish a purchase by itself here: the test waits for the request
    // and then answers it, and the welcome screen follows that answer.
    await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
    const button = page.locator('[data-track-element="cta__button|individual"]');
    await button.waitFor();
    await button.click();
    await host.waitForBridgeCall(CLOSE[platform]);
    expect(actionsOf(await host.calls(), 'ERROR')).toEqual([]);
  });

  it('family request: the welcome blocks share the invitation and mark step two when the host is done', async () => {
    const { page, host } = await open(byName('android_onboarding_kessa_family_request_promo'));
    await page.locator('.productWithNotch').first().waitFor();
    await page.locator('#family-continue').click();
    await host.waitForBridgeCall(PURCHASE[platform]);
    await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
    await page.locator('#wtp-share').waitFor();
    expect(await page.locator('#wtp-title').textContent()).toBe('Welcome to Premium Family!');
    expect(await page.locator('#wtp-subtitle').textContent()).toContain('up to 5 people');
    // `count` reads the page at once without waiting, which is why it comes after the wait for
    // #wtp-share.
    expect(await page.locator('#wtp-close').count()).toBe(0);
    await page.waitForTimeout(600);
    await screenshot(page, `default-config-family-welcome-${platform}`);

    // Drops the calls made so far, so that the count below covers just what the tap on the share
    // button causes.
    await host.clearCalls();
    await page.locator('#wtp-share').click();
    await page.locator('#wtp-loader').waitFor();
    // The loader takes the place of the button, so the invitation cannot be started a second time
    // while the host is busy.
    expect(await page.locator('#wtp-share').count()).toBe(0);
    expect(actionsOf(await host.calls(), 'START_FAMILY_SUBSCRIPTION')).toHaveLength(1);
    await screenshot(page, `default-config-family-sharing-${platform}`);

    // The host's answer names the same action type the screen dispatched. It turns the mark of
    // step two into its done form and removes the loader.
    await host.onClientAsyncActionDone({ action_type: 'START_FAMILY_SUBSCRIPTION' });
    await page.locator('#wtp-step-2-done').waitFor();
    expect(await page.locator('#wtp-step-2-mark').count()).toBe(0);
    expect(await page.locator('#wtp-loader').count()).toBe(0);
    await page.locator('#wtp-deeplink').click();
    await host.waitForBridgeCall('dispatchAction');
    // Comparing the whole list proves both the payload and that the redirect was sent once; the
    // earlier family action is filtered out by type.
    expect(actionsOf(await host.calls(), 'REDIRECT_DEEPLINK')).toEqual([
      { type: 'REDIRECT_DEEPLINK', payload: { url: 'kessa://home' } },
    ]);
    await screenshot(page, `default-config-family-done-${platform}`);
    expect(actionsOf(await host.calls(), 'ERROR')).toEqual([]);
  });

  // These two documents close straight from their own button, with no purchase before it.
  it.each([
    ['android_onboarding_upsell_promo', "Okay, let's go!"],
    ['android_onboarding_wtp_premium_promo', 'Start exploring'],
  ])('%s closes from its button', async (name, text) => {
    const { page, host } = await open(byName(name));
    await page.getByRole('button', { name: text }).click();
    await host.waitForBridgeCall(CLOSE[platform]);
  });
});
