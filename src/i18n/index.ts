// Localization: locales, the message catalogue and its catalogs, review collections, macros,
// the text resolver and the text blocks.
export { ALLOWED_MARKUP } from './allowedMarkup';
export {
  CIMODE,
  TRANSLATION_NAMESPACE,
  createCatalogue,
  type CatalogLoader,
  type Catalogue,
  type I18nResource,
} from './catalogue';
export { currentLanguage } from './language';
export { normalizeLocale } from './locale';
export * from './macros';
export { catalogue } from './pageCatalogue';
export { loadReviews, useReviews, type Review, type ReviewCollection } from './reviews/loadReviews';
export { SUPPORTED_LOCALES, isSupportedLocale, type SupportedLocale } from './supportedLocales';
export { Text, type TextProps } from './text/Text';
export { TextElement, type TextElementProps } from './text/TextElement';
export { loadMarkup, useMarkupReady } from './text/markupLoader';
export { TextWithMacros, type TextWithMacrosProps } from './text/TextWithMacros';
export { TrialDescription, type TrialDescriptionProps } from './text/TrialDescription';
export {
  TEXT_TAGS,
  type HighlightTheme,
  type TextProp,
  type TextRecord,
  type TextTag,
} from './text/types';
export { BLOCK_TRANSLATION_NAMESPACE, useText } from './text/useText';
export { Translations, type TranslationsProps } from './Translations';
export { useCatalogueLanguage } from './useCatalogueLanguage';
export {
  catalogueLanguageFor,
  useLanguageSwitch,
  type LanguageSwitchInput,
} from './useLanguageSwitch';
