// Values put into a text (macro results, the user's name, a block's values) are text, never
// markup: a value must not open an element or an attribute in the text around it.
const MARKUP_CHARACTERS = /[&<>"']/g;

const REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The value written so that markup reads it as the same characters, as text. */
export const escapeText = (value: string): string =>
  value.replace(MARKUP_CHARACTERS, (character) => REFERENCES[character]);
