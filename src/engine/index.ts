// Block engine: the block renderer, conditions and interactions, the event bus, analytics, the
// router, and the screen builder root that puts them together.
export * from './eventBus';
export { EventBusContext, useBusListener, useEventBus } from './busContext';
export * from './blockProps';
export { Block, BlockList } from './BlockRenderer';
export { BlockBoundary } from './BlockBoundary';
export { BlockReport } from './BlockReport';
export { blockButtonProps, useBlockButton } from './blockButton';
export { testConditions, allowedLocales, type ConditionValues } from './conditions';
export { applyInteraction } from './interactions';
export { analyticsRecord } from './analytics/records';
export { tapEventOf } from './analytics/clickTracking';
export { RouteContext, Router, useRoute, type RouteContextValue } from './router/Router';
export { focusStep, StepStatus, useStepAnnouncer } from './router/StepAnnouncer';
export {
  routesMapOf,
  stepTrigger,
  type RouteTrigger,
  type RoutesMap,
  type StepEntry,
} from './routes';
export { ScreenBuilderRoot, clickTrackingOf } from './ScreenBuilderRoot';
export {
  createBlockCatalogue,
  type FamilyBundle,
  type FamilyLoader,
  type LazyFamily,
} from './blockCatalogue';
