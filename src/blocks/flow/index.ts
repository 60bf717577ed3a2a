// The steps of a multistep screen.
import { familyComponents } from '../../engine';
import { definitions } from './definitions';
import { Multistep } from './Multistep';

export const components = familyComponents(definitions, {
  Multistep,
});
