// Configurations travel as JSON and are copied and written as JSON text during preparation; the
// platform's JSON routines recurse, so a tree nested too deeply is turned away before them.

/** Deepest nesting of records and lists that preparation accepts. */
export const MAX_NESTING = 1000;

/** Whether `value` nests records and lists deeper than `limit` levels (checked without recursion). */
export function nestsDeeperThan(value: unknown, limit: number = MAX_NESTING): boolean {
  // Two stacks rather than one of pairs: this runs over every configuration, leaf by leaf.
  const items: unknown[] = [value];
  const depths: number[] = [0];
  while (depths.length > 0) {
    const item = items.pop();
    const depth = depths.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    const members = Array.isArray(item) ? item : Object.values(item);
    for (const member of members) {
      if (typeof member !== 'object' || member === null) continue;
      items.push(member);
      depths.push(depth + 1);
    }
  }
  return false;
}
