import { createContext, createElement, useContext, type ReactNode } from 'react';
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

/**
 * The screen values without the view state that toggles and billing write: what block lists draw
 * from (components, the prepared blocks and the screen values their conditions read). A toggle
 * then redraws only the blocks that follow it, not every list.
 */
export type ScreenDrawingValues = Omit<
  ScreenContextValue,
  'billingError' | 'isProductsToggled' | 'isTrialViewEnabled'
>;

const ScreenDrawingContext =
  /* @__PURE__ */ createContext<ScreenDrawingValues>(defaultScreenContext);

export const useScreenDrawing = (): ScreenDrawingValues => useContext(ScreenDrawingContext);

/** Anonymous unless the host said exactly false, as the rest of the screen reads it. */
export const isAnonymous = (config: ScreenConfig | undefined): boolean =>
  config?.anonymousMode !== false;

export const useAnonymousMode = (): boolean => isAnonymous(useScreenDrawing().config);

/**
 * The screen id alone, for error reports. It stays for the life of the screen, so a block that
 * reads it is not drawn again on every change of the screen's values, as it would through
 * `useScreen`.
 */
const ScreenIdContext = /* @__PURE__ */ createContext(defaultScreenContext.screenId);

export const useScreenId = (): string => useContext(ScreenIdContext);

/** Provides the screen's values, the part block lists draw from, and the screen id on its own. */
export function ScreenProvider({
  value,
  drawing = value,
  children,
}: {
  value: ScreenContextValue;
  drawing?: ScreenDrawingValues;
  children?: ReactNode;
}) {
  return createElement(
    ScreenIdContext.Provider,
    { value: value.screenId },
    createElement(
      ScreenDrawingContext.Provider,
      { value: drawing },
      createElement(ScreenContext.Provider, { value }, children),
    ),
  );
}
