// Buttons: buy, continue, close and restore, and the welcome screens' plain continue button. The
// animated call to action and the share button, which few screens draw, are chunks of their own:
// `animated` and `share`.
import { familyComponents } from '../../engine';
import { ButtonClose } from './ButtonClose';
import { ButtonContinue } from './ButtonContinue';
import { ButtonRestore } from './ButtonRestore';
import type { definitions } from './definitions';

export { ContinueButton, type ContinueButtonProps } from './ContinueButton';
export type { ButtonAction } from './label';

export const components = familyComponents<
  Pick<typeof definitions, 'ButtonContinue' | 'ButtonClose' | 'ButtonRestore'>
>()({ ButtonContinue, ButtonClose, ButtonRestore });
