/*
 * Checks the facts derived from a single product or duration, mostly through tables of inputs and
 * expected results. Terms accept some equivalent spellings, such as 12 months for a year or 30
 * days for a month, but 90 days is not a quarter.
 */
import {
  hasIntroductoryPriceOffer,
  isTrialAvailable,
  productKey,
  productTerm,
  productTier,
} from './facts';
import { plan } from './testProducts';

describe('productTerm', () => {
  it.each([
    ['l', 1, 'lifetime'],
    ['y', 1, 'year'],
    ['m', 12, 'year'],
    ['m', 6, 'halfyear'],
    ['m', 3, 'quarter'],
    ['m', 1, 'month'],
    ['d', 30, 'month'],
    ['w', 1, 'week'],
    ['d', 7, 'week'],
    ['w', 2, 'unknown'],
    ['d', 90, 'unknown'],
    ['y', 2, 'unknown'],
  ])('%s %d is %s', (component, interval, term) => {
    expect(productTerm({ component, interval })).toBe(term);
  });

  it('is unknown without a duration', () => {
    expect(productTerm(undefined)).toBe('unknown');
  });
});

describe('product facts', () => {
  // Zero counts as absent: a tier of 0 falls through to the family rule and gives 2, and a family
  // size of 0 leaves the tier at 1.
  it.each([
    [{}, 1],
    [{ family: { size: 0 } }, 1],
    [{ family: { size: 5 } }, 2],
    [{ tier: 3, family: { size: 5 } }, 3],
    [{ tier: 0, family: { size: 5 } }, 2],
  ])('tier of %o is %d', (extra, tier) => {
    expect(productTier(plan('p', '1', 'm', 1, extra))).toBe(tier);
  });

  // Keys keep the duration as written, so 12 months and 1 year form separate groups although both
  // have the term "year".
  it.each([
    [plan('a', '1', 'm', 12), '12_m_individual'],
    [plan('b', '1', 'y', 1, { family: { size: 5 } }), '1_y_family'],
    [plan('c', '1', 'd', 0.5), '0.5_d_individual'],
    [{ id: 'd' }, 'individual'],
    [{ id: 'e', family: { size: 2 } }, 'family'],
  ])('key of %o is %s', (product, key) => {
    expect(productKey(product)).toBe(key);
  });

  // Only free trials are judged by price; a missing one parses to NaN, which is not above zero.
  // Other modes count even at a price of 0.
  it.each([
    [{ mode: 'freeTrial' }, false],
    [{ mode: 'freeTrial', price: { currencyCode: 'USD', value: '0' } }, false],
    [{ mode: 'freeTrial', price: { currencyCode: 'USD', value: '0.99' } }, true],
    [{ mode: 'payAsYouGo', price: { currencyCode: 'USD', value: '0' } }, true],
  ])('introductory offer %o is a price offer: %s', (introductoryOffer, expected) => {
    expect(hasIntroductoryPriceOffer(plan('p', '1', 'm', 1, { introductoryOffer }))).toBe(expected);
    expect(hasIntroductoryPriceOffer(plan('p', '1', 'm', 1))).toBe(false);
  });

  it('counts a trial only when it has a unit', () => {
    // The cast lets incomplete trial values past the type check.
    const withTrial = (trialDuration: unknown) =>
      isTrialAvailable(plan('p', '1', 'm', 1, { trialDuration } as never));
    expect(withTrial({ component: 'd', interval: 7 })).toBe(true);
    expect(withTrial({ component: '', interval: 7 })).toBe(false);
    expect(withTrial(undefined)).toBe(false);
    expect(
      isTrialAvailable(plan('p', '1', 'm', 1, { introductoryOffer: { mode: 'freeTrial' } })),
    ).toBe(false);
  });
});
