// Host integration: the entry object, the bridge and its actions, the screen controller.
export * from './actions';
export * from './bridge';
export { BridgeContext, useBridge, type BridgeContextValue } from './bridgeContext';
export * from './controller';
export * from './controllerContext';
export { noCrashReports, type CrashReports } from './crashReports';
export {
  createPromoScreen,
  publishPromoScreen,
  type PromoScreenEntry,
  type EntryOptions,
} from './entry';
export { normalizeClientContext, normalizeInitPayload } from './normalizePayload';
export { busForwarders } from './screenConstants';
