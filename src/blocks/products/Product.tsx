// One plan of a `ProductList`, drawn by its child blocks; a tap selects it or buys it.
import { useEffect, type KeyboardEvent } from 'react';
import { useController, useProductsList } from '../../contexts';
import { BlockList, blockClassName, type BlockComponentProps } from '../../engine';
import { useText, type TextProp } from '../../i18n';
import { useStyleSheet } from '../../theme';
import css from './configured.css?raw';
import { useQueryMatches } from './ProductRadioList';
import { useCheckedElement } from './useCheckedElement';
import { productItemTrackId, useProductTap } from './useProductTap';

export interface ProductProps {
  productQuery?: string;
  productLabel?: TextProp;
  defaultSelected?: boolean;
}

export function Product(props: BlockComponentProps<ProductProps>) {
  useStyleSheet('products-configured', css);
  const { id, blockName, className, style, ariaHidden, children, productQuery } = props;
  const { productsParsed, onProductSelect } = useProductsList();
  const { billingError, isPurchaseInProgress } = useController();
  const [matched] = useQueryMatches(id, productsParsed, [productQuery]);
  const firstId = matched.values().next().value;
  const product = productsParsed.find((p) => p.id === firstId);
  const label = useText(blockName, id, props.productLabel);
  const onTap = useProductTap(props.onBlockInteraction);
  // A new selection changes its checked state without drawing it or its children again.
  const { checked, ref } = useCheckedElement<HTMLDivElement>(product?.id, (element, now) => {
    element.classList.toggle('blockProduct_checked', now);
    element.setAttribute('aria-checked', String(now));
    if (product) element.setAttribute('data-track-element', productItemTrackId(product, now));
  });

  // Selected each time the query resolves to another product.
  useEffect(() => {
    if (props.defaultSelected === true && product) onProductSelect(product, false);
  }, [product?.id]);

  if (billingError?.enabled || isPurchaseInProgress || !product) return null;
  return (
    <div
      ref={ref}
      id={id}
      data-track-id={id}
      data-track-element={productItemTrackId(product, checked)}
      className={blockClassName('blockProduct', checked && 'blockProduct_checked', className)}
      style={style}
      aria-hidden={ariaHidden}
      role="radio"
      aria-checked={checked}
      aria-label={label || undefined}
      tabIndex={0}
      onClick={() => onTap(product)}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap(product);
      }}
    >
      <BlockList blocks={children} />
    </div>
  );
}
