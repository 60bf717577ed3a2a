// The screen wrapper and the invisible group.
import { drawnInPlace, familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { Wrapper } from './Wrapper';
import { VirtualGroup } from './VirtualGroup';

export const components = familyComponents<typeof definitions>()({
  Wrapper,
  VirtualGroup: drawnInPlace(VirtualGroup),
});
