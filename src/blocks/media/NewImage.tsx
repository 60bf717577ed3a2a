// A full-width picture section whose height is configured, and the picture layer behind the
// content of a parent block. Both show their picture only once it has loaded off screen.
import { blockButtonProps, blockClassName, type BlockComponentProps } from '../../engine';
import { useLayerPicture } from './mediaHooks';
import { useAnonymousMode } from '../../contexts';
import { useMediaStyles } from './mediaStyles';
import { pictureLayerStyle, type PictureLayerProps } from './pictureLayer';
import { spacerStyle } from './sectionHeight';
import { useWindowSize } from './useWindowSize';

/**
 * Adds to the picture layer's props what a section with a height of its own needs: the height
 * settings handed on to `spacerStyle`, and the pin flag, which counts only when it is exactly
 * `true`.
 */
export interface NewImageProps extends PictureLayerProps {
  sectionHeight?: string;
  sectionCompactHeight?: string;
  isSectionHeightProportionalFromWidth?: boolean;
  isNewImagePinnedToScreenTop?: boolean;
}

/**
 * The root takes the picture through its style, while the inner spacer is styled from the
 * section-height props and the current window size.
 */
export function NewImage(props: BlockComponentProps<NewImageProps>) {
  const { id, className, style, ariaHidden, interactive, onBlockInteraction, src } = props;
  useMediaStyles();
  const anonymous = useAnonymousMode();
  const picture = useLayerPicture(src, !anonymous);
  const windowSize = useWindowSize();
  // This return must stay below the hooks. React matches hooks by call order, so leaving earlier
  // would break a section whose anonymous mode changes between two renders.
  if (anonymous) return null;
  return (
    <div
      id={id}
      data-track-id={id}
      className={blockClassName(
        'blockNewImage',
        props.isNewImagePinnedToScreenTop === true && 'blockNewImage_pinned',
        picture.state === 'failed' && 'blockNewImage_failed',
        className,
      )}
      style={pictureLayerStyle(props, picture, style)}
      aria-hidden={ariaHidden}
      onClick={onBlockInteraction ? () => onBlockInteraction() : undefined}
      {...blockButtonProps(interactive, onBlockInteraction)}
    >
      <div className="blockNewImage__spacer" style={spacerStyle(props, windowSize)} />
    </div>
  );
}

/**
 * Has no spacer or other child, so its size must come from its class names or style. A failed
 * picture adds a class and keeps the element, so `id` and the click handler stay in place.
 */
export function UnderlayerImage(props: BlockComponentProps<PictureLayerProps>) {
  const { id, className, style, ariaHidden, interactive, onBlockInteraction, src } = props;
  useMediaStyles();
  const anonymous = useAnonymousMode();
  const picture = useLayerPicture(src, !anonymous);
  if (anonymous) return null;
  return (
    <div
      id={id}
      data-track-id={id}
      className={blockClassName(
        'blockUnderlayerImage',
        picture.state === 'failed' && 'blockUnderlayerImage_failed',
        className,
      )}
      style={pictureLayerStyle(props, picture, style)}
      aria-hidden={ariaHidden}
      onClick={onBlockInteraction ? () => onBlockInteraction() : undefined}
      {...blockButtonProps(interactive, onBlockInteraction)}
    />
  );
}
