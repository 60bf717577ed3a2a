// The placeholders of texts written before macros existed, and the macro each becomes. `{Q}` is
// the block's product query. The order matters: earlier rewrites run first.
const PLACEHOLDER_MACROS: readonly [name: string, macro: string][] = [
  ['productDurationMonths', '{{ GET duration>>toMonths>>round WHERE {Q} }}'],
  ['productDurationWeeks', '{{ GET duration>>toWeeks>>round WHERE {Q} }}'],
  ['productDurationDays', '{{ GET duration>>toDays>>round WHERE {Q} }}'],
  ['trialDurationDays', '{{ GET trialDuration>>toDays>>round WHERE {Q} }}'],
  ['pricePerMonth', '{{ GET price>>perMonth WHERE {Q} }}'],
  ['fullPrice', '{{ GET price WHERE {Q} }}'],
  ['familySize', '{{ GET familySize WHERE {Q} }}'],
  ['savingsPercent', '{{ GET savings WHERE {Q} }}%'],
  ['userName', '{{ GET userName }}'],
];

const PATTERNS = PLACEHOLDER_MACROS.map(
  ([name, macro]) => [new RegExp(`\\{\\{\\s*${name}\\s*\\}\\}`, 'g'), macro] as const,
);

/** Rewrites every old placeholder of `text` into its macro over the product query `query`. */
export function rewritePlaceholders(text: string, query: string): string {
  return PATTERNS.reduce(
    (rewritten, [pattern, macro]) =>
      rewritten.replace(pattern, () => macro.replace('{Q}', () => query)),
    text,
  );
}
