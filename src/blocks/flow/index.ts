// The steps of a multistep screen.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { Multistep } from './Multistep';

export const components = familyComponents<typeof definitions>()({
  Multistep,
});
