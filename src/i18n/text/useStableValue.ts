import { useRef } from 'react';

/** The same reference for as long as the value's JSON stays the same (records built inline). */
export function useStableValue<T>(value: T): T {
  const stable = useRef<{ json: string; value: T }>(undefined);
  // A text given as it was last time needs no JSON at all.
  if (stable.current?.value === value) return value;
  const json = JSON.stringify(value);
  if (stable.current?.json !== json) stable.current = { json, value };
  return stable.current.value;
}
