// Money arithmetic: decimal, 20 significant digits, so per-month prices and savings round the way
// stores and finance expect rather than the way binary doubles happen to land.
import Decimal from 'decimal.js-light';

export const PriceDecimal = Decimal.clone({ precision: 20 });
export type MoneyDecimal = InstanceType<typeof PriceDecimal>;

/** A price value as a decimal, or undefined when it is not a finite decimal number. */
export function parseMoneyValue(value: unknown): MoneyDecimal | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  try {
    // Texts that are no finite decimal number (also "Infinity" and "NaN") are refused here.
    return new PriceDecimal(typeof value === 'string' ? value.trim() : value);
  } catch {
    return undefined;
  }
}
