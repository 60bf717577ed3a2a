// A plan list built by the configuration out of `Product` blocks and anything else.
import { useEffect, useReducer, useRef } from 'react';
import { selectionOf, useController, useProductsList } from '../../contexts';
import { BlockList, blockClassName, type BlockComponentProps } from '../../engine';
import type { NormalizedProduct } from '../../products';
import { useQueryMatches } from './ProductRadioList';

export interface ProductListProps {
  selectedProductQuery?: string;
}

/** The first listed product the query selects, else the first product. */
function targetOf(products: readonly NormalizedProduct[], matched: Set<string>) {
  for (const id of matched) {
    const product = products.find((p) => p.id === id);
    if (product) return product;
  }
  return products[0];
}

/**
 * Selects its target once; later, when the selected product leaves the list, the product at the
 * position the selection had. The list is drawn again only for that, not on every selection.
 */
function useProductListSelection(
  products: readonly NormalizedProduct[],
  target?: NormalizedProduct,
) {
  const value = useProductsList();
  const { selection, onProductSelect } = value;
  const selectedProduct = selectionOf(value);
  const [, redraw] = useReducer(bump, 0);
  const initialised = useRef(false);
  const lastPosition = useRef(0);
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
    if (products.length === 0 || !target) return;
    const position = products.findIndex((p) => p.id === selectedProduct?.id);
    if (!initialised.current) {
      initialised.current = true;
      if (selectedProduct?.id !== target.id) {
        lastPosition.current = products.indexOf(target);
        onProductSelect(target, false);
        return;
      }
    }
    if (position >= 0) {
      lastPosition.current = position;
      return;
    }
    onProductSelect(products[Math.min(lastPosition.current, products.length - 1)], false);
  }, [products, target, selectedProduct]);
}

const bump = (count: number) => count + 1;

export function ProductList(props: BlockComponentProps<ProductListProps>) {
  const { id, className, style, ariaHidden, children, selectedProductQuery } = props;
  const { productsParsed } = useProductsList();
  const { billingError, isPurchaseInProgress } = useController();
  const [matched] = useQueryMatches(id, productsParsed, [selectedProductQuery], false);
  useProductListSelection(productsParsed, targetOf(productsParsed, matched));
  if (billingError?.enabled || isPurchaseInProgress || productsParsed.length === 0) return null;
  return (
    <div
      id={id}
      data-track-id={id}
      className={blockClassName('blockProductList', className)}
      style={style}
      aria-hidden={ariaHidden}
      role="radiogroup"
    >
      <BlockList blocks={children} />
    </div>
  );
}
