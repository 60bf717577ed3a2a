// @vitest-environment jsdom
import { render, act } from '@testing-library/preact';
import { createRef, useContext } from 'react';
import { createEventBus } from '../engine/eventBus';
import type { Action, PurchaseRequest } from '../contract';
import type { HostBridge } from '../contract';
import { createScreenController, type ScreenComponentProps } from './controller';
import { ControllerContext, type ControllerContextValue } from '../contexts';
import { normalizeInitPayload } from './normalizePayload';
import { busForwarders } from './screenConstants';

/**
 * The only fixture with a trialDuration, so isTrialProductAvailable is expected to be true while
 * this product is in the list and false once a list holds just the monthly one.
 */
const yearly = {
  id: 'yearly',
  duration: { component: 'y', interval: 1 },
  price: { currencyCode: 'USD', value: '59.99' },
  trialDuration: { component: 'd', interval: 7 },
};
const monthly = {
  id: 'monthly',
  duration: { component: 'm', interval: 1 },
  price: { currencyCode: 'USD', value: '9.99' },
};
/**
 * The parent id sits beside the product instead of on it. The first offers test relies on this:
 * such an id must leave isParentProductAvailable false.
 */
const offers = [{ product: yearly }, { product: monthly, parentProductId: 'not on the product' }];

/**
 * Builds a host bridge that does nothing but log. Each callback appends its name, and its argument
 * where it takes one, to a single shared array, so tests can check the order of calls across
 * operations as well as their content.
 */
function recordingBridge() {
  const calls: { op: keyof HostBridge; arg?: Action | PurchaseRequest }[] = [];
  const bridge: HostBridge = {
    onClose: () => calls.push({ op: 'onClose' }),
    onDispatchAction: (arg) => calls.push({ op: 'onDispatchAction', arg }),
    onPrivacyPolicyLinkClick: () => calls.push({ op: 'onPrivacyPolicyLinkClick' }),
    onPurchase: (arg) => calls.push({ op: 'onPurchase', arg }),
    onRestore: () => calls.push({ op: 'onRestore' }),
    onTermsOfUseLinkClick: () => calls.push({ op: 'onTermsOfUseLinkClick' }),
  };
  return {
    bridge,
    calls,
    // Filtering by op first is what makes the cast to Action hold, because onPurchase entries in
    // the same log carry a PurchaseRequest in arg.
    actions: () => calls.filter((c) => c.op === 'onDispatchAction').map((c) => c.arg as Action),
  };
}

/**
 * Renders a real controller around a stub screen and returns the handles a test needs. The default
 * payload names a known user (anonymousMode false) and the default web configuration has no
 * blocks, so a test passes only what matters to it.
 */
function mount(
  payload: unknown = { clientContext: { locale: 'en', anonymousMode: false } },
  webConfig: Record<string, unknown> = { ui: { blocks: [] } },
) {
  const bus = createEventBus();
  const events: [string, unknown][] = [];
  // The wildcard listener is attached before the controller exists, so events holds every emission
  // in order as a name and event pair. An event emitted without data is stored with undefined.
  bus.on('*', (name, event) => events.push([name as string, event]));
  const host = recordingBridge();
  // Overwritten on each render of the stub, so a test must read seen.props and seen.context again
  // after a change. A value saved earlier is that of the older render.
  const seen: { props?: ScreenComponentProps; context?: ControllerContextValue } = {};
  // Draws nothing. It captures both routes by which the controller hands out state: the props
  // given to the screen and the context value given to blocks.
  function Screen(props: ScreenComponentProps) {
    seen.props = props;
    seen.context = useContext(ControllerContext);
    return null;
  }
  // The screen id is passed as a number, while reports are expected to carry the text '1'. The bus
  // forwarders supply the handlers through which the controller emits its events.
  const Controller = createScreenController(webConfig, { screenId: 1, ...busForwarders(bus) })(
    Screen,
  );
  const ref = createRef<InstanceType<typeof Controller>>();
  // The payload is normalized before it reaches the controller, so expectations on the starting
  // configuration cover normalization and merging together.
  render(<Controller ref={ref} callbacks={host.bridge} config={normalizeInitPayload(payload)} />);
  const controller = ref.current!;
  // State changes are queued, so a test awaits this wrapper to have them rendered before it reads
  // seen. Calls made outside it may still show the old props.
  const run = (fn: () => void) => act(fn);
  return { controller, host, events, seen, run };
}

describe('screen controller', () => {
  // Members of the three layers meet in one ui tree. The server's empty block list does not remove
  // the built-in block, and the controls of client and server end up side by side.
  it('merges built-in, server and client layers into the configuration', () => {
    const { seen } = mount(
      {
        clientContext: { locale: 'pt_BR', ui: { controls: { hideFamilyInfo: true } }, extra: 1 },
        serverConfig: { ui: { blocks: [], controls: { enableSentry: true } }, experiment: 'b' },
      },
      { ui: { blocks: [{ component: 'Wrapper', id: 'builtIn' }] } },
    );
    // The locale pt_BR is cut to pt, and anonymousMode comes out true although the payload never
    // mentions it: a client context without the flag counts as anonymous.
    expect(seen.props!.config).toMatchObject({
      ui: { blocks: [{ id: 'builtIn' }], controls: { hideFamilyInfo: true, enableSentry: true } },
      experiment: 'b',
      locale: 'pt',
      anonymousMode: true,
    });
    // The start payload loses client members that normalization does not know. Updates behave
    // differently and keep them, as the update test below shows with its custom member.
    expect(seen.props!.config).not.toHaveProperty('extra');
  });

  it('turns offers into products, selects the first and sends SET_OFFERS once', async () => {
    const { controller, host, seen, run } = mount();
    await run(() => controller.setOffers(offers));
    // Twelve monthly payments cost 12 × 9.99 = 119.88, against 59.99 for the year. That saves
    // about 49.96%, and the expected '49%' shows that the fraction is dropped, not rounded up to
    // 50. Only the first product starts out checked.
    expect(seen.props!.products!.map((p) => [p.id, p.term, p.savings, p.checked])).toEqual([
      ['yearly', 'year', '49%', true],
      ['monthly', 'month', undefined, undefined],
    ]);
    expect(seen.props!.selectedProduct!.id).toBe('yearly');
    expect(seen.props!.meta).toEqual({
      isParentProductAvailable: false,
      isTrialProductAvailable: true,
    });
    // Compared by identity: blocks get the very array the host handed over, not a copy.
    expect(seen.context!.originalOffers).toBe(offers);

    // This time the parent id is on the product itself, which turns isParentProductAvailable to
    // true. The list replaces the earlier one, so the trial flag goes back to false.
    await run(() => controller.setOffers([{ product: { ...monthly, parentProductId: 'p' } }]));
    // An empty list is ignored and does not clear anything, so the monthly product of the call
    // before must still be there.
    await run(() => controller.setOffers([]));
    expect(seen.props!.products!.map((p) => p.id)).toEqual(['monthly']);
    expect(seen.props!.meta).toEqual({
      isParentProductAvailable: true,
      isTrialProductAvailable: false,
    });
    // Three calls to setOffers were made, yet one SET_OFFERS record is expected. Its distance is 0
    // because the test page carries no head script stamp.
    const analytics = host.actions().filter((a) => a.type === 'TRACK_ANALYTICS');
    expect(analytics).toEqual([
      {
        type: 'TRACK_ANALYTICS',
        payload: { event: 'SET_OFFERS', screenID: '1', meta: { distance: 0 } },
      },
    ]);
  });

  // A lifetime duration cannot be normalized. The failure must reach the caller, and it must
  // happen before any state is touched.
  it('keeps products, selection and meta when a list fails to normalize, and throws the failure', async () => {
    const { controller, seen, run } = mount();
    await run(() => controller.setOffers(offers));
    const before = seen.props!.products;
    const lifetime = {
      id: 'forever',
      duration: { component: 'l', interval: 1 },
      price: { currencyCode: 'USD', value: '99' },
    };
    expect(() => controller.setOffers([{ product: lifetime }])).toThrow(
      'lifetime duration is not supported',
    );
    // Renders whatever might have been queued by the failed call. Without this flush the next
    // check could pass only because a wrong change had not been drawn yet.
    await run(() => undefined);
    // Identity, not equality: a list rebuilt with the same content would fail here.
    expect(seen.props!.products).toBe(before);
  });

  // Follows one purchase through a refusal and then a success. onProductPurchase never sets the
  // ready-to-close mark, which is why the success at the end must not call onClose.
  it('asks the host to buy, and on success emits onPurchaseCompleted without closing by itself', async () => {
    const { controller, host, events, seen, run } = mount();
    await run(() => controller.setOffers(offers));
    await run(() =>
      seen.props!.onProductPurchase({ product: seen.props!.products![1], source: 'offer-button' }),
    );
    expect(seen.props!.isPurchaseInProgress).toBe(true);
    expect(seen.context!.purchasedProduct!.id).toBe('monthly');
    expect(host.calls.at(-1)).toEqual({
      op: 'onPurchase',
      arg: { productId: 'monthly', source: 'offer-button' },
    });

    // A failed purchase ends the progress state but emits nothing. The purchased product stays
    // remembered, so the later success can still name it.
    await run(() => controller.onPurchaseCompleted({ isPurchaseSuccessful: false }));
    expect(seen.props!.isPurchaseInProgress).toBe(false);
    expect(events.filter(([name]) => name === 'onPurchaseCompleted')).toEqual([]);

    await run(() =>
      controller.onPurchaseCompleted({
        isPurchaseSuccessful: true,
        ui: { colorTheme: { darkMode: true } },
      }),
    );
    expect(events.filter(([name]) => name === 'onPurchaseCompleted')).toEqual([
      ['onPurchaseCompleted', { product: expect.objectContaining({ id: 'monthly' }) }],
    ]);
    // The whole result is merged into the configuration, so the host can change the theme in the
    // same call that reports the success.
    expect(seen.props!.config).toMatchObject({
      isPurchaseSuccessful: true,
      ui: { colorTheme: { darkMode: true } },
    });
    expect(host.calls.some((c) => c.op === 'onClose')).toBe(false);
  });

  // The three ways of asking that set the ready-to-close mark by default. The second tap counts
  // because the first offer is already selected after setOffers, so tapping it buys instead of
  // selecting.
  it.each([
    ['a restore', (p: ScreenComponentProps) => p.onRestore()],
    ['a continue', (p: ScreenComponentProps) => p.onContinue()],
    [
      'a second tap on the selected product',
      (p: ScreenComponentProps) => p.onProductSelect(p.selectedProduct!),
    ],
  ])('closes once a purchase succeeds after %s', async (_, act) => {
    // The act parameter of the table hides the imported act within this callback. The run helper
    // still uses the imported one, since it was created inside mount.
    const { controller, host, seen, run } = mount();
    await run(() => controller.setOffers(offers));
    await run(() => act(seen.props!));
    // The mark alone is not enough: until the host reports success the screen stays open.
    expect(host.calls.some((c) => c.op === 'onClose')).toBe(false);
    await run(() => controller.onPurchaseCompleted({ isPurchaseSuccessful: true }));
    expect(host.calls.filter((c) => c.op === 'onClose')).toHaveLength(1);
    // An unrelated update renders again while success and mark both still hold. The count must
    // stay at one, because closing depends on one of the two having just changed.
    await run(() => controller.update({ clientContext: { locale: 'de' } }));
    expect(host.calls.filter((c) => c.op === 'onClose')).toHaveLength(1);
  });

  // The undefined row matters for the message as well: JSON.stringify returns undefined for it,
  // not text, so the expected string needs the same fallback as the controller.
  it.each([[''], ['banner'], [undefined]])(
    'sends a purchase of source %j as a continue button and reports the source',
    async (source) => {
      const { controller, host, seen, run } = mount();
      await run(() => controller.setOffers(offers));
      const product = seen.props!.products![1];
      await run(() =>
        seen.props!.onProductPurchase({ product, source: source as unknown as 'offer-button' }),
      );
      // The host gets the purchase exactly once, with the unknown source replaced. The error
      // report comes in addition to the purchase, not in place of it.
      expect(host.calls.filter((c) => c.op === 'onPurchase').map((c) => c.arg)).toEqual([
        { productId: 'monthly', source: 'continue-button' },
      ]);
      const reports = host.calls.filter(
        (c) => c.op === 'onDispatchAction' && (c.arg as Action).type === 'ERROR',
      );
      expect((reports[0]?.arg as { payload: { message: string } }).payload.message).toBe(
        `A purchase source is "continue-button" or "offer-button", not ${JSON.stringify(source) ?? 'undefined'}`,
      );
    },
  );

  // One product was in no list at all, the other was in the first list but not in the second. Both
  // are refused, since only the current list counts.
  it.each([
    ['a product the host never offered', { ...monthly, id: 'lifetime_free' }],
    ['an offered product of an earlier list', yearly],
  ])('reports and does not send a purchase of %s', async (_case, product) => {
    const { controller, host, seen, run } = mount();
    await run(() => controller.setOffers(offers));
    await run(() => controller.setOffers([{ product: monthly }]));
    await run(() => seen.props!.onProductPurchase({ product, source: 'continue-button' }));
    // A refused continue must also stop before the progress state is set, or the screen would wait
    // for an answer from a host that was never asked.
    await run(() => seen.props!.onContinue(product));
    expect(host.calls.some((c) => c.op === 'onPurchase')).toBe(false);
    expect(seen.props!.isPurchaseInProgress).toBe(false);
    // Entries of other types, such as the SET_OFFERS record, map to false and do not disturb the
    // search for the message.
    expect(
      host.actions().map((a) => a.type === 'ERROR' && (a.payload as { message: string }).message),
    ).toContain(`Product [${product.id}] is not on offer`);
  });

  it('continues with the selected product, or buys the tapped product when it is already selected', async () => {
    const { controller, host, seen, run } = mount();
    await run(() => controller.setOffers(offers));
    // Selecting another product only moves the check mark. The purchase comes with the next two
    // steps, from a continue without an argument and from a tap on what is now selected.
    await run(() => seen.props!.onProductSelect(seen.props!.products![1]));
    expect(seen.props!.products!.map((p) => p.checked)).toEqual([false, true]);
    expect(seen.props!.selectedProduct!.id).toBe('monthly');
    expect(host.calls.some((c) => c.op === 'onPurchase')).toBe(false);
    await run(() => seen.props!.onContinue());
    await run(() => seen.props!.onProductSelect(seen.props!.selectedProduct!, false));
    expect(host.calls.filter((c) => c.op === 'onPurchase').map((c) => c.arg)).toEqual([
      { productId: 'monthly', source: 'continue-button' },
      { productId: 'monthly', source: 'offer-button' },
    ]);
    expect(seen.props!.isPurchaseInProgress).toBe(true);
  });

  // Walks through two types that have a button action, one that has none, and finally the empty
  // type that switches the error off.
  it('switches the billing error with setError and answers its button per error type', async () => {
    const { controller, host, events, seen, run } = mount();
    await run(() => controller.setError({ type: 'android_billing' }));
    expect(seen.props!.billingError).toEqual({ enabled: true, type: 'android_billing' });
    expect(events).toContainEqual(['onClientError', { error: { type: 'android_billing' } }]);
    await run(() => seen.props!.onHandleBillingError());
    await run(() => controller.setError({ type: 'android_subscription_on_hold' }));
    await run(() => seen.props!.onHandleBillingError());
    // An error type without an action of its own is still shown, but its button sends nothing.
    await run(() => controller.setError({ type: 'ios_billing' }));
    await run(() => seen.props!.onHandleBillingError());
    const before = events.length;
    await run(() => controller.setError({ type: '' }));
    await run(() => seen.props!.onHandleBillingError());
    expect(seen.props!.billingError).toEqual({ enabled: false, type: undefined });
    // Clearing the error is silent on the bus; onClientError is emitted only when an error is set.
    expect(events).toHaveLength(before);
    expect(host.actions()).toEqual([
      { type: 'GOOGLE_LOGIN_BUTTON_CLICK', payload: '' },
      { type: 'GOOGLE_PAYMENTS_BUTTON_CLICK', payload: '' },
    ]);
  });

  // These names exist on every plain object through its prototype. A bare lookup in the action
  // table would find something for them and dispatch it as an action type.
  it.each(['constructor', 'toString', '__proto__'])(
    'sends nothing from the billing-error button for the error type %s',
    async (type) => {
      const { controller, host, seen, run } = mount();
      await run(() => controller.setError({ type }));
      await run(() => seen.props!.onHandleBillingError());
      expect(seen.props!.billingError).toEqual({ enabled: true, type });
      expect(host.actions()).toEqual([]);
    },
  );

  it('sends a client async action only once it is pending, and marks it done when the host says so', async () => {
    const { controller, host, events, seen, run } = mount();
    let stateAtSend: unknown;
    // Replacing the callback on the same bridge object works because the controller looks it up at
    // the moment of each call. It records which state the screen had already rendered when the
    // action went out.
    host.bridge.onDispatchAction = (action) => {
      stateAtSend = seen.context!.clientAsyncActions[action.type];
    };
    await run(() =>
      seen.context!.helpers.runClientAsyncAction({ type: 'START_FAMILY_SUBSCRIPTION' }),
    );
    expect(stateAtSend).toBe('PENDING');
    const done = { action_type: 'START_FAMILY_SUBSCRIPTION', ok: true };
    await run(() => controller.onClientAsyncActionDone(done));
    expect(seen.context!.clientAsyncActions).toEqual({ START_FAMILY_SUBSCRIPTION: 'DONE' });
    expect(events).toContainEqual(['onClientAsyncActionDone', done]);
  });

  // No offers are set here, so the log holds just these two actions. The params left out of the
  // report are expected as an empty object, and the tags of the block survive next to the added
  // ones.
  it('reports errors as ERROR actions tagged with the screen id and type', () => {
    const { host, seen } = mount();
    seen.context!.helpers.onError({
      message: 'Oops',
      screenID: '1',
      type: 'SCREEN_BUILDER_BLOCK_ERROR',
      tags: { block: 'x' },
    });
    seen.context!.helpers.onTrackAnalytics({
      event: 'BLOCK_SHOW',
      screenID: '1',
      meta: { blockId: 'b' },
    });
    expect(host.actions()).toEqual([
      {
        type: 'ERROR',
        payload: {
          message: 'Oops',
          params: {},
          tags: { block: 'x', screen_id: '1', type: 'SCREEN_BUILDER_BLOCK_ERROR' },
        },
      },
      {
        type: 'TRACK_ANALYTICS',
        payload: { event: 'BLOCK_SHOW', screenID: '1', meta: { blockId: 'b', distance: 0 } },
      },
    ]);
  });

  describe('the client context in reports', () => {
    // Mixes members that describe the person with plain settings, plus a deviceId that
    // normalization drops in both cases. Its own anonymousMode is false, so the anonymous case
    // shows that the screen's flag wins.
    const person = {
      anonymousMode: false,
      isLoggedIn: true,
      locale: 'pt_BR',
      display: { topInset: 20 },
      userName: 'Mia',
      userTags: { pregnant: {} },
      userValues: { cycle: '28' },
      onboardingAnswers: { goal: 'conceive' },
      usagePurpose: 'pregnancy',
      primaryUserUsagePurpose: 'pregnancy',
      dynamicConfig: { cohort: 'b' },
      deviceId: 'dropped-by-normalization',
    };
    // What an anonymous report may still contain besides the anonymousMode flag: login state,
    // locale and display.
    const settings = {
      isLoggedIn: true,
      locale: 'pt',
      display: { topInset: 20 },
    };
    const reportedContexts = (host: ReturnType<typeof recordingBridge>) =>
      host
        .actions()
        .filter((action) => action.type === 'ERROR')
        .map((action) => (action.payload as { params: { clientContext?: unknown } }).params);
    // Puts the client context next to an ordinary param, so the check also proves that blockId
    // passes through untouched.
    const report = (seen: { context?: ControllerContextValue }) =>
      seen.context!.helpers.onError({
        message: 'Macro failed',
        params: { clientContext: person, blockId: 'b' },
        screenID: '1',
        type: 'SCREEN_BUILDER_MACROS_ERROR',
      });

    it.each([
      ['is kept as the screen keeps it', false, { ...person, locale: 'pt' }],
      ['loses every personal member for an anonymous user', true, settings],
    ])('%s', (_case, anonymousMode, expected) => {
      // No isAnonymous callback is given, so the controller falls back on the flag of the start
      // payload.
      const { host, seen } = mount({ clientContext: { anonymousMode } });
      report(seen);
      // Removes deviceId from the expectation as well. For the settings row there is none and this
      // changes nothing.
      const { deviceId: _dropped, ...kept } = expected as typeof person;
      expect(reportedContexts(host)).toEqual([
        { clientContext: { ...kept, anonymousMode }, blockId: 'b' },
      ]);
    });
  });

  // An update adds to what is there: userName from the start survives, and the unknown member
  // custom is kept.
  it('merges every member of an update, keeping the locale when none is given', async () => {
    const { controller, seen, run } = mount({ clientContext: { locale: 'de', userName: 'Ann' } });
    await run(() =>
      controller.update({
        clientContext: { isPremium: true, custom: 'kept' },
        serverConfig: { ui: { blocks: [1] } },
      }),
    );
    expect(seen.props!.config).toMatchObject({
      locale: 'de',
      isPremium: true,
      custom: 'kept',
      userName: 'Ann',
    });
    // The region is cut off and the script kept, so zh_Hans_CN becomes zh-Hans. An update without
    // a client context then leaves that value alone.
    await run(() => controller.update({ clientContext: { locale: 'zh_Hans_CN' } }));
    expect(seen.props!.config.locale).toBe('zh-Hans');
    await run(() => controller.update({}));
    expect(seen.props!.config.locale).toBe('zh-Hans');
  });

  // Going back is left to whoever listens on the bus, so the host bridge must stay untouched.
  it('re-emits back navigation on the bus and does nothing else', async () => {
    const { controller, host, events, run } = mount();
    await run(() => controller.onNavigateBack());
    expect(events).toEqual([['onNavigateBack', undefined]]);
    expect(host.calls).toEqual([]);
  });
});
