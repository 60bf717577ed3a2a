import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { useButtonsStyle } from './useButtonsStyle';

export interface ContinueButtonProps {
  text: ReactNode;
  className?: string;
  /** On unless turned off: the button's highlight animation. */
  highlight?: boolean;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  'data-track-element'?: string;
}

/** The plain continue button of the welcome screens; not a block of its own. */
export function ContinueButton({
  text,
  className,
  highlight = true,
  style,
  onClick,
  'data-track-element': trackElement,
}: ContinueButtonProps) {
  useButtonsStyle();
  const classes = ['btn-continue', 'bold', 'body-1', className, highlight && 'highlight'];
  return (
    <button
      type="button"
      name="continue"
      className={classes.filter(Boolean).join(' ')}
      data-track-element={trackElement}
      style={style}
      onClick={onClick}
    >
      <span>{text}</span>
    </button>
  );
}
