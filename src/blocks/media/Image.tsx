// An inline picture that reports how it loaded; a picture that fails takes its block away.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { blockButtonProps, blockClassName, type BlockComponentProps } from '../../engine';
import { useText, type TextProp } from '../../i18n';
import { elapsedSince, useAssetReports } from './mediaHooks';
import { useAnonymousMode } from '../../contexts';
import { useMediaStyles } from './mediaStyles';
import { assetAddress } from '../../theme';

export interface ImageProps {
  src: string;
  alt?: TextProp;
  imgStyle: CSSProperties;
  preload?: boolean;
}

export function Image({
  id,
  blockName,
  className,
  style,
  ariaHidden,
  interactive,
  onBlockInteraction,
  src,
  alt = '',
  imgStyle,
}: BlockComponentProps<ImageProps>) {
  useMediaStyles();
  const anonymous = useAnonymousMode();
  const { loaded, failed } = useAssetReports('image');
  const altText = useText(blockName, id, alt) ?? '';
  const picture = useRef<HTMLImageElement>(null);
  // Keeps the address that failed rather than a flag, so a new address is shown again in the very
  // render that brings it.
  const [failedSrc, setFailedSrc] = useState<string>();
  const href = assetAddress(src);
  // The address as configured, used in reports and to recognise a failure; href is the resolved
  // one that the element loads. A src that is not text counts as empty.
  const given = typeof src === 'string' ? src : '';

  useEffect(() => {
    const element = picture.current;
    if (!element) return;
    const started = performance.now();
    const onLoad = () => loaded(given, elapsedSince(started));
    const onError = () => {
      setFailedSrc(given);
      failed(given);
    };
    // The listeners are in place before the address is set below, so the outcome of the load
    // cannot be missed.
    element.addEventListener('load', onLoad);
    element.addEventListener('error', onError);
    if (href) element.src = href;
    // An address that cannot be fetched is a picture that did not load.
    else onError();
    return () => {
      element.removeEventListener('load', onLoad);
      element.removeEventListener('error', onError);
    };
    // A new address is a new load; the failed one is forgotten.
  }, [given, anonymous]);

  // This return has to stay below the hooks, whose order must not change between renders. Without
  // the img the effect stops early, and leaving anonymous mode runs it again.
  if (anonymous) return null;
  // A failed picture only gets a class and its img stays mounted, so the effect can give that
  // element the next address.
  const hidden = failedSrc !== undefined && failedSrc === given;
  return (
    <div
      id={id}
      data-track-id={id}
      className={blockClassName('blockImage', hidden && 'blockImage_failed', className)}
      style={style}
      aria-hidden={ariaHidden}
      onClick={onBlockInteraction ? () => onBlockInteraction() : undefined}
      {...blockButtonProps(interactive, onBlockInteraction)}
    >
      <img ref={picture} className="blockImage__img" alt={altText} style={imgStyle} />
    </div>
  );
}
