// Switches the product query of its products context between two queries, on its own or in step
// with every other "global" toggle of the screen.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import {
  useAnonymousMode,
  useController,
  useProductsList,
  useScreen,
  useSelectedProduct,
} from '../../contexts';
import type { ErrorReport, NormalizedProduct } from '../../contract';
import { blockClassName, useEventBus, type BlockComponentProps } from '../../engine';
import { useText, type TextProp } from '../../i18n';
import { productIdsOfQuery } from '../../products';
import { customProperties } from './styleProps';
import { Switch } from './Switch';

export interface ProductToggleProps {
  queryOn?: string;
  queryOff?: string;
  queryDisable?: string;
  initialOn?: boolean;
  scope?: 'global' | 'local';
  labelTextOn?: TextProp;
  labelTextOff?: TextProp;
  toggleDescriptionForA11y?: TextProp;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: string;
  textColor?: string;
  toggleBackgroundOn?: string;
  toggleBackgroundOff?: string;
}

const given = (query: unknown): query is string => typeof query === 'string' && query.trim() !== '';

interface ProductSets {
  on: Set<string>;
  off: Set<string>;
  disable?: Set<string>;
  reports: ErrorReport[];
}

/** The ids each query selects over the full list; problems are collected to report them once. */
function productSets(
  products: NormalizedProduct[],
  { queryOn, queryOff, queryDisable }: ProductToggleProps,
  screenId: string,
): ProductSets {
  const reports: ErrorReport[] = [];
  // Before the offers arrive there is nothing to select and nothing wrong with the queries.
  if (products.length === 0) return { on: new Set(), off: new Set(), reports };
  const ids = (query: string | undefined) =>
    new Set(productIdsOfQuery(products, query, (report) => reports.push(report), screenId));
  return {
    off: ids(queryOff),
    on: ids(queryOn),
    disable: given(queryDisable) ? ids(queryDisable) : undefined,
    reports,
  };
}

export function ProductToggle(props: BlockComponentProps<ProductToggleProps>) {
  const {
    id,
    blockName,
    className,
    style,
    ariaHidden,
    onBlockInteraction,
    queryOn,
    queryOff,
    queryDisable,
    initialOn = false,
    scope = 'local',
    labelTextOn = 'Free trial enabled',
    labelTextOff = 'Not sure yet? Enable free trial.',
    toggleDescriptionForA11y,
  } = props;
  const bus = useEventBus();
  const anonymous = useAnonymousMode();
  const { billingError, isProductsToggled, screenId } = useScreen();
  const { products, isPurchaseInProgress, helpers } = useController();
  const { setProductQuery } = useProductsList();
  const onText = useText(blockName, id, labelTextOn) ?? '';
  const offText = useText(blockName, id, labelTextOff) ?? '';
  const description = useText(blockName, id, toggleDescriptionForA11y);

  const sets = useMemo(
    () => productSets(products ?? [], { queryOn, queryOff, queryDisable }, String(screenId)),
    [products, queryOn, queryOff, queryDisable, screenId],
  );
  useEffect(() => sets.reports.forEach((report) => helpers.onError(report)), [sets]);

  const disable = sets.disable;
  const visible =
    !isPurchaseInProgress &&
    !billingError?.enabled &&
    sets.off.size > 0 &&
    sets.on.size > 0 &&
    !(disable && [...sets.on].every((productId) => disable.has(productId)));

  const initial = scope === 'global' ? isProductsToggled === true : initialOn === true;
  // What the user (or a disabling plan) chose since the toggle last took its initial state. The
  // first frame already shows the initial state: a toggle that appears on is never drawn off.
  const [choice, setChoice] = useState<boolean>();
  // A hidden toggle is off.
  const state = visible && (choice ?? initial);
  // Only a toggle that is on with disabling plans cares which plan is picked.
  const selectedProduct = useSelectedProduct(state && disable !== undefined && disable.size > 0);
  const announce = (checked: boolean, userAction: boolean) =>
    bus.emit('onChangeProductToggle', { checked, fromBlockId: id, scope, userAction });

  const announced = useRef(false);
  useEffect(() => {
    setChoice(undefined);
    if (!visible || announced.current) return;
    announced.current = true;
    announce(initial, false);
  }, [visible, isProductsToggled, initialOn, scope]);

  useEffect(() => {
    setProductQuery((state ? queryOn : queryOff) ?? '');
  }, [state, queryOn, queryOff]);

  // Once the user has picked a plan of the "on" list that may stay on, picking one of the
  // disabling plans switches the toggle off.
  const armed = useRef(false);
  useEffect(() => {
    if (!state) {
      armed.current = false;
      return;
    }
    const selected = selectedProduct?.id;
    if (!disable || disable.size === 0 || !selected || !sets.on.has(selected)) return;
    if (!disable.has(selected)) armed.current = true;
    else if (armed.current) {
      armed.current = false;
      setChoice(false);
      announce(false, false);
    }
  }, [state, selectedProduct, sets]);

  if (!visible) return null;

  const change = (checked: boolean) => {
    setChoice(checked);
    announce(checked, true);
    onBlockInteraction?.({ checked });
  };
  const custom = customProperties(
    {
      '--product-toggle-backgroundColor': props.backgroundColor,
      '--product-toggle-borderColor': props.borderColor,
      '--product-toggle-borderWidth': props.borderWidth,
      '--product-toggle-textColor': props.textColor,
      '--switch-background-on': props.toggleBackgroundOn,
      '--switch-background-off': props.toggleBackgroundOff,
    },
    anonymous,
  );
  const descriptionId = `switchDescription-${id}`;
  return (
    <>
      <Switch
        id={id}
        elementId={id}
        checked={state}
        onChange={change}
        labelClassName={blockClassName('blockProductToggle', className)}
        style={{ ...custom, ...style } as CSSProperties}
        aria-hidden={ariaHidden}
        inputAttributes={description ? { 'aria-describedby': descriptionId } : undefined}
      >
        <span className="blockProductToggle__text">{state ? onText : offText}</span>
      </Switch>
      {description ? (
        <p id={descriptionId} className="screenReaderOnly">
          {description}
        </p>
      ) : null}
    </>
  );
}
