// Whatever the host sends as products, pricing gives a result or its own clear failure, the same
// each time, and leaves the input as it was.
import fc from 'fast-check';
import { normalizeProducts, ProductNormalizationError, productMetaOf } from '../model';
import { perMonthPrice, ProductPriceError } from '../model/perMonth';
import { planArb, productListArb, moneyArb } from '../model/productArbitraries';
import type { Money, Product } from '../../contract';
import { formatMoney, formatMoneyForDisplay, formatNumber } from './format';
import { savingsMap } from './savings';
import { priceForQuantity, pricePerTermLabel, periodLabel, introductoryPriceLabel } from './labels';

/**
 * Random strings bring malformed language tags too; for those `supportedLocalesOf` throws and
 * `intlLocale` falls back to English, so the formatters can still be built.
 */
const languageArb = fc.oneof(
  fc.constantFrom('en', 'de', 'ja', 'ar', 'pt', 'zh-Hant', 'zh-Hans', 'cimode'),
  fc.string({ maxLength: 12 }),
);

/** Runs `run` and gives its value or the failure's class name: the outcome to compare. */
function outcome<T>(run: () => T): { value?: T; failure?: string } {
  try {
    return { value: run() };
  } catch (error) {
    // Name and message in one string let two runs be compared whole, while a test that cares only
    // about the kind of failure matches the `ProductPriceError: ` prefix.
    return { failure: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

describe('pricing for any product list', () => {
  it.each([
    ['a negative interval', { component: 'd', interval: -1 }],
    ['a zero interval', { component: 'm', interval: 0 }],
  ])('refuses %s: no negative per-month price, no savings past 100 %%', (_, duration) => {
    const monthly = {
      id: 'm',
      duration: { component: 'm', interval: 1 },
      price: { currencyCode: 'USD', value: '9.99' },
    };
    // Left in the list, an interval of -1 day would turn 4.99 into a negative per-month price, and
    // a zero interval leaves nothing to divide by.
    const odd = { id: 'odd', duration, price: { currencyCode: 'USD', value: '4.99' } };
    expect(() => normalizeProducts([monthly, odd])).toThrow(
      new ProductNormalizationError('duration interval is not a valid number'),
    );
  });

  it('normalizes or fails with a normalization error, the same way each time', () => {
    fc.assert(
      fc.property(productListArb, (list) => {
        // A deep copy taken before the first run, so a change made inside a nested price or
        // duration shows up as well.
        const before = structuredClone(list);
        const first = outcome(() => normalizeProducts(list as Product[]));
        const second = outcome(() => normalizeProducts(list as Product[]));
        expect(second).toEqual(first);
        expect(list).toEqual(before);
        if (first.failure) {
          // Nothing else may leave normalization: no raw type or arithmetic error.
          expect(() => normalizeProducts(list as Product[])).toThrow(ProductNormalizationError);
        } else {
          expect(() => productMetaOf(first.value!)).not.toThrow();
          // A plan without a saving has no text, so `&&` skips it. One or two digits or exactly
          // 100 rule out a minus sign, decimals and anything above 100.
          first.value!.forEach((p) => p.savings && expect(p.savings).toMatch(/^(\d{1,2}|100)%$/));
        }
      }),
      { numRuns: 400 },
    );
  });

  it('always normalizes well-formed plans, with savings in whole percent up to 100', () => {
    fc.assert(
      fc.property(fc.array(planArb, { minLength: 1, maxLength: 6 }), (plans) => {
        const normalized = normalizeProducts(plans as Product[]);
        expect(normalized.map((p) => p.id)).toEqual(plans.map((p) => p.id));
        expect(normalized[0].checked).toBe(true);
        const map = savingsMap(normalized);
        // A free plan beside a paid one saves all of it.
        for (const text of map.savings.values()) if (text) expect(text).toMatch(/^(\d{1,2}|100)%$/);
      }),
      { numRuns: 300 },
    );
  });

  it('per-month prices and savings maps fail only with the price error', () => {
    fc.assert(
      fc.property(productListArb, (list) => {
        // The list may hold null or primitives; only objects go to `perMonthPrice`, while
        // `savingsMap` below gets the entries unfiltered.
        for (const product of list.filter((p) => typeof p === 'object' && p !== null)) {
          const result = outcome(() => perMonthPrice(product as Product));
          // The pattern for a successful value has no sign and requires two decimals, so a
          // negative or unrounded price fails too.
          if (result.failure) expect(result.failure).toMatch(/^ProductPriceError: /);
          else expect(result.value!.value).toMatch(/^\d+\.\d\d$/);
        }
        // The spread passes a new array on each call, so the map cache, keyed by the array itself,
        // cannot answer for an earlier call.
        const map = outcome(() => savingsMap([...(list as Product[])]));
        if (map.failure)
          expect(() => savingsMap([...(list as Product[])])).toThrow(ProductPriceError);
      }),
      { numRuns: 300 },
    );
  });

  it('money texts never throw, and price labels of normalized plans fail only with the price error', () => {
    fc.assert(
      fc.property(productListArb, moneyArb, languageArb, (list, money, language) => {
        const asMoney = money as Money;
        // A null money or a missing value parses to NaN, which the number format turns into text,
        // while `formatNumber` gives undefined.
        const texts = () => [
          formatMoney(asMoney, language),
          formatMoneyForDisplay(asMoney, language),
          formatNumber((money as Partial<Money> | null)?.value, language),
        ];
        expect(texts()).toEqual(texts());
        // A list that normalization refuses yields no products here, so only the money texts are
        // checked in that run.
        const normalized = outcome(() => normalizeProducts(list as Product[])).value ?? [];
        for (const product of normalized) {
          // Each label is wrapped in a function so that one failure does not stop the rest.
          // `introductoryPriceLabel` may well fail here: for a plan without an offer it converts
          // an empty object.
          const labels = [
            () => periodLabel(product),
            () => introductoryPriceLabel(product, language),
            () => pricePerTermLabel(product, 'week', language),
            () => priceForQuantity(product, language),
          ];
          for (const label of labels) {
            const result = outcome(label);
            if (result.failure) expect(result.failure).toMatch(/^ProductPriceError: /);
            else expect(outcome(label)).toEqual(result);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
