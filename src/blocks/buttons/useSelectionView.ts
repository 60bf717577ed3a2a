// Follows the nearest selection through what the caller draws of it: a new selection redraws the
// caller only when that view changes (a button whose label stays is not drawn again).
import { useEffect, useReducer, useRef } from 'react';
import { useProductsList } from '../../contexts';

const bump = (count: number) => count + 1;

/** `view` reads the selection as it is now; returns the view drawn. */
export function useSelectionView(view: () => string): string {
  const { selection } = useProductsList();
  const drawn = view();
  const latest = useRef({ view, drawn });
  latest.current.view = view;
  latest.current.drawn = drawn;
  const [, redraw] = useReducer(bump, 0);
  useEffect(() => {
    if (!selection) return;
    const check = () => {
      if (latest.current.view() !== latest.current.drawn) redraw();
    };
    check(); // a change between drawing and subscribing
    return selection.subscribe(check);
  }, [selection]);
  return drawn;
}
