// Timers of the platform hold at most 2^31 - 1 ms (about 24.8 days); a longer delay would fire at
// once. Longer waits are chained from timers of that size.
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** Calls `run` after `delayMs`, however long; the returned function cancels it. */
export function setLongTimeout(run: () => void, delayMs: number): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const wait = (left: number) => {
    timer = setTimeout(
      () => (left > MAX_TIMER_DELAY ? wait(left - MAX_TIMER_DELAY) : run()),
      Math.min(left, MAX_TIMER_DELAY),
    );
  };
  wait(delayMs);
  return () => clearTimeout(timer);
}
