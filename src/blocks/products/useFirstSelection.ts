// A plan list's first selection, shown in the list's first frame.
import { useEffect, useRef } from 'react';
import { selectionOf, useProductsList } from '../../contexts';
import type { NormalizedProduct } from '../../products';

/**
 * Selects the product `choose` gives while the list is first drawn `ready` (unless it is selected
 * already), so that the list's first frame shows it; the selection is announced after the paint
 * like any other. Gives that product until it is announced, for callers that must not select
 * again meanwhile.
 */
export function useFirstSelection(
  ready: boolean,
  choose: () => NormalizedProduct | undefined,
): NormalizedProduct | undefined {
  const value = useProductsList();
  // Undefined until the list is ready, then the product still to announce, or null.
  const first = useRef<NormalizedProduct | null | undefined>(undefined);
  if (first.current === undefined && ready) {
    const target = choose();
    first.current = target && selectionOf(value)?.id !== target.id ? target : null;
    if (first.current) value.selection?.set(first.current);
  }
  useEffect(() => {
    const announced = first.current;
    if (!announced) return;
    first.current = null;
    value.onProductSelect(announced, false);
  });
  return first.current ?? undefined;
}
