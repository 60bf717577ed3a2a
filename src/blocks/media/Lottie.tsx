// A vector animation over the content: one of the shipped animations, or a document fetched
// from an address. Taps go through it to what lies beneath.
import { useCallback } from 'react';
import { blockClassName, useEventBus, type BlockComponentProps } from '../../engine';
import { useText, type TextProp } from '../../i18n';
import { isBuiltInAnimation, type BuiltInAnimation } from './definitions';
import { useAssetReports } from './mediaHooks';
import { useAnonymousMode } from '../../contexts';
import { useMediaStyles } from './mediaStyles';
import { VectorAnimation } from './VectorAnimation';

export interface LottieProps {
  lottieFile?: BuiltInAnimation;
  path?: string;
  loop?: boolean;
  speed?: number;
  alt?: TextProp;
  preload?: boolean;
}

/** The placement classes some of the shipped animations give their block. */
const PLACEMENT: Partial<Record<BuiltInAnimation, string>> = {
  confetti_with_tapes: 'blockLottie_confettiTop',
  confetti_fullscreen: 'blockLottie_confettiFullscreen',
  pro_social_final: 'blockLottie_proSocialFinal',
  ttc_animation_slide_1: 'blockLottie_ttcAnimationSlide1',
  ttc_animation_slide_2: 'blockLottie_ttcAnimationSlide2',
  ttc_animation_slide_3: 'blockLottie_ttcAnimationSlide3',
  ttc_animation_slide_4: 'blockLottie_ttcAnimationSlide4',
};

/**
 * A usable path wins over the shipped animation named by lottieFile. The loose values are checked
 * on the way to the player: only a real true loops, and a speed that is not a finite number, such
 * as the text "2", becomes 1.
 */
export function Lottie({
  id,
  blockName,
  className,
  style,
  ariaHidden,
  lottieFile = 'confetti_with_tapes',
  path,
  loop = false,
  speed = 1,
  alt,
}: BlockComponentProps<LottieProps>) {
  useMediaStyles();
  const bus = useEventBus();
  const anonymous = useAnonymousMode();
  // Only a document fetched from an address is reported, under that address; a shipped animation
  // gets no report callbacks.
  const reports = useAssetReports('lottie');
  const caption = useText(blockName, id, alt);
  // A path of spaces counts as none, so the shipped animation is drawn; a filled path is passed on
  // untrimmed.
  const fromPath = typeof path === 'string' && path.trim() !== '' ? path : undefined;

  // Memoised, so the player receives the same function on each render until the bus or the id
  // changes.
  const onComplete = useCallback(
    () => bus.emit('blockEvent', { fromBlockId: id, type: 'onLottieComplete' }),
    [bus, id],
  );
  const onLoopComplete = useCallback(
    () => bus.emit('blockEvent', { fromBlockId: id, type: 'onLottieLoopComplete' }),
    [bus, id],
  );

  // With a path only anonymous mode stops the block, and lottieFile may then be unknown. Without
  // one the name must be a shipped animation, which is drawn in anonymous mode too. The check
  // stands after the hooks so that they run in each render.
  if (fromPath ? anonymous : !isBuiltInAnimation(lottieFile)) return null;
  return (
    <div
      id={id}
      data-track-id={id}
      className={blockClassName(
        'blockLottie',
        PLACEMENT[lottieFile as BuiltInAnimation],
        className,
      )}
      style={style}
      aria-hidden={ariaHidden}
    >
      <VectorAnimation
        className="blockLottie__animation"
        path={fromPath}
        name={fromPath ? undefined : lottieFile}
        loop={loop === true}
        speed={typeof speed === 'number' && Number.isFinite(speed) ? speed : 1}
        onComplete={onComplete}
        onLoopComplete={onLoopComplete}
        onDataReady={fromPath ? (ms) => reports.loaded(fromPath, ms) : undefined}
        onDataFailed={fromPath ? () => reports.failed(fromPath) : undefined}
      />
      {caption ? <span className="screenReaderOnly">{caption}</span> : null}
    </div>
  );
}
