// Texts come from server configurations and catalogs: only the allowed markup reaches the page.
import DOMPurify from 'dompurify';
import { allowedClassNames } from '../../theme';
import { ALLOWED_MARKUP } from '../allowedMarkup';
import { isPlainText } from './plainText';

// Only `class` of all attributes: a style or an address would let a text fetch from outside.
export const SANITIZER_SETTINGS = {
  ALLOWED_TAGS: ALLOWED_MARKUP,
  ALLOWED_ATTR: ['class'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

const CACHE_LIMIT = 500;
const cache = new Map<string, string>();
let configured = false;

/**
 * The text with everything outside the allowed markup removed. The sanitizer's settings are
 * applied once, not per text, and the results of recent texts are kept: screens draw the same
 * texts again on every step and language switch.
 */
export function sanitizeText(text: string): string {
  if (isPlainText(text)) return text;
  const known = cache.get(text);
  if (known !== undefined) return known;
  if (!configured) {
    DOMPurify.setConfig(SANITIZER_SETTINGS);
    // The animation player would take an element of its class names for an animation to fetch.
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'class') data.attrValue = allowedClassNames(data.attrValue);
    });
    configured = true;
  }
  const clean = DOMPurify.sanitize(text);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(text, clean);
  return clean;
}
