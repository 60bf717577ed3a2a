import { formattingLanguageOf } from './pageCatalogue';
import { useCatalogueLanguage } from './useCatalogueLanguage';

/** The language prices, numbers and dates are written in, redrawing the caller when it changes. */
export function useFormattingLanguage(): string {
  useCatalogueLanguage();
  return formattingLanguageOf();
}
