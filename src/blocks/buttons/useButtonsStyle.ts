// The buttons' style sheet, added to the page once by whichever button draws first.
import { useLayoutEffect } from 'react';
import { injectStyle } from '../../theme';
import css from './buttons.css?raw';

export const useButtonsStyle = (): void => useLayoutEffect(() => injectStyle('buttons', css), []);
