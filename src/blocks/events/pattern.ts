// The pattern an `EventProxy` tests an event's payload against.
import { isRecord } from '../../config';

type Kind = 'text' | 'number' | 'boolean' | 'record' | 'list' | 'absent' | 'other';

function kindOf(value: unknown): Kind {
  if (value === undefined || value === null) return 'absent';
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 'record';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return 'other';
}

const isEmpty = (pattern: unknown) =>
  kindOf(pattern) === 'absent' ||
  (typeof pattern === 'object' && Object.keys(pattern as object).length === 0);

/**
 * Same kind, and: records and lists match when every key of the pattern matches the value under
 * that key (keys the payload has beyond the pattern are ignored), anything else when equal. An
 * empty pattern matches every payload, an absent one included.
 */
export function matchesPattern(pattern: unknown, payload: unknown): boolean {
  if (isEmpty(pattern)) return true;
  const kind = kindOf(pattern);
  if (kind !== kindOf(payload)) return false;
  if (kind === 'record' || kind === 'list') {
    const expected = pattern as Record<string, unknown>;
    const given = payload as Record<string, unknown>;
    return Object.keys(expected).every((key) => {
      // A null under a key asks for that key to be absent; only a whole pattern of null is empty.
      if (kindOf(expected[key]) === 'absent') return kindOf(given[key]) === 'absent';
      return Object.hasOwn(given, key)
        ? matchesPattern(expected[key], given[key])
        : isEmpty(expected[key]);
    });
  }
  return pattern === payload;
}
