// The grouped choice of a products context: the controller's products narrowed by key lists,
// grouped by plan, and one variant per plan picked by the trial view. Pure.
import {
  hasIntroductoryPriceOffer,
  isFamilyProduct,
  productKey,
  productSignature,
  type NormalizedProduct,
} from '../../products';

/** The trial view, or "none" when the context keeps every variant of a plan. */
export type TrialPreference = boolean | undefined | 'none';

export interface ParseInput {
  products: readonly NormalizedProduct[];
  includeProductKeys?: unknown;
  excludeProductKeys?: unknown;
  excludedProductsGroupKey?: unknown;
  preferMostValuableProducts: TrialPreference;
}

export interface ParsedProducts {
  productsParsed: NormalizedProduct[];
  productGroups: Record<string, NormalizedProduct[]>;
  hasGroupsWithMultipleProducts: boolean;
  hasProducts: boolean;
}

/** "a, b,,c " → ["a", "b", "c"]; anything but a text gives no keys. */
export function keyList(keys: unknown): string[] {
  if (typeof keys !== 'string') return [];
  return keys
    .trim()
    .split(',')
    .map((key) => key.trim())
    .filter(Boolean);
}

const priceOf = (product: NormalizedProduct) => {
  const value = parseFloat(String(product.price?.value));
  // A plan without a readable price sorts after every priced one instead of breaking the sort.
  return Number.isFinite(value) ? value : Infinity;
};

const isVariantOffer = (product: NormalizedProduct) =>
  product.isTrialAvailable === true || hasIntroductoryPriceOffer(product);

/** Cheapest first; at equal price the trial or introductory variant first. */
function byPriceThenVariant(a: NormalizedProduct, b: NormalizedProduct): number {
  const difference = priceOf(a) - priceOf(b);
  if (difference !== 0 && !Number.isNaN(difference)) return difference;
  return Number(isVariantOffer(b)) - Number(isVariantOffer(a));
}

function chooseFromGroup(
  group: NormalizedProduct[],
  prefer: TrialPreference,
  someTrial: boolean,
): NormalizedProduct[] {
  if (prefer === 'none') return group;
  const sorted = [...group].sort(byPriceThenVariant);
  if (
    prefer === true &&
    someTrial &&
    group.some(isFamilyProduct) &&
    !group.some((p) => p.isTrialAvailable === true)
  ) {
    // With the trial view on, a family plan that cannot start with a trial is left out.
    return [];
  }
  return [prefer === true ? sorted[0] : sorted[sorted.length - 1]];
}

export function parseProducts({
  products,
  includeProductKeys,
  excludeProductKeys,
  excludedProductsGroupKey,
  preferMostValuableProducts,
}: ParseInput): ParsedProducts {
  if (!Array.isArray(products) || products.length === 0) {
    return {
      productsParsed: [],
      productGroups: {},
      hasGroupsWithMultipleProducts: false,
      hasProducts: false,
    };
  }
  const include = keyList(includeProductKeys);
  const exclude = keyList(excludeProductKeys);
  const groupKey =
    typeof excludedProductsGroupKey === 'string' && excludedProductsGroupKey
      ? excludedProductsGroupKey
      : undefined;

  const groups = new Map<string, NormalizedProduct[]>();
  let someTrial = false;
  for (const product of products) {
    const key = productKey(product);
    if (groupKey && key.includes(groupKey)) continue;
    const signature = productSignature(product);
    if (exclude.some((piece) => signature.includes(piece))) continue;
    if (include.length > 0 && !include.some((piece) => signature.includes(piece))) continue;
    if (product.isTrialAvailable === true) someTrial = true;
    const group = groups.get(key) ?? [];
    if (group.some((p) => productSignature(p) === signature)) continue;
    group.push(product);
    groups.set(key, group);
  }

  const chosen = new Set<NormalizedProduct>();
  for (const group of groups.values()) {
    for (const product of chooseFromGroup(group, preferMostValuableProducts, someTrial)) {
      chosen.add(product);
    }
  }
  const productsParsed = products.filter((product) => chosen.has(product));
  return {
    productsParsed,
    productGroups: Object.fromEntries(groups),
    hasGroupsWithMultipleProducts: [...groups.values()].some((group) => group.length > 1),
    hasProducts: productsParsed.length > 0,
  };
}
