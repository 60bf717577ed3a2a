// The switch shared by every toggle: a label holding a track with its ball and a visually hidden
// checkbox that screen readers and keyboards see as a switch.
import {
  useState,
  type ChangeEvent,
  type InputHTMLAttributes,
  type LabelHTMLAttributes,
  type ReactNode,
} from 'react';
import { useStyleSheet } from '../../theme';
import css from './toggles.css?raw';

export interface SwitchProps extends Omit<LabelHTMLAttributes<HTMLLabelElement>, 'onChange'> {
  /** The input becomes "{id}__input"; the label's tracking id starts with it. */
  id: string;
  /** When given, the switch follows it. */
  checked?: boolean;
  defaultChecked?: boolean;
  onChange?: (checked: boolean) => void;
  labelClassName?: string;
  trackClassName?: string;
  ballClassName?: string;
  inputClassName?: string;
  /** Tracking element of the track. */
  trackElement?: string;
  /** Element id of the label, for switches that are a block element themselves. */
  elementId?: string;
  inputAttributes?: InputHTMLAttributes<HTMLInputElement>;
  children?: ReactNode;
}

export const useToggleStyles = () => useStyleSheet('toggles', css);

const classes = (...names: unknown[]) =>
  names.filter((name) => typeof name === 'string' && name).join(' ');

export function Switch({
  id,
  checked,
  defaultChecked = false,
  onChange,
  labelClassName,
  trackClassName,
  ballClassName,
  inputClassName,
  trackElement = 'switch__toggle',
  elementId,
  inputAttributes,
  children,
  ...labelAttributes
}: SwitchProps) {
  useToggleStyles();
  const [own, setOwn] = useState(defaultChecked === true);
  const controlled = typeof checked === 'boolean';
  const state = controlled ? checked : own;

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    event.stopPropagation();
    const next = event.currentTarget.checked;
    // A controlled switch shows its value until the owner hands in the new one.
    if (controlled) event.currentTarget.checked = checked;
    else setOwn(next);
    onChange?.(next);
  };

  return (
    <label
      id={elementId}
      className={classes('switch', state && 'switch_checked', labelClassName)}
      data-track-element="switch__label"
      data-track-id={`${id}|enabled=${state}`}
      {...labelAttributes}
    >
      <span className={classes('switch__toggle', trackClassName)} data-track-element={trackElement}>
        <input
          {...inputAttributes}
          type="checkbox"
          role="switch"
          id={`${id}__input`}
          className={classes('switch__input', inputClassName)}
          checked={state}
          aria-checked={state}
          data-track-ignore=""
          onChange={change}
        />
        <span className={classes('switch__ball', ballClassName)} />
      </span>
      {children}
    </label>
  );
}
