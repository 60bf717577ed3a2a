import { useLayoutEffect, useRef } from 'react';
import { useController } from '../../host/controllerContext';
import { useEventBus } from '../busContext';
import { useCurrentRoute } from '../router/Router';
import { useScreen } from '../screenContext';
import { analyticsRecord, RECORDED_EVENTS } from './records';

/** Turns block, step, selection, toggle, asset and tap events into analytics records. */
export function AnalyticsListener({ trackClicks }: { trackClicks: boolean }) {
  const bus = useEventBus();
  const route = useCurrentRoute();
  const { blocksNormalized, screenId } = useScreen();
  const { helpers } = useController();
  const latest = useRef({ blocksNormalized, screenId, trackClicks, helpers });
  latest.current = { blocksNormalized, screenId, trackClicks, helpers };

  useLayoutEffect(() => {
    const on = bus.on as (name: string, listener: (payload: unknown) => void) => void;
    const off = bus.off as typeof on;
    const listeners = RECORDED_EVENTS.map((name) => {
      const listener = (payload: unknown) => {
        const { helpers: controller, ...context } = latest.current;
        const step = route.current;
        const record = analyticsRecord(name, payload, {
          ...context,
          stepId: step?.routeId,
          stepName: step?.routeName,
        });
        if (record) controller.onTrackAnalytics(record);
      };
      on(name, listener);
      return () => off(name, listener);
    });
    return () => listeners.forEach((unsubscribe) => unsubscribe());
  }, [bus, route]);
  return null;
}
