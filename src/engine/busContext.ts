import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { ScreenEventName, ScreenEvents } from '../contract';
import { eventBus, type EventBus } from './eventBus';

/** The bus blocks talk on: the page's own, unless a test hands in another. */
export const EventBusContext = createContext<EventBus>(eventBus);

export const useEventBus = (): EventBus => useContext(EventBusContext);

/**
 * Keeps one listener on the bus for as long as the caller is drawn; the latest handler runs, so a
 * redraw never resubscribes. Subscribed at commit, before any block's effects can emit.
 */
export function useBusListener<N extends ScreenEventName>(
  name: N,
  handler: (payload: ScreenEvents[N]) => void,
): void {
  const bus = useEventBus();
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => {
    const listener = (payload: ScreenEvents[N]) => latest.current(payload);
    bus.on(name, listener);
    return () => bus.off(name, listener);
  }, [bus, name]);
}
