// The small looping animation that lists and buttons show while something is pending. Other
// families draw it, so it stays light: the animation component comes on demand (its player and
// documents after it), and until it is in, the empty box holds the loader's place.
import { useMemo } from 'react';
import { useOnDemand, useScreenDrawing } from '../../contexts';
import { onDemand } from '../../contract';
import { useStyleSheet } from '../../theme';
import css from './loader.css?raw';
import type { VectorAnimation } from './VectorAnimation';

export interface LoaderProps {
  /** "dark" for dark surfaces, "light" for light ones; the screen's theme when not given. */
  variant?: 'light' | 'dark';
  className?: string;
  width?: string;
  height?: string;
}

type Animation = typeof VectorAnimation;

/** The animation component, loaded once; a failed load is tried again by the next loader. */
const animation = onDemand(() =>
  import(/* webpackChunkName: "vector-animation" */ './VectorAnimation').then(
    (module): Animation => module.VectorAnimation,
  ),
);

export function Loader({ variant, className, width = '60px', height = '60px' }: LoaderProps) {
  useStyleSheet('loader', css);
  const style = useMemo(() => ({ width, height }), [width, height]);
  const { appTheme } = useScreenDrawing();
  // Without it the box stays empty, as it does without the player.
  const Animation = useOnDemand(animation);

  const dark = (variant ?? appTheme) === 'dark';
  const classes = ['loader', dark ? 'loader_dark' : 'loader_light', className]
    .filter(Boolean)
    .join(' ');
  if (!Animation)
    return <div className={classes} style={style} role="img" aria-label="animation" />;
  return (
    <Animation
      name={dark ? 'loader_dark' : 'loader_light'}
      loop
      label="animation"
      className={classes}
      style={style}
    />
  );
}
