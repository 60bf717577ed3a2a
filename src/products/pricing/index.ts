export * from './units';
export * from './convert';
export * from './format';
export { intlLocale } from './formatters';
export * from './captions';
export * from './savings';
export * from './labels';
