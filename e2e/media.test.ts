// Pictures, animations and the loader in built screens on both platforms, with the assets served
// by the test server from e2e/fixtures/assets (nothing leaves the machine).
import { existsSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { dispatchedActions, type HostCall, type SimulatedHost } from '../playground/hostSimulator';
import { pagesDir, resolveInside, startServer } from '../playground/server';
import { launchBrowser, openScreen, pageErrors, PLATFORMS, screenshot } from './support';

const here = path.dirname(fileURLToPath(import.meta.url));
const assetsDir = path.join(here, 'fixtures', 'assets');
/**
 * The file is read and parsed again on each call, so a test gets an object of its own. The loader
 * test depends on this: it edits the configuration in place, and a shared object would carry the
 * dark colours into other tests.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(path.join(here, 'fixtures', `${name}.json`), 'utf8'));

/**
 * Keys carry the leading dot because `path.extname` returns it. An extension not listed here is
 * sent as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** `/api/media-asset?name=…`: a file of the test assets, or 404. */
function sendAsset(res: ServerResponse, url: string | undefined): void {
  // A request's `url` holds just the path and query, which `URL` can't parse without a base; the
  // host given here is never used. A missing `name` becomes an empty string.
  const name = new URL(url ?? '/', 'http://localhost').searchParams.get('name') ?? '';
  // A name that `resolveInside` gives no path for and a file that doesn't exist get the same 404.
  // The broken picture, `missing.png`, needs that answer to be reported as not loaded.
  const file = resolveInside(assetsDir, name);
  if (!file || !existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('Not found');
    return;
  }
  res.writeHead(200, {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  res.end(readFileSync(file));
}

/**
 * Just the members the tests read. The payload is cast to this shape, not checked, so a record may
 * carry more, such as `screenID`.
 */
interface AnalyticsRecord {
  event: string;
  meta: { [member: string]: unknown };
}
const analyticsOf = (calls: HostCall[]): AnalyticsRecord[] =>
  dispatchedActions(calls)
    .filter((action) => action.type === 'TRACK_ANALYTICS')
    .map((action) => action.payload as AnalyticsRecord);
/**
 * The prefix matches both `STATIC_ASSET_LOADED` and `STATIC_ASSET_NOT_LOADED`, so counts taken
 * from this list include the failures.
 */
const assetRecords = (calls: HostCall[]) =>
  analyticsOf(calls).filter(({ event }) => event.startsWith('STATIC_ASSET'));

/**
 * Measures inside the page and returns a plain object, since a `DOMRect` or a live style is of no
 * use outside it. The locator waits for the element to exist, not to be visible, so a hidden
 * element can be measured too: with `display: none` it gives 0 by 0.
 */
const boxOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const { width, height } = element.getBoundingClientRect();
    return { width, height, display: getComputedStyle(element).display };
  });

describe.each(PLATFORMS)('media on %s', (platform) => {
  let browser: Browser;
  let baseUrl: string;
  // Stays undefined until the server is up, so `afterAll` can still run when `beforeAll` threw
  // early.
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    // One page stands for the whole build. Without this check a missing build would show up later
    // as a less telling failure to open the screen.
    if (!existsSync(path.join(pagesDir, 'SubscriptionsPromoID1.html')))
      throw new Error('The pages are not built: run `npm run build` first');
    // The route name becomes the path `/api/media-asset` that the fixtures ask for. One server and
    // one browser serve all tests of a platform.
    const server = await startServer({
      api: { 'media-asset': (req, res) => sendAsset(res, req.url) },
    });
    close = server.close;
    baseUrl = server.url;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser goes first, so that no open page still holds a connection when the server is
    // told to close.
    await browser?.close();
    await close?.();
  });

  // Opens the page, sends the init payload and returns once the screen is mounted; the caller
  // closes the page. The fixture called `name` is read only when no `serverConfig` is passed, so a
  // test that changes its configuration has to hand it over as the third argument.
  async function start(
    name: string,
    clientContext: { [member: string]: unknown } = {},
    serverConfig: unknown = fixture(name),
  ): Promise<{ page: Page; host: SimulatedHost }> {
    const opened = await openScreen(browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
      baseUrl,
    });
    // The caller's members are spread last, so `{ anonymousMode: true }` overrides the signed-in
    // default while the locale stays `en`.
    await opened.host.init({
      clientContext: { anonymousMode: false, locale: 'en', ...clientContext },
      serverConfig,
    });
    await opened.host.waitForMount();
    return opened;
  }

  // Polls up to 50 times, 100 ms apart, so for about five seconds plus the time of the calls. It
  // doesn't throw when the count isn't reached but returns what has arrived, so the caller's
  // assertion shows the actual records. It may also return more than `count`.
  const waitForRecords = async (host: SimulatedHost, count: number) => {
    for (let tries = 0; tries < 50; tries++) {
      const records = assetRecords(await host.calls());
      if (records.length >= count) return records;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return assetRecords(await host.calls());
  };

  it('reports a loaded picture with its duration, hides a broken one and keeps the rest', async () => {
    const { page, host } = await start('media-pictures');
    // Four records are due: three loads and one failure.
    const records = await waitForRecords(host, 4);
    const origin = new URL(baseUrl).origin;
    const hero = `${origin}/api/media-asset?name=media-hero.svg`;
    // `arrayContaining` ignores order and extra records, hence the separate count of loads below.
    // The first entry is a whole object, so that record may have no top-level members besides
    // these three.
    expect(records).toEqual(
      expect.arrayContaining([
        {
          event: 'STATIC_ASSET_LOADED',
          screenID: expect.anything(),
          meta: expect.objectContaining({
            type: 'image',
            url: '/api/media-asset?name=media-hero.svg',
            loadDurationMs: expect.any(Number),
          }),
        },
        expect.objectContaining({
          event: 'STATIC_ASSET_LOADED',
          meta: expect.objectContaining({ type: 'image', url: hero }),
        }),
        expect.objectContaining({
          event: 'STATIC_ASSET_NOT_LOADED',
          meta: expect.objectContaining({
            type: 'image',
            url: '/api/media-asset?name=missing.png',
          }),
        }),
      ]),
    );
    // The image, the section (absolute address, blanks dropped) and the layer: three loads.
    expect(records.filter(({ event }) => event === 'STATIC_ASSET_LOADED')).toHaveLength(3);
    // `expect.any(Number)` would also accept a negative number or NaN. This rejects both and
    // covers the loads whose duration isn't matched above.
    for (const { meta } of records.filter(({ event }) => event === 'STATIC_ASSET_LOADED'))
      expect(meta.loadDurationMs as number).toBeGreaterThanOrEqual(0);

    expect(await boxOf(page, '#picture-broken')).toMatchObject({ display: 'none', height: 0 });
    // `decode()` resolves once the picture is fetched and decoded, so the height below isn't that
    // of an empty element. It rejects for a broken picture, which fails the test here.
    await page.locator('#picture-ok img').evaluate((img: HTMLImageElement) => img.decode());
    const picture = await boxOf(page, '#picture-ok');
    expect(picture.height).toBeGreaterThan(100);
    // The height is capped at 40% of 844, which is 337.6; one more pixel is allowed for rounding.
    expect(picture.height).toBeLessThanOrEqual(844 * 0.4 + 1);
    // 210 pixels proportional to a 390-wide window: 53.8% of the width.
    const section = await boxOf(page, '#hero');
    expect(section.width).toBe(390);
    // 210 / 390 is 0.53846, cut to 0.538, so 209.82 is expected. One decimal allows a difference
    // below 0.05, which means an unrounded 210 would fail.
    expect(section.height).toBeCloseTo(390 * 0.538, 1);
    expect(await page.locator('#hero').getAttribute('style')).toContain(`url("${hero}")`);
    expect(await page.locator('#after').isVisible()).toBe(true);
    // `getAttribute` returns the address as written, blanks included, where the `href` property
    // would give it resolved and trimmed. After sorting, the entry with leading blanks comes first
    // because a space sorts before a slash.
    const preloads = await page.$$eval('link[rel="preload"]', (links) =>
      links.map((link) => [link.getAttribute('as'), link.getAttribute('href')]),
    );
    expect(preloads.sort()).toEqual([
      ['image', '  /api/media-asset?name=media-hero.svg  '],
      ['image', '/api/media-asset?name=media-hero.svg'],
    ]);
    // A screen without animations never fetches the player.
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(scripts.filter((name) => name.includes('vector-player'))).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await screenshot(page, `media-pictures-${platform}`);
    await page.close();
  });

  it('draws only the built-in animation in anonymous mode, with no preload hints', async () => {
    const { page, host } = await start('media-anonymous', { anonymousMode: true });
    await page.locator('#built-in-animation svg').waitFor();
    const ids = await page.$$eval('.blockWrapper [data-track-id]', (elements) =>
      elements.map((element) => element.id),
    );
    // The list is exact and in document order, so any other tracked element drawn inside a block
    // fails the test. Waiting for the animation first keeps the list from being read too early.
    expect(ids).toEqual(['title', 'built-in-animation']);
    expect(await page.locator('#built-in-animation .screenReaderOnly').textContent()).toBe('Done');
    expect(await page.locator('link[rel="preload"]').count()).toBe(0);
    // Long enough for the check to be drawn, and for any stray report to arrive.
    await page.waitForTimeout(1500);
    expect(assetRecords(await host.calls())).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await screenshot(page, `media-anonymous-${platform}`);
    await page.close();
  });

  it('plays a fetched and a built-in animation, reports the fetch, refuses bad documents', async () => {
    const { page, host } = await start('media-lottie');
    await page.locator('#dance svg').waitFor();
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    // One entry although the screen has several animations: the player is fetched once, not per
    // animation.
    expect(fetched.filter((name) => name.includes('vector-player'))).toHaveLength(1);
    await page.locator('#flowers svg').waitFor();
    await page.locator('#confetti svg').waitFor();
    const records = await waitForRecords(host, 3);
    expect(records).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          event: 'STATIC_ASSET_LOADED',
          meta: expect.objectContaining({
            type: 'lottie',
            url: '/api/media-asset?name=media-dance.json',
            loadDurationMs: expect.any(Number),
          }),
        }),
        expect.objectContaining({
          event: 'STATIC_ASSET_NOT_LOADED',
          meta: expect.objectContaining({
            type: 'lottie',
            url: '/api/media-asset?name=media-not-animation.json',
          }),
        }),
        expect.objectContaining({
          event: 'STATIC_ASSET_NOT_LOADED',
          meta: expect.objectContaining({ type: 'lottie', url: 'javascript:alert(1)' }),
        }),
      ]),
    );
    // One load and two refusals account for all three, so `#flowers` and `#confetti`, which are
    // already drawn by now, have reported nothing.
    expect(records).toHaveLength(3);
    expect(await page.locator('#not-animation svg').count()).toBe(0);
    expect(await page.locator('#confetti').getAttribute('class')).toContain(
      'blockLottie_confettiTop',
    );
    // Animations lie over the content and let taps through.
    expect(
      await page
        .locator('#confetti')
        .evaluate((element) => [
          getComputedStyle(element).pointerEvents,
          getComputedStyle(element).zIndex,
        ]),
    ).toEqual(['none', '3']);
    await screenshot(page, `media-lottie-${platform}`);

    // The fetched one plays once at double speed (40 frames at 30/s): one complete event; the
    // looping one reports each pass (90 frames at 30/s).
    await page.waitForTimeout(3600);
    // At double speed 40 frames take about 0.67 s, so a looping `dance` would have completed five
    // times within the 3.6 s wait; exactly one event shows that it stopped. A pass of `flowers`
    // takes 3 s, so at least one is complete, and the exact number depends on how long the earlier
    // steps took.
    const haptics = dispatchedActions(await host.calls())
      .filter((action) => action.type === 'HAPTIC')
      .map((action) => (action.payload as { from: string }).from);
    expect(haptics.filter((from) => from === 'dance')).toEqual(['dance']);
    expect(haptics.filter((from) => from === 'flowers').length).toBeGreaterThanOrEqual(1);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('draws every built-in animation, each fetched on its own', async () => {
    // The same object gives the expected number of cells and is sent to the screen, so the two
    // can't drift apart when the fixture changes.
    const config = fixture('media-gallery');
    const cells = config.ui.blocks[0].children[0].children as unknown[];
    const { page } = await start('media-gallery', {}, config);
    // The count must be equal, one `svg` per cell. A single animation that fails to draw keeps the
    // condition false until the wait times out.
    await page.waitForFunction(
      (count) => document.querySelectorAll('.galleryCell svg').length === count,
      cells.length,
    );
    await page.waitForTimeout(900);
    await screenshot(page, `media-gallery-${platform}`);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it.each([
    ['light', {}],
    ['dark', { colorTheme: { darkMode: true } }],
  ] as const)('shows the %s loader while the plans are on their way', async (variant, ui) => {
    const config = fixture('media-loader');
    // A shallow merge: `blocks` stays as in the fixture, and `colorTheme` is added or replaced as
    // a whole.
    config.ui = { ...config.ui, ...ui };
    if (variant === 'dark') {
      // The fixture's own background and title colour are changed to suit the dark variant. `css`
      // has to be a string in the fixture, because the next line appends to it.
      config.ui.blocks[0].props.bgColor = '#1C1C1E';
      config.ui.blocks[0].props.css += '.mediaTitle{color:#fff}';
    }
    // `start` sends no offers, and that is what keeps the loader on the screen for the checks
    // below.
    const { page } = await start('media-loader', {}, config);
    // Found by role and accessible name, so the test also fails if the loader loses its label.
    const loader = page.getByRole('img', { name: 'animation' });
    await loader.locator('svg').waitFor();
    expect(await loader.getAttribute('class')).toContain(`loader_${variant}`);
    expect(await boxOf(page, '.loader')).toMatchObject({ width: 60, height: 60 });
    await page.waitForTimeout(200);
    await screenshot(page, `media-loader-${variant}-${platform}`);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
