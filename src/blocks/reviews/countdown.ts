// The countdown of a `Timer`: whole seconds left and how they are written.

/** Whole seconds from `now` to the deadline, rounded down; a deadline that is no date is over. */
export function remainingSeconds(deadline: number, now: number): number {
  return Number.isFinite(deadline) ? Math.floor((deadline - now) / 1000) : 0;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// A no-break space on each side keeps the parts together when the line is narrow.
const SEPARATOR = '\u00a0:\u00a0';

/** "25h : 01m : 01s": hours are not wrapped into days, and parts before the first non-zero go. */
export function countdownText(remaining: number): string {
  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor(remaining / 60) % 60;
  const seconds = remaining % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(`${twoDigits(hours)}h`);
  if (hours > 0 || minutes > 0) parts.push(`${twoDigits(minutes)}m`);
  if (hours > 0 || minutes > 0 || seconds > 0) parts.push(`${twoDigits(seconds)}s`);
  return parts.join(SEPARATOR);
}
