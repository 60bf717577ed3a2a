// Held to the general i18n library the pages once used, set up as they set it up: the same texts
// for every label of every catalog, in plural forms, with values missing, dotted or odd, with
// default texts, per-call languages and namespaces, and the same placeholder reports.
import fc from 'fast-check';
import { createInstance } from 'i18next';
import { readFileSync, readdirSync } from 'node:fs';
import {
  createCatalogue,
  TRANSLATION_NAMESPACE,
  withPluralForms,
  type I18nResource,
} from './catalogue';
import { SUPPORTED_LOCALES } from './supportedLocales';

/**
 * The trailing slash matters: file names are resolved against this URL, and without it they would
 * land beside the folder instead of inside it.
 */
const folder = new URL('./catalogs/', import.meta.url);
/**
 * Keyed by the text between the parentheses, so `strings(en).json` is held under `en`. A JSON file
 * here without parentheses in its name would throw while the tests load.
 */
const catalogs = Object.fromEntries(
  readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .map((name) => [
      /\((.+)\)/.exec(name)![1],
      JSON.parse(readFileSync(new URL(name, folder), 'utf8')) as I18nResource,
    ]),
);
const load = async (language: string) => catalogs[language];
const BLOCKS = 'blockTranslations';

/**
 * Each test takes its own instance because some of them add bundles. The catalogs pass through
 * withPluralForms as they do in the catalogue, so plural forms sit under the same keys on both
 * sides, and the copies it makes keep added texts out of `catalogs`.
 */
async function library() {
  const reference = createInstance();
  await reference.init({
    lng: 'en',
    fallbackLng: 'en',
    supportedLngs: [...SUPPORTED_LOCALES],
    load: 'currentOnly',
    ns: [TRANSLATION_NAMESPACE],
    defaultNS: TRANSLATION_NAMESPACE,
    resources: Object.fromEntries(
      Object.entries(catalogs).map(([language, catalog]) => [
        language,
        { [TRANSLATION_NAMESPACE]: withPluralForms(catalog) },
      ]),
    ),
    initAsync: false,
    interpolation: { escapeValue: false, formatSeparator: '}' },
  });
  return reference;
}

type Lookup = (key: string, options: Record<string, unknown>) => unknown;

/** The text and the placeholder reports, as the text resolver collects them. */
function lookUp(t: Lookup, key: string, options: Record<string, unknown>) {
  // JSON keeps only the matched strings, not the match's index or input: an unfilled `{{price}}`
  // is recorded as the text so far, then `["{{price}}","price"]`. Comparing these lists checks the
  // order of the reports too.
  const gaps: string[] = [];
  const text = t(key, {
    ...options,
    missingInterpolationHandler: (target: string, placeholder: RegExpExecArray) => {
      gaps.push(`${target} | ${JSON.stringify(placeholder)}`);
      return '';
    },
  });
  return { text, gaps };
}

/**
 * The union over all languages, so a plural key that only some catalogs write is also asked for
 * where it is absent.
 */
const labelKeys = [...new Set(Object.values(catalogs).flatMap((c) => Object.keys(c.labels)))];
const language = fc.constantFrom(...SUPPORTED_LOCALES, 'cimode', 'nl');
/**
 * Covers the branches of the plural choice: 0 tries the `_zero` form first, fractions and
 * negatives go to the plural rules, and the strings '3' and 'x' choose no form at all.
 */
const count = fc.oneof(
  fc.constantFrom(0, 1, 2, 3, 4, 5, 11, 12, 21, 22, 25, 101, 1.5, -1, '3', 'x', undefined),
  fc.integer({ min: 0, max: 1000 }),
);
/**
 * Names that strain placeholder parsing: 'a.b' may be a path or a whole member, ' price ' is
 * trimmed before lookup, and 'x}y' is cut at the brace, so `x` is read.
 */
const name = fc.constantFrom('price', 'count', 'quantity', 'a.b', 'GET f(1, 2)', ' price ', 'x}y');
/**
 * A null value fills its placeholder with empty text and makes no report, unlike a name that is
 * absent; 0 must appear as "0".
 */
const values = fc.dictionary(name, fc.oneof(fc.string(), fc.constantFrom('', '0', 0, null)), {
  maxKeys: 4,
});
/**
 * Pieces are joined without a gap so that they can form new placeholders: `{{price}` followed by
 * `}}` becomes `{{price}}}`, which fills `price` and leaves one brace.
 */
const template = fc
  .array(
    fc.oneof(
      fc.string({ maxLength: 6 }),
      name.map((n) => `{{${n}}}`),
      name.map((n) => `{{- ${n}}}`),
      fc.constantFrom('{{', '}}', '{{}}', '{{{price}}}', '<b>', '{{price}'),
    ),
    { maxLength: 6 },
  )
  .map((parts) => parts.join(''));

describe('message catalogue, held to the general i18n library', () => {
  it('gives the same text for every label in every language, count and value', async () => {
    const reference = await library();
    const catalogue = createCatalogue(load);
    await fc.assert(
      fc.asyncProperty(
        language,
        fc.constantFrom(...labelKeys, 'missingKey', 'translation:labels.close.text'),
        count,
        values,
        fc.boolean(),
        async (lng, label, count, values, inReplace) => {
          // Both instances live through all runs, so each must finish the same change before they
          // are compared.
          await Promise.all([reference.changeLanguage(lng), catalogue.changeLanguage(lng)]);
          const key = label.includes(':') ? label : `labels.${label}.text`;
          // With `replace`, a generated `count` fills `{{count}}` while the outer count picks the
          // plural form. Without it, the outer count comes last and serves for both.
          const options = inReplace ? { replace: values, count } : { ...values, count };
          expect(lookUp(catalogue.t.bind(catalogue), key, options)).toEqual(
            lookUp(reference.t.bind(reference) as Lookup, key, options),
          );
          expect(catalogue.exists(key)).toBe(reference.exists(key));
          // Without the fallback, a label held only in English must not count as existing in
          // another language.
          expect(catalogue.exists(key, { lng, fallbackLng: false })).toBe(
            reference.exists(key, { lng, fallbackLng: false }),
          );
          expect([catalogue.language, catalogue.resolvedLanguage, catalogue.languages]).toEqual([
            reference.language,
            reference.resolvedLanguage,
            reference.languages,
          ]);
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('fills default texts and whole keys of another namespace the same way', async () => {
    const reference = await library();
    const catalogue = createCatalogue(load);
    await fc.assert(
      fc.asyncProperty(template, values, fc.boolean(), async (text, values, own) => {
        const options = { replace: values, count: values.count };
        // Both separators are off so that the id is one key. Read as a path, `block.id:1` would be
        // split into `block` and `id:1` and find nothing.
        if (own) {
          // A block's own texts: stored and looked up under its id, which may hold separators.
          const whole = { ns: BLOCKS, keySeparator: false, nsSeparator: false } as const;
          const id = 'block.id:1';
          // Overwriting is needed because the id is the same in every run; otherwise the first
          // text would stay and later templates would go untested.
          reference.addResourceBundle('en', BLOCKS, { [id]: text }, true, true);
          catalogue.addResourceBundle('en', BLOCKS, { [id]: text }, true, true);
          expect(lookUp(catalogue.t.bind(catalogue), id, { ...options, ...whole })).toEqual(
            lookUp(reference.t.bind(reference) as Lookup, id, { ...options, ...whole }),
          );
        } else {
          // An empty template still counts as a default: only undefined or null makes the
          // catalogue show the key instead.
          const withDefault = { ...options, defaultValue: text };
          expect(lookUp(catalogue.t.bind(catalogue), 'macrosText', withDefault)).toEqual(
            lookUp(reference.t.bind(reference) as Lookup, 'macrosText', withDefault),
          );
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('merges and restores overrides the same way', async () => {
    const reference = await library();
    const catalogue = createCatalogue(load);
    // The German catalog must be in place before anything is merged. Once the namespace exists,
    // the catalogue no longer fetches it, and its own texts would be missing from the comparison.
    await catalogue.changeLanguage('de');
    const entry = fc.record({ text: fc.string({ maxLength: 4 }) });
    const resource = fc.dictionary(fc.constantFrom('close', 'restore', 'brandNew'), entry);
    await fc.assert(
      fc.property(fc.array(fc.tuple(resource, fc.boolean()), { maxLength: 4 }), (merges) => {
        // Merges pile up across runs, equally on both sides. If "a" is held, merging "b" leaves
        // "a" without overwrite and gives "b" with it.
        for (const [labels, overwrite] of merges) {
          reference.addResourceBundle('de', TRANSLATION_NAMESPACE, { labels }, true, overwrite);
          catalogue.addResourceBundle('de', TRANSLATION_NAMESPACE, { labels }, true, overwrite);
        }
        for (const label of ['close', 'restore', 'brandNew']) {
          const key = `labels.${label}.text`;
          // Reads the stored text of this language alone, with no English fallback to hide a merge
          // that went wrong.
          expect(catalogue.getResource('de', TRANSLATION_NAMESPACE, key)).toEqual(
            reference.getResource('de', TRANSLATION_NAMESPACE, key),
          );
        }
      }),
    );
  });
});
