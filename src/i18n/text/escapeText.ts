// Values put into a text (macro results, the user's name, a block's values) are text, never
// markup: a value must not open an element, a reference or an attribute in the text around it.
const IN_CONTENT = /[&<]/g;
const IN_TAG = /[&<>"']/g;

/**
 * The value with those characters written as character references, so markup reads them as
 * text. In content only "&" and "<" mean markup, so a name such as O'Neil stays as it is for
 * texts that are shown plain.
 */
export const escapeText = (value: string, insideTag: boolean): string =>
  value.replace(insideTag ? IN_TAG : IN_CONTENT, (character) => `&#${character.charCodeAt(0)};`);
