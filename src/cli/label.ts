// `promo-screens label KEY [--locale L] [--values JSON]`: a label as a screen in that language shows it.
import { createCatalogue } from '../i18n/catalogue';
import { readCatalog } from '../i18n/catalogs/readCatalog';
import { normalizeLocale } from '../i18n/locale';
import { isSupportedLocale, SUPPORTED_LOCALES } from '../i18n/supportedLocales';
import { interpolate } from '../i18n/text/interpolate';
import { Exit, parseArgs, type Command } from './command';

/**
 * The outcome of one lookup, printed whole with `--json` and as separate lines otherwise. `text`
 * stays null when no label is found, but a failed catalog load can leave both `text` and `error`
 * set, because the lookup still goes on. `missingValues` holds each gap as a JSON array in a
 * string.
 */
export interface LabelReport {
  key: string;
  locale: string;
  text: string | null;
  fallback: boolean;
  missingValues: string[];
  error: string | null;
}

const USAGE = 'label KEY [--locale L] [--values \'{"name": "value"}\'] [--json]';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Returns the values, or a string that is the problem to report; the caller tells them apart with
 * `typeof`. Without the flag the values are an empty record. Valid JSON such as `[1]` or `null` is
 * refused too, since placeholders are filled by name.
 */
function parseValues(json: string | undefined): Record<string, unknown> | string {
  if (json === undefined) return {};
  try {
    const values: unknown = JSON.parse(json);
    return isRecord(values) ? values : '--values must be a JSON object';
  } catch (error) {
    return `--values is not JSON: ${(error as Error).message}`;
  }
}

export const labelCommand: Command = {
  name: 'label',
  usage: USAGE,
  summary:
    'Look a label up in the catalog of a language (default en; English fills what the language lacks), with values for its placeholders.',
  async run(args, io) {
    const { positional, flags } = parseArgs(args, ['locale', 'values']);
    // A flag that holds something other than a string counts as not given, so the default applies.
    const option = (name: string) => (typeof flags[name] === 'string' ? flags[name] : undefined);
    const values = parseValues(option('values'));
    const locale = normalizeLocale(option('locale') ?? 'en');
    const usage = (problem?: string) => {
      if (problem) io.err(problem);
      io.err(`Usage: promo-screens ${USAGE}`);
      return Exit.USAGE;
    };
    // The argument checks come before any catalog is loaded, and the first one that fails decides
    // the message.
    if (positional.length !== 1) return usage();
    if (typeof values === 'string') return usage(values);
    if (!isSupportedLocale(locale))
      return usage(`Unsupported locale "${locale}"; one of ${SUPPORTED_LOCALES.join(', ')}.`);

    const [name] = positional;
    // A short name is wrapped: `close` becomes `labels.close.text`. A name starting with `labels.`
    // must be the full path, including `.text`.
    const key = name.startsWith('labels.') ? name : `labels.${name}.text`;
    const catalogue = createCatalogue(readCatalog);
    let loadError: string | null = null;
    await catalogue.changeLanguage(locale, (error) => {
      if (error) loadError = `Can't load the ${locale} catalog: ${[error].flat().join(', ')}`;
    });
    const report: LabelReport = {
      key,
      locale,
      text: null,
      fallback: false,
      missingValues: [],
      error: loadError,
    };
    // A key that names a group of labels, not a text, is no label either.
    const isText =
      typeof catalogue.t(key, { returnObjects: true, defaultValue: null }) === 'string';
    const catalogs = locale === 'en' ? 'en catalog' : `${locale} or en catalog`;
    // `??=` keeps an earlier load error, which explains more than the missing label it may have
    // caused.
    if (!catalogue.exists(key) || !isText) report.error ??= `No label ${key} in the ${catalogs}`;
    else {
      const { text, gaps } = interpolate(catalogue, key, values);
      report.text = text;
      // Asks again with the English fallback switched off: a key found before but not now must
      // have come from English.
      report.fallback =
        locale !== 'en' && !catalogue.exists(key, { lng: locale, fallbackLng: false });
      report.missingValues = gaps.map((gap) => gap.missingValues);
    }

    if (flags.json) io.out(JSON.stringify(report, null, 2));
    else {
      if (report.text !== null) io.out(report.text);
      if (report.fallback) io.err(`(no ${locale} text: English shown)`);
      // The first element is the placeholder as written: `["{{totalStars}}","totalStars"]` prints
      // `{{totalStars}}`.
      for (const missing of report.missingValues) io.err(`No value for ${JSON.parse(missing)[0]}`);
      if (report.error) io.err(report.error);
    }
    // An English fallback or an unfilled placeholder is only reported; neither changes the exit
    // code.
    return report.error === null ? Exit.OK : Exit.INVALID;
  },
};
