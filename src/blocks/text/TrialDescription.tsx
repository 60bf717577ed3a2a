import { useEffect, useReducer, useRef } from 'react';
import { useProductsList } from '../../contexts';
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

const bump = (count: number) => count + 1;

/** Whether the selected plan has a trial; redraws the caller only when that changes. */
function useTrialSelected(follow: boolean): boolean {
  const value = useProductsList();
  const { selection } = value;
  const now = () =>
    (selection ? selection.get() : value.selectedProduct)?.isTrialAvailable === true;
  const drawn = useRef(false);
  drawn.current = follow && now();
  const [, redraw] = useReducer(bump, 0);
  useEffect(() => {
    if (!follow || !selection) return;
    const check = () => {
      if (now() !== drawn.current) redraw();
    };
    check(); // a change between drawing and subscribing
    return selection.subscribe(check);
  }, [follow, selection]);
  return drawn.current;
}

/** A note under the purchase button that shows while the selected plan starts with a free trial. */
export function TrialDescription(props: BlockComponentProps<TrialDescriptionProps>) {
  const { blockName, id, text = 'No payment now' } = props;
  const { productsAll, billingError, meta } = useScreen();
  const { isPurchaseInProgress } = useController();
  const { hasProducts } = useProductsList();
  const shown = useText(blockName, id, text);
  const hidden =
    !productsAll.some((product) => product.isTrialAvailable) ||
    billingError.enabled ||
    isPurchaseInProgress;
  const active = useTrialSelected(!hidden && meta?.isTrialProductAvailable === true);

  if (hidden) return null;
  const attributes = blockAttributes(props, 'blockTrialDescription');
  return (
    <div
      {...attributes}
      className={hasProducts ? attributes.className : `${attributes.className} block_invisible`}
    >
      <TextElement text={shown ?? ''} className={active ? 'inner inner_active' : 'inner'} />
    </div>
  );
}
