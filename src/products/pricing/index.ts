export * from './units';
export * from './convert';
export * from './format';
export { intlLocale, prepareNumberFormats } from './formatters';
export * from './captions';
export * from './savings';
export * from './labels';
