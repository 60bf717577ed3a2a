// The share button.
import { familyComponents } from '../../engine';
import { ButtonShare } from './ButtonShare';
import type { definitions } from './definitions';

export const components = familyComponents<Pick<typeof definitions, 'ButtonShare'>>()({
  ButtonShare,
});
