// The welcome-to-premium screen.
import { familyComponents } from '../../engine';
import { definitions } from './definitions';
import { WelcomeToPremium } from './WelcomeToPremium';

export const components = familyComponents(definitions, { WelcomeToPremium });
