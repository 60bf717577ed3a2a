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
  context.anonymousMode = source.anonymousMode !== false;
  if (typeof source.locale === 'string') context.locale = normalizeLocale(source.locale);
  return context;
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
