// What a screen-reader user hears, read from the browser's accessibility tree: the landmark, the
// language, headings, plans as radios, the trial switch, buttons, and the one status region that
// announces each later step while focus moves to the step's content. English and German.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { PLATFORMS, screenshot, startScreen, useBrowser } from './support';

const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));

const usd = (value: string) => ({ currencyCode: 'USD', value });
const plan = (id: string, unit: string, value: string, more = {}) => ({
  product: { id, duration: { component: unit, interval: 1 }, price: usd(value), ...more },
});
/** Three offers: a yearly plan with and without a free week, and a monthly plan. */
const THREE_OFFERS = [
  plan('premium.yearly.trial', 'y', '59.99', { trialDuration: { component: 'd', interval: 7 } }),
  plan('premium.yearly', 'y', '59.99'),
  plan('premium.monthly', 'm', '9.99'),
];
/**
 * The purchase test buys whichever of these plans is already checked; it selects none itself.
 */
const FAMILY_OFFERS = [
  plan('premium.family.yearly', 'y', '89.99', { family: { size: 5 } }),
  plan('premium.yearly', 'y', '59.99'),
  plan('premium.monthly', 'm', '9.99'),
];

/** The accessibility tree of the page as Playwright reads it: one line per node. */
const tree = (page: Page) => page.locator('body').ariaSnapshot();

/**
 * Reads the expected text from the catalog the sources use, so a reworded translation needs no
 * change here. Each value fills the first placeholder of its name: `{ index: 2 }` turns
 * `{{index}}` into "2".
 */
const label = (locale: string, key: string, values: Record<string, number> = {}): string =>
  Object.entries(values).reduce(
    (text, [name, value]) => text.replace(`{{${name}}}`, String(value)),
    JSON.parse(
      readFileSync(
        new URL(`../src/i18n/catalogs/strings(${locale}).json`, import.meta.url),
        'utf8',
      ),
    ).labels[key].text as string,
  );
const screenChanged = (locale: string) => label(locale, 'screenChanged');

/** The text of the screen's status region, once it is filled. */
async function announced(page: Page): Promise<string> {
  // Any filled text ends this wait, so it suits only a screen's first announcement. Later ones
  // must poll for the exact text, because the region still holds the previous one.
  const status = page.locator('[role="status"]');
  await expect.poll(() => status.textContent()).not.toBe('');
  return (await status.textContent()) ?? '';
}

/**
 * Gives the tag and trimmed text of the focused element, such as "h1 A better offer", or "body"
 * when nothing has focus.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return `${element.tagName.toLowerCase()} ${element.textContent?.trim()}`;
  });

describe.each(PLATFORMS)('what a screen reader hears on %s', (platform) => {
  const ctx = useBrowser();
  // Opens the screen without offers; a test that needs plans hands them over afterwards with
  // `host.setOffers`.
  const open = (serverConfig: unknown, locale: string) =>
    startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig,
      clientContext: { locale, anonymousMode: false, usagePurpose: 'track_cycle' },
    });

  // Only texts from the catalog change with the locale. Headings and buttons that a fixture writes
  // itself are expected in English under "de" too.
  describe.each(['en', 'de'] as const)('in %s', (locale) => {
    it('the default paywall: main landmark, its language, one text per plan, the switch', async () => {
      const { page, host } = await open({}, locale);
      await host.setOffers(THREE_OFFERS);
      const plans = page.getByRole('radio');
      // Three offers make two radios: the yearly plans differ only in the free week, which the
      // switch covers.
      await expect.poll(() => plans.count()).toBe(2);
      // The tree below is read once, without retrying, so the drawing gets time to settle first.
      await page.waitForTimeout(500);
      const heard = await tree(page);

      expect(await page.getByRole('main').count()).toBe(1);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);
      expect(await page.locator('.screenBuilder').getAttribute('lang')).toBe(locale);
      expect(await page.getByRole('heading', { level: 1 }).count()).toBeGreaterThan(0);

      // Each plan is one radio whose name says all the card shows; none of it is read again.
      const names = await plans.evaluateAll((inputs) =>
        inputs.map((input) => input.getAttribute('aria-label') ?? ''),
      );
      // A radio without an `aria-label` was mapped to an empty name and fails here. The count
      // polled above keeps `every` from passing on an empty list.
      expect(names.every((name) => name.length > 3)).toBe(true);
      for (const name of names) {
        // Splitting on the name gives one piece more than its occurrences: two pieces mean it is
        // heard once, three would mean the card's text is read again.
        expect(heard.split(name).length - 1).toBe(1);
      }
      expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);

      // The trial switch: a switch with a name and its state, turned with the keyboard.
      const trial = page.getByRole('switch');
      expect(await trial.count()).toBe(1);
      expect(heard).toMatch(/switch "[^"]+"/);
      // The starting state is not assumed; the test only requires that Space reverses it.
      const before = await trial.isChecked();
      await trial.focus();
      await page.keyboard.press('Space');
      await expect.poll(() => trial.isChecked()).toBe(!before);
      expect(await page.getByRole('button').count()).toBeGreaterThan(0);
      await screenshot(page, `a11y-default-paywall-${locale}-${platform}`);
    });

    it('a multistep flow: the status region announces each later step, focus moves to it', async () => {
      const { page } = await open(fixture('multistep-paywall'), locale);
      const status = page.locator('[role="status"]');
      await page.getByRole('heading', { name: 'Unlock Premium' }).waitFor();
      // One region from the first drawing, empty: the first step is not announced.
      expect(await status.count()).toBe(1);
      expect(await status.textContent()).toBe('');
      // A handle stays bound to this very node, while the locator searches again on each use. The
      // check at the end needs the node, to tell a kept region from a replaced one.
      const region = await status.elementHandle();
      // Drawing the first step must leave focus alone; the single Tab below then has to land on
      // Continue, the first stop.
      expect(await focused(page)).toBe('body');

      // Tappable texts are buttons in the tab order; Enter taps one.
      const continueButton = page.getByRole('button', { name: 'Continue' });
      await page.keyboard.press('Tab');
      expect(await continueButton.evaluate((element) => element === document.activeElement)).toBe(
        true,
      );
      await screenshot(page, `a11y-focus-ring-${locale}-${platform}`);
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'A better offer' }).waitFor();
      // The announcement differs from the step's heading, "A better offer": here the region speaks
      // the step's title.
      expect(await announced(page)).toBe('Special offer');
      // Polled, because focus may arrive a moment after the heading is visible.
      await expect.poll(() => focused(page)).toBe('h1 A better offer');

      // Space taps too; a step without a title announces that the screen changed.
      await page.getByRole('button', { name: 'Close' }).focus();
      await page.keyboard.press('Space');
      await page.getByRole('heading', { name: 'Before you go' }).waitFor();
      // Polls for the exact text: the region still holds "Special offer" from the step before,
      // which `announced` would return at once.
      await expect.poll(() => status.textContent()).toBe(screenChanged(locale));
      await expect.poll(() => focused(page)).toBe('h1 Before you go');
      // Still the same region: it lives as long as the screen.
      expect(await status.count()).toBe(1);
      expect(await region!.evaluate((element) => element.isConnected)).toBe(true);
      await screenshot(page, `a11y-multistep-focus-${locale}-${platform}`);
    });

    it('the family welcome screen after a purchase is announced and takes focus', async () => {
      const { page, host } = await open(fixture('welcome-family'), locale);
      await host.setOffers(FAMILY_OFFERS);
      // Waiting for "attached" is enough: the default would also demand that the radio input
      // itself be visible.
      await page.getByRole('radio', { checked: true }).waitFor({ state: 'attached' });
      const heard = await tree(page);
      expect(heard).toMatch(/- main:/);
      expect(heard).toContain('heading "Family plan" [level=1]');
      expect(heard).toMatch(/- radiogroup:/);

      // Relies on the purchase button being the last button in document order; a fixture with
      // another button after it would break this step.
      await page.getByRole('button').last().click();
      // The purchase has a different bridge call on each platform. The result is sent only after
      // the screen has asked for it.
      await host.waitForBridgeCall(platform === 'ios' ? 'purchase' : 'onPurchaseProduct');
      await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
      expect(await announced(page)).toBe(screenChanged(locale));
      const welcome = await tree(page);
      await expect.poll(() => focused(page)).not.toBe('body');
      const focusedText = await focused(page);
      // Drops the tag and compares the first 12 characters, so "h1 A better offer" would be sought
      // as "A better off". This ties the focused element to a text the reader hears.
      expect(welcome).toContain(focusedText.replace(/^\S+ /, '').slice(0, 12));
      expect(welcome).toMatch(/heading "[^"]+" \[level=1\]/);
      expect(focusedText).toMatch(/^h1 /);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);
      await screenshot(page, `a11y-welcome-family-${locale}-${platform}`);
    });

    it('a carousel: its bullets are named buttons, a slide change is announced', async () => {
      const { page } = await open(fixture('carousels-swiper'), locale);
      // The notification element carries the carousel's announcements. It need only be attached,
      // as it is meant for screen readers rather than for the eye.
      await page.locator('.swiper-initialized .swiper-notification').waitFor({ state: 'attached' });
      await page.waitForTimeout(300);
      const second = page.getByRole('button', {
        name: label(locale, 'goToSlideIndex', { index: 2 }),
      });
      await second.focus();
      await page.keyboard.press('Enter');
      // From the first of three slides, the second bullet must announce slide 2 of 3, in the
      // catalog's wording.
      await expect
        .poll(() => page.locator('.swiper-notification').textContent())
        .toBe(label(locale, 'slideCurrentIndexOfTotalSlides', { currentIndex: 2, totalSlides: 3 }));
      // Each of the three slides is exposed as a group.
      expect(await page.getByRole('group').count()).toBe(3);
    });
  });

  it('tappable blocks are buttons unless they hold controls; the dialog takes and returns focus', async () => {
    const text = (id: string, value: string, more = {}) => ({
      component: 'Text',
      id,
      props: { text: value, ...more },
    });
    // Two interactive groups side by side: "card" holds only text, while "holder" contains a close
    // button. The hidden hint appears when "card" is tapped, which proves that the key press
    // counted as a tap.
    const { page } = await open(
      {
        ui: {
          blocks: [
            {
              component: 'Wrapper',
              id: 'root',
              props: { version: '6.13.0' },
              children: [
                text('title', 'Choose', { tag: 'h1' }),
                {
                  component: 'Group',
                  id: 'card',
                  props: { interactive: true },
                  children: [text('card-text', 'Tap the card')],
                },
                text('hint', 'Shown after the tap', {
                  hidden: true,
                  interactions: [{ fromBlockId: 'card', handler: 'show' }],
                }),
                {
                  component: 'Group',
                  id: 'holder',
                  props: { interactive: true },
                  children: [{ component: 'ButtonClose', id: 'close', props: {} }],
                },
              ],
            },
          ],
        },
      },
      'en',
    );
    const card = page.getByRole('button', { name: 'Tap the card' });
    await card.waitFor();
    // A button's children are not exposed as controls of their own, so a role here would hide the
    // close button inside. The group therefore gets neither a role nor a tab stop.
    expect(await page.locator('#holder').getAttribute('role')).toBeNull();
    expect(await page.locator('#holder').getAttribute('tabindex')).toBeNull();
    await page.keyboard.press('Tab');
    expect(await card.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('Space');
    await page.getByText('Shown after the tap').waitFor();

    const modal = await open(fixture('layout-modal'), 'de');
    const opener = modal.page.getByRole('button', { name: "What's included" });
    await opener.focus();
    await modal.page.keyboard.press('Enter');
    const dialog = modal.page.getByRole('dialog', { name: 'Premium includes' });
    await dialog.waitFor();
    // Focus goes to the dialog element itself, not to a control inside it.
    expect(await dialog.evaluate((element) => element === document.activeElement)).toBe(true);
    await modal.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Not polled: by the time the dialog has left the document, focus must already be back on the
    // button that opened it.
    expect(await opener.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it('the screen language follows a switch of the host locale', async () => {
    const { page, host } = await open(fixture('multistep-paywall'), 'en');
    await page.getByRole('heading', { name: 'Unlock Premium' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // Sends the locale alone, after the screen is drawn, so the language has to change without a
    // reload.
    await host.update({ clientContext: { locale: 'ja' } });
    await expect.poll(() => page.locator('.screenBuilder').getAttribute('lang')).toBe('ja');
    // Read once after the poll: the document's language must have changed by the time the screen's
    // has.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ja');
  });

  it('a widget is no main landmark of its own', async () => {
    // Calls `startScreen` directly, because the `open` helper above passes no page name and a
    // widget is chosen by its page.
    const { page, host } = await startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      pageName: 'SubscriptionsWidgetID2999',
      serverConfig: {},
      clientContext: { locale: 'de', anonymousMode: false },
    });
    await host.setOffers(THREE_OFFERS);
    await page.locator('.blockWrapper').waitFor();
    // The widget sits inside a host screen, so it must not claim the main landmark, yet it still
    // states its language.
    expect(await page.locator('.blockWrapper').getAttribute('role')).toBeNull();
    expect(await page.locator('.screenBuilder').getAttribute('lang')).toBe('de');
  });
});
