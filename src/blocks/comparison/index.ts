// The plan comparison table.
import { familyComponents } from '../../engine';
import { definitions } from './definitions';
import { PlanComparisonTable } from './PlanComparisonTable';

export const components = familyComponents(definitions, { PlanComparisonTable });
