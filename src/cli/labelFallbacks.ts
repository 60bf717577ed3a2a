// Which labels of a screen a language lacks, so that the screen shows them in English (or, when
// English lacks them too, shows the key itself).
import { isRecord, walkBlocks } from '../config';
import { readCatalog } from '../i18n/catalogs/readCatalog';

export interface Fallback {
  /** The label key, or the block whose own texts lack the language. */
  label: string;
  shows: 'English' | 'the key';
}

type Labels = ReadonlySet<string>;

const PLURAL_FORM = /_(zero|one|two|few|many|other)$/;
const LABEL_KEY = /^labels\.([A-Za-z0-9_]+)\.text$/;

/** A catalog's label keys, plural forms also under their bare key. */
export function labelKeysOf(catalog: unknown): Set<string> {
  const labels = isRecord(catalog) && isRecord(catalog.labels) ? catalog.labels : {};
  const keys = new Set<string>();
  for (const key of Object.keys(labels)) {
    keys.add(key);
    keys.add(key.replace(PLURAL_FORM, ''));
  }
  return keys;
}

const catalogs = new Map<string, Promise<Set<string>>>();

/** The label keys of a language's catalog; none when it cannot be read. */
export function catalogKeys(language: string): Promise<Set<string>> {
  let keys = catalogs.get(language);
  if (!keys) {
    keys = readCatalog(language).then(labelKeysOf, () => new Set<string>());
    catalogs.set(language, keys);
  }
  return keys;
}

/** What a block tree says about labels: the keys it names and its own texts per language. */
export interface ConfiguredTexts {
  keys: Set<string>;
  /** Language to the label keys its `Translations` blocks give. */
  overrides: Map<string, Set<string>>;
  /** Texts with translations of their own: the block and the languages they hold. */
  ownTexts: { block: string; languages: string[] }[];
}

export function configuredTexts(blocks: unknown): ConfiguredTexts {
  const found: ConfiguredTexts = { keys: new Set(), overrides: new Map(), ownTexts: [] };
  walkBlocks(blocks, (block) => {
    if (!isRecord(block) || !isRecord(block.props)) return;
    const id = String(block.id);
    if (block.component === 'Translations' && isRecord(block.props.translations)) {
      for (const [language, resource] of Object.entries(block.props.translations)) {
        const labels = isRecord(resource) && isRecord(resource.labels) ? resource.labels : {};
        const given = found.overrides.get(language) ?? new Set<string>();
        for (const key of Object.keys(labels)) given.add(key);
        found.overrides.set(language, given);
      }
      return;
    }
    const visit = (value: unknown) => {
      if (Array.isArray(value)) return value.forEach(visit);
      if (!isRecord(value)) return;
      const key = typeof value.i18nKey === 'string' ? LABEL_KEY.exec(value.i18nKey) : null;
      if (key) found.keys.add(key[1]);
      const own = value.translations;
      if (isRecord(own) && Object.values(own).every((text) => typeof text === 'string'))
        found.ownTexts.push({ block: id, languages: Object.keys(own) });
      Object.values(value).forEach(visit);
    };
    visit(block.props);
  });
  return found;
}

/**
 * The labels that fall back in `language`: of the keys the screen showed and the keys its
 * configuration names, those neither the language's catalog nor its `Translations` blocks give;
 * and the blocks whose own texts hold English but not the language.
 */
export async function fallbacksIn(
  language: string,
  shownKeys: Iterable<string>,
  configured: ConfiguredTexts,
): Promise<Fallback[]> {
  const [english, own] = await Promise.all([catalogKeys('en'), catalogKeys(language)]);
  const given = (lng: string, catalog: Labels, key: string) =>
    catalog.has(key) || configured.overrides.get(lng)?.has(key) === true;
  const fallbacks: Fallback[] = [];
  for (const key of [...new Set([...shownKeys, ...configured.keys])].sort()) {
    if (given(language, own, key)) continue;
    fallbacks.push({
      label: key,
      shows: language !== 'en' && given('en', english, key) ? 'English' : 'the key',
    });
  }
  for (const { block, languages } of configured.ownTexts) {
    if (!languages.includes(language) && languages.includes('en'))
      fallbacks.push({ label: `own text of block ${block}`, shows: 'English' });
  }
  return fallbacks;
}
