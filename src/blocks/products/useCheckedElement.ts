// Whether one plan is the selected one: an item follows only its own checked state, so a new
// selection concerns two items rather than the whole list.
import { useLayoutEffect, useRef, type RefObject } from 'react';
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

/**
 * One plan's checked state, written straight onto the element that shows it: a new selection
 * changes the two elements it concerns and draws nothing again. `write` sets on the element all
 * that the state changes there. A drawing reads the state of its moment, so what the runtime
 * writes from it and what `write` wrote always agree. Never checked for no product.
 */
export function useCheckedElement<E extends Element>(
  productId: string | undefined,
  write: (element: E, checked: boolean) => void,
): { checked: boolean; ref: RefObject<E | null> } {
  const value = useProductsList();
  const { selection } = value;
  const checked = productId !== undefined && selectionOf(value)?.id === productId;
  const ref = useRef<E>(null);
  const shown = useRef(checked);
  shown.current = checked;
  const writer = useRef(write);
  writer.current = write;
  useLayoutEffect(() => {
    if (!selection || productId === undefined) return;
    const check = () => {
      const now = selection.get()?.id === productId;
      if (now === shown.current) return;
      shown.current = now;
      if (ref.current) writer.current(ref.current, now);
    };
    check(); // a change between drawing and subscribing
    return byProduct(selection).subscribe(productId, check);
  }, [selection, productId]);
  return { checked, ref };
}
