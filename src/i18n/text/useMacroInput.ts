import { useMemo } from 'react';
import { useSelectedProduct } from '../../contexts';
import { useBridge } from '../../contexts';
import { useController } from '../../contexts';
import type { MacroClientContext, MacroInput } from '../macros';
import { formattingLanguageOf } from '../pageCatalogue';
import { useCatalogueLanguage } from '../useCatalogueLanguage';

/** What macros read: the host's client context as sent, the screen's products, the selection and
 * the language to write values in. */
export function useMacroInput(): MacroInput {
  return useMacroInputFor(useCatalogueLanguage(), true);
}

/**
 * The same, for a caller that already follows the catalogue's language. Without `selection` the
 * input leaves the selection out, so that a new selection gives no new input: for texts whose
 * macros never read it.
 */
export function useMacroInputFor(catalogueLanguage: string, selection: boolean): MacroInput {
  const { products } = useController();
  const selectedProduct = useSelectedProduct(selection);
  const clientContext = useBridge().config?.clientContext as MacroClientContext | undefined;
  const language = formattingLanguageOf();
  return useMemo(
    () => ({ clientContext, language, products, selectedProduct }),
    [clientContext, language, products, selectedProduct, catalogueLanguage],
  );
}
