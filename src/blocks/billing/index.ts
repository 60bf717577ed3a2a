// The billing-error block, and its panel for the product lists that show it in place of the plans.
import { familyComponents } from '../../engine';
import { BillingError } from './BillingError';
import type { definitions } from './definitions';

export {
  BillingErrorPanel,
  type BillingErrorMessagesMap,
  type BillingErrorPanelProps,
} from './BillingErrorPanel';

export const components = familyComponents<typeof definitions>()({ BillingError });
