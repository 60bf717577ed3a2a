// Locale formatters are costly to build and texts are formatted on every redraw, so each
// (locale, options) pair gets one instance.

const MAX_FORMATTERS = 256;
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const locales = new Map<string, string>();

/** The platform locale for a screen language ("en", "nb", "zh-Hans"); English when unknown. */
export function intlLocale(language: string): string {
  let locale = locales.get(language);
  if (locale === undefined) {
    try {
      locale = Intl.NumberFormat.supportedLocalesOf(language.replace(/_/g, '-'))[0] ?? 'en';
    } catch {
      locale = 'en';
    }
    if (locales.size >= MAX_FORMATTERS) locales.clear();
    locales.set(language, locale);
  }
  return locale;
}

function cached<F, O>(cache: Map<string, F>, language: string, options: O, make: () => F): F {
  const key = `${language}\u0000${JSON.stringify(options)}`;
  let formatter = cache.get(key);
  if (!formatter) {
    formatter = make();
    if (cache.size >= MAX_FORMATTERS) cache.clear();
    cache.set(key, formatter);
  }
  return formatter;
}

export function numberFormat(language: string, options: Intl.NumberFormatOptions = {}) {
  return cached(
    numberFormats,
    language,
    options,
    () => new Intl.NumberFormat(intlLocale(language), options),
  );
}

export function dateFormat(language: string, options: Intl.DateTimeFormatOptions = {}) {
  return cached(
    dateFormats,
    language,
    options,
    () => new Intl.DateTimeFormat(intlLocale(language), options),
  );
}
