// The label of the purchase buttons: the general, trial or introductory text with its "%s" filled.
import {
  convertPriceToPeriod,
  countDays,
  formatMoneyForDisplay,
  hasIntroductoryPriceOffer,
  isTrialAvailable,
  type Product,
} from '../../products';

export type ButtonAction = 'purchaseProduct' | 'nextStep' | 'close' | 'none';

/** The three label texts after the text resolver; undefined while one waits for its macros. */
export interface PurchaseLabelTexts {
  defaultText?: string;
  trialText?: string;
  introductoryMonthlyText?: string;
}

/** A printf conversion of the labels: "%%", or "%s" / "%d" / "%i", maybe positional ("%1$s"). */
const CONVERSION = /%(?:%|([1-9]\d*\$)?([sdi]))/g;

/**
 * Fills a label's placeholder printf-style with its one value: "%s" takes it as it is, "%d" and
 * "%i" its whole number, "%%" is a percent sign. The first conversion, and every one that names
 * the first value ("%1$s"), takes the value; one that would need a second value stays as written,
 * and so does any other percent sign (a lone "%" as in "Save 50%").
 */
export function fillPlaceholder(text: string, value: string | number): string {
  if (!text.includes('%')) return text;
  let taken = false;
  return text.replace(CONVERSION, (conversion, position?: string, type?: string) => {
    if (!type) return '%';
    if (position ? position !== '1$' : taken) return conversion;
    taken ||= !position;
    if (type === 's') return String(value);
    const number = Math.trunc(Number(value));
    return Number.isFinite(number) ? String(number) : conversion;
  });
}

/** The per-month price of the product's introductory offer, or none when it cannot be computed. */
function introductoryPerMonth(product: Product, language: string): string | undefined {
  try {
    return formatMoneyForDisplay(
      convertPriceToPeriod(product.introductoryOffer ?? {}, 'm'),
      language,
    );
  } catch {
    return undefined;
  }
}

/**
 * The shown label for the product of the button: the general text with the product's day count;
 * when buying, the trial text with the trial's days, and the introductory text with the offer's
 * per-month price, which wins over the trial text. A chosen text still waiting for its macros
 * shows as empty rather than as another text.
 */
export function purchaseButtonLabel(
  texts: PurchaseLabelTexts,
  product: Product | undefined,
  action: ButtonAction | string,
  language: string,
): string {
  const { defaultText, trialText, introductoryMonthlyText } = texts;
  let chosen: [string | undefined, string | number | undefined] = [
    defaultText,
    product?.duration ? countDays(product.duration) : undefined,
  ];
  if (action === 'purchaseProduct' && product) {
    if (isTrialAvailable(product)) chosen = [trialText, countDays(product.trialDuration)];
    const perMonth = hasIntroductoryPriceOffer(product)
      ? introductoryPerMonth(product, language)
      : undefined;
    if (perMonth !== undefined) chosen = [introductoryMonthlyText, perMonth];
  }
  const [text, value] = chosen;
  if (text === undefined) return '';
  return value === undefined ? text : fillPlaceholder(text, value);
}
