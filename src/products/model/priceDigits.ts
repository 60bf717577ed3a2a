// Prices of absurd length are refused before any arithmetic or matching reads them: every
// digit costs the money arithmetic, the formatters and each query run over the signature.
import type { Product } from '../../contract';
import { parseMoneyValue } from '../decimal';

/** Digits a price may have, written out: the precision of the money arithmetic. */
export const MAX_PRICE_DIGITS = 20;
/** Longer price texts are refused unread. */
const MAX_PRICE_TEXT = 64;

/** Digits of a decimal price written out in full (59.99 has 4, 1e30 has 31); none when unreadable. */
function writtenDigits(value: unknown): number | undefined {
  if (typeof value === 'string' && value.length > MAX_PRICE_TEXT) return Infinity;
  const decimal = parseMoneyValue(value);
  if (!decimal) return undefined;
  const whole = Math.max(1, decimal.digits.length + decimal.exponent);
  return whole + Math.max(0, -decimal.exponent);
}

/** The failure text for the first product whose price or introductory price is too long. */
export function overlongPrice(products: readonly Product[]): string | undefined {
  for (const product of products) {
    const values = [product?.price?.value, product?.introductoryOffer?.price?.value];
    if (values.some((value) => (writtenDigits(value) ?? 0) > MAX_PRICE_DIGITS))
      return `Product price [${String(product.id)}] has more than ${MAX_PRICE_DIGITS} digits`;
  }
  return undefined;
}
