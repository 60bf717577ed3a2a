// Generators of host product records for the property tests: mostly plausible plans, with the odd
// member of the wrong type, out-of-range number or malformed price the host may still send.
import fc from 'fast-check';

/**
 * Values of the wrong type for whichever member they replace. Other generators mix them in at low
 * weight, so most records stay plausible and still reach the later steps.
 */
const oddValue = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string({ maxLength: 6 }),
  fc.constant([]),
  fc.constant({}),
);

/**
 * Out of 11 draws, about 8 have a known unit. Even those can fail normalization: "l" is refused
 * for subscriptions, and intervals 0 and -1 have no per-month price. The second branch requires no
 * keys, so component or interval may be missing altogether, and fc.double can also give NaN or an
 * infinity.
 */
export const durationArb = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({
      component: fc.constantFrom('d', 'w', 'm', 'y', 'l'),
      interval: fc.oneof(fc.integer({ min: 1, max: 24 }), fc.constantFrom(0, -1, 7, 12, 30)),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record(
      {
        component: fc.oneof(fc.constantFrom(null, 'x', 'D', ''), oddValue),
        interval: fc.oneof(fc.double(), fc.integer(), oddValue),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: oddValue },
);

/**
 * The cents branch runs from -1.00 to 1000.00, so some well-formed prices are negative. The fixed
 * odd texts target parsing limits: 1e400 overflows a double to Infinity, 1e-400 underflows to 0,
 * and "0x10" is 0 to parseFloat but 16 to Number.
 */
const priceValue = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('0', '0.99', '4.99', '9.99', '59.99', '89.99', '1000') },
  {
    weight: 2,
    arbitrary: fc.integer({ min: -100, max: 100_000 }).map((cents) => (cents / 100).toFixed(2)),
  },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      '-1',
      '1e400',
      '1e-400',
      'NaN',
      'Infinity',
      '',
      ' 5 ',
      '0x10',
      'abc',
    ),
  },
  { weight: 1, arbitrary: fc.oneof(fc.double(), fc.integer(), oddValue) },
);

/**
 * The currency varies separately from the amount, so a readable price can come with an unusable
 * code, or with none at all.
 */
export const moneyArb = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({
      currencyCode: fc.constantFrom('USD', 'EUR', 'JPY', 'KRW', 'GBP'),
      value: priceValue,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record(
      {
        currencyCode: fc.oneof(fc.constantFrom('', 'xx', 'ABCD', 'usd'), oddValue),
        value: priceValue,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: oddValue },
);

/**
 * Only the id is certain to be present. Ids come mostly from six names, so lists can hold
 * duplicates, and a parentProductId can point to a product in the same list or to one that is
 * absent. A "non-consumable" type sends the whole list down the path that computes no terms.
 */
export const productArb = fc.record(
  {
    id: fc.oneof(
      {
        weight: 8,
        arbitrary: fc.constantFrom('yearly', 'monthly', 'weekly', 'family', 'p1', 'p2'),
      },
      { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
    ),
    type: fc.constantFrom('subscription', 'non-consumable', 'consumable'),
    duration: durationArb,
    price: moneyArb,
    trialDuration: durationArb,
    introductoryOffer: fc.record(
      {
        mode: fc.constantFrom('freeTrial', 'payUpFront', 'payAsYouGo', 'other'),
        price: moneyArb,
        duration: durationArb,
        numberOfPeriods: fc.integer({ min: -1, max: 12 }),
      },
      { requiredKeys: [] },
    ),
    family: fc.oneof(fc.record({ size: fc.integer({ min: -1, max: 6 }) }), oddValue),
    tier: fc.oneof(fc.integer({ min: 0, max: 3 }), oddValue),
    parentProductId: fc.oneof(fc.constantFrom('yearly', 'monthly'), oddValue),
  },
  { requiredKeys: ['id'] },
);

/** A product list as the host sends it, with the odd entry that is no product at all. */
export const productListArb = fc.array(
  fc.oneof(
    { weight: 10, arbitrary: productArb },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  ),
  { maxLength: 6 },
);

/** Well-formed plans only: lists whose normalization succeeds. */
export const planArb = fc.record({
  id: fc.constantFrom('yearly', 'monthly', 'weekly', 'family', 'p1', 'p2', 'p3'),
  duration: fc.record({
    component: fc.constantFrom('d', 'w', 'm', 'y'),
    interval: fc.integer({ min: 1, max: 24 }),
  }),
  price: fc.record({
    currencyCode: fc.constantFrom('USD', 'EUR', 'JPY'),
    value: fc.integer({ min: 0, max: 20_000 }).map((cents) => (cents / 100).toFixed(2)),
  }),
  trialDuration: fc.option(
    fc.record({ component: fc.constant('d'), interval: fc.constantFrom(3, 7) }),
    {
      nil: undefined,
    },
  ),
  family: fc.option(fc.record({ size: fc.constantFrom(2, 5) }), { nil: undefined }),
  tier: fc.option(fc.integer({ min: 1, max: 2 }), { nil: undefined }),
});
