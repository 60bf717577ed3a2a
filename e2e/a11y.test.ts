// Accessibility rules (WCAG 2.2 A/AA and best practice, checked by axe-core) on every built-in
// set, every default configuration document and every browser-test paywall, in three languages on
// both platforms, and on the diagnostic page.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { Platform, SimulatedHost } from '../playground/hostSimulator';
import { axeViolations as violations } from './axe';
import { openScreen, PLATFORMS, screenshot, startScreen, useBrowser } from './support';

const LOCALES = ['en', 'de', 'ja'];

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const fixturesDir = path.resolve(import.meta.dirname, 'fixtures');
const defaultsDir = path.resolve(import.meta.dirname, '../default-configs');

const usd = (value: string) => ({ currencyCode: 'USD', value });
const plan = (id: string, unit: string, value: string, more = {}) => ({
  product: { id, duration: { component: unit, interval: 1 }, price: usd(value), ...more },
});
const OFFERS = [
  plan('premium.yearly.trial', 'y', '59.99', { trialDuration: { component: 'd', interval: 7 } }),
  plan('premium.yearly', 'y', '59.99'),
  plan('premium.monthly', 'm', '9.99'),
  plan('premium.family.yearly', 'y', '89.99', { family: { size: 5 } }),
];
const DOCUMENT_OFFERS = readJson(path.join(fixturesDir, 'default-configs-offers.json'));

interface A11yCase {
  name: string;
  pageName: string;
  serverConfig: unknown;
  offers: unknown[];
  /** Rules a configuration's own choices break (its colours), which are its author's to fix. */
  authorRules?: string[];
  /** The "close" set ends the screen instead of drawing it. */
  closes?: boolean;
}

const failingWith = (fallback: string) => ({
  ui: {
    blocks: [
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '6.13.0', fallback },
        children: [{ component: 'Text', id: 'broken', props: { text: 'x', colour: 'red' } }],
      },
    ],
  },
});

const SCREEN = 'SubscriptionsPromoID1';
const WIDGET = 'SubscriptionsWidgetID2999';

const BUILT_IN: A11yCase[] = [
  { name: 'set screen default', pageName: SCREEN, serverConfig: {}, offers: OFFERS },
  { name: 'set widget default', pageName: WIDGET, serverConfig: {}, offers: OFFERS },
  ...['WTP', 'allSet', 'close'].map((set) => ({
    name: `set ${set}`,
    pageName: SCREEN,
    serverConfig: failingWith(set),
    offers: OFFERS,
    closes: set === 'close',
    // It draws nothing while the host closes the page: there is no heading to have.
    authorRules: set === 'close' ? ['page-has-heading-one'] : undefined,
  })),
];

/**
 * A widget is a part of the host's own screen, whose heading is the host's: its page has no
 * first-level heading of its own.
 */
const DOCUMENT_RULES: Record<string, string[]> = {
  'android_base_widget.json': ['page-has-heading-one'],
  'android_stories_widget.json': ['page-has-heading-one'],
  'android_va_widget.json': ['page-has-heading-one'],
};

const DOCUMENTS: A11yCase[] = readdirSync(defaultsDir)
  .filter((file) => file.endsWith('.json') && file !== 'names.json')
  .map((file) => {
    const document = readJson(path.join(defaultsDir, file));
    const ids = new Set((document.products ?? []).map((product: { id: string }) => product.id));
    return {
      name: `document ${file}`,
      pageName: document.screen_id === 2999 ? WIDGET : SCREEN,
      serverConfig: document.screen_config,
      offers: DOCUMENT_OFFERS.filter((offer: { product: { id: string } }) =>
        ids.has(offer.product.id),
      ),
      authorRules: DOCUMENT_RULES[file],
    };
  });

// A paywall offers plans or leads to a purchase.
const PAYWALL =
  /"component":\s*"(ProductsContext|ButtonContinue|ButtonCTAAnimated|WelcomeToPremium)"/;
/** Fixtures whose own colours fall short of the contrast rules: the author's to fix, not ours. */
const AUTHOR_RULES: Record<string, string[]> = {
  // Its close button is configured in a light grey (#8e8e93: 3.3:1 on white).
  'buttons-animated.json': ['color-contrast'],
  // Their tap target's style sheet sets white on "#ff5a7d" (3:1).
  'multistep-paywall.json': ['color-contrast'],
  'toggles-steps.json': ['color-contrast'],
  'toggles-trial.json': ['color-contrast'],
};

const FIXTURES: A11yCase[] = readdirSync(fixturesDir)
  .filter((file) => file.endsWith('.json'))
  .filter(
    (file) =>
      file.includes('paywall') || PAYWALL.test(readFileSync(path.join(fixturesDir, file), 'utf8')),
  )
  .map((file) => ({
    name: `fixture ${file}`,
    pageName: SCREEN,
    serverConfig: readJson(path.join(fixturesDir, file)),
    offers: OFFERS,
    authorRules: AUTHOR_RULES[file],
  }));

const CASES = [...BUILT_IN, ...DOCUMENTS, ...FIXTURES];

const CLOSE = { ios: 'tapClose', android: 'onClose' } as const;

/** Waits until the screen stands: drawn, its pictures in, its entrance animations over. */
async function settle(page: Page, host: SimulatedHost, screen: A11yCase, platform: Platform) {
  if (screen.closes) {
    await host.waitForBridgeCall(CLOSE[platform]);
    return;
  }
  await page.locator('.blockWrapper').first().waitFor();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(600);
}

async function open(
  browser: Browser,
  baseUrl: string,
  screen: A11yCase,
  platform: Platform,
  locale: string,
) {
  const opened = await startScreen(browser, {
    platform,
    baseUrl,
    pageName: screen.pageName,
    serverConfig: screen.serverConfig,
    clientContext: {
      locale,
      anonymousMode: false,
      userName: 'Mia',
      usagePurpose: 'track_cycle',
    },
  });
  await opened.host.setOffers(screen.offers);
  await settle(opened.page, opened.host, screen, platform);
  return opened;
}

describe.each(PLATFORMS)('accessibility rules on %s', (platform) => {
  const ctx = useBrowser();

  describe.concurrent.each(LOCALES)('in %s', (locale) => {
    it.for(CASES.map((screen) => [screen.name, screen] as const))(
      '%s',
      async ([, screen], { expect }) => {
        const { page } = await open(ctx.browser, ctx.baseUrl, screen, platform, locale);
        try {
          expect(await violations(page, screen.authorRules)).toEqual([]);
        } finally {
          await page.close();
        }
      },
    );
  });

  it('the diagnostic page', async () => {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID0',
      platform,
      baseUrl: ctx.baseUrl,
    });
    await host.init({ clientContext: { locale: 'de' }, serverConfig: { ui: { blocks: [] } } });
    await host.waitForMount();
    await host.setOffers(OFFERS);
    await page.getByText('premium.yearly.trial').first().waitFor();
    expect(await violations(page)).toEqual([]);
    await screenshot(page, `a11y-diagnostic-${platform}`);
    await page.close();
  });

  it('a dialog while it is open', async () => {
    const screen = FIXTURES.find((fixture) => fixture.name === 'fixture layout-modal.json')!;
    const { page } = await open(ctx.browser, ctx.baseUrl, screen, platform, 'ja');
    await page.locator('#open-details').click();
    await page.getByRole('dialog').waitFor();
    await page.waitForTimeout(400);
    expect(await violations(page, screen.authorRules)).toEqual([]);
    await page.close();
  });
});
