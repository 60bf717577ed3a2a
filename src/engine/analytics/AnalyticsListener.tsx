import { useLayoutEffect, useRef } from 'react';
import { useController } from '../../contexts';
import { useEventBus } from '../busContext';
import { useRoute } from '../router/Router';
import { useScreen } from '../../contexts';
import { analyticsRecord, RECORDED_EVENTS } from './records';

/** Turns block, step, selection, toggle, asset and tap events into analytics records. */
export function AnalyticsListener({ trackClicks }: { trackClicks: boolean }) {
  const bus = useEventBus();
  // The step as drawn: a tap that moves the flow on belongs to the step it was made on.
  const { routeId: stepId, routeName: stepName } = useRoute();
  const { blocksNormalized, screenId } = useScreen();
  const { helpers } = useController();
  const latest = useRef({ blocksNormalized, screenId, stepId, stepName, trackClicks, helpers });
  latest.current = { blocksNormalized, screenId, stepId, stepName, trackClicks, helpers };

  useLayoutEffect(() => {
    const on = bus.on as (name: string, listener: (payload: unknown) => void) => void;
    const off = bus.off as typeof on;
    const listeners = RECORDED_EVENTS.map((name) => {
      const listener = (payload: unknown) => {
        const { helpers: controller, ...context } = latest.current;
        const record = analyticsRecord(name, payload, context);
        if (record) controller.onTrackAnalytics(record);
      };
      on(name, listener);
      return () => off(name, listener);
    });
    return () => listeners.forEach((unsubscribe) => unsubscribe());
  }, [bus]);
  return null;
}
