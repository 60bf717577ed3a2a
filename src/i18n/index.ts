// Localization: locales, the message catalogue and its catalogs, review collections, macros,
// the text resolver and the text element.
export { ALLOWED_MARKUP } from './allowedMarkup';
export {
  CIMODE,
  TRANSLATION_NAMESPACE,
  createCatalogue,
  type CatalogLoader,
  type Catalogue,
  type I18nResource,
  withPluralForms,
} from './catalogue';
export { normalizeLocale } from './locale';
export * from './macros';
export { catalogue, formattingLanguageOf } from './pageCatalogue';
export { loadCatalog } from './catalogs/loadCatalog';
export { loadReviews, useReviews, type Review, type ReviewCollection } from './reviews/loadReviews';
export { SUPPORTED_LOCALES, isSupportedLocale, type SupportedLocale } from './supportedLocales';
export {
  injectTextStyle,
  TextElement,
  textElement,
  type TextElementProps,
} from './text/TextElement';
export { interpolate, type Interpolation, type InterpolationGap } from './text/interpolate';
export { blocksNeedMarkup, loadMarkup, useMarkupReady } from './text/markupLoader';
export { MAX_MACROS_PER_TEXT, withinMacroLimit } from './text/markupLimits';
export { useMacroInput } from './text/useMacroInput';
export {
  TEXT_TAGS,
  type HighlightTheme,
  type TextProp,
  type TextRecord,
  type TextTag,
} from './text/types';
export { BLOCK_TRANSLATION_NAMESPACE } from './text/blockTranslations';
export { useText } from './text/useText';
export { CatalogueLanguageProvider, useCatalogueLanguage } from './useCatalogueLanguage';
export { useFormattingLanguage } from './useFormattingLanguage';
export {
  catalogueLanguageFor,
  useLanguageSwitch,
  type LanguageSwitchInput,
} from './useLanguageSwitch';
