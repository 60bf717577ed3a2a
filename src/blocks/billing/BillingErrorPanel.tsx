// The store's billing problem with the button that leads the user to fix it. Drawn by the
// `BillingError` block and, in place of the plans, by the product lists.
import { useController } from '../../contexts';
import { useEventBus } from '../../engine';
import { catalogue, TextElement, useCatalogueLanguage, useText, type TextProp } from '../../i18n';
import { useStyleSheet } from '../../theme';
import css from './billing.css?raw';

/** Billing-error type to the panel's texts. */
export type BillingErrorMessagesMap = Record<string, { message?: TextProp; button?: TextProp }>;

export interface BillingErrorPanelProps {
  /** The block that draws the panel: its texts are resolved and reported under this id. */
  id: string;
  blockName?: string;
  billingErrorMessagesMap?: BillingErrorMessagesMap;
  /** Runs before "onHandleBillingError" is emitted. */
  onButtonTap?: () => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asText = (value: unknown): TextProp | undefined =>
  typeof value === 'string' || isRecord(value) ? (value as TextProp) : undefined;

function catalogText(key: string): TextProp | undefined {
  const i18nKey = `labels.${key}.text`;
  return catalogue.exists(i18nKey) ? { i18nKey } : undefined;
}

/**
 * With a map, the entry of the error's type (none: neither message nor button); a map that is not
 * a record counts as none given. Without a map, the catalog's labels of the type.
 */
export function billingErrorTexts(
  type: string | undefined,
  map: unknown,
): { message?: TextProp; button?: TextProp } {
  if (isRecord(map)) {
    const entry = type !== undefined && Object.hasOwn(map, type) ? map[type] : undefined;
    if (!isRecord(entry)) return {};
    return { message: asText(entry.message), button: asText(entry.button) };
  }
  if (!type) return {};
  return { message: catalogText(`${type}_message`), button: catalogText(`${type}_button`) };
}

function WarningMark() {
  return (
    <svg
      className="billingError__icon"
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="12" cy="12" r="11" />
      <path d="M12 6.5v7" />
      <circle className="billingError__iconDot" cx="12" cy="17.2" r="1.3" />
    </svg>
  );
}

/** Nothing while the controller has no billing error. */
export function BillingErrorPanel({
  id,
  blockName,
  billingErrorMessagesMap,
  onButtonTap,
}: BillingErrorPanelProps) {
  useStyleSheet('billing', css);
  const { billingError } = useController();
  const bus = useEventBus();
  // Catalog labels are looked up in the current language.
  useCatalogueLanguage();
  const texts = billingErrorTexts(billingError?.type, billingErrorMessagesMap);
  const message = useText(blockName, id, texts.message);
  const button = useText(blockName, id, texts.button);
  if (!billingError?.enabled) return null;
  return (
    <div className="billingError" role="alert" data-track-element="billingError">
      <WarningMark />
      {message ? <TextElement className="billingError__message" text={message} /> : null}
      {button ? (
        <button
          type="button"
          className="billingError__button"
          data-track-element="billingError__button"
          onClick={() => {
            onButtonTap?.();
            bus.emit('onHandleBillingError', undefined);
          }}
        >
          {button}
        </button>
      ) : null}
    </div>
  );
}
