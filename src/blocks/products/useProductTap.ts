// The tap rule shared by every list: a tap selects a plan, a tap on the selected plan buys it.
import { useCallback, useRef } from 'react';
import { useController, useProductsList } from '../../contexts';
import { useEventBus } from '../../engine';
import type { NormalizedProduct } from '../../products';

// The controller's purchase state arrives with the next drawing; a second tap before it must not
// ask the host twice.
const REPEAT_GUARD_MS = 1000;

/**
 * The list does not follow the selection (its items do): the selection is read at tap time from
 * the context's store, or, for a context with a fixed selection, as last drawn.
 */
export function useProductTap(onBlockInteraction?: (payload?: unknown) => void) {
  const bus = useEventBus();
  const { selection, selectedProduct, onProductSelect } = useProductsList();
  const { isPurchaseInProgress } = useController();
  const latest = useRef({ selectedProduct, isPurchaseInProgress, requestedAt: -Infinity });
  latest.current.selectedProduct = selectedProduct;
  latest.current.isPurchaseInProgress = isPurchaseInProgress;

  return useCallback(
    (product: NormalizedProduct | undefined) => {
      onBlockInteraction?.();
      if (!product) return;
      const state = latest.current;
      const selected = selection ? selection.get() : state.selectedProduct;
      if (selected?.id !== product.id) {
        // Taken at once, so that a quick second tap on the same plan finds it selected.
        state.selectedProduct = product;
        onProductSelect(product, true);
        return;
      }
      const now = Date.now();
      if (state.isPurchaseInProgress || now - state.requestedAt < REPEAT_GUARD_MS) return;
      state.requestedAt = now;
      bus.emit('onProductPurchase', { product, source: 'offer-button' });
    },
    [bus, selection, onProductSelect, onBlockInteraction],
  );
}

/** "productItem|checked=true|productId=yearly": what a tap on a list item reports. */
export const productItemTrackId = (product: NormalizedProduct, checked: boolean) =>
  `productItem|checked=${checked}|productId=${product.id}`;
