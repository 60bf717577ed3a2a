// Toggles and pickers: the trial view and product query switches, the plain switch and the
// segmented picker.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { ProductToggle } from './ProductToggle';
import { SegmentedOption, SegmentedPicker } from './SegmentedPicker';
import { Toggle } from './Toggle';
import { TrialToggle } from './TrialToggle';

export const components = familyComponents<typeof definitions>()({
  TrialToggle,
  ProductToggle,
  Toggle,
  SegmentedPicker,
  SegmentedOption,
});
