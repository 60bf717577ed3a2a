// The screen-wide trial view switch: every products context lists the trial variant of each plan
// while it is on. Its state lives in the screen, so every trial toggle shows the same.
import { useEffect, useRef, type CSSProperties } from 'react';
import {
  useAnonymousMode,
  useController,
  useProductsList,
  useScreen,
  useSelectedProduct,
} from '../../contexts';
import { blockClassName, useEventBus, type BlockComponentProps } from '../../engine';
import { useText, type TextProp } from '../../i18n';
import { productKey } from '../../products';
import { groupOf } from './productGroups';
import { customProperties } from './styleProps';
import { Switch } from './Switch';

export interface TrialToggleProps {
  defaultText?: TextProp;
  checkedText?: TextProp;
  initialEnabled?: boolean;
  keepPreviousValue?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: string;
  textColor?: string;
  toggleEnabledColor?: string;
  toggleDisabledColor?: string;
}

export function TrialToggle(props: BlockComponentProps<TrialToggleProps>) {
  const {
    id,
    blockName,
    className,
    style,
    ariaHidden,
    onBlockInteraction,
    defaultText = 'Not sure yet? Enable free trial.',
    checkedText = 'Free trial enabled',
    initialEnabled = false,
    keepPreviousValue = false,
    borderWidth = '2px',
  } = props;
  const bus = useEventBus();
  const anonymous = useAnonymousMode();
  const { billingError, isTrialViewEnabled } = useScreen();
  const { isPurchaseInProgress } = useController();
  const { hasGroupsWithMultipleProducts, productGroups } = useProductsList();
  // The plan is followed only while the trial view is on: only then can a pick switch it off.
  const following = isTrialViewEnabled === true;
  const selectedProduct = useSelectedProduct(following);
  const offText = useText(blockName, id, defaultText) ?? '';
  const onText = useText(blockName, id, checkedText) ?? '';

  const announce = (checked: boolean, userAction: boolean) =>
    bus.emit('onChangeTrialEnabled', { checked, fromBlockId: id, userAction });

  const trialView = useRef(isTrialViewEnabled);
  trialView.current = isTrialViewEnabled;
  // Announced when shown, also while nothing is drawn: the lists pick their variants by it.
  useEffect(() => {
    if (keepPreviousValue === true && typeof trialView.current === 'boolean') return;
    announce(initialEnabled === true, false);
  }, [initialEnabled, keepPreviousValue]);

  // A plan without a trial variant cannot be shown in the trial view: switch it off, once per
  // newly selected plan.
  const lastSelected = useRef<string>(undefined);
  const followed = useRef(false);
  useEffect(() => {
    // The plan picked before the view came on is no new pick.
    const started = following && !followed.current;
    followed.current = following;
    if (!selectedProduct || selectedProduct.id === lastSelected.current) return;
    lastSelected.current = selectedProduct.id;
    if (started || trialView.current !== true) return;
    const group = groupOf(productGroups, productKey(selectedProduct));
    if (group && group.length <= 1) announce(false, false);
  }, [selectedProduct, following]);

  if (!hasGroupsWithMultipleProducts || billingError?.enabled || isPurchaseInProgress) return null;

  const enabled = isTrialViewEnabled === true;
  const change = (checked: boolean) => {
    onBlockInteraction?.({ checked });
    announce(checked, true);
  };
  const custom = customProperties(
    {
      '--backgroundColor': props.backgroundColor,
      '--borderColor': props.borderColor,
      '--borderWidth': borderWidth,
      '--textColor': props.textColor,
      '--toggleEnabledColor': props.toggleEnabledColor,
      '--toggleDisabledColor': props.toggleDisabledColor,
    },
    anonymous,
  );
  return (
    <div
      id={id}
      className={blockClassName(
        'blockTrialToggle',
        enabled && 'blockTrialToggle_checked',
        className,
      )}
      data-track-id={`${id}|enabled=${enabled}`}
      style={{ ...custom, ...style } as CSSProperties}
      aria-hidden={ariaHidden}
    >
      <Switch
        id={id}
        checked={enabled}
        onChange={change}
        htmlFor={`${id}__input`}
        labelClassName="blockTrialToggle__label"
        trackClassName="blockTrialToggle__toggle"
        trackElement="ball"
        data-track-element={undefined}
        data-track-id={undefined}
      >
        <span className="blockTrialToggle__texts">
          <span
            className="blockTrialToggle__text blockTrialToggle__text_default"
            data-track-element="text"
            aria-hidden={enabled}
          >
            {offText}
          </span>
          <span
            className="blockTrialToggle__text blockTrialToggle__text_checked"
            data-track-element="label"
            aria-hidden={!enabled}
          >
            {onText}
          </span>
        </span>
      </Switch>
    </div>
  );
}
