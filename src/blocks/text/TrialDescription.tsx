/*
 * Draws a note whose presence and emphasis are decided separately. Screen and controller state can
 * remove it altogether, while the selected plan only switches the inner_active class, so the
 * element stays in place when another plan is picked. A products context without products also
 * keeps the element, but adds block_invisible.
 */
import {
  selectionOf,
  useController,
  useProductsList,
  useScreen,
  useSelectionView,
} from '../../contexts';
import type { BlockComponentProps } from '../../engine';
import { blockAttributes } from './blockAttributes';
import { TextElement } from '../../i18n';
import type { TextProp } from '../../i18n';
import { useText } from '../../i18n';

export interface TrialDescriptionProps {
  text?: TextProp;
}

/** A note under the purchase button that shows while the selected plan starts with a free trial. */
export function TrialDescription(props: BlockComponentProps<TrialDescriptionProps>) {
  const { blockName, id, text = 'No payment now' } = props;
  const { productsAll, billingError, meta } = useScreen();
  const { isPurchaseInProgress } = useController();
  const products = useProductsList();
  const shown = useText(blockName, id, text);
  const hidden =
    !productsAll.some((product) => product.isTrialAvailable) ||
    billingError.enabled ||
    isPurchaseInProgress;
  // Redrawn only when the selected plan's trial changes.
  const follow = !hidden && meta?.isTrialProductAvailable === true;
  const active = useSelectionView(
    () => follow && selectionOf(products)?.isTrialAvailable === true,
    follow,
  );

  // Comes after the hooks so that their order stays the same when a purchase starts or a billing
  // error appears.
  if (hidden) return null;
  const attributes = blockAttributes(props, 'blockTrialDescription');
  return (
    <div
      {...attributes}
      className={
        products.hasProducts ? attributes.className : `${attributes.className} block_invisible`
      }
    >
      <TextElement text={shown ?? ''} className={active ? 'inner inner_active' : 'inner'} />
    </div>
  );
}
