// Configuration values that end up in addresses and style values, checked so that they do what
// they say and nothing more.

// Schemes that fetch data; `javascript:` and the like run code and are never taken.
const FETCHING_SCHEMES = new Set(['http:', 'https:', 'file:', 'data:', 'blob:']);
// Inline data is taken for pictures and animation documents only, never for pages.
const DATA_ASSETS = /^data:(image\/[\w.+-]+|application\/json)[;,]/i;

/** The absolute address of a configured one (blanks around it ignored), or none when unusable. */
export function assetAddress(value: unknown, base = document.baseURI): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (!trimmed) return undefined;
  try {
    const url = new URL(trimmed, base);
    if (!FETCHING_SCHEMES.has(url.protocol)) return undefined;
    return url.protocol !== 'data:' || DATA_ASSETS.test(url.href) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** `url("…")` for a style value; the address is quoted and escaped so it cannot end the value. */
export const cssUrl = (href: string): string =>
  `url("${href.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

/**
 * A configured colour, size or placement as one style value, or none when it could end the
 * declaration, open a block or pull in an address.
 */
export function cssValue(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (!trimmed || /[;{}<>\\"'!]|\/\*|url\s*\(|image(-set)?\s*\(|expression\s*\(/i.test(trimmed))
    return undefined;
  return trimmed;
}

/**
 * Whether an address stays on the phone: inline data, a blob, or a file of the page itself (its
 * own origin, or any local file for a page opened from one).
 */
export function isOwnAddress(address: string, base = document.baseURI): boolean {
  try {
    const url = new URL(address.trim(), base);
    if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
    const page = new URL(base);
    return page.protocol === 'file:' ? url.protocol === 'file:' : url.origin === page.origin;
  } catch {
    return false;
  }
}

/** The absolute address of a configured asset, and in anonymous mode only one of the page's own. */
export function allowedAssetAddress(value: unknown, anonymous: boolean): string | undefined {
  const href = assetAddress(value);
  return href && (!anonymous || isOwnAddress(href)) ? href : undefined;
}

// The vector player takes elements of these classes for animations of its own and plays the
// address they name.
const PLAYER_CLASSES = /^(lottie|bodymovin)$/i;

/** Configured class names without those the vector player would take for its own. */
export const allowedClassNames = (value: string): string =>
  /lottie|bodymovin/i.test(value)
    ? value
        .split(/[\t\n\f\r ]+/)
        .filter((name) => name && !PLAYER_CLASSES.test(name))
        .join(' ')
    : value;
