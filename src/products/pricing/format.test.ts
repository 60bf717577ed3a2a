/*
 * Pins the texts shown for money, numbers, intervals and dates in several languages. Comparisons
 * are exact, so special spaces and currency signs matter. Unusable currencies or locales must
 * still give readable text instead of an error.
 */
import { normalizeProducts } from '../model';
import { plan } from '../model/testProducts';
import {
  formatDate,
  formatDurationInterval,
  formatMoney,
  formatMoneyForDisplay,
  formatNumber,
  priceWithTerm,
} from './format';
import { intlLocale } from './formatters';

const money = (value: string, currencyCode = 'USD') => ({ currencyCode, value });

describe('money for display', () => {
  // Whole amounts drop their decimals and others show two, except in yen, which rounds to whole
  // units. An empty currency leaves the bare number, and a four-letter code, which Intl rejects,
  // is written after it.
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
  // Zero gives no text, just like an empty or null value.
  it.each([
    [0, undefined],
    ['', undefined],
    [null, undefined],
    ['1234.5', '1,234.5'],
  ])('formatNumber(%o)', (value, text) => {
    expect(formatNumber(value, 'en')).toBe(text);
  });

  // Whole intervals show no decimals; fractional ones show two.
  it.each([
    [12, '12'],
    [30.4, '30.40'],
    [4.34524, '4.35'],
  ])('interval %d shows %s', (interval, text) => {
    expect(formatDurationInterval({ component: 'd', interval }, 'en')).toBe(text);
  });

  // Date reads date-only text as midnight UTC, so formatting it in a zone west of UTC would show
  // 28 February.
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

describe('price with term and locales', () => {
  it('writes price with term', () => {
    // The term after the slash is set by normalization, so a raw plan would not do here.
    const [yearly] = normalizeProducts([plan('y', '59.99', 'y', 1)]);
    expect(priceWithTerm(yearly, 'en')).toBe('$59.99 / year');
    expect(priceWithTerm(yearly, 'en', true)).toBe('$59.99/year');
  });

  it('maps screen languages to platform locales', () => {
    // The last two names cannot serve as locales and fall back to English.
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
