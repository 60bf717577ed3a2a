// Finds every {{…}} of a text (the inner text holds no "}"), in one pass.

export interface MacroSpan {
  start: number;
  end: number;
  inner: string;
}

/**
 * Linear on purpose: texts come from configurations, and a pattern like /\{\{([^}]*)\}\}/
 * rescans the rest of the text from every "{{" when no closing braces follow.
 */
export function findMacros(text: string): MacroSpan[] {
  const spans: MacroSpan[] = [];
  let start = text.indexOf('{{');
  while (start >= 0) {
    const close = text.indexOf('}', start + 2);
    if (close < 0) break;
    if (text[close + 1] === '}') {
      spans.push({ start, end: close + 2, inner: text.slice(start + 2, close) });
      start = text.indexOf('{{', close + 2);
    } else {
      // Every "{{" before this "}" would stop at it too.
      start = text.indexOf('{{', close + 1);
    }
  }
  return spans;
}
