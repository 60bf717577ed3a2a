// Overrides catalog texts from the configuration while the block is on the screen.
import { useLayoutEffect } from 'react';
import type { BlockComponentProps } from '../../engine';
import {
  TRANSLATION_NAMESPACE,
  withPluralForms,
  type Catalogue,
  type I18nResource,
} from '../../i18n';
import { catalogue as pageCatalogue } from '../../i18n';
import { isSupportedLocale } from '../../i18n';

export interface TranslationsProps {
  translations: Record<string, I18nResource>;
}

type Saved = [language: string, resource: I18nResource][];

const isEmpty = (resource: I18nResource | undefined) =>
  !resource ||
  Object.values(resource).every((entries) => !entries || Object.keys(entries).length === 0);

/** Merges each usable resource and returns what it overwrote, to be merged back later. */
export function applyTranslations(
  catalogue: Catalogue,
  translations: TranslationsProps['translations'],
): Saved {
  const saved: Saved = [];
  for (const [language, resource] of Object.entries(translations ?? {})) {
    // Only the languages lookups reach now: the current one and its English fallback.
    if (
      !isSupportedLocale(language) ||
      isEmpty(resource) ||
      !catalogue.languages?.includes(language)
    )
      continue;
    const merged = withPluralForms(resource);
    const previous: I18nResource = {};
    for (const [group, entries] of Object.entries(merged)) {
      for (const [key, entry] of Object.entries(entries)) {
        const current = catalogue.getResource(language, TRANSLATION_NAMESPACE, `${group}.${key}`);
        if (!current || typeof current !== 'object') continue;
        const fields = current as Record<string, unknown>;
        const kept = Object.fromEntries(
          Object.keys(entry)
            .filter((field) => field in fields)
            .map((f) => [f, fields[f]]),
        );
        (previous[group] ??= {})[key] = kept as I18nResource[string][string];
      }
    }
    catalogue.addResourceBundle(language, TRANSLATION_NAMESPACE, merged, true, true);
    saved.push([language, previous]);
  }
  return saved;
}

export function restoreTranslations(catalogue: Catalogue, saved: Saved): void {
  for (const [language, previous] of saved) {
    catalogue.addResourceBundle(language, TRANSLATION_NAMESPACE, previous, true, true);
  }
}

/** Draws nothing; layout effects run before any text resolves, so the overrides reach them all. */
export function Translations({ translations }: BlockComponentProps<TranslationsProps>) {
  useLayoutEffect(() => {
    const saved = applyTranslations(pageCatalogue, translations);
    return () => restoreTranslations(pageCatalogue, saved);
  }, [translations]);
  return null;
}
