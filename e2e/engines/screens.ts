// What the journeys of both engines share: opening a screen as the iOS host does, and reading what
// the host received.
import { readFileSync } from 'node:fs';
import type { EngineBrowser, EnginePage, EngineScreen } from '../../playground/engines';
import { dispatchedActions, type HostCall } from '../../playground/hostSimulator';
import { openEngineScreen } from '../support';

export const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8'));

export const SCREEN_PAGE = 'SubscriptionsPromoID1';
export const WIDGET_PAGE = 'SubscriptionsWidgetID2999';

/** The phone the screenshots show: 375×812 with the status bar and home bar insets. */
export const PHONE = { width: 375, height: 812 };
export const INSETS = { topInset: 47, bottomInset: 34 };

/**
 * Waits until the screen stands: every review has its quote (their texts come on their own), the
 * pictures are in and the entrance transitions and animations are over.
 */
export const settled = async (page: EnginePage) => {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.blockReview')].every((review) => review.querySelector('q')),
  );
  await page.evaluate(async () => {
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
  });
};

export interface AnalyticsRecord {
  event: string;
  meta: Record<string, unknown>;
}

export const actionsOf = (calls: HostCall[], type: string) =>
  dispatchedActions(calls).filter((action) => action.type === type);

export const analyticsOf = (calls: HostCall[], event?: string): AnalyticsRecord[] =>
  actionsOf(calls, 'TRACK_ANALYTICS')
    .map((action) => action.payload as AnalyticsRecord)
    .filter((record) => event === undefined || record.event === event);

/** The bodies of the calls of one iOS handler, in order. */
export const bodiesOf = (calls: HostCall[], bridge: string) =>
  calls.filter((call) => call.bridge === bridge).map((call) => call.args[0]);

interface ScreenStart {
  /** A function is called once the page is open: for deadlines that count from then. */
  serverConfig: unknown;
  clientContext?: Record<string, unknown>;
  offers?: unknown[];
  pageName?: string;
  viewport?: { width: number; height: number };
}

/**
 * Starts screens on the iOS bridge as the host does: `init` with a client context (English, signed
 * in, unless told otherwise), then the offers when given. Each test's pages close after it: in
 * WebKit every page is a browser session of its own.
 */
export function useScreens(ctx: { browser: EngineBrowser; baseUrl: string }) {
  const opened: EngineScreen[] = [];
  afterEach(async () => {
    await Promise.allSettled(opened.splice(0).map(({ page }) => page.close()));
  });
  return async function start({
    serverConfig,
    clientContext = {},
    offers,
    pageName,
    viewport,
  }: ScreenStart): Promise<EngineScreen> {
    const screen = await openEngineScreen(ctx.browser, {
      baseUrl: ctx.baseUrl,
      pageName,
      viewport,
    });
    opened.push(screen);
    await screen.host.init({
      clientContext: { locale: 'en', anonymousMode: false, ...clientContext },
      serverConfig: typeof serverConfig === 'function' ? serverConfig() : serverConfig,
    });
    await screen.host.waitForMount();
    if (offers) await screen.host.setOffers(offers);
    return screen;
  };
}
