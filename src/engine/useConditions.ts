import { useEffect, useMemo, useRef } from 'react';
import { isRecord } from '../config';
import { ErrorType } from '../contract';
import {
  useController,
  useControllerHelpers,
  useProductsList,
  useScreen,
  useSelectedProduct,
} from '../contexts';
import { testConditions } from './conditions';

const ALWAYS = { visible: true, errors: [] };

/** Whether a block's conditions let it be drawn now; a query error is reported once. */
export function useConditions(conditions: unknown): boolean {
  const screen = useScreen();
  const { isPurchaseInProgress, purchasedProduct } = useController();
  const { onError } = useControllerHelpers();
  const { productsParsed } = useProductsList();
  // Only a selection query follows the selection: a new one redraws no other block.
  const selectedProduct = useSelectedProduct(
    isRecord(conditions) && conditions.selectedProductQuery !== undefined,
  );
  const result = useMemo(
    () =>
      conditions === undefined
        ? ALWAYS
        : testConditions(conditions, {
            ...screen,
            locale: screen.config?.locale,
            isPurchaseInProgress,
            purchasedProduct,
            productsParsed,
            selectedProduct,
          }),
    [conditions, screen, isPurchaseInProgress, purchasedProduct, productsParsed, selectedProduct],
  );
  // A redraw with the same failure (new screen values, same query) reports nothing new.
  const reported = useRef('');
  useEffect(() => {
    const key = JSON.stringify(
      result.errors.map(({ message, params }) => [message, params.productId, params.queryString]),
    );
    if (key === reported.current) return;
    reported.current = key;
    for (const { message, params } of result.errors) {
      onError({
        type: ErrorType.PRODUCT_QUERY,
        message,
        params,
        screenID: screen.screenId,
      });
    }
  }, [result]);
  return result.visible;
}
