// Price texts that come from the label catalog: the key to look up and the values to put in it.
// Looking the text up is the caller's job, so this module stays free of the message catalogue.
import { hasIntroductoryPriceOffer, isWeeklyDuration } from '../model';
import type { Money, Product } from '../../contract';
import { convertPriceToPeriod, countMonths, countWeeks } from './convert';
import { formatMoneyForDisplay } from './format';

/** The same shape as a text property's record, so the text resolver can take it as it is. */
export interface PriceText {
  i18nKey: string;
  values: Record<string, string | number>;
}

export type ProductRecurringPriceTerm = 'day' | 'month' | 'week';

type Count = (duration: Product['duration']) => number;

/**
 * The key for an introductory offer, a weekly plan or any other plan, and what it counts. A plan
 * of whole weeks that is shorter than a month (two weeks, say) is counted in weeks as well: in
 * whole months it would read "0 months".
 */
function byPlanKind(product: Product, keys: [string, string, string]): [string, Count] {
  const { duration } = product;
  if (hasIntroductoryPriceOffer(product)) return [keys[0], countMonths];
  if (isWeeklyDuration(duration) || (countMonths(duration) === 0 && countWeeks(duration) > 0))
    return [keys[1], countWeeks];
  return [keys[2], countMonths];
}

/** "then per month" for introductory offers, else the plan's period with its plural count. */
export function periodLabel(product: Product): PriceText {
  const [i18nKey, count] = byPlanKind(product, [
    'labels.introductory_then_mo.text',
    'labels.period_week.text',
    'labels.period_mo.text',
  ]);
  return { i18nKey, values: { count: count(product.duration) } };
}

/** Throws the conversion failure when the product has no convertible introductory offer. */
export function introductoryPriceLabel(product: Product, language: string): PriceText {
  const offer = product.introductoryOffer ?? {};
  return {
    i18nKey: 'labels.introductory_price_per_month_mo.text',
    values: { pricePerMonth: formatMoneyForDisplay(convertPriceToPeriod(offer, 'm'), language) },
  };
}

const PRICE_PER_TERM: Record<ProductRecurringPriceTerm, [string, string]> = {
  week: ['labels.price_per_week.text', 'pricePerWeek'],
  day: ['labels.price_per_day.text', 'pricePerDay'],
  month: ['labels.price_per_month_mo.text', 'pricePerMonth'],
};

/** Throws the conversion failure of the product's price. */
export function pricePerTermLabel(
  product: Product,
  term: ProductRecurringPriceTerm | string | undefined,
  language: string,
): PriceText {
  const known =
    term && Object.hasOwn(PRICE_PER_TERM, term) ? (term as ProductRecurringPriceTerm) : 'month';
  const [i18nKey, name] = PRICE_PER_TERM[known];
  const perTerm = convertPriceToPeriod(product, known.charAt(0));
  return { i18nKey, values: { [name]: formatMoneyForDisplay(perTerm, language) } };
}

export function priceForQuantity(product: Product, language: string): PriceText {
  const [i18nKey, count] = byPlanKind(product, [
    'labels.priceThenQuantityMonths.text',
    'labels.priceForQuantityWeeks.text',
    'labels.priceForQuantityMonths.text',
  ]);
  const price = formatMoneyForDisplay(product.price as Money, language);
  return { i18nKey, values: { price, quantity: String(count(product.duration)) } };
}
