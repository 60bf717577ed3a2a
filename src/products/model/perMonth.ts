// Per-month price and savings, in decimal arithmetic: per-month rounded up, savings rounded down.
import { PriceDecimal, parseMoneyValue, type MoneyDecimal } from '../decimal';
import type { Duration, Money as MoneyRecord, Product } from '../../contract';

/** A failure of the product arithmetic; `message` is the text callers report. */
export class ProductPriceError extends Error {
  override name = 'ProductPriceError';
}

/**
 * Months in a duration. Day and week divisors are binary doubles on purpose: the decimal
 * division then starts from their shortest decimal form, which decides two-decimal boundaries
 * (a weekly 250 is 1086.32 per month, not 1086.31).
 */
function monthsIn(duration: Duration | undefined): number {
  const component = duration?.component;
  const interval = duration?.interval as number;
  switch (component) {
    case 'd':
      return interval / 30.4;
    case 'w':
      return interval / 4.34524;
    case 'm':
      return interval;
    case 'y':
      return 12 * interval;
    case 'l':
      throw new ProductPriceError('lifetime duration is not supported');
    case null:
      throw new ProductPriceError('duration can not be NULL');
    default:
      throw new ProductPriceError('duration of unknown type');
  }
}

/** The product's price as a decimal, or a failure that names the product. */
export function productPriceValue(product: Product): MoneyDecimal {
  const value = parseMoneyValue(product?.price?.value);
  const fault = (what: string) => new ProductPriceError(`Product price ${what} [${product?.id}]`);
  // Formatting reads the price as a double: one past its range would show as "∞".
  if (!value || !Number.isFinite(parseFloat(String(product.price?.value))))
    throw fault('is not a finite number');
  if (value.lt(0)) throw fault('is below zero');
  return value;
}

/** The decimal per-month value, carried to 20 significant digits and rounded up to cents. */
export function perMonthValue(product: Product): MoneyDecimal {
  const months = monthsIn(product?.duration);
  const value = productPriceValue(product);
  // A period of no or negative length has no per-month price (it would turn savings past 100 %).
  if (!Number.isFinite(months) || months <= 0) {
    throw new ProductPriceError('duration interval is not a valid number');
  }
  return value.div(new PriceDecimal(String(months))).toDecimalPlaces(2, PriceDecimal.ROUND_CEIL);
}

export function perMonthPrice(product: Product): MoneyRecord {
  return {
    currencyCode: product.price?.currencyCode as string,
    value: perMonthValue(product).toFixed(2),
  };
}

/** 1 − P ÷ R rounded down to cents, or undefined when P does not save at least 1 %. */
export function savingsFraction(
  perMonth: MoneyDecimal,
  reference: MoneyDecimal,
): MoneyDecimal | undefined {
  // Nothing saves against a free plan (and nothing may be divided by it).
  if (reference.lte(0) || reference.lte(perMonth)) return undefined;
  const fraction = new PriceDecimal(1).minus(perMonth.div(reference));
  if (fraction.lt(0.01)) return undefined;
  return fraction.toDecimalPlaces(2, PriceDecimal.ROUND_FLOOR);
}

export function savingsPercentageText(fraction: MoneyDecimal): string {
  return `${fraction.times(100).toFixed(0)}%`;
}
