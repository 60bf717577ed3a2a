// The page's message catalogue, set up when the program starts.
import { CIMODE, createCatalogue, type Catalogue } from './catalogue';
import { loadCatalog } from './catalogs/loadCatalog';

export const catalogue = createCatalogue(loadCatalog);

/** The language prices, numbers and dates are written in: the one the catalogue resolved. */
export function formattingLanguageOf(source: Catalogue = catalogue): string {
  const language = source.resolvedLanguage ?? source.language;
  return !language || language === CIMODE ? 'en' : language;
}
