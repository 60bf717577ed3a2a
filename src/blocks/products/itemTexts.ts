// What the items of the richer lists say: label records for the text resolver, built from the
// pricing module. Pure; a plan whose price cannot be converted simply lacks that text.
import type { TextProp } from '../../i18n';
import {
  convertPriceToPeriod,
  countDays,
  countMonths,
  durationCaption,
  formatMoneyForDisplay,
  formatNumber,
  hasIntroductoryPriceOffer,
  introductoryPriceLabel,
  isFamilyProduct,
  periodLabel,
  priceForQuantity,
  pricePerTermLabel,
  productTier,
  type Money,
  type NormalizedProduct,
  type ProductRecurringPriceTerm,
} from '../../products';

const label = (key: string, values?: Record<string, string | number>): TextProp =>
  values ? { i18nKey: `labels.${key}.text`, values } : { i18nKey: `labels.${key}.text` };

/** The result of a pricing step, or nothing when the plan cannot be priced that way. */
function attempt<T>(step: () => T): T | undefined {
  try {
    return step();
  } catch {
    return undefined;
  }
}

export const RECURRING_TERMS: readonly ProductRecurringPriceTerm[] = ['day', 'month', 'week'];

export const recurringTermOf = (term: unknown): ProductRecurringPriceTerm =>
  RECURRING_TERMS.includes(term as ProductRecurringPriceTerm)
    ? (term as ProductRecurringPriceTerm)
    : 'month';

const PLAN_NAME_KEYS: Partial<Record<string, string>> = {
  year: 'yearly_plan',
  halfyear: 'halfyearly',
  month: 'monthly',
  quarter: 'quarterly',
  week: 'weekly',
};

/** The plan-name label of the plan's term; a term without one (lifetime) is named by its length. */
export function planNameText(product: NormalizedProduct, familyWording: boolean): TextProp {
  if (product.term === 'year' && familyWording && isFamilyProduct(product)) {
    return label('yearly_family_plan');
  }
  const key = product.term && PLAN_NAME_KEYS[product.term];
  if (key) return label(key);
  const caption = product.duration ? durationCaption(product.duration, 'word') : undefined;
  return typeof caption === 'string' ? caption : '';
}

export const freeTrialText = (product: NormalizedProduct): TextProp =>
  label('freeTrial', { trialPeriod: countDays(product.trialDuration) });

/** "Save 33%" with the plain number in the language's digits. */
export function saveBadgeText(savings: string, language: string): TextProp {
  return label('saveBadge', { discountValue: formatNumber(parseFloat(savings), language) ?? '' });
}

export const introductoryHeadline = (
  product: NormalizedProduct,
  language: string,
): TextProp | undefined =>
  hasIntroductoryPriceOffer(product)
    ? attempt(() => introductoryPriceLabel(product, language))
    : undefined;

export interface NotchHeadlineInput {
  product: NormalizedProduct;
  isFirst: boolean;
  isBadgeProduct: boolean;
  savings: string | undefined;
  language: string;
}

/** Only the first item and the badge product have a headline. */
export function notchHeadline({
  product,
  isFirst,
  isBadgeProduct,
  savings,
  language,
}: NotchHeadlineInput): TextProp | undefined {
  if (!isFirst && !isBadgeProduct) return undefined;
  if (hasIntroductoryPriceOffer(product)) return introductoryHeadline(product, language);
  if (product.isTrialAvailable) return freeTrialText(product);
  if (savings) return saveBadgeText(savings, language);
  return isBadgeProduct ? label('mostPopularBadge') : undefined;
}

/** The title: intro offer, trial with plan name (items without headline), or the plan name. */
export function notchTitle(
  product: NormalizedProduct,
  hasHeadline: boolean,
  planName: string,
  language: string,
): TextProp | 'planName' {
  const intro = product.introductoryOffer;
  if (hasIntroductoryPriceOffer(product) && intro?.price) {
    return label('introductory_in_months', {
      introPrice: formatMoneyForDisplay(intro.price, language),
      termInterval: countMonths(intro.duration),
    });
  }
  if (product.isTrialAvailable && !hasHeadline) {
    return label('trial_description_and_plan_name', {
      planName: withoutMarkup(planName),
      trialDays: countDays(product.trialDuration),
    });
  }
  return 'planName';
}

export const familySubtitle = (product: NormalizedProduct): TextProp | undefined =>
  isFamilyProduct(product)
    ? label('productSubtitlePremiumFamily', { familySize: (product.family?.size ?? 0) + 1 })
    : undefined;

export interface FullPrice {
  period?: TextProp;
  price: string;
  /** The full price as screen readers hear it. */
  spoken: TextProp;
}

export function fullPriceOf(product: NormalizedProduct, language: string): FullPrice | undefined {
  if (!product.price || !Number.isFinite(parseFloat(String(product.price.value)))) return undefined;
  // A one-time purchase has no period to count: "0 months" would be wrong, the price alone is not.
  const counted = product.duration && product.duration.component !== 'l';
  return {
    period: counted ? periodLabel(product) : undefined,
    price: formatMoneyForDisplay(product.price, language),
    spoken: priceForQuantity(product, language),
  };
}

const A11Y_KEYS: Record<ProductRecurringPriceTerm, string> = {
  day: 'pricePerDayA11y',
  month: 'pricePerMonthA11y',
  week: 'pricePerWeekA11y',
};

export interface PerTermPrice {
  shown: TextProp;
  spoken: TextProp;
}

export function perTermPriceOf(
  product: NormalizedProduct,
  term: ProductRecurringPriceTerm,
  language: string,
): PerTermPrice | undefined {
  const money = attempt<Money>(() => convertPriceToPeriod(product, term.charAt(0)));
  const shown = attempt(() => pricePerTermLabel(product, term, language));
  if (!money || !shown) return undefined;
  return {
    shown,
    spoken: label(A11Y_KEYS[term], { price: formatMoneyForDisplay(money, language) }),
  };
}

export type TierTerm = 'year' | 'halfyear' | 'quarter' | 'month' | 'week';

export function tierTitle(product: NormalizedProduct, primary: boolean): TextProp {
  const tier = productTier(product);
  if (primary) return label(`productTitle_tier${tier}_primary`);
  return label(`productTitle_tier${tier}_secondary_${product.term ?? 'unknown'}`);
}

export const tierDescription = (product: NormalizedProduct, usagePurpose: unknown) =>
  typeof usagePurpose === 'string' && usagePurpose
    ? label(`productDescription_tier${productTier(product)}_${usagePurpose}`)
    : undefined;

/** "<0>Yearly</0> plan" → "Yearly plan": what screen readers hear of a text with markup. */
export const withoutMarkup = (text: string): string => text.replace(/<[^>]*>/g, '');

/** The catalogs mark the highlighted stretch of a plan name as <0>…</0>; it becomes a span. */
export const accentMarkup = (text: string, className: string): string =>
  text.replace(/<0>/g, `<span class="${className}">`).replace(/<\/0>/g, '</span>');

/** The parts read aloud, without the empty ones, joined by ". ". */
export const spokenText = (parts: (string | undefined)[]): string =>
  parts
    .map((part) => (part ? withoutMarkup(part).trim() : ''))
    .filter(Boolean)
    .join('. ');
