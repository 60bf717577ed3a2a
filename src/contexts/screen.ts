import { createContext, useContext } from 'react';
import type { NormalizedBlock } from '../config';
import type {
  BillingError,
  ClientType,
  JsonRecord,
  NormalizedProduct,
  ProductMeta,
  ScreenConfig,
} from '../contract';

export type AppTheme = 'light' | 'dark';

/** The component catalogue: component name to the component that draws it. */
export type BlockComponents = Record<string, unknown>;

/** The catalogue an entry script draws with; families it does not hold yet are fetched. */
export interface BlockCatalogue {
  /** Every component drawn so far. */
  readonly components: BlockComponents;
  /** Starts fetching the families of the named components; nothing when all are in. */
  load(names: Iterable<string>): Promise<void> | undefined;
}

/** Screen-wide read-only values, built by the screen builder root. */
export interface ScreenContextValue {
  appTheme?: AppTheme;
  billingError: BillingError;
  blockComponents: BlockComponents;
  /** Block id to the block without its children, with its parent's id. */
  blocksNormalized: Record<string, NormalizedBlock>;
  clientType?: ClientType;
  config?: ScreenConfig;
  isLoggedIn?: boolean;
  /** Last `checked` of a global product toggle; absent until one is flipped. */
  isProductsToggled?: boolean;
  /** Last `checked` of a trial toggle; absent until one is flipped. */
  isTrialViewEnabled?: boolean;
  meta: Partial<ProductMeta>;
  primaryUserUsagePurpose?: string;
  productsAll: NormalizedProduct[];
  /** The screen id of the entry script, as text ("-1" outside the screen builder). */
  screenId: string;
  usagePurpose?: string;
  userName?: string;
  userTags?: Record<string, JsonRecord>;
  userValues?: Record<string, string>;
}

/** What blocks read outside the screen builder root. */
export const defaultScreenContext: ScreenContextValue = {
  billingError: { enabled: false },
  blockComponents: {},
  blocksNormalized: {},
  meta: {},
  productsAll: [],
  screenId: '-1',
};

export const ScreenContext =
  /* @__PURE__ */ createContext<ScreenContextValue>(defaultScreenContext);

export const useScreen = (): ScreenContextValue => useContext(ScreenContext);
