// A block's own texts in the catalogue: one key per block id and translations record, the same
// for every drawing of that record (a step shown again takes its old key), released from the
// catalogue when the last block drawn from it goes.
import { customAlphabet } from 'nanoid';
import { catalogue } from '../pageCatalogue';

export const BLOCK_TRANSLATION_NAMESPACE = 'blockTranslation';

const randomLetters = customAlphabet('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz', 10);

const keys = new WeakMap<object, Map<string, string>>();
/** Blocks drawn with each registered key. */
const holders = new Map<string, number>();

/** The key of a block's translations record: made once, then the same for the record's life. */
export function translationKeyOf(id: string, translations: object): string {
  let byId = keys.get(translations);
  if (!byId) keys.set(translations, (byId = new Map()));
  let key = byId.get(id);
  if (key === undefined) byId.set(id, (key = `${id}_${randomLetters()}`));
  return key;
}

/** Block ids may hold the catalogue's separators; the key is taken whole. */
export const WHOLE_KEY = { keySeparator: false, nsSeparator: false } as const;

/** Puts a block's texts under its key, in each language it has a text for. */
export function registerTranslations(key: string, texts: Record<string, unknown>): void {
  for (const [language, text] of Object.entries(texts)) {
    // Drawn again with the same texts (a new selection, say): nothing to add.
    if (catalogue.getResource(language, BLOCK_TRANSLATION_NAMESPACE, key, WHOLE_KEY) === text)
      continue;
    catalogue.addResourceBundle(language, BLOCK_TRANSLATION_NAMESPACE, { [key]: text }, true, true);
  }
}

/** Counts a drawn block as using the key; the returned call ends that, the last one frees it. */
export function holdTranslations(key: string): () => void {
  holders.set(key, (holders.get(key) ?? 0) + 1);
  return () => {
    const left = (holders.get(key) ?? 1) - 1;
    if (left > 0) return void holders.set(key, left);
    holders.delete(key);
    catalogue.removeKey(BLOCK_TRANSLATION_NAMESPACE, key);
  };
}
