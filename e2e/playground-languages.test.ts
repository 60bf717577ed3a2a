// The playground without editing JSON: its own page passes the accessibility rules, the language
// switch reopens the screen in that language, and three languages open side by side.
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';
import { playgroundApi } from '../playground/api';
import { screenshot, useBrowser } from './support';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * The WCAG tags cover levels A and AA. axe files its rule that content belongs in landmarks under
 * `best-practice`, so the first test needs that tag as well.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** The playground's own violations; the screens in its frames are checked by their own tests. */
async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } }).axe;
    // Frames are left out twice: excluded as elements of this page and, through `iframes: false`,
    // not entered.
    const result = (await axe.run(
      { exclude: [['iframe']] },
      { runOnly: { type: 'tag', values: tags }, iframes: false, resultTypes: ['violations'] },
    )) as { violations: { id: string; nodes: { target: string[] }[] }[] };
    // Each violation becomes one line, the rule's id followed by the selectors it hit, so a failed
    // comparison with an empty list names the culprits.
    return result.violations.map(
      (v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  }, TAGS);
}

/**
 * Waits until the entry object holds a `screenComponent`. The optional steps cover the time before
 * the frame's script has run, when `PromoScreen` doesn't exist yet.
 */
const mounted = (frame: Frame) =>
  frame.waitForFunction(() =>
    Boolean(
      (window as unknown as { PromoScreen?: { default?: { screenComponent?: unknown } } })
        .PromoScreen?.default?.screenComponent,
    ),
  );

describe('playground: languages, platforms and its own accessibility', () => {
  const playground = useBrowser({ api: playgroundApi });
  let page: Page;
  beforeEach(async () => {
    // Each test gets a new page, so a chosen preset, language or log filter doesn't carry over.
    page = await playground.browser.newPage({ viewport: { width: 1500, height: 1400 } });
    await page.goto(`${playground.baseUrl}/`);
    // The wait is for more than one option because the comparison test picks the option at index
    // 1.
    await page.waitForFunction(() => document.querySelectorAll('#offerPreset option').length > 1);
  });
  afterEach(() => page.close());

  it('labels every control and keeps every part inside a landmark', async () => {
    await page.selectOption('#configPreset', 'language');
    // The configuration has to be reported valid before it is used.
    await page.locator('#checkReport .valid').waitFor();
    await page.click('#useConfig');
    // `mounted` needs a real `Frame`, which is reached through the element's handle; a frame
    // locator has no `waitForFunction`.
    await mounted((await (await page.locator('#screen').elementHandle())!.contentFrame())!);
    expect(await violations(page)).toEqual([]);
    // `labels` covers both wrapping labels and those tied by `for`. A control named only through
    // `aria-labelledby` would be listed here as unlabelled.
    const unlabelled = await page.locator('input, select, textarea').evaluateAll((controls) =>
      controls
        .filter((control) => !(control as HTMLInputElement).labels?.length)
        .filter((control) => !control.getAttribute('aria-label'))
        .map((control) => control.id || control.outerHTML),
    );
    expect(unlabelled).toEqual([]);
  });

  it('switches the open screen to another language and platform from the bar', async () => {
    await page.selectOption('#configPreset', 'language');
    await page.locator('#checkReport .valid').waitFor();
    await page.click('#useConfig');
    // A frame locator looks the frame up again on each use, so it keeps working when a switch
    // reloads the screen.
    const screen = page.frameLocator('#screen');
    await screen.locator('#close-label', { hasText: 'Close' }).waitFor();

    await page.selectOption('#locale', 'de');
    await screen.locator('#close-label', { hasText: 'Schließen' }).waitFor();
    await page.check('input[name="platform"][value="android"]');
    // The label is already German before the platform changes, so waiting for the text alone could
    // be satisfied by the old screen. The new address has to be there first.
    await page.waitForFunction(() =>
      document.querySelector<HTMLIFrameElement>('#screen')!.src.endsWith('host=android'),
    );
    await screen.locator('#close-label', { hasText: 'Schließen' }).waitFor();
    expect(await page.locator('#status').innerText()).toBe(
      'SubscriptionsPromoID1 on Android, German',
    );
    // What the host sent says so too: the init payload in the chosen language.
    await page.selectOption('#logKind', 'from-host');
    // Looks only at entries the filter leaves visible. The blank after the colon belongs to the
    // text searched for, so the log's JSON formatting matters.
    await page.locator('#log li:not(.hidden)', { hasText: '"locale": "de"' }).waitFor();
  });

  it('shows the same screen in three languages side by side', async () => {
    await page.selectOption('#configPreset', 'language');
    await page.locator('#checkReport .valid').waitFor();
    await page.selectOption('#offerPreset', { index: 1 });
    await page.click('#compare');
    const frames = page.locator('#compareFrames iframe');
    // `count()` returns at once without waiting, hence the poll.
    await expect.poll(() => frames.count()).toBe(3);
    expect(await frames.evaluateAll((all) => all.map((f) => f.getAttribute('title')))).toEqual([
      'SubscriptionsPromoID1 in English',
      'SubscriptionsPromoID1 in German',
      'SubscriptionsPromoID1 in Japanese',
    ]);
    const texts: string[] = [];
    for (let i = 0; i < 3; i++) {
      const frame = (await (await frames.nth(i).elementHandle())!.contentFrame())!;
      await mounted(frame);
      texts.push((await frame.locator('#close-label').innerText()).trim());
    }
    // Each frame is drawn in its own language.
    expect(texts.slice(0, 2)).toEqual(['Close', 'Schließen']);
    // The Japanese text isn't spelled out, but it must differ from the other two: a frame that
    // fell back to English would leave a set of two.
    expect(new Set(texts).size).toBe(3);
    await page.locator('#compareFrames').scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await screenshot(page, 'playground-languages');
  });
});
