/*
 * Shares the values that hold for a whole screen with the components below it through one React
 * context. A provider supplies the full value object, and components read it through the hook;
 * outside a provider they get the defaults.
 */
import { createContext, useContext } from 'react';
import type { BlockRecord, JsonRecord, ScreenConfig } from '../config/types';
import type { ClientType } from '../host/bridge';
import type { BillingError } from '../host/controllerContext';
import type { NormalizedProduct, ProductMeta } from '../products/types';

export type AppTheme = 'light' | 'dark';

/** A block of the prepared list with the id of the block it sits in. */
export interface NormalizedBlock extends BlockRecord {
  parentId?: string;
}

/** Screen-wide read-only values, built by the screen builder root. */
export interface ScreenContextValue {
  appTheme: AppTheme;
  billingError: BillingError;
  blockComponents: Record<string, unknown>;
  blocksNormalized: NormalizedBlock[];
  clientType: ClientType;
  config?: ScreenConfig;
  isLoggedIn: boolean;
  isProductsToggled: boolean;
  isTrialViewEnabled: boolean;
  meta: ProductMeta;
  primaryUserUsagePurpose?: string;
  productsAll: NormalizedProduct[];
  screenId: string;
  usagePurpose?: string;
  userName?: string;
  userTags: Record<string, JsonRecord>;
  userValues: Record<string, string>;
}

/**
 * Every required field has a neutral value here, so a reader outside a provider can index the maps
 * and loop over the lists without null checks. Optional fields such as config stay undefined.
 */
export const defaultScreenContext: ScreenContextValue = {
  appTheme: 'light',
  billingError: { enabled: false },
  blockComponents: {},
  blocksNormalized: [],
  clientType: 'ios',
  isLoggedIn: false,
  isProductsToggled: false,
  isTrialViewEnabled: false,
  meta: { isParentProductAvailable: false, isTrialProductAvailable: false },
  productsAll: [],
  screenId: '',
  userTags: {},
  userValues: {},
};

export const ScreenContext = createContext<ScreenContextValue>(defaultScreenContext);

/**
 * A component using this redraws whenever the provider receives a new value object, even if the
 * field it reads is unchanged.
 */
export const useScreen = (): ScreenContextValue => useContext(ScreenContext);
