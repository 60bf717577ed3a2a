/*
 * Draws a note about a free trial with one of three outcomes. Product, billing and purchase state
 * decide whether anything is drawn at all; the products context then decides whether the block is
 * visible, and the selected product whether the note is marked active. The text is resolved by
 * `useText` before these decisions, because hooks must run in the same order on each render.
 */
import { useProducts } from '../../blocks/products/productsContext';
import type { BlockComponentProps } from '../../engine/blockProps';
import { useScreen } from '../../engine/screenContext';
import { useController } from '../../host/controllerContext';
import { blockAttributes } from './blockAttributes';
import { TextElement } from './TextElement';
import type { TextProp } from './types';
import { useText } from './useText';

export interface TrialDescriptionProps {
  text?: TextProp;
}

/** A note under the purchase button that shows while the selected plan starts with a free trial. */
export function TrialDescription(props: BlockComponentProps<TrialDescriptionProps>) {
  const { blockName, id, text = 'No payment now' } = props;
  const { productsAll, billingError, meta } = useScreen();
  const { isPurchaseInProgress } = useController();
  const { hasProducts, selectedProduct } = useProducts();
  const shown = useText(blockName, id, text);

  // One product with a trial is enough to pass, even when another is selected; the selection
  // matters only for the active class below.
  if (
    !productsAll.some((product) => product.isTrialAvailable) ||
    billingError.enabled ||
    isPurchaseInProgress
  ) {
    return null;
  }
  const attributes = blockAttributes(props, 'blockTrialDescription');
  // Both flags must hold: a selected trial product with `isTrialProductAvailable` unset still
  // gives plain "inner".
  const active = meta?.isTrialProductAvailable && selectedProduct?.isTrialAvailable;
  // Without products the element stays in the tree and gains `block_invisible`, unlike the null
  // return above.
  return (
    <div
      {...attributes}
      className={hasProducts ? attributes.className : `${attributes.className} block_invisible`}
    >
      <TextElement text={shown ?? ''} className={active ? 'inner inner_active' : 'inner'} />
    </div>
  );
}
