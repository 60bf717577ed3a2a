// The premium gradient paints the whole element; the stretches that must keep the text colour
// are wrapped in `no-gradient`, so only the formerly tagged stretches show the gradient.
import type { HighlightTheme } from './types';

export interface GradientText {
  text: string;
  gradient: boolean;
}

export function rewriteGradient(
  text: string,
  highlightTheme: HighlightTheme | undefined,
): GradientText {
  const names: string[] = [];
  if (text.includes('inline-premium-gradient')) names.push('inline-premium-gradient');
  if (highlightTheme === 'premium-gradient') names.push('span');
  if (names.length === 0) return { text, gradient: false };

  let rewritten = `<no-gradient>${text}</no-gradient>`;
  for (const name of names) {
    rewritten = rewritten
      .split(`<${name}>`)
      .join('</no-gradient>')
      .split(`</${name}>`)
      .join('<no-gradient>');
  }
  return { text: rewritten.split('<no-gradient></no-gradient>').join(''), gradient: true };
}
