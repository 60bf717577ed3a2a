import { useContext, useEffect, useState, type ReactNode } from 'react';
import { CatalogueLanguageContext } from '../contexts';
import type { Catalogue } from './catalogue';
import { catalogue as pageCatalogue } from './pageCatalogue';

/** The catalogue's current language, redrawing the caller when it changes. */
function useFollowedLanguage(catalogue: Catalogue): string {
  const [language, setLanguage] = useState(catalogue.language);
  useEffect(() => {
    const update = () => setLanguage(catalogue.language);
    update();
    catalogue.on('languageChanged', update);
    return () => catalogue.off('languageChanged', update);
  }, [catalogue]);
  return language;
}

/** Follows the page catalogue's language once for everything drawn inside. */
export function CatalogueLanguageProvider({ children }: { children?: ReactNode }) {
  const language = useFollowedLanguage(pageCatalogue);
  return (
    <CatalogueLanguageContext.Provider value={language}>
      {children}
    </CatalogueLanguageContext.Provider>
  );
}

/**
 * The page catalogue's current language; the caller is drawn again when it changes. Within a
 * screen it is the language its root follows. A component drawn without one follows the catalogue
 * itself: whether a provider stands above a drawn component never changes while it stays drawn,
 * so it always calls the same hooks.
 */
export function useCatalogueLanguage(): string {
  const provided = useContext(CatalogueLanguageContext);
  return provided ?? useFollowedLanguage(pageCatalogue);
}
