import { durationCaption } from './captions';
import {
  formatDate,
  formatDurationInterval,
  formatMoney,
  formatMoneyForDisplay,
  formatNumber,
  priceWithTerm,
} from './format';
import { intlLocale } from './formatters';
import { periodLabel, priceForQuantity, pricePerTermLabel, introductoryPriceLabel } from './labels';
import { savingsMap } from './savings';
import { normalizeProducts } from '../model';
import { plan } from '../model/testProducts';

const money = (value: string, currencyCode = 'USD') => ({ currencyCode, value });

describe('money for display', () => {
  it.each([
    ['en', money('59.99'), '$59.99'],
    ['en', money('60.00'), '$60'],
    ['en', money('10.10'), '$10.10'],
    ['de', money('5.5', 'EUR'), '5,50\u00a0€'],
    ['fr', money('1234.5', 'EUR'), '1\u202f234,50\u00a0€'],
    ['ja', money('1200', 'JPY'), '￥1,200'],
    ['ja', money('491.67', 'JPY'), '￥492'],
    ['ko', money('12000', 'KRW'), '₩12,000'],
    ['nb', money('99.9', 'NOK'), '99,90\u00a0kr'],
    ['zh-Hans', money('9.99', 'CNY'), '¥9.99'],
    ['zh-Hant', money('150', 'TWD'), '$150'],
    ['en', money('9.99', ''), '9.99'],
    ['en', money('9.99', 'EURO'), '9.99 EURO'],
    ['xx-garbage_!', money('9.99'), '$9.99'],
  ])('%s %o', (language, value, text) => {
    expect(formatMoneyForDisplay(value, language)).toBe(text);
  });

  it('applies extra formatter options to money', () => {
    expect(formatMoney(money('59.99'), 'en', { maximumFractionDigits: 0 })).toBe('$60');
  });
});

describe('number, interval and date', () => {
  it.each([
    [0, undefined],
    ['', undefined],
    [null, undefined],
    ['1234.5', '1,234.5'],
  ])('formatNumber(%o)', (value, text) => {
    expect(formatNumber(value, 'en')).toBe(text);
  });

  it.each([
    [12, '12'],
    [30.4, '30.40'],
    [4.34524, '4.35'],
  ])('interval %d shows %s', (interval, text) => {
    expect(formatDurationInterval({ component: 'd', interval }, 'en')).toBe(text);
  });

  it.each([
    ['en', '3/1/2026'],
    ['de', '1.3.2026'],
    ['ja', '2026/3/1'],
  ])('date-only text in %s is the same calendar day', (language, text) => {
    expect(formatDate('2026-03-01', language)).toBe(text);
  });

  it('gives no text for what is not a date', () => {
    expect(formatDate('not a date', 'en')).toBe('');
  });
});

describe('captions', () => {
  it.each([
    [
      'numeral',
      { component: 'm', interval: 3 },
      { value: '3\u00a0', unit: 'months', lineBreak: false },
    ],
    [
      'numeralColumn',
      { component: 'y', interval: 1 },
      { value: '1\u00a0', unit: 'year', lineBreak: true },
    ],
    ['word', { component: 'm', interval: 3 }, 'Three months'],
    ['word', { component: 'y', interval: 1 }, 'One year'],
    ['word', { component: 'd', interval: 14 }, '14 days'],
    ['adjective', { component: 'm', interval: 12 }, '12-Month'],
    ['adjective', { component: 'y', interval: 1 }, '1-Year'],
    ['numeral', { component: 'l', interval: 1 }, 'lifetime'],
    ['word', { component: 'l', interval: 1 }, 'Lifetime'],
  ])('%s of %o', (style, duration, caption) => {
    expect(durationCaption(duration, style)).toEqual(caption);
  });

  it('gives nothing for an unknown style', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(durationCaption({ component: 'm', interval: 1 }, 'fancy')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("Style type is unknown or 'Lifetime'");
    warn.mockRestore();
  });

  it('writes price with term', () => {
    const [yearly] = normalizeProducts([plan('y', '59.99', 'y', 1)]);
    expect(priceWithTerm(yearly, 'en')).toBe('$59.99 / year');
    expect(priceWithTerm(yearly, 'en', true)).toBe('$59.99/year');
  });
});

describe('savingsMap', () => {
  it('compares with the dearest per-month plan', () => {
    const products = [plan('m', '9.99', 'm', 1), plan('y', '59.99', 'y', 1)];
    const { reference, savings } = savingsMap(products);
    expect(reference?.id).toBe('m');
    expect([...savings]).toEqual([
      ['m', undefined],
      ['y', '49%'],
    ]);
  });

  it('takes the last of equal plans and gives them no savings', () => {
    const { reference, savings } = savingsMap([
      plan('a', '9.99', 'm', 1),
      plan('b', '9.99', 'm', 1),
    ]);
    expect(reference?.id).toBe('b');
    expect([...savings.values()]).toEqual([undefined, undefined]);
  });

  it('fails with the per-month failure', () => {
    expect(() => savingsMap([plan('l', '9.99', 'l', 1)])).toThrow(
      'lifetime duration is not supported',
    );
    expect(savingsMap([]).savings.size).toBe(0);
  });
});

describe('catalog price texts', () => {
  const intro = {
    introductoryOffer: {
      mode: 'payUpFront',
      price: money('29.99'),
      duration: { component: 'm', interval: 3 },
    },
  };

  it.each([
    [plan('m', '9.99', 'm', 1), 'labels.period_mo.text', 1],
    [plan('w', '2.99', 'w', 1), 'labels.period_week.text', 1],
    [plan('w2', '4.99', 'w', 2), 'labels.period_mo.text', 0],
    [plan('y', '59.99', 'y', 1, intro), 'labels.introductory_then_mo.text', 12],
  ])('period label of %o', (product, i18nKey, count) => {
    expect(periodLabel(product)).toEqual({ i18nKey, values: { count } });
  });

  it('gives the introductory price per month', () => {
    expect(introductoryPriceLabel(plan('y', '59.99', 'y', 1, intro))).toEqual({
      i18nKey: 'labels.introductory_price_per_month_mo.text',
      values: { pricePerMonth: '$10' },
    });
  });

  it.each([
    ['day', { i18nKey: 'labels.price_per_day.text', values: { pricePerDay: '$0.33' } }],
    ['week', { i18nKey: 'labels.price_per_week.text', values: { pricePerWeek: '$2.30' } }],
    [undefined, { i18nKey: 'labels.price_per_month_mo.text', values: { pricePerMonth: '$9.99' } }],
  ])('price per %s', (term, text) => {
    expect(pricePerTermLabel(plan('m', '9.99', 'm', 1), term)).toEqual(text);
  });

  it('gives the price for a quantity as a text record', () => {
    expect(priceForQuantity(plan('w', '2.99', 'w', 1))).toEqual({
      i18nKey: 'labels.priceForQuantityWeeks.text',
      values: { price: '$2.99', quantity: '1' },
    });
    expect(priceForQuantity(plan('h', '39.99', 'm', 6, intro))).toEqual({
      i18nKey: 'labels.priceThenQuantityMonths.text',
      values: { price: '$39.99', quantity: '6' },
    });
  });

  it('maps screen languages to platform locales', () => {
    expect(['zh-Hans', 'zh-Hant', 'nb', 'pt', 'cimode', 'not a locale'].map(intlLocale)).toEqual([
      'zh-Hans',
      'zh-Hant',
      'nb',
      'pt',
      'en',
      'en',
    ]);
  });
});
