// The pages' content policy in a real engine, over http and opened from the file: every page draws
// under it and refuses nothing in normal use (lazily loaded parts, injected styles, animations),
// handlers put into the page do not run, and an anonymous screen reaches no outside address. Each
// journey is a function of the opened screen, whatever engine opened it.
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { pagesDir, startServer } from '../playground/server';
import {
  openScreen,
  pageErrors,
  PLATFORMS,
  screenshot,
  threeOffers,
  useBrowser,
  type OpenedScreen,
} from './support';

const json = (url: URL) => JSON.parse(readFileSync(url, 'utf8'));
/**
 * Takes the bare name and adds `.json`, while `preset` below expects the full file name. Both
 * resolve against this module's address, so the working directory doesn't matter.
 */
const fixture = (name: string) => json(new URL(`./fixtures/${name}.json`, import.meta.url));
const preset = (name: string) => json(new URL(`../playground/presets/${name}`, import.meta.url));

/**
 * Names two animations by `lottieFile`, with no address to fetch from. Just `flowers` is set to
 * loop.
 */
const animations = {
  ui: {
    blocks: [
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '6.13.0' },
        children: [
          { component: 'Lottie', id: 'confetti', props: { lottieFile: 'confetti_with_tapes' } },
          { component: 'Lottie', id: 'flowers', props: { lottieFile: 'flowers_1', loop: true } },
        ],
      },
    ],
  },
};

/**
 * `anonymousMode: false` has to be said outright: a context without it is treated as anonymous,
 * which the outside-address test relies on.
 */
const SIGNED_IN = { anonymousMode: false, locale: 'en' };

/**
 * `name` goes into test titles and screenshot names, `pageName` selects the built page. `start`
 * receives a screen that is already open, so the same journey works over http and from the file.
 */
interface Screen {
  name: string;
  pageName: string;
  /** Starts the screen as the host does and waits until it stands. */
  start: (opened: OpenedScreen) => Promise<unknown>;
}

/**
 * The order matters for the first entry: the injected-handlers test starts `SCREENS[0]` and
 * expects it to suit `SubscriptionsPromoID1`.
 */
const SCREENS: Screen[] = [
  {
    name: 'default-paywall',
    pageName: 'SubscriptionsPromoID1',
    start: async ({ page, host }) => {
      // With an empty `serverConfig` the page draws its default screen.
      await host.init({
        clientContext: { ...SIGNED_IN, usagePurpose: 'track_cycle' },
        serverConfig: {},
      });
      await host.setOffers(threeOffers());
      await page.locator('.blockProductsWithNotch .productWithNotch').first().waitFor();
      // The reviews and the carousel are awaited as `attached` because they need not be visible.
      // Waiting for them matters: a refusal caused by a part that arrives late would otherwise
      // come after the check.
      await page.locator('.blockReview').nth(2).waitFor({ state: 'attached' });
      await page.locator('.swiper-initialized').waitFor({ state: 'attached' });
    },
  },
  {
    name: 'animations',
    pageName: 'SubscriptionsPromoID1',
    start: async ({ page, host }) => {
      await host.init({ clientContext: SIGNED_IN, serverConfig: animations });
      await page.locator('#confetti svg').waitFor();
      await page.locator('#flowers svg').waitFor();
    },
  },
  {
    name: 'widget',
    pageName: 'SubscriptionsWidgetID2999',
    start: async ({ page, host }) => {
      // German: the language's catalog is a chunk of its own.
      await host.init({
        clientContext: { anonymousMode: false, locale: 'de' },
        serverConfig: fixture('widget'),
      });
      await host.setOffers(threeOffers());
      await page.locator('#widget-title').waitFor();
    },
  },
  {
    name: 'diagnostic',
    pageName: 'SubscriptionsPromoID0',
    start: async ({ page, host }) => {
      await host.init(preset('init-payload.json'));
      await host.setOffers(preset('offers.json'));
      await page.getByText('"premium.yearly.trial"').waitFor();
    },
  },
];

/** Puts three handlers into the page the way a hole in the sanitizer would, and sets them off. */
async function injectedHandlersRun(page: Page): Promise<string[]> {
  // Handler attributes in HTML inserted this way are live, unlike `script` elements, so nothing
  // but the policy stops them. The picture's address `x` leads to no image, which sets off
  // `onerror` without a click.
  await page.evaluate(() => {
    (window as unknown as { __ran: string[] }).__ran = [];
    document.body.insertAdjacentHTML(
      'beforeend',
      '<img src="x" onerror="window.__ran.push(\'onerror\')">' +
        '<button id="injected-button" onclick="window.__ran.push(\'onclick\')">x</button>' +
        '<a id="injected-link" href="javascript:window.__ran.push(\'link\')">x</a>',
    );
  });
  await page.locator('#injected-button').click();
  await page.locator('#injected-link').click();
  // Each refused handler is recorded as a violation. Waiting for three shows that all of them were
  // set off and refused, so an empty `__ran` can't merely mean that they haven't run yet.
  await page.waitForFunction(
    () => (window as unknown as { __policyViolations: unknown[] }).__policyViolations.length >= 3,
  );
  return page.evaluate(() => (window as unknown as { __ran: string[] }).__ran);
}

/** What outside content could ask for, each kind at its own address under `outside`. */
const REACHES = ['beacon', 'connection', 'font', 'picture', 'style-picture', 'video'];

/**
 * Sends one request of each kind listed in `REACHES`, marked by its query. The function runs in
 * the page and can't see this module's variables, so the address is passed in as `at`.
 */
const reachOut = (page: Page, outside: string) =>
  page.evaluate(async (at) => {
    const style = document.createElement('style');
    style.textContent = `.outside-probe{width:9px;height:9px;background-image:url(${at}?style-picture)}`;
    document.head.append(style);
    // A background picture is requested only once an element uses the rule, hence the box with
    // this class.
    const box = document.createElement('div');
    box.className = 'outside-probe';
    const video = document.createElement('video');
    video.src = `${at}?video`;
    document.body.append(box, video);
    new Image().src = `${at}?picture`;
    navigator.sendBeacon(`${at}?beacon`, 'x');
    // The font fails in both uses, refused or answered with 404, and a refused `fetch` rejects as
    // well; `allSettled` keeps that from failing the call. The other kinds aren't awaited, so
    // callers have to poll for the outcome.
    await Promise.allSettled([
      new FontFace('Outside', `url(${at}?font)`).load(),
      fetch(`${at}?connection`),
    ]);
  }, outside);

/**
 * Reduces addresses to their marks, without repeats and in order: `/api/probe?video`,
 * `/api/probe?font` and a second `/api/probe?video` give `font`, `video`. `REACHES` must stay in
 * alphabetical order to compare equal.
 */
const kindsOf = (addresses: string[]) =>
  [...new Set(addresses.map((address) => address.split('?')[1]))].sort();

const WAYS = [
  { way: 'over http', overHttp: true },
  { way: 'from the file', overHttp: false },
];

describe.each(WAYS)('the page policy $way', ({ way, overHttp }) => {
  const ctx = useBrowser();
  // Without a `baseUrl` the page is opened from its file, so this one value decides which way is
  // tested.
  const open = (pageName: string, platform: (typeof PLATFORMS)[number] = 'ios') =>
    openScreen(ctx.browser, {
      pageName,
      platform,
      baseUrl: overHttp ? ctx.baseUrl : undefined,
      viewport: { width: 375, height: 812 },
    });
  // The suffix keeps the two ways from overwriting each other's pictures.
  const shot = (page: Page, name: string) =>
    screenshot(page, `page-policy-${name}-${overHttp ? 'http' : 'file'}`);

  it('lets the head script of every page run, refusing nothing', async () => {
    const names = readdirSync(pagesDir)
      .filter((file) => file.endsWith('.html'))
      .map((file) => file.replace(/\.html$/, ''));
    // The fixed number keeps the loop from passing on an empty or partial build. It has to change
    // whenever a page is added or removed.
    expect(names).toHaveLength(16);
    // One tab for all: each page is the first one's address with its own name.
    const { page, host } = await open(names[0]);
    const first = page.url();
    for (const name of names) {
      // `replace` with a string changes the first occurrence only, so the first page's name must
      // not appear earlier in the address, for instance in a folder name.
      await page.goto(first.replace(names[0], name));
      const stamped = await page.evaluate(() => [
        typeof (window as { PROMO_HEAD_LOADED_TIMESTAMP?: number }).PROMO_HEAD_LOADED_TIMESTAMP,
        (window as { UNSAFE_PROMO_SCREEN_ID?: string }).UNSAFE_PROMO_SCREEN_ID,
      ]);
      // The head script has to have left a numeric timestamp and an ID equal to the file's name.
      // The page name is passed as the message, since one test covers all pages.
      expect(stamped, name).toEqual(['number', name]);
      expect(await host.policyViolations(), name).toEqual([]);
    }
    await page.close();
  });

  describe.each(PLATFORMS)('on %s', (platform) => {
    it.each(SCREENS)('draws the $name screen and refuses nothing', async (screen) => {
      const opened = await open(screen.pageName, platform);
      await screen.start(opened);
      // Leaves time for refusals that follow the last element awaited by `start`.
      await opened.page.waitForTimeout(300);
      await shot(opened.page, `${screen.name}-${platform}`);
      expect(await opened.host.policyViolations()).toEqual([]);
      expect(pageErrors(opened.page)).toEqual([]);
      await opened.page.close();
    });
  });

  it('does not run handlers put into the page', async () => {
    const opened = await open('SubscriptionsPromoID1');
    await SCREENS[0].start(opened);
    expect(await injectedHandlersRun(opened.page)).toEqual([]);
    // The scheme is unchanged, so the `javascript:` link hasn't led the page elsewhere.
    expect(opened.page.url()).toMatch(overHttp ? /^http:/ : /^file:/);
    await opened.page.close();
  });

  it('keeps an anonymous screen from every outside address, and only an anonymous one', async () => {
    const reached: string[] = [];
    // A second server has its own port and therefore another origin, which makes it an outside
    // address for the page.
    const outside = await startServer({
      api: {
        probe: (req, res) => {
          // The arrival is what counts, so it is noted before answering and a 404 will do. The
          // address is kept with its query, which `kindsOf` needs.
          reached.push(req.url ?? '');
          res.writeHead(404, { 'access-control-allow-origin': '*' });
          res.end();
        },
      },
    });
    try {
      const probes = `${outside.url}/api/probe`;
      const anonymous = await open('SubscriptionsPromoID1');
      // No `anonymousMode` is given, so this also covers the default.
      await anonymous.host.init({ clientContext: { locale: 'en' }, serverConfig: {} });
      await anonymous.host.setOffers(threeOffers());
      await anonymous.page.locator('.productWithNotch').first().waitFor();
      // Nothing has been refused up to here, so the violations polled for below all come from the
      // probes.
      expect(await anonymous.host.policyViolations()).toEqual([]);
      await shot(anonymous.page, 'anonymous');
      await reachOut(anonymous.page, probes);
      await expect
        .poll(async () => kindsOf((await anonymous.host.policyViolations()).map((v) => v.blocked)))
        .toEqual(REACHES);
      await anonymous.page.close();
      // Checked after all six kinds were seen refused, and before the signed-in screen starts to
      // fill the same array.
      expect(reached, way).toEqual([]);

      const signedIn = await open('SubscriptionsPromoID1');
      await signedIn.host.init({ clientContext: SIGNED_IN });
      await signedIn.host.waitForMount();
      await reachOut(signedIn.page, probes);
      // The counterpart to the check above: the same probes do arrive from a signed-in screen, so
      // the empty list wasn't due to probes that never worked.
      await expect.poll(() => kindsOf(reached)).toEqual(REACHES);
      expect(await signedIn.host.policyViolations()).toEqual([]);
      await signedIn.page.close();
    } finally {
      await outside.close();
    }
  });
});

describe('the page with the simulated host put in by the server', () => {
  const ctx = useBrowser();

  it.each(PLATFORMS)('draws on %s under the page policy', async (platform) => {
    // Opened without `openScreen`, because here the `host` parameter in the address makes the
    // server put the simulated host into the page.
    const page = await ctx.browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`${ctx.baseUrl}/html-promo/SubscriptionsPromoID1.html?host=${platform}`);
    // The entry object exists only after the page's script has run; calling `init` earlier would
    // throw.
    await page.waitForFunction(() => 'PromoScreen' in window);
    await page.evaluate((offers) => {
      const entry = (
        window as unknown as { PromoScreen: { default: Record<string, (a: unknown) => void> } }
      ).PromoScreen.default;
      entry.init({ clientContext: { anonymousMode: false, locale: 'en' }, serverConfig: {} });
      entry.setOffers(offers);
    }, threeOffers());
    await page.locator('.productWithNotch').first().waitFor();
    const seen = await page.evaluate(() => {
      const global = window as unknown as {
        __hostPlatform: string;
        __hostCalls: unknown[];
        __policyViolations: unknown[];
      };
      // A non-empty call list shows that the page really talked to the simulated host, not just
      // that the host was present.
      return [global.__hostPlatform, global.__hostCalls.length > 0, global.__policyViolations];
    });
    expect(seen).toEqual([platform, true, []]);
    await page.close();
  });
});
