// The playground: a journey configuration opened from the editor, its analytics in the filtered
// log, and the check of an invalid configuration beside the editor.
import { playgroundApi } from '../playground/api';
import { startServer } from '../playground/server';
import { launchBrowser, screenshot } from './support';
import type { Browser } from 'playwright-core';

describe('playground', () => {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer({ api: playgroundApi });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('opens a configuration from the editor and shows its checked errors and its analytics', async () => {
    const page = await browser.newPage({ viewport: { width: 1500, height: 1400 } });
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => document.querySelectorAll('#configPreset option').length > 3);
    await page.selectOption('#configPreset', 'show-hide');
    await page.locator('#checkReport .valid').waitFor();
    await page.evaluate(() => {
      const payload = document.querySelector<HTMLTextAreaElement>('#payload')!;
      payload.value = payload.value.replace('"anonymousMode": true', '"anonymousMode": false');
    });
    await page.click('#useConfig');
    const screen = page.frameLocator('#screen');
    await screen.locator('#toggle-more').click();
    await screen.locator('#hide-details').click();
    await page.selectOption('#logKind', 'analytics');
    await page.fill('#logFilter', 'details');
    await page.locator('#log li:not(.hidden)', { hasText: 'BLOCK_HIDE' }).waitFor();
    const shown = await page.locator('#log li:not(.hidden) .bridge').allInnerTexts();
    expect(shown).toEqual(['BLOCK_SHOW', 'BLOCK_HIDE', 'ON_CLICK']);

    await page.fill(
      '#config',
      JSON.stringify({ ui: { blocks: [{ component: 'Wrapper', id: 'W', props: { nope: 1 } }] } }),
    );
    await page.locator('#checkReport .invalid').waitFor();
    expect(await page.locator('#checkReport li').innerText()).toContain(
      'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
    );
    await screenshot(page, 'playground-editor');
    await page.close();
  });
});
