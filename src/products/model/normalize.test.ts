/*
 * Runs product lists through normalization and pins both what comes out and how it fails. Inputs
 * are USD plans from the shared builder. Expected values follow from two opposite roundings:
 * per-month prices go up to the cent, and savings against the first monthly plan go down to a
 * whole percent. Failure cases depend on the order of checks, which is price length, then price
 * validity, then duration, because the first check to fail decides the message. Other cases show
 * that a failed run leaves its input unchanged, and that list-wide flags are read from normalized
 * products.
 */
import { ProductNormalizationError, normalizeProducts, productMetaOf } from './normalize';
import { perMonthPrice } from './perMonth';
import { savingsMap } from '../pricing/savings';
import { plan } from './testProducts';
import { MAX_PRICE_DIGITS } from './priceDigits';
import type { Product } from '../../contract';

describe('perMonthPrice', () => {
  // The two weekly 2.99 rows differ because weeks and days use separate divisors: 2.99 × 4.34524 =
  // 12.992 rounds up to 13.00, while 2.99 × 30.4 ÷ 7 = 12.985 rounds up to 12.99. The last row
  // would lose digits if the price passed through a double.
  it.each([
    ['yearly 59.99', plan('y', '59.99', 'y', 1), '5.00'],
    ['half-year 39.99', plan('h', '39.99', 'm', 6), '6.67'],
    ['quarter 24.99', plan('q', '24.99', 'm', 3), '8.33'],
    ['weekly 2.99 in weeks', plan('w', '2.99', 'w', 1), '13.00'],
    ['weekly 2.99 in days', plan('d', '2.99', 'd', 7), '12.99'],
    ['weekly 250 (double divisor lands above the cent)', plan('w', '250', 'w', 1), '1086.32'],
    ['two years 99.99', plan('y2', '99.99', 'y', 2), '4.17'],
    ['huge price', plan('x', '123456789012345678.99', 'm', 1), '123456789012345678.99'],
  ])('%s', (_name, product, value) => {
    expect(perMonthPrice(product)).toEqual({ currencyCode: 'USD', value });
  });

  // The duration is resolved before the price is read, and the interval is tested last. Each row
  // therefore has a single fault, so that its message does not depend on that order.
  it.each([
    [plan('l', '99.99', 'l', 1), 'lifetime duration is not supported'],
    [plan('n', '9.99', null, 1), 'duration can not be NULL'],
    [plan('q', '9.99', 'q', 1), 'duration of unknown type'],
    [{ id: 'none', price: { currencyCode: 'USD', value: '1' } }, 'duration of unknown type'],
    [plan('abc', 'abc', 'm', 1), 'Product price is not a finite number'],
    [
      { id: 'no-price', duration: { component: 'm', interval: 1 } },
      'Product price is not a finite number',
    ],
    [plan('zero', '9.99', 'm', 0), 'duration interval is not a valid number'],
  ])('fails for %o', (product, message) => {
    expect(() => perMonthPrice(product)).toThrow(message);
  });
});

describe('normalizeProducts', () => {
  it('adds term, flags and savings against the first monthly plan and checks the first', () => {
    // The yearly plan comes first although it needs the monthly one behind it, so the reference
    // must be found before any savings are computed. 59.99 ÷ 12 rounds up to 5.00, and 1 − 5.00 ÷
    // 9.99 = 0.4995 rounds down to 49%.
    const result = normalizeProducts([plan('y', '59.99', 'y', 1), plan('m', '9.99', 'm', 1)]);
    expect(result).toEqual([
      {
        ...plan('y', '59.99', 'y', 1),
        term: 'year',
        isMonthly: false,
        isTrialAvailable: false,
        isWeekly: false,
        isYearly: true,
        savings: '49%',
        checked: true,
      },
      {
        ...plan('m', '9.99', 'm', 1),
        term: 'month',
        isMonthly: true,
        isTrialAvailable: false,
        isWeekly: false,
        isYearly: false,
      },
    ]);
  });

  it('uses the first monthly plan as the reference, not the dearest', () => {
    // The 30-day plan also gets the term "month" and costs 20.26 per month. As the reference it
    // would lift the half-year saving from 33% to 67%, so the expected figures prove that list
    // order decides. The weekly plan, at 13.00 per month, is dearer than 9.99 and saves nothing.
    const result = normalizeProducts([
      plan('h', '39.99', 'm', 6),
      plan('q', '24.99', 'm', 3),
      plan('m', '9.99', 'm', 1),
      plan('m2', '19.99', 'd', 30),
      plan('w', '2.99', 'w', 1, { trialDuration: { component: 'd', interval: 3 } }),
    ]);
    expect(result.map((p) => [p.term, p.savings, p.isTrialAvailable])).toEqual([
      ['halfyear', '33%', false],
      ['quarter', '16%', false],
      ['month', undefined, false],
      ['month', undefined, false],
      ['week', undefined, true],
    ]);
  });

  // In the second row 119.40 a year is 9.95 a month against 10.00, a saving of 0.5 %, which falls
  // under the 1 % minimum.
  it.each([
    ['no monthly plan', [plan('y', '59.99', 'y', 1), plan('w', '2.99', 'w', 1)]],
    ['saving below 1 %', [plan('m', '10.00', 'm', 1), plan('y', '119.40', 'y', 1)]],
  ])('gives no savings with %s', (_name, products) => {
    // Tests for the key itself, since toEqual treats a missing key and an undefined value alike.
    expect(normalizeProducts(products).some((p) => 'savings' in p)).toBe(false);
  });

  it('keeps a list with a one-time purchase as sent, first checked', () => {
    // One non-consumable switches the whole list to plain copies, so the yearly plan gets no term
    // or flags either.
    const products = [
      plan('y', '59.99', 'y', 1, { trialDuration: { component: 'd', interval: 7 } }),
      plan('forever', '99.99', 'l', 1, { type: 'non-consumable' }),
    ];
    const result = normalizeProducts(products);
    expect(result).toEqual([{ ...products[0], checked: true }, products[1]]);
    // The mark is set on a shallow copy; setting it on the host's own object would show up here.
    expect(products[0]).not.toHaveProperty('checked');
    // The yearly plan does carry a trial, but the meta reads the computed flag, which plain copies
    // lack.
    expect(productMetaOf(result)).toEqual({
      isParentProductAvailable: false,
      isTrialProductAvailable: false,
    });
  });

  it('fails on a lifetime subscription without touching the input', () => {
    // The valid plan stands first, so a version that changed products one by one would already
    // have altered it when the lifetime plan fails.
    const products = [plan('m', '9.99', 'm', 1), plan('l', '99.99', 'l', 1)];
    const before = structuredClone(products);
    let failure: unknown;
    try {
      normalizeProducts(products);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ProductNormalizationError);
    expect((failure as Error).message).toBe('lifetime duration is not supported');
    expect(products).toEqual(before);
  });

  it('fails on entries that are not products', () => {
    // A null entry has no id to report, hence "undefined" in the brackets; optional chaining turns
    // it into a price failure instead of a TypeError.
    expect(() => normalizeProducts([null as never])).toThrow(
      'Product price is not a finite number [undefined]',
    );
  });
});

describe('products without a valid price', () => {
  const { price: _none, ...unpriced } = plan('bad', '', 'y', 1);
  const priced = (value: unknown) => ({ ...unpriced, price: { currencyCode: 'USD', value } });
  const oneTime = { type: 'non-consumable' };
  // The 1e400 row gets the digit message because the length check runs before the test for a
  // finite double: written out, the number has 401 digits.
  it.each<[string, object, string]>([
    ['no price', unpriced, 'Product price is not a finite number [bad]'],
    ['a price without value', { ...unpriced, price: { currencyCode: 'USD' } }, 'not a finite'],
    ['a text that is no number', priced('9,99 €'), 'Product price is not a finite number [bad]'],
    ['NaN', priced('NaN'), 'Product price is not a finite number [bad]'],
    ['a NaN number', priced(Number.NaN), 'Product price is not a finite number [bad]'],
    [
      'a value past the range of a double',
      priced('1e400'),
      'Product price [bad] has more than 20 digits',
    ],
    ['a negative price', priced('-0.01'), 'Product price is below zero [bad]'],
  ])('fails a list holding one with %s, one-time purchases too', (_case, product, message) => {
    // With the one-time type on both products no per-month value is computed, so the failure has
    // to come from the separate price pass over the list.
    for (const extra of [{}, oneTime]) {
      const list = [plan('m', '9.99', 'm', 1, extra), { ...product, ...extra } as Product];
      expect(() => normalizeProducts(list)).toThrow(ProductNormalizationError);
      expect(() => normalizeProducts(list)).toThrow(message);
    }
  });

  it('takes a price given as a number', () => {
    expect(normalizeProducts([priced(59.99) as Product])[0].term).toBe('year');
  });
});

describe('prices of absurd length', () => {
  const intro = (value: string): Partial<Product> => ({
    introductoryOffer: {
      duration: { component: 'm', interval: 1 },
      mode: 'payUpFront',
      price: { currencyCode: 'USD', value },
    } as Product['introductoryOffer'],
  });
  // The limit counts digits on both sides of the point: 18 + 2 is accepted, 19 + 2 is refused.
  // Zeros at the end of the fraction do not count, and 1e30 counts as 31. Texts over 64 characters
  // are refused without being parsed.
  it.each([
    ['twenty digits', plan('p', '123456789012345678.99', 'm', 1), true],
    ['trailing zeros', plan('p', `59.99${'0'.repeat(40)}`, 'm', 1), true],
    ['twenty-one digits', plan('p', '1234567890123456789.99', 'm', 1), false],
    ['an exponent written out long', plan('p', '1e30', 'm', 1), false],
    ['a hundred thousand digits', plan('p', '9'.repeat(100_000), 'm', 1), false],
    ['a long introductory price', plan('p', '9.99', 'm', 1, intro('1'.repeat(30))), false],
    [
      'a long one-time price',
      plan('p', '9'.repeat(100_000), 'm', 1, { type: 'non-consumable' }),
      false,
    ],
  ])('%s: kept %s', (_, product, kept) => {
    const started = performance.now();
    // The valid plan in front shows that the message names the offending product, not the first in
    // the list.
    if (kept) expect(normalizeProducts([product])).toHaveLength(1);
    else
      expect(() => normalizeProducts([plan('m', '9.99', 'm', 1), product])).toThrow(
        new ProductNormalizationError(`Product price [p] has more than ${MAX_PRICE_DIGITS} digits`),
      );
    // A generous bound that still catches arithmetic or pattern matching being run over the
    // hundred-thousand-digit texts.
    expect(performance.now() - started).toBeLessThan(1_000);
  });
});

describe('productMetaOf', () => {
  it('reports parent products and trials', () => {
    const result = normalizeProducts([
      plan('m', '9.99', 'm', 1, { parentProductId: 'p' }),
      plan('y', '59.99', 'y', 1, { trialDuration: { component: 'd', interval: 7 } }),
    ]);
    expect(productMetaOf(result)).toEqual({
      isParentProductAvailable: true,
      isTrialProductAvailable: true,
    });
    // An empty list is a valid input and yields false for both flags.
    expect(productMetaOf([])).toEqual({
      isParentProductAvailable: false,
      isTrialProductAvailable: false,
    });
  });
});

describe('prices at and below zero', () => {
  it('fails a negative price with a clear message instead of dividing by zero', () => {
    // Zero is an accepted price, so the error names the negative plan even though the free one
    // comes first.
    expect(() =>
      normalizeProducts([plan('free', '0', 'm', 1), plan('odd', '-12', 'y', 1)]),
    ).toThrow(new ProductNormalizationError('Product price is below zero [odd]'));
  });

  it('saves nothing against a free monthly plan', () => {
    // With a reference of 0.00 the saving would be 0 ÷ 0; the guard on the reference returns
    // before that division.
    const products = normalizeProducts([plan('free', '0', 'm', 1), plan('year', '0', 'y', 1)]);
    expect(products.map((p) => p.savings)).toEqual([undefined, undefined]);
    expect(savingsMap(products).savings.get('year')).toBeUndefined();
  });
});
