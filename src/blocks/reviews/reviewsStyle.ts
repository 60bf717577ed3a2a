/*
 * A hook that hands the raw text of reviews.css to useStyleSheet under the key 'reviews'.
 */
import { useStyleSheet } from '../../theme';
import css from './reviews.css?raw';

export const useReviewsStyle = (): void => useStyleSheet('reviews', css);
