import type { Display } from '../contract';
import { useHeadStyle } from './headElements';

const inset = (name: string, value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? `${name}:${value}px;` : '';

/** The device insets of the host's display record, as custom properties of the document root. */
export function deviceInsetRule(display: Display | undefined): string | undefined {
  if (!display || typeof display !== 'object') return undefined;
  return `:root{${inset('--device-display-inset-top', display.topInset)}${inset('--device-display-inset-bottom', display.bottomInset)}}`;
}

export function DeviceInsetStyle({ display }: { display?: Display }) {
  useHeadStyle(deviceInsetRule(display));
  return null;
}
