// Offer lists of a given size for the query and macro benchmarks: the usual plan shapes, with
// trials, family plans and distinct prices.
import { normalizeProducts } from './model';
import type { NormalizedProduct, Product } from '../contract';

/**
 * Holds no id or price, as benchProducts supplies both; a price added to a shape would override
 * the computed one, since the shape is spread last.
 */
const SHAPES: Partial<Product>[] = [
  { duration: { component: 'm', interval: 1 } },
  { duration: { component: 'y', interval: 1 }, trialDuration: { component: 'd', interval: 7 } },
  { duration: { component: 'y', interval: 1 } },
  { duration: { component: 'm', interval: 12 }, trialDuration: { component: 'd', interval: 3 } },
  { duration: { component: 'w', interval: 1 } },
  { duration: { component: 'y', interval: 1 }, family: { size: 5 } },
  { duration: { component: 'm', interval: 6 } },
  {
    duration: { component: 'y', interval: 1 },
    introductoryOffer: {
      mode: 'payUpFront',
      price: { currencyCode: 'USD', value: '29.99' },
      duration: { component: 'm', interval: 3 },
    },
  },
];

export function benchProducts(count: number): NormalizedProduct[] {
  // Shapes repeat after eight products while prices keep rising by 0.50: product 9 takes the
  // second shape, a year with a trial, at 9.99 + 4.50 = "14.49". toFixed keeps binary fractions
  // out of the price text.
  const products = Array.from({ length: count }, (_, i): Product => ({
    id: `com.example.app.plan_${i}`,
    price: { currencyCode: 'USD', value: (9.99 + i * 0.5).toFixed(2) },
    ...SHAPES[i % SHAPES.length],
  }));
  return normalizeProducts(products);
}
