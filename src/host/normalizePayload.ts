import {
  CLIENT_CONTEXT_MEMBERS,
  type ClientContext,
  type InitPayload,
  type JsonRecord,
  type NormalizedInitPayload,
  type ScreenConfig,
} from '../contract';
import { mergeConfigs } from '../config/merge';
import { normalizeLocale } from '../i18n/locale';

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A client context is anonymous unless it says exactly false. */
export const isAnonymousContext = (given: unknown): boolean =>
  !(isRecord(given) && given.anonymousMode === false);

/**
 * The client context as the screen keeps it: exactly the thirteen known members, anonymous unless
 * the host says exactly false, the locale reduced to a language. Anything else the host sent
 * stays readable only in the bridge context.
 */
export function normalizeClientContext(given: unknown): ClientContext {
  const source = isRecord(given) ? given : {};
  const context = Object.fromEntries(
    CLIENT_CONTEXT_MEMBERS.map((member) => [member, source[member]]),
  ) as unknown as ClientContext;
  context.anonymousMode = isAnonymousContext(source);
  if (typeof source.locale === 'string') context.locale = normalizeLocale(source.locale);
  return context;
}

// What a report may tell of an anonymous user: the screen's settings, nothing about the person
// (name, tags, values, answers, usage purposes, or whatever the host's own record holds).
const ANONYMOUS_REPORT_MEMBERS: readonly string[] = [
  'anonymousMode',
  'display',
  'isLoggedIn',
  'isPremium',
  'locale',
  'ui',
];

/**
 * A client context as a report to the host carries it: only the members the screen keeps, and
 * for an anonymous user only those that say nothing about the person.
 */
export function reportedClientContext(given: unknown, anonymous: boolean): Partial<ClientContext> {
  const kept = { ...normalizeClientContext(given), anonymousMode: anonymous } as JsonRecord;
  return Object.fromEntries(
    Object.entries(kept).filter(
      ([member, value]) =>
        value !== undefined && (!anonymous || ANONYMOUS_REPORT_MEMBERS.includes(member)),
    ),
  );
}

export function normalizeInitPayload(payload: unknown): NormalizedInitPayload {
  const given: InitPayload = isRecord(payload) ? payload : {};
  return {
    analyticsContext: given.analyticsContext,
    clientContext: normalizeClientContext(given.clientContext),
    serverConfig: given.serverConfig,
  };
}

/** The client context with an empty `ui` when it has none, as every merge layer needs one. */
export function withUi<T extends object>(layer: T | undefined): T & { ui: JsonRecord } {
  const record = (isRecord(layer) ? layer : {}) as T & { ui?: unknown };
  return isRecord(record.ui) ? (record as T & { ui: JsonRecord }) : { ...record, ui: {} };
}

let lastMerge: { webConfig: object; payload: object; config: ScreenConfig } | undefined;

/**
 * A screen's configuration at `init`: the built-in web layer, then the server's, then the host's.
 * The early fetch at `init` and the controller merge the same payload: the second gets the first's
 * result (read only, as every state of the controller).
 */
export function initialScreenConfig(
  webConfig: object,
  payload: Partial<NormalizedInitPayload> = {},
): ScreenConfig {
  if (lastMerge?.webConfig === webConfig && lastMerge.payload === payload) return lastMerge.config;
  const { clientContext, serverConfig } = payload;
  const config = mergeConfigs<ScreenConfig>(webConfig, serverConfig, withUi(clientContext))!;
  lastMerge = { webConfig, payload, config };
  return config;
}
