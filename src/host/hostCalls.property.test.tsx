// @vitest-environment jsdom
// Host calls in any order, against the real entry object and controller: a small model of what the
// controller keeps (offers held back until the mount, products and selection, purchase in
// progress, billing error, client async actions, locale, readiness to close) is compared with
// what the screen receives, and every host call and bus forward is counted: nothing lost, nothing
// answered twice. Calls come before the mount, around it, and after the screen closed.
import fc from 'fast-check';
import { useContext } from 'react';
import type { Action, HostBridge, PurchaseRequest } from '../contract';
import { ControllerContext, type ControllerContextValue } from '../contexts';
import { createEventBus } from '../engine/eventBus';
import { createScreenController, type ScreenComponentProps } from './controller';
import type { CrashReports } from './crashReports';
import { createPromoScreen, type PromoScreenEntry } from './entry';
import { loadStyleReader } from '../theme';

/**
 * The price is a decimal string. A spread result can be overridden afterwards, as `numericId`
 * does: its later `id: 42` replaces 'x'.
 */
const plan = (id: string, component: string, value: string) => ({
  id,
  duration: { component, interval: 1 },
  price: { currencyCode: 'USD', value },
});
/**
 * The commands pick a list by its name here and pass on that very object. The model recognizes
 * `negative` by identity, so a copied list would no longer count as refused.
 */
const LISTS: Record<string, unknown> = {
  yearlyMonthly: [
    { product: plan('yearly', 'y', '59.99') },
    { product: plan('monthly', 'm', '9.99') },
  ],
  weekly: [{ product: plan('weekly', 'w', '2.99') }],
  numericId: [{ product: { ...plan('x', 'm', '4.99'), id: 42 } }],
  empty: [],
  none: undefined,
  // Refused by normalization: the previous products stay.
  negative: [{ product: plan('bad', 'm', '-1') }],
};
/**
 * Gives the ids the screen must show once a list is taken, or undefined when the list leaves the
 * products alone. `numericId` gives ['42'], since ids are compared as strings; `empty`, `none` and
 * `negative` give undefined.
 */
const productIdsOf = (list: unknown): string[] | undefined => {
  if (list === LISTS.negative || !Array.isArray(list) || list.length === 0) return undefined;
  return list.map((offer) => String((offer as { product: { id: unknown } }).product.id));
};

/**
 * The expected state, kept in plain values so that it can be compared with the real screen at any
 * settled moment. `products` stays undefined until a list is accepted, and `dispatched` holds
 * action types in the order they must leave.
 */
interface Model {
  inited: boolean;
  mounted: boolean;
  held: unknown[];
  products?: string[];
  setOffersSent: number;
  inProgress: boolean;
  configSuccess: boolean;
  readyToClose: boolean;
  closes: number;
  billingError: { enabled: boolean; type?: string };
  asyncActions: Record<string, 'PENDING' | 'DONE'>;
  locale: string;
  purchases: string[];
  restores: number;
  forwarded: { purchaseCompleted: number; clientError: number; asyncDone: number; back: number };
  dispatched: string[];
}

/**
 * The real side of a run: `seen` holds what the latest render received, and `calls` and
 * `forwarded` grow during the whole run.
 */
interface Real {
  entry: PromoScreenEntry;
  seen: { props?: ScreenComponentProps; context?: ControllerContextValue };
  calls: { op: keyof HostBridge; arg?: Action | PurchaseRequest }[];
  forwarded: Model['forwarded'];
}

/**
 * One turn is not enough for a mount: `init` sets its timer from a promise callback, so that timer
 * can land behind the first one here, and React renders later still.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.resolve();
  }
};

/** Changes the model the way the controller changes its state; close when both flags just met. */
function closeCheck(model: Model, before: { configSuccess: boolean; readyToClose: boolean }) {
  // Without a change there is no second close. A restore followed by a successful purchase gives
  // one close, and another success leaves both flags as they were, so the count stays 1. A failure
  // and then a success changes `configSuccess` again and gives a second close.
  const changed =
    before.configSuccess !== model.configSuccess || before.readyToClose !== model.readyToClose;
  if (changed && model.configSuccess && model.readyToClose) model.closes++;
}

/**
 * Lists without usable ids return early and do not use up the single TRACK_ANALYTICS. For `empty`,
 * `weekly`, `yearlyMonthly` the products end as ['yearly', 'monthly'] with one action, sent for
 * `weekly`.
 */
function deliverOffers(model: Model, list: unknown) {
  const ids = productIdsOf(list);
  if (!ids) return;
  model.products = ids;
  if (model.setOffersSent === 0) {
    model.setOffersSent = 1;
    model.dispatched.push('TRACK_ANALYTICS');
  }
}

/**
 * fast-check asks `check` with the model alone and skips the command when it is false. `run` must
 * move both sides in step, and `toString` names the step when a failing sequence is printed.
 */
type Cmd = fc.AsyncCommand<Model, Real>;

class Init implements Cmd {
  constructor(readonly locale: string) {}
  check = () => true;
  async run(model: Model, real: Real) {
    // The anonymous context makes `init` wait for the style reader before it sets the mount timer,
    // so the screen is still unmounted when this command ends.
    real.entry.init(
      { clientContext: { locale: this.locale, anonymousMode: true } },
      bridgeOf(real),
    );
    // Only the first init mounts; a later one changes nothing the controller keeps.
    if (!model.inited) {
      model.inited = true;
      model.locale = this.locale;
    }
  }
  toString = () => `init(${this.locale})`;
}

class Settle implements Cmd {
  check = () => true;
  async run(model: Model, real: Real) {
    await settle();
    // Of the commands allowed before the mount, only this one waits for timers. The real mount
    // therefore happens here, and the model can follow it at this single point.
    if (model.inited && !model.mounted) {
      model.mounted = true;
      // Held lists are replayed in arrival order, and a refused one does not stop the next:
      // [`negative`, `weekly`] dispatches ERROR, then TRACK_ANALYTICS, and leaves ['weekly'].
      for (const list of model.held) {
        // No caller is left to take a held-back list's failure: the host gets a report.
        if (list === LISTS.negative) model.dispatched.push('ERROR');
        deliverOffers(model, list);
      }
      model.held = [];
    }
    // This also runs while nothing is mounted, where it proves that the dropped calls reached
    // neither the host nor the bus.
    compare(model, real);
  }
  toString = () => 'settle';
}

class SetOffers implements Cmd {
  constructor(readonly name: string) {}
  check = () => true;
  async run(model: Model, real: Real) {
    const list = LISTS[this.name];
    // The error is kept and judged after the call, so a refused list that fails to throw is caught
    // as well as an unexpected throw.
    let thrown: unknown;
    try {
      real.entry.setOffers(list);
    } catch (error) {
      thrown = error;
    }
    // Before the mount the entry only registers the list on the bus, so even `negative` must not
    // throw yet; its failure shows up in Settle.
    if (!model.mounted) {
      expect(thrown).toBeUndefined();
      model.held.push(list);
      return;
    }
    // A refused list goes back to the caller; anything else is taken quietly.
    if (list === LISTS.negative) expect(thrown).toBeInstanceOf(Error);
    else expect(thrown).toBeUndefined();
    deliverOffers(model, list);
  }
  toString = () => `setOffers(${this.name})`;
}

class Update implements Cmd {
  constructor(readonly locale: string | undefined) {}
  check = () => true;
  async run(model: Model, real: Real) {
    real.entry.update({ clientContext: this.locale === undefined ? {} : { locale: this.locale } });
    // An update before the mount is lost: init(de), update(ja), settle ends with 'de'. Once
    // mounted, a context without a locale keeps the current one.
    if (model.mounted && this.locale !== undefined) model.locale = this.locale;
  }
  toString = () => `update(${this.locale})`;
}

class PurchaseCompleted implements Cmd {
  constructor(readonly success: boolean) {}
  check = () => true;
  async run(model: Model, real: Real) {
    real.entry.onPurchaseCompleted({ isPurchaseSuccessful: this.success });
    if (!model.mounted) return;
    // A shallow copy is enough, because `closeCheck` reads just the two boolean flags, which later
    // assignments to the model cannot change in the copy.
    const before = { ...model };
    model.inProgress = false;
    model.configSuccess = this.success;
    // A failed purchase also ends the progress and clears the success flag, but it is not
    // forwarded.
    if (this.success) model.forwarded.purchaseCompleted++;
    closeCheck(model, before);
  }
  toString = () => `onPurchaseCompleted(${this.success})`;
}

class SetError implements Cmd {
  constructor(readonly type: string | undefined) {}
  check = () => true;
  async run(model: Model, real: Real) {
    real.entry.setError({ type: this.type });
    if (!model.mounted) return;
    // Both undefined and '' clear the error and are not forwarded. 'constructor', a name every
    // plain object inherits, must count as an ordinary type.
    if (this.type) {
      model.billingError = { enabled: true, type: this.type };
      model.forwarded.clientError++;
    } else model.billingError = { enabled: false, type: undefined };
  }
  toString = () => `setError(${this.type})`;
}

class AsyncDone implements Cmd {
  constructor(readonly type: string) {}
  check = () => true;
  async run(model: Model, real: Real) {
    real.entry.onClientAsyncActionDone({ action_type: this.type });
    if (!model.mounted) return;
    // A result needs no pending action before it: an unrequested or repeated one is still stored
    // as DONE and forwarded each time.
    model.asyncActions[this.type] = 'DONE';
    model.forwarded.asyncDone++;
  }
  toString = () => `onClientAsyncActionDone(${this.type})`;
}

class NavigateBack implements Cmd {
  check = () => true;
  async run(model: Model, real: Real) {
    real.entry.onNavigateBack();
    if (model.mounted) model.forwarded.back++;
  }
  toString = () => 'onNavigateBack';
}

// What the screen's blocks do: these need a mounted screen, and purchases need products.
class Purchase implements Cmd {
  constructor(readonly pick: number) {}
  check = (model: Readonly<Model>) => model.mounted && Boolean(model.products?.length);
  async run(model: Model, real: Real) {
    const products = real.seen.props!.products!;
    // The pick runs from 0 to 3 and wraps to the list's length: with two products, 3 takes index
    // 1; with one product, every pick takes index 0.
    const product = products[this.pick % products.length];
    real.seen.props!.onProductPurchase({ product, source: 'continue-button' });
    // The expected id comes from the product the screen really offered; `compare` then checks that
    // the host was asked for that same id.
    model.purchases.push(product.id);
    model.inProgress = true;
    // Waiting lets React render the new state before another command reads `seen`.
    await settle();
  }
  toString = () => `purchase(#${this.pick})`;
}

class Restore implements Cmd {
  check = (model: Readonly<Model>) => model.mounted;
  async run(model: Model, real: Real) {
    const before = { ...model };
    real.seen.props!.onRestore();
    model.restores++;
    // Nothing in the model resets this flag, so after one restore each change of `configSuccess`
    // to true closes the screen.
    model.readyToClose = true;
    closeCheck(model, before);
    await settle();
  }
  toString = () => 'restore';
}

class RunAsyncAction implements Cmd {
  constructor(readonly type: string) {}
  check = (model: Readonly<Model>) => model.mounted;
  async run(model: Model, real: Real) {
    real.seen.context!.helpers.runClientAsyncAction({ type: this.type });
    // Starting an action again puts a DONE one back to PENDING, and its type is dispatched once
    // more.
    model.asyncActions[this.type] = 'PENDING';
    model.dispatched.push(this.type);
    await settle();
  }
  toString = () => `runClientAsyncAction(${this.type})`;
}

/**
 * Every bridge made here writes to the same `real.calls`, so calls are counted together whichever
 * `init` supplied the bridge.
 */
function bridgeOf(real: Real): HostBridge {
  const push = (op: keyof HostBridge) => (arg?: Action | PurchaseRequest) => {
    if (op === 'onDispatchAction') {
      // The pending state is in place before its action leaves.
      const type = (arg as Action).type;
      // These two types are sent without `runClientAsyncAction`, so they have no pending entry to
      // look for.
      if (type !== 'TRACK_ANALYTICS' && type !== 'ERROR')
        expect(real.seen.context?.clientAsyncActions[type]).toBe('PENDING');
    }
    // Recording comes after the expectation. If that throws and the caller swallows it, the
    // missing call still makes `compare` fail.
    real.calls.push({ op, arg });
  };
  return {
    onClose: push('onClose'),
    onDispatchAction: push('onDispatchAction'),
    onPrivacyPolicyLinkClick: push('onPrivacyPolicyLinkClick'),
    onPurchase: push('onPurchase'),
    onRestore: push('onRestore'),
    onTermsOfUseLinkClick: push('onTermsOfUseLinkClick'),
  };
}

function compare(model: Model, real: Real) {
  const { props, context } = real.seen;
  // The counts are compared before the early return below, so they must all be zero while the
  // screen is unmounted.
  const count = (op: keyof HostBridge) => real.calls.filter((c) => c.op === op).length;
  expect(real.forwarded).toEqual(model.forwarded);
  expect(
    real.calls
      .filter((c) => c.op === 'onPurchase')
      .map((c) => (c.arg as PurchaseRequest).productId),
  ).toEqual(model.purchases);
  expect(count('onRestore')).toBe(model.restores);
  expect(count('onClose')).toBe(model.closes);
  expect(
    real.calls.filter((c) => c.op === 'onDispatchAction').map((c) => (c.arg as Action).type),
  ).toEqual(model.dispatched);
  if (!model.mounted) {
    expect(real.entry.screenComponent).toBeUndefined();
    return;
  }
  expect(props?.products?.map((p) => p.id)).toEqual(model.products);
  // The first product of the latest accepted list is the selected one: 'yearly' for
  // `yearlyMonthly`. Buying another product does not move the selection.
  expect(props?.selectedProduct?.id).toBe(model.products?.[0]);
  expect(props?.isPurchaseInProgress).toBe(model.inProgress);
  expect(props?.billingError).toEqual(model.billingError);
  expect(context?.clientAsyncActions).toEqual(model.asyncActions);
  expect(props?.config.locale).toBe(model.locale);
  // The flag may be absent from the config until a purchase result arrives; absent and false count
  // the same.
  expect(Boolean(props?.config.isPurchaseSuccessful)).toBe(model.configSuccess);
}

const silentCrashReports: CrashReports = {
  start: () => undefined,
  refresh: () => undefined,
  clear: () => undefined,
  setOffers: () => undefined,
};

function setUp(): { model: Model; real: Real } {
  document.body.innerHTML = '<div id="app"></div>';
  // The controller's callbacks and `real` share this object, so it must be changed in place and
  // never replaced.
  const forwarded = { purchaseCompleted: 0, clientError: 0, asyncDone: 0, back: 0 };
  const seen: Real['seen'] = {};
  function Screen(props: ScreenComponentProps) {
    seen.props = props;
    seen.context = useContext(ControllerContext);
    return <p>screen</p>;
  }
  const Controller = createScreenController(
    { ui: { blocks: [] } },
    {
      screenId: 1,
      onPurchaseCompleted: () => forwarded.purchaseCompleted++,
      onClientError: () => forwarded.clientError++,
      onClientAsyncActionDone: () => forwarded.asyncDone++,
      onNavigateBack: () => forwarded.back++,
    },
  )(Screen);
  // Each run needs its own bus: offers sent in a run without `init` stay registered, and on a
  // shared bus a later run's mount would deliver them.
  const entry = createPromoScreen(Controller, {
    bus: createEventBus(),
    crashReports: silentCrashReports,
  });
  const model: Model = {
    inited: false,
    mounted: false,
    held: [],
    setOffersSent: 0,
    inProgress: false,
    configSuccess: false,
    readyToClose: false,
    closes: 0,
    billingError: { enabled: false, type: undefined },
    asyncActions: {},
    locale: 'en',
    purchases: [],
    restores: 0,
    forwarded: { purchaseCompleted: 0, clientError: 0, asyncDone: 0, back: 0 },
    dispatched: [],
  };
  return { model, real: { entry, seen, calls: [], forwarded } };
}

/**
 * The value sets are small on purpose of collision: both async commands draw from the same two
 * types, so a result often meets an action that is pending.
 */
const commands = [
  fc.constantFrom('en', 'de', 'pt').map((locale) => new Init(locale)),
  fc.constant(new Settle()),
  fc.constantFrom(...Object.keys(LISTS)).map((name) => new SetOffers(name)),
  fc.constantFrom(undefined, 'de', 'ja').map((locale) => new Update(locale)),
  fc.boolean().map((success) => new PurchaseCompleted(success)),
  fc
    .constantFrom(undefined, '', 'android_billing', 'constructor')
    .map((type) => new SetError(type)),
  fc.constantFrom('START_FAMILY_SUBSCRIPTION', 'LOGIN').map((type) => new AsyncDone(type)),
  fc.constant(new NavigateBack()),
  fc.nat({ max: 3 }).map((pick) => new Purchase(pick)),
  fc.constant(new Restore()),
  fc.constantFrom('START_FAMILY_SUBSCRIPTION', 'LOGIN').map((type) => new RunAsyncAction(type)),
];

describe('host calls in any order', () => {
  // The pages fetch the style reader of anonymous screens ahead of the mount; here it is in.
  beforeAll(() => loadStyleReader());

  it('keep what the controller holds and answer every call once', async () => {
    // The spy covers all runs and is removed in `finally`, so console errors are printed again
    // even after a failed property.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await fc.assert(
        fc.asyncProperty(fc.commands(commands, { maxCommands: 25 }), async (cmds) => {
          const { model, real } = setUp();
          // Every run ends settled, so the last calls are compared too.
          await fc.asyncModelRun(() => ({ model, real }), [...cmds, new Settle()]);
        }),
        { numRuns: 150 },
      );
    } finally {
      error.mockRestore();
    }
  });
});
