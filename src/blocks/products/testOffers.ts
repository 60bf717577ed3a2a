// Normalized plans for the list tests: a yearly plan with and without a 7-day trial at one price,
// a monthly plan, a yearly family plan and a weekly plan.
import { normalizeProducts, type NormalizedProduct, type Product } from '../../products';

const usd = (value: string) => ({ currencyCode: 'USD', value });
const trial = { trialDuration: { component: 'd', interval: 7 } };

export const offers: Product[] = [
  { id: 'yearly.trial', duration: { component: 'y', interval: 1 }, price: usd('39.99'), ...trial },
  { id: 'yearly', duration: { component: 'y', interval: 1 }, price: usd('39.99') },
  { id: 'monthly', duration: { component: 'm', interval: 1 }, price: usd('9.99') },
];

export const [yearlyTrial, yearly, monthly] = normalizeProducts(offers);

export const [family, weekly] = normalizeProducts([
  {
    id: 'family',
    duration: { component: 'y', interval: 1 },
    price: usd('59.99'),
    family: { size: 5 },
  },
  { id: 'weekly', duration: { component: 'w', interval: 1 }, price: usd('2.99') },
]);

export const ids = (products: readonly NormalizedProduct[]) => products.map((p) => p.id);
