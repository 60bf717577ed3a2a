// Label texts of the premium screen.
import type { TextProp } from '../../i18n';

export const label = (key: string, values?: Record<string, number | string>): TextProp => ({
  i18nKey: `labels.${key}.text`,
  ...(values && { values }),
});

/** A configured text, or the label when the configuration leaves it empty. */
export const textOr = (text: TextProp | undefined, key: string): TextProp =>
  text === undefined || text === null || (typeof text === 'string' && text.trim() === '')
    ? label(key)
    : text;

export const LOGO_SRC = 'constructor-promo-assets/logo-white.svg';
export const LOGO_ALT = 'Kessa-logo';
