// The playground: a journey configuration opened from the editor, its analytics in the filtered
// log, and the check of an invalid configuration beside the editor.
import { playgroundApi } from '../playground/api';
import { screenshot, useBrowser } from './support';

describe('playground', () => {
  const playground = useBrowser({ api: playgroundApi });

  it('opens a configuration from the editor and shows its checked errors and its analytics', async () => {
    const page = await playground.browser.newPage({ viewport: { width: 1500, height: 1400 } });
    await page.goto(`${playground.baseUrl}/`);
    // The presets are filled in after loading, so the test waits until the list holds more than
    // three options before it picks one.
    await page.waitForFunction(() => document.querySelectorAll('#configPreset option').length > 3);
    await page.selectOption('#configPreset', 'show-hide');
    await page.locator('#checkReport .valid').waitFor();
    // Edits the text of the init payload in place. The replacement is literal and depends on the
    // exact spacing, and it leaves the payload as it was if the text differs.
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
    // Both filters apply together. The tap on "toggle-more" is recorded as well, but that record
    // never mentions "details" and so stays hidden.
    const shown = await page.locator('#log li:not(.hidden) .bridge').allInnerTexts();
    expect(shown).toEqual(['BLOCK_SHOW', 'BLOCK_HIDE', 'ON_CLICK']);

    // An unknown property on the root block is enough to make the configuration invalid; the check
    // runs on the edited text without a button being pressed.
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
