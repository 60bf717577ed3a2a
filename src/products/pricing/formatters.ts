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

// Hot callers pass the same options objects again and again; their keys are made once.
const optionKeys = new WeakMap<object, string>();

function keyOf(options: object): string {
  let key = optionKeys.get(options);
  if (key === undefined) {
    key = JSON.stringify(options);
    optionKeys.set(options, key);
  }
  return key;
}

function cached<F>(cache: Map<string, F>, key: string, make: () => F): F {
  let formatter = cache.get(key);
  if (!formatter) {
    formatter = make();
    if (cache.size >= MAX_FORMATTERS) cache.clear();
    cache.set(key, formatter);
  }
  return formatter;
}

/** A number format, or with `currency` the currency format of that ISO code. */
export function numberFormat(
  language: string,
  options: Intl.NumberFormatOptions = {},
  currency?: string,
): Intl.NumberFormat {
  return cached(
    numberFormats,
    `${language}\u0000${currency}\u0000${keyOf(options)}`,
    () =>
      new Intl.NumberFormat(
        intlLocale(language),
        currency ? { style: 'currency', currency, ...options } : options,
      ),
  );
}

export function dateFormat(
  language: string,
  options: Intl.DateTimeFormatOptions = {},
): Intl.DateTimeFormat {
  return cached(
    dateFormats,
    `${language}\u0000${keyOf(options)}`,
    () => new Intl.DateTimeFormat(intlLocale(language), options),
  );
}

/**
 * Builds the language's first number format ahead of need. The platform loads its number data
 * with the first format of a page, which takes tens of milliseconds on a phone: better spent while
 * the page waits for the network than while it draws its first prices.
 */
export function prepareNumberFormats(language: string): void {
  numberFormat(language).format(0);
}
