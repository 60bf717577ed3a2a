/*
 * Checks on each platform that the diagnostic screen shows the offers, the init payload and the
 * device's measures, follows a window resize and also runs from a file address. Each test gets its
 * page from one helper that opens it, sends the preset payload through init and waits for the
 * mount, in that order. Offers are sent separately afterwards, so the screen can be seen both
 * without and with them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openScreen, pageErrors, PLATFORMS, screenshot, useBrowser } from './support';

const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`../playground/presets/${name}`, import.meta.url), 'utf8'));
const payload = fixture('init-payload.json');
const offers = fixture('offers.json');

// The tree splits keys and values into separate elements: compare without white space.
const panelText = async (page: Page, title: string) =>
  (await page.getByRole('region', { name: title }).innerText()).replace(/\s/g, '');

describe.each(PLATFORMS)('diagnostic screen on %s', (platform) => {
  const ctx = useBrowser();
  // With `fromFile` no base address is passed on, and the page then opens under a `file:` address,
  // as the last test confirms.
  const openInitialized = async ({ fromFile = false } = {}) => {
    const opened = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID0',
      platform,
      baseUrl: fromFile ? undefined : ctx.baseUrl,
    });
    await opened.host.init(payload);
    await opened.host.waitForMount();
    return opened;
  };

  it('shows offers, the init payload as sent and the device, in three titled panels', async () => {
    const { page, host } = await openInitialized();
    const titles = await page.locator('section h2').allInnerTexts();
    expect(titles).toEqual(['offers', 'config', 'device']);
    expect(await panelText(page, 'offers')).toBe('offers{}');

    // An empty list must look the same as no offers at all. The update's "de" locale is a probe:
    // it must not turn up in the config panel below.
    await host.setOffers([]);
    await host.update({ clientContext: { locale: 'de', anonymousMode: true } });
    // No visible change is expected, so there is nothing to wait for; the pause gives an unwanted
    // redraw time to show.
    await page.waitForTimeout(50);
    expect(await panelText(page, 'offers')).toBe('offers{}');

    await host.setOffers(offers);
    await page.getByText('"premium.yearly.trial"').waitFor();
    const config = await panelText(page, 'config');
    // The payload exactly as the host sent it: unknown members and the raw locale, untouched by update.
    expect(config).toContain('"en_US"');
    expect(config).toContain('deviceModel');
    expect(config).not.toContain('"de"');
    const device = await panelText(page, 'device');
    expect(device).toContain('clientWidth:390');
    expect(device).toContain('innerHeight:844');
    await screenshot(page, `diagnostic-${platform}`);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('measures the device again when the window is resized', async () => {
    const { page } = await openInitialized();
    await page.setViewportSize({ width: 844, height: 390 });
    // The resize reaches the panel some time after the call returns, so the text is read
    // repeatedly. The height is then read once, so it must have been updated together with the
    // width.
    await expect.poll(() => panelText(page, 'device')).toContain('innerWidth:844');
    expect(await panelText(page, 'device')).toContain('clientHeight:390');
    await page.close();
  });

  it('works opened straight from the file, lazily loaded parts included', async () => {
    const { page, host } = await openInitialized({ fromFile: true });
    expect(page.url()).toMatch(/^file:/);
    await host.setOffers(offers);
    await page.getByText('"premium.monthly"').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
