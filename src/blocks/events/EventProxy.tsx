/*
 * Subscribes to the bus events named in `input` and answers a matching payload by passing `output`
 * to `emitOutput`, which also cuts loops. One layout effect owns the subscriptions and remakes
 * them when the bus or either map is a new object. Nothing is drawn.
 */
import { useLayoutEffect, useRef } from 'react';
import { isRecord } from '../../config';
import type { BlockComponentProps } from '../../engine';
import { useEventBus } from '../../engine';
import { emitOutput } from './emitOutput';
import { matchesPattern } from './pattern';
import { useLoopReport } from './useLoopReport';

export interface EventProxyProps {
  input?: Record<string, unknown>;
  output?: Record<string, unknown>;
}

// The bus library's catch-all name; the event vocabulary has no wildcard.
const WILDCARD = '*';

/** While shown, re-emits its `output` whenever an event of `input` matches that event's pattern. */
export function EventProxy({ id, blockName, input, output }: BlockComponentProps<EventProxyProps>) {
  const bus = useEventBus();
  // The ref keeps the first draw's report function, so the effect can use it without depending on
  // it.
  const report = useRef(useLoopReport('EventProxy', id, blockName));
  // Layout effects run before passive ones, so the listeners are ready when an `EventEmitter`
  // appearing in the same draw emits.
  useLayoutEffect(() => {
    const on = bus.on as (name: string, listener: (payload: unknown) => void) => void;
    const off = bus.off as typeof on;
    const listeners = Object.entries(isRecord(input) ? input : {})
      .filter(([name]) => name !== WILDCARD)
      .map(([name, pattern]) => {
        const listener = (payload: unknown) => {
          if (matchesPattern(pattern, payload)) emitOutput(bus, output, report.current);
        };
        on(name, listener);
        // Must pass the same function that was given to `on`, or the listener would stay.
        return () => off(name, listener);
      });
    return () => listeners.forEach((unsubscribe) => unsubscribe());
  }, [bus, input, output]);
  return null;
}
