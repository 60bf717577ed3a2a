import type { JsonRecord } from '../contract';

/**
 * Props that components hand to their elements as event handlers. A configuration can only give
 * them data, and an element given a text as its handler fails as the page commits it, taking its
 * whole enclosing block with it; such props are left out instead.
 */
const HANDLER_PROPS = ['onClick', 'onShare'] as const;

/** The names of the handler props that are not functions. */
export const dataHandlersOf = (props: JsonRecord): string[] =>
  HANDLER_PROPS.filter((name) => props[name] !== undefined && typeof props[name] !== 'function');
