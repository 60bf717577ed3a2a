// Hosts ship offline copies of the pages: opened straight from the file, a screen still fetches
// its lazily loaded parts (a language's catalog, the text markup renderer) next to its script.
import { readFileSync } from 'node:fs';
import { openScreen, pageErrors, PLATFORMS, screenshot, useBrowser } from './support';

const configuration = JSON.parse(
  readFileSync(new URL('./fixtures/language.json', import.meta.url), 'utf8'),
);
const german = JSON.parse(
  readFileSync(new URL('../src/i18n/catalogs/strings(de).json', import.meta.url), 'utf8'),
);
configuration.ui.blocks[0].children.push({
  component: 'Text',
  id: 'marked-up',
  props: { text: 'Plain and <b>bold</b><img src=x onerror="window.__ran=1">' },
});

describe.each(PLATFORMS)('pages opened from the file on %s', (platform) => {
  const ctx = useBrowser();

  it('draws a German screen with markup, both fetched as chunks next to the entry script', async () => {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
    });
    expect(page.url()).toMatch(/^file:/);
    await host.init({
      clientContext: { anonymousMode: false, locale: 'de_DE' },
      serverConfig: configuration,
    });
    await page.locator('#marked-up b').waitFor();
    expect(await page.locator('#close-label').innerText()).toBe(german.labels.close.text);
    expect(await page.locator('#marked-up img').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await screenshot(page, `offline-german-${platform}`);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
