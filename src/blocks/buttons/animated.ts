// The animated call to action.
import { familyComponents } from '../../engine';
import { ButtonCTAAnimated } from './ButtonCTAAnimated';
import type { definitions } from './definitions';

/**
 * The type-only import checks this map against the definitions without loading them from here.
 */
export const components = familyComponents<Pick<typeof definitions, 'ButtonCTAAnimated'>>()({
  ButtonCTAAnimated,
});
