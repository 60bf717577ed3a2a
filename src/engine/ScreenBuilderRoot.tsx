// The screen builder root: prepares the configuration's blocks, keeps the user tags (and, in the
// provider of the screen's values, the two screen-wide toggle values), waits for the locale's
// labels, turns screen-wide events into controller calls and host actions, and draws the block
// tree under the router.
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  fallbackSets,
  isRecord,
  normalizeBlocks,
  prepareWithFallback,
  type BlockRecord,
  type JsonRecord,
} from '../config';
import type { ScreenComponentProps } from '../contexts';
import { ActionType, allowedDeepLink, ErrorType, refusedDeepLinkMessage } from '../contract';
import {
  CatalogueLanguageProvider,
  catalogueLanguageFor,
  CIMODE,
  injectTextStyle,
  useLanguageSwitch,
  useMarkupReady,
} from '../i18n';
import { appThemeOf, DeviceInsetStyle, injectStyle, injectTheme } from '../theme';
import { AnalyticsListener } from './analytics/AnalyticsListener';
import { BlockList } from './BlockRenderer';
import { useBusListener } from './busContext';
import { RouteListener, Router } from './router/Router';
import { routesMapOf } from './routes';
import { useBlockComponents } from './useBlockComponents';
import {
  type BlockComponents,
  type ScreenContextValue,
  type ScreenDrawingValues,
  ScreenProvider,
} from '../contexts';
import engineCss from './engine.css?raw';

type UserTags = Record<string, JsonRecord>;

// Decided once, when the screen script loads, as the host bridge is.
const NO_BLOCKS: BlockRecord[] = [];
const NO_COMPONENTS: BlockComponents = {};
const NO_PRODUCTS: ScreenContextValue['productsAll'] = [];
const NO_VALUES: Record<string, string> = {};

/** The same list for as long as its JSON stays the same: every host update merges a new copy. */
function useSameList(list: unknown): unknown {
  const kept = useRef<{ json: string; list: unknown }>(undefined);
  // The root is drawn again for its own state far more often than the host sends blocks: the same
  // list as last time needs no JSON at all.
  if (kept.current && kept.current.list === list) return list;
  const json = JSON.stringify(list ?? null);
  if (kept.current?.json !== json) kept.current = { json, list };
  return kept.current.list;
}

/** Incoming tag values: records and lists kept, anything else an empty record. */
const tagData = (tags: JsonRecord): UserTags =>
  Object.fromEntries(
    Object.entries(tags).map(([tag, data]) => [
      tag,
      (typeof data === 'object' && data !== null ? data : {}) as JsonRecord,
    ]),
  );

/** On unless the host left anonymous mode on or the first block's `trackClicks` is "false". */
export const clickTrackingOf = (anonymousMode: unknown, blocks: readonly BlockRecord[]): boolean =>
  anonymousMode === false && String(blocks[0]?.props?.trackClicks) !== 'false';

const RIGHT_TO_LEFT = /^(ar|dv|fa|he|iw|ks|ku|ps|sd|ug|ur|yi)(-|$)/i;
const isRightToLeft = (language: string) => RIGHT_TO_LEFT.test(language);

/**
 * The language the screen is drawn in, once its texts are in; the page's root element follows it
 * while the screen stands, since the page head is written in English.
 */
function useScreenLanguage(locale: string, ready: boolean): string | undefined {
  const language = ready && locale !== CIMODE ? catalogueLanguageFor(locale) : undefined;
  useLayoutEffect(() => {
    if (!language) return;
    const root = document.documentElement;
    const before = { lang: root.lang, dir: root.dir };
    root.lang = language;
    root.dir = isRightToLeft(language) ? 'rtl' : before.dir;
    return () => {
      root.lang = before.lang;
      root.dir = before.dir;
    };
  }, [language]);
  return language;
}

export function ScreenBuilderRoot(props: ScreenComponentProps) {
  const { config, constants, billingError, meta, products } = props;
  const screenId = String(constants.screenId ?? '');
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    injectTheme();
    injectStyle('engine', engineCss);
    // Texts are drawn without a component of their own, so none of them adds the style.
    injectTextStyle();
  }, []);

  const blocksGiven = useSameList(config.ui?.blocks ?? NO_BLOCKS);
  const prepared = useMemo(
    () =>
      prepareWithFallback(
        blocksGiven,
        fallbackSets(constants.defaultBlocks as BlockRecord[] | undefined),
        (error) => latest.current.onError({ ...error, screenID: screenId }),
      ) ?? NO_BLOCKS,
    [blocksGiven, constants],
  );
  const trackClicks = clickTrackingOf(config.anonymousMode, prepared);
  const blocksNormalized = useMemo(() => normalizeBlocks(prepared), [prepared]);
  const routesMap = useMemo(() => routesMapOf(prepared), [prepared]);
  const blockComponents = useBlockComponents(constants.blockCatalogue, blocksNormalized, (error) =>
    latest.current.onError({
      type: ErrorType.BLOCK,
      message: `Blocks failed to load: ${error instanceof Error ? error.message : String(error)}`,
      screenID: screenId,
    }),
  );

  const [userTags, setUserTags] = useState<UserTags>(() => config.userTags ?? {});
  const tags = useRef(userTags);

  useBusListener('addUserTags', (event) => {
    if (!isRecord(event) || !isRecord(event.userTags)) return;
    const next = { ...tags.current, ...tagData(event.userTags), ...latest.current.config.userTags };
    tags.current = next;
    setUserTags(next);
    latest.current.callbacks.onDispatchAction({
      type: ActionType.USER_TAGS_UPDATED,
      payload: { userTags: next },
    });
  });
  useBusListener('onRestore', () => latest.current.onRestore());
  // Event blocks can emit any payload: a purchase needs a product, an action must be a record.
  useBusListener('onProductPurchase', (purchase) => {
    if (isRecord(purchase) && isRecord(purchase.product))
      latest.current.onProductPurchase(purchase);
  });
  useBusListener('onHandleBillingError', () => latest.current.onHandleBillingError());
  useBusListener('dispatchAction', (action) => {
    if (!isRecord(action)) return;
    const refuse = (message: string) =>
      latest.current.onError({
        type: ErrorType.BLOCK,
        message,
        params: { action },
        screenID: screenId,
      });
    if (typeof action.type !== 'string' || action.type === '') {
      refuse(`An action needs a type as text, not ${JSON.stringify(action.type) ?? 'undefined'}`);
      return;
    }
    if (action.type !== ActionType.REDIRECT_DEEPLINK) {
      latest.current.callbacks.onDispatchAction(action);
      return;
    }
    // A deep link goes only with an allowed scheme, and as the address that was judged.
    const payload = isRecord(action.payload) ? action.payload : {};
    const url = allowedDeepLink(payload.url);
    if (url === undefined) refuse(refusedDeepLinkMessage(payload.url));
    else latest.current.callbacks.onDispatchAction({ ...action, payload: { ...payload, url } });
  });

  const drawing = useMemo<ScreenDrawingValues>(
    () => ({
      appTheme: appThemeOf(config),
      blockComponents: blockComponents ?? NO_COMPONENTS,
      blocksNormalized,
      clientType: constants.clientType,
      config: { ...config, ui: { ...config.ui, blocks: prepared } },
      isLoggedIn: config.isLoggedIn,
      meta: meta ?? {},
      primaryUserUsagePurpose: config.primaryUserUsagePurpose,
      productsAll: products ?? NO_PRODUCTS,
      screenId,
      usagePurpose: config.usagePurpose,
      userName: config.userName,
      userTags,
      userValues: config.userValues ?? NO_VALUES,
    }),
    [
      config,
      blockComponents,
      constants.clientType,
      blocksNormalized,
      prepared,
      meta,
      products,
      screenId,
      userTags,
    ],
  );
  const locale = config.locale ?? 'en';
  const languageReady = useLanguageSwitch({ locale, screenID: screenId, onError: props.onError });
  // Texts with more than simple inline markup are drawn by a renderer fetched on demand, and most
  // block families are fetched when a screen names them: the screen waits for both as it waits for
  // the language, so no block has to wait halfway through a screen.
  const markupReady = useMarkupReady(prepared);
  const language = useScreenLanguage(locale, languageReady);
  // The same element on every drawing of the root: a change of the view state (the trial view, a
  // global toggle, a billing error) redraws the blocks that read it, not every block. Block lists
  // follow the values their conditions read (user tags among them) through `drawing`.
  const content = useMemo(
    () => (
      <CatalogueLanguageProvider>
        <RouteListener />
        <DeviceInsetStyle display={config.display} />
        <AnalyticsListener trackClicks={trackClicks} />
        <BlockList blocks={prepared} />
      </CatalogueLanguageProvider>
    ),
    [config.display, trackClicks, prepared],
  );
  // A widget's root block is no main landmark of its own: the screen around it is.
  const widget = prepared[0]?.props?.screenType === 'widget';
  // The view state outlasts a wait for labels or blocks, as the user tags do.
  return (
    <ScreenValues drawing={drawing} billingError={billingError}>
      {languageReady && markupReady && blockComponents ? (
        <div
          className="screenBuilder"
          lang={language}
          dir={language && isRightToLeft(language) ? 'rtl' : undefined}
          role={widget ? 'main' : undefined}
        >
          <Router routesMap={routesMap} onRouteEnd={() => latest.current.onClose()}>
            {content}
          </Router>
        </div>
      ) : null}
    </ScreenValues>
  );
}

/**
 * The screen's values with its view state. The two screen-wide toggle values live here, beside
 * the context that carries them: a toggle redraws this provider and the blocks that read them,
 * not the root, its router and the router's providers.
 */
function ScreenValues({
  drawing,
  billingError,
  children,
}: {
  drawing: ScreenDrawingValues;
  billingError: ScreenContextValue['billingError'];
  children: ReactNode;
}) {
  const [isTrialViewEnabled, setTrialViewEnabled] = useState<boolean>();
  const [isProductsToggled, setProductsToggled] = useState<boolean>();
  useBusListener('onChangeTrialEnabled', (event) => {
    if (isRecord(event)) setTrialViewEnabled(event.checked as boolean);
  });
  useBusListener('onChangeProductToggle', (event) => {
    if (isRecord(event) && event.scope === 'global') setProductsToggled(event.checked as boolean);
  });
  const screen = useMemo<ScreenContextValue>(
    () => ({ ...drawing, billingError, isProductsToggled, isTrialViewEnabled }),
    [drawing, billingError, isProductsToggled, isTrialViewEnabled],
  );
  return (
    <ScreenProvider value={screen} drawing={drawing}>
      {children}
    </ScreenProvider>
  );
}
