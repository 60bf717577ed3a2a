/*
 * Copies a catalogue's language into component state and follows its languageChanged event until
 * unmount.
 */
import { useEffect, useState } from 'react';
import type { Catalogue } from './catalogue';
import { catalogue as pageCatalogue } from './pageCatalogue';

/** The catalogue's current language, redrawing the caller when it changes. */
export function useCatalogueLanguage(catalogue: Catalogue = pageCatalogue): string {
  const [language, setLanguage] = useState(catalogue.language);
  useEffect(() => {
    const update = () => setLanguage(catalogue.language);
    // Picks up a change made between the first render and this subscription, which no event would
    // report.
    update();
    catalogue.on('languageChanged', update);
    return () => catalogue.off('languageChanged', update);
  }, [catalogue]);
  return language;
}
