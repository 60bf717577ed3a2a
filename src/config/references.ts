// `$refs[{blockId}][{name}]` references between blocks, resolved by text substitution over the
// list's JSON text so that a reference may stand anywhere, also inside longer texts.
import { isRecord, walkBlocks } from './walk';

const REFS_MARK = '$refs[';
const REFERENCE = /\$refs\[.*?\]\[.*?\]/g;

/** Reference text to value, in walk order and, within a block, in the order of its `refs`. */
export function referenceMap(blocks: unknown): Map<string, unknown> {
  const map = new Map<string, unknown>();
  walkBlocks(blocks, (block) => {
    if (!isRecord(block) || !isRecord(block.refs)) return;
    for (const [name, value] of Object.entries(block.refs)) {
      const reference = (suffix: string) => `$refs[${block.id}][${name}${suffix}]`;
      map.set(reference(''), value);
      if (typeof value === 'boolean') map.set(reference(':not'), !value);
      else {
        const empty = value === undefined || value === null || value === '';
        map.set(reference(':empty'), empty);
        map.set(reference(':notEmpty'), !empty);
      }
    }
  });
  return map;
}

const replaceAll = (text: string, search: string, replacement: string) =>
  text.split(search).join(replacement);

/** The reference texts that start anywhere in `text`, overlapping ones included. */
function referencesIn(text: string): Set<string> {
  const found = new Set<string>();
  const at = new RegExp(REFERENCE.source, 'y');
  for (
    let index = text.indexOf(REFS_MARK);
    index !== -1;
    index = text.indexOf(REFS_MARK, index + 1)
  ) {
    at.lastIndex = index;
    const match = at.exec(text);
    if (match) found.add(match[0]);
  }
  return found;
}

/**
 * Replaces every reference by its value, up to `maxIterations` passes so that values holding
 * references resolve too. Throws "Failed to resolve references …" when some remain, and the
 * parser's error when the substituted text is no longer JSON.
 */
export function resolveReferences<T>(blocks: T, { MAX_ITERATIONS = 10 } = {}): T {
  let text = JSON.stringify(blocks);
  if (text === undefined || !text.includes(REFS_MARK)) return blocks;
  const map = referenceMap(blocks);
  // Entries with nothing to replace are skipped, which is exact only when every key reads as one
  // whole reference.
  const skippable = [...map.keys()].every((key) => key.match(REFERENCE)?.[0] === key);
  for (let pass = 0; pass < MAX_ITERATIONS && text.includes(REFS_MARK); pass++) {
    const present = referencesIn(text);
    for (const [reference, value] of map) {
      if (skippable && !present.has(reference)) continue;
      const json = JSON.stringify(value) ?? 'null';
      if (typeof value !== 'string') text = replaceAll(text, `"${reference}"`, json);
      const inserted = typeof value === 'string' ? value : json;
      text = replaceAll(text, reference, inserted);
      if (inserted.includes(REFS_MARK))
        for (const found of referencesIn(inserted)) present.add(found);
    }
  }
  if (text.includes(REFS_MARK))
    throw new Error(`Failed to resolve references ${(text.match(REFERENCE) ?? []).join(', ')}`);
  return JSON.parse(text) as T;
}
