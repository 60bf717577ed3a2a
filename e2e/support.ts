// What every browser test needs: Chromium from PATH (or PROMO_CHROMIUM), the pages served on
// localhost, and a page with the simulated host of a platform in front of the screen's scripts.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { SimulatedHost, type Platform } from '../playground/hostSimulator';
import { pagesDir, startServer } from '../playground/server';

export const PLATFORMS: Platform[] = ['ios', 'android'];

export function chromiumPath(): string {
  const configured = process.env.PROMO_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH: install Debian\'s "chromium" or set PROMO_CHROMIUM');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Starts a browser and the page server for one test file; both end with the file. */
export function useBrowser() {
  const context: { browser: Browser; baseUrl: string } = {} as never;
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    if (!existsSync(path.join(pagesDir, 'SubscriptionsPromoID1.html'))) {
      throw new Error('The pages are not built: run `npm run build` first');
    }
    const server = await startServer();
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

export interface OpenedScreen {
  page: Page;
  host: SimulatedHost;
}

/** Opens a built page with the simulated host, over http or straight from the file. */
export async function openScreen(
  browser: Browser,
  {
    pageName,
    platform,
    baseUrl,
    viewport = { width: 390, height: 844 },
  }: {
    pageName: string;
    platform: Platform;
    baseUrl?: string;
    viewport?: { width: number; height: number };
  },
): Promise<OpenedScreen> {
  const page = await browser.newPage({ viewport });
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const host = await SimulatedHost.install(page, platform);
  const url = baseUrl
    ? `${baseUrl}/html-promo/${pageName}.html`
    : pathToFileURL(path.join(pagesDir, `${pageName}.html`)).href;
  await page.goto(url);
  await page.waitForFunction(() => 'PromoScreen' in window);
  Object.defineProperty(page, 'pageErrors', { value: errors });
  return { page, host };
}

export const pageErrors = (page: Page): Error[] =>
  (page as unknown as { pageErrors: Error[] }).pageErrors;

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(path.dirname(new URL(import.meta.url).pathname), 'screenshots');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Opens a built page and starts it as a host does: `init` with a client context (English unless
 * told otherwise) and a server configuration, then waits for the screen to mount.
 */
export async function startScreen(
  browser: Browser,
  {
    platform,
    baseUrl,
    serverConfig,
    clientContext = {},
    pageName = 'SubscriptionsPromoID1',
  }: {
    platform: Platform;
    baseUrl?: string;
    serverConfig: unknown;
    clientContext?: Record<string, unknown>;
    pageName?: string;
  },
): Promise<OpenedScreen> {
  const opened = await openScreen(browser, { pageName, platform, baseUrl });
  await opened.host.init({ clientContext: { locale: 'en', ...clientContext }, serverConfig });
  await opened.host.waitForMount();
  return opened;
}
