// Show/hide rules: how one "onBlockInteraction" event changes a block's interaction state.
import { isRecord } from '../config';
import type { Interaction } from './blockProps';

type Rule = Required<Interaction>;

// A configuration's rule lists stay as prepared: each is read once, however many events it meets.
const readRules = new WeakMap<unknown[], Rule[]>();

/** The rules of a list that name a sender and a handler; the others change nothing. */
export function rulesOf(list: unknown): Rule[] {
  if (!Array.isArray(list)) return [];
  let rules = readRules.get(list);
  if (!rules) {
    rules = list.filter(
      (rule): rule is Rule =>
        isRecord(rule) && rule.fromBlockId !== undefined && rule.handler !== undefined,
    );
    readRules.set(list, rules);
  }
  return rules;
}

export interface InteractionOutcome {
  hidden: boolean;
  /** The show/hide events to emit, in rule order. */
  emits: [
    'onBlockShow' | 'onBlockHide',
    { blockId: string; fromBlockId: string; payload: unknown },
  ][];
}

/**
 * Applies the rules whose `fromBlockId` is the event's, each against the state the block had when
 * the event arrived. A block's own event may carry extra rules in `payload.interactions`.
 */
export function applyInteraction(
  blockId: string,
  interactions: unknown,
  hidden: boolean,
  event: unknown,
): InteractionOutcome {
  const outcome: InteractionOutcome = { hidden, emits: [] };
  if (!isRecord(event)) return outcome;
  const { fromBlockId, payload } = event;
  const own = fromBlockId === blockId && isRecord(payload) ? rulesOf(payload.interactions) : [];
  const rules = own.length > 0 ? [...rulesOf(interactions), ...own] : rulesOf(interactions);
  for (const rule of rules) {
    if (rule.fromBlockId !== fromBlockId) continue;
    const fields = { blockId, fromBlockId: fromBlockId as string, payload };
    if (!hidden && rule.handler === 'hide') {
      outcome.hidden = true;
      outcome.emits.push(['onBlockHide', fields]);
    } else if (hidden && rule.handler === 'show') {
      outcome.hidden = false;
      outcome.emits.push(['onBlockShow', fields]);
    }
  }
  return outcome;
}
