// The platform's markup parser takes seconds over texts of tens of thousands of nested elements;
// such a text is refused before it reaches the sanitizer.
export const MAX_MARKUP_LENGTH = 50_000;
export const MAX_MARKUP_DEPTH = 64;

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
