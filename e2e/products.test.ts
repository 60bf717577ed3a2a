// Plan lists in the browser: prices per locale, tap to select and tap again to buy through each
// platform's bridge, the billing-error panel in place of the plans, family plans and tiers.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { dispatchedActions, type HostCall, type Platform } from '../playground/hostSimulator';
import { playgroundApi } from '../playground/api';
import { pageErrors, PLATFORMS, screenshot, startScreen, useBrowser } from './support';

/**
 * The path is resolved against this module's own URL, so the fixtures load whatever directory the
 * run starts in. Each call parses the file again, so no two tests share a configuration object.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`./fixtures/products-${name}.json`, import.meta.url), 'utf8'));

/**
 * `more` is spread last inside `product`: it adds fields such as `trialDuration` or `family`, and
 * would replace a field of the same name. Prices are decimal strings, and a duration is a unit
 * with interval 1, so 'y' stands for a term of one year.
 */
const plan = (id: string, currencyCode: string, value: string, unit: string, more = {}) => ({
  product: {
    id,
    duration: { component: unit, interval: 1 },
    price: { currencyCode, value },
    ...more,
  },
});
const weekTrial = { trialDuration: { component: 'd', interval: 7 } };
/** A yearly plan with and without a free week at one price, and a monthly plan. */
const localeOffers = (currency: string, yearly: string, monthly: string) => [
  plan('premium.yearly.trial', currency, yearly, 'y', weekTrial),
  plan('premium.yearly', currency, yearly, 'y'),
  plan('premium.monthly', currency, monthly, 'm'),
];
/**
 * The order inside each list matters, because the tests address items by position: in the notch
 * list of `offers.en`, index 0 is the trial plan, 1 the plain yearly one and 2 the monthly one.
 * The locale keys match those of `PRICES`, so one locale value indexes both tables.
 */
const offers = {
  en: localeOffers('USD', '59.99', '9.99'),
  de: localeOffers('EUR', '54.99', '8.99'),
  ja: localeOffers('JPY', '7800', '1200'),
  family: [
    plan('premium.family.yearly', 'USD', '89.99', 'y', { family: { size: 5 } }),
    plan('premium.yearly', 'USD', '59.99', 'y'),
    plan('premium.monthly', 'USD', '9.99', 'm'),
  ],
};

/**
 * The same name serves to wait for a purchase and to filter the recorded calls, so both must
 * change together if a bridge method is renamed.
 */
const PURCHASE = { ios: 'purchase', android: 'onPurchaseProduct' } as const;

/** The purchase requests the host received, in the platform's own argument form. */
const purchasesOf = (calls: HostCall[], platform: Platform) =>
  calls.filter((call) => call.bridge === PURCHASE[platform]).map((call) => call.args);

/**
 * iOS gets one object, Android two positional arguments. For 'premium.monthly' that is [{
 * productId: 'premium.monthly', source: 'offer-button' }] against ['premium.monthly',
 * 'offer-button']. The source belongs to a tap on a plan; purchases from the continue button carry
 * another one.
 */
const purchaseArgs = (platform: Platform, productId: string) =>
  platform === 'ios' ? [{ productId, source: 'offer-button' }] : [productId, 'offer-button'];

/** Each notch item as the user sees it: checked state, headline, title, pricing, per-term price. */
const notchItems = (page: Page) =>
  page.$$eval('.productWithNotch', (items) =>
    items.map((item) => {
      // An absent element gives null, while a present but empty one gives an empty string. The
      // check that a monthly plan has no full price relies on that difference.
      const text = (name: string) =>
        item.querySelector(`.productWithNotch__${name}`)?.textContent ?? null;
      return {
        id: (item.querySelector('input') as HTMLInputElement).value,
        checked: item.classList.contains('productWithNotch_checked'),
        headline: text('headline'),
        title: text('title'),
        pricing: text('pricing'),
        price: text('price'),
      };
    }),
  );

/**
 * The per-month texts are the yearly price over twelve: 59.99 / 12 = 4.999, shown as $5; 54.99 /
 * 12 = 4.5825, shown as 4,58; 7800 / 12 = 650. The German amounts use a no-break space before the
 * euro sign, and the yen sign is the full-width one; the tests compare with `toBe`, so an ordinary
 * space or a half-width sign would fail.
 */
const PRICES = {
  en: { yearly: '12 months $59.99', perMonth: '$5/mo', monthly: '$9.99/mo' },
  de: {
    yearly: '12 Monate 54,99\u00a0€',
    perMonth: '4,58\u00a0€/Monat',
    monthly: '8,99\u00a0€/Monat',
  },
  ja: { yearly: '12か月 ￥7,800', perMonth: '￥650/月', monthly: '￥1,200/月' },
} as const;

describe.each(PLATFORMS)('product lists on %s', (platform) => {
  // `ctx` is an empty object until the `beforeAll` hook inside `useBrowser` fills it. Read its
  // fields inside a test or helper; destructuring them here would give undefined.
  const ctx = useBrowser();

  async function open(name: string, locale: string, offerList: unknown[], more = {}) {
    const opened = await startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: fixture(name),
      clientContext: { locale, anonymousMode: false, ...more },
    });
    // The offers go in only after the screen has started, and nothing here waits for the plans to
    // be drawn. Each caller has to wait for the elements it reads.
    await opened.host.setOffers(offerList);
    return opened;
  }

  it.each(['en', 'de', 'ja'] as const)(
    'shows the yearly-with-trial, yearly and monthly plans in %s',
    async (locale) => {
      const { page } = await open('notch', locale, offers[locale]);
      await page.locator('.productWithNotch').nth(2).waitFor();
      // `notchItems` takes a single snapshot without retrying, so the per-term price of all three
      // items has to be in the page before it runs.
      await page.waitForFunction(
        () => document.querySelectorAll('.productWithNotch__price').length === 3,
      );
      const items = await notchItems(page);
      // No tap has happened yet: the trial plan comes selected, and exactly one of the three is
      // checked.
      expect(items.map((item) => [item.id, item.checked])).toEqual([
        ['premium.yearly.trial', true],
        ['premium.yearly', false],
        ['premium.monthly', false],
      ]);
      expect(items[1].pricing).toBe(PRICES[locale].yearly);
      expect(items[1].price).toBe(PRICES[locale].perMonth);
      expect(items[2].price).toBe(PRICES[locale].monthly);
      // A monthly plan under the monthly term shows no full price.
      expect(items[2].pricing).toBeNull();
      // The first item and the badge product carry a headline.
      expect(items.map((item) => Boolean(item.headline))).toEqual([true, true, false]);
      const nonEn = await page.locator('.productWithNotch_nonEn').count();
      // The class sits on every item or on none, so the expected count is 3 for German and
      // Japanese and 0 for English.
      expect(nonEn).toBe(locale === 'en' ? 0 : 3);
      await screenshot(page, `products-notch-${locale}-${platform}`);
      expect(pageErrors(page)).toEqual([]);
    },
  );

  // This test calls `startScreen` directly instead of `open`, because the observer has to be in
  // the page before the offers arrive.
  it('draws a plan list with its selection from its first frame', async () => {
    const { page, host } = await startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: fixture('notch'),
      clientContext: { locale: 'en', anonymousMode: false },
    });
    // The checked state of the items as they first come into the page, before any frame.
    await page.evaluate(() => {
      const seen = window as unknown as { firstItems?: boolean[] };
      const observer = new MutationObserver(() => {
        const items = [...document.querySelectorAll('.productWithNotch')];
        // Mutations that come before any plan is in the page are passed over, so an empty list
        // never counts as the first reading.
        if (items.length === 0) return;
        // A mutation callback runs as a microtask after the DOM change, before the browser paints.
        // A list that was drawn unchecked and corrected in a later task would be recorded as all
        // false here and fail.
        seen.firstItems = items.map((item) => item.classList.contains('productWithNotch_checked'));
        // Stopping after the first reading keeps later updates from overwriting it.
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await host.setOffers(offers.en);
    // Only the observer sets this key, so its presence means that the reading has been taken.
    await page.waitForFunction(() => 'firstItems' in window);
    expect(
      await page.evaluate(() => (window as unknown as { firstItems: boolean[] }).firstItems),
    ).toEqual([true, false, false]);
  });

  it('selects on the first tap and buys on the second, with one request per tap on the selected plan', async () => {
    const { page, host } = await open('notch', 'en', offers.en);
    const monthly = page.locator('.productWithNotch').nth(2);
    await monthly.waitFor();
    // Clearing drops the calls made while the screen started, so the analytics and purchases read
    // below come from the taps.
    await host.clearCalls();

    await monthly.click();
    await page
      .locator('.productWithNotch_checked input[value="premium.monthly"]')
      .waitFor({ state: 'attached' });
    const selected = dispatchedActions(await host.calls()).filter(
      (action) => action.type === 'TRACK_ANALYTICS',
    );
    expect(selected.map((a) => (a.payload as { event: string }).event)).toContain(
      'PRODUCT_SELECTED',
    );
    // This is read after the checked state has moved to the monthly plan, so the first tap is
    // known to have been handled by then.
    expect(purchasesOf(await host.calls(), platform)).toEqual([]);

    await monthly.click();
    await host.waitForBridgeCall(PURCHASE[platform]);
    expect(purchasesOf(await host.calls(), platform)).toEqual([
      purchaseArgs(platform, 'premium.monthly'),
    ]);
    // While the purchase runs the list gives way to the loader of its own height.
    const loader = page.locator('[data-track-element="loader"]');
    await loader.waitFor();
    const height = await loader.evaluate((element) => element.getBoundingClientRect().height);
    expect(height).toBeGreaterThan(200);
    await screenshot(page, `products-notch-purchase-${platform}`);
    // A raw click at fixed viewport coordinates lands on whatever is drawn there, without needing
    // a plan element to aim at. The purchase count has to stay at one while the first request is
    // still open.
    await page.mouse.click(195, 400);
    expect(purchasesOf(await host.calls(), platform)).toHaveLength(1);

    // A failed purchase has to bring the plans back; the wait for the third item is itself the
    // check and times out if they stay away.
    await host.onPurchaseCompleted({ success: false });
    await page.locator('.productWithNotch').nth(2).waitFor();
  });

  it('buys once on a double tap of the selected plan', async () => {
    const { page, host } = await open('notch', 'en', offers.en);
    const first = page.locator('.productWithNotch').first();
    // The first plan is already selected, so the first click of the pair buys at once and the
    // second one must not add a request.
    await page.locator('.productWithNotch_checked').waitFor();
    await first.dblclick();
    await host.waitForBridgeCall(PURCHASE[platform]);
    // The bridge wait ends at the first request. This pause gives a second one time to arrive;
    // without it the list could be read too early to show a duplicate.
    await page.waitForTimeout(300);
    expect(purchasesOf(await host.calls(), platform)).toEqual([
      purchaseArgs(platform, 'premium.yearly.trial'),
    ]);
  });

  it('follows the trial toggle of the built-in paywall: the variant swaps, the selection stays on its row', async () => {
    const { page, host } = await startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: {},
      clientContext: { locale: 'en', anonymousMode: false },
    });
    await host.setOffers(offers.en);
    // Three offers are sent but two rows are expected: the two yearly plans share a row, which
    // shows the variant without a trial until the toggle is switched.
    await page.waitForFunction(
      () => document.querySelectorAll('.productWithNotch__price').length === 2,
    );
    expect((await notchItems(page)).map((item) => [item.id, item.checked])).toEqual([
      ['premium.yearly', true],
      ['premium.monthly', false],
    ]);
    await page.locator('.blockTrialToggle .switch__toggle').click();
    // The wait is on the checked input's value, because the row stays checked while the product
    // behind it changes from 'premium.yearly' to 'premium.yearly.trial'.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('.productWithNotch_checked input')?.value ===
        'premium.yearly.trial',
    );
    const items = await notchItems(page);
    expect(items[0].headline).toBe('7-day free trial');
    await screenshot(page, `products-default-paywall-trial-${platform}`);
    expect(purchasesOf(await host.calls(), platform)).toEqual([]);
  });

  it('shows the billing-error panel in place of the plans, and its button reaches the host', async () => {
    const { page, host } = await open('notch', 'en', offers.en);
    // Waiting for a plan first makes sure that the panel replaces a list already drawn, not an
    // empty screen.
    await page.locator('.productWithNotch').first().waitFor();
    await host.setError({ type: 'android_subscription_on_hold' });
    const alert = page.getByRole('alert');
    await alert.waitFor();
    // `count` does not retry, so the plans have to be gone by the time the alert is visible.
    expect(await page.locator('.productWithNotch').count()).toBe(0);
    expect(await alert.textContent()).toContain('Subscription renewal failed');
    await screenshot(page, `products-billing-error-${platform}`);

    await host.clearCalls();
    await page.getByRole('button', { name: 'Update payment info' }).click();
    // The wait reads the call log kept in the page. It was cleared just before the click, so an
    // action dispatched earlier cannot satisfy it.
    await page.waitForFunction(() =>
      (window as unknown as { __hostCalls: { bridge: string }[] }).__hostCalls.some(
        (call) => call.bridge === 'dispatchAction',
      ),
    );
    const actions = dispatchedActions(await host.calls()).map((action) => action.type);
    expect(actions).toContain('GOOGLE_PAYMENTS_BUTTON_CLICK');

    // Clearing the error is enough to bring the plans back; the offers are not sent a second time.
    await host.setError(undefined);
    await page.locator('.productWithNotch').first().waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it('names a family plan with its members in the notch list', async () => {
    const { page } = await open('notch', 'en', offers.family);
    await page.waitForFunction(
      () => document.querySelectorAll('.productWithNotch__price').length === 3,
    );
    const family = page.locator('.productWithNotch').first();
    expect(await family.locator('.productWithNotch__title').textContent()).toBe(
      'Yearly family plan',
    );
    // The text counts one person more than the offer's `family.size`: 5 becomes "up to 6 people".
    expect(await family.locator('.productWithNotch__subtitle').textContent()).toBe(
      'Premium for up to 6 people',
    );
    const spoken = await family.locator('label').textContent();
    expect(spoken).toContain('Yearly family plan. Premium for up to 6 people. $89.99 for 12 mo.');
    await screenshot(page, `products-notch-family-${platform}`);
  });

  it('draws tiers with the family tier selected by its query', async () => {
    const { page, host } = await open('tiers', 'en', offers.family, {
      usagePurpose: 'track_cycle',
    });
    await page.locator('.productWithTiers_checked').waitFor();
    const checked = page.locator('.productWithTiers_checked');
    expect(await checked.locator('.productWithTiers__headline').textContent()).toBe(
      'Best for families',
    );
    expect(await page.locator('.productWithTiers_large').count()).toBe(2);
    expect(await page.locator('.productWithTiers__description').count()).toBe(2);
    await screenshot(page, `products-tiers-${platform}`);
    await host.clearCalls();
    // The family tier is already selected, so one tap buys it, and the purchased id confirms which
    // plan the checked tier stands for.
    await checked.click();
    await host.waitForBridgeCall(PURCHASE[platform]);
    expect(purchasesOf(await host.calls(), platform)).toEqual([
      purchaseArgs(platform, 'premium.family.yearly'),
    ]);
  });

  it('keeps one selection per products context: rows and cards', async () => {
    const { page, host } = await open('rows', 'en', offers.en);
    await page.locator('.productItem_checked').waitFor();
    await page.locator('.productItemVertical_checked').waitFor();
    // Returning the values as an array lets the comparisons catch a group with no checked input or
    // with two, as well as a wrong one.
    const checkedIn = (selector: string) =>
      page.$$eval(`${selector} input:checked`, (inputs) =>
        inputs.map((input) => (input as HTMLInputElement).value),
      );
    expect(await checkedIn('#rows')).toEqual(['premium.yearly.trial']);
    expect(await checkedIn('#cards')).toEqual(['premium.monthly']);
    await screenshot(page, `products-rows-cards-${platform}`);

    // The click lands on text inside a label, and the browser answers it with a second click on
    // the label's input. If both counted as taps, the first would select the plan and the second
    // would buy it.
    await page.locator('#rows .productItem').nth(1).locator('label b').click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('#rows input:checked')?.value === 'premium.yearly',
    );
    expect(await checkedIn('#cards')).toEqual(['premium.monthly']);
    // A tap on a row's label text is one tap: it selects and buys nothing.
    expect(purchasesOf(await host.calls(), platform)).toEqual([]);
    // Keyboard: arrows move through the radio group of the cards.
    await page.locator('#cards input:checked').focus();
    // The monthly card is checked, so one step left reaches 'premium.yearly'. The rows already
    // hold that plan from the tap above and must keep it.
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('#cards input:checked')?.value ===
        'premium.yearly',
    );
    expect(await checkedIn('#rows')).toEqual(['premium.yearly']);
  });

  it('buys from the continue button the plan last tapped, with the texts that follow it', async () => {
    const { page, host } = await open('buy', 'en', offers.en);
    const button = page.locator('#continue');
    await page.locator('.productItem_checked').waitFor();
    // The label depends on the selected plan, and the trial plan is the one selected at the start.
    // Polling allows for the text being set after the row is drawn.
    await expect.poll(() => button.textContent()).toBe('Start 7-Day Free Trial');

    // `tap` returns only when both the checked input and the price sentence have changed, so the
    // next step never acts on a half-updated screen. For the yearly plan it waits for "Then $5 per
    // month", the same rounded twelfth of 59.99 as in the notch list.
    const tap = async (productId: string, price: string) => {
      await page.locator(`#rows .productItem:has(input[value="${productId}"]) label b`).click();
      await page.waitForFunction(
        ([id, text]) =>
          document.querySelector<HTMLInputElement>('#rows input:checked')?.value === id &&
          document.getElementById('selectedPrice')?.textContent === text,
        [productId, `Then ${price} per month`],
      );
    };
    await tap('premium.yearly', '$5');
    expect(await button.textContent()).toBe('Continue');
    // The label stays "Continue": the button is not drawn again, and buys the new plan all the same.
    await tap('premium.monthly', '$9.99');
    expect(await page.locator('.productItem_checked').count()).toBe(1);
    await page.waitForTimeout(300); // the rows' colour transitions settle
    await screenshot(page, `products-buy-selected-${platform}`);
    await button.click();
    await host.waitForBridgeCall(PURCHASE[platform]);
    // `purchaseArgs` does not fit here because it fixes the source to 'offer-button'; a purchase
    // from this button must report 'continue-button'.
    expect(purchasesOf(await host.calls(), platform)).toEqual([
      platform === 'ios'
        ? [{ productId: 'premium.monthly', source: 'continue-button' }]
        : ['premium.monthly', 'continue-button'],
    ]);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('offer presets of the playground', () => {
  // This group needs the server to answer the playground's own requests, so it starts a separate
  // browser and server with `playgroundApi`.
  const playground = useBrowser({ api: playgroundApi });

  it('opens a paywall with the family preset and shows its plans', async () => {
    const page = await playground.browser.newPage({ viewport: { width: 1500, height: 1400 } });
    await page.goto(`${playground.baseUrl}/`);
    await page.waitForFunction(() => document.querySelectorAll('#offerPreset option').length > 5);
    await page.waitForFunction(() => document.querySelectorAll('#configPreset option').length > 3);
    await page.selectOption('#configPreset', 'products-notch');
    await page.locator('#checkReport .valid').waitFor();
    await page.selectOption('#offerPreset', 'Family plan beside the individual plans');
    expect(await page.inputValue('#offers')).toContain('premium.family.yearly');
    await page.click('#useConfig');
    // A frame locator is resolved anew at each use, so it still finds the screen if applying the
    // configuration reloads the frame.
    const screen = page.frameLocator('#screen');
    await screen.locator('.productWithNotch__subtitle').waitFor();
    expect(await screen.locator('.productWithNotch__title').first().textContent()).toBe(
      'Yearly family plan',
    );
    await screenshot(page, 'products-playground-family-preset');
  });
});
