// Countdown timers, star ratings and user reviews.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { Rating } from './Rating';
import { Review } from './Review';
import { Timer } from './Timer';

export const components = familyComponents<typeof definitions>()({ Timer, Rating, Review });
