// Block engine: renderer and catalogue, conditions and interactions, event bus and event blocks,
// analytics, router and multistep flows, and the screen builder root that puts them together.
export * from './eventBus';
export { EventBusContext, useBusListener, useEventBus } from './busContext';
export * from './blockProps';
export * from './screenContext';
export { Block, BlockList } from './BlockRenderer';
export { blockComponents } from './catalogue';
export { testConditions, allowedLocales, type ConditionValues } from './conditions';
export { applyInteraction } from './interactions';
export { matchesPattern } from './eventBlocks/pattern';
export { analyticsRecord } from './analytics/records';
export { tapEventOf } from './analytics/clickTracking';
export { RouteContext, Router, useRoute, type RouteContextValue } from './router/Router';
export { routesMapOf, type RouteTrigger, type RoutesMap, type StepEntry } from './routes';
export { preloadListOf, MAX_WIDGET_HEIGHT } from './Wrapper';
export { ScreenBuilderRoot, clickTrackingOf } from './ScreenBuilderRoot';
