// Toggles: the trial view and product query switches and the plain switch. The segmented picker,
// which few screens draw, is a chunk of its own: `picker`.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { ProductToggle } from './ProductToggle';
import { Toggle } from './Toggle';
import { TrialToggle } from './TrialToggle';

export const components = familyComponents<
  Pick<typeof definitions, 'TrialToggle' | 'ProductToggle' | 'Toggle'>
>()({ TrialToggle, ProductToggle, Toggle });
