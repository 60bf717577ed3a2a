// The plan comparison table.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { PlanComparisonTable } from './PlanComparisonTable';

/**
 * The first call fixes the definitions type by hand; the second takes the components.
 */
export const components = familyComponents<typeof definitions>()({ PlanComparisonTable });
