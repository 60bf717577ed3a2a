export * from './signature';
export { wildcardMatcher, type WildcardMatcher } from './wildcard';
export * from './query';
