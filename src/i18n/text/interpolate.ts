// Looks a text up in the catalogue and notes every placeholder that found no value.
import type { Catalogue, LookupOptions } from '../catalogue';

export interface InterpolationGap {
  /** The catalogue's description of the placeholder, as JSON text. */
  missingValues: string;
  targetText: string;
}

export interface Interpolation {
  text: string;
  gaps: InterpolationGap[];
}

// Values arrive as texts after macro evaluation; the plural choice needs a number.
const countOf = (count: unknown) =>
  typeof count === 'string' && count.trim() !== '' && Number.isFinite(Number(count))
    ? Number(count)
    : count;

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
    missingInterpolationHandler: (targetText: string, placeholder: RegExpExecArray) => {
      // Names with dots or empty results are not found by path lookup; take them as they are.
      const name = placeholder[1].trim();
      if (values && Object.hasOwn(values, name)) return String(values[name]);
      gaps.push({ missingValues: JSON.stringify(placeholder), targetText });
      return '';
    },
  });
  return { text: typeof text === 'string' ? text : '', gaps };
}
