import { useEffect } from 'react';
import type { BlockComponentProps } from '../../engine';
import { useEventBus } from '../../engine';
import { emitOnAppearance } from './emitOutput';
import { setLongTimeout } from './longTimeout';
import { useLoopReport } from './useLoopReport';

export interface EventEmitterProps {
  delayMs?: number;
  output?: Record<string, unknown>;
}

/** Emits its `output` when it appears (after `delayMs`); leaving first cancels the emit. */
export function EventEmitter({
  id,
  blockName,
  delayMs = 0,
  output,
}: BlockComponentProps<EventEmitterProps>) {
  const bus = useEventBus();
  const report = useLoopReport('EventEmitter', id, blockName);
  useEffect(() => {
    const emit = () => emitOnAppearance(bus, output, report);
    const delay = Number(delayMs);
    if (!(delay > 0)) return emit();
    // Infinity waits for ever, as the longest finite delay would.
    if (delay === Infinity) return undefined;
    return setLongTimeout(emit, delay);
  }, [bus, delayMs, output]);
  return null;
}
