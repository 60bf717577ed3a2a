// Show/hide state of drawn blocks, driven by "onBlockInteraction" events through one bus listener
// per bus. An event reaches only the blocks it concerns: those with a rule naming its sender, and
// the sender itself when the event carries rules of its own. A screen of hundreds of blocks thus
// pays for a tap with the few blocks it changes, not with a listener call per block.
import { useLayoutEffect, useRef, useState } from 'react';
import { isRecord } from '../config';
import type { ScreenEvents } from '../contract';
import { useEventBus } from './busContext';
import type { EventBus } from './eventBus';
import { applyInteraction, rulesOf } from './interactions';

interface Member {
  /** Mount order: concerned blocks hear an event in the order they were drawn. */
  order: number;
  id: string;
  /** The senders its rules name. */
  senders: unknown[];
  hear: (event: ScreenEvents['onBlockInteraction']) => void;
}

class InteractionHub {
  private readonly bySender = new Map<unknown, Set<Member>>();
  private readonly byId = new Map<string, Set<Member>>();
  private members = 0;
  private next = 0;

  constructor(private readonly bus: EventBus) {}

  private readonly listener = (event: ScreenEvents['onBlockInteraction']) => {
    if (!isRecord(event)) return;
    const { fromBlockId, payload } = event;
    const concerned = new Set(this.bySender.get(fromBlockId));
    // The sender's own rules travel in the event.
    if (typeof fromBlockId === 'string' && isRecord(payload) && payload.interactions !== undefined)
      for (const member of this.byId.get(fromBlockId) ?? []) concerned.add(member);
    if (concerned.size === 0) return;
    for (const member of [...concerned].sort((a, b) => a.order - b.order)) member.hear(event);
  };

  order(): number {
    return this.next++;
  }

  join(member: Member): void {
    if (this.members++ === 0) this.bus.on('onBlockInteraction', this.listener);
    add(this.byId, member.id, member);
    for (const sender of member.senders) add(this.bySender, sender, member);
  }

  leave(member: Member): void {
    remove(this.byId, member.id, member);
    for (const sender of member.senders) remove(this.bySender, sender, member);
    if (--this.members === 0) this.bus.off('onBlockInteraction', this.listener);
  }
}

function add<K>(index: Map<K, Set<Member>>, key: K, member: Member): void {
  const set = index.get(key);
  if (set) set.add(member);
  else index.set(key, new Set([member]));
}

function remove<K>(index: Map<K, Set<Member>>, key: K, member: Member): void {
  const set = index.get(key);
  if (!set) return;
  set.delete(member);
  if (set.size === 0) index.delete(key);
}

const hubs = new WeakMap<EventBus, InteractionHub>();

function hubOf(bus: EventBus): InteractionHub {
  let hub = hubs.get(bus);
  if (!hub) hubs.set(bus, (hub = new InteractionHub(bus)));
  return hub;
}

const sendersOf = (interactions: unknown): unknown[] => [
  ...new Set(rulesOf(interactions).map((rule) => rule.fromBlockId)),
];

/**
 * A block's show/hide state: `initiallyHidden` until an event that concerns it says otherwise;
 * without an `id` (a block that is not drawn) it follows nothing.
 * The state belongs to the caller (the block renderer), so it outlives a component that conditions
 * hide. The show/hide events a change causes are emitted on the bus.
 */
export function useInteractionState(
  id: string | undefined,
  interactions: unknown,
  initiallyHidden: boolean,
): boolean {
  const bus = useEventBus();
  const [hidden, setHidden] = useState(initiallyHidden);
  const latest = useRef({ interactions, hidden });
  latest.current.interactions = interactions;
  const order = useRef(-1);
  // Joined at commit, before any block's effects can emit.
  useLayoutEffect(() => {
    if (id === undefined) return;
    const hub = hubOf(bus);
    if (order.current < 0) order.current = hub.order();
    const member: Member = {
      order: order.current,
      id,
      senders: sendersOf(interactions),
      hear: (event) => {
        const state = latest.current;
        const outcome = applyInteraction(id, state.interactions, state.hidden, event);
        if (outcome.hidden === state.hidden) return;
        state.hidden = outcome.hidden;
        setHidden(outcome.hidden);
        for (const [name, payload] of outcome.emits) bus.emit(name, payload);
      },
    };
    hub.join(member);
    return () => hub.leave(member);
  }, [bus, id, interactions]);
  return hidden;
}
