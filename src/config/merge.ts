import deepmerge from 'deepmerge';
import type { JsonRecord } from './types';

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Lists are never joined: an empty list never wins over a filled one, otherwise the newer list
// replaces the older one whole. An empty server `blocks` list so leaves the built-in blocks.
const replaceUnlessEmpty = (
  target: unknown[],
  source: unknown[],
  options?: deepmerge.ArrayMergeOptions,
) => {
  const taken = source.length === 0 ? target : source;
  return taken.map((item) => options!.cloneUnlessOtherwiseSpecified(item as object, options!));
};

// Members set to `undefined` count as absent, as they would once the layer travelled as JSON.
const withoutUndefined = (layer: JsonRecord): JsonRecord =>
  Object.fromEntries(Object.entries(layer).filter(([, value]) => value !== undefined));

/**
 * Deep merge of configuration layers in order. A layer that is not a record or has no `ui` member
 * is skipped whole. Inputs are left untouched; with no layer at all the result is `undefined`.
 */
export function mergeConfigs<T extends JsonRecord = JsonRecord>(
  ...layers: unknown[]
): T | undefined {
  if (layers.length === 0) return undefined;
  return layers
    .filter((layer): layer is JsonRecord => isRecord(layer) && 'ui' in layer)
    .reduce<JsonRecord>(
      (merged, layer) =>
        deepmerge(merged, withoutUndefined(layer), {
          arrayMerge: replaceUnlessEmpty,
          isMergeableObject: (value) => isRecord(value) || Array.isArray(value),
        }),
      {},
    ) as T;
}
