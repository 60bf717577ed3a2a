// Texts come from server configurations and catalogs: only the allowed markup reaches the page.
import DOMPurify from 'dompurify';
import { ALLOWED_MARKUP } from '../allowedMarkup';

export function sanitizeText(text: string): string {
  return DOMPurify.sanitize(text, { ALLOWED_TAGS: ALLOWED_MARKUP });
}
