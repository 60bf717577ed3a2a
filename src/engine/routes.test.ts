/*
 * Checks the step router by running its pure functions on small hand-built block lists, with no
 * rendering. Block builders make a wrapper holding steps, the routes map is derived from that, and
 * a walk feeds each state into the next transition while recording a short label per state. The
 * expected label lists therefore read as the path a user takes through the screen.
 */
import type { BlockRecord } from '../contract';
import { routesMapOf, startRoute, transition, type RouteState, type RouteTrigger } from './routes';

const step = (id: string, trigger?: string, more: Record<string, unknown> = {}): BlockRecord => ({
  component: 'Multistep',
  id,
  props: { blockName: `Step ${id}`, ...(trigger ? { trigger } : {}), ...more },
});

/**
 * The steps sit inside one wrapper because the map reads the children of the first block. The
 * trailing Text block is there to be skipped.
 */
const screen = (...steps: BlockRecord[]): BlockRecord[] => [
  { component: 'Wrapper', id: 'W', children: [...steps, { component: 'Text', id: 'T' }] },
];

/** Runs triggers from the start and lists the step after each: its id, or "end". */
function walk(blocks: BlockRecord[], ...moves: (RouteTrigger | [RouteTrigger, string])[]) {
  const map = routesMapOf(blocks);
  let state: RouteState = startRoute(map);
  const seen: string[] = [state.routeId ?? '-'];
  for (const move of moves) {
    // A bare trigger moves by flow order; a pair also names the step to jump to.
    const [trigger, routeId] = Array.isArray(move) ? move : [move, undefined];
    state = transition(state, trigger, { routeId, payload: { fromBlockId: 'btn' } }, map);
    // An ended state has no step id, so it is written as "end". Otherwise the label joins step and
    // trigger, as in "B@onContinue".
    seen.push(state.ended ? 'end' : `${state.routeId}@${state.routeTrigger}`);
  }
  return seen;
}

describe('routes map', () => {
  it('holds the three flows in order, from the direct steps of the first block only', () => {
    // The step inside N is not a direct child of the wrapper, and "other" sits in a second
    // top-level block, so neither may appear in the map.
    const nested = { ...step('N'), children: [step('deep')] };
    const map = routesMapOf([
      { component: 'Wrapper', id: 'W', children: [step('A'), step('C', 'onClose'), nested] },
      { component: 'Wrapper', id: 'W2', children: [step('other')] },
    ]);
    // Key order needs its own check, since toEqual ignores the order of object keys.
    expect(Object.keys(map)).toEqual(['onClose', 'onContinue', 'onPurchase']);
    expect(map).toEqual({
      onClose: [{ id: 'C', name: 'Step C', onPurchaseNextStepRules: undefined }],
      onContinue: [
        { id: 'A', name: 'Step A', onPurchaseNextStepRules: undefined },
        { id: 'N', name: 'Step N', onPurchaseNextStepRules: undefined },
      ],
      onPurchase: [],
    });
  });
});

describe('transitions', () => {
  // Gives a continue flow of A then B and a close flow of C alone.
  const abc = screen(step('A'), step('B'), step('C', 'onClose'));

  it.each<[string, (RouteTrigger | [RouteTrigger, string])[], string[]]>([
    [
      'continue walks the flow and then ends',
      ['onContinue', 'onContinue'],
      ['A', 'B@onContinue', 'end'],
    ],
    ['close from the first step shows the close step', ['onClose'], ['A', 'C@onClose']],
    [
      'close from B too, then a close ends',
      ['onContinue', 'onClose', 'onClose'],
      ['A', 'B@onContinue', 'C@onClose', 'end'],
    ],
    [
      'continue from a close step starts the continue flow',
      ['onClose', 'onContinue'],
      ['A', 'C@onClose', 'A@onContinue'],
    ],
    ['a next step id jumps, across flows too', [['onContinue', 'C']], ['A', 'C@onContinue']],
    ['a next step id that names nothing ends', [['onClose', 'close']], ['A', 'end']],
    [
      'ended stays ended',
      ['onContinue', 'onContinue', 'onClose', 'onContinue'],
      ['A', 'B@onContinue', 'end', 'end', 'end'],
    ],
  ])('%s', (_, moves, expected) => {
    expect(walk(abc, ...moves)).toEqual(expected);
  });

  it('ends at once on a screen without steps', () => {
    expect(walk(screen(), 'onContinue')).toEqual(['-', 'end']);
    expect(walk(screen(), 'onClose')).toEqual(['-', 'end']);
    expect(walk(screen(), 'onPurchase')).toEqual(['-', 'end']);
  });

  // Both walks end for different reasons: the close is cut short by the purchase rule, while the
  // second purchase simply runs off the end of a one-step flow.
  it('goes from a purchase step to the end on close, even with close steps', () => {
    const blocks = screen(step('A'), step('W', 'onPurchase'), step('C', 'onClose'));
    expect(walk(blocks, 'onPurchase', 'onClose')).toEqual(['A', 'W@onPurchase', 'end']);
    expect(walk(blocks, 'onPurchase', 'onPurchase')).toEqual(['A', 'W@onPurchase', 'end']);
  });

  it('keeps the payload and the rest of the step entry', () => {
    // The rules only have to arrive unchanged in routeProps; no step F exists, and starting the
    // route does not look for one.
    const rules = [{ productKey: '_family_', routeId: 'F' }];
    const map = routesMapOf(screen(step('A', undefined, { onPurchaseNextStepRules: rules })));
    const start = startRoute(map);
    expect(start).toEqual({
      routeId: 'A',
      routeName: 'Step A',
      routeProps: { onPurchaseNextStepRules: rules },
      routeTrigger: 'onContinue',
      ended: false,
    });
  });
});
