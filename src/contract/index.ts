// The host and configuration contract as data and types: what crosses the bridge, what travels on
// the event bus, what configurations are made of. Imports nothing else of the project.
export * from './actions';
export * from './blockRules';
export * from './blocks';
export * from './config';
export * from './deepLinks';
export * from './events';
export * from './host';
export * from './json';
export * from './onDemand';
export type * from './products';
