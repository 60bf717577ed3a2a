// Routes "onBlockInteraction" events to the show/hide state of drawn blocks (held by their
// `BlockFrame`) through one bus listener per bus. An event reaches only the blocks it concerns:
// those with a rule naming its sender, and the sender itself when the event carries rules of its
// own. A screen of hundreds of blocks thus pays for a tap with the few blocks it changes, not with
// a listener call per block.
import { isRecord } from '../config';
import type { ScreenEvents } from '../contract';
import type { EventBus } from './eventBus';
import { rulesOf } from './interactions';

export interface Member {
  /** Mount order: concerned blocks hear an event in the order they were drawn. */
  order: number;
  id: string;
  /** The senders its rules name. */
  senders: unknown[];
  hear: (event: ScreenEvents['onBlockInteraction']) => void;
}

export class InteractionHub {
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

export function hubOf(bus: EventBus): InteractionHub {
  let hub = hubs.get(bus);
  if (!hub) hubs.set(bus, (hub = new InteractionHub(bus)));
  return hub;
}

export const sendersOf = (interactions: unknown): unknown[] => [
  ...new Set(rulesOf(interactions).map((rule) => rule.fromBlockId)),
];
