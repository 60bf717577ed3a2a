/*
 * Pins conversions between billing periods and the whole-unit counts. Prices and durations share
 * one table of fractional ratios, dividing by it for money and multiplying for lengths, while
 * counts use separate whole ratios and round down. Conversions throw on input they cannot handle;
 * counts give 0 for an unknown unit.
 */
import { plan } from '../model/testProducts';
import {
  convertDuration,
  convertPriceToPeriod,
  countDays,
  countMonths,
  countWeeks,
} from './convert';

describe('convertPriceToPeriod', () => {
  // Rounding is to the nearest cent, so weekly 2.99 gives 12.99 here although perMonthPrice rounds
  // it up to 13.00. The last row stays "9.9" because an unchanged period returns the price without
  // formatting it.
  it.each([
    [plan('y', '59.99', 'y', 1), 'm', '5.00'],
    [plan('y', '59.99', 'y', 1), 'd', '0.16'],
    [plan('y', '59.99', 'y', 1), 'w', '1.15'],
    [plan('m', '9.99', 'm', 1), 'w', '2.30'],
    [plan('w', '2.99', 'w', 1), 'm', '12.99'],
    [plan('m', '9.99', 'm', 1), 'd', '0.33'],
    [plan('m12', '69.99', 'm', 12), 'y', '69.99'],
    [plan('y', '9.9', 'y', 1), 'y', '9.9'],
  ])('%o to %s gives %s', (product, target, value) => {
    expect(convertPriceToPeriod(product, target)).toEqual({ currencyCode: 'USD', value });
  });

  // A zero interval is noticed only after the division, when the result is no longer finite.
  it.each([
    [
      { price: { currencyCode: 'USD', value: '1' } },
      'm',
      'Cannot convert product with no duration',
    ],
    [plan('l', '1', 'l', 1), 'm', 'Cannot convert lifetime duration'],
    [plan('x', 'abc', 'm', 1), 'm', 'Product price is not a finite number'],
    [plan('x', '1', 'q', 1), 'm', 'Unknown product duration unit [q]'],
    [plan('x', '1', 'm', 1), 'x', 'Cannot convert price from [m] to [x]'],
    [plan('x', '1', 'm', 0), 'y', 'duration interval is not a valid number'],
  ])('fails for %o to %s', (product, target, message) => {
    expect(() => convertPriceToPeriod(product, target)).toThrow(message);
  });
});

describe('convertDuration', () => {
  // A year is 12 × 4.34524 = 52.14288 weeks. Seven days to days still goes through the table,
  // since the shortcut needs an interval of 1.
  it.each([
    [{ component: 'm', interval: 1 }, 'd', 30.4],
    [{ component: 'y', interval: 1 }, 'w', 52.14288],
    [{ component: 'd', interval: 14 }, 'w', 2],
    [{ component: 'd', interval: 7 }, 'd', 7],
  ])('%o to %s', (duration, target, interval) => {
    expect(convertDuration(duration, target)).toEqual({ component: target, interval });
  });

  it.each([
    [undefined, 'd', 'Cannot convert empty duration'],
    [{ component: 'l', interval: 1 }, 'd', 'Cannot convert lifetime duration'],
    [{ component: 'q', interval: 1 }, 'd', 'Unknown duration unit [q]'],
    [{ component: 'd', interval: 1 }, 'x', 'Cannot convert duration from [d] to [x]'],
  ])('fails for %o to %s', (duration, target, message) => {
    expect(() => convertDuration(duration, target)).toThrow(message);
  });
});

describe('whole-unit counts', () => {
  // Each pair of units has its own ratio, so one count cannot be derived from another: a year
  // gives 365 days and 54 weeks, though 365 ÷ 7 rounds down to 52.
  it.each([
    [{ component: 'd', interval: 7 }, 7, 0, 1],
    [{ component: 'd', interval: 3 }, 3, 0, 0],
    [{ component: 'd', interval: 90 }, 90, 3, 12],
    [{ component: 'w', interval: 1 }, 7, 0, 1],
    [{ component: 'w', interval: 2 }, 14, 0, 2],
    [{ component: 'y', interval: 1 }, 365, 12, 54],
    [{ component: 'l', interval: 1 }, 0, 0, 0],
    [{ component: 'q', interval: 1 }, 0, 0, 0],
    [{ component: 'm', interval: 0 }, 0, 0, 0],
  ])('%o counts %d days, %d months, %d weeks', (duration, days, months, weeks) => {
    expect([countDays(duration), countMonths(duration), countWeeks(duration)]).toEqual([
      days,
      months,
      weeks,
    ]);
  });
});
