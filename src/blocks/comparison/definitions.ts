// The plan comparison table. Prop names and version rules: pure data, read by preparation and the tool.
import { ALL_COMMON, always, defineBlock } from '../../contract';

export const definitions = {
  PlanComparisonTable: defineBlock({
    common: ALL_COMMON,
    own: ['tableConfiguration'],
    rule: { propsOnly: always('2.0.0') },
  }),
};
