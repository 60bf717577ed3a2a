// What the screen sends to the host: action types, the error types carried in "ERROR" tags, and the
// analytics event names carried in "TRACK_ANALYTICS" records. These texts are part of the host and
// configuration contract and never change.

export const ActionType = {
  ERROR: 'ERROR',
  GOOGLE_LOGIN_BUTTON_CLICK: 'GOOGLE_LOGIN_BUTTON_CLICK',
  GOOGLE_PAYMENTS_BUTTON_CLICK: 'GOOGLE_PAYMENTS_BUTTON_CLICK',
  HAPTIC: 'HAPTIC',
  LOGIN: 'LOGIN',
  REDIRECT_DEEPLINK: 'REDIRECT_DEEPLINK',
  SHARE_CONTENT: 'SHARE_CONTENT',
  START_FAMILY_SUBSCRIPTION: 'START_FAMILY_SUBSCRIPTION',
  TOGGLE_PREMIUM_ICON: 'TOGGLE_PREMIUM_ICON',
  TRACK_ANALYTICS: 'TRACK_ANALYTICS',
  USER_TAGS_UPDATED: 'USER_TAGS_UPDATED',
  WINDOW_HEIGHT_SET: 'WINDOW_HEIGHT_SET',
} as const;
export type ActionTypeName = (typeof ActionType)[keyof typeof ActionType];

export const ErrorType = {
  MIGRATION: 'SCREEN_BUILDER_MIGRATION_ERROR',
  REFERENCE: 'SCREEN_BUILDER_REFERENCE_ERROR',
  CONFIG_VALIDATION: 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
  FALLBACK_CONFIG_VALIDATION: 'SCREEN_BUILDER_FALLBACK_CONFIG_VALIDATION_ERROR',
  I18N: 'SCREEN_BUILDER_I18N_ERROR',
  MACROS: 'SCREEN_BUILDER_MACROS_ERROR',
  PRODUCT_QUERY: 'SCREEN_BUILDER_PRODUCT_QUERY_ERROR',
  PARSED_NO_PRODUCTS: 'SCREEN_BUILDER_PARSED_NO_PRODUCTS',
  BLOCK: 'SCREEN_BUILDER_BLOCK_ERROR',
} as const;
export type ErrorTypeName = (typeof ErrorType)[keyof typeof ErrorType];

export const AnalyticsEvent = {
  blockHide: 'BLOCK_HIDE',
  blockShow: 'BLOCK_SHOW',
  multistepShowStep: 'MULTISTEP_SHOW_STEP',
  onClick: 'ON_CLICK',
  productSelected: 'PRODUCT_SELECTED',
  setOffers: 'SET_OFFERS',
  staticAssetLoaded: 'STATIC_ASSET_LOADED',
  staticAssetNotLoaded: 'STATIC_ASSET_NOT_LOADED',
  toggleSwitchedOFF: 'SWITCH_TOGGLER_BUTTON_TURNED_OFF',
  toggleSwitchedON: 'SWITCH_TOGGLER_BUTTON_TURNED_ON',
} as const;
export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** The envelope of every dispatched action. Configurations may send any `type`. */
export interface Action {
  type: string;
  payload?: unknown;
}

/** Where a purchase was asked for: the only two values the host takes. */
export const PURCHASE_SOURCES = ['continue-button', 'offer-button'] as const;
export type PurchaseSource = (typeof PURCHASE_SOURCES)[number];

export interface PurchaseRequest {
  productId: string;
  source: PurchaseSource;
}

export interface AnalyticsRecord {
  event: AnalyticsEventName | string;
  screenID: string;
  meta?: Record<string, unknown>;
}

/** An error as any part of the screen reports it; the controller turns it into an "ERROR" action. */
export interface ErrorReport {
  message: string;
  params?: Record<string, unknown>;
  screenID: string;
  tags?: Record<string, unknown>;
  type: ErrorTypeName | string;
}
