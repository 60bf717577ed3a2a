// The three states every product list shows, in this order: the billing-error panel, a loading
// placeholder of the list's last height, the list itself.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useController, useOnDemand } from '../../contexts';
import { onDemand } from '../../contract';
import { blockClassName } from '../../engine';
import type { BillingErrorMessagesMap } from '../billing';
import { Loader } from '../media';

/**
 * The billing-error panel comes with the billing family, fetched the first time a list must show
 * it: few screens ever do, and it arrives within a frame or two of the error.
 */
const billingErrorPanel = onDemand(() =>
  import(/* webpackChunkName: "blocks-billing" */ '../billing').then(
    (family) => family.BillingErrorPanel,
  ),
);

export interface ListStatesProps {
  id: string;
  blockName?: string;
  billingErrorMessagesMap?: BillingErrorMessagesMap;
  /** No products to show yet. */
  empty: boolean;
  children: ReactNode;
}

export function ListStates({
  id,
  blockName,
  billingErrorMessagesMap,
  empty,
  children,
}: ListStatesProps) {
  const { billingError, isPurchaseInProgress } = useController();
  const list = useRef<HTMLDivElement>(null);
  const lastHeight = useRef<number | undefined>(undefined);
  const state = billingError?.enabled
    ? 'billingError'
    : empty || isPurchaseInProgress
      ? 'loading'
      : 'list';
  const BillingErrorPanel = useOnDemand(billingErrorPanel, state === 'billingError', (error) =>
    console.error('Billing error panel failed to load', error),
  );

  useLayoutEffect(() => {
    const element = list.current;
    if (state !== 'list' || !element) return;
    // The observer reports the first size after the frame's layout; reading it here would force
    // a layout in the middle of the first draw.
    if (typeof ResizeObserver === 'undefined') {
      lastHeight.current = element.offsetHeight || lastHeight.current;
      return;
    }
    const observer = new ResizeObserver(() => {
      if (element.offsetHeight) lastHeight.current = element.offsetHeight;
    });
    observer.observe(element);
    return () => {
      if (element.offsetHeight) lastHeight.current = element.offsetHeight;
      observer.disconnect();
    };
  }, [state]);

  if (state === 'billingError' && BillingErrorPanel) {
    return (
      <BillingErrorPanel
        id={id}
        blockName={blockName}
        billingErrorMessagesMap={billingErrorMessagesMap}
      />
    );
  }
  // The placeholder also holds the place of a billing-error panel on its way.
  if (state !== 'list') {
    return (
      <div
        className="productsLoader"
        data-track-element="loader"
        style={lastHeight.current ? { height: `${lastHeight.current}px` } : undefined}
      >
        <Loader className="productsLoader__animation" />
      </div>
    );
  }
  return (
    <div className="productsList" ref={list}>
      {children}
    </div>
  );
}

export interface ListBlockProps extends ListStatesProps {
  /** The component's class, such as "blockProducts". */
  blockClass: string;
  className?: string;
  style?: CSSProperties;
  ariaHidden?: boolean;
  /** The class of the radio group that holds the items. */
  listClass: string;
}

/** The element of a product list block: its three states around a radio group of its items. */
export function ListBlock({
  blockClass,
  className,
  style,
  ariaHidden,
  listClass,
  children,
  ...states
}: ListBlockProps) {
  return (
    <div
      id={states.id}
      data-track-id={states.id}
      className={blockClassName(blockClass, className)}
      style={style}
      aria-hidden={ariaHidden}
    >
      <ListStates {...states}>
        <div className={listClass} role="radiogroup">
          {children}
        </div>
      </ListStates>
    </div>
  );
}
