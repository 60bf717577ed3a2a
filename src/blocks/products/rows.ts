// The stacked rows and cards of `Products`.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { Products } from './Products';

export const components = familyComponents<Pick<typeof definitions, 'Products'>>()({ Products });
