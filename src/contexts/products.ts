import { createContext, useContext } from 'react';
import type { NormalizedProduct } from '../contract';

/** The selection and plan groups of the nearest `ProductsContext` block. */
export interface ProductsContextValue {
  productsParsed: NormalizedProduct[];
  selectedProduct?: NormalizedProduct;
  /** `userAction`: the user picked it, rather than a list choosing it by itself. */
  onProductSelect: (product: NormalizedProduct, userAction?: boolean) => void;
  /** Product key (1_y_individual) to the plans of that group, before one is chosen. */
  productGroups: Record<string, NormalizedProduct[]>;
  hasGroupsWithMultipleProducts: boolean;
  hasProducts: boolean;
  setProductQuery: (query: string | undefined) => void;
}

export const defaultProductsContext: ProductsContextValue = {
  productsParsed: [],
  onProductSelect: () => undefined,
  productGroups: {},
  hasGroupsWithMultipleProducts: false,
  hasProducts: false,
  setProductQuery: () => undefined,
};

export const ProductsContext =
  /* @__PURE__ */ createContext<ProductsContextValue>(defaultProductsContext);

export const useProducts = (): ProductsContextValue => useContext(ProductsContext);
