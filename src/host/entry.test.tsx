// @vitest-environment jsdom
import { waitFor } from '@testing-library/preact';
import { createEventBus } from '../engine/eventBus';
import { silentBridge } from '../contexts';
import { createScreenController, type ScreenComponentProps } from './controller';
import type { CrashReports } from './crashReports';
import { createPromoScreen } from './entry';
import { normalizeInitPayload } from './normalizePayload';

/**
 * A monthly product; tests that need another duration spread this one and override `duration`.
 */
const product = (id: string) => ({
  id,
  duration: { component: 'm', interval: 1 },
  price: { currencyCode: 'EUR', value: '4.99' },
});

const policiesInHead = () =>
  [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map(
    (meta) => (meta as HTMLMetaElement).content,
  );

/**
 * Clears head and body first, since the document is shared by the tests in this file and a policy
 * or screen left by an earlier one would spoil the counts.
 */
function setUp({ withApp = true } = {}) {
  document.head.innerHTML = '';
  document.body.innerHTML = withApp ? '<div id="app"></div>' : '';
  const bus = createEventBus();
  const received: ScreenComponentProps[] = [];
  // Filled while the screen is being drawn, in step with `received`, so index 0 tells which
  // policies were already in the head at the first drawing.
  const policiesAtDrawing: string[][] = [];
  const Controller = createScreenController(
    { ui: { blocks: [] } },
    { screenId: 1 },
  )((props) => {
    received.push(props);
    policiesAtDrawing.push(policiesInHead());
    return <p>screen</p>;
  });
  // Each call is stored as its list of arguments, so one `setOffers(['a'])` appears as `[['a']]`
  // inside the outer list of calls.
  const crash: Record<keyof CrashReports, unknown[][]> = {
    start: [],
    refresh: [],
    clear: [],
    setOffers: [],
  };
  const crashReports = Object.fromEntries(
    Object.keys(crash).map((name) => [
      name,
      (...args: unknown[]) => crash[name as keyof CrashReports].push(args),
    ]),
  ) as unknown as CrashReports;
  const entry = createPromoScreen(Controller, { bus, crashReports, platformBridge: silentBridge });
  // `last` reads the newest props at the time of the call. Before the first drawing it gives
  // undefined, so reading a member throws; inside `waitFor` that merely causes another try.
  return { entry, received, crash, policiesAtDrawing, last: () => received.at(-1)! };
}

describe('init payload normalization', () => {
  it('keeps exactly the thirteen client-context members, anonymous unless exactly false', () => {
    // The text `'false'` is not the boolean false and so counts as anonymous; `deviceModel` is
    // there to show that an unknown member is dropped.
    const { clientContext } = normalizeInitPayload({
      clientContext: { locale: 'EN-us', anonymousMode: 'false', userName: 'Mia', deviceModel: 'x' },
    });
    // Both sides are sorted because only the set of names matters. Members absent from the payload
    // must still exist as keys.
    expect(Object.keys(clientContext).sort()).toEqual(
      [
        'anonymousMode',
        'display',
        'dynamicConfig',
        'isLoggedIn',
        'isPremium',
        'locale',
        'onboardingAnswers',
        'primaryUserUsagePurpose',
        'ui',
        'usagePurpose',
        'userName',
        'userTags',
        'userValues',
      ].sort(),
    );
    expect(clientContext).toMatchObject({ anonymousMode: true, locale: 'en', userName: 'Mia' });
    expect(
      normalizeInitPayload({ clientContext: { anonymousMode: false } }).clientContext.anonymousMode,
    ).toBe(false);
  });

  it('survives payloads that are not records or lack a client context', () => {
    // With nothing usable in the payload the result must fall back to anonymous, the choice that
    // tells least about the user.
    for (const payload of [undefined, null, 'x', [], { clientContext: 'x' }]) {
      expect(normalizeInitPayload(payload).clientContext.anonymousMode).toBe(true);
    }
  });
});

describe('screen entry object', () => {
  it('delivers every list sent before the mount, in order, keeping the last', async () => {
    const { entry, last } = setUp();
    entry.setOffers([{ product: product('first') }]);
    entry.setOffers([{ product: product('second') }]);
    // No mount has happened yet, so both lists above can only have been held back by the entry
    // object.
    expect(entry.screenComponent).toBeUndefined();
    entry.init({ clientContext: { locale: 'en' } });
    await waitFor(() => expect(last().products?.map((p) => p.id)).toEqual(['second']));
    entry.setOffers([{ product: product('third') }]);
    await waitFor(() => expect(last().products?.map((p) => p.id)).toEqual(['third']));
  });

  it('reports a held-back list that fails to become products to the host, and delivers the next', async () => {
    const { entry, last } = setUp();
    const onDispatchAction = vi.fn();
    // A lifetime duration is refused when products are built, which makes the first held-back list
    // fail while the second one is good.
    const lifetime = { ...product('forever'), duration: { component: 'l', interval: 1 } };
    entry.setOffers([{ product: lifetime }]);
    entry.setOffers([{ product: product('second') }]);
    // The bridge given to `init` is the one that receives the error action, although the entry was
    // created with a silent one.
    entry.init({ clientContext: { locale: 'en' } }, { ...silentBridge, onDispatchAction });
    await waitFor(() => expect(last().products?.map((p) => p.id)).toEqual(['second']));
    expect(onDispatchAction).toHaveBeenCalledWith({
      type: 'ERROR',
      payload: {
        message: 'Offers refused: lifetime duration is not supported',
        params: {},
        tags: { screen_id: '1', type: 'SCREEN_BUILDER_PARSED_NO_PRODUCTS' },
      },
    });
  });

  it('leaves the person out of reports from the update that makes the user anonymous, also one before the mount', async () => {
    const { entry, last } = setUp();
    const onDispatchAction = vi.fn();
    const clientContext = { anonymousMode: false, locale: 'en', userName: 'Mia' };
    entry.init({ clientContext }, { ...silentBridge, onDispatchAction });
    // This update comes before the mount and has no `anonymousMode`, which counts as anonymous.
    // Its locale never shows in the reports, but its effect on anonymity must.
    entry.update({ clientContext: { locale: 'de' } });
    await waitFor(() => expect(entry.screenComponent).toBeDefined());
    // Sends the same named client context each time, so any difference between the three reports
    // comes from the anonymous mode at that moment.
    const report = () =>
      last().onError({
        message: 'Macro failed',
        params: { clientContext },
        screenID: '1',
        type: 'SCREEN_BUILDER_MACROS_ERROR',
      });
    report();
    entry.update({ clientContext: { anonymousMode: false } });
    report();
    // Again the text and not the boolean, so the user becomes anonymous once more.
    entry.update({ clientContext: { anonymousMode: 'false' as never } });
    report();
    // The first and third reports lose `userName` and carry `anonymousMode: true`, although the
    // caller passed a name and false. The second passes through unchanged, which shows that the
    // mode is looked up for each report and is not fixed at the mount.
    expect(onDispatchAction.mock.calls.map(([action]) => action.payload.params)).toEqual([
      { clientContext: { anonymousMode: true, locale: 'en' } },
      { clientContext },
      { clientContext: { anonymousMode: true, locale: 'en' } },
    ]);
  });

  it('mounts after init returns: offers sent with init wait for the mount, other calls are lost', async () => {
    const { entry, last } = setUp();
    entry.init({ clientContext: { locale: 'en' } });
    // Checked in the same turn as `init`: the screen component appears only later, so a host
    // cannot rely on it right after the call.
    expect(entry.screenComponent).toBeUndefined();
    entry.setOffers([{ product: product('first') }]);
    entry.setOffers([{ product: product('second') }]);
    // Falls between `init` and the mount, where offers are kept but an error is not; the last
    // expectation finds billing errors still disabled.
    entry.setError({ type: 'android_billing' });
    await waitFor(() => expect(last().products?.map((p) => p.id)).toEqual(['second']));
    expect(last().billingError.enabled).toBe(false);
  });

  it('drops other operations before the mount and forwards them after it', async () => {
    const { entry, last } = setUp();
    entry.setError({ type: 'android_billing' });
    entry.update({ clientContext: { locale: 'de' } });
    entry.init({ clientContext: { locale: 'en' } });
    // Calls made before this point would be dropped like the first two, so the second pair has to
    // wait for the component.
    await waitFor(() => expect(entry.screenComponent).toBeDefined());
    // The locale is still `en` and no billing error is set, so neither early call was replayed at
    // the mount.
    expect(last().billingError.enabled).toBe(false);
    expect(last().config.locale).toBe('en');
    entry.update({ clientContext: { locale: 'de' } });
    entry.setError({ type: 'android_billing' });
    await waitFor(() => expect(last().billingError.enabled).toBe(true));
    expect(last().config.locale).toBe('de');
  });

  it('renders nothing and reports nothing without an app element; offers stay held back', () => {
    const { entry, received } = setUp({ withApp: false });
    // The user is not anonymous here, so the missing element alone accounts for the screen not
    // being drawn.
    entry.init({ clientContext: { locale: 'en', anonymousMode: false } });
    entry.setOffers([{ product: product('a') }]);
    expect(received).toEqual([]);
    expect(entry.screenComponent).toBeUndefined();
  });

  it('starts crash reporting only for a user who is not anonymous, unless the server switches it off', () => {
    // Each row holds the anonymous mode, the server configuration and the expected number of
    // starts. The last row shows that the server can switch reporting off but cannot switch it on
    // for an anonymous user.
    const cases: [unknown, unknown, number][] = [
      [undefined, undefined, 0],
      [false, undefined, 1],
      [false, { ui: {} }, 1],
      [false, { ui: { controls: { enableSentry: false } } }, 0],
      [true, { ui: { controls: { enableSentry: true } } }, 0],
    ];
    for (const [anonymousMode, serverConfig, starts] of cases) {
      // A new setup for each row keeps starts from earlier rows out of the count.
      const { entry, crash } = setUp();
      entry.init({
        clientContext: { locale: 'en', anonymousMode } as never,
        serverConfig: serverConfig as never,
      });
      expect(crash.start).toHaveLength(starts);
    }
  });

  it('tells the crash reporter about offers and updates according to the anonymous mode', () => {
    // There is no app element, so nothing mounts: the crash reporter has to be told by the entry
    // object itself and not by the screen.
    const { entry, crash } = setUp({ withApp: false });
    entry.init({ clientContext: { anonymousMode: false } });
    entry.setOffers(['a']);
    // Leaving `anonymousMode` out of an update does not keep the earlier false; the user turns
    // anonymous and the reporter is cleared.
    entry.update({ clientContext: { locale: 'de' } });
    expect(entry.anonymousMode).toBe(true);
    entry.setOffers(['b']);
    entry.update({ clientContext: { anonymousMode: false } });
    // Only the list sent while the user was not anonymous gets through; `['b']` came after the
    // clearing update.
    expect(crash.setOffers).toEqual([[['a']]]);
    expect(crash.clear).toHaveLength(1);
    // The payload arrives as the host sent it, without the members that normalization would add.
    expect(crash.refresh).toEqual([[{ clientContext: { anonymousMode: false } }]]);
  });

  it('keeps an anonymous page to its own files from before the first drawing on', async () => {
    for (const [anonymousMode, policies] of [
      [undefined, 1],
      [true, 1],
      [false, 0],
    ] as const) {
      const { entry, policiesAtDrawing } = setUp();
      // A payload without the member must be treated like one with true, so both rows expect one
      // policy.
      entry.init({ clientContext: { locale: 'en', anonymousMode } as never });
      await waitFor(() => expect(entry.screenComponent).toBeDefined());
      // Looks at the first drawing only: a policy added later would come after the first resources
      // had been requested.
      expect(policiesAtDrawing[0]).toHaveLength(policies);
      // For a user who is not anonymous the list is empty and nothing is checked here. Otherwise
      // each kind of resource must be limited to `'self'` and `data:`, with `blob:` optional; the
      // pattern ends at `;` or at the end of the text, so any further source fails the test.
      for (const policy of policiesAtDrawing[0])
        for (const kind of ['img', 'media', 'font', 'connect'])
          expect(policy).toMatch(new RegExp(`(^|; )${kind}-src 'self' data:( blob:)?(;|$)`));
    }
  });
});
