// The message catalogue: one i18next instance per program, English built in, every other
// language fetched through a loader the first time it is needed.
import { createInstance, type i18n, type ThirdPartyModule } from 'i18next';
import resourcesToBackend from 'i18next-resources-to-backend';
import { ALLOWED_MARKUP } from './allowedMarkup';
import english from './catalogs/strings(en).json';
import { SUPPORTED_LOCALES } from './supportedLocales';

export type Catalogue = i18n;

/** Fetches the label catalog of one language (its JSON content, or a module holding it). */
export type CatalogLoader = (language: string) => Promise<unknown>;

export const TRANSLATION_NAMESPACE = 'translation';
export const CIMODE = 'cimode';

export interface I18nResource {
  [group: string]: Record<string, { text: string; description?: string }>;
}

const PLURAL_FORM = /^(.+)_(zero|one|two|few|many|other)$/;

/**
 * Catalogs write a plural form as its own key (`period_mo_few`), while the catalogue looks
 * `labels.period_mo.text` up with `count` as `labels.period_mo.text_few`: copy each form there.
 */
export function withPluralForms<T extends I18nResource>(resource: T): T {
  const result: I18nResource = {};
  for (const [group, entries] of Object.entries(resource)) {
    const copy: Record<string, Record<string, string>> = {};
    for (const [key, entry] of Object.entries(entries)) copy[key] = { ...copy[key], ...entry };
    for (const [key, entry] of Object.entries(entries)) {
      const form = PLURAL_FORM.exec(key);
      if (form) copy[form[1]] = { ...copy[form[1]], [`text_${form[2]}`]: entry.text };
    }
    result[group] = copy as I18nResource[string];
  }
  return result as T;
}

const contentOf = (loaded: unknown) =>
  ((loaded as { default?: unknown }).default ?? loaded) as I18nResource;

export function createCatalogue(
  loadCatalog: CatalogLoader,
  plugins: ThirdPartyModule[] = [],
): Catalogue {
  const catalogue = createInstance();
  for (const plugin of plugins) catalogue.use(plugin);
  catalogue.use(
    resourcesToBackend((language: string, namespace: string) =>
      namespace === TRANSLATION_NAMESPACE
        ? loadCatalog(language).then((loaded) => withPluralForms(contentOf(loaded)))
        : Promise.resolve(undefined),
    ),
  );
  catalogue.init(
    {
      lng: 'en',
      fallbackLng: 'en',
      supportedLngs: SUPPORTED_LOCALES,
      load: 'currentOnly',
      ns: [TRANSLATION_NAMESPACE],
      defaultNS: TRANSLATION_NAMESPACE,
      resources: { en: { [TRANSLATION_NAMESPACE]: withPluralForms(english) } },
      partialBundledLanguages: true,
      initAsync: false,
      interpolation: {
        // Texts are sanitized when drawn; escaping here would show entities to the user.
        escapeValue: false,
        // Placeholder names may be whole macros, which hold commas; no text uses formatting.
        formatSeparator: '}',
      },
      react: {
        transSupportBasicHtmlNodes: true,
        transKeepBasicHtmlNodesFor: ALLOWED_MARKUP,
      },
    },
    (error) => {
      if (error) console.error('Message catalogue failed to start', error);
    },
  );
  return catalogue;
}
