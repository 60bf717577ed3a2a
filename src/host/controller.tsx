/*
 * Connects the host with one screen: it keeps the state built from host data, draws the screen
 * with it and turns taps into requests to the host. Host calls such as setOffers and update change
 * the component state, and each render passes that state on as props and as a context value. In
 * the other direction the handlers report, buy or restore through the callbacks in the props. A
 * purchase takes two steps: a request goes out, and onPurchaseCompleted later ends it. The screen
 * closes only when a success meets the ready-to-close mark.
 */
import { Component, type ComponentType } from 'react';
import type { ClientContext, JsonRecord, NormalizedInitPayload, ScreenConfig } from '../contract';
import { mergeConfigs } from '../config/merge';
import { normalizeLocale } from '../i18n/locale';
import { normalizeProducts, productMetaOf } from '../products';
import type { NormalizedProduct, Offer, Product, ProductMeta } from '../contract';
import {
  ActionType,
  AnalyticsEvent,
  ErrorType,
  PURCHASE_SOURCES,
  type Action,
  type AnalyticsRecord,
  type ErrorReport,
  type PurchaseSource,
} from '../contract';
import type { BillingError, HostBridge } from '../contract';
import {
  ControllerProvider,
  type ClientAsyncActionState,
  type ControllerContextValue,
  type ControllerHelpers,
  type ClientAsyncActionResult,
  type ScreenComponentProps,
  type ScreenConstants,
} from '../contexts';

/**
 * Passed on so that screens and tests can import these types together with the controller.
 */
export type { ClientAsyncActionResult, ScreenComponentProps, ScreenConstants };
import {
  initialScreenConfig,
  isAnonymousContext,
  reportedClientContext,
  withUi,
} from './normalizePayload';

/**
 * Open on purpose in its members: whatever the host adds here is merged into the configuration,
 * for example a ui part with a new theme.
 */
export interface PurchaseResult {
  isPurchaseSuccessful?: unknown;
  [member: string]: unknown;
}

/**
 * The fields named original keep the input as it arrived. Except for originalOffers they are set
 * once in the constructor, so an update changes config but not them.
 */
export interface ControllerState {
  billingError: BillingError;
  clientAsyncActions: Record<string, ClientAsyncActionState>;
  config: ScreenConfig;
  isPurchaseInProgress: boolean;
  /**
   * The success as a boolean for the blocks. The configuration holds the host's own value as well,
   * and that one decides about closing.
   */
  isPurchaseSuccessful: boolean;
  /**
   * Set by a restore, a continue or a second tap, and not taken back afterwards. It can therefore
   * wait through a failed purchase for a later success.
   */
  isScreenReadyToClose?: boolean;
  meta: ProductMeta;
  originalClientConfig: ClientContext & { ui: JsonRecord };
  originalOffers?: Offer[];
  originalServerConfig?: JsonRecord;
  originalWebConfig: JsonRecord;
  /**
   * Undefined until the first usable list arrives. The screen sees that undefined, while the
   * context replaces it with an empty list.
   */
  products?: NormalizedProduct[];
  /**
   * The last product the host was asked to sell. A failed purchase does not clear it.
   */
  purchasedProduct?: NormalizedProduct;
  selectedProduct?: NormalizedProduct;
}

export interface ControllerProps {
  callbacks: HostBridge;
  config: NormalizedInitPayload;
  /**
   * Whether the user is anonymous now, as the entry object decides it by `init` and every
   * `update` (also one before the mount); without it, as `init` said.
   */
  isAnonymous?: () => boolean;
}

/** The operations the entry object forwards from the host. */
export interface ScreenControllerInstance {
  /**
   * Throws when the list cannot be normalized, so a caller has to catch the failure or pass it to
   * reportOffersFailure.
   */
  setOffers(offers: unknown): void;
  /** Reports a list that failed to become products where no caller could catch the failure. */
  reportOffersFailure(error: unknown): void;
  onPurchaseCompleted(result: PurchaseResult): void;
  setError(error: { type?: unknown } | undefined): void;
  onClientAsyncActionDone(result: ClientAsyncActionResult): void;
  onNavigateBack(): void;
  update(payload: unknown): void;
}

/**
 * Arrays and null also have the type 'object', so both are excluded by hand before any member is
 * read.
 */
const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The host's product with its id as text (a number is written out); others have no usable id. */
function productWithTextId(product: unknown): Product | undefined {
  if (!isRecord(product)) return undefined;
  const { id } = product;
  // Ids must be text because a purchase is matched against the offers with strict equality. A
  // product that already has one is passed on as the same object.
  if (typeof id === 'string' && id !== '') return product as unknown as Product;
  // The id 42 becomes '42' on a copy, leaving the host's object as it was. NaN and the infinities
  // are refused.
  if (typeof id === 'number' && Number.isFinite(id))
    return { ...product, id: String(id) } as Product;
  return undefined;
}

/** Milliseconds since the page's head script ran, or 0 when the page has no such stamp. */
function distanceFromHeadLoaded(): number {
  const stamp = (globalThis as { PROMO_HEAD_LOADED_TIMESTAMP?: unknown })
    .PROMO_HEAD_LOADED_TIMESTAMP;
  // A stamp taken 350 milliseconds ago gives 350. The type check keeps a missing or non-numeric
  // stamp from turning the distance into NaN.
  return typeof stamp === 'number' ? Date.now() - stamp : 0;
}

/**
 * Host error types whose button has something to ask of the host. A type missing here is still
 * shown, but its button sends nothing.
 */
const BILLING_ERROR_ACTIONS: Record<string, string> = {
  android_billing: ActionType.GOOGLE_LOGIN_BUTTON_CLICK,
  android_subscription_on_hold: ActionType.GOOGLE_PAYMENTS_BUTTON_CLICK,
};

/**
 * Makes the controller class of one entry script: the stateful component that owns what comes from
 * the host and goes to it (configuration, offers and products, purchase, billing error, client
 * async actions) and hands state and operations to its screen component and, through the
 * controller context, to every block.
 */
export function createScreenController(webConfig: JsonRecord, constants: ScreenConstants = {}) {
  // The second step takes the screen, so one web configuration and set of constants can be bound
  // first. Both are shared by all instances of the resulting class.
  return function withScreen(Screen: ComponentType<ScreenComponentProps>) {
    return class ScreenController
      extends Component<ControllerProps, ControllerState>
      implements ScreenControllerInstance
    {
      static displayName = 'ScreenController';

      /**
       * A plain field, not state: it takes effect at once, so two lists handed over before the
       * next render still send one record, and changing it draws nothing.
       */
      private setOffersAnalyticsSent = false;
      /**
       * The context value handed out last, kept so that controllerContext can return the same
       * object while nothing in it has changed.
       */
      private contextValue?: ControllerContextValue;
      /**
       * Built once per instance. Since this object never changes, controllerContext does not need
       * to compare it.
       */
      private readonly helpers: ControllerHelpers;

      constructor(props: ControllerProps) {
        super(props);
        // The configuration is read from the props only here. A later change of that prop does not
        // rebuild it; new client data has to come through update.
        this.state = {
          billingError: { enabled: false, type: undefined },
          clientAsyncActions: {},
          config: initialScreenConfig(webConfig, props.config),
          isPurchaseInProgress: false,
          isPurchaseSuccessful: false,
          meta: { isParentProductAvailable: false, isTrialProductAvailable: false },
          originalClientConfig: withUi(props.config?.clientContext),
          originalServerConfig: props.config?.serverConfig,
          originalWebConfig: webConfig,
        };
        // The handlers are arrow function fields, which are set as soon as super returns. That is
        // why they exist here although they are written further down, and why blocks can call them
        // without the instance.
        this.helpers = {
          onContinue: this.handleContinue,
          onError: this.onError,
          onHandleBillingError: this.handleBillingError,
          onProductSelect: this.handleProductSelect,
          onRestore: this.onRestore,
          onTrackAnalytics: this.handleTrackAnalytics,
          runClientAsyncAction: this.runClientAsyncAction,
        };
      }

      private get screenId(): string {
        // The constant may be a number while reports carry text, so 1 becomes '1'.
        return String(constants.screenId ?? '');
      }

      private isAnonymous(): boolean {
        // The fallback applies only when the callback is absent or yields null or undefined. An
        // answer of false stands and is not overruled by the start payload.
        return this.props.isAnonymous?.() ?? isAnonymousContext(this.props.config?.clientContext);
      }

      private get bridge(): HostBridge {
        // Read from the props at each use, so the handlers follow the current callbacks.
        return this.props.callbacks;
      }

      // Closing after success: once both the purchase success of the configuration and the
      // ready-to-close mark hold, and one of them just changed, the screen asks the host to close.
      override componentDidUpdate(_: ControllerProps, previous: ControllerState): void {
        const { config, isScreenReadyToClose } = this.state;
        const changed =
          config.isPurchaseSuccessful !== previous.config.isPurchaseSuccessful ||
          isScreenReadyToClose !== previous.isScreenReadyToClose;
        // After a restore the mark has changed but the success is missing, so nothing happens. The
        // later success changes the second half and closes. An unrelated update after that changes
        // neither, which prevents a second onClose.
        if (changed && config.isPurchaseSuccessful && isScreenReadyToClose) this.bridge.onClose();
      }

      // Host operations

      setOffers(offers: unknown): void {
        // An empty list or something that is no list keeps the current offers; it is not a way to
        // clear them.
        if (!Array.isArray(offers) || offers.length === 0) return;
        // Unusable entries are dropped one by one. Three offers of which one has no id still give
        // two products.
        const hostProducts = offers
          .map((offer) => (isRecord(offer) ? productWithTextId(offer.product) : undefined))
          .filter((product): product is Product => product !== undefined);
        if (hostProducts.length === 0) return;
        // A failing list changes nothing: the previous products, selection and meta stay, and
        // the failure goes back to whoever handed the list over.
        const products = normalizeProducts(hostProducts);
        // All four fields change together, so no render sees a selection from another list. The
        // first product becomes the selection even if the user had picked a different one before,
        // and originalOffers keeps the entries dropped above.
        this.setState((state) => ({
          meta: { ...state.meta, ...productMetaOf(products) },
          originalOffers: offers as Offer[],
          products,
          selectedProduct: products[0],
        }));
        // Reached only after a list was accepted, so ignored and failing lists do not use up the
        // single record.
        if (!this.setOffersAnalyticsSent) {
          this.setOffersAnalyticsSent = true;
          this.handleTrackAnalytics({ event: AnalyticsEvent.setOffers, screenID: this.screenId });
        }
      }

      reportOffersFailure(error: unknown): void {
        // Goes out like any other error report. A lifetime product, for instance, gives 'Offers
        // refused: lifetime duration is not supported', and a thrown value that is no Error is
        // written out as text.
        this.onError({
          type: ErrorType.PARSED_NO_PRODUCTS,
          message: `Offers refused: ${error instanceof Error ? error.message : String(error)}`,
          screenID: this.screenId,
        });
      }

      onPurchaseCompleted(result: PurchaseResult): void {
        // A result that is no record counts as an empty one: it still ends the progress state, but
        // as a failure.
        const layer = withUi(isRecord(result) ? result : {});
        const isPurchaseSuccessful = Boolean(layer.isPurchaseSuccessful);
        // The layer carries isPurchaseSuccessful into the configuration, where componentDidUpdate
        // watches it. This merge is what can make the screen close.
        this.setState((state) => ({
          config: mergeConfigs<ScreenConfig>(state.config, layer)!,
          isPurchaseInProgress: false,
          isPurchaseSuccessful,
        }));
        // Emitted on success only. The product is the one of the last purchase request and is
        // undefined when a restore succeeds without any such request.
        if (isPurchaseSuccessful)
          constants.onPurchaseCompleted?.({ product: this.state.purchasedProduct });
      }

      setError(error: { type?: unknown } | undefined): void {
        // Anything without a non-empty text as its type, undefined included, takes the else branch
        // and switches the error off.
        const type = isRecord(error) ? error.type : undefined;
        if (typeof type === 'string' && type !== '') {
          this.setState({ billingError: { enabled: true, type } });
          // Listeners get the whole error as the host sent it, with any further members, while the
          // state keeps just the type.
          constants.onClientError?.({ error });
        } else {
          this.setState({ billingError: { enabled: false, type: undefined } });
        }
      }

      onClientAsyncActionDone(result: ClientAsyncActionResult): void {
        const actionType = isRecord(result) ? result.action_type : undefined;
        // A new object is made instead of changing the old one, because controllerContext detects
        // changes by identity. Entries of other actions are carried over.
        this.setState((state) => ({
          clientAsyncActions: { ...state.clientAsyncActions, [String(actionType)]: 'DONE' },
        }));
        constants.onClientAsyncActionDone?.(result);
      }

      onNavigateBack(): void {
        constants.onNavigateBack?.();
      }

      update(payload: unknown): void {
        // Only clientContext is read; other members of the payload, such as serverConfig, have no
        // effect here. Without a usable context the update merges an empty layer.
        const given =
          isRecord(payload) && isRecord(payload.clientContext) ? payload.clientContext : {};
        const clientContext = withUi(given);
        // The locale is touched only when it is text, as in zh_Hans_CN to zh-Hans. When it is
        // absent no locale key is added, so the merge keeps the previous one.
        const layer =
          typeof clientContext.locale === 'string'
            ? { ...clientContext, locale: normalizeLocale(clientContext.locale) }
            : clientContext;
        // Merging onto the state passed in, not onto this.state, lets several updates before one
        // render build on each other.
        this.setState((state) => ({ config: mergeConfigs<ScreenConfig>(state.config, layer)! }));
      }

      // Operations offered to the screen and to blocks

      onError = ({ message, params = {}, screenID, tags = {}, type }: ErrorReport): void => {
        // A client context in a report leaves as the screen keeps it, without the person when
        // the user is anonymous.
        const reported = Object.hasOwn(params, 'clientContext')
          ? {
              ...params,
              clientContext: reportedClientContext(params.clientContext, this.isAnonymous()),
            }
          : params;
        // The added tags come last, so a block cannot replace screen_id or type with tags of the
        // same name.
        this.bridge.onDispatchAction({
          type: ActionType.ERROR,
          payload: { message, params: reported, tags: { ...tags, screen_id: screenID, type } },
        });
      };

      handleTrackAnalytics = (record: AnalyticsRecord): void => {
        // The distance is measured at the moment of sending and written last, so it replaces a
        // distance already present in the record's meta.
        this.bridge.onDispatchAction({
          type: ActionType.TRACK_ANALYTICS,
          payload: { ...record, meta: { ...record.meta, distance: distanceFromHeadLoaded() } },
        });
      };

      handleBillingError = (): void => {
        const { enabled, type } = this.state.billingError;
        // Own entries only: a host error type such as "constructor" names no action.
        const actionType =
          enabled && type && Object.prototype.hasOwnProperty.call(BILLING_ERROR_ACTIONS, type)
            ? BILLING_ERROR_ACTIONS[type]
            : undefined;
        if (actionType) this.bridge.onDispatchAction({ type: actionType, payload: '' });
      };

      /**
       * The action is sent from the callback of setState, after PENDING has been applied. If it
       * went out first, a host that answers at once could have its DONE overwritten by PENDING.
       */
      runClientAsyncAction = (action: Action): void => {
        this.setState(
          (state) => ({
            clientAsyncActions: { ...state.clientAsyncActions, [action.type]: 'PENDING' },
          }),
          () => this.bridge.onDispatchAction(action),
        );
      };

      /**
       * Buys without setting the ready-to-close mark, unlike handleContinue and
       * handleProductSelect, so a success on this path leaves the screen open.
       */
      onProductPurchase = ({
        product,
        source,
      }: {
        product: NormalizedProduct;
        source: PurchaseSource;
      }) => {
        // The progress state starts only when the host was really asked. After a refusal no
        // completion would follow to end it.
        if (this.onPurchase({ product, source })) this.setState({ isPurchaseInProgress: true });
      };

      /**
       * The one place from which purchases go to the host. It returns true when the host was asked
       * and false when the product was refused; a refusal is reported as an error and not thrown.
       */
      onPurchase = ({
        product,
        source,
      }: {
        product: NormalizedProduct;
        source: PurchaseSource;
      }): boolean => {
        // Event blocks can name any product: the host is only asked for an id it can know.
        if (typeof product?.id !== 'string' || product.id === '') {
          this.onError({
            type: ErrorType.BLOCK,
            message: `A purchase needs a product id as text, not ${JSON.stringify(product?.id) ?? 'undefined'}`,
            params: { source },
            screenID: this.screenId,
          });
          return false;
        }
        // Event blocks can name a product the host never offered: only the current offers sell.
        if (!this.state.products?.some((offered) => offered.id === product.id)) {
          this.onError({
            type: ErrorType.BLOCK,
            message: `Product [${product.id}] is not on offer`,
            params: { source },
            screenID: this.screenId,
          });
          return false;
        }
        // Event blocks can write any source too: the host knows only its two, and the tap that
        // asked is still a purchase, so it goes as a continue button's.
        const known = PURCHASE_SOURCES.includes(source) ? source : 'continue-button';
        // A source of 'banner' is reported with the product id and then sent on as
        // 'continue-button'. There is no return here, in contrast to the two checks above.
        if (known !== source)
          this.onError({
            type: ErrorType.BLOCK,
            message: `A purchase source is "continue-button" or "offer-button", not ${JSON.stringify(source) ?? 'undefined'}`,
            params: { productId: product.id },
            screenID: this.screenId,
          });
        this.bridge.onPurchase({ productId: product.id, source: known });
        // Remembered for onPurchaseCompleted, whose result from the host does not have to name the
        // product.
        this.setState({ purchasedProduct: product });
        return true;
      };

      /**
       * The first argument is skipped so that closeAfter takes the second place, as in the two
       * handlers below. No progress state is set here.
       */
      onRestore = (_ignored?: unknown, closeAfter = true): void => {
        this.bridge.onRestore();
        if (closeAfter) this.setState({ isScreenReadyToClose: true });
      };

      handleContinue = (product?: NormalizedProduct, closeAfter = true): void => {
        // A product that is passed in goes first, otherwise the current selection is bought. A
        // refusal ends the handler before any mark is set.
        const chosen = product ?? this.state.selectedProduct;
        if (chosen && !this.onPurchase({ product: chosen, source: 'continue-button' })) return;
        this.markPurchaseRequested(closeAfter);
      };

      handleProductSelect = (product: NormalizedProduct, closeAfter = true): void => {
        // The first tap on a product selects it and the second buys it. Since setOffers selects
        // the first product, a single tap on that one already buys.
        if (product.id === this.state.selectedProduct?.id) {
          this.onPurchase({ product, source: 'offer-button' });
          this.markPurchaseRequested(closeAfter);
          return;
        }
        // Every product is copied with a boolean check mark, and the selection is taken from those
        // copies. With yearly selected, choosing monthly gives false and true, and selectedProduct
        // is the new monthly object from the list.
        this.setState((state) => {
          const products = (state.products ?? []).map((p) => ({
            ...p,
            checked: p.id === product.id,
          }));
          return { products, selectedProduct: products.find((p) => p.checked) };
        });
      };

      /**
       * With closeAfter false the mark is left as it is, not removed, so an earlier request to
       * close remains in force.
       */
      private markPurchaseRequested(closeAfter: boolean): void {
        if (closeAfter) this.setState({ isScreenReadyToClose: true });
        this.setState({ isPurchaseInProgress: true });
      }

      // Drawing

      private controllerContext(): ControllerContextValue {
        const { state } = this;
        const previous = this.contextValue;
        // The shared constant matters here: a fresh empty array on each render would fail the
        // identity check below every time.
        const products = state.products ?? EMPTY_PRODUCTS;
        // Consumers of the context draw again when they get a new object, so the old one is reused
        // while all these fields are identical. A field added to the value must also be added to
        // this comparison, or blocks would keep seeing its old content.
        if (
          previous &&
          previous.billingError === state.billingError &&
          previous.clientAsyncActions === state.clientAsyncActions &&
          previous.config === state.config &&
          previous.isPurchaseInProgress === state.isPurchaseInProgress &&
          previous.isPurchaseSuccessful === state.isPurchaseSuccessful &&
          previous.originalOffers === state.originalOffers &&
          previous.products === products &&
          previous.purchasedProduct === state.purchasedProduct &&
          previous.selectedProduct === state.selectedProduct
        ) {
          return previous;
        }
        this.contextValue = {
          billingError: state.billingError,
          clientAsyncActions: state.clientAsyncActions,
          config: state.config,
          isPurchaseInProgress: state.isPurchaseInProgress,
          isPurchaseSuccessful: state.isPurchaseSuccessful,
          originalOffers: state.originalOffers,
          products,
          purchasedProduct: state.purchasedProduct,
          selectedProduct: state.selectedProduct,
          helpers: this.helpers,
        };
        return this.contextValue;
      }

      /**
       * The screen gets some things that blocks do not find in the context, such as meta, the
       * original configurations and onProductPurchase.
       */
      override render() {
        const { state } = this;
        return (
          <ControllerProvider value={this.controllerContext()}>
            <Screen
              billingError={state.billingError}
              callbacks={this.bridge}
              config={state.config}
              constants={constants}
              isPurchaseInProgress={state.isPurchaseInProgress}
              meta={state.meta}
              onClose={this.bridge.onClose}
              onContinue={this.handleContinue}
              onError={this.onError}
              onHandleBillingError={this.handleBillingError}
              onProductPurchase={this.onProductPurchase}
              onProductSelect={this.handleProductSelect}
              onRestore={this.onRestore}
              onTrackAnalytics={this.handleTrackAnalytics}
              originalClientConfig={state.originalClientConfig}
              originalOffers={state.originalOffers}
              originalServerConfig={state.originalServerConfig}
              originalWebConfig={state.originalWebConfig}
              products={state.products}
              selectedProduct={state.selectedProduct}
            />
          </ControllerProvider>
        );
      }
    };
  };
}

/**
 * One array for all instances, so it must never be modified. It may stand below the class because
 * it is first read during a render, after the module has finished loading.
 */
const EMPTY_PRODUCTS: NormalizedProduct[] = [];

/**
 * The type of the class that the inner function returns, for code that has to name it without
 * creating one.
 */
export type ScreenControllerClass = ReturnType<ReturnType<typeof createScreenController>>;
