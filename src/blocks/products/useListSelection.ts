// The selection rules every plan list shares. The list is drawn again only when its selection
// leaves it: a selection among its own products concerns only the two items involved.
import { useEffect, useReducer, useRef } from 'react';
import { selectionOf, useProductsList } from '../../contexts';
import type { NormalizedProduct } from '../../products';
import { useFirstSelection } from './useFirstSelection';

const bump = (count: number) => count + 1;

/**
 * First drawing with products: selects `target` (when given and not selected yet). Afterwards,
 * whenever the selected product is not listed (the trial view swapped the variants, say), the
 * product at the position of the last selection.
 */
export function useListSelection(
  products: readonly NormalizedProduct[],
  target: NormalizedProduct | undefined,
): void {
  const value = useProductsList();
  const { selection, onProductSelect } = value;
  const [, redraw] = useReducer(bump, 0);
  const lastPosition = useRef(0);
  const announcing = useFirstSelection(products.length > 0, () => target);
  if (announcing) lastPosition.current = products.indexOf(announcing);
  const selectedProduct = selectionOf(value);
  const drawn = useRef(selectedProduct);
  drawn.current = selectedProduct;
  useEffect(() => {
    if (!selection) return;
    const follow = () => {
      const position = products.findIndex((p) => p.id === selection.get()?.id);
      if (position >= 0) lastPosition.current = position;
      else if (products.length > 0) redraw();
    };
    // A change between drawing and subscribing
    if (selection.get() !== drawn.current) follow();
    return selection.subscribe(follow);
  }, [selection, products]);
  useEffect(() => {
    if (products.length === 0 || announcing) return;
    const position = products.findIndex((p) => p.id === selectedProduct?.id);
    if (position >= 0) {
      lastPosition.current = position;
      return;
    }
    const index = Math.min(lastPosition.current, products.length - 1);
    lastPosition.current = index;
    onProductSelect(products[index], false);
  }, [products, target, selectedProduct]);
}
