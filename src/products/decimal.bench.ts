/*
 * Times PriceDecimal on a rounded division, a chained saving and a division by a long divisor.
 */
import { bench, describe } from 'vitest';
import { PriceDecimal } from './decimal';

// The arithmetic behind every per-month price and saving a plan list shows.
const yearly = new PriceDecimal('59.99');
const monthly = new PriceDecimal('9.99');

describe('price decimals', () => {
  bench('a yearly price per month, rounded up to cents', () => {
    yearly.div(12).toDecimalPlaces(2, PriceDecimal.ROUND_CEIL);
  });
  bench('a saving against the monthly plan', () => {
    new PriceDecimal(1)
      .minus(yearly.div(monthly.times(12)))
      .times(100)
      .toFixed(0);
  });
  // This divisor has 18 digits, above the 14 that divideDigits holds as a number, so it takes the
  // slower path.
  bench('a quotient by a divisor too long for a number', () => {
    yearly.div(new PriceDecimal('4.34523809523809523'));
  });
});
