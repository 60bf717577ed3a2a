// Looks a text up in the catalogue and notes the placeholders that found no value.
import type { Catalogue, LookupOptions } from '../catalogue';
import { escapeText } from './escapeText';
import { MAX_KEPT_GAPS } from './markupLimits';

export interface InterpolationGap {
  /** The catalogue's description of the placeholder, as JSON text. */
  missingValues: string;
  targetText: string;
}

export interface Interpolation {
  text: string;
  /** The first placeholders without a value (a few at most); each keeps the text it was found in. */
  gaps: InterpolationGap[];
}

// Values arrive as texts after macro evaluation; the plural choice needs a number.
const countOf = (count: unknown) =>
  typeof count === 'string' && count.trim() !== '' && Number.isFinite(Number(count))
    ? Number(count)
    : count;

/** The text of the key with the values put in as text: what they hold never becomes markup. */
export function interpolate(
  catalogue: Catalogue,
  key: string,
  values: Record<string, unknown> | undefined,
  options: LookupOptions = {},
): Interpolation {
  const gaps: InterpolationGap[] = [];
  const text = catalogue.t(key, {
    ...options,
    replace: values ?? {},
    count: countOf(values?.count),
    escapeValue: escapeText,
    missingInterpolationHandler: (targetText: string, placeholder: RegExpExecArray) => {
      // Names with dots or empty results are not found by path lookup; take them as they are.
      const name = placeholder[1].trim();
      if (values && Object.hasOwn(values, name)) return String(values[name]);
      // A text of thousands of placeholders would keep thousands of copies of itself.
      if (gaps.length < MAX_KEPT_GAPS)
        gaps.push({ missingValues: JSON.stringify(placeholder), targetText });
      return '';
    },
  });
  return { text: typeof text === 'string' ? text : '', gaps };
}
