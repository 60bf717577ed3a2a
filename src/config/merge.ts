import { isRecord, type JsonRecord } from '../contract';

// Own members only, so that names such as "constructor" are kept like any other; "__proto__"
// would replace the prototype of the result and is never taken over.
const isOwn = (record: JsonRecord, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

type Pending = [into: JsonRecord | unknown[], from: JsonRecord | unknown[]];

// Both walks keep their own stack: host input may nest deeper than the call stack reaches.

/** A fresh copy of the value, made by the same rules as a merge into nothing. */
function copy(value: unknown): unknown {
  const pending: Pending[] = [];
  const fresh = (from: unknown): unknown => {
    if (!Array.isArray(from) && !isRecord(from)) return from;
    const into = Array.isArray(from) ? new Array<unknown>(from.length) : {};
    pending.push([into, from]);
    return into;
  };
  const result = fresh(value);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [into, from] = next;
    if (Array.isArray(from))
      from.forEach((item, index) => ((into as unknown[])[index] = fresh(item)));
    else
      for (const [key, member] of Object.entries(from)) {
        if (member !== undefined && key !== '__proto__') (into as JsonRecord)[key] = fresh(member);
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
