// The close button's countdown. Its seconds show and run from the first drawing; the ring around
// them is a library of its own, fetched only when a countdown is drawn, and joins them when in.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useOnDemand } from '../../contexts';
import { onDemand } from '../../contract';
import type { ColorFormat, CountdownCircleTimer } from './countdownTimer';

type Ring = typeof CountdownCircleTimer;

/** The ring, loaded once; a failed load is tried again by the next countdown. */
const ring = onDemand(() =>
  import(/* webpackChunkName: "countdown-ring" */ './countdownTimer').then(
    (module): Ring => module.CountdownCircleTimer,
  ),
);

export interface CountdownProps {
  id: string;
  /** Seconds, more than none. */
  duration: number;
  color: string;
  opacity: number;
  /** Once, when the seconds have run out. */
  onEnd: () => void;
}

export function Countdown({ id, duration, color, opacity, onEnd }: CountdownProps) {
  const [startedAt] = useState(() => performance.now());
  // Without the ring the seconds go on alone.
  const Ring = useOnDemand(ring);
  const remaining = () => Math.max(0, duration - (performance.now() - startedAt) / 1000);
  // Without the ring the seconds are counted here.
  const [, tick] = useState(0);
  const ended = useRef(onEnd);
  ended.current = onEnd;

  useEffect(() => {
    if (Ring) return;
    const timer = setInterval(() => tick((count) => count + 1), 250);
    return () => clearInterval(timer);
  }, [Ring]);

  // The end does not wait for the ring: a countdown whose ring never arrives still ends.
  useEffect(() => {
    const timer = setTimeout(() => ended.current(), remaining() * 1000);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div
      className="countdown"
      data-track-element="countdown"
      id={`${id}_countdown`}
      style={{ opacity, '--svgFillColor': color } as CSSProperties}
    >
      {Ring ? (
        <Ring
          isPlaying
          duration={duration}
          initialRemainingTime={remaining()}
          size={22}
          strokeWidth={3}
          colors={color as ColorFormat}
          trailColor={'#ffffff' as ColorFormat}
        >
          {({ remainingTime }) => <span className="countdown__text">{remainingTime}</span>}
        </Ring>
      ) : (
        <div className="countdown__seconds">
          <span className="countdown__text">{Math.ceil(remaining())}</span>
        </div>
      )}
    </div>
  );
}
