// The products context and the product lists. Prop names and version rules: pure data, read by preparation and the tool.
import {
  ALL_COMMON,
  always,
  defineBlock,
  NAMING,
  present,
  usesAtOrIntroPrice,
} from '../../contract';

/**
 * Keyed by component name. The family files take their entries with `Pick<typeof definitions,
 * ...>`, so a renamed key has to change there too. An entry without a `rule`, such as `Products`,
 * states no version condition of its own here.
 */
export const definitions = {
  ProductsContext: defineBlock({
    common: [...NAMING, 'hidden', 'interactions'],
    own: [
      'filterProductsByToggle',
      'includeProductKeys',
      'excludeProductKeys',
      'excludedProductsGroupKey',
      'useProductQuery',
      'productQuery',
    ],
    rule: {
      // A `productQuery` for which `usesAtOrIntroPrice` holds lifts the result from 2.0.0 to
      // 3.9.0; the other own props do not affect it.
      propsOnly: ({ productQuery }) => (usesAtOrIntroPrice(productQuery) ? '3.9.0' : '2.0.0'),
    },
  }),
  Products: defineBlock({
    common: ALL_COMMON,
    own: [
      'focusIndex',
      'badgeIndex',
      'enableCustomBadge',
      'enableHorizontalView',
      'enableOnlyPerMonthEnding',
      'enableShortenMonthlyPriceView',
      'labels',
      'badgeBackground',
      'trialBadgeBackground',
      'productBackground',
      'selectedProductBackground',
      'selectedProductBorderColor',
      'selectedTrialProductBorderColor',
      'billingErrorMessagesMap',
    ],
  }),
  ProductList: defineBlock({
    common: ALL_COMMON,
    own: ['selectedProductQuery'],
    rule: { propsOnly: always('3.9.0') },
  }),
  Product: defineBlock({
    common: ALL_COMMON,
    own: ['productQuery', 'productLabel', 'defaultSelected'],
    rule: {
      // The label is tested first because its version is the highest of the three: with both a
      // label and a query that passes `usesAtOrIntroPrice`, the result has to be 6.6.0, and
      // testing the query first would return 3.9.0.
      propsOnly: ({ productLabel, productQuery }) => {
        if (present(productLabel)) return '6.6.0';
        return usesAtOrIntroPrice(productQuery) ? '3.9.0' : '3.5.0';
      },
    },
  }),
  ProductsWithNotch: defineBlock({
    common: ALL_COMMON,
    own: [
      'focusIndex',
      'badgeIndex',
      'recurringPriceTerm',
      'enableNoYearlyPrice',
      'hideFamilyInfo',
      'productBackgroundChecked',
      'productDetailsBackgroundChecked',
      'billingErrorMessagesMap',
    ],
    rule: {
      // Without `recurringPriceTerm` the rule returns undefined, so it names no version for the
      // other props.
      propsOnly: ({ recurringPriceTerm }) => (present(recurringPriceTerm) ? '2.2.0' : undefined),
    },
  }),
  ProductsWithTiers: defineBlock({
    common: ALL_COMMON,
    own: [
      'badges',
      'cssProps',
      'secondaryProductQuery',
      'selectedProductQuery',
      'recurringPriceTerm',
      'enableNoYearlyPrice',
      'billingErrorMessagesMap',
    ],
    rule: { propsOnly: always('2.11.0') },
  }),
};
