// The two forms of every text property: a literal string, or a record naming a label.
export interface TextRecord {
  /** Full catalog key, such as "labels.saveBadge.text". */
  i18nKey?: string;
  /** Values for the text's placeholders; each may hold macros. */
  values?: Record<string, string | number>;
  /** The block's own texts per language; ahead of `i18nKey` when the language or "en" has one. */
  translations?: Record<string, string>;
}

export type TextProp = string | TextRecord;

export type HighlightTheme = 'none' | 'bold' | 'pink' | 'premium-gradient';

export const TEXT_TAGS = ['p', 'h1', 'h2', 'h3', 'q'] as const;
export type TextTag = (typeof TEXT_TAGS)[number];
