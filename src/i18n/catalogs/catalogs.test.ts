// Completeness of every label catalog and review collection against the English ones.
//
// Rules for translators:
// - `strings(<lang>).json` holds exactly the keys of `strings(en).json`, each with a non-empty
//   `description` (keep it in English or translate it) and a non-empty `text`.
// - Keys looked up with `count` (COUNT_KEYS below) hold the bare key (the general form) plus one
//   `<key>_<category>` entry for every category of `Intl.PluralRules(<lang>).resolvedOptions()
//   .pluralCategories`, and no other category: English has `_one` and `_other`, Polish, Russian and
//   Ukrainian `_one`, `_few`, `_many`, `_other`, Japanese only `_other`. Every form keeps `{{count}}`.
// - Every text keeps the `{{placeholders}}` of its English text and the same markup and component
//   tags (`<b>`, `<br>`, `<span>`, `<0>…</0>`), in any order the language needs.
// - No text stays identical to English, apart from the keys of MAY_EQUAL_ENGLISH.
// - `reviews(<lang>).json` holds the same usage purposes with three reviews each, the same ids in
//   the same order, a translated `text` and a `userName` that suits the language.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SUPPORTED_LOCALES } from '../supportedLocales';

interface Catalog {
  labels: Record<string, { description: string; text: string }>;
}
interface Review {
  id: string;
  text: string;
  userName: string;
}
interface ReviewCollection {
  reviews: Record<string, Review[]>;
}

const COUNT_KEYS = ['period_mo', 'period_week', 'introductory_then_mo'];
const ALL_CATEGORIES = ['zero', 'one', 'two', 'few', 'many', 'other'];
// Keys whose text may stay English everywhere (brand names, pure placeholders); none so far.
const MAY_EQUAL_ENGLISH = new Set<string>();

const catalogDir = __dirname;
const reviewDir = join(__dirname, '../reviews');

function languagesIn(dir: string, prefix: string): string[] {
  const pattern = new RegExp(`^${prefix}\\((.+)\\)\\.json$`);
  return readdirSync(dir).flatMap((file) => pattern.exec(file)?.[1] ?? []);
}
function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

const english = readJson<Catalog>(catalogDir, 'strings(en).json').labels;
const englishReviews = readJson<ReviewCollection>(reviewDir, 'reviews(en).json').reviews;

/** The key a plural form belongs to, or the key itself. */
function baseKey(key: string): string {
  for (const countKey of COUNT_KEYS) {
    const suffix = key.slice(countKey.length + 1);
    if (key.startsWith(`${countKey}_`) && ALL_CATEGORIES.includes(suffix)) return countKey;
  }
  return key;
}
const placeholders = (text: string) =>
  [...new Set([...text.matchAll(/\{\{\s*([^{}]+?)\s*\}\}/g)].map((m) => m[1]))].sort();
const tags = (text: string) =>
  [...text.matchAll(/<(\/?)([a-z0-9-]+)\s*\/?>/gi)].map((m) => m[1] + m[2].toLowerCase()).sort();
const englishFor = (key: string) => english[key] ?? english[baseKey(key)];

it('every supported language has a label catalog and a review collection', () => {
  expect(languagesIn(catalogDir, 'strings').sort()).toEqual([...SUPPORTED_LOCALES].sort());
  expect(languagesIn(reviewDir, 'reviews').sort()).toEqual([...SUPPORTED_LOCALES].sort());
});

describe.each(languagesIn(catalogDir, 'strings'))('label catalog %s', (language) => {
  const labels = readJson<Catalog>(catalogDir, `strings(${language}).json`).labels;
  const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories as string[];

  it('is one of the supported languages', () => {
    expect(SUPPORTED_LOCALES).toContain(language);
  });

  it('holds the English keys', () => {
    const keysOf = (catalog: Catalog['labels']) => [...new Set(Object.keys(catalog).map(baseKey))].sort();
    expect(keysOf(labels)).toEqual(keysOf(english));
  });

  it.each(COUNT_KEYS)('holds exactly the plural forms of the language for %s', (key) => {
    const forms = Object.keys(labels).filter((k) => k !== key && baseKey(k) === key);
    expect(labels[key]).toBeDefined();
    expect(forms.sort()).toEqual(categories.map((category) => `${key}_${category}`).sort());
    for (const form of [key, ...forms]) expect(labels[form]?.text).toContain('{{count}}');
  });

  it('gives every entry a description and a text', () => {
    const incomplete = Object.entries(labels).filter(
      ([, entry]) => !entry.description?.trim() || !entry.text?.trim(),
    );
    expect(incomplete.map(([key]) => key)).toEqual([]);
  });

  it('keeps the placeholders and tags of English', () => {
    const drifted = Object.entries(labels).flatMap(([key, { text }]) => {
      const source = englishFor(key)?.text ?? '';
      const problems: string[] = [];
      if (placeholders(text).join() !== placeholders(source).join()) problems.push(`${key}: placeholders`);
      if (tags(text).join() !== tags(source).join()) problems.push(`${key}: tags`);
      return problems;
    });
    expect(drifted).toEqual([]);
  });

  it.runIf(language !== 'en')('leaves no text in English', () => {
    const untranslated = Object.entries(labels)
      .filter(([key, { text }]) => !MAY_EQUAL_ENGLISH.has(baseKey(key)) && text === englishFor(key)?.text)
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });
});

describe.each(languagesIn(reviewDir, 'reviews'))('review collection %s', (language) => {
  const reviews = readJson<ReviewCollection>(reviewDir, `reviews(${language}).json`).reviews;

  it('is one of the supported languages', () => {
    expect(SUPPORTED_LOCALES).toContain(language);
  });

  it('holds three reviews per usage purpose with the English ids', () => {
    const ids = (collection: ReviewCollection['reviews']) =>
      Object.fromEntries(Object.entries(collection).map(([purpose, list]) => [purpose, list.map((r) => r.id)]));
    expect(ids(reviews)).toEqual(ids(englishReviews));
    expect(Object.keys(englishReviews).sort()).toEqual(['follow_pregnancy', 'get_pregnant', 'track_cycle']);
    for (const list of Object.values(englishReviews)) expect(list).toHaveLength(3);
  });

  it('gives every review a text and a user name', () => {
    for (const review of Object.values(reviews).flat()) {
      expect(review.text?.trim(), review.id).toBeTruthy();
      expect(review.userName?.trim(), review.id).toBeTruthy();
    }
  });

  it.runIf(language !== 'en')('leaves no review text in English', () => {
    const untranslated = Object.entries(reviews).flatMap(([purpose, list]) =>
      list.filter((review, i) => review.text === englishReviews[purpose]?.[i]?.text).map((r) => r.id),
    );
    expect(untranslated).toEqual([]);
  });
});
