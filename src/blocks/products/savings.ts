// Savings of the listed plans against the dearest one, and which plans carry a badge.
import { savingsMap, type NormalizedProduct } from '../../products';
import { atPosition } from './listIndex';

const NONE = new Map<string, string | undefined>();

/** Product id → savings text such as "33%"; none at all when a plan cannot be priced per month. */
export function listSavings(
  products: readonly NormalizedProduct[],
): Map<string, string | undefined> {
  if (products.length === 0) return NONE;
  try {
    return savingsMap(products).savings;
  } catch {
    return NONE;
  }
}

export type BadgeKind = 'save' | 'mostPopular' | 'custom';

export interface Badge {
  kind: BadgeKind;
  savings?: string;
}

/**
 * Up to two plans: only the badge product, or without one every plan that saves. More plans:
 * every plan that saves, and the badge product in any case.
 */
export function productBadges(
  products: readonly NormalizedProduct[],
  savings: Map<string, string | undefined>,
  badgePosition: number,
  customBadge: boolean,
): Map<string, Badge> {
  const badgeProduct = atPosition(products, badgePosition);
  const badges = new Map<string, Badge>();
  for (const product of products) {
    const saved = savings.get(product.id);
    const isBadgeProduct = product === badgeProduct;
    const shown =
      products.length <= 2
        ? badgeProduct
          ? isBadgeProduct
          : Boolean(saved)
        : Boolean(saved) || isBadgeProduct;
    if (!shown) continue;
    if (isBadgeProduct && customBadge) badges.set(product.id, { kind: 'custom' });
    else if (saved) badges.set(product.id, { kind: 'save', savings: saved });
    else badges.set(product.id, { kind: 'mostPopular' });
  }
  return badges;
}
