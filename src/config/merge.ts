import type { JsonRecord } from '../contract';

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Own members only, so that names such as "constructor" are kept like any other; "__proto__"
// would replace the prototype of the result and is never taken over.
const isOwn = (record: JsonRecord, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

const copy = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(copy);
  return isRecord(value) ? mergeInto({}, value) : value;
};

// Folds `layer` into `merged`, which holds only copies made here and so may be changed in place.
// Members set to `undefined` count as absent, as they would once the layer travelled as JSON.
// Lists are never joined: an empty list never wins over a filled one, otherwise the newer list
// replaces the older one whole. An empty server `blocks` list so leaves the built-in blocks.
function mergeInto(merged: JsonRecord, layer: JsonRecord): JsonRecord {
  for (const [key, value] of Object.entries(layer)) {
    if (value === undefined || key === '__proto__') continue;
    const current = isOwn(merged, key) ? merged[key] : undefined;
    if (isRecord(current) && isRecord(value)) mergeInto(current, value);
    else if (Array.isArray(current) && Array.isArray(value)) {
      if (value.length > 0) merged[key] = copy(value);
    } else merged[key] = copy(value);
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
