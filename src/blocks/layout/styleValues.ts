// Configuration values that end up in style values. Custom properties are set through the style
// object (one property, one value: a value cannot close the declaration and start another), and
// only values of the expected kind are taken at all.
import type { CSSProperties } from 'react';

/** A style map from the configuration, or nothing when it is not one. */
export const styleMap = (value: unknown): CSSProperties | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as CSSProperties)
    : undefined;

/** A colour text worth handing to a custom property; blank and non-text values are none. */
export const colourValue = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** A finite size in spacing units, else the fallback. */
export function sizeValue(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
}

/** Custom properties for the style object; absent values are left out (the sheet's default holds). */
export function customProperties(
  values: Record<`--${string}`, string | number | undefined>,
): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined) style[name] = String(value);
  }
  return style as CSSProperties;
}
