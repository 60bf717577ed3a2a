// What every browser test needs: Chromium from PATH (or PROMO_CHROMIUM), the pages served on
// localhost, and a page with the simulated host of a platform in front of the screen's scripts.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../playground/browser';
import {
  ENGINE_NAMES,
  isEngineName,
  isPageCrash,
  launchEngine,
  type EngineBrowser,
  type EngineName,
  type EnginePage,
} from '../playground/engines';
import { pagesDir, startServer, type ServerOptions } from '../playground/server';

export { openEngineScreen, type EngineName, type EnginePage } from '../playground/engines';
export {
  chromiumPath,
  launchBrowser,
  openScreen,
  pageErrors,
  PLATFORMS,
  startScreen,
  type OpenedScreen,
} from '../playground/browser';

/** Starts a browser and the page server for one test file; both end with the file. */
export function useBrowser({ api }: Pick<ServerOptions, 'api'> = {}) {
  const context: { browser: Browser; baseUrl: string } = {} as never;
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    if (!existsSync(path.join(pagesDir, 'SubscriptionsPromoID1.html'))) {
      throw new Error('The pages are not built: run `npm run build` first');
    }
    const server = await startServer({ api });
    close = server.close;
    context.baseUrl = server.url;
    context.browser = await launchBrowser();
  });
  afterAll(async () => {
    await context.browser?.close();
    await close?.();
  });
  return context;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(path.dirname(new URL(import.meta.url).pathname), 'screenshots');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** The offer list of the default paywall journeys: a yearly plan with a trial, without, monthly. */
export const threeOffers = (): unknown[] =>
  JSON.parse(
    readFileSync(new URL('./fixtures/offers-trial-yearly-monthly.json', import.meta.url), 'utf8'),
  );

/**
 * The engines the shared journeys run in: both unless `PROMO_ENGINES` names one (`chromium`,
 * `webkit`) or a comma list.
 */
export const ENGINES: EngineName[] = (process.env.PROMO_ENGINES ?? ENGINE_NAMES.join(','))
  .split(',')
  .map((name) => name.trim())
  .filter((name): name is EngineName => {
    if (isEngineName(name)) return true;
    throw new Error(`PROMO_ENGINES: unknown engine "${name}" (chromium, webkit)`);
  });

/** Starts one engine and the page server for one test file; both end with the file. */
export function useEngine(engine: EngineName) {
  const context: { browser: EngineBrowser; baseUrl: string } = {} as never;
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    if (!existsSync(path.join(pagesDir, 'SubscriptionsPromoID1.html'))) {
      throw new Error('The pages are not built: run `npm run build` first');
    }
    const server = await startServer();
    close = server.close;
    context.baseUrl = server.url;
    context.browser = await launchEngine(engine);
  });
  afterAll(async () => {
    await context.browser?.close();
    await close?.();
  });
  return context;
}

/**
 * Runs a journey's body in one engine. WebKitGTK's page process now and then crashes under load;
 * such a crash is reported and the body runs once more, opening its pages on new sessions. A
 * second crash, or any other failure, fails as it is.
 */
export async function runJourney(
  engine: EngineName,
  name: string,
  body: () => Promise<void>,
  report: (message: string) => void = console.warn,
): Promise<void> {
  try {
    await body();
  } catch (error) {
    if (engine !== 'webkit' || !isPageCrash(error)) throw error;
    report(`⚠ ${engine}: the page process crashed in "${name}"; running it again once`);
    await body();
  }
}

/** A journey in one engine, as a test: run again only after a crash, never after a failure. */
export function journey(
  engine: EngineName,
  name: string,
  body: () => Promise<void>,
  timeout?: number,
) {
  it(name, { retry: 0, timeout }, () => runJourney(engine, name, body));
}

export async function engineScreenshot(page: EnginePage, name: string): Promise<string> {
  const dir = path.join(path.dirname(new URL(import.meta.url).pathname), 'screenshots');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}-${page.engine}.png`);
  await page.screenshot(file);
  return file;
}

/** A server configuration of one root block holding `children`. */
export const screenOf = (children: unknown[]) => ({
  ui: {
    blocks: [{ component: 'Wrapper', id: 'root', props: { version: '6.13.0' }, children }],
  },
});

/** A `Text` block. */
export const text = (id: string, value: string, props: Record<string, unknown> = {}) => ({
  component: 'Text',
  id,
  props: { text: value, ...props },
});

/** Lets the page run for a while: for what must not happen. */
export const settle = (page: Page, ms = 300) => page.waitForTimeout(ms);
