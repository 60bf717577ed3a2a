// Turns the host's offer products into the products the screen keeps.
import type { NormalizedProduct, Product, ProductMeta } from '../../contract';
import {
  isMonthlyDuration,
  isTrialAvailable,
  isWeeklyDuration,
  isYearlyDuration,
  productTerm,
} from './facts';
import {
  perMonthValue,
  ProductPriceError,
  productPriceValue,
  savingsFraction,
  savingsPercentageText,
} from './perMonth';
import { overlongPrice } from './priceDigits';

/** Normalization stopped; nothing was produced and `message` is the failure text. */
export class ProductNormalizationError extends Error {
  override name = 'ProductNormalizationError';
}

/**
 * One-time purchases are kept as sent; subscriptions get their term, flags and savings against
 * the first monthly plan. The first product is checked. A product without a price, or any
 * per-month failure, throws before a single product is produced, so the caller can keep what it
 * showed before.
 */
export function normalizeProducts(products: Product[]): NormalizedProduct[] {
  const overlong = overlongPrice(products);
  if (overlong) throw new ProductNormalizationError(overlong);
  try {
    // Every plan shows its price, a one-time purchase's too.
    products.forEach(productPriceValue);
    const normalized = products.some((p) => p?.type === 'non-consumable')
      ? products.map((p): NormalizedProduct => ({ ...p }))
      : withFacts(products);
    if (normalized.length > 0) normalized[0].checked = true;
    return normalized;
  } catch (error) {
    if (error instanceof ProductPriceError) throw new ProductNormalizationError(error.message);
    throw error;
  }
}

function withFacts(products: Product[]): NormalizedProduct[] {
  const perMonth = products.map(perMonthValue);
  const referenceIndex = products.findIndex((p) => isMonthlyDuration(p.duration));
  const reference = referenceIndex < 0 ? undefined : perMonth[referenceIndex];
  return products.map((product, i) => {
    const fraction = reference && savingsFraction(perMonth[i], reference);
    const result: NormalizedProduct = {
      ...product,
      term: productTerm(product.duration),
      isMonthly: isMonthlyDuration(product.duration),
      isTrialAvailable: isTrialAvailable(product),
      isWeekly: isWeeklyDuration(product.duration),
      isYearly: isYearlyDuration(product.duration),
    };
    if (fraction) result.savings = savingsPercentageText(fraction);
    return result;
  });
}

export function productMetaOf(products: NormalizedProduct[]): ProductMeta {
  return {
    isParentProductAvailable: products.some((p) => Boolean(p.parentProductId)),
    isTrialProductAvailable: products.some((p) => p.isTrialAvailable === true),
  };
}
