// Facts derived from one product or one duration; every price text, query and product block
// relies on these, so they live in one place.
import type { Duration, Product, Term } from '../../contract';

type MaybeDuration = Duration | null | undefined;

export function isWeeklyDuration(duration: MaybeDuration): boolean {
  return is(duration, 'w', 1) || is(duration, 'd', 7);
}

export function isMonthlyDuration(duration: MaybeDuration): boolean {
  return is(duration, 'm', 1) || is(duration, 'd', 30);
}

export function isYearlyDuration(duration: MaybeDuration): boolean {
  return is(duration, 'm', 12) || is(duration, 'y', 1);
}

export function productTerm(duration: MaybeDuration): Term {
  if (duration?.component === 'l') return 'lifetime';
  if (isYearlyDuration(duration)) return 'year';
  if (is(duration, 'm', 6)) return 'halfyear';
  if (is(duration, 'm', 3)) return 'quarter';
  if (isMonthlyDuration(duration)) return 'month';
  if (isWeeklyDuration(duration)) return 'week';
  return 'unknown';
}

/** A trial exists when the store gives it a unit; an introductory offer does not count. */
export function isTrialAvailable(product: Product): boolean {
  return Boolean(product.trialDuration?.component);
}

/** A paid introductory price, or a "free trial" offer that still costs something. */
export function hasIntroductoryPriceOffer(product: Product): boolean {
  const offer = product.introductoryOffer;
  if (!offer) return false;
  return offer.mode !== 'freeTrial' || parseFloat(String(offer.price?.value)) > 0;
}

export function isFamilyProduct(product: Product): boolean {
  return Boolean(product.family?.size);
}

export function productTier(product: Product): number {
  if (product.tier) return product.tier;
  return isFamilyProduct(product) ? 2 : 1;
}

/** Plans with equal keys form one group, e.g. 1_y_individual, 12_m_individual, 1_m_family. */
export function productKey(product: Product): string {
  const audience = isFamilyProduct(product) ? 'family' : 'individual';
  const { duration } = product;
  if (!duration) return audience;
  return [String(duration.interval), duration.component, audience].join('_');
}

function is(duration: MaybeDuration, component: string, interval: number): boolean {
  return duration?.component === component && duration.interval === interval;
}
