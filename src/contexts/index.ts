// The values every drawing part of a screen reads: the host bridge and init payload, the screen
// controller's state and helpers, the screen context and the nearest products context.
export * from './bridge';
export * from './controller';
export * from './language';
export * from './onDemand';
export * from './products';
export * from './screen';
