// The configured plans: a `ProductList` and the `Product` blocks that draw its plans.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { Product } from './Product';
import { ProductList } from './ProductList';

export const components = familyComponents<Pick<typeof definitions, 'ProductList' | 'Product'>>()({
  ProductList,
  Product,
});
