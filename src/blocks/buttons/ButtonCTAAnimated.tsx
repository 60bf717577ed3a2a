/*
 * Draws an animated purchase button whose colours and delay come from the configuration. The
 * shared purchase hook turns the props into a state that decides between nothing, a loader and the
 * button, and supplies the label and tap handler. The appearance props become custom properties,
 * pass through the style filter together with the anonymous-mode flag, and are merged under the
 * block's own style.
 */
import type { CSSProperties } from 'react';
import { blockClassName, type BlockComponentProps } from '../../engine';
import type { TextProp } from '../../i18n';
import { PurchaseLoader } from './ButtonContinue';
import type { ButtonAction } from './label';
import { usePurchaseButton } from './usePurchaseButton';
import { useAnonymousMode } from '../../contexts';
import { allowedStyleRecord, useStyleSheet } from '../../theme';
import { useButtonsStyle } from './useButtonsStyle';
import animatedCss from './animated.css?raw';

export interface ButtonCTAAnimatedProps {
  action?: ButtonAction;
  defaultText?: TextProp;
  trialText?: TextProp;
  introductoryMonthlyText?: TextProp;
  nextStepId?: string;
  showPurchaseLoader?: boolean;
  animationDelayTimeSec?: number;
  buttonAnimationType?: 'SlowPulseWaves';
  buttonBackground?: string;
  buttonTextColor?: string;
  buttonWavesBackground?: string;
  buttonElementType?: 'submit' | 'reset' | 'button';
  // Listed for configurations that carry them; the element's own attributes are the block's.
  'aria-hidden'?: unknown;
  'data-track-element'?: unknown;
  'data-track-id'?: unknown;
}

const ELEMENT_TYPES = ['submit', 'reset', 'button'];

/**
 * An empty string counts as left out, so it cannot blank a colour.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Colours and delay go to the style sheet as custom properties; a prop left out keeps its default. */
function animationProperties({
  animationDelayTimeSec,
  buttonBackground,
  buttonTextColor,
  buttonWavesBackground,
}: ButtonCTAAnimatedProps): Record<string, string> {
  const properties: Record<string, string> = {};
  // Numeric strings, NaN and infinities are skipped, as they are no usable number of seconds.
  if (typeof animationDelayTimeSec === 'number' && Number.isFinite(animationDelayTimeSec)) {
    // Negative delays become zero: 1.5 gives "1.5s" and -2 gives "0s".
    properties['--cfg-animation-delay-time'] = `${Math.max(0, animationDelayTimeSec)}s`;
  }
  if (isText(buttonBackground)) properties['--cfg-btn-animation-bg-color'] = buttonBackground;
  if (isText(buttonTextColor)) properties['--cfg-btn-animation-text-color'] = buttonTextColor;
  if (isText(buttonWavesBackground)) properties['--cfg-waves-color'] = buttonWavesBackground;
  return properties;
}

export function ButtonCTAAnimated(props: BlockComponentProps<ButtonCTAAnimatedProps>) {
  const { id, className, style, ariaHidden, buttonElementType } = props;
  useButtonsStyle();
  useStyleSheet('buttons-animated', animatedCss);
  const state = usePurchaseButton(props);
  const anonymous = useAnonymousMode();

  // The early returns come after all the hooks, which must run in the same order on every render.
  if (state.drawn === 'nothing') return null;
  if (state.drawn === 'loader') return <PurchaseLoader />;

  // The configured value is checked at run time. Anything else becomes `button`, because a button
  // element without a type acts as a submit button inside a form.
  const elementType = ELEMENT_TYPES.includes(buttonElementType as string)
    ? buttonElementType
    : 'button';
  // An invisible button is still rendered and only gets an extra class. `style` is spread last, so
  // it wins over a custom property of the same name.
  return (
    <button
      type={elementType}
      id={id}
      data-track-id={id}
      className={blockClassName(
        'blockButtonCTAAnimated',
        className,
        state.invisible && 'block_invisible',
      )}
      aria-hidden={ariaHidden}
      style={
        { ...allowedStyleRecord(animationProperties(props), anonymous), ...style } as CSSProperties
      }
      onClick={state.onTap}
    >
      <span className="blockButtonCTAAnimated__text">{state.label}</span>
    </button>
  );
}
