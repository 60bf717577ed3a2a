// Offers, products and the values they are made of, as the host sends them and as the screen keeps them.

export type DurationUnit = 'd' | 'w' | 'm' | 'y' | 'l';

export interface Duration {
  component: DurationUnit | string | null;
  interval: number;
}

/** An amount in one currency; `value` is decimal text such as "59.99". */
export interface Money {
  currencyCode: string;
  value: string;
}

export interface IntroductoryOffer {
  mode?: 'freeTrial' | string;
  price?: Money;
  duration?: Duration;
}

/** The host's product record. Members beyond these are carried along unchanged. */
export interface Product {
  id: string;
  type?: 'non-consumable' | string;
  duration?: Duration;
  price?: Money;
  introductoryOffer?: IntroductoryOffer;
  trialDuration?: Duration;
  family?: { size?: number };
  tier?: number;
  parentProductId?: string;
  [member: string]: unknown;
}

export interface Offer {
  product: Product;
  [member: string]: unknown;
}

export type Term = 'week' | 'month' | 'quarter' | 'halfyear' | 'year' | 'lifetime' | 'unknown';

/** A product as the screen keeps it after `setOffers`. */
export interface NormalizedProduct extends Product {
  term?: Term;
  isWeekly?: boolean;
  isMonthly?: boolean;
  isYearly?: boolean;
  isTrialAvailable?: boolean;
  savings?: string;
  checked?: boolean;
}

export interface ProductMeta {
  isParentProductAvailable: boolean;
  isTrialProductAvailable: boolean;
}
