// What one text may hold. The platform's markup parser takes seconds over texts of tens of
// thousands of nested elements; such a text is refused before it reaches the sanitizer.
import { findMacros, type MacroEvaluation } from '../macros';

export const MAX_MARKUP_LENGTH = 50_000;
export const MAX_MARKUP_DEPTH = 64;
// Shipped texts hold at most four macros; thousands would hold up drawing for seconds.
export const MAX_MACROS_PER_TEXT = 100;
// Placeholders without a value are reported once per text, naming the first of them; only a few
// are kept, each with the text it was found in: a text of thousands would keep thousands of copies.
export const MAX_KEPT_GAPS = 10;

const VOID_ELEMENTS = new Set(['br', 'hr', 'img', 'wbr']);
const TAG = /<(\/?)([a-zA-Z][\w-]*)[^<>]*?(\/?)>/g;

/** How deep the text's elements nest, counted without parsing. */
export function markupDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  // Stepped through by hand, as the simple-markup reader does: `matchAll` copies the pattern.
  TAG.lastIndex = 0;
  for (let match = TAG.exec(text); match !== null; match = TAG.exec(text)) {
    const [, closing, name, selfClosing] = match;
    if (closing) depth = Math.max(0, depth - 1);
    else if (!selfClosing && !VOID_ELEMENTS.has(name.toLowerCase())) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    }
  }
  return deepest;
}

/** Why a markup text is too heavy to draw, or nothing. */
export function markupRefusal(text: string): string | undefined {
  if (text.length > MAX_MARKUP_LENGTH)
    return `${text.length} characters of markup, more than ${MAX_MARKUP_LENGTH}`;
  const depth = markupDepth(text);
  if (depth > MAX_MARKUP_DEPTH)
    return `markup nested ${depth} levels, more than ${MAX_MARKUP_DEPTH}`;
  return undefined;
}

/**
 * The evaluation of a text's macros (those of all its texts: a label's values count as one),
 * or its failure when they hold more macros than a text may.
 */
export function withinMacroLimit<T>(
  texts: readonly unknown[],
  evaluate: () => MacroEvaluation<T>,
): MacroEvaluation<T> {
  let count = 0;
  for (const text of texts) if (typeof text === 'string') count += findMacros(text).length;
  return count > MAX_MACROS_PER_TEXT
    ? { ok: false, error: `${count} macros in one text, more than ${MAX_MACROS_PER_TEXT}` }
    : evaluate();
}
