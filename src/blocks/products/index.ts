// The products context and the product lists.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { Product } from './Product';
import { ProductList } from './ProductList';
import { Products } from './Products';
import { ProductsContext } from './ProductsContext';
import { ProductsWithNotch } from './ProductsWithNotch';
import { ProductsWithTiers } from './ProductsWithTiers';

export const components = familyComponents<typeof definitions>()({
  ProductsContext,
  Products,
  ProductsWithNotch,
  ProductsWithTiers,
  ProductList,
  Product,
});
