/*
 * Hands one screen controller's state and callbacks to the components below it through a React
 * context. Components read the value with the hook and act on the controller through the functions
 * in `helpers`. Outside a provider the hook returns the default value, which has no products and
 * no purchase and whose helpers do nothing.
 */
import { createContext, useContext } from 'react';
import type { Action, AnalyticsRecord, ErrorReport } from './actions';
import type { ScreenConfig } from '../config/types';
import type { NormalizedProduct, Offer } from '../products/types';

export interface BillingError {
  enabled: boolean;
  type?: string;
}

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

/**
 * Shared by all the default helpers, so a component drawn without a provider can call any of them
 * without checking first.
 */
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

/**
 * The default is one module-level object: readers outside a provider share the same `products`
 * array and `clientAsyncActions` record, so neither may be changed in place.
 */
export const ControllerContext = createContext<ControllerContextValue>(defaultControllerContext);

export const useController = (): ControllerContextValue => useContext(ControllerContext);
