// The heavy half of drawing a text: the sanitizer and the markup parser. Loaded on demand, so that
// the entry script stays small; plain texts never need it.
import parse from 'html-react-parser';
import { cloneElement, createElement, isValidElement, type ReactNode } from 'react';
import { sanitizeText } from './sanitize';

// The parser builds its elements with our own component runtime, whatever `react` resolves to for it.
const library = { cloneElement, createElement, isValidElement };

/** The text sanitized to the allowed markup and turned into elements. */
export function renderMarkup(text: string): ReactNode {
  return parse(sanitizeText(text), { library });
}
