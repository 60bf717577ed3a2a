// Only these four spellings keep their Chinese script; every other locale keeps its language alone.
const SCRIPT_LOCALES: Record<string, string> = {
  'zh-Hant-HK': 'zh-Hant',
  'zh-Hant': 'zh-Hant',
  'zh-Hans-CN': 'zh-Hans',
  'zh-Hans': 'zh-Hans',
};

/**
 * Reduces the host's locale to the language the screen speaks: "_" becomes "-", "zh-Hant-HK" and
 * "zh-Hans-CN" keep their script, every other locale keeps only its lower-case language ("pt_BR"
 * gives "pt", "zh-Hant-TW" gives "zh").
 */
export function normalizeLocale(locale: string): string {
  const dashed = locale.replace(/_/g, '-');
  return SCRIPT_LOCALES[dashed] ?? dashed.split('-')[0].toLowerCase();
}
