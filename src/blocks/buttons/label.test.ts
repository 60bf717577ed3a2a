import type { Product } from '../../products';
import { fillPlaceholder, purchaseButtonLabel } from './label';

const usd = (value: string) => ({ currencyCode: 'USD', value });
const monthlyTrial: Product = {
  id: 'monthly.trial',
  duration: { component: 'm', interval: 1 },
  price: usd('9.99'),
  trialDuration: { component: 'd', interval: 7 },
};
const withIntro = (price: Product['price'], interval: number, extra: Partial<Product> = {}) => ({
  ...monthlyTrial,
  ...extra,
  introductoryOffer: { mode: 'payUpFront', price, duration: { component: 'm', interval } },
});
const yearly: Product = { id: 'y', duration: { component: 'y', interval: 1 }, price: usd('59.99') };
const lifetime: Product = { id: 'l', duration: { component: 'l', interval: 1 }, price: usd('99') };

const defaults = {
  defaultText: 'Continue',
  trialText: 'Start %s-Day Free Trial',
  introductoryMonthlyText: 'Start with %s/mo',
};

describe('purchase button label', () => {
  it.each([
    ['a trial, buying', monthlyTrial, 'purchaseProduct', 'en', 'Start 7-Day Free Trial'],
    ['a trial, next step', monthlyTrial, 'nextStep', 'en', 'Continue'],
    ['a trial, close', monthlyTrial, 'close', 'en', 'Continue'],
    ['no product', undefined, 'purchaseProduct', 'en', 'Continue'],
    // The introductory text wins over the trial text; cents only when there are cents.
    [
      'trial and intro offer',
      withIntro(usd('4.99'), 1),
      'purchaseProduct',
      'en',
      'Start with $4.99/mo',
    ],
    [
      'intro of whole amount',
      withIntro(usd('29.99'), 3),
      'purchaseProduct',
      'en',
      'Start with $10/mo',
    ],
    [
      'intro in German',
      withIntro({ currencyCode: 'EUR', value: '4.99' }, 1),
      'purchaseProduct',
      'de',
      'Start with 4,99\u00a0€/mo',
    ],
    [
      'intro in Japanese',
      withIntro({ currencyCode: 'JPY', value: '480' }, 1),
      'purchaseProduct',
      'ja',
      'Start with ￥480/mo',
    ],
    // A free trial offer that costs nothing is no introductory price.
    [
      'free intro offer',
      { ...monthlyTrial, introductoryOffer: { mode: 'freeTrial', price: usd('0') } },
      'purchaseProduct',
      'en',
      'Start 7-Day Free Trial',
    ],
    // An offer that cannot be converted leaves the trial text.
    [
      'intro without duration',
      { ...monthlyTrial, introductoryOffer: { mode: 'payAsYouGo', price: usd('1') } },
      'purchaseProduct',
      'en',
      'Start 7-Day Free Trial',
    ],
  ])('%s', (_case, product, action, language, expected) => {
    expect(purchaseButtonLabel(defaults, product as Product | undefined, action, language)).toBe(
      expected,
    );
  });

  it.each([
    [yearly, '365 days of Premium'],
    [lifetime, '0 days of Premium'],
    [{ ...yearly, duration: { component: 'w', interval: 2 } }, '14 days of Premium'],
  ])('fills a general text with the day count of the plan (%#)', (product, expected) => {
    const texts = { ...defaults, defaultText: '%s days of Premium' };
    expect(purchaseButtonLabel(texts, product, 'nextStep', 'en')).toBe(expected);
    expect(purchaseButtonLabel(texts, product, 'purchaseProduct', 'en')).toBe(expected);
  });

  it('shows nothing while the chosen text waits for its macros, never another text', () => {
    const texts = { ...defaults, trialText: undefined };
    expect(purchaseButtonLabel(texts, monthlyTrial, 'purchaseProduct', 'en')).toBe('');
    expect(purchaseButtonLabel(texts, yearly, 'purchaseProduct', 'en')).toBe('Continue');
  });

  it.each([
    ['Continue', 7, 'Continue'],
    ['%s days', 7, '7 days'],
    ['Save 50% for %s days', 7, 'Save 50% for 7 days'],
    ['100%', 7, '100%'],
    ['%s%% off', 7, '7% off'],
    ['%d-day trial', 7, '7-day trial'],
    ['%i days', '7.9', '7 days'],
    ['%d a month', '$4.99', '%d a month'],
    ['%s, then %s', '$4.99', '$4.99, then %s'],
    ['%1$s now, %1$s later', '$4.99', '$4.99 now, $4.99 later'],
    ['%2$s of %s', 7, '%2$s of 7'],
    ['50%s', '0', '500'],
  ])(
    'fills %j with %j printf-style, leaving other percent signs as written',
    (text, value, expected) => {
      expect(fillPlaceholder(text, value)).toBe(expected);
    },
  );
});
