// Small product builders shared by the product tests.
import type { Product } from '../../contract';

export function plan(
  id: string,
  value: string,
  component: string | null,
  interval: number,
  extra: Partial<Product> = {},
): Product {
  return {
    id,
    duration: { component, interval },
    price: { currencyCode: 'USD', value },
    ...extra,
  };
}
