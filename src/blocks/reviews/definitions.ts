// Countdown timers, reviews and star ratings. Prop names and version rules: pure data, read by preparation and the tool.
import { ALL_COMMON, always, defineBlock, TRACKING_ATTRIBUTES } from '../../contract';

export const definitions = {
  Timer: defineBlock({
    common: ALL_COMMON,
    own: ['deadlineDateString', 'theme', ...TRACKING_ATTRIBUTES, 'onClick'],
  }),
  Review: defineBlock({
    common: ALL_COMMON,
    own: ['reviewId'],
    rule: { propsOnly: always('3.1.0') },
  }),
  Rating: defineBlock({
    common: ALL_COMMON,
    own: ['rating', 'totalStars', 'colorStars'],
  }),
};
