// The savings map of a product list: every plan against the dearest per-month plan.
import type { MoneyDecimal } from '../decimal';
import { perMonthValue, savingsFraction, savingsPercentageText } from '../model';
import type { Product } from '../../contract';

export interface SavingsMap<P extends Product = Product> {
  /** The plan with the highest per-month price; the last of equals. */
  reference?: P;
  /** Product id → savings percentage text, undefined for no saving. */
  savings: Map<string, string | undefined>;
}

const cache = new WeakMap<readonly Product[], SavingsMap>();
const perMonthCache = new WeakMap<Product, MoneyDecimal>();

function perMonthOf(product: Product): MoneyDecimal {
  let value = perMonthCache.get(product);
  if (!value) {
    value = perMonthValue(product);
    perMonthCache.set(product, value);
  }
  return value;
}

/**
 * Unlike a normalized product's own `savings` (against the first monthly plan), list blocks and
 * macros compare with the dearest plan. Throws the per-month failure text (a lifetime plan).
 * Stored products and lists never change, so per-month prices and maps are kept.
 */
export function savingsMap<P extends Product>(products: readonly P[]): SavingsMap<P> {
  const known = cache.get(products);
  if (known) return known as SavingsMap<P>;
  const perMonth = products.map(perMonthOf);
  let referenceIndex = -1;
  perMonth.forEach((value, i) => {
    if (referenceIndex < 0 || value.gte(perMonth[referenceIndex])) referenceIndex = i;
  });
  const reference = perMonth[referenceIndex];
  const savings = new Map<string, string | undefined>();
  products.forEach((product, i) => {
    const fraction = savingsFraction(perMonth[i], reference);
    savings.set(product.id, fraction && savingsPercentageText(fraction));
  });
  const map: SavingsMap<P> = { reference: products[referenceIndex], savings };
  cache.set(products, map);
  return map;
}
