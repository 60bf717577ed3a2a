// The router keeps the current step of a multistep screen and moves it on continue, close and
// completed purchase; when a flow has no step left it ends the screen.
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { isRecord } from '../../config';
import { ErrorType } from '../../contract';
import { useControllerHelpers } from '../../contexts';
import { routeForProduct, type NormalizedProduct } from '../../products';
import { useBusListener } from '../busContext';
import { useScreenDrawing } from '../../contexts';
import {
  startRoute,
  transition,
  type RouteState,
  type RouteTrigger,
  type RoutesMap,
  type TransitionOptions,
} from '../routes';
import { StepAnnouncerProvider } from './StepAnnouncer';

export interface RouteContextValue {
  routeId?: string;
  routeName?: string;
  routeTrigger?: RouteTrigger;
  routePayload?: RouteState['routePayload'];
  routeProps?: RouteState['routeProps'];
  routesMap?: RoutesMap;
  onRouteTrigger: (trigger: RouteTrigger, options?: TransitionOptions) => void;
}

export const RouteContext = createContext<RouteContextValue>({ onRouteTrigger: () => undefined });

export const useRoute = (): RouteContextValue => useContext(RouteContext);

// The state as transitions leave it, ahead of the next drawing: the purchase rules read the step
// that is current when the purchase completes.
const CurrentRoute = createContext<{ current?: RouteState }>({});

export const useCurrentRoute = () => useContext(CurrentRoute);

export interface RouterProps {
  routesMap: RoutesMap;
  onRouteEnd: (end: { routeTrigger: RouteTrigger }) => void;
  children?: ReactNode;
}

export function Router({ routesMap, onRouteEnd, children }: RouterProps) {
  const [state, setState] = useState(() => startRoute(routesMap));
  const current = useRef(state);
  const latest = useRef({ routesMap, onRouteEnd });
  latest.current = { routesMap, onRouteEnd };
  const moved = useRef(false);
  const hasMoved = useCallback(() => moved.current, []);

  const onRouteTrigger = useCallback((trigger: RouteTrigger, options: TransitionOptions = {}) => {
    const before = current.current;
    const after = transition(before, trigger, options, latest.current.routesMap);
    if (after === before) return;
    moved.current = true;
    current.current = after;
    setState(after);
    if (after.ended) latest.current.onRouteEnd({ routeTrigger: trigger });
  }, []);

  const value = useMemo(() => {
    const { ended: _ended, ...route } = state;
    return { ...route, routesMap, onRouteTrigger };
  }, [state, routesMap, onRouteTrigger]);

  return (
    <CurrentRoute.Provider value={current}>
      <RouteContext.Provider value={value}>
        <StepAnnouncerProvider moved={hasMoved}>{children}</StepAnnouncerProvider>
      </RouteContext.Provider>
    </CurrentRoute.Provider>
  );
}

const nextStepIdOf = (event: unknown): string | undefined =>
  isRecord(event) && typeof event.nextStepId === 'string' && event.nextStepId !== ''
    ? event.nextStepId
    : undefined;

const fromBlockOf = (event: unknown) => ({
  fromBlockId: isRecord(event) ? (event.fromBlockId as string | undefined) : undefined,
});

/** Turns "onContinue", "onClose" and "onPurchaseCompleted" into transitions. */
export function RouteListener() {
  const { onRouteTrigger } = useRoute();
  const current = useCurrentRoute();
  const { productsAll, screenId } = useScreenDrawing();
  const helpers = useControllerHelpers();

  const move = (trigger: RouteTrigger) => (event: unknown) =>
    onRouteTrigger(trigger, { payload: fromBlockOf(event), routeId: nextStepIdOf(event) });
  useBusListener('onContinue', move('onContinue'));
  useBusListener('onClose', move('onClose'));
  useBusListener('onPurchaseCompleted', (event) => {
    const step = current.current;
    const product = isRecord(event) ? (event.product as NormalizedProduct | undefined) : undefined;
    const rules = step?.routeProps?.onPurchaseNextStepRules;
    const routeId =
      nextStepIdOf(event) ??
      routeForProduct(
        product,
        productsAll,
        Array.isArray(rules) ? rules.filter(isRecord) : undefined,
        (message, query) =>
          helpers.onError({
            type: ErrorType.PRODUCT_QUERY,
            message,
            params: { fromBlockId: step?.routeId, query },
            screenID: screenId,
          }),
      );
    onRouteTrigger('onPurchase', { routeId });
  });
  return null;
}
