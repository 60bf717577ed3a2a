// The init payload, the `ui` record and the block record: the data a screen is made of.

import type { JsonRecord } from './json';

export type { JsonRecord };

export interface BlockRecord {
  component: string;
  id: string;
  props?: JsonRecord;
  children?: BlockRecord[];
  expanded?: boolean;
  refs?: JsonRecord;
}

export interface UiConfig {
  blocks?: BlockRecord[];
  colorTheme?: { darkMode?: boolean } & JsonRecord;
  controls?: JsonRecord;
  [member: string]: unknown;
}

export interface Display {
  topInset?: number;
  bottomInset?: number;
}

/** The host's view of user and device, as the screen keeps it after normalization. */
export interface ClientContext {
  anonymousMode: boolean;
  display?: Display;
  dynamicConfig?: unknown;
  isLoggedIn?: boolean;
  isPremium?: boolean;
  locale?: string;
  onboardingAnswers?: unknown;
  primaryUserUsagePurpose?: string;
  ui?: UiConfig;
  usagePurpose?: string;
  userName?: string;
  userTags?: Record<string, JsonRecord>;
  userValues?: Record<string, string>;
}

export const CLIENT_CONTEXT_MEMBERS = [
  'anonymousMode',
  'display',
  'dynamicConfig',
  'isLoggedIn',
  'isPremium',
  'locale',
  'onboardingAnswers',
  'primaryUserUsagePurpose',
  'ui',
  'usagePurpose',
  'userName',
  'userTags',
  'userValues',
] as const satisfies readonly (keyof ClientContext)[];

export interface ServerConfig {
  ui?: UiConfig;
  [member: string]: unknown;
}

export interface InitPayload {
  analyticsContext?: JsonRecord;
  clientContext?: Partial<ClientContext> & JsonRecord;
  serverConfig?: ServerConfig;
}

export interface NormalizedInitPayload {
  analyticsContext?: JsonRecord;
  clientContext: ClientContext;
  serverConfig?: ServerConfig;
}

/** The merged configuration: every merged layer's members, with `ui` always present. */
export interface ScreenConfig extends Partial<Omit<ClientContext, 'ui'>> {
  ui: UiConfig;
  isPurchaseSuccessful?: boolean;
  [member: string]: unknown;
}
