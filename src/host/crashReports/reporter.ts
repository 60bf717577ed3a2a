// The crash reporter itself, in a chunk of its own that only pages which report load.
import {
  browserTracingIntegration,
  close,
  createTransport,
  getCurrentScope,
  getIsolationScope,
  init,
  makeFetchTransport,
  captureMessage,
  setContext,
  setTag,
  setUser,
  type BrowserOptions,
} from '@sentry/browser';
import type { InitPayload, NormalizedInitPayload } from '../../contract';
import { crashReportUser, deprecatedScreenMessage } from './context';
import { filterEvent, filterTransaction } from './filters';

type Transport = NonNullable<BrowserOptions['transport']>;

/** Where a page built with a test address keeps the envelopes it would have sent, as text. */
export const RECORDED_REPORTS = '__PROMO_CRASH_REPORTS__';

// An address on the reserved ".test" domain can reach no service: a page built with one keeps
// its envelopes in the page instead, for the browser tests and local previews.
const recordingTransport: Transport = (options) =>
  createTransport(options, async ({ body }) => {
    const page = globalThis as unknown as Record<string, string[] | undefined>;
    const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
    (page[RECORDED_REPORTS] ??= []).push(text);
    return { statusCode: 200 };
  });

function isTestAddress(dsn: string): boolean {
  try {
    return new URL(dsn).hostname.endsWith('.test');
  } catch {
    return false;
  }
}

const setUserRecord = (payload: InitPayload | NormalizedInitPayload) =>
  setUser({ ...crashReportUser(payload) });

export interface StartSettings {
  /** The project address; without one the reporter runs but nothing leaves the page. */
  dsn: string;
  release: string;
  /** The page's own name, as its head script wrote it. */
  screenId: unknown;
}

export function startReporter(
  payload: NormalizedInitPayload,
  { dsn, release, screenId }: StartSettings,
): void {
  setTag('package_version', release);
  setContext('offers', { offers: [] });
  setUserRecord(payload);
  init({
    dsn: dsn || undefined,
    release,
    attachStacktrace: true,
    sampleRate: 1,
    tracesSampleRate: 0.01,
    normalizeDepth: 10,
    // Added to the default ones, which already track sessions.
    integrations: [browserTracingIntegration()],
    beforeSend: (event) => filterEvent(event),
    beforeSendTransaction: (event) => filterTransaction(event),
    transport: isTestAddress(dsn) ? recordingTransport : makeFetchTransport,
  });
  const message = deprecatedScreenMessage(screenId);
  if (message) captureMessage(message, 'info');
}

/** The user record again, from a payload as the host sent it. */
export const refreshUser = (payload: InitPayload) => setUserRecord(payload);

export const setOffers = (offers: unknown) => setContext('offers', { offers });

/**
 * The user turned anonymous: user record, tags and contexts go, and the reporter closes for the
 * rest of the page, so that no later session or error tells anything more.
 */
export function closeReporter(): Promise<boolean> {
  getIsolationScope().clear();
  getCurrentScope().clear();
  return close();
}
