// The segmented picker and its options.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { SegmentedOption, SegmentedPicker } from './SegmentedPicker';

/**
 * Hands out the two components typed against their entries in `definitions`, which is imported as
 * a type only.
 */
export const components = familyComponents<
  Pick<typeof definitions, 'SegmentedPicker' | 'SegmentedOption'>
>()({ SegmentedPicker, SegmentedOption });
