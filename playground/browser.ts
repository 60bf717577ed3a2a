// The system's Chromium with a built page and the simulated host of a platform in front of it:
// shared by the browser tests, the benchmarks and `promo-screens render`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { SimulatedHost, type Platform } from './hostSimulator';
import { pagesDir } from './server';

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

/** The uncaught errors of a page opened by `openScreen`, in order. */
export const pageErrors = (page: Page): Error[] =>
  (page as unknown as { pageErrors: Error[] }).pageErrors;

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
    viewport,
  }: {
    platform: Platform;
    baseUrl?: string;
    serverConfig: unknown;
    clientContext?: Record<string, unknown>;
    pageName?: string;
    viewport?: { width: number; height: number };
  },
): Promise<OpenedScreen> {
  const opened = await openScreen(browser, { pageName, platform, baseUrl, viewport });
  await opened.host.init({ clientContext: { locale: 'en', ...clientContext }, serverConfig });
  await opened.host.waitForMount();
  return opened;
}
