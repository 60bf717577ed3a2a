// Buttons: buy, continue, close, restore and share, and the welcome screens' plain continue button.
import { familyComponents } from '../../engine';
import { ButtonClose } from './ButtonClose';
import { ButtonContinue } from './ButtonContinue';
import { ButtonCTAAnimated } from './ButtonCTAAnimated';
import { ButtonRestore } from './ButtonRestore';
import { ButtonShare } from './ButtonShare';
import type { definitions } from './definitions';

export { ContinueButton, type ContinueButtonProps } from './ContinueButton';
export type { ButtonAction } from './label';

export const components = familyComponents<typeof definitions>()({
  ButtonContinue,
  ButtonCTAAnimated,
  ButtonClose,
  ButtonRestore,
  ButtonShare,
});
