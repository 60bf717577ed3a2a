// Price-to-period and duration conversion in binary doubles, and whole-unit counts.
import { ProductPriceError } from '../model';
import type { Duration, Money } from '../../contract';
import { isConversionUnit, UNIT_CONVERSION, WHOLE_UNITS, type CountedUnit } from './units';

/** A product, or an introductory offer: anything with a billing period and a price. */
export interface PricedDuration {
  duration?: Duration | null;
  price?: Money | null;
}

/**
 * The never return type lets the compiler narrow values after each guard, so duration counts as
 * present below the first check.
 */
function fail(message: string): never {
  throw new ProductPriceError(message);
}

/** Money per one target unit, written with 2 decimals rounded to nearest. */
export function convertPriceToPeriod(priced: PricedDuration, target: string): Money {
  const { duration, price } = priced;
  if (!duration) fail('Cannot convert product with no duration');
  const unit = duration.component;
  if (unit === 'l') fail('Cannot convert lifetime duration');
  const value = parseFloat(String(price?.value));
  if (!Number.isFinite(value)) fail('Product price is not a finite number');
  // Returns the caller's own price object, text untouched. It comes after the price check, so an
  // unreadable price fails here too, and before the unit checks, so those do not apply to an
  // unchanged period.
  if (duration.interval === 1 && unit === target) return price as Money;
  const perUnit = value / duration.interval;
  if (!isConversionUnit(unit)) fail(`Unknown product duration unit [${unit}]`);
  if (!isConversionUnit(target)) fail(`Cannot convert price from [${unit}] to [${target}]`);
  // The table holds target units per source unit: 59.99 a year ÷ 12 = 4.999, written "5.00".
  const converted = perUnit / UNIT_CONVERSION[unit][target];
  // Catches a zero interval, which made the quotient infinite, or NaN for a price of 0.
  if (!Number.isFinite(converted)) fail('duration interval is not a valid number');
  return { currencyCode: (price as Money).currencyCode, value: converted.toFixed(2) };
}

/** The same length in another unit, unrounded (one month is 30.4 days). */
export function convertDuration(duration: Duration | null | undefined, target: string): Duration {
  if (!duration) fail('Cannot convert empty duration');
  const unit = duration.component;
  if (unit === 'l') fail('Cannot convert lifetime duration');
  // Hands back the same object, not a copy.
  if (duration.interval === 1 && unit === target) return duration;
  if (!isConversionUnit(unit)) fail(`Unknown duration unit [${unit}]`);
  if (!isConversionUnit(target)) fail(`Cannot convert duration from [${unit}] to [${target}]`);
  return { component: target, interval: duration.interval * UNIT_CONVERSION[unit][target] };
}

function countWhole(duration: Duration | null | undefined, counted: CountedUnit): number {
  if (!duration) return 0;
  const { component, interval } = duration;
  if (component === counted) return interval;
  // The own-key test keeps inherited names such as "toString" from passing as units.
  if (typeof component !== 'string' || !Object.hasOwn(WHOLE_UNITS, component)) return 0;
  // Written as a negation so that NaN and a missing interval also count as 0.
  if (!(interval > 0)) return 0;
  const ratio = WHOLE_UNITS[component][counted];
  // Dividing once, right before the floor, drops the remainder: 90 days give 12 weeks.
  return Math.floor((interval * ratio[0]) / ratio[1]);
}

export const countDays = (duration: Duration | null | undefined) => countWhole(duration, 'd');
export const countMonths = (duration: Duration | null | undefined) => countWhole(duration, 'm');
export const countWeeks = (duration: Duration | null | undefined) => countWhole(duration, 'w');
