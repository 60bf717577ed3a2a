// The descriptor a product query matches, e.g. _tier_1_duration_y_1_trial_d_7_individual_price_59.99_nonintro_.
import { isFamilyProduct, productTier } from '../model';
import type { NormalizedProduct } from '../../contract';

/**
 * Keyed by object identity, so equal products held as separate objects are each computed, and an
 * entry does not keep its product alive.
 */
const signatures = new WeakMap<object, string>();

function computeSignature(product: NormalizedProduct): string {
  const { duration, trialDuration, introductoryOffer: intro, price } = product;
  if (product.type === 'non-consumable') return `_nonConsumable_price_${price?.value ?? ''}_`;
  // Joining turns a missing value into an empty string, so a product without a duration reads
  // `duration___nontrial`. An introductory offer in `freeTrial` mode counts as `nonintro` when the
  // trial is unavailable.
  const pieces = [
    `tier_${productTier(product)}`,
    'duration',
    duration?.component,
    duration?.interval,
    product.isTrialAvailable
      ? ['trial', trialDuration?.component, trialDuration?.interval].join('_')
      : 'nontrial',
    isFamilyProduct(product) ? 'family' : 'individual',
    ['price', price?.value].join('_'),
    intro && (intro.mode !== 'freeTrial' || product.isTrialAvailable)
      ? [
          'intro',
          intro.duration?.component,
          intro.duration?.interval,
          intro.mode,
          intro.price?.value,
        ].join('_')
      : 'nonintro',
  ];
  // The outer underscores bound the first and last pieces like the middle ones: `*_tier_1_*`
  // cannot match tier 12.
  return `_${pieces.join('_')}_`;
}

/** Stored products never change, so each one's signature is computed once. */
export function productSignature(product: NormalizedProduct): string {
  // A WeakMap refuses null and primitives as keys, so these bypass the cache.
  if (typeof product !== 'object' || product === null) return computeSignature({} as never);
  let signature = signatures.get(product);
  if (signature === undefined) {
    signature = computeSignature(product);
    signatures.set(product, signature);
  }
  return signature;
}
