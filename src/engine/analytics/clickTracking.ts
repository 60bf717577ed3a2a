// The click delegation of the `Wrapper`: a tap anywhere on the screen becomes a "userAction" event
// naming the block and inner element that were tapped.
import type { NormalizedBlock } from '../../config';

export interface TapEvent {
  fromBlockId: string;
  payload: Record<string, string>;
  type: 'tap';
}

/** "name|key=value|flag": the first piece and the pairs after it. */
const pieces = (value: string) => {
  const [first, ...pairs] = value.split('|');
  return { first, pairs };
};

function pairsRecord(pairs: string[]): Record<string, string> {
  const record: Record<string, string> = {};
  for (const pair of pairs) {
    if (pair === '') continue;
    const [key, value] = pair.split('=');
    record[key] = value ?? 'true';
  }
  return record;
}

/** The element with `data-track-element` at or above the target, or null; undefined when ignored. */
function trackElementOf(target: Element): Element | null | undefined {
  for (let element: Element | null = target; element; element = element.parentElement) {
    if (element.hasAttribute('data-track-element')) return element;
    if (element.hasAttribute('data-track-ignore')) return undefined;
  }
  return null;
}

/** What a tap on `target` reports, or nothing for taps that are not tracked. */
export function tapEventOf(
  target: EventTarget | null,
  wrapperId: string,
  blocksNormalized: Record<string, NormalizedBlock>,
): TapEvent | undefined {
  if (!(target instanceof Element)) return undefined;
  const trackElement = trackElementOf(target);
  if (trackElement === undefined) return undefined;
  const tracked = (trackElement ?? target).closest('[data-track-id]');
  if (!tracked) return undefined;
  const block = pieces(tracked.getAttribute('data-track-id')!);
  if (block.first === wrapperId || !Object.hasOwn(blocksNormalized, block.first)) return undefined;
  const element = trackElement
    ? pieces(trackElement.getAttribute('data-track-element')!)
    : undefined;
  const payload: Record<string, string> = {
    ...pairsRecord(block.pairs),
    ...pairsRecord(element?.pairs ?? []),
  };
  if (element) payload.element = element.first;
  return { fromBlockId: block.first, payload, type: 'tap' };
}
