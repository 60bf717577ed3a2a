// The screen wrapper and the invisible group. Prop names and version rules: pure data, read by preparation and the tool.
import { always, BEHAVIOUR, defineBlock, NAMING, present } from '../../contract';

export const definitions = {
  Wrapper: defineBlock({
    common: [...NAMING, 'className', 'style'],
    own: ['alignment', 'bgColor', 'css', 'fallback', 'screenType', 'trackClicks', 'version'],
    rule: {
      propsOnly: ({ fallback, screenType, trackClicks }) => {
        if (present(fallback)) return '5.6.0';
        if (present(screenType)) return '2.3.0';
        return present(trackClicks) ? '2.0.0' : undefined;
      },
    },
  }),
  VirtualGroup: defineBlock({
    common: BEHAVIOUR,
    own: [],
    rule: { propsOnly: always('5.3.0') },
  }),
};
