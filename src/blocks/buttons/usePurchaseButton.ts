// What the two purchase buttons share: their product, label, drawing state and tap.
import { useEffect, useRef } from 'react';
import {
  selectionOf,
  useController,
  useProducts,
  useProductsList,
  useSelectionView,
  type ProductsContextValue,
} from '../../contexts';
import type { NormalizedProduct } from '../../contract';
import { useEventBus, type CommonBlockProps } from '../../engine';
import { useCatalogueLanguage, useText, type TextProp } from '../../i18n';
import { isTrialAvailable } from '../../products';
import { purchaseButtonLabel, type ButtonAction } from './label';

export const DEFAULT_TEXT = 'Continue';
export const DEFAULT_TRIAL_TEXT = 'Start %s-Day Free Trial';
export const DEFAULT_INTRODUCTORY_MONTHLY_TEXT = 'Start with %s/mo';

/** A second purchase tap within this time, before the screen shows the purchase, is dropped. */
const PURCHASE_TAP_GUARD_MS = 1000;

export interface PurchaseButtonProps extends CommonBlockProps {
  action?: ButtonAction;
  defaultText?: TextProp;
  trialText?: TextProp;
  introductoryMonthlyText?: TextProp;
  nextStepId?: string;
  showPurchaseLoader?: boolean;
}

export type PurchaseButtonState =
  | { drawn: 'nothing' }
  | { drawn: 'loader' }
  | {
      drawn: 'button';
      invisible: boolean;
      label: string;
      product?: NormalizedProduct;
      onTap: () => void;
    };

/** The selected product of the products context, else its first product. */
export function useButtonProduct(): NormalizedProduct | undefined {
  const { selectedProduct, productsParsed } = useProducts();
  return selectedProduct ?? productsParsed?.[0];
}

/** The same, as the context holds it now. */
const buttonProductOf = (value: ProductsContextValue): NormalizedProduct | undefined =>
  selectionOf(value) ?? value.productsParsed?.[0];

export function usePurchaseButton({
  id,
  blockName,
  action = 'purchaseProduct',
  defaultText = DEFAULT_TEXT,
  trialText = DEFAULT_TRIAL_TEXT,
  introductoryMonthlyText = DEFAULT_INTRODUCTORY_MONTHLY_TEXT,
  nextStepId,
  showPurchaseLoader,
  onBlockInteraction,
}: PurchaseButtonProps): PurchaseButtonState {
  const bus = useEventBus();
  const { billingError, isPurchaseInProgress } = useController();
  const products = useProductsList();
  const { hasProducts } = products;
  const language = useCatalogueLanguage();
  const texts = {
    defaultText: useText(blockName, id, defaultText),
    trialText: useText(blockName, id, trialText),
    introductoryMonthlyText: useText(blockName, id, introductoryMonthlyText),
  };
  // What the button shows of its product: drawn again only when a new selection changes it.
  const product = buttonProductOf(products);
  const label = purchaseButtonLabel(texts, product, action, language);
  useSelectionView(() => {
    const now = buttonProductOf(products);
    const trial = now !== undefined && isTrialAvailable(now);
    return `${now !== undefined}|${trial}|${purchaseButtonLabel(texts, now, action, language)}`;
  });

  // The purchase shows as in progress only after the controller's next drawing; until then a
  // double tap must not ask the host a second time.
  const requestedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    requestedAt.current = undefined;
  }, [isPurchaseInProgress]);

  const buying = action === 'purchaseProduct';
  const invisible = buying && (!hasProducts || !product || isPurchaseInProgress);

  if (billingError?.enabled) return { drawn: 'nothing' };
  if (showPurchaseLoader === true && isPurchaseInProgress) return { drawn: 'loader' };

  const onTap = () => {
    // The selection may have changed since the last drawing, without changing what it shows.
    const target = buttonProductOf(products);
    if (buying) {
      const now = Date.now();
      const pending =
        requestedAt.current !== undefined && now - requestedAt.current < PURCHASE_TAP_GUARD_MS;
      if (!hasProducts || isPurchaseInProgress || pending || !target) return;
      requestedAt.current = now;
    }
    onBlockInteraction?.();
    if (buying && target) {
      bus.emit('onProductPurchase', { product: target, source: 'continue-button' });
    } else if (action === 'nextStep') {
      bus.emit('onContinue', { fromBlockId: id, nextStepId });
    } else if (action === 'close') {
      bus.emit('onClose', { fromBlockId: id });
    }
  };

  return {
    drawn: 'button',
    invisible,
    label,
    product,
    onTap,
  };
}
