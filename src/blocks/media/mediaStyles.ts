import { useLayoutEffect } from 'react';
import { injectStyle } from '../../theme';
import css from './media.css?raw';

/** The family's style sheet, in the page once the first media element is drawn. */
export const useMediaStyles = (): void => useLayoutEffect(() => injectStyle('media', css), []);
