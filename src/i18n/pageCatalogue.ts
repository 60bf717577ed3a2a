// The page's message catalogue, set up when the program starts; prices and macros read its
// language through the language seam.
import { initReactI18next } from 'react-i18next';
import { CIMODE, createCatalogue } from './catalogue';
import { loadCatalog } from './catalogs/loadCatalog';
import { setLanguageSource } from './language';

export const catalogue = createCatalogue(loadCatalog, [initReactI18next]);

setLanguageSource(() => {
  const language = catalogue.resolvedLanguage ?? catalogue.language;
  return language === CIMODE ? undefined : language;
});
