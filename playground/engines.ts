// The two browser engines the hosts embed the pages in: WebKit on iOS, Chromium on Android. A
// journey is written once against `EnginePage` and runs in either; Chromium is driven by
// Playwright, WebKit by its WebDriver (see webkit.ts).
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { SimulatedHost, type Platform, type ScriptedPage } from './hostSimulator';

export type EngineName = 'chromium' | 'webkit';

export const ENGINE_NAMES: readonly EngineName[] = ['chromium', 'webkit'];

export const isEngineName = (value: string): value is EngineName =>
  (ENGINE_NAMES as readonly string[]).includes(value);

/** The page's process is gone: WebKitGTK's now and then crashes under load. */
export class PageCrash extends Error {}

export const isPageCrash = (error: unknown): boolean => error instanceof PageCrash;

export interface Point {
  x: number;
  y: number;
}

/** A page opened in one engine, with the few kinds of input and reading that journeys need. */
export interface EnginePage extends ScriptedPage {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  /** Waits until an element is drawn (a box of its own, not `visibility: hidden`) or is gone. */
  waitFor(
    selector: string,
    options?: { state?: 'visible' | 'detached'; timeout?: number },
  ): Promise<void>;
  /** A real click in the middle of the element, scrolled into view first. */
  click(selector: string): Promise<void>;
  /** A real tap at a point of the viewport, whatever is drawn there. */
  tap(point: Point): Promise<void>;
  /** Presses one key, or a chord such as "Shift+Tab". */
  press(key: string): Promise<void>;
  /** Presses at `from`, moves to `to` in steps and lets go: a swipe. */
  drag(from: Point, to: Point, steps?: number): Promise<void>;
  /** The viewport, or with `fullPage` the whole page as one long shot. */
  screenshot(file: string, options?: { fullPage?: boolean }): Promise<void>;
  /** The messages of the page's uncaught errors and rejections, in order. */
  pageErrors(): Promise<string[]>;
  close(): Promise<void>;
}

export interface EngineBrowser {
  readonly engine: EngineName;
  newPage(viewport: { width: number; height: number }): Promise<EnginePage>;
  close(): Promise<void>;
}

export async function launchEngine(engine: EngineName): Promise<EngineBrowser> {
  if (engine === 'webkit') {
    const { launchWebKit } = await import('./webkit');
    return launchWebKit();
  }
  return chromiumEngine(await launchBrowser());
}

function chromiumEngine(browser: Browser): EngineBrowser {
  return {
    engine: 'chromium',
    async newPage(viewport) {
      return chromiumPage(await browser.newPage({ viewport }));
    },
    close: () => browser.close(),
  };
}

function chromiumPage(page: Page): EnginePage {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    engine: 'chromium',
    goto: async (url) => {
      await page.goto(url);
    },
    evaluate: (fn, arg) => page.evaluate(fn as never, arg) as never,
    waitForFunction: (fn, arg, options) => page.waitForFunction(fn as never, arg, options),
    waitFor: (selector, { state = 'visible', timeout } = {}) =>
      page.locator(selector).first().waitFor({ state, timeout }),
    click: (selector) => page.locator(selector).first().click(),
    tap: ({ x, y }) => page.mouse.click(x, y),
    press: (key) => page.keyboard.press(key),
    async drag(from, to, steps = 10) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps });
      await page.mouse.up();
    },
    screenshot: async (file, { fullPage = false } = {}) => {
      await page.screenshot({ path: file, fullPage, animations: fullPage ? 'disabled' : 'allow' });
    },
    pageErrors: async () => [...errors],
    close: () => page.close(),
  };
}

export interface EngineScreen {
  page: EnginePage;
  host: SimulatedHost;
}

/**
 * Opens a built page from the page server with the simulated host put in front of its scripts
 * (the server's `?host=` form, which both engines load the same way).
 */
export async function openEngineScreen(
  browser: EngineBrowser,
  {
    baseUrl,
    pageName = 'SubscriptionsPromoID1',
    platform = 'ios',
    viewport = { width: 390, height: 844 },
  }: {
    baseUrl: string;
    pageName?: string;
    platform?: Platform;
    viewport?: { width: number; height: number };
  },
): Promise<EngineScreen> {
  const page = await browser.newPage(viewport);
  await page.goto(`${baseUrl}/html-promo/${pageName}.html?host=${platform}`);
  await page.waitForFunction(() => 'PromoScreen' in window);
  return { page, host: new SimulatedHost(page, platform) };
}
