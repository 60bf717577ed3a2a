import { useLayoutEffect, useRef, useState } from 'react';
import { LOGO_ALT, LOGO_SRC } from './texts';

/**
 * The white logo. With `keepHeight` its first laid-out height stays put, so that the sharing
 * step's animation around it does not resize it.
 */
export function Logo({
  trackElement,
  keepHeight = false,
}: {
  trackElement: string;
  keepHeight?: boolean;
}) {
  const picture = useRef<HTMLImageElement>(null);
  const [height, setHeight] = useState<number>();
  const measure = () => {
    const laidOut = picture.current?.getBoundingClientRect().height ?? 0;
    if (keepHeight && height === undefined && laidOut > 0) setHeight(laidOut);
  };
  useLayoutEffect(measure, []);
  return (
    <img
      ref={picture}
      className="premiumScreen__logo"
      src={LOGO_SRC}
      alt={LOGO_ALT}
      data-track-element={trackElement}
      style={height === undefined ? undefined : { height: `${height}px` }}
      onLoad={measure}
    />
  );
}
