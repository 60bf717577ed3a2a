// The vector-animation player and the documents it plays, both fetched only when a screen shows
// an animation, each as a chunk of its own.
import type { LottiePlayer } from 'lottie-web';
import { isRecord, onDemand } from '../../contract';
import { BUILT_IN_ANIMATIONS, type BuiltInAnimation } from './definitions';

/** The loader's own documents, beside the built-in ones that configurations name. */
export type LoaderAnimation = 'loader_light' | 'loader_dark';
export type AnimationName = BuiltInAnimation | LoaderAnimation;

/** A vector-animation document as the player reads it (only what we check). */
export interface AnimationDocument {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  [member: string]: unknown;
}

const player = onDemand(() =>
  import(/* webpackChunkName: "vector-player" */ 'lottie-web/build/player/lottie_light').then(
    (module): LottiePlayer => module.default,
  ),
);

/** The player, loaded once; a failed load is tried again next time. */
export const loadPlayer = (): Promise<LottiePlayer> => player.load();

const ANIMATION_NAMES: ReadonlySet<string> = new Set<string>([
  ...BUILT_IN_ANIMATIONS,
  'loader_light',
  'loader_dark',
]);

export const isAnimationName = (name: unknown): name is AnimationName =>
  typeof name === 'string' && ANIMATION_NAMES.has(name);

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Whether a loaded value can be played: frame rate, frame span, size and a layer list. */
export function isAnimationDocument(value: unknown): value is AnimationDocument {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const { fr, ip, op, w, h, layers } = value as Record<string, unknown>;
  return (
    finite(fr) &&
    fr > 0 &&
    finite(ip) &&
    finite(op) &&
    op > ip &&
    finite(w) &&
    w > 0 &&
    finite(h) &&
    h > 0 &&
    Array.isArray(layers)
  );
}

/** A built-in document, each in its own chunk. */
export async function loadAnimationDocument(name: AnimationName): Promise<AnimationDocument> {
  const module = (await import(`./animations/${name}.json`)) as { default: unknown };
  if (!isAnimationDocument(module.default)) throw new Error(`Animation ${name} is unreadable`);
  return module.default;
}

// A transparent pixel in place of a picture the document would fetch.
const BLANK_PICTURE =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const isEmbedded = ({ e, p }: Record<string, unknown>) =>
  Boolean(e) && typeof p === 'string' && /^\s*data:/i.test(p);

/**
 * A fetched document with nothing the player would fetch or add to the page for it: fonts and
 * characters make it add style sheets and font faces written in the document, and assets that
 * are not embedded data are fetched. Such assets become a blank picture, so that the layers
 * using them still draw; compositions and embedded pictures stay.
 */
export function withoutOutsideParts(data: AnimationDocument): AnimationDocument {
  const { fonts: _fonts, chars: _chars, ...rest } = data;
  if (!Array.isArray(rest.assets)) return rest as AnimationDocument;
  const assets = rest.assets.map((asset: unknown) =>
    isRecord(asset) && typeof asset.p === 'string' && !isEmbedded(asset)
      ? { ...asset, u: '', p: BLANK_PICTURE, e: 1 }
      : asset,
  );
  return { ...rest, assets } as AnimationDocument;
}

/**
 * Fetches a document from an address, as the page's preload hint for it asked (anonymous
 * cross-origin), rejects anything the player could not play and keeps only what it carries.
 */
export async function fetchAnimationDocument(href: string): Promise<AnimationDocument> {
  const response = await fetch(href, { mode: 'cors', credentials: 'same-origin' });
  if (!response.ok) throw new Error(`Animation document answered ${response.status}`);
  const data: unknown = await response.json();
  if (!isAnimationDocument(data)) throw new Error('Not an animation document');
  return withoutOutsideParts(data);
}
