import { useEffect, useMemo, useRef } from 'react';
import { isRecord } from '../config';
import { ErrorType } from '../contract';
import {
  type ScreenDrawingValues,
  useController,
  useControllerHelpers,
  useProductsList,
  useScreenDrawing,
  useScreenId,
  useSelectedProduct,
} from '../contexts';
import { testConditions, type ConditionResult, type ConditionValues } from './conditions';

const ALWAYS: ConditionResult = { visible: true, errors: [] };

/** Whether conditions hold product queries: only those follow the selection and can fail. */
export const hasQueryRules = (conditions: unknown): boolean =>
  isRecord(conditions) &&
  (conditions.selectedProductQuery !== undefined || conditions.purchasedProductQuery !== undefined);

/**
 * Whether conditions read screen values alone: none of the purchase state or the product queries.
 * Those are tested by the block list itself, from the screen values it reads for all its blocks.
 */
export const readsScreenOnly = (conditions: unknown): boolean =>
  !isRecord(conditions) ||
  (conditions.isPurchaseInProgress === undefined && !hasQueryRules(conditions));

/** What the rules read: the screen values, with the rest that the caller follows. */
const valuesOf = (
  screen: ScreenDrawingValues,
  rest: Omit<ConditionValues, keyof ScreenDrawingValues | 'locale'>,
): ConditionValues => ({ ...screen, locale: screen.config?.locale, ...rest });

// A configuration's conditions keep their verdict for as long as the screen values stay.
const screenVerdicts = new WeakMap<object, { screen: ScreenDrawingValues; visible: boolean }>();

/** Tests conditions that read screen values alone (see `readsScreenOnly`). */
export function screenConditionsHold(conditions: unknown, screen: ScreenDrawingValues): boolean {
  if (!isRecord(conditions)) return true;
  const known = screenVerdicts.get(conditions);
  if (known?.screen === screen) return known.visible;
  const { visible } = testConditions(conditions, valuesOf(screen, { productsParsed: [] }));
  screenVerdicts.set(conditions, { screen, visible });
  return visible;
}

function useTested(conditions: unknown, selectedProduct?: ReturnType<typeof useSelectedProduct>) {
  const screen = useScreenDrawing();
  const { isPurchaseInProgress, purchasedProduct } = useController();
  const { productsParsed } = useProductsList();
  return useMemo(
    () =>
      conditions === undefined
        ? ALWAYS
        : testConditions(
            conditions,
            valuesOf(screen, {
              isPurchaseInProgress,
              purchasedProduct,
              productsParsed,
              selectedProduct,
            }),
          ),
    [conditions, screen, isPurchaseInProgress, purchasedProduct, productsParsed, selectedProduct],
  );
}

/**
 * Whether a block's conditions let it be drawn now, following the purchase state. Conditions with
 * product queries go to `useQueryConditions`, which also follows the selection and reports errors.
 */
export function useConditions(conditions: unknown): boolean {
  return useTested(conditions).visible;
}

/** `useConditions` for conditions with product queries; a query error is reported once. */
export function useQueryConditions(conditions: unknown): boolean {
  const { onError } = useControllerHelpers();
  const screenId = useScreenId();
  // Only a selection query follows the selection: a new one redraws no other block.
  const selectedProduct = useSelectedProduct(
    isRecord(conditions) && conditions.selectedProductQuery !== undefined,
  );
  const result = useTested(conditions, selectedProduct);
  // A redraw with the same failure (new screen values, same query) reports nothing new.
  const reported = useRef('');
  useEffect(() => {
    const key = JSON.stringify(
      result.errors.map(({ message, params }) => [message, params.productId, params.queryString]),
    );
    if (key === reported.current) return;
    reported.current = key;
    for (const { message, params } of result.errors) {
      onError({ type: ErrorType.PRODUCT_QUERY, message, params, screenID: screenId });
    }
  }, [result]);
  return result.visible;
}
