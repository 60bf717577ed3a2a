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

// References whose values hold references again can grow the text exponentially from pass to
// pass; past this size (far above any real configuration) resolution stops with an error.
export const MAX_RESOLVED_LENGTH = 16 * 1024 * 1024;

function tooLong(length: number) {
  if (length > MAX_RESOLVED_LENGTH)
    throw new Error(`references expand the blocks beyond ${MAX_RESOLVED_LENGTH} characters`);
}

function replaceAll(text: string, search: string, replacement: string) {
  const parts = text.split(search);
  tooLong(text.length + (parts.length - 1) * (replacement.length - search.length));
  return parts.join(replacement);
}

interface Token {
  at: number;
  reference: string;
}

/** Every reference text that starts in `text`, overlapping ones included, by position. */
function tokensOf(text: string): Token[] {
  const tokens: Token[] = [];
  const at = new RegExp(REFERENCE.source, 'y');
  for (
    let index = text.indexOf(REFS_MARK);
    index !== -1;
    index = text.indexOf(REFS_MARK, index + 1)
  ) {
    at.lastIndex = index;
    const match = at.exec(text);
    if (match) tokens.push({ at: index, reference: match[0] });
  }
  return tokens;
}

const inserted = (value: unknown) =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null');

/** One pass by the rule: entry by entry, the quoted form of a non-text value first. */
function substituteInOrder(text: string, map: Map<string, unknown>, present: Set<string>): string {
  for (const [reference, value] of map) {
    if (!present.has(reference)) continue;
    if (typeof value !== 'string') text = replaceAll(text, `"${reference}"`, inserted(value));
    text = replaceAll(text, reference, inserted(value));
    const found = tokensOf(inserted(value));
    // A value with nested references may complete ones that no token shows: try every entry.
    if (mayFormReferences(found)) for (const key of map.keys()) present.add(key);
    else for (const { reference: key } of found) present.add(key);
  }
  return text;
}

/**
 * The same pass in one sweep, which gives the same text as long as no replacement can affect
 * another: no reference starts inside, right after or one quote after another, and no inserted
 * value holds a reference. Gives nothing when that does not hold.
 */
function substituteAtOnce(text: string, tokens: Token[], map: Map<string, unknown>) {
  let end = -1;
  for (const { at, reference } of tokens) {
    if (at <= end || (at === end + 1 && text[end] === '"')) return undefined;
    if (map.has(reference) && inserted(map.get(reference)).includes(REFS_MARK)) return undefined;
    end = at + reference.length;
  }
  let result = '';
  let done = 0;
  for (const { at, reference } of tokens) {
    if (!map.has(reference)) continue;
    const value = map.get(reference);
    const after = at + reference.length;
    const quoted = typeof value !== 'string' && text[at - 1] === '"' && text[after] === '"';
    result += text.slice(done, quoted ? at - 1 : at) + inserted(value);
    done = quoted ? after + 1 : after;
    tooLong(result.length);
  }
  return result + text.slice(done);
}

/**
 * Whether a replacement may complete a reference that no token shows yet, as when one reference
 * text starts inside another: `$refs[$refs[a][b]][c]`.
 */
function mayFormReferences(tokens: Token[]): boolean {
  let end = -1;
  for (const { at, reference } of tokens) {
    if (at < end) return true;
    end = Math.max(end, at + reference.length);
  }
  return false;
}

/**
 * Replaces every reference by its value, up to `MAX_ITERATIONS` passes so that values holding
 * references resolve too. Throws "Failed to resolve references …" when some remain, and the
 * parser's error when the substituted text is no longer JSON.
 */
export function resolveReferences<T>(blocks: T, { MAX_ITERATIONS = 10 } = {}): T {
  let text = JSON.stringify(blocks);
  if (text === undefined || !text.includes(REFS_MARK)) return blocks;
  const map = referenceMap(blocks);
  // Passes look only at references that occur, which is exact when every key reads as one whole
  // reference and no replacement can complete a new one; otherwise every entry is tried.
  const exact = [...map.keys()].every((key) => key.match(REFERENCE)?.[0] === key);
  for (let pass = 0; pass < MAX_ITERATIONS && text.includes(REFS_MARK); pass++) {
    const tokens = tokensOf(text);
    const present =
      exact && !mayFormReferences(tokens)
        ? new Set(tokens.map((token) => token.reference))
        : new Set(map.keys());
    text = (exact && substituteAtOnce(text, tokens, map)) || substituteInOrder(text, map, present);
  }
  if (text.includes(REFS_MARK))
    throw new Error(`Failed to resolve references ${(text.match(REFERENCE) ?? []).join(', ')}`);
  return JSON.parse(text) as T;
}
