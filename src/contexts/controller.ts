import { createContext, createElement, useContext, type ReactNode } from 'react';
import type {
  Action,
  AnalyticsRecord,
  BillingError,
  ClientContext,
  ClientType,
  ErrorReport,
  HostBridge,
  JsonRecord,
  NormalizedProduct,
  Offer,
  ProductMeta,
  PurchaseSource,
  ScreenConfig,
} from '../contract';
import type { BlockCatalogue } from './screen';

export type ClientAsyncActionState = 'PENDING' | 'DONE';

export interface ControllerHelpers {
  onContinue: (product?: NormalizedProduct, closeAfter?: boolean) => void;
  onError: (report: ErrorReport) => void;
  onHandleBillingError: () => void;
  onProductSelect: (product: NormalizedProduct, closeAfter?: boolean) => void;
  onRestore: (ignored?: unknown, closeAfter?: boolean) => void;
  onTrackAnalytics: (record: AnalyticsRecord) => void;
  runClientAsyncAction: (action: Action) => void;
}

/** What every block can read of the screen controller. */
export interface ControllerContextValue {
  billingError: BillingError;
  clientAsyncActions: Record<string, ClientAsyncActionState>;
  config?: ScreenConfig;
  isPurchaseInProgress: boolean;
  isPurchaseSuccessful: boolean;
  originalOffers?: Offer[];
  products: NormalizedProduct[];
  purchasedProduct?: NormalizedProduct;
  selectedProduct?: NormalizedProduct;
  helpers: ControllerHelpers;
}

const nothing = () => undefined;

export const defaultControllerContext: ControllerContextValue = {
  billingError: { enabled: false },
  clientAsyncActions: {},
  isPurchaseInProgress: false,
  isPurchaseSuccessful: false,
  products: [],
  helpers: {
    onContinue: nothing,
    onError: nothing,
    onHandleBillingError: nothing,
    onProductSelect: nothing,
    onRestore: nothing,
    onTrackAnalytics: nothing,
    runClientAsyncAction: nothing,
  },
};

export const ControllerContext =
  /* @__PURE__ */ createContext<ControllerContextValue>(defaultControllerContext);

export const useController = (): ControllerContextValue => useContext(ControllerContext);

/**
 * The helpers alone. They stay the same for a screen's life, so the many blocks that only report
 * through them are not redrawn by every change of the controller's state.
 */
export const ControllerHelpersContext = /* @__PURE__ */ createContext<ControllerHelpers>(
  defaultControllerContext.helpers,
);

export const useControllerHelpers = (): ControllerHelpers => useContext(ControllerHelpersContext);

/** Provides the controller's value and, beside it, its helpers. */
export function ControllerProvider({
  value,
  children,
}: {
  value: ControllerContextValue;
  children?: ReactNode;
}) {
  return createElement(
    ControllerContext.Provider,
    { value },
    createElement(ControllerHelpersContext.Provider, { value: value.helpers }, children),
  );
}

/** Per entry script: the screen id and the forwarders that put host results on the event bus. */
export interface ScreenConstants {
  screenId?: number;
  defaultBlocks?: unknown[];
  /** The component catalogue the screen draws with. */
  blockCatalogue?: BlockCatalogue;
  /** The platform, decided once when the entry script loads. */
  clientType?: ClientType;
  onPurchaseCompleted?: (result: { product?: NormalizedProduct }) => void;
  onClientError?: (result: { error: unknown }) => void;
  onClientAsyncActionDone?: (result: ClientAsyncActionResult) => void;
  onNavigateBack?: () => void;
}

export interface ClientAsyncActionResult {
  action_type?: string;
  [member: string]: unknown;
}

/** What the wrapped screen component receives. */
export interface ScreenComponentProps {
  billingError: BillingError;
  callbacks: HostBridge;
  config: ScreenConfig;
  constants: ScreenConstants;
  isPurchaseInProgress: boolean;
  meta: ProductMeta;
  onClose: () => void;
  onContinue: ControllerHelpers['onContinue'];
  onError: ControllerHelpers['onError'];
  onHandleBillingError: () => void;
  onProductPurchase: (purchase: { product: NormalizedProduct; source: PurchaseSource }) => void;
  onProductSelect: ControllerHelpers['onProductSelect'];
  onRestore: ControllerHelpers['onRestore'];
  onTrackAnalytics: ControllerHelpers['onTrackAnalytics'];
  originalClientConfig: ClientContext & { ui: JsonRecord };
  originalOffers?: Offer[];
  originalServerConfig?: JsonRecord;
  originalWebConfig: JsonRecord;
  products?: NormalizedProduct[];
  selectedProduct?: NormalizedProduct;
}
