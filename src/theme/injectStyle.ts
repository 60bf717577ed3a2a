import { useLayoutEffect } from 'react';

/**
 * Adds a style sheet to the page head once per name. Our style sheets travel inside the scripts as
 * plain global CSS, so class names stay exactly as configurations target them.
 */
export function injectStyle(name: string, css: string, doc: Document = document): void {
  if (doc.querySelector(`style[data-style="${name}"]`)) return;
  const style = doc.createElement('style');
  style.dataset.style = name;
  style.textContent = css;
  doc.head.appendChild(style);
}

/** A block's style sheet, added once per name when the first block that needs it is drawn. */
export const useStyleSheet = (name: string, css: string): void =>
  useLayoutEffect(() => injectStyle(name, css), []);
