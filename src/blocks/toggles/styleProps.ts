import type { CSSProperties } from 'react';

/** Custom properties from colour and size props; a prop left out or empty sets nothing. */
export function customProperties(map: Record<string, unknown>): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, value] of Object.entries(map)) {
    if (typeof value === 'string' && value.trim()) style[name] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) style[name] = String(value);
  }
  return style as CSSProperties;
}
