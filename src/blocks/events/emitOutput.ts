// Emits the `output` map of an event block, and cuts event loops: an `EventProxy` that re-emits
// what it listens to (directly or through others) would otherwise recurse until the page froze.
import { isRecord } from '../../config';
import type { EventBus } from '../../engine';

export const MAX_EMIT_DEPTH = 32;
/** Event-block emits allowed per second before a flood (blocks showing each other in turn) is cut. */
export const MAX_EMITS_PER_SECOND = 2000;

/**
 * Emits of appearing blocks that follow each other this closely make one run: blocks that show
 * each other in turn emit once a frame, far below the flood limit, and would go on for ever; on
 * a slow phone a frame may take a good part of a second.
 */
export const APPEARANCE_RUN_GAP_MS = 1000;
/** Appearance emits one run may hold; a screen's own appearing blocks stay far below it. */
export const MAX_APPEARANCE_RUN = 100;

let depth = 0;
let cutting = false;
let windowStart = 0;
let emitsInWindow = 0;
let lastAppearance = -Infinity;
let appearanceRun = 0;

export type LoopReport = (message: string) => void;

/** Counts an emit in the current second: "ok", or the first or a later one over the limit. */
function floodCheck(now: number): 'ok' | 'first' | 'cut' {
  if (now - windowStart >= 1000) {
    windowStart = now;
    emitsInWindow = 0;
  }
  emitsInWindow++;
  if (emitsInWindow <= MAX_EMITS_PER_SECOND) return 'ok';
  return emitsInWindow === MAX_EMITS_PER_SECOND + 1 ? 'first' : 'cut';
}

/** Emits every entry in map order. Nested emits past the limit are dropped and reported once. */
export function emitOutput(bus: EventBus, output: unknown, report: LoopReport): void {
  if (!isRecord(output) || cutting) return;
  if (depth >= MAX_EMIT_DEPTH) {
    cutting = true;
    report(`events re-emitted ${MAX_EMIT_DEPTH} levels deep`);
    return;
  }
  const flood = floodCheck(Date.now());
  if (flood !== 'ok') {
    if (flood === 'first')
      report(`more than ${MAX_EMITS_PER_SECOND} event-block emits in a second`);
    return;
  }
  const emit = bus.emit as (name: string, payload: unknown) => void;
  depth++;
  try {
    for (const [name, payload] of Object.entries(output)) emit(name, payload);
  } finally {
    depth--;
    if (depth === 0) cutting = false;
  }
}

/**
 * Emits what a block emits as it appears (or once its delay is over). A run of them closer than
 * the gap is cut past its limit, reported once, and emits again after a pause.
 */
export function emitOnAppearance(bus: EventBus, output: unknown, report: LoopReport): void {
  const now = Date.now();
  appearanceRun = now - lastAppearance < APPEARANCE_RUN_GAP_MS ? appearanceRun + 1 : 1;
  lastAppearance = now;
  if (appearanceRun > MAX_APPEARANCE_RUN) {
    if (appearanceRun === MAX_APPEARANCE_RUN + 1)
      report(`more than ${MAX_APPEARANCE_RUN} emits of appearing blocks in a row`);
    return;
  }
  emitOutput(bus, output, report);
}
