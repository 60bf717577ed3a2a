// The notch items of `ProductsWithNotch`.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { ProductsWithNotch } from './ProductsWithNotch';

/**
 * The type argument names this one definition, matching the single component passed in the second
 * call.
 */
export const components = familyComponents<Pick<typeof definitions, 'ProductsWithNotch'>>()({
  ProductsWithNotch,
});
