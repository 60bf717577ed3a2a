// The router's pure part: the routes map of a prepared block list and the transition rules.
import type { BlockRecord } from '../contract';
import { isRecord } from '../config';
import type { RouterRuleByProduct } from '../products';

export type RouteTrigger = 'onClose' | 'onContinue' | 'onPurchase';

/**
 * The order matters when a step is looked up by id: flows are searched in this order, so an id
 * used in two flows resolves to the onClose step first.
 */
export const ROUTE_TRIGGERS: readonly RouteTrigger[] = ['onClose', 'onContinue', 'onPurchase'];

export interface StepEntry {
  id: string;
  name?: string;
  onPurchaseNextStepRules?: RouterRuleByProduct[];
}

export type RoutesMap = Record<RouteTrigger, StepEntry[]>;

const isTrigger = (value: unknown): value is RouteTrigger =>
  ROUTE_TRIGGERS.includes(value as RouteTrigger);

/** The `trigger` of a `Multistep` block: "onContinue" unless it names another flow. */
export const stepTrigger = (trigger: unknown): unknown => trigger ?? 'onContinue';

/** The `Multistep` children of the first top-level block, by flow, in their order. */
export function routesMapOf(blocks: readonly BlockRecord[]): RoutesMap {
  // Each flow starts as an empty list, so lookups by trigger need no missing-key check.
  const map: RoutesMap = { onClose: [], onContinue: [], onPurchase: [] };
  const root = blocks[0];
  // An empty block list, or a first block without a children array, yields three empty flows.
  for (const child of isRecord(root) && Array.isArray(root.children) ? root.children : []) {
    if (!isRecord(child) || child.component !== 'Multistep') continue;
    const props = isRecord(child.props) ? child.props : {};
    const trigger = stepTrigger(props.trigger);
    // A trigger that names no flow drops the step. That includes an empty string, since only null
    // and undefined fall back to onContinue.
    if (!isTrigger(trigger)) continue;
    map[trigger].push({
      id: child.id,
      name: props.blockName as string | undefined,
      onPurchaseNextStepRules: props.onPurchaseNextStepRules as RouterRuleByProduct[] | undefined,
    });
  }
  return map;
}

export interface RouteState {
  routeId?: string;
  routeName?: string;
  routeTrigger: RouteTrigger;
  routePayload?: { fromBlockId?: string };
  routeProps?: { onPurchaseNextStepRules?: RouterRuleByProduct[] };
  ended: boolean;
}

/**
 * With no continue steps the route starts without a step id but not yet ended, so a first onClose
 * can still reach a close step.
 */
export function startRoute(map: RoutesMap): RouteState {
  return { ...stepFields(map.onContinue[0]), routeTrigger: 'onContinue', ended: false };
}

export interface TransitionOptions {
  payload?: { fromBlockId?: string };
  routeId?: string;
}

function stepFields(
  step: StepEntry | undefined,
): Pick<RouteState, 'routeId' | 'routeName' | 'routeProps'> {
  if (!step) return { routeId: undefined, routeName: undefined, routeProps: undefined };
  // What is left after id and name becomes routeProps, so a field added to the step entry travels
  // along without a change here.
  const { id, name, ...rest } = step;
  return { routeId: id, routeName: name, routeProps: rest };
}

function targetOf(
  state: RouteState,
  trigger: RouteTrigger,
  routeId: string | undefined,
  map: RoutesMap,
): StepEntry | undefined {
  // An explicit id wins over the flow rules, including the purchase rule below. An unknown id
  // finds nothing, which ends the route.
  if (routeId !== undefined) {
    return ROUTE_TRIGGERS.flatMap((flow) => map[flow]).find((step) => step.id === routeId);
  }
  const list = map[trigger];
  if (trigger === state.routeTrigger) {
    const at = list.findIndex((step) => step.id === state.routeId);
    // The current step may be absent from this flow after a jump: at C with trigger onContinue,
    // the next onContinue finds -1 and goes to A. From A at index 0 it takes index 1, and past the
    // last step it gets undefined.
    return at < 0 ? list[0] : list[at + 1];
  }
  // Closing after a purchase ends the route instead of opening the close flow.
  if (state.routeTrigger === 'onPurchase' && trigger === 'onClose') return undefined;
  return list[0];
}

/** The state after a transition; `ended` turns on when no step is left. Ended stays ended. */
export function transition(
  state: RouteState,
  trigger: RouteTrigger,
  { payload, routeId }: TransitionOptions,
  map: RoutesMap,
): RouteState {
  if (state.ended) return state;
  const target = targetOf(state, trigger, routeId, map);
  // The payload is replaced on every move, not merged, so one from an earlier step never lingers.
  return { ...stepFields(target), routeTrigger: trigger, routePayload: payload, ended: !target };
}
