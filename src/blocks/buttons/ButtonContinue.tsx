/*
 * Draws the main call-to-action button from the state that usePurchaseButton works out: nothing, a
 * loader, or the button with its label and tap handler. The product in that state decides the
 * trial look, which is a background of its own and a subtitle with a check mark. Hooks run first,
 * then the early returns, then the trial look is derived and the button drawn.
 */
import type { CSSProperties } from 'react';
import { useAnonymousMode } from '../../contexts';
import { blockClassName, type BlockComponentProps } from '../../engine';
import { useText, type TextProp } from '../../i18n';
import { isTrialAvailable } from '../../products';
import { allowedStyleValue } from '../../theme';
import { Loader } from '../media';
import type { ButtonAction } from './label';
import { usePurchaseButton } from './usePurchaseButton';
import { useButtonsStyle } from './useButtonsStyle';

export interface ButtonContinueProps {
  action?: ButtonAction;
  defaultText?: TextProp;
  trialText?: TextProp;
  introductoryMonthlyText?: TextProp;
  subtitleText?: TextProp;
  ariaLabel?: TextProp;
  type?: 'default' | 'icon';
  defaultBackground?: string;
  trialBackground?: string;
  nextStepId?: string;
  showPurchaseLoader?: boolean;
}

export const DEFAULT_BACKGROUND = '#d0215a';

/** Loader of the purchase buttons while a purchase runs. */
export function PurchaseLoader() {
  return (
    <div className="block blockButtonLoader" data-track-element="loader">
      <Loader />
    </div>
  );
}

function CheckMark() {
  return (
    <svg
      className="blockButtonContinue__check"
      width="12"
      height="12"
      viewBox="0 0 12 12"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M2 6.5 4.8 9.2 10 3"
        fill="none"
        stroke="#fff"
        stroke-width="1.8"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}

export function ButtonContinue(props: BlockComponentProps<ButtonContinueProps>) {
  const {
    id,
    blockName,
    className,
    style,
    ariaHidden,
    action = 'purchaseProduct',
    subtitleText = '',
    ariaLabel,
    type = 'default',
    defaultBackground = DEFAULT_BACKGROUND,
    trialBackground = '',
  } = props;
  useButtonsStyle();
  // Gets the whole props, as the label texts, nextStepId and showPurchaseLoader are not read here.
  // The default action above is not part of them: a left-out action arrives there as undefined.
  const state = usePurchaseButton(props);
  const subtitle = useText(blockName, id, subtitleText);
  const label = useText(blockName, id, ariaLabel);
  const anonymous = useAnonymousMode();

  // These returns stand after the last hook, since hooks have to run in the same order on every
  // drawing.
  if (state.drawn === 'nothing') return null;
  if (state.drawn === 'loader') return <PurchaseLoader />;

  const withTrial =
    action === 'purchaseProduct' && state.product !== undefined && isTrialAvailable(state.product);
  const trial = withTrial ? allowedStyleValue(trialBackground, anonymous) : undefined;
  // With || an empty trial background falls back just like an undefined one. A trial plan with
  // 'green' draws green; the same button for a plan without a trial draws the default.
  const background = trial || allowedStyleValue(defaultBackground, anonymous);
  // A subtitle of blanks counts as empty, so no lone check mark is drawn.
  const subtitleShown = withTrial && subtitle !== undefined && subtitle.trim() !== '';
  return (
    <button
      type="button"
      id={id}
      data-track-id={id}
      className={blockClassName(
        'blockButtonContinue',
        className,
        state.invisible && 'block_invisible',
      )}
      aria-hidden={ariaHidden}
      aria-label={label || undefined}
      style={{ background, ...style } as CSSProperties}
      onClick={state.onTap}
    >
      <span className="blockButtonContinue__text" aria-hidden={type === 'icon' || undefined}>
        {state.label}
      </span>
      {subtitleShown && (
        <span className="blockButtonContinue__trialDescription" data-track-element="description">
          <CheckMark />
          {subtitle}
        </span>
      )}
    </button>
  );
}
