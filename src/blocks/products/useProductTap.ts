// The tap rule shared by every list: a tap selects a plan, a tap on the selected plan buys it.
import { useCallback, useRef } from 'react';
import { useController, useProducts } from '../../contexts';
import { useEventBus } from '../../engine';
import type { NormalizedProduct } from '../../products';

// The controller's purchase state arrives with the next drawing; a second tap before it must not
// ask the host twice.
const REPEAT_GUARD_MS = 1000;

export function useProductTap(onBlockInteraction?: (payload?: unknown) => void) {
  const bus = useEventBus();
  const { selectedProduct, onProductSelect } = useProducts();
  const { isPurchaseInProgress } = useController();
  const latest = useRef({ selectedProduct, isPurchaseInProgress, requestedAt: -Infinity });
  latest.current.selectedProduct = selectedProduct;
  latest.current.isPurchaseInProgress = isPurchaseInProgress;

  return useCallback(
    (product: NormalizedProduct | undefined) => {
      onBlockInteraction?.();
      if (!product) return;
      const state = latest.current;
      if (state.selectedProduct?.id !== product.id) {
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
    [bus, onProductSelect, onBlockInteraction],
  );
}

/** "productItem|checked=true|productId=yearly": what a tap on a list item reports. */
export const productItemTrackId = (product: NormalizedProduct, checked: boolean) =>
  `productItem|checked=${checked}|productId=${product.id}`;
