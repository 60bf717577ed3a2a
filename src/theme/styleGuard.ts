// Configured style text in anonymous mode: only what stays on the phone. The reader of addresses
// in style text comes in a chunk that an anonymous screen fetches before it draws; until it is
// in, any style text that could name an address is left out rather than let through.
import type { CSSProperties } from 'react';

type Reader = typeof import('./styleAddresses');
let reader: Reader | undefined;
let loading: Promise<void> | undefined;

/** Fetches the reader once; a screen that may be anonymous waits for it before it draws. */
export function loadStyleReader(): Promise<void> {
  loading ??= import(/* webpackChunkName: "style-reader" */ './styleAddresses').then((module) => {
    reader = module;
  });
  return loading;
}

// No address can be named in style text without one of these (an escape spells any of them).
const MAY_FETCH = /url|image|src|import|\\/i;

const withoutOutside = (css: string): string =>
  !MAY_FETCH.test(css) ? css : reader ? reader.withoutOutsideAddresses(css) : '';

const fetchesOutside = (css: string): boolean =>
  MAY_FETCH.test(css) && (reader ? reader.fetchesOutside(css) : true);

/** A configured style sheet as the screen adds it: in anonymous mode, only what stays on the phone. */
export function allowedStyleSheet(css: unknown, anonymous: boolean): string | undefined {
  if (typeof css !== 'string' || css === '') return undefined;
  if (!anonymous) return css;
  const allowed = withoutOutside(css);
  return allowed.trim() ? allowed : undefined;
}

/** A configured style value as is, or none in anonymous mode when it would fetch from outside. */
export const allowedStyleValue = <Value>(value: Value, anonymous: boolean): Value | undefined =>
  anonymous && typeof value === 'string' && fetchesOutside(value) ? undefined : value;

/**
 * A configured style record as is; in anonymous mode without the entries that would fetch from
 * outside (a style given as text keeps its other declarations).
 */
export function allowedStyleRecord<Style>(style: Style, anonymous: boolean): Style {
  if (!anonymous) return style;
  if (typeof style === 'string') return withoutOutside(style) as Style;
  if (style === null || typeof style !== 'object' || Array.isArray(style)) return style;
  const entries = Object.entries(style as CSSProperties);
  if (!entries.some(([, value]) => allowedStyleValue(value, true) === undefined)) return style;
  return Object.fromEntries(
    entries.filter(([, value]) => allowedStyleValue(value, true) !== undefined),
  ) as Style;
}
