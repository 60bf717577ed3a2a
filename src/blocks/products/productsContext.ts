/*
 * Hands the parsed plans and the current selection down to the blocks below a provider, which read
 * them through the hook and report changes through the two callbacks. Outside a provider the hook
 * gives empty lists, no selection and callbacks that do nothing.
 */
import { createContext, useContext } from 'react';
import type { NormalizedProduct } from '../../products/types';

export interface ProductGroup {
  key: string;
  products: NormalizedProduct[];
}

/** The selection and plan groups of the nearest `ProductsContext` block. */
export interface ProductsContextValue {
  productsParsed: NormalizedProduct[];
  selectedProduct?: NormalizedProduct;
  onProductSelect: (product: NormalizedProduct) => void;
  /**
   * An array of keyed groups, unlike the record that `parseProducts` returns under the same name.
   */
  productGroups: ProductGroup[];
  hasGroupsWithMultipleProducts: boolean;
  hasProducts: boolean;
  setProductQuery: (query: string | undefined) => void;
}

export const defaultProductsContext: ProductsContextValue = {
  productsParsed: [],
  onProductSelect: () => undefined,
  productGroups: [],
  hasGroupsWithMultipleProducts: false,
  hasProducts: false,
  setProductQuery: () => undefined,
};

export const ProductsContext = createContext<ProductsContextValue>(defaultProductsContext);

export const useProducts = (): ProductsContextValue => useContext(ProductsContext);
