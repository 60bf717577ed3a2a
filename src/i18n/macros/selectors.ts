// The steps of a macro's GET chain, by name. Each takes the step before and gives the next one;
// a step fails by throwing its reason.
import {
  convertDuration,
  convertPriceToPeriod,
  formatDate,
  formatDurationInterval,
  formatMoneyForDisplay,
  parseMoneyValue,
  savingsMap,
  type Duration,
  type Money,
  type NormalizedProduct,
} from '../../products';
import { NOT_A_NUMBER, ROUNDING_SELECTORS } from './rounding';
import { SelectorFailure, type Selector, type StepResult } from './types';

/**
 * The never return type lets the compiler treat a value as present after its guard. evaluateMacro
 * catches the throw and adds the step's name.
 */
function fail(reason: string): never {
  throw new SelectorFailure(reason);
}

/**
 * The duration travels with the money because a later perMonth needs both.
 */
const moneyStep = (money: Money, duration: Duration | undefined, language: string): StepResult => ({
  money,
  duration,
  formattedValue: formatMoneyForDisplay(money, language),
});

/**
 * Money is not passed on, so a price step after a duration step fails with "No money input".
 */
const durationStep = (duration: Duration, language: string): StepResult => ({
  duration,
  formattedValue: formatDurationInterval(duration, language),
});

/** A binary double written with 2 decimals, rounded to nearest. */
function moneyOf(currencyCode: string, value: number): Money {
  // toFixed would turn these into the texts "NaN" or "Infinity", which would then be shown as a
  // price.
  if (!Number.isFinite(value)) fail(NOT_A_NUMBER);
  return { currencyCode, value: value.toFixed(2) };
}

/**
 * Reads an amount given as text or as a number; one that cannot be read becomes NaN, which moneyOf
 * refuses.
 */
function amountOf(money: Money): number {
  return parseFloat(String(money.value));
}

/** The family size, 0 when there is none. */
function familySizeOf(product: NormalizedProduct | undefined): number {
  const size = product?.family?.size as unknown;
  if (size === undefined || size === null || size === 0) return 0;
  // A size given as text must fail here: members adds 1, and "5" + 1 would be "51".
  if (typeof size !== 'number' || !Number.isFinite(size)) fail(NOT_A_NUMBER);
  return size;
}

// A price whose value is no number would show as "NaN": such a price is none.
const isAmount = (money: Partial<Money> | undefined): money is Money =>
  parseMoneyValue(money?.value) !== undefined;

/**
 * The price step also asks for a currency code; introPrice checks the amount alone.
 */
const hasAmount = (money: Money | undefined): money is Money =>
  Boolean(money?.currencyCode) && isAmount(money);

/** The product's duration, failing as the step does when there is none or its interval is no
 * number (it would show as nothing). */
function durationOf(duration: Duration | undefined, failure: string): Duration {
  // The interval may be a number or a text that starts with one.
  if (!duration || !Number.isFinite(parseFloat(String(duration.interval)))) fail(failure);
  return duration;
}

/**
 * The result carries the new period as its duration, so a following step converts from there: in
 * perDay>>perYear, perYear starts from one day.
 */
function perPeriod(unit: string): Selector {
  return (_args, { language }, { money, duration }) => {
    if (!money) fail('No money input');
    if (!duration) fail('No duration input');
    // A lifetime has no length to divide the price by.
    if (duration.component === 'l') fail('Cannot convert lifetime period');
    return moneyStep(
      convertPriceToPeriod({ duration, price: money }, unit),
      { component: unit, interval: 1 },
      language,
    );
  };
}

/**
 * Works after a price too, since that step carries its product's duration: price>>toDays shows
 * days.
 */
function toUnit(unit: string): Selector {
  return (_args, { language }, { duration }) => {
    if (!duration) fail('No duration input');
    return durationStep(convertDuration(duration, unit), language);
  };
}

type Scale = (amount: number, products: readonly NormalizedProduct[]) => number;

/** Scales the money of the step before; the member steps need a product for the family size. */
function scaled(scale: Scale, needsProduct: boolean): Selector {
  return (_args, { language }, { money, duration }, products) => {
    // Checked before the money, so GET perMember on an empty selection reports the products, not
    // the money.
    if (needsProduct && !products[0]) fail('No products input');
    if (!money) fail('No money input');
    const amount = moneyOf(money.currencyCode, scale(amountOf(money), products));
    // The duration is kept, so perMember>>perMonth works as well as the other order.
    return moneyStep(amount, duration, language);
  };
}

/**
 * One more than the family size: 5 gives 6. Without a family it is 1, which leaves the price as it
 * is.
 */
const members = (products: readonly NormalizedProduct[]) => familySizeOf(products[0]) + 1;

const isDate = (text: string) => !Number.isNaN(new Date(text).getTime());

/**
 * A Map finds only the names put into it, so GET constructor is unknown. Names are case-sensitive:
 * Price is not price.
 */
export const SELECTORS = new Map<string, Selector>([
  [
    'price',
    (_args, { language }, _previous, products) => {
      // Skips products without a usable price, where the other product steps read the first
      // product. The duration passed on belongs to the product found.
      const product = products.find((p) => hasAmount(p?.price));
      if (!product) fail('No price found');
      return moneyStep(product.price as Money, product.duration, language);
    },
  ],
  [
    'introPrice',
    (_args, { language }, _previous, products) => {
      const offer = products[0]?.introductoryOffer;
      if (!isAmount(offer?.price)) fail('No introductory offer found');
      return moneyStep(offer.price, offer.duration, language);
    },
  ],
  [
    'savings',
    (_args, _context, _previous, products) => {
      const product = products[0];
      if (!product) fail('No products found');
      // Can throw by itself, for a lifetime plan for example; that reason is reported like a
      // step's own.
      const { reference, savings } = savingsMap(products);
      // A product without a saving gives NaN here and fails below.
      const percentage = parseFloat(savings.get(product.id) ?? '');
      if (!Number.isFinite(percentage) || !reference?.price) fail(NOT_A_NUMBER);
      const { currencyCode } = reference.price;
      // The text is the percentage but the money is the amount saved: 49% of $9.99 is $4.90. The
      // steps after savings work on that amount, so savings>>perPartner shows $2.45.
      return {
        money: moneyOf(currencyCode, (amountOf(reference.price) * percentage) / 100),
        duration: reference.duration,
        formattedValue: String(percentage),
      };
    },
  ],
  [
    'duration',
    (_args, { language }, _previous, products) => {
      return durationStep(durationOf(products[0]?.duration, 'No duration found'), language);
    },
  ],
  [
    'trialDuration',
    (_args, { language }, _previous, products) => {
      return durationStep(
        durationOf(products[0]?.trialDuration, 'No trial duration found'),
        language,
      );
    },
  ],
  [
    'introDuration',
    (_args, { language }, _previous, products) => {
      return durationStep(
        durationOf(products[0]?.introductoryOffer?.duration, 'No intro duration found'),
        language,
      );
    },
  ],
  [
    'familySize',
    (_args, _context, _previous, products) => {
      // No family shows as 1, while a size of 5 shows as 5; the extra member is counted in the
      // scaling steps alone.
      const size = familySizeOf(products[0]) || 1;
      return { number: size, formattedValue: String(size) };
    },
  ],
  ['perDay', perPeriod('d')],
  ['perWeek', perPeriod('w')],
  ['perMonth', perPeriod('m')],
  ['perYear', perPeriod('y')],
  ['perMember', scaled((amount, products) => amount / members(products), true)],
  ['forAllMembers', scaled((amount, products) => amount * members(products), true)],
  ['perPartner', scaled((amount) => amount / 2, false)],
  ['forAllPartners', scaled((amount) => amount * 2, false)],
  ['toDays', toUnit('d')],
  ['toWeeks', toUnit('w')],
  ['toMonths', toUnit('m')],
  ['toYears', toUnit('y')],
  [
    'toLocalizedDate',
    (_args, { language }, { date }) => {
      // The date comes from a userValues step whose text parses as one; a price or a duration has
      // none.
      if (!date) fail('No date input');
      return { date, formattedValue: formatDate(date, language) };
    },
  ],
  [
    'userName',
    (_args, { clientContext }) => {
      const name = clientContext?.userName;
      if (typeof name !== 'string' || !name) fail('userName is not found in the clientContext');
      return { formattedValue: name };
    },
  ],
  [
    'userValues',
    ([name = ''], { clientContext }) => {
      const values = clientContext?.userValues;
      // Own properties only, so userValues(toString) is reported as not found. Without an argument
      // the name is the empty text.
      const value =
        values && typeof values === 'object' && Object.hasOwn(values, name)
          ? values[name]
          : undefined;
      if (value === undefined || value === null) {
        fail(`userValues(${name}) is not found in the clientContext`);
      }
      // Keeping the number lets ceil, floor and round work on it; the text is not adapted to the
      // language.
      if (typeof value === 'number') return { number: value, formattedValue: String(value) };
      if (typeof value === 'string') {
        // The date is left out when the text does not parse, so toLocalizedDate fails instead of
        // showing an invalid date.
        return { string: value, date: isDate(value) ? value : undefined, formattedValue: value };
      }
      return fail(`Unsupported type of userValues(${name}) in clientContext: ${typeof value}`);
    },
  ],
  ...ROUNDING_SELECTORS,
]);
