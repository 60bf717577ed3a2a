// The billing-error block. Prop names and version rules: pure data, read by preparation and the tool.
import { ALL_COMMON, always, defineBlock } from '../../contract';

export const definitions = {
  BillingError: defineBlock({
    common: ALL_COMMON,
    own: ['billingErrorMessagesMap'],
  }),
};

/** Kept for configurations of old builders: the catalogue no longer draws this component. */
export const retiredRules = {
  ProductBillingError: { propsOnly: always('3.5.0') },
};
