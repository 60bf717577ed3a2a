import { useLayoutEffect } from 'react';
import { injectStyle } from '../../theme';
import css from './reviews.css?raw';

export const useReviewsStyle = (): void => useLayoutEffect(() => injectStyle('reviews', css), []);
