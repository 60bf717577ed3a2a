import type { InitPayload, NormalizedInitPayload } from '../contract';

/**
 * What the entry object tells the crash reporter. The reporter itself is loaded on demand and
 * plugged in here; until it is, every call does nothing.
 */
export interface CrashReports {
  /** `init` of a user who is not anonymous, with reporting not switched off by the server. */
  start: (payload: NormalizedInitPayload) => void;
  /** `update` of a user who is not anonymous: the user record again, from the payload as sent. */
  refresh: (payload: InitPayload) => void;
  /**
   * `update` that turns the user anonymous: the reporter closes for the rest of the page, and
   * nothing more about the user leaves it.
   */
  clear: () => void;
  /** `setOffers` while not anonymous, at call time. */
  setOffers: (offers: unknown) => void;
}

export const noCrashReports: CrashReports = {
  start: () => undefined,
  refresh: () => undefined,
  clear: () => undefined,
  setOffers: (_offers: unknown) => undefined,
};

type Reporter = typeof import('./crashReports/reporter');

const loadReporter = (): Promise<Reporter> =>
  import(/* webpackChunkName: "crashReports" */ './crashReports/reporter');

/**
 * Crash reports whose reporter is fetched only when reporting starts, so that pages which never
 * report never load it. Calls made while it is on its way are applied once it has started, in the
 * order they were made; before a start there is nothing to refresh, clear or tell. Once cleared,
 * it stays closed: a reporter still on its way never starts.
 */
export function createCrashReports(
  load: () => Promise<Reporter> = loadReporter,
  settings: () => { dsn: string; release: string; screenId: unknown } = () => ({
    dsn: __CRASH_REPORT_DSN__,
    release: __PACKAGE_VERSION__,
    screenId: (globalThis as { UNSAFE_PROMO_SCREEN_ID?: unknown }).UNSAFE_PROMO_SCREEN_ID,
  }),
): CrashReports {
  let started: Promise<Reporter | undefined> | undefined;
  let closed = false;
  // A failing reporter must never reach the screen: its errors are logged and go no further.
  const whenStarted = (call: (reporter: Reporter) => unknown) => {
    if (closed) return;
    started
      ?.then((reporter) => reporter && call(reporter))
      .catch((error: unknown) => console.error(error));
  };
  return {
    start(payload) {
      if (started) return;
      started = load()
        .then((reporter) => {
          if (closed) return undefined;
          reporter.startReporter(payload, settings());
          return reporter;
        })
        .catch((error: unknown) => {
          console.error(error);
          return undefined;
        });
    },
    refresh: (payload) => whenStarted((reporter) => reporter.refreshUser(payload)),
    clear() {
      whenStarted((reporter) => reporter.closeReporter());
      if (started) closed = true;
    },
    setOffers: (offers) => whenStarted((reporter) => reporter.setOffers(offers)),
  };
}
