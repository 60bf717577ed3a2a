import type { CSSProperties } from 'react';
import { allowedStyleValue } from '../../theme';

/**
 * Custom properties from colour and size props; a prop left out or empty sets nothing, and in
 * anonymous mode neither does one that would fetch from outside the page.
 */
export function customProperties(map: Record<string, unknown>, anonymous: boolean): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, value] of Object.entries(map)) {
    if (typeof value === 'string' && value.trim()) {
      if (allowedStyleValue(value, anonymous) !== undefined) style[name] = value;
    } else if (typeof value === 'number' && Number.isFinite(value)) style[name] = String(value);
  }
  return style as CSSProperties;
}
