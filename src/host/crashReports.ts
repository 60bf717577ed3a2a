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
  /** `update` that turns the user anonymous: nothing more about the user leaves the page. */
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
