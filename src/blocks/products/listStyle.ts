// The product lists' style sheets: the one every list shares, then the one of the list's kind, so
// that a screen carries the rules of the lists it draws.
import { useLayoutEffect } from 'react';
import { injectStyle } from '../../theme';
import lists from './lists.css?raw';

export const useListStyle = (name: string, css: string): void =>
  useLayoutEffect(() => {
    injectStyle('products', lists);
    injectStyle(name, css);
  }, []);
