// What the crash reporter is told about the screen and the user.
import { isRecord, type InitPayload, type NormalizedInitPayload } from '../../contract';

/** Pages that still work under their old names; opening one is worth a report. */
export const DEPRECATED_SCREENS: readonly string[] = [
  'SubscriptionsPromoID38',
  'SubscriptionsPromoID71',
  'SubscriptionsPromoID84',
  'SubscriptionsPromoID100',
  'SubscriptionsPromoID103',
  'SubscriptionsPromoID112',
  'SubscriptionsPromoID140',
  'SubscriptionsPromoID1000',
  'SubscriptionsWidgetID2000',
  'SubscriptionsWidgetID2001',
  'SubscriptionsWidgetID2002',
  'SubscriptionsWidgetID2006',
  'SubscriptionsWidgetID2009',
];

export const NO_CONFIG_VERSION = 'not a constructor or no blocks';

export interface CrashReportUser {
  config_id: unknown;
  config_version: unknown;
  isLoggedIn: unknown;
  locale: unknown;
  opened_from: unknown;
  opened_from_id: unknown;
  userName: unknown;
}

/** The screen's configuration version: the `version` prop of its first block. */
function configVersion(serverConfig: unknown): unknown {
  const ui = isRecord(serverConfig) ? serverConfig.ui : undefined;
  const blocks = isRecord(ui) ? ui.blocks : undefined;
  if (!Array.isArray(blocks) || blocks.length === 0) return NO_CONFIG_VERSION;
  const [first] = blocks;
  return isRecord(first) && isRecord(first.props) ? first.props.version : undefined;
}

/** The user record, from a payload as `init` normalized it or as the host sent it to `update`. */
export function crashReportUser(payload: InitPayload | NormalizedInitPayload): CrashReportUser {
  const given: Record<string, unknown> = isRecord(payload) ? payload : {};
  const analytics = isRecord(given.analyticsContext) ? given.analyticsContext : {};
  const client = isRecord(given.clientContext) ? given.clientContext : {};
  return {
    config_id: analytics.config_id,
    config_version: configVersion(given.serverConfig),
    isLoggedIn: client.isLoggedIn,
    locale: client.locale,
    opened_from: analytics.opened_from,
    opened_from_id: analytics.opened_from_id,
    userName: client.userName,
  };
}

/** The message a deprecated page sends when reporting starts, or none for a current page. */
export function deprecatedScreenMessage(screenId: unknown): string | undefined {
  return typeof screenId === 'string' && DEPRECATED_SCREENS.includes(screenId)
    ? `Deprecated screen opened: ${screenId}`
    : undefined;
}
