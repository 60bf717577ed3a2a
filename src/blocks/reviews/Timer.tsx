import { useEffect, useState, type MouseEventHandler } from 'react';
import { blockClassName, type BlockComponentProps } from '../../engine';
import { countdownText, remainingSeconds } from './countdown';
import { useReviewsStyle } from './reviewsStyle';

export interface TimerProps {
  deadlineDateString?: string;
  theme?: 'dark' | 'light';
  'aria-hidden'?: boolean;
  'data-track-element'?: string;
  'data-track-id'?: string;
  onClick?: MouseEventHandler;
}

const DEFAULT_DEADLINE = '2024-10-20T03:14:30';
const TICK_MS = 1000;

/** Counts down to the deadline each second; once over it is gone for good. */
export function Timer({
  id,
  className,
  style,
  ariaHidden,
  onBlockInteraction,
  deadlineDateString = DEFAULT_DEADLINE,
  theme,
  'aria-hidden': hidden,
}: BlockComponentProps<TimerProps>) {
  useReviewsStyle();
  // Undefined until the first computation; zero or less once over.
  const [remaining, setRemaining] = useState<number>();
  const over = remaining !== undefined && remaining <= 0;
  useEffect(() => {
    if (over) return;
    // A date-time without a zone is local time.
    const deadline = typeof deadlineDateString === 'string' ? Date.parse(deadlineDateString) : NaN;
    const tick = () => {
      const left = remainingSeconds(deadline, Date.now());
      setRemaining(left);
      if (left <= 0) clearInterval(timer);
    };
    const timer = setInterval(tick, TICK_MS);
    tick();
    return () => clearInterval(timer);
  }, [deadlineDateString, over]);

  if (over) return null;
  return (
    <div
      id={id}
      data-track-id={id}
      className={blockClassName(
        'blockTimer',
        theme === 'light' ? 'blockTimer_light' : 'blockTimer_dark',
        remaining === undefined && 'block_invisible',
        className,
      )}
      style={style}
      role="timer"
      aria-hidden={hidden ?? ariaHidden}
      onClick={() => onBlockInteraction?.()}
    >
      {/* Before the first computation a blank line keeps the timer's height. */}
      {remaining === undefined ? '\u00a0' : countdownText(remaining)}
    </div>
  );
}
