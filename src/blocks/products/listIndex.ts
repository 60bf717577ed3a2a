// One-based list positions as configurations write them: numbers, or numbers given as text.

/**
 * A whole position of at least 0: texts are read as numbers, fractions cut, negatives give 0.
 * Anything unreadable gives the default. Huge values stay huge; callers take min(value, count).
 */
export function listPosition(value: unknown, fallback: number): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : NaN;
  if (Number.isNaN(number)) return fallback;
  if (number <= 0) return 0;
  return number === Infinity ? Number.MAX_SAFE_INTEGER : Math.floor(number);
}

/** The product at one-based position min(position, count); none for position 0 or no products. */
export function atPosition<T>(items: readonly T[], position: number): T | undefined {
  if (position < 1 || items.length === 0) return undefined;
  return items[Math.min(position, items.length) - 1];
}
