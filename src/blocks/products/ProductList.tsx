// A plan list built by the configuration out of `Product` blocks and anything else.
import { useController, useProductsList } from '../../contexts';
import { BlockList, blockClassName, type BlockComponentProps } from '../../engine';
import type { NormalizedProduct } from '../../products';
import { useQueryMatches } from './ProductRadioList';
import { useListSelection } from './useListSelection';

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

export function ProductList(props: BlockComponentProps<ProductListProps>) {
  const { id, className, style, ariaHidden, children, selectedProductQuery } = props;
  const { productsParsed } = useProductsList();
  const { billingError, isPurchaseInProgress } = useController();
  const [matched] = useQueryMatches(id, productsParsed, [selectedProductQuery], false);
  // Its target first; afterwards the product at the position the selection had.
  useListSelection(productsParsed, targetOf(productsParsed, matched));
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
