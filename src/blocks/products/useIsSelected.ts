// Whether one plan is the selected one: an item follows only its own checked state, so a new
// selection redraws the two items it concerns rather than the whole list.
import { useEffect, useReducer, useRef } from 'react';
import { selectionOf, useProductsList, type ProductSelection } from '../../contexts';

type Listener = () => void;

/** One subscription per selection store, handing each change to the two plans it concerns. */
interface ByProduct {
  subscribe: (productId: string, listener: Listener) => () => void;
}

const indexes = new WeakMap<ProductSelection, ByProduct>();

export function byProduct(selection: ProductSelection): ByProduct {
  let index = indexes.get(selection);
  if (index) return index;
  const listeners = new Map<string, Set<Listener>>();
  let last = selection.get()?.id;
  const notify = (productId: string | undefined) => {
    const set = productId === undefined ? undefined : listeners.get(productId);
    if (set) for (const listener of [...set]) listener();
  };
  selection.subscribe(() => {
    const previous = last;
    last = selection.get()?.id;
    if (previous === last) return;
    notify(previous);
    notify(last);
  });
  index = {
    subscribe: (productId, listener) => {
      let set = listeners.get(productId);
      if (!set) listeners.set(productId, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(productId);
      };
    },
  };
  indexes.set(selection, index);
  return index;
}

const bump = (count: number) => count + 1;

/** Never for no product. */
export function useIsSelected(productId: string | undefined): boolean {
  const value = useProductsList();
  const { selection } = value;
  const checked = productId !== undefined && selectionOf(value)?.id === productId;
  const [, redraw] = useReducer(bump, 0);
  const drawn = useRef(checked);
  drawn.current = checked;
  useEffect(() => {
    if (!selection || productId === undefined) return;
    const check = () => {
      if ((selection.get()?.id === productId) !== drawn.current) redraw();
    };
    check(); // a change between drawing and subscribing
    return byProduct(selection).subscribe(productId, check);
  }, [selection, productId]);
  return checked;
}
