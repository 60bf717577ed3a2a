// The screen wrapper and the invisible group.
import { drawnInPlace, familyComponents } from '../../engine';
import { definitions } from './definitions';
import { Wrapper } from './Wrapper';
import { VirtualGroup } from './VirtualGroup';

export const components = familyComponents(definitions, {
  Wrapper,
  VirtualGroup: drawnInPlace(VirtualGroup),
});
