// The welcome-to-premium screen.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { WelcomeToPremium } from './WelcomeToPremium';

/**
 * Ties the component to its definition's type, so both must use one name.
 */
export const components = familyComponents<typeof definitions>()({ WelcomeToPremium });
