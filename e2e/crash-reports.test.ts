// Crash reports, seen from the page: this file builds the pages twice of its own, once with a
// project address on the reserved ".test" domain, whose pages keep every envelope they would send
// in the page (`__PROMO_CRASH_REPORTS__`) instead of the network, and once without an address.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { SimulatedHost, type Platform } from '../playground/hostSimulator';
import { launchBrowser, pageErrors, PLATFORMS, screenshot } from './support';

/**
 * Two steps up from this file's own path: the first gives its folder, the second the folder above.
 * The build runs there, so the relative name `rspack.config.mjs` resolves wherever the tests are
 * started.
 */
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const SCRIPT = 'https://cdn.example.com/html-promo/scripts/main';
const TEST_DSN = 'https://0123456789abcdef0123456789abcdef@crash-reports.test/42';
const configuration = JSON.parse(
  readFileSync(new URL('./fixtures/crash-reports.json', import.meta.url), 'utf8'),
);

const analyticsContext = {
  config_id: 'cfg-crash',
  opened_from: 'crash-settings',
  opened_from_id: 'crash-tab',
};
/**
 * The locale matters to two tests: `pt_BR` given at the start is expected as `pt` in the report,
 * while `de_DE` given in a later update is expected unchanged.
 */
const user = { anonymousMode: false, isLoggedIn: true, locale: 'pt_BR', userName: 'Mia-Crash' };
const offers = [
  {
    id: 'premium_yearly',
    duration: { component: 'y', interval: 1 },
    price: { currencyCode: 'EUR', value: '39.99' },
  },
];

/**
 * Runs the bundler synchronously into a fresh temporary folder, so the two builds cannot overwrite
 * one another. A build that exits with an error makes `execFileSync` throw, which stops the suite
 * before a page opens. The caller owns the returned folder and has to delete it.
 */
function buildPages(dsn: string): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'promo-crash-reports-'));
  execFileSync('npx', ['rspack', 'build', '--config', 'rspack.config.mjs'], {
    cwd: root,
    env: { ...process.env, PROMO_PAGES_DIR: dir, PROMO_CRASH_REPORT_DSN: dsn },
    stdio: 'pipe',
  });
  return dir;
}

/**
 * One shape for the different kinds of item the tests read: messages, exceptions, transactions and
 * sessions. The named fields are optional because a given kind carries just some of them, so a
 * test first picks the item by its content.
 */
interface Item {
  type: string;
  payload: Record<string, unknown> & {
    message?: string;
    level?: string;
    user?: Record<string, unknown>;
    tags?: Record<string, unknown>;
    contexts?: Record<string, unknown>;
    request?: { url?: string };
    transaction?: string;
    exception?: { values: { value?: string; stacktrace?: { frames: { filename?: string }[] } }[] };
  };
}

/** Every item of every envelope the page would have sent, in order. */
async function sentItems(page: Page): Promise<Item[]> {
  // A page that has recorded nothing may lack the global altogether; the fallback turns that into
  // an empty list, which the tests for silence compare against.
  const texts = await page.evaluate(
    () => (window as { __PROMO_CRASH_REPORTS__?: string[] }).__PROMO_CRASH_REPORTS__ ?? [],
  );
  return texts.flatMap((text) => {
    // An envelope is text with one JSON value per line: its own header first, dropped here, then a
    // header and a payload for each item. Five lines therefore leave four, read at i = 0 and i = 2
    // as two items. Empty lines are filtered out first, as they would shift the pairs.
    const [, ...lines] = text.split('\n').filter(Boolean);
    const items: Item[] = [];
    // The bound asks for a payload line after the header line, so an unpaired last line is skipped
    // instead of being parsed as undefined.
    for (let i = 0; i + 1 < lines.length; i += 2) {
      items.push({ type: JSON.parse(lines[i]).type, payload: JSON.parse(lines[i + 1]) });
    }
    return items;
  });
}

/**
 * Polls until some item matches, then reads the list again and returns the first match in sending
 * order. If none appears within ten seconds the poll fails the test, so the non-null assertion is
 * not reached.
 */
async function waitForItem(page: Page, found: (item: Item) => boolean): Promise<Item> {
  await expect
    .poll(async () => (await sentItems(page)).some(found), { timeout: 10_000 })
    .toBe(true);
  return (await sentItems(page)).find(found)!;
}

/** The reporter sends its first session when it starts: errors thrown from then on are caught. */
const started = (page: Page) => waitForItem(page, (item) => item.type === 'session');

/**
 * Compares the full text of the error with each exception in the event, so errors thrown in one
 * test need different texts to be told apart.
 */
const failedWith = (message: string) => (item: Item) =>
  item.type === 'event' && item.payload.exception?.values.some((v) => v.value === message) === true;

/** The script names the stack traces of `throwFrom` may give. */
const SOURCES = [SCRIPT, 'C:\\app\\scripts\\main'];

/**
 * One thrower per name, each from a script of that name: installed before the page's scripts, since
 * the page's policy lets no script be added later.
 */
const installThrowers = (page: Page) =>
  Promise.all(
    SOURCES.map((name) =>
      page.addInitScript({
        content:
          `(window.__throwers ||= {})[${JSON.stringify(name)}] = (text) =>\n` +
          '  setTimeout(function failInScreen() { throw new Error(text); });\n' +
          `//# sourceURL=${name}`,
      }),
    ),
  );

/** An error thrown later by a script that the stack traces name `source`. */
const throwFrom = (page: Page, source: string, message: string) =>
  page.evaluate(
    ([name, text]) =>
      (window as unknown as { __throwers: Record<string, (text: string) => void> }).__throwers[
        name
      ](text),
    [source, message],
  );

/**
 * Prepares a page in an order that matters: the listeners and the scripts that run at page start
 * go in before `goto`, otherwise early errors and requests would be missed and the fixed draw
 * would come too late.
 */
async function open(
  browser: Browser,
  {
    pages,
    pageName,
    platform,
    draw,
  }: { pages: string; pageName: string; platform: Platform; draw?: number },
) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // The property holds the same array that the listener fills, so errors raised after this line
  // show up in it too.
  Object.defineProperty(page, 'pageErrors', { value: errors });
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  // A fixed draw makes the one-in-ten message and the 1 % of transactions decidable.
  if (draw !== undefined) await page.addInitScript(`Math.random = () => ${draw};`);
  await installThrowers(page);
  const host = await SimulatedHost.install(page, platform);
  await page.goto(pathToFileURL(path.join(pages, `${pageName}.html`)).href);
  // Host calls made by the tests need the page's scripts to have run; the presence of this global
  // is the sign of that.
  await page.waitForFunction(() => 'PromoScreen' in window);
  return { page, host, requests };
}

/** Whether the last page error passed through a wrapper of the reporter, which only a started one sets. */
const caughtByReporter = (page: Page) =>
  /constructor-promo-scripts\//.test(pageErrors(page).at(-1)?.stack ?? '');

/**
 * The reporter's code sits in a file of its own, so a request for that file shows that the page
 * decided to start it.
 */
const reporterLoaded = (requests: string[]) => requests.some((url) => /\/crashReports\./.test(url));

let recordingPages: string;
let silentPages: string;
let browser: Browser;

beforeAll(async () => {
  recordingPages = buildPages(TEST_DSN);
  silentPages = buildPages('');
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  // If a build or the browser launch failed, some of these variables are still undefined; the
  // checks let the clean-up finish for whatever was created.
  for (const dir of [recordingPages, silentPages]) if (dir) rmSync(dir, { recursive: true });
});

describe.each(PLATFORMS)('crash reports on %s', (platform) => {
  it('reports a deprecated page with the tag, the user, the offers and trimmed addresses', async () => {
    const { page, host } = await open(browser, {
      pages: recordingPages,
      pageName: 'SubscriptionsPromoID38',
      platform,
      draw: 0,
    });
    await host.callTogether(
      ['init', { analyticsContext, clientContext: user, serverConfig: configuration }],
      ['setOffers', offers],
    );
    await host.waitForMount();

    const message = await waitForItem(page, (item) => item.payload.message !== undefined);
    expect(message.payload).toMatchObject({
      message: 'Deprecated screen opened: SubscriptionsPromoID38',
      level: 'info',
      release: '6.13.0',
      tags: { package_version: '6.13.0' },
      user: {
        config_id: 'cfg-crash',
        config_version: '6.10.0',
        isLoggedIn: true,
        locale: 'pt',
        opened_from: 'crash-settings',
        opened_from_id: 'crash-tab',
        userName: 'Mia-Crash',
      },
      // The message leaves at the start, which resets the offers before the held ones arrive.
      contexts: { offers: { offers: [] } },
      request: { url: 'SubscriptionsPromoID38.html' },
    });

    // The two names cover both kinds of separator: a web address with slashes and a Windows path
    // with backslashes. Both must be cut to `~/main`.
    await throwFrom(page, SCRIPT, 'Web failure');
    await throwFrom(page, 'C:\\app\\scripts\\main', 'Windows failure');
    for (const failure of ['Web failure', 'Windows failure']) {
      const { payload } = await waitForItem(page, failedWith(failure));
      expect(payload.contexts?.offers).toEqual({ offers });
      expect(payload.request?.url).toBe('SubscriptionsPromoID38.html');
      const files = payload
        .exception!.values.flatMap((v) => v.stacktrace!.frames)
        .map((frame) => frame.filename);
      expect(files).toContain('~/main');
      // Frames of the page's own scripts lose their folders too.
      expect(files.every((file) => file === undefined || /^~\/[^/\\]*$/.test(file))).toBe(true);
    }

    // The draw of 0 also samples the page-load transaction, named after the page alone.
    const transaction = await waitForItem(page, (item) => item.type === 'transaction');
    expect(transaction.payload).toMatchObject({
      transaction: 'SubscriptionsPromoID38.html',
      request: { url: 'SubscriptionsPromoID38.html' },
    });

    await page.locator('#crash-title').waitFor();
    await screenshot(page, `crash-reports-deprecated-${platform}`);
    expect(pageErrors(page).map((error) => error.message)).toEqual([
      'Web failure',
      'Windows failure',
    ]);
    await page.close();
  });

  // A draw of 0.5 falls outside the one in ten. The error thrown after the start serves as a
  // marker: once it has arrived, a missing message was dropped and is not merely late.
  it('drops the deprecated-page message for nine draws in ten', async () => {
    const { page, host } = await open(browser, {
      pages: recordingPages,
      pageName: 'SubscriptionsWidgetID2006',
      platform,
      draw: 0.5,
    });
    await host.init({ analyticsContext, clientContext: user, serverConfig: configuration });
    await host.waitForMount();
    await started(page);
    await throwFrom(page, SCRIPT, 'After the start');
    await waitForItem(page, failedWith('After the start'));
    expect((await sentItems(page)).filter((item) => item.payload.message !== undefined)).toEqual(
      [],
    );
    await page.close();
  });

  it('refreshes the user as sent, and after a switch to anonymous sends nothing more', async () => {
    const { page, host } = await open(browser, {
      pages: recordingPages,
      pageName: 'SubscriptionsPromoID1',
      platform,
    });
    await host.init({ analyticsContext, clientContext: user, serverConfig: configuration });
    await host.waitForMount();
    await host.setOffers(offers);
    await started(page);

    await host.update({
      analyticsContext: { config_id: 'cfg-next' },
      clientContext: { ...user, locale: 'de_DE', userName: 'Mia-Next' },
      serverConfig: { ui: { blocks: [] } },
    });
    await throwFrom(page, SCRIPT, 'Refreshed');
    const refreshed = await waitForItem(page, failedWith('Refreshed'));
    // The new context replaces the old one: `opened_from` and `opened_from_id` were given at the
    // start but not in the update, so `toEqual` fails if they linger. A configuration with an
    // empty block list gives the fixed text in place of a version.
    expect(refreshed.payload.user).toEqual({
      config_id: 'cfg-next',
      config_version: 'not a constructor or no blocks',
      isLoggedIn: true,
      locale: 'de_DE',
      userName: 'Mia-Next',
    });

    // Items sent so far are counted, so that the final check can slice them off and look at later
    // ones alone.
    const before = (await sentItems(page)).length;
    // This client context has no `anonymousMode` at all, and that already counts as anonymous.
    await host.update({ analyticsContext, clientContext: { locale: 'en', userName: 'Mia-Next' } });
    await host.setOffers(offers);
    await throwFrom(page, SCRIPT, 'Anonymous');
    // Switching back does not open the reporter again.
    await host.update({ analyticsContext, clientContext: user, serverConfig: configuration });
    await throwFrom(page, SCRIPT, 'Back again');
    // Silence cannot be polled for, so the test allows a fixed time in which a wrongly sent report
    // would show up.
    await page.waitForTimeout(1500);
    expect((await sentItems(page)).slice(before)).toEqual([]);
    // The page itself still raises all three errors, which proves that the empty list above is not
    // due to throwers that failed to run.
    expect(pageErrors(page).map((error) => error.message)).toEqual([
      'Refreshed',
      'Anonymous',
      'Back again',
    ]);
    await page.close();
  });

  // Each case spoils one condition and keeps the other valid: an undefined `anonymousMode` with
  // the normal configuration, then the normal user with `enableSentry` set to false.
  it.each([
    ['an anonymous user', { ...user, anonymousMode: undefined }, configuration],
    [
      'a server that switches reporting off',
      user,
      { ...configuration, ui: { ...configuration.ui, controls: { enableSentry: false } } },
    ],
  ])(
    'never starts the reporter for %s, not even on a later update',
    async (_case, clientContext, serverConfig) => {
      const { page, host, requests } = await open(browser, {
        pages: recordingPages,
        pageName: 'SubscriptionsPromoID38',
        platform,
        draw: 0,
      });
      await host.init({ analyticsContext, clientContext, serverConfig });
      await host.waitForMount();
      await host.setOffers(offers);
      // Both conditions are now met, yet the reporter must stay off, because the choice was made
      // at `init`. The error that follows is checked in three ways: no reporter file requested, no
      // wrapper in its stack, nothing recorded.
      await host.update({ analyticsContext, clientContext: user, serverConfig: configuration });
      await throwFrom(page, SCRIPT, 'Unreported');
      await page.waitForTimeout(1000);
      expect(reporterLoaded(requests)).toBe(false);
      expect(caughtByReporter(page)).toBe(false);
      expect(await sentItems(page)).toEqual([]);
      await page.close();
    },
  );

  it('starts without a project address, but nothing leaves the page', async () => {
    const { page, host, requests } = await open(browser, {
      pages: silentPages,
      pageName: 'SubscriptionsPromoID38',
      platform,
      draw: 0,
    });
    await host.init({ analyticsContext, clientContext: user, serverConfig: configuration });
    await host.waitForMount();
    await expect.poll(() => reporterLoaded(requests)).toBe(true);
    // The request is seen before the file has run, so a short pause lets the reporter start before
    // the error is thrown.
    await page.waitForTimeout(300);
    await throwFrom(page, SCRIPT, 'Unsent');
    await page.waitForTimeout(1500);
    // The pages are opened from disk, so their own files have `file:` addresses and anything else
    // in the list would be an attempt to send.
    expect(requests.filter((url) => !url.startsWith('file:'))).toEqual([]);
    expect(await sentItems(page)).toEqual([]);
    await page.close();
  });
});
