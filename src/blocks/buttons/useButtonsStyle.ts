// The buttons' style sheets, added to the page once by whichever button draws first: the one all
// buttons share, and the sheet of a button that has one of its own.
import { useLayoutEffect } from 'react';
import { injectStyle } from '../../theme';
import css from './buttons.css?raw';

export const useButtonsStyle = (own?: [name: string, css: string]): void =>
  useLayoutEffect(() => {
    injectStyle('buttons', css);
    if (own) injectStyle(...own);
  }, []);
