// The family view of the premium screen: the family greeting, then, after a short delay, the
// sharing step with the three steps of inviting the family and the share button.
import { useEffect, useState } from 'react';
import { ActionType } from '../../contract';
import { useController } from '../../contexts';
import { ContinueButton } from '../buttons';
import { Loader } from '../media';
import { Logo } from './Logo';
import type { PremiumScreenSettings } from './settings';
import { label } from './texts';
import { useLabel, WelcomeText } from './WelcomeText';

/**
 * Draws the family greeting and the sharing step in one tree, and the `sharing` state decides
 * which look the class names give it. That state starts true for a zero delay, or a timer sets it,
 * and an effect then tells the parent through `onSharingStep`. The share button starts the family
 * action through the controller's helpers. The action's status comes back through the controller:
 * `PENDING` swaps the button for a loader, and `DONE` fills the second step's mark.
 */
const STEP_TEXTS = [
  'premiumScreenStepText1_premiumPlan',
  'premiumScreenStepText2_shareInvite',
  'premiumScreenStepText3_enjoy',
];

interface FamilyViewProps {
  id: string;
  blockName?: string;
  familySize: number;
  settings: PremiumScreenSettings;
  onSharingStep: () => void;
}

/**
 * `stepId` counts from 1. It goes into both translation ids and the title's values, and picks
 * `STEP_TEXTS[stepId - 1]`, so a fourth step without a fourth key would ask for
 * `labels.undefined.text`.
 */
function Step({
  id,
  blockName,
  stepId,
  done,
}: {
  id: string;
  blockName?: string;
  stepId: number;
  done: boolean;
}) {
  return (
    <li className={done ? 'familyView__step familyView__step_done' : 'familyView__step'}>
      <span
        className={
          done ? 'familyView__stepMark familyView__stepMark_filled' : 'familyView__stepMark'
        }
        aria-hidden="true"
      >
        <svg viewBox="0 0 16 16" width="14" height="14">
          <path d="M4 8.4l2.6 2.6L12 5.4" />
        </svg>
      </span>
      <div className="familyView__stepTexts">
        <WelcomeText
          blockName={blockName}
          textId={`${id}_step${stepId}_title`}
          text={label('premiumScreenStepTitle_family', { stepId })}
          className="familyView__stepTitle"
        />
        <WelcomeText
          blockName={blockName}
          textId={`${id}_step${stepId}_text`}
          text={label(STEP_TEXTS[stepId - 1])}
          className="familyView__stepText"
        />
      </div>
    </li>
  );
}

export function FamilyView({
  id,
  blockName,
  familySize,
  settings,
  onSharingStep,
}: FamilyViewProps) {
  const { clientAsyncActions, helpers } = useController();
  const status = clientAsyncActions[ActionType.START_FAMILY_SUBSCRIPTION];
  const { sharingShowDelaySec, hideFamilyInfo, isButtonAnimationEnabled } = settings;
  // A delay of 0 begins in the sharing step on the first drawing, with no timer at all.
  const [sharing, setSharing] = useState(sharingShowDelaySec <= 0);

  // Counted from the view's first showing; a later change of the setting does not restart it.
  useEffect(() => {
    if (sharing) return;
    // The setting is in seconds and the timer takes milliseconds: 2 becomes 2000.
    const timer = setTimeout(() => setSharing(true), sharingShowDelaySec * 1000);
    // Leaving the screen before the delay ends cancels the timer, so a removed view neither
    // changes state nor calls the parent.
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    // Runs after the first drawing and again when `sharing` changes. The state is never set back
    // to false, so the parent hears of the step once, for a zero delay too.
    if (sharing) onSharingStep();
  }, [sharing]);

  // Extends both label keys: with the setting on, the title reads
  // `labels.premiumScreenTitle_familyPlan_hideFamilyInfo.text`.
  const suffix = hideFamilyInfo ? '_hideFamilyInfo' : '';
  // Resolved on every drawing, even while the loader hides the button, because hooks must run in
  // the same order each time.
  const shareText = useLabel(blockName, `${id}_share`, label('premiumScreenShareInvite_family'));
  // The outcome is not read here; the view follows it through `status`. After `DONE` the button is
  // back and can start the action again.
  const startSharing = () =>
    helpers.runClientAsyncAction({ type: ActionType.START_FAMILY_SUBSCRIPTION });

  return (
    <div
      className={
        sharing
          ? 'premiumScreen__body familyView familyView_stepSharing'
          : 'premiumScreen__body familyView'
      }
    >
      <div className="premiumScreen__content">
        <Logo trackElement="logo|family" keepHeight />
        <WelcomeText
          blockName={blockName}
          textId={`${id}_familyTitle`}
          text={label(`premiumScreenTitle_familyPlan${suffix}`, { familySize })}
          tag="h1"
          className="premiumScreen__title"
          trackElement="title|family"
        />
        <WelcomeText
          blockName={blockName}
          textId={`${id}_familySubtitle`}
          text={label(`premiumScreenSlogan_family${suffix}`, { familySize })}
          className="premiumScreen__slogan"
          trackElement="subtitle|family"
        />
      </div>
      <div className="familyView__sharing" aria-hidden={!sharing}>
        <ol className="familyView__steps" data-track-element="sharingSteps|family">
          {[1, 2, 3].map((stepId) => (
            <Step
              key={stepId}
              id={id}
              blockName={blockName}
              stepId={stepId}
              done={stepId === 1 || (stepId === 2 && status === 'DONE')}
            />
          ))}
        </ol>
        <div className="premiumScreen__cta" data-track-element="cta__container|family">
          {status === 'PENDING' ? (
            <div
              className="familyView__loader"
              role="status"
              data-track-element="cta__loaderShare|family"
            >
              <Loader variant="dark" width="40px" height="40px" />
              <WelcomeText
                blockName={blockName}
                textId={`${id}_preparing`}
                text={label('premiumScreenPreparingLink_family')}
                className="familyView__loaderText"
              />
            </div>
          ) : (
            <ContinueButton
              text={shareText}
              className="premiumScreen__button"
              highlight={isButtonAnimationEnabled}
              data-track-element="cta__button|family"
              onClick={startSharing}
            />
          )}
        </div>
      </div>
    </div>
  );
}
