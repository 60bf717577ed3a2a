import { createContext, useContext, useEffect, useMemo, useReducer, useRef } from 'react';
import type { NormalizedProduct } from '../contract';

/**
 * The selection of one `ProductsContext` block, outside the context value: a new selection redraws
 * only the parts that subscribe to it, not every block that reads the products.
 */
export interface ProductSelection {
  get: () => NormalizedProduct | undefined;
  set: (product: NormalizedProduct) => void;
  /** Called after each change; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

export function createProductSelection(): ProductSelection {
  let current: NormalizedProduct | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (product) => {
      if (product === current) return;
      current = product;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The selection and plan groups of the nearest `ProductsContext` block. */
export interface ProductsContextValue {
  productsParsed: NormalizedProduct[];
  /** A fixed selection; a `ProductsContext` block gives `selection` instead. */
  selectedProduct?: NormalizedProduct;
  selection?: ProductSelection;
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

/** The selection of a products context value now, without following it. */
export const selectionOf = (value: ProductsContextValue): NormalizedProduct | undefined =>
  value.selection ? value.selection.get() : value.selectedProduct;

/** The nearest products context without following its selection: a new one does not redraw. */
export const useProductsList = (): ProductsContextValue => useContext(ProductsContext);

const bump = (count: number) => count + 1;

/**
 * Follows the nearest selection through what the caller draws of it: a new selection redraws the
 * caller only when that view changes, and not at all while `follow` is off. `view` reads the
 * selection as it is now; returns the view drawn.
 */
export function useSelectionView<T>(view: () => T, follow = true): T {
  const { selection } = useContext(ProductsContext);
  const drawn = view();
  const latest = useRef({ view, drawn });
  latest.current.view = view;
  latest.current.drawn = drawn;
  const [, redraw] = useReducer(bump, 0);
  // Subscribed once per store: a redraw leaves no effect to run again after its frame.
  useEffect(() => {
    if (!follow || !selection) return;
    const check = () => {
      if (latest.current.view() !== latest.current.drawn) redraw();
    };
    check(); // a change between drawing and subscribing
    return selection.subscribe(check);
  }, [follow, selection]);
  return drawn;
}

/**
 * The nearest selection, followed (redrawn on change) only while `follow` holds; otherwise
 * undefined, at no cost on a new selection.
 */
export function useSelectedProduct(follow = true): NormalizedProduct | undefined {
  const value = useContext(ProductsContext);
  return useSelectionView(() => (follow ? selectionOf(value) : undefined), follow);
}

/** The nearest products context with its selection; redraws the caller on a new selection. */
export function useProducts(): ProductsContextValue {
  const value = useContext(ProductsContext);
  const selectedProduct = useSelectedProduct(true);
  return useMemo(
    () => (value.selection ? { ...value, selectedProduct } : value),
    [value, selectedProduct],
  );
}
