// The celebration screen after a successful purchase; for a family plan it guides the buyer
// through inviting the other members.
import { useState, type CSSProperties } from 'react';
import { ActionType, allowedDeepLink, ErrorType, refusedDeepLinkMessage } from '../../contract';
import { useBridge, useController, useScreenDrawing } from '../../contexts';
import { blockClassName, useEventBus, type BlockComponentProps } from '../../engine';
import type { TextProp } from '../../i18n';
import { useStyleSheet } from '../../theme';
import { ContinueButton } from '../buttons';
import { VectorAnimation } from '../media';
import { FamilyView } from './FamilyView';
import { Logo } from './Logo';
import { premiumScreenSettings } from './settings';
import { textOr } from './texts';
import { useLabel, WelcomeText } from './WelcomeText';
import css from './welcome.css?raw';

/**
 * Draws the screen after a purchase and picks its form by the family size of the purchased
 * product. The individual view shows the configured title, subtitle and button text, each with a
 * label to fall back on; the family view takes none of these props. The main button follows a deep
 * link or ends the screen through the `onClose` event, which the close button also emits. In the
 * family form `FamilyView` reports its sharing step back here, and that makes the close button
 * appear.
 */
export interface WelcomeToPremiumProps {
  title?: TextProp;
  subtitle?: TextProp;
  ctaButtonText?: TextProp;
  ctaButtonDeeplink?: string;
}

/**
 * The icon is hidden from assistive technology, so `aria-label` alone gives the button its name.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      name="Close"
      aria-label="Close"
      title="Close"
      className="premiumScreen__close"
      data-track-element="buttonClose"
      onClick={onClose}
    >
      <svg viewBox="0 0 28 28" width="28" height="28" aria-hidden="true">
        <path d="M8 8l12 12M20 8L8 20" />
      </svg>
    </button>
  );
}

export function WelcomeToPremium({
  id,
  blockName,
  className,
  style,
  ariaHidden,
  onBlockInteraction,
  title,
  subtitle,
  ctaButtonText,
  ctaButtonDeeplink,
}: BlockComponentProps<WelcomeToPremiumProps>) {
  useStyleSheet('welcome', css);
  const bus = useEventBus();
  const { callbacks } = useBridge();
  const { purchasedProduct, helpers } = useController();
  const { config, screenId } = useScreenDrawing();
  // Worked out on every drawing; a configuration without `ui.controls` gives the defaults.
  const settings = premiumScreenSettings(config?.ui?.controls);
  const familySize = purchasedProduct?.family?.size;
  // A missing size, a size of 0 or one that is no number leads to the individual view; a size of 4
  // leads to the family view.
  const family = typeof familySize === 'number' && familySize > 0;
  // After a family purchase the close button waits for the sharing step.
  const [sharing, setSharing] = useState(false);
  const closeShown = !family || sharing;
  // The hook has to run before the views part, so the text is resolved for a family purchase too,
  // although only the individual view shows it.
  const buttonText = useLabel(
    blockName,
    `${id}_cta`,
    textOr(ctaButtonText, 'premiumScreenContinue'),
  );

  const close = () => bus.emit('onClose', { fromBlockId: id });
  // Has three outcomes: no link closes the screen, a refused link is reported and then closes it,
  // and an accepted link is dispatched with no close event from here.
  const onMainButton = () => {
    // An empty link counts as no link and therefore causes no error report.
    if (ctaButtonDeeplink === undefined || ctaButtonDeeplink === '') return close();
    const url = allowedDeepLink(ctaButtonDeeplink);
    if (url === undefined) {
      helpers.onError({
        type: ErrorType.BLOCK,
        message: refusedDeepLinkMessage(ctaButtonDeeplink),
        params: { blockId: id, blockName },
        screenID: screenId,
      });
      // Without this the button would seem dead after a refused link, as nothing else happens on
      // the screen.
      return close();
    }
    // Sends the value that `allowedDeepLink` returned, not the configured prop.
    callbacks.onDispatchAction({ type: ActionType.REDIRECT_DEEPLINK, payload: { url } });
  };

  // The style sheet gets the duration as a custom property, with the unit added here: 0.6 becomes
  // `0.6s`. The cast is needed because `CSSProperties` does not list custom properties.
  const screenStyle = {
    '--cfg-premium-share-animation-duration': `${settings.sharingAnimationDurationSec}s`,
  } as CSSProperties;

  return (
    <div
      id={id}
      data-track-id={id}
      className={blockClassName('blockWelcomeToPremium', className)}
      style={style}
      aria-hidden={ariaHidden}
      onClick={onBlockInteraction ? () => onBlockInteraction() : undefined}
    >
      <div className="premiumScreen premiumScreen_gradient" style={screenStyle}>
        <VectorAnimation name="confetti_with_tapes" className="premiumScreen__confetti" />
        <div className="premiumScreen__header">{closeShown && <CloseButton onClose={close} />}</div>
        {family ? (
          <FamilyView
            id={id}
            blockName={blockName}
            familySize={familySize}
            settings={settings}
            onSharingStep={() => setSharing(true)}
          />
        ) : (
          <div className="premiumScreen__body individualView">
            <div className="premiumScreen__content">
              <Logo trackElement="logo|individual" />
              <WelcomeText
                blockName={blockName}
                textId={`${id}_title`}
                text={textOr(title, 'premiumScreenTitle')}
                tag="h1"
                className="premiumScreen__title"
                trackElement="title|individual"
              />
              <WelcomeText
                blockName={blockName}
                textId={`${id}_subtitle`}
                text={textOr(subtitle, 'premiumScreenSlogan')}
                className="premiumScreen__slogan"
                trackElement="subtitle|individual"
              />
            </div>
            <div className="premiumScreen__cta" data-track-element="cta__container|individual">
              <ContinueButton
                text={buttonText}
                className="premiumScreen__button"
                highlight={false}
                data-track-element="cta__button|individual"
                onClick={onMainButton}
              />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
