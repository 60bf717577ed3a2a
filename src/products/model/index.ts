export * from './facts';
export * from './perMonth';
export * from './normalize';
