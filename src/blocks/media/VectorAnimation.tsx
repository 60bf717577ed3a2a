// Plays one vector animation: given as data, by the name of a shipped document, or fetched from
// an address. The player and the documents arrive on demand; until then the box stays empty.
import { useEffect, useRef, type CSSProperties } from 'react';
import type { AnimationItem } from 'lottie-web';
import {
  fetchAnimationDocument,
  isAnimationName,
  loadAnimationDocument,
  loadPlayer,
  type AnimationDocument,
  type AnimationName,
} from './vectorPlayer';
import { assetAddress } from '../../theme';

export interface VectorAnimationProps {
  /** A document to play as is. */
  animationData?: AnimationDocument;
  /** A shipped document. */
  name?: AnimationName;
  /** The address of a document to fetch; wins over `name`. */
  path?: string;
  loop?: boolean;
  speed?: number;
  /** Once when a non-looping animation ends. */
  onComplete?: () => void;
  /** At the end of every pass of a looping animation. */
  onLoopComplete?: () => void;
  /** When a fetched document is in, with the time since its fetch began. */
  onDataReady?: (loadDurationMs: number) => void;
  /** When a fetched document cannot be had or played. */
  onDataFailed?: () => void;
  className?: string;
  style?: CSSProperties;
  /** Screen-reader label of the drawing; without it the drawing is hidden from them. */
  label?: string;
}

type Source =
  | { kind: 'data'; data: AnimationDocument }
  | { kind: 'name'; name: AnimationName }
  | { kind: 'path'; href: string };

function sourceOf({
  animationData,
  name,
  path,
}: VectorAnimationProps): Source | 'bad path' | undefined {
  if (path !== undefined) {
    const href = assetAddress(path);
    return href ? { kind: 'path', href } : 'bad path';
  }
  if (animationData) return { kind: 'data', data: animationData };
  if (isAnimationName(name)) return { kind: 'name', name };
  return undefined;
}

// The player writes into the documents it is given, so each drawing gets its own copy.
const copyOf = (data: AnimationDocument): AnimationDocument => JSON.parse(JSON.stringify(data));

export function VectorAnimation(props: VectorAnimationProps) {
  const { loop = false, speed = 1, className, style, label } = props;
  const box = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem>(undefined);
  const handlers = useRef(props);
  handlers.current = props;

  const source = sourceOf(props);
  const sourceKey =
    source === undefined || source === 'bad path'
      ? source
      : source.kind === 'path'
        ? `path:${source.href}`
        : source.kind === 'name'
          ? `name:${source.name}`
          : source.data;

  useEffect(() => {
    if (source === undefined) return;
    if (source === 'bad path') {
      handlers.current.onDataFailed?.();
      return;
    }
    let gone = false;
    const started = performance.now();
    const documentOf = (): Promise<AnimationDocument> => {
      if (source.kind === 'data') return Promise.resolve(source.data);
      if (source.kind === 'name') return loadAnimationDocument(source.name);
      return fetchAnimationDocument(source.href).then(
        (data) => {
          if (!gone) handlers.current.onDataReady?.(Math.round(performance.now() - started));
          return data;
        },
        (error: unknown) => {
          if (!gone) handlers.current.onDataFailed?.();
          throw error;
        },
      );
    };
    Promise.all([loadPlayer(), documentOf()])
      .then(([player, data]) => {
        const container = box.current;
        if (gone || !container) return;
        // A box without a height of its own takes the drawing's proportions.
        container.style.aspectRatio = `${data.w} / ${data.h}`;
        const animation = player.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: copyOf(data),
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice', progressiveLoad: false },
        });
        animation.setSpeed(speed);
        animation.addEventListener('complete', () => handlers.current.onComplete?.());
        animation.addEventListener('loopComplete', () => handlers.current.onLoopComplete?.());
        item.current = animation;
      })
      // A missing player or document leaves the box empty; a fetched one has reported already.
      .catch(() => undefined);
    return () => {
      gone = true;
      item.current?.destroy();
      item.current = undefined;
    };
    // The source and loop make a new drawing; speed is set on the running one below.
  }, [sourceKey, loop]);

  useEffect(() => {
    item.current?.setSpeed(speed);
  }, [speed]);

  return (
    <div
      ref={box}
      className={className}
      style={style}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    />
  );
}
