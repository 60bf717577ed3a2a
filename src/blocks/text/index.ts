// Text blocks and the per-screen label overrides.
import { drawnInPlace, familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { Text } from './Text';
import { TextWithMacros } from './TextWithMacros';
import { TrialDescription } from './TrialDescription';
import { Translations } from './Translations';

/**
 * The definitions serve only as a type argument here, so their rules are not loaded at run time
 * through this import.
 */
export const components = familyComponents<typeof definitions>()({
  Text: drawnInPlace(Text),
  TextWithMacros,
  TrialDescription,
  Translations,
});
