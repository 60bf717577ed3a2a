import type { ProductsContextValue } from '../../contexts';

/** The products of one plan group of a products context, if it has that group. */
export const groupOf = (groups: ProductsContextValue['productGroups'], key: string) =>
  groups && Object.hasOwn(groups, key) ? groups[key] : undefined;
