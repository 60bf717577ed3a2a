// The products context, drawn with the screen's first blocks. The product lists come on demand,
// one chunk per kind of list, since a screen draws one kind: `rows`, `notch`, `tiers`, `configured`.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { ProductsContext } from './ProductsContext';

export const components = familyComponents<Pick<typeof definitions, 'ProductsContext'>>()({
  ProductsContext,
});
