// The tier items of `ProductsWithTiers`.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { ProductsWithTiers } from './ProductsWithTiers';

export const components = familyComponents<Pick<typeof definitions, 'ProductsWithTiers'>>()({
  ProductsWithTiers,
});
