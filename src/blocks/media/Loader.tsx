// The small looping animation that lists and buttons show while something is pending.
import { useMemo } from 'react';
import { useScreen } from '../../contexts';
import { VectorAnimation } from './VectorAnimation';
import { useMediaStyles } from './mediaStyles';

export interface LoaderProps {
  /** "dark" for dark surfaces, "light" for light ones; the screen's theme when not given. */
  variant?: 'light' | 'dark';
  className?: string;
  width?: string;
  height?: string;
}

export function Loader({ variant, className, width = '60px', height = '60px' }: LoaderProps) {
  useMediaStyles();
  const style = useMemo(() => ({ width, height }), [width, height]);
  const { appTheme } = useScreen();
  const dark = (variant ?? appTheme) === 'dark';
  return (
    <VectorAnimation
      name={dark ? 'loader_dark' : 'loader_light'}
      loop
      label="animation"
      className={['loader', dark ? 'loader_dark' : 'loader_light', className]
        .filter(Boolean)
        .join(' ')}
      style={style}
    />
  );
}
