import { isRecord, type JsonRecord } from '../contract';

// Own members only, so that names such as "constructor" are kept like any other; "__proto__"
// would replace the prototype of the result and is never taken over.
const isOwn = (record: JsonRecord, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

// Both walks keep their own stack: host input may nest deeper than the call stack reaches.

type Node = JsonRecord | unknown[];

/** A new empty node of the value's kind, or the value itself when it is no node. */
const emptyOf = (value: unknown): unknown =>
  typeof value !== 'object' || value === null
    ? value
    : Array.isArray(value)
      ? new Array<unknown>(value.length)
      : {};

/**
 * A fresh copy of the value, made by the same rules as a merge into nothing. It runs once per
 * screen over the whole configuration, thousands of blocks on the largest: one loop over two
 * stacks, no allocation but the copies.
 */
function copy(value: unknown): unknown {
  const result = emptyOf(value);
  if (result === value) return result;
  const intos: Node[] = [result as Node];
  const froms: Node[] = [value as Node];
  for (let into = intos.pop(); into !== undefined; into = intos.pop()) {
    const from = froms.pop()!;
    if (Array.isArray(from)) {
      const list = into as unknown[];
      for (let index = 0; index < from.length; index++) {
        if (!(index in from)) continue;
        const item = from[index];
        const fresh = (list[index] = emptyOf(item));
        if (fresh !== item) {
          intos.push(fresh as Node);
          froms.push(item as Node);
        }
      }
    } else {
      const record = into as JsonRecord;
      for (const key in from) {
        if (!isOwn(from, key) || key === '__proto__') continue;
        const member = from[key];
        if (member === undefined) continue;
        const fresh = (record[key] = emptyOf(member));
        if (fresh !== member) {
          intos.push(fresh as Node);
          froms.push(member as Node);
        }
      }
    }
  }
  return result;
}

// Folds `layer` into `merged`, which holds only copies made here and so may be changed in place.
// Members set to `undefined` count as absent, as they would once the layer travelled as JSON.
// Lists are never joined: an empty list never wins over a filled one, otherwise the newer list
// replaces the older one whole. An empty server `blocks` list so leaves the built-in blocks.
function mergeInto(merged: JsonRecord, layer: JsonRecord): JsonRecord {
  const pending: [JsonRecord, JsonRecord][] = [[merged, layer]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [into, from] = next;
    for (const [key, value] of Object.entries(from)) {
      if (value === undefined || key === '__proto__') continue;
      const current = isOwn(into, key) ? into[key] : undefined;
      if (isRecord(current) && isRecord(value)) pending.push([current, value]);
      else if (Array.isArray(current) && Array.isArray(value)) {
        if (value.length > 0) into[key] = copy(value);
      } else into[key] = copy(value);
    }
  }
  return merged;
}

/**
 * Deep merge of configuration layers in order. A layer that is not a record or has no `ui` member
 * is skipped whole. Inputs are left untouched; with no layer at all the result is `undefined`.
 */
export function mergeConfigs<T extends JsonRecord = JsonRecord>(
  ...layers: unknown[]
): T | undefined {
  if (layers.length === 0) return undefined;
  return layers
    .filter((layer): layer is JsonRecord => isRecord(layer) && layer.ui !== undefined)
    .reduce<JsonRecord>(mergeInto, {}) as T;
}
