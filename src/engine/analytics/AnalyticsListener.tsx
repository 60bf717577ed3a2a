import { useLayoutEffect, useRef } from 'react';
import { useControllerHelpers, useScreenDrawing } from '../../contexts';
import { useEventBus } from '../busContext';
import { useRoute } from '../router/Router';
import { analyticsRecord, RECORDED_EVENTS, type RecordContext } from './records';

/** Turns block, step, selection, toggle, asset and tap events into analytics records. */
export function AnalyticsListener({ trackClicks }: { trackClicks: boolean }) {
  const bus = useEventBus();
  // The step as drawn: a tap that moves the flow on belongs to the step it was made on.
  const { routeId: stepId, routeName: stepName } = useRoute();
  const { blocksNormalized, screenId } = useScreenDrawing();
  const helpers = useControllerHelpers();
  const latest = useRef({ blocksNormalized, screenId, stepId, stepName, trackClicks, helpers });
  latest.current = { blocksNormalized, screenId, stepId, stepName, trackClicks, helpers };

  // A trusted tap runs microtasks between its listeners, so a block's handler can redraw the next
  // step before the click delegation reports the tap. The step is taken when the tap starts (the
  // window's capture listener runs before any other) and let go when it has passed every listener.
  const tapStep = useRef<Pick<RecordContext, 'stepId' | 'stepName'>>(undefined);
  useLayoutEffect(() => {
    if (typeof window === 'undefined') return undefined;
    let release: ReturnType<typeof setTimeout> | undefined;
    const take = () => {
      const { stepId: id, stepName: name } = latest.current;
      tapStep.current = { stepId: id, stepName: name };
      clearTimeout(release);
      // A listener that stops the tap's propagation keeps the last one from running.
      release = setTimeout(letGo);
    };
    const letGo = () => {
      tapStep.current = undefined;
    };
    window.addEventListener('click', take, { capture: true, passive: true });
    window.addEventListener('click', letGo, { passive: true });
    return () => {
      clearTimeout(release);
      window.removeEventListener('click', take, { capture: true });
      window.removeEventListener('click', letGo);
    };
  }, []);

  useLayoutEffect(() => {
    const on = bus.on as (name: string, listener: (payload: unknown) => void) => void;
    const off = bus.off as typeof on;
    const listeners = RECORDED_EVENTS.map((name) => {
      const listener = (payload: unknown) => {
        // The record reads only its context's fields: the helpers beside them do no harm.
        const context = latest.current;
        const atTap = name === 'userAction' && tapStep.current;
        const record = analyticsRecord(name, payload, atTap ? { ...context, ...atTap } : context);
        if (record) context.helpers.onTrackAnalytics(record);
      };
      on(name, listener);
      return () => off(name, listener);
    });
    return () => listeners.forEach((unsubscribe) => unsubscribe());
  }, [bus]);
  return null;
}
