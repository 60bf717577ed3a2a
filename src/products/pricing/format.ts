// Money, number, interval and date texts in the screen's language.
import type { Duration, Money, NormalizedProduct, Term } from '../../contract';
import { dateFormat, numberFormat } from './formatters';

const CURRENCY_CODE = /^[A-Za-z]{3}$/;

/**
 * The locale's currency format of the value. A code the platform cannot format as a currency
 * (missing or malformed) still shows the amount, followed by the code when there is one.
 */
export function formatMoney(
  money: Money,
  language: string,
  options: Intl.NumberFormatOptions = {},
): string {
  const amount = parseFloat(String(money?.value));
  const code = money?.currencyCode;
  if (typeof code === 'string' && CURRENCY_CODE.test(code)) {
    return numberFormat(language, options, code).format(amount);
  }
  const text = numberFormat(language, options).format(amount);
  return typeof code === 'string' && code ? `${text} ${code}` : text;
}

const currencyDigits = new Map<string, number>();

/** Minor-unit digits of a currency (2 for EUR, 0 for JPY and KRW). */
function minorUnitDigits(code: string): number {
  let digits = currencyDigits.get(code);
  if (digits === undefined) {
    digits = CURRENCY_CODE.test(code)
      ? (numberFormat('en', {}, code).resolvedOptions().maximumFractionDigits ?? 2)
      : 2;
    if (currencyDigits.size > 256) currencyDigits.clear();
    currencyDigits.set(code, digits);
  }
  return digits;
}

/** Exactly 0, 1 or 2 fraction digits. */
const FRACTION_DIGITS = [0, 1, 2].map((digits) => ({
  minimumFractionDigits: digits,
  maximumFractionDigits: digits,
}));

/**
 * Cents only when there are cents: $59.99, $60, 5,50 €. A currency without minor units (JPY, KRW)
 * never shows decimals.
 */
export function formatMoneyForDisplay(money: Money, language: string): string {
  const amount = parseFloat(String(money?.value));
  const digits = Number.isInteger(amount)
    ? 0
    : Math.min(2, minorUnitDigits(String(money?.currencyCode)));
  return formatMoney(money, language, FRACTION_DIGITS[digits]);
}

/** Nothing for 0 or an empty value; numbers given as text are parsed first. */
export function formatNumber(
  value: number | string | null | undefined,
  language: string,
  options: Intl.NumberFormatOptions = {},
): string | undefined {
  const number = typeof value === 'string' ? parseFloat(value) : value;
  if (!number || Number.isNaN(number)) return undefined;
  return numberFormat(language, options).format(number);
}

/** 12, 30.40, 4.35: two decimals exactly when the interval has a fraction. */
export function formatDurationInterval(duration: Duration, language: string): string {
  const digits = Number.isInteger(duration.interval) ? 0 : 2;
  return formatNumber(duration.interval, language, FRACTION_DIGITS[digits]) ?? '';
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The locale's default numeric date. A date-only text means that calendar day everywhere, so it
 * is shown in UTC, where it was parsed, instead of shifting a day west of Greenwich.
 */
export function formatDate(
  value: string | number,
  language: string,
  options: Intl.DateTimeFormatOptions = {},
): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const utc = typeof value === 'string' && DATE_ONLY.test(value.trim()) ? { timeZone: 'UTC' } : {};
  return dateFormat(language, {
    ...utc,
    ...options,
    hour: undefined,
    minute: undefined,
    second: undefined,
  }).format(date);
}

export const SHORT_TERM_CAPTIONS: Record<Term, string> = {
  week: 'week',
  month: 'month',
  quarter: '3 months',
  halfyear: '6 months',
  year: 'year',
  lifetime: 'lifetime',
  unknown: 'unknown',
};

/** $59.99 / year, or $59.99/year in compact form. */
export function priceWithTerm(
  product: NormalizedProduct,
  language: string,
  compact = false,
): string {
  const term =
    product.term && Object.hasOwn(SHORT_TERM_CAPTIONS, product.term) ? product.term : 'unknown';
  const caption = SHORT_TERM_CAPTIONS[term];
  return `${formatMoney(product.price as Money, language)}${compact ? '/' : ' / '}${caption}`;
}
