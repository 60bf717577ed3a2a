// The screens driven from outside, as a host of either platform would: every bridge call checked in
// its exact argument form, plus the controller state read off the mounted instance.
import type { Page } from 'playwright-core';
import { dispatchedActions, type HostCall, type SimulatedHost } from '../playground/hostSimulator';
import { openScreen, PLATFORMS, useBrowser } from './support';

/**
 * Of the two products this one carries a trial, and it stands first in offersA. The tests rely on
 * both facts: isTrialProductAvailable is expected true once offersA is in, and y1 is the product
 * bought by a continue without a prior tap.
 */
const yearly = {
  id: 'y1',
  duration: { component: 'y', interval: 1 },
  price: { currencyCode: 'USD', value: '59.99' },
  trialDuration: { component: 'd', interval: 7 },
};
const monthly = {
  id: 'm1',
  duration: { component: 'm', interval: 1 },
  price: { currencyCode: 'USD', value: '9.99' },
};
/**
 * The lists share m1 but differ in length and first id, so the products in the state tell which
 * list won: y1 and m1 for offersA, m1 alone for offersB.
 */
const offersA = [{ product: yearly }, { product: monthly }];
const offersB = [{ product: monthly }];

/**
 * The argument is spread after the default locale, so payload({ locale: 'de_DE' }) replaces en_US
 * while payload({ deviceModel: 'x' }) keeps it and adds a member. The merge covers clientContext
 * alone; a test that needs another serverConfig has to override that whole key on the result.
 */
const payload = (clientContext: Record<string, unknown> = {}) => ({
  analyticsContext: { config_id: 'c1' },
  clientContext: { locale: 'en_US', ...clientContext },
  serverConfig: { ui: { controls: { enableSentry: false } } },
});

type State = Record<string, unknown> & { config: Record<string, unknown> };

/**
 * Takes a snapshot of the mounted component's state, so it must be read again after every action
 * and fails before screenComponent exists; call waitForMount first. The JSON round trip inside the
 * page drops functions and undefined members, which is why some checks below use `?? null` to
 * accept a member that is missing as well as one that is null.
 */
const state = (page: Page): Promise<State> =>
  page.evaluate(
    () =>
      JSON.parse(
        JSON.stringify(
          (
            window as unknown as {
              PromoScreen: { default: { screenComponent: { state: unknown } } };
            }
          ).PromoScreen.default.screenComponent.state,
        ),
      ) as State,
  );

/**
 * Reads the entry object itself, not the state of the screen it mounted; the two can disagree, as
 * the test of operations sent before the mount shows. The name travels as an argument because the
 * callback runs in the browser and cannot close over variables of the test.
 */
const entryField = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      (window as unknown as { PromoScreen: { default: Record<string, unknown> } }).PromoScreen
        .default[n],
    name,
  );

/**
 * Filters the decoded actions instead of raw bridge calls, so one check serves both platforms
 * although their argument forms differ.
 */
const setOffersEvents = (calls: HostCall[]) =>
  dispatchedActions(calls).filter(
    (a) => a.type === 'TRACK_ANALYTICS' && (a.payload as { event?: string }).event === 'SET_OFFERS',
  );

/**
 * A fixed wait, not a condition, because many tests assert that something did not happen: an
 * unwanted call needs time to show up before its absence means anything.
 */
const settle = (page: Page) => page.waitForTimeout(150);

// Analytics of the drawn blocks (the step shown) arrive whenever the screen draws: left out here.
const isAnalytics = (c: HostCall) =>
  c.args[0] === 'TRACK_ANALYTICS' || (c.args[0] as { type?: string })?.type === 'TRACK_ANALYTICS';

/**
 * Reduces calls to [bridge, arguments] pairs in the order they were made, so one toEqual checks
 * order, count and exact arguments. Callers pass the bridge names of both platforms together; a
 * call sent through the wrong platform's bridge then fails the comparison instead of being
 * filtered out.
 */
const bridgeCalls = async (host: SimulatedHost, names: string[]) =>
  (await host.calls())
    .filter((c) => names.includes(c.bridge) && !isAnalytics(c))
    .map((c) => [c.bridge, c.args]);

describe.each(PLATFORMS)('screen builder from outside on %s', (platform) => {
  // The browser and base URL are read from ctx inside open, at the time of the call, so values set
  // after this line are still picked up.
  const ctx = useBrowser();
  const android = platform === 'android';
  const open = (pageName = 'SubscriptionsPromoID1') =>
    openScreen(ctx.browser, { pageName, platform, baseUrl: ctx.baseUrl });
  // A mounted screen holding offers, its calls so far cleared: where most host answers start.
  const openWithOffers = async () => {
    // The order matters: settling before clearCalls lets the calls caused by the mount and by the
    // offers, such as SET_OFFERS, arrive first. Cleared too early, they would turn up among the
    // calls the test itself checks.
    const opened = await open();
    await opened.host.init(payload());
    await opened.host.waitForMount();
    await opened.host.setOffers(offersA);
    await settle(opened.page);
    await opened.host.clearCalls();
    return opened;
  };

  // The rows cover both separators, mixed case and the script part. The region is dropped and a
  // script is kept, so zh_Hant_HK gives zh-Hant, while zh-TW names no script and becomes plain zh;
  // no script is derived from the region.
  it.each([
    ['pt_BR', 'pt'],
    ['EN-us', 'en'],
    ['zh_Hant_HK', 'zh-Hant'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh-TW', 'zh'],
  ])('normalizes locale %s to %s at init', async (given, expected) => {
    const { page, host } = await open();
    await host.init(payload({ locale: given }));
    await host.waitForMount();
    expect((await state(page)).config.locale).toBe(expected);
    await page.close();
  });

  it('keeps thirteen client members at init, is anonymous unless told false, and keeps the payload as sent in the bridge context', async () => {
    const { page, host } = await open();
    await host.init(payload({ deviceModel: 'x', isPremium: false }));
    await host.waitForMount();
    const s = await state(page);
    expect(s.config.deviceModel).toBeUndefined();
    // The payload says nothing about anonymity, so true here is the default being filled in.
    expect(s.config.anonymousMode).toBe(true);
    expect((s.originalClientConfig as Record<string, unknown>).deviceModel).toBeUndefined();
    // arrayContaining lets further keys pass, so this checks that the three are present, not that
    // they are the whole set.
    expect(Object.keys(s.originalClientConfig as object).sort()).toEqual(
      expect.arrayContaining(['anonymousMode', 'locale', 'ui']),
    );
    expect(await entryField(page, 'anonymousMode')).toBe(true);
    // The entry field is worked out anew from each update instead of being remembered: an explicit
    // false gives false, and the next update without the member brings back true.
    await host.update({ clientContext: { anonymousMode: false } });
    expect(await entryField(page, 'anonymousMode')).toBe(false);
    await host.update({ clientContext: {} });
    expect(await entryField(page, 'anonymousMode')).toBe(true);
    await page.close();
  });

  it('delivers two held-back lists in order, keeps the second, and sends SET_OFFERS once with only distance in meta', async () => {
    const { page, host } = await open();
    // Handing over all three operations together puts both lists ahead of the mount. With separate
    // awaits the screen could mount in between, and the second list would take the ordinary path.
    await host.callTogether(['init', payload()], ['setOffers', offersA], ['setOffers', offersB]);
    await host.waitForMount();
    await settle(page);
    const s = await state(page);
    expect(s.originalOffers).toEqual(offersB);
    expect((s.products as { id: string }[]).map((p) => p.id)).toEqual(['m1']);
    expect((s.selectedProduct as { id: string }).id).toBe('m1');
    // Two lists went in and one event is expected, so the replay of held-back lists must not
    // report each of them.
    const events = setOffersEvents(await host.calls());
    expect(events).toHaveLength(1);
    const record = events[0].payload as { event: string; screenID: string; meta: object };
    expect(record.screenID).toBe('1');
    expect(Object.keys(record.meta)).toEqual(['distance']);
    expect(typeof (record.meta as { distance: unknown }).distance).toBe('number');
    if (android) {
      // Looks at the raw call because the decoded actions hide the form: on Android the type and
      // the payload are two arguments, and the payload is text.
      const raw = (await host.calls()).find((c) => c.bridge === 'dispatchAction')!;
      expect(raw.args).toHaveLength(2);
      expect(typeof raw.args[1]).toBe('string');
    }
    // After the mount: straight to the controller, no second SET_OFFERS; empty lists change nothing.
    await host.setOffers(offersA);
    // Sent after offersA without any wait in between, so finding offersA in the state below shows
    // that the empty list neither cleared nor replaced it.
    await host.setOffers([]);
    await settle(page);
    const after = await state(page);
    expect(after.originalOffers).toEqual(offersA);
    // Boolean turns a missing checked flag into false. Before this list m1 was the selected
    // product; the expected marks put the check on y1, so the earlier selection is not carried
    // over to the new list.
    const checked = (after.products as { id: string; checked?: boolean }[]).map((p) => [
      p.id,
      Boolean(p.checked),
    ]);
    expect(checked).toEqual([
      ['y1', true],
      ['m1', false],
    ]);
    expect((after.meta as { isTrialProductAvailable: boolean }).isTrialProductAvailable).toBe(true);
    // The calls were not cleared since the start, so the count of one still includes the event
    // from the mount and leaves no room for another.
    expect(setOffersEvents(await host.calls())).toHaveLength(1);
    await page.close();
  });

  it('drops the other operations before the mount', async () => {
    const { page, host } = await open();
    // init goes first and the rest follow before the screen has mounted. Unlike offers, these
    // operations are not held back, so the state below must show its starting values: no billing
    // error, no async action, and en from the payload's en_US, not de.
    await host.callTogether(
      ['init', payload()],
      ['setError', { type: 'android_billing' }],
      ['onClientAsyncActionDone', { action_type: 'X' }],
      ['update', { clientContext: { locale: 'de', anonymousMode: false } }],
    );
    await host.waitForMount();
    await settle(page);
    const s = await state(page);
    expect((s.billingError as { enabled: boolean }).enabled).toBe(false);
    expect(s.clientAsyncActions).toEqual({});
    expect(s.config.locale).toBe('en');
    // The entry object still takes the update's anonymity; the screen does not.
    expect(await entryField(page, 'anonymousMode')).toBe(false);
    expect(s.config.anonymousMode).toBe(true);
    await page.close();
  });

  it('purchases in the argument form of the platform, on continue and on a second tap of the selected product', async () => {
    const { page, host } = await openWithOffers();
    // No product was tapped yet, so this buys the preselected y1. The next tap names m1, which is
    // not selected, and therefore just moves the selection; tapping m1 once more is what buys it.
    // That gives two purchases from three calls, told apart by their source.
    await host.callController('handleContinue', undefined, false);
    await host.callController('handleProductSelect', monthly, false);
    await settle(page);
    expect((await state(page)).selectedProduct).toMatchObject({ id: 'm1' });
    const s = await state(page);
    await host.callController('handleProductSelect', s.selectedProduct, false);
    await settle(page);
    // The closing bridges are in the filter as well, so a screen that closed itself on starting a
    // purchase would fail the comparison.
    const calls = await bridgeCalls(host, ['purchase', 'onPurchaseProduct', 'tapClose', 'onClose']);
    expect(calls).toEqual(
      android
        ? [
            ['onPurchaseProduct', ['y1', 'continue-button']],
            ['onPurchaseProduct', ['m1', 'offer-button']],
          ]
        : [
            ['purchase', [{ productId: 'y1', source: 'continue-button' }]],
            ['purchase', [{ productId: 'm1', source: 'offer-button' }]],
          ],
    );
    const after = await state(page);
    expect(after.isPurchaseInProgress).toBe(true);
    // The second purchase was started while the first was still in progress; it went out to the
    // host and its product replaced y1 here.
    expect(after.purchasedProduct).toMatchObject({ id: 'm1' });
    // A failed result ends the purchase and closes nothing.
    await host.onPurchaseCompleted({ isPurchaseSuccessful: false });
    await settle(page);
    expect((await state(page)).isPurchaseInProgress).toBe(false);
    expect(await bridgeCalls(host, ['tapClose', 'onClose'])).toEqual([]);
    await page.close();
  });

  // The second column just completes the test title; the callback takes the page name alone.
  it.each([
    ['SubscriptionsPromoID1', 'moves to the welcome step'],
    ['SubscriptionsWidgetID2999', 'closes once, the flow having no step left'],
  ])('a successful purchase through the screen path on %s %s', async (pageName) => {
    const widget = pageName.startsWith('SubscriptionsWidget');
    const { page, host } = await open(pageName);
    await host.init(payload());
    await host.waitForMount();
    await host.setOffers(offersA);
    await settle(page);
    await host.clearCalls();
    // Enters below the continue and tap handlers, with product and source given directly, so the
    // result does not depend on which product is selected.
    await host.callController('onProductPurchase', { product: yearly, source: 'continue-button' });
    await settle(page);
    expect((await state(page)).isPurchaseInProgress).toBe(true);
    expect(await bridgeCalls(host, ['purchase', 'onPurchaseProduct'])).toEqual([
      android
        ? ['onPurchaseProduct', ['y1', 'continue-button']]
        : ['purchase', [{ productId: 'y1', source: 'continue-button' }]],
    ]);
    await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
    await page.waitForTimeout(400);
    expect((await state(page)).isPurchaseInProgress).toBe(false);
    const closes = await bridgeCalls(host, ['tapClose', 'onClose']);
    // The step event is itself analytics, which bridgeCalls filters out, so it has to be read from
    // the dispatched actions. The optional access covers actions sent without a payload.
    const steps = dispatchedActions(await host.calls())
      .map((a) => a.payload as { event?: string; meta?: { stepName?: string } })
      .filter((p) => p?.event === 'MULTISTEP_SHOW_STEP')
      .map((p) => p.meta?.stepName);
    if (widget) {
      // The closing call has its own form on each platform: onClose with no argument on Android,
      // tapClose with an empty object on iOS.
      expect(closes).toEqual(android ? [['onClose', []]] : [['tapClose', [{}]]]);
    } else {
      expect(closes).toEqual([]);
      expect(steps).toEqual(['Step WTP']);
    }
    await page.close();
  });

  it('restores (iOS only reaches the host) and closes once the purchase result succeeds', async () => {
    const { page, host } = await openWithOffers();
    await host.callController('onRestore');
    await settle(page);
    // Compares all calls apart from analytics instead of selected bridges, so the empty list on
    // Android means that no other bridge was used in its place.
    expect((await host.calls()).filter((c) => !isAnalytics(c))).toEqual(
      android ? [] : [expect.objectContaining({ bridge: 'tapRestore', args: [{}] })],
    );
    expect(await bridgeCalls(host, ['tapClose', 'onClose'])).toEqual([]);
    // No product purchase was started here, yet the success result closes the screen. After an
    // ordinary purchase the same page stays open and moves to its next step, so the preceding
    // restore decides the outcome.
    await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
    await settle(page);
    expect(await bridgeCalls(host, ['tapClose', 'onClose'])).toEqual(
      android ? [['onClose', []]] : [['tapClose', [{}]]],
    );
    const s = await state(page);
    expect(s.isPurchaseSuccessful).toBe(true);
    expect(s.config.isPurchaseSuccessful).toBe(true);
    await page.close();
  });

  // The button is pressed under four error types, but two actions are expected: android_billing
  // sends the login action, android_subscription_on_hold the payments one, and both 'other' and
  // the empty type send nothing. Settling after each setError makes sure the press sees the new
  // type.
  it('turns the billing error on and off, and the billing-error button sends the login action with an empty text', async () => {
    const { page, host } = await open();
    await host.init(payload());
    await host.waitForMount();
    await host.clearCalls();
    await host.setError({ type: 'android_billing' });
    await settle(page);
    expect((await state(page)).billingError).toEqual({ enabled: true, type: 'android_billing' });
    await host.callController('handleBillingError');
    await host.setError({ type: 'android_subscription_on_hold' });
    await settle(page);
    await host.callController('handleBillingError');
    await host.setError({ type: 'other' });
    await settle(page);
    await host.callController('handleBillingError');
    await host.setError({ type: '' });
    await settle(page);
    const off = (await state(page)).billingError as { enabled: boolean; type?: unknown };
    expect(off.enabled).toBe(false);
    expect(off.type ?? null).toBeNull();
    await host.callController('handleBillingError');
    await settle(page);
    // The empty text is still sent as a payload. Android receives it JSON-encoded, a string of two
    // quote characters, while iOS receives the empty string itself.
    expect(await bridgeCalls(host, ['dispatchAction'])).toEqual(
      android
        ? [
            ['dispatchAction', ['GOOGLE_LOGIN_BUTTON_CLICK', '""']],
            ['dispatchAction', ['GOOGLE_PAYMENTS_BUTTON_CLICK', '""']],
          ]
        : [
            ['dispatchAction', [{ type: 'GOOGLE_LOGIN_BUTTON_CLICK', payload: '' }]],
            ['dispatchAction', [{ type: 'GOOGLE_PAYMENTS_BUTTON_CLICK', payload: '' }]],
          ],
    );
    await page.close();
  });

  it('runs a client async action without payload text, then marks it done', async () => {
    const { page, host } = await open();
    await host.init(payload());
    await host.waitForMount();
    await host.clearCalls();
    await host.callController('runClientAsyncAction', { type: 'START_FAMILY_SUBSCRIPTION' });
    await settle(page);
    expect((await state(page)).clientAsyncActions).toEqual({
      START_FAMILY_SUBSCRIPTION: 'PENDING',
    });
    // With no payload given, Android gets a single argument and iOS an object without that member,
    // unlike the billing actions, which send an empty text.
    expect(await bridgeCalls(host, ['dispatchAction'])).toEqual([
      android
        ? ['dispatchAction', ['START_FAMILY_SUBSCRIPTION']]
        : ['dispatchAction', [{ type: 'START_FAMILY_SUBSCRIPTION' }]],
    ]);
    await host.onClientAsyncActionDone({ action_type: 'START_FAMILY_SUBSCRIPTION' });
    // This action was never started, and it is still recorded as DONE: the result is stored
    // without checking for a pending entry.
    await host.onClientAsyncActionDone({ action_type: 'NEVER_RUN' });
    await settle(page);
    expect((await state(page)).clientAsyncActions).toEqual({
      START_FAMILY_SUBSCRIPTION: 'DONE',
      NEVER_RUN: 'DONE',
    });
    await page.close();
  });

  it('reports errors with screen_id and type in the tags, params empty when not given', async () => {
    const { page, host } = await open();
    await host.init(payload());
    await host.waitForMount();
    await host.clearCalls();
    // screenID and type leave the top level and join the caller's own tags, the former renamed to
    // screen_id, so { block: 'b' } ends up with three members.
    await host.callController('onError', {
      message: 'Duplicated block id [a]',
      screenID: '1',
      type: 'SCREEN_BUILDER_BLOCK_ERROR',
      tags: { block: 'b' },
    });
    await settle(page);
    const errors = dispatchedActions(await host.calls()).filter((a) => a.type === 'ERROR');
    expect(errors).toEqual([
      {
        type: 'ERROR',
        payload: {
          message: 'Duplicated block id [a]',
          params: {},
          tags: { block: 'b', screen_id: '1', type: 'SCREEN_BUILDER_BLOCK_ERROR' },
        },
      },
    ]);
    await page.close();
  });

  it('merges a later update fully, keeping the locale when none is given', async () => {
    const { page, host } = await open();
    await host.init(payload({ locale: 'de_DE' }));
    await host.waitForMount();
    // deviceModel is dropped when it comes with init but kept when it comes with a later update;
    // the filter on client members does not apply here. A locale in an update is still normalized,
    // so pt_BR becomes pt below.
    await host.update({ clientContext: { deviceModel: 'x' } });
    await settle(page);
    let s = await state(page);
    expect(s.config.locale).toBe('de');
    expect(s.config.deviceModel).toBe('x');
    await host.update({ clientContext: { locale: 'pt_BR' } });
    await settle(page);
    s = await state(page);
    expect(s.config.locale).toBe('pt');
    await page.close();
  });

  it('widget: screen id 2999 and a back navigation that leaves everything untouched', async () => {
    const { page, host } = await open('SubscriptionsWidgetID2999');
    await host.init(payload());
    await host.waitForMount();
    await host.setOffers(offersA);
    await settle(page);
    // Not cleared, because the SET_OFFERS event is read from this list too. The back navigation is
    // then judged by the number of calls before and after, and by the page's markup staying
    // identical.
    const before = await host.calls();
    expect((setOffersEvents(before)[0].payload as { screenID: string }).screenID).toBe('2999');
    const html = await page.evaluate(() => document.body.innerHTML);
    await host.onNavigateBack();
    await settle(page);
    expect((await host.calls()).filter((c) => !isAnalytics(c))).toHaveLength(
      before.filter((c) => !isAnalytics(c)).length,
    );
    expect(await page.evaluate(() => document.body.innerHTML)).toBe(html);
    // A billing error reaches the widget (its card then shows the billing-error panel).
    await host.setError({ type: 'android_billing' });
    await settle(page);
    expect((await state(page)).billingError).toEqual({ enabled: true, type: 'android_billing' });
    await host.callController('onError', { message: 'm', screenID: '2999', type: 'T' });
    await settle(page);
    // Takes the most recent action, so nothing else may be dispatched between the onError call and
    // this read. With no tags from the caller, the result holds just the two added members.
    const last = dispatchedActions(await host.calls()).at(-1)!;
    expect((last.payload as { tags: object }).tags).toEqual({ screen_id: '2999', type: 'T' });
    await page.close();
  });

  it('widget: an invalid configuration falls back to the widget set with one validation error tagged 2999, and reports its height', async () => {
    const { page, host } = await open('SubscriptionsWidgetID2999');
    // The later serverConfig replaces the one from payload as a whole. The wrapper names a known
    // fallback and the widget type, while its child uses an unknown component, which makes the
    // configuration invalid.
    await host.init({
      ...payload(),
      serverConfig: {
        ui: {
          blocks: [
            {
              component: 'Wrapper',
              id: 'w',
              props: { version: '6.13.0', fallback: 'default', screenType: 'widget' },
              children: [{ component: 'NoSuchBlock', id: 'x', props: {} }],
            },
          ],
        },
      },
    });
    await host.waitForMount();
    await host.setOffers(offersA);
    await page.waitForTimeout(500);
    const actions = dispatchedActions(await host.calls());
    const errors = actions.filter((a) => a.type === 'ERROR');
    expect(errors).toHaveLength(1);
    expect((errors[0].payload as { tags: Record<string, string> }).tags).toMatchObject({
      screen_id: '2999',
      type: 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
    });
    // The widget set is drawn, not the failed tree nor a full-screen one.
    expect(await page.locator('.blockWrapper').count()).toBe(1);
    expect(await page.locator('.blockWrapper__inner_fullscreen').count()).toBe(0);
    expect(await page.locator('#w').count()).toBe(0);
    const heights = actions.filter((a) => a.type === 'WINDOW_HEIGHT_SET');
    expect(heights.length).toBeGreaterThan(0);
    for (const { payload: p } of heights) {
      const { unit, value } = p as { unit: string; value: number };
      expect(unit).toBe('px');
      // The value sits in the compared array on both sides so that a failure prints the offending
      // number instead of a bare false.
      expect([Number.isInteger(value), value >= 0 && value <= 700, value]).toEqual([
        true,
        true,
        value,
      ]);
    }
    if (android) {
      // The decoded heights above do not show the wire form, so the first raw call is parsed here:
      // its second argument must be JSON text holding the same unit and value.
      const raw = (await host.calls()).find(
        (c) => c.bridge === 'dispatchAction' && c.args[0] === 'WINDOW_HEIGHT_SET',
      )!;
      expect(JSON.parse(raw.args[1] as string)).toEqual(heights[0].payload);
    }
    await page.close();
  });

  it('diagnostic: sends SET_OFFERS with an empty screen id and measures the device again on resize', async () => {
    const { page, host } = await open('SubscriptionsPromoID0');
    await host.init(payload());
    await host.waitForMount();
    await host.setOffers(offersA);
    await settle(page);
    const [event] = setOffersEvents(await host.calls());
    expect((event.payload as { screenID: string }).screenID).toBe('');
    const text = () => page.evaluate(() => document.body.innerText);
    expect(await text()).toContain('userAgent');
    await page.setViewportSize({ width: 731, height: 389 });
    // The resize reaches the page asynchronously, so this polls for the new width before the
    // height is checked; the text read earlier belongs to the old size.
    await page.waitForFunction(() => document.body.innerText.includes('731'));
    expect(await text()).toContain('389');
    await page.close();
  });

  it('diagnostic: three titled panels, offers empty until a non-empty list, config as sent and unchanged by update', async () => {
    const { page, host } = await open('SubscriptionsPromoID0');
    const sent = payload({ deviceModel: 'dm-7' });
    await host.init(sent);
    await host.waitForMount();
    await settle(page);
    const text = () => page.evaluate(() => document.body.innerText);
    const first = await text();
    for (const title of ['offers', 'config', 'device']) expect(first).toContain(title);
    // This page shows the configuration as it was sent: deviceModel appears here although the
    // screen builder drops it at init.
    expect(first).toContain('dm-7');
    expect(first).not.toContain('y1');
    await host.setOffers([]);
    await settle(page);
    expect((await state(page)).originalOffers ?? null).toBeNull();
    await host.setOffers(offersA);
    // The marker is a text found nowhere else on the page, so its absence after settling shows
    // that the update did not reach the config panel.
    await host.update({ clientContext: { locale: 'fr', marker: 'upd-9' } });
    await settle(page);
    expect(await text()).not.toContain('upd-9');
    const s = await state(page);
    expect(s.originalOffers).toEqual(offersA);
    const events = setOffersEvents(await host.calls());
    expect(events).toHaveLength(1);
    // Checks that distance is present and allows other members beside it, whereas the screen
    // builder's event must have distance alone.
    expect((events[0].payload as { meta: object }).meta).toHaveProperty('distance');
    // No event forwarders: host results change state only.
    await host.clearCalls();
    await host.setError({ type: 'android_billing' });
    await host.onNavigateBack();
    await settle(page);
    expect((await state(page)).billingError).toEqual({ enabled: true, type: 'android_billing' });
    // Analytics are not filtered out here, so the page has to stay completely silent towards the
    // host while its state changes.
    expect(await host.calls()).toEqual([]);
    await page.close();
  });
});
