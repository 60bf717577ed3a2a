import { useMemo } from 'react';
import { useProducts } from '../../blocks/products/productsContext';
import { useBridge } from '../../host/bridgeContext';
import { useController } from '../../host/controllerContext';
import type { MacroClientContext, MacroInput } from '../macros';

/** What macros read: the host's client context as sent, the screen's products, the selection. */
export function useMacroInput(): MacroInput {
  const { products } = useController();
  const { selectedProduct } = useProducts();
  const clientContext = useBridge().config?.clientContext as MacroClientContext | undefined;
  return useMemo(
    () => ({ clientContext, products, selectedProduct }),
    [clientContext, products, selectedProduct],
  );
}
