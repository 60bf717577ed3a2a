import { useRef } from 'react';

/** The same reference for as long as the value's JSON stays the same (records built inline). */
export function useStableValue<T>(value: T): T {
  const stable = useRef({ json: JSON.stringify(value), value });
  const json = JSON.stringify(value);
  if (stable.current.json !== json) stable.current = { json, value };
  return stable.current.value;
}
