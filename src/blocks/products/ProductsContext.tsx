// The invisible block that narrows the controller's products for its subtree and owns the
// subtree's selection.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ErrorType } from '../../contract';
import {
  ProductsContext as ProductsReactContext,
  createProductSelection,
  useController,
  useScreen,
  type ProductsContextValue,
} from '../../contexts';
import { BlockList, useEventBus, type BlockComponentProps } from '../../engine';
import { queryProducts, type NormalizedProduct } from '../../products';
import { keyList, parseProducts, type TrialPreference } from './parseProducts';

/**
 * Keys and query are read as texts, and anything else counts as empty. The toggle filter is on
 * unless set to exactly false; query mode is on only when set to exactly true.
 */
export interface ProductsContextProps {
  filterProductsByToggle?: boolean;
  includeProductKeys?: string;
  excludeProductKeys?: string;
  excludedProductsGroupKey?: string;
  useProductQuery?: boolean;
  productQuery?: string;
}

/**
 * Gives later code a plain string in all cases, so `trim` and the key parsing cannot meet
 * undefined.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** How the empty-result report writes the trial view. */
const viewText = (view: boolean | undefined) => (view === undefined ? 'unknown' : String(view));

export function ProductsContext(props: BlockComponentProps<ProductsContextProps>) {
  const {
    id,
    children,
    filterProductsByToggle,
    includeProductKeys,
    excludeProductKeys,
    excludedProductsGroupKey,
    useProductQuery,
    productQuery,
  } = props;
  const { products, helpers } = useController();
  const { isTrialViewEnabled, screenId } = useScreen();
  const bus = useEventBus();
  const filterByToggle = filterProductsByToggle !== false;
  const queryMode = useProductQuery === true;
  const include = asText(includeProductKeys);
  const exclude = asText(excludeProductKeys);
  const groupKey = asText(excludedProductsGroupKey);
  // A trial view not yet announced lists as one switched off: its first announcement of "off"
  // leaves the list as drawn.
  const prefer: TrialPreference = filterByToggle ? isTrialViewEnabled === true : 'none';

  // Computed in query mode too, because the groups and `hasProducts` handed to the subtree come
  // from here in both modes.
  const grouped = useMemo(
    () =>
      parseProducts({
        products,
        includeProductKeys: include,
        excludeProductKeys: exclude,
        excludedProductsGroupKey: groupKey,
        preferMostValuableProducts: prefer,
      }),
    [products, include, exclude, groupKey, prefer],
  );

  // Query mode starts from the configured query; later only `setProductQuery` changes it.
  const [query, setQuery] = useState(() => asText(productQuery));
  // Setting undefined clears the query to empty text. The callback never changes, so it does not
  // cause a new context value.
  const setProductQuery = useCallback((next: string | undefined) => setQuery(asText(next)), []);
  // Errors are collected in an array and not reported at once, since this runs while drawing; the
  // effect below reports them afterwards.
  const queried = useMemo(() => {
    if (!queryMode) return undefined;
    const errors: string[] = [];
    const result = queryProducts(products, query, true, (message) => errors.push(message));
    return { result, errors };
  }, [queryMode, products, query]);
  // Follows the query result, so errors are reported once per evaluation, and again when new
  // products make the same query run again.
  useEffect(() => {
    for (const message of queried?.errors ?? []) {
      helpers.onError({
        type: ErrorType.PRODUCT_QUERY,
        message,
        params: { productQueryString: query },
        screenID: String(screenId),
      });
    }
  }, [queried]);

  const productsParsed = queried ? queried.result : grouped.productsParsed;
  // Tells whether any narrowing was asked for. A blank query or a key text without keys does not
  // count, so an empty list is then not blamed on the configuration.
  const narrowed = queryMode
    ? query.trim() !== ''
    : keyList(include).length > 0 || keyList(exclude).length > 0 || groupKey !== '';
  // Requires products in the controller, which keeps the time before they arrive from being
  // reported.
  const cameOutEmpty = products.length > 0 && narrowed && productsParsed.length === 0;
  // The dependencies include the reported inputs, so a list that stays empty is reported again
  // when one of them changes, such as the trial view going from unknown to on.
  useEffect(() => {
    if (!cameOutEmpty) return;
    helpers.onError({
      type: ErrorType.PARSED_NO_PRODUCTS,
      message: 'parseProducts returned an empty array',
      params: {
        excludeProductKeys: exclude,
        excludedProductsGroupKey: groupKey,
        filterProductsByToggle: String(filterByToggle),
        includeProductKeys: include,
        productQueryString: query,
        toggleValue: viewText(isTrialViewEnabled),
        useProductQuery: String(queryMode),
      },
      screenID: String(screenId),
    });
  }, [
    cameOutEmpty,
    products,
    exclude,
    groupKey,
    filterByToggle,
    include,
    query,
    isTrialViewEnabled,
    queryMode,
  ]);

  // The selection lives in a store of its own: a new one redraws only what follows it.
  const [selection] = useState(createProductSelection);
  // A value that is not an object is ignored: no selection and no event. The store is set before
  // the event goes out, so a listener that reads the selection already finds the new plan. Callers
  // that omit `userAction` are recorded as automatic.
  const onProductSelect = useCallback(
    (product: NormalizedProduct, userAction = false) => {
      if (typeof product !== 'object' || product === null) return;
      selection.set(product);
      bus.emit('onProductSelect', { fromBlockId: id, product, userAction: userAction === true });
    },
    [bus, id, selection],
  );

  // Holds the selection store and not the selected plan, so a tap leaves this value unchanged and
  // does not redraw all readers of the context.
  const value = useMemo<ProductsContextValue>(
    () => ({
      productsParsed,
      selection,
      onProductSelect,
      productGroups: grouped.productGroups,
      hasGroupsWithMultipleProducts: grouped.hasGroupsWithMultipleProducts,
      hasProducts: grouped.hasProducts,
      setProductQuery,
    }),
    [productsParsed, selection, onProductSelect, grouped, setProductQuery],
  );
  // The same child element on every drawing: a new selection redraws only what reads the context.
  const childList = useMemo(() => <BlockList blocks={children} />, [children]);
  return <ProductsReactContext.Provider value={value}>{childList}</ProductsReactContext.Provider>;
}
