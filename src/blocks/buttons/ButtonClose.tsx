/*
 * Draws a close control that can make the user wait for a countdown before the button appears. The
 * duration is normalised once, the counting flag starts from it, and the countdown's end callback
 * clears the flag, which swaps in the button. A tap on that button emits onClose on the bus and
 * then bubbles to the outer element, where the interaction callback runs. Nothing sets the flag
 * again, so one drawing counts down at most once.
 */
import { useState } from 'react';
import { useAnonymousMode } from '../../contexts';
import { blockClassName, useEventBus, type BlockComponentProps } from '../../engine';
import { useText, type TextProp } from '../../i18n';
import { allowedStyleValue } from '../../theme';
import { Countdown } from './Countdown';
import { useButtonsStyle } from './useButtonsStyle';

export interface ButtonCloseProps {
  closeText?: TextProp;
  closeColor?: string;
  timerEnabled?: boolean;
  timerDurationSec?: number;
  timerBgColor?: string;
  timerOpacity?: number;
}

const DEFAULT_DURATION_SEC = 3;

/** Seconds of the countdown: a number given as text is read as one; anything else the default. */
function durationOf(value: unknown): number {
  // A blank string stays a string here and so gets the default, where Number('') would have made
  // it 0. For example '5' gives 5, 'abc' becomes NaN and gives 3, and 0 is kept as 0.
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : DEFAULT_DURATION_SEC;
}

function Cross({ color }: { color: string }) {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" focusable="false">
      <path
        d="M8 8 20 20M20 8 8 20"
        fill="none"
        stroke={color}
        stroke-width="2"
        stroke-linecap="round"
      />
    </svg>
  );
}

export function ButtonClose({
  id,
  blockName,
  className,
  style,
  ariaHidden,
  onBlockInteraction,
  closeText = '',
  closeColor: givenCloseColor,
  timerEnabled = false,
  timerDurationSec,
  timerBgColor: givenTimerColor,
  timerOpacity = 0.5,
}: BlockComponentProps<ButtonCloseProps>) {
  useButtonsStyle();
  const bus = useEventBus();
  const anonymous = useAnonymousMode();
  // A colour that comes back null or undefined gives way to black.
  const closeColor = allowedStyleValue(givenCloseColor, anonymous) ?? 'black';
  const timerBgColor = allowedStyleValue(givenTimerColor, anonymous) ?? '#808080';
  const text = useText(blockName, id, closeText);
  // Taken once: the countdown runs once per drawing and does not restart when the props change.
  const [duration] = useState(() => durationOf(timerDurationSec));
  // Needs the boolean true, so the text 'true' starts no countdown; a duration of 0 or -1 shows
  // the button at once.
  const [counting, setCounting] = useState(() => timerEnabled === true && duration > 0);
  const withText = Boolean(text);

  return (
    <div
      id={id}
      data-track-id={id}
      className={blockClassName(
        'blockButtonClose',
        className,
        withText && !counting && 'blockButtonClose_text',
      )}
      aria-hidden={ariaHidden}
      style={style}
      onClick={onBlockInteraction && (() => onBlockInteraction())}
    >
      {counting ? (
        <Countdown
          id={id}
          duration={duration}
          color={timerBgColor}
          opacity={timerOpacity}
          onEnd={() => setCounting(false)}
        />
      ) : (
        <button
          type="button"
          className={
            withText
              ? 'blockButtonClose__button blockButtonClose__button_text'
              : 'blockButtonClose__button'
          }
          title="Close"
          data-track-element={withText ? 'text' : 'icon'}
          style={{ color: closeColor }}
          onClick={() => bus.emit('onClose', { fromBlockId: id })}
        >
          {withText ? text : <Cross color={closeColor} />}
        </button>
      )}
    </div>
  );
}
