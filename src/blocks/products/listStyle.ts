// The product lists' style sheets: the one every list shares, then the one of the list's kind, so
// that a screen carries the rules of the lists it draws.
import { useStyleSheet } from '../../theme';
import lists from './lists.css?raw';

export function useListStyle(name: string, css: string): void {
  useStyleSheet('products', lists);
  useStyleSheet(name, css);
}
