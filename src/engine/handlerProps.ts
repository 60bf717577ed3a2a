import type { JsonRecord } from '../contract';

/**
 * Props that components hand to their elements as event handlers. A configuration can only give
 * them data, and an element given a text as its handler fails as the page commits it, taking its
 * whole enclosing block with it; such props are left out instead.
 */
export const HANDLER_PROPS = ['onClick', 'onShare'] as const;

export interface HandlerCheck {
  /** The props without the handlers that are not functions. */
  props: JsonRecord;
  /** The names left out. */
  dropped: string[];
}

const checked = new WeakMap<JsonRecord, HandlerCheck>();

/** Worked out once per props record: most blocks name no handler and keep their own record. */
export function withoutDataHandlers(props: JsonRecord): HandlerCheck {
  let check = checked.get(props);
  if (!check) {
    const dropped = HANDLER_PROPS.filter(
      (name) => props[name] !== undefined && typeof props[name] !== 'function',
    );
    if (dropped.length === 0) check = { props, dropped };
    else {
      const kept = { ...props };
      for (const name of dropped) delete kept[name];
      check = { props: kept, dropped };
    }
    checked.set(props, check);
  }
  return check;
}
