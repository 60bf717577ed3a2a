import { normalizeProducts, type Product } from '../products';
import { testConditions, type ConditionValues } from './conditions';

const usd = (value: string) => ({ currencyCode: 'USD', value });
const [yearlyTrial, monthly, family] = normalizeProducts([
  {
    id: 'yearly',
    duration: { component: 'y', interval: 1 },
    price: usd('59.99'),
    trialDuration: { component: 'd', interval: 7 },
  },
  { id: 'monthly', duration: { component: 'm', interval: 1 }, price: usd('9.99') },
  {
    id: 'family',
    duration: { component: 'y', interval: 1 },
    price: usd('89.99'),
    family: { size: 6 },
  },
] satisfies Product[]);

const base: ConditionValues = {
  productsAll: [],
  productsParsed: [],
  locale: 'en',
  clientType: 'ios',
  appTheme: 'light',
};

const visible = (conditions: unknown, values: Partial<ConditionValues> = {}) =>
  testConditions(conditions, { ...base, ...values }).visible;

describe('visibility conditions', () => {
  it.each([
    // purpose rule
    [{ usagePurpose: 'track_cycle' }, { usagePurpose: 'track_cycle' }, true],
    [{ usagePurpose: 'track_cycle' }, { usagePurpose: 'get_pregnant' }, false],
    [{ usagePurpose: 'track_cycle' }, {}, false],
    [{ usagePurpose: 'track_cycle:not' }, { usagePurpose: 'track_cycle' }, false],
    [{ usagePurpose: 'track_cycle:not' }, { usagePurpose: 'get_pregnant' }, true],
    [{ usagePurpose: 'track_cycle:not' }, {}, true],
    [{ usagePurpose: 'track_cycle:maybe' }, { usagePurpose: 'get_pregnant' }, true],
    [{ usagePurpose: 'track_cycle:' }, {}, true],
    [{ usagePurpose: '' }, {}, true],
    [{ primaryUserUsagePurpose: 'follow_pregnancy' }, { usagePurpose: 'follow_pregnancy' }, false],
    // client type, exact values
    [{ clientType: 'android' }, {}, false],
    [{ clientType: '' }, {}, true],
    [{ isLoggedIn: false }, {}, false],
    [{ isLoggedIn: true }, { isLoggedIn: true }, true],
    [{ isLoggedIn: 'true' }, { isLoggedIn: true }, false],
    [{ hasUsername: true }, { userName: '' }, false],
    [{ hasUsername: false }, { userName: '' }, true],
    [{ hasUsername: true }, { userName: 'Ava' }, true],
    [{ appTheme: 'dark' }, { appTheme: 'dark' }, true],
    [{ appTheme: 'light' }, { appTheme: 'dark' }, false],
    [{ isPurchaseInProgress: true }, { isPurchaseInProgress: false }, false],
    // user tags and values
    [{ userTags: { vip: true } }, { userTags: { vip: {} } }, true],
    [{ userTags: { vip: false } }, { userTags: { vip: {} } }, false],
    [{ userTags: { vip: false } }, { userTags: {} }, true],
    [{ userTags: { vip: 'yes' } }, { userTags: { vip: {} } }, false],
    [{ userTags: { vip: true } }, { userTags: { vip: false } }, false],
    [{ userValues: { goal: { type: 'hasValue' } } }, { userValues: { goal: 'x' } }, true],
    [{ userValues: { goal: { type: 'hasValue' } } }, {}, false],
    [{ userValues: { goal: { type: 'hasNoValue' } } }, { userValues: { goal: 'x' } }, false],
    [{ userValues: { goal: { type: 'other' } } }, {}, true],
    // products and meta
    [{ isTrialProductAvailable: false }, {}, false],
    [
      { isTrialProductAvailable: false },
      { productsAll: [monthly], meta: { isTrialProductAvailable: false } },
      true,
    ],
    [
      { isTrialProductAvailable: true },
      { productsAll: [yearlyTrial], meta: { isTrialProductAvailable: true } },
      true,
    ],
    [{ isParentProductAvailable: false }, {}, true],
    [{ isParentProductAvailable: true }, {}, false],
    [{ isParentProductAvailable: true }, { meta: { isParentProductAvailable: true } }, true],
    // anything but a record holds no rule
    ['usagePurpose', {}, true],
    [null, {}, true],
    [[{ clientType: 'android' }], {}, true],
  ])('%j with %j: %s', (conditions, values, expected) => {
    expect(visible(conditions, values as Partial<ConditionValues>)).toBe(expected);
  });

  it.each([
    ['de,fr', 'de', true],
    [' de , fr ', 'fr', true],
    ['de,fr', 'en', false],
    ['!ru', 'en', true],
    ['!ru', 'ru', false],
    ['!ru,fr', 'en', true],
    ['!ru', 'xx', false],
    ['!ru, !de', 'de', false],
  ])('locales %j for %s: %s', (locales, locale, expected) => {
    expect(visible({ locales }, { locale })).toBe(expected);
  });

  describe('product queries', () => {
    const parsed = { productsParsed: [yearlyTrial, monthly, family] };

    it('shows a selected-product rule while there is no selection, then follows the query', () => {
      expect(visible({ selectedProductQuery: '*_y_1_*' }, parsed)).toBe(true);
      expect(
        visible({ selectedProductQuery: '*_y_1_*' }, { ...parsed, selectedProduct: yearlyTrial }),
      ).toBe(true);
      expect(
        visible({ selectedProductQuery: '*_y_1_*' }, { ...parsed, selectedProduct: monthly }),
      ).toBe(false);
      expect(
        visible({ selectedProductQuery: '   ' }, { ...parsed, selectedProduct: monthly }),
      ).toBe(false);
    });

    it('tests the purchased product alone', () => {
      expect(visible({ purchasedProductQuery: '*_family_*' })).toBe(true);
      expect(visible({ purchasedProductQuery: '*_family_*' }, { purchasedProduct: family })).toBe(
        true,
      );
      expect(visible({ purchasedProductQuery: '*_family_*' }, { purchasedProduct: monthly })).toBe(
        false,
      );
    });

    it('collects a query error with the products it ran over, only when the rules before passed', () => {
      const result = testConditions(
        { selectedProductQuery: '* >> nosuchpipe' },
        { ...base, ...parsed, selectedProduct: monthly },
      );
      expect(result.visible).toBe(false);
      expect(result.errors).toEqual([
        {
          message: 'Pipe not found: nosuchpipe',
          params: {
            productId: 'monthly',
            products: parsed.productsParsed,
            queryString: '* >> nosuchpipe',
          },
        },
      ]);
      const earlier = testConditions(
        { clientType: 'android', selectedProductQuery: '* >> nosuchpipe' },
        { ...base, ...parsed, selectedProduct: monthly },
      );
      expect(earlier.errors).toEqual([]);
    });
  });
});
