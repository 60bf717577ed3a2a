/*
 * Pins the catalog key and values that each label function yields for sample plans, without
 * looking any text up. The functions count the plan's duration or convert its price, then format
 * money in English. Records are compared whole, so a count given as text instead of a number fails
 * too.
 */
import { plan } from '../model/testProducts';
import { introductoryPriceLabel, periodLabel, priceForQuantity, pricePerTermLabel } from './labels';

const money = (value: string, currencyCode = 'USD') => ({ currencyCode, value });

describe('catalog price texts', () => {
  const intro = {
    introductoryOffer: {
      mode: 'payUpFront',
      price: money('29.99'),
      duration: { component: 'm', interval: 3 },
    },
  };

  // Fourteen days are 14 ÷ 30, no whole month, so they read as 2 weeks; six weeks are 6 ÷ 4 = 1.5,
  // cut to 1 month.
  it.each([
    [plan('m', '9.99', 'm', 1), 'labels.period_mo.text', 1],
    [plan('w', '2.99', 'w', 1), 'labels.period_week.text', 1],
    [plan('w2', '4.99', 'w', 2), 'labels.period_week.text', 2],
    [plan('d14', '4.99', 'd', 14), 'labels.period_week.text', 2],
    [plan('w6', '9.99', 'w', 6), 'labels.period_mo.text', 1],
    [plan('y', '59.99', 'y', 1, intro), 'labels.introductory_then_mo.text', 12],
  ])('period label of %o', (product, i18nKey, count) => {
    expect(periodLabel(product)).toEqual({ i18nKey, values: { count } });
  });

  it('gives the introductory price per month', () => {
    // 29.99 over 3 months is 9.9967, which the conversion rounds to 10.00 first, so the whole
    // amount shows without cents.
    expect(introductoryPriceLabel(plan('y', '59.99', 'y', 1, intro), 'en')).toEqual({
      i18nKey: 'labels.introductory_price_per_month_mo.text',
      values: { pricePerMonth: '$10' },
    });
  });

  it.each([
    ['day', { i18nKey: 'labels.price_per_day.text', values: { pricePerDay: '$0.33' } }],
    ['week', { i18nKey: 'labels.price_per_week.text', values: { pricePerWeek: '$2.30' } }],
    [undefined, { i18nKey: 'labels.price_per_month_mo.text', values: { pricePerMonth: '$9.99' } }],
  ])('price per %s', (term, text) => {
    expect(pricePerTermLabel(plan('m', '9.99', 'm', 1), term, 'en')).toEqual(text);
  });

  it('gives the price for a quantity as a text record', () => {
    expect(priceForQuantity(plan('w', '2.99', 'w', 1), 'en')).toEqual({
      i18nKey: 'labels.priceForQuantityWeeks.text',
      values: { price: '$2.99', quantity: '1' },
    });
    // Price and quantity are the plan's own 39.99 and 6 months, not the offer's 29.99 and 3.
    expect(priceForQuantity(plan('h', '39.99', 'm', 6, intro), 'en')).toEqual({
      i18nKey: 'labels.priceThenQuantityMonths.text',
      values: { price: '$39.99', quantity: '6' },
    });
  });
});
