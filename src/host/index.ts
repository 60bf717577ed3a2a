// Host integration: the entry object, the platform bridges, the screen controller, crash reports.
export * from './bridge';
export * from './controller';
export { noCrashReports, type CrashReports } from './crashReports';
export {
  createPromoScreen,
  publishPromoScreen,
  type PromoScreenEntry,
  type EntryOptions,
} from './entry';
export {
  initialScreenConfig,
  normalizeClientContext,
  normalizeInitPayload,
} from './normalizePayload';
export { busForwarders } from './screenConstants';
