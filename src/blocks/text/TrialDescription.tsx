import { useProducts } from '../../contexts';
import type { BlockComponentProps } from '../../engine';
import { useScreen } from '../../contexts';
import { useController } from '../../contexts';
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
  const { hasProducts, selectedProduct } = useProducts();
  const shown = useText(blockName, id, text);

  if (
    !productsAll.some((product) => product.isTrialAvailable) ||
    billingError.enabled ||
    isPurchaseInProgress
  ) {
    return null;
  }
  const attributes = blockAttributes(props, 'blockTrialDescription');
  const active = meta?.isTrialProductAvailable && selectedProduct?.isTrialAvailable;
  return (
    <div
      {...attributes}
      className={hasProducts ? attributes.className : `${attributes.className} block_invisible`}
    >
      <TextElement text={shown ?? ''} className={active ? 'inner inner_active' : 'inner'} />
    </div>
  );
}
