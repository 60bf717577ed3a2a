import { createContext } from 'react';

/**
 * The catalogue language a screen is drawn in. The screen root follows the catalogue once and
 * provides it here, so the many texts of a screen read it instead of each following it alone.
 */
export const CatalogueLanguageContext = createContext<string | undefined>(undefined);
