// An anonymous screen fetches nothing from outside the page: one screen names a second local
// server through every channel a configuration has for an address, and that server counts every
// request it gets. The same screen, not anonymous, shows that each channel does reach it.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { openScreen, pageErrors, screenshot, threeOffers, useBrowser } from './support';

const PICTURE = readFileSync(new URL('./fixtures/assets/media-hero.svg', import.meta.url));

/** What the outside server answers for a path; anything else is a 404 (and still counted). */
function answerFor(path: string, outside: string): [string, string | Buffer] | undefined {
  if (path.endsWith('.svg')) return ['image/svg+xml', PICTURE];
  if (path.endsWith('.css')) return ['text/css', ''];
  if (path === '/animation.json')
    return [
      'application/json',
      JSON.stringify({
        v: '5.7.0',
        fr: 30,
        ip: 0,
        op: 30,
        w: 100,
        h: 100,
        layers: [],
        fonts: {
          list: [{ fName: 'Outside', fFamily: 'Outside', fPath: `${outside}/font.css`, origin: 1 }],
        },
        assets: [{ id: 'picture', w: 10, h: 10, e: 0, u: `${outside}/`, p: 'asset.svg' }],
      }),
    ];
  return undefined;
}

/** A server on another port that records the path of every request. */
async function startOutsideServer() {
  const requests: string[] = [];
  let origin = '';
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://outside').pathname;
    requests.push(path);
    const answer = answerFor(path, origin);
    res.writeHead(answer ? 200 : 404, {
      'content-type': answer?.[0] ?? 'text/plain',
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    });
    res.end(answer?.[1] ?? 'Not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const block = (component: string, id: string, props: object, children?: object[]) => ({
  component,
  id,
  props,
  ...(children && { children }),
});

/** One screen that names the outside server through every address a configuration can give. */
const screenNaming = (outside: string) => ({
  ui: {
    blocks: [
      block(
        'Wrapper',
        'root',
        {
          version: '6.13.0',
          alignment: 'flex-start',
          css: `@import url(${outside}/wrapper-import.css);.blockWrapper{background-image:url(${outside}/wrapper.svg)}`,
        },
        [
          block('Css', 'sheet', {
            css: `@import "${outside}/block-import.css";.blockWrapper__inner{background-image:url("${outside}/sheet.svg")}`,
          }),
          block('Text', 'title', {
            text: 'Nothing leaves',
            tag: 'h1',
            style: { backgroundImage: `url(${outside}/style.svg)` },
          }),
          block('Text', 'markup', {
            text: `<span class="lottie" data-animation-path="${outside}/scan.json">Markup with the player's class</span>`,
          }),
          block('List', 'features', {}, [
            block('ListItem', 'marker', {
              title: 'A marker picture',
              markerType: 'icon',
              markerIconSrc: `${outside}/marker.svg`,
            }),
          ]),
          block('PlanComparisonTable', 'table', {
            tableConfiguration: {
              tableColumns: [{ header: 'Pro', premium: true, tickIconUrl: `${outside}/tick.svg` }],
              tableData: [{ header: 'Insights', values: [true] }],
            },
          }),
          block('Image', 'picture', { src: `${outside}/image.svg`, imgStyle: {}, preload: true }),
          block('Video', 'video', {
            src: `${outside}/clip.mp4`,
            poster: `${outside}/poster.svg`,
            preload: true,
          }),
          block('Lottie', 'fetched', { path: `${outside}/animation.json`, preload: true }),
          block('Lottie', 'built-in', { lottieFile: 'success_check_gradient', loop: true }),
          block('ProductsContext', 'plans', {}, [
            block('Products', 'list', {}),
            block('ButtonContinue', 'buy', { trialBackground: `url(${outside}/trial.svg)` }),
          ]),
        ],
      ),
    ],
  },
});

describe('addresses of an anonymous screen', () => {
  const context = useBrowser();
  let outside: Awaited<ReturnType<typeof startOutsideServer>>;
  beforeAll(async () => {
    outside = await startOutsideServer();
  });
  afterAll(() => outside?.close());
  beforeEach(() => {
    outside.requests.length = 0;
  });

  async function open(anonymousMode: boolean): Promise<Page> {
    const { page, host } = await openScreen(context.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform: 'android',
      baseUrl: context.baseUrl,
      viewport: { width: 375, height: 812 },
    });
    // An element of the player's class that the page itself holds, whatever markup may carry
    // (in the head, which the screen leaves alone).
    await page.evaluate((href) => {
      const element = document.createElement('div');
      element.className = 'lottie';
      element.dataset.animationPath = href;
      document.head.append(element);
    }, `${outside.origin}/page-scan.json`);
    await host.init({
      clientContext: { anonymousMode, locale: 'en' },
      serverConfig: screenNaming(outside.origin),
    });
    await host.waitForMount();
    // The plan with a trial alone, so that the continue button wears its trial background.
    await host.setOffers(threeOffers().slice(0, 1));
    await page.locator('#buy').waitFor();
    // The player is in once the built-in animation draws; its page scan would follow at once.
    await page.locator('#built-in svg').waitFor();
    await page.waitForTimeout(1000);
    return page;
  }

  it('sends no request to the outside server', async () => {
    const page = await open(true);
    expect(outside.requests).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await screenshot(page, 'anonymous-addresses');
    await page.close();
  });

  // Outside style sheets (`@import`) the page's policy refuses whoever the user is.
  it('reaches the outside server through every channel when not anonymous, but for the player’s page scan, the fetched document’s fonts and assets and outside style sheets', async () => {
    const page = await open(false);
    await page.locator('#fetched svg').waitFor();
    expect(new Set(outside.requests)).toEqual(
      new Set([
        '/wrapper.svg',
        '/sheet.svg',
        '/style.svg',
        '/marker.svg',
        '/tick.svg',
        '/image.svg',
        '/poster.svg',
        '/clip.mp4',
        '/animation.json',
        '/trial.svg',
      ]),
    );
    await page.close();
  });
});
