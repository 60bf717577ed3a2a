// Configurations travel as JSON and are copied and written as JSON text during preparation; the
// platform's JSON routines recurse, so a tree nested too deeply is turned away before them.

/** Deepest nesting of records and lists that preparation accepts. */
export const MAX_NESTING = 1000;

/** Whether `value` nests records and lists deeper than `limit` levels (checked without recursion). */
export function nestsDeeperThan(value: unknown, limit: number = MAX_NESTING): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const member of Object.values(item)) pending.push([member, depth + 1]);
  }
  return false;
}
