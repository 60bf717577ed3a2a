import { useMemo } from 'react';
import { useProducts } from '../../contexts';
import { useBridge } from '../../contexts';
import { useController } from '../../contexts';
import type { MacroClientContext, MacroInput } from '../macros';
import { useFormattingLanguage } from '../useFormattingLanguage';

/** What macros read: the host's client context as sent, the screen's products, the selection and
 * the language to write values in. */
export function useMacroInput(): MacroInput {
  const { products } = useController();
  const { selectedProduct } = useProducts();
  const clientContext = useBridge().config?.clientContext as MacroClientContext | undefined;
  const language = useFormattingLanguage();
  return useMemo(
    () => ({ clientContext, language, products, selectedProduct }),
    [clientContext, language, products, selectedProduct],
  );
}
