// A short video that plays in place, never forced to full screen.
import { blockClassName, type BlockComponentProps } from '../../engine';
import { useAnonymousMode } from '../../contexts';
import { useMediaStyles } from './mediaStyles';
import { assetAddress } from '../../theme';

export interface VideoProps {
  src: string;
  poster?: string;
  autoplay?: boolean;
  loop?: boolean;
  muted?: boolean;
  controls?: boolean;
  preload?: boolean;
  // Named by configurations of older builders; the block sets these itself.
  'aria-hidden'?: boolean;
  'data-track-element'?: string;
  'data-track-id'?: string;
  onClick?: unknown;
}

/**
 * Defaults apply to `undefined` alone, so the comparisons below settle other values: a `null` for
 * `autoplay`, `loop` or `muted` still counts as on, while `controls` needs exactly `true`.
 * Browsers commonly refuse to start a video with sound by itself, so turning `muted` off can stop
 * `autoplay` from working.
 */
export function Video({
  id,
  className,
  style,
  ariaHidden,
  onBlockInteraction,
  src,
  poster,
  autoplay = true,
  loop = true,
  muted = true,
  controls = false,
}: BlockComponentProps<VideoProps>) {
  useMediaStyles();
  const anonymous = useAnonymousMode();
  const href = assetAddress(src);
  // Without a usable address for `src` nothing is rendered, so no empty player is left on the
  // page.
  if (anonymous || !href) return null;
  return (
    <video
      id={id}
      data-track-id={id}
      className={blockClassName('blockVideo', className)}
      style={style}
      src={href}
      poster={assetAddress(poster)}
      autoPlay={autoplay !== false}
      loop={loop !== false}
      muted={muted !== false}
      controls={controls === true}
      playsInline
      webkit-playsinline="true"
      aria-hidden={ariaHidden}
      onClick={onBlockInteraction ? () => onBlockInteraction() : undefined}
    />
  );
}
