// Scenarios driven from outside: each configuration of e2e/fixtures/blackbox-*.json is loaded by the
// simulated host of both platforms, and the bridge calls, analytics records and drawn elements are
// compared with what the engine promises.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { dispatchedActions, type HostCall, type SimulatedHost } from '../playground/hostSimulator';
import { openScreen, pageErrors, PLATFORMS, startScreen, useBrowser } from './support';

/**
 * Resolves the path against this module rather than the working directory, so the tests run from
 * any folder. Each call parses the file again, so a test gets objects of its own and cannot pass
 * changes on to another test.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`./fixtures/blackbox-${name}.json`, import.meta.url), 'utf8'));
/**
 * Parsed once when the module loads and shared by the tests below, so treat it as read-only. Tests
 * hand it to setOffers whole, or narrowed with filter, which makes a new array. The cast names
 * just product.id, the one field read here.
 */
const offers = JSON.parse(
  readFileSync(new URL('../playground/presets/offers.json', import.meta.url), 'utf8'),
) as { product: { id: string } }[];

/**
 * The bridge call by which a closing screen is recognised on each platform. Its arguments differ
 * too: iOS passes one empty record, Android passes none, so tests that compare arguments must
 * branch on the platform.
 */
const CLOSE = { ios: 'tapClose', android: 'onClose' } as const;

/**
 * The trailing underscore keeps the name apart from the built-in Record, which the type itself
 * uses for meta; under the same name it would refer to itself.
 */
type Record_ = { event: string; screenID: string; meta: Record<string, unknown> };
/**
 * Keeps the order in which the host received the records, which several tests compare as a whole
 * list. The payload is cast, not checked, so a record of another shape shows up as a failed
 * comparison and not as a type error.
 */
const analytics = (calls: HostCall[]) =>
  dispatchedActions(calls)
    .filter((a) => a.type === 'TRACK_ANALYTICS')
    .map((a) => a.payload as Record_);
/**
 * The complement of analytics: a dispatched action lands in exactly one of the two lists. Calls
 * with a bridge function of their own, such as tapRestore, are in neither, so tests look for those
 * by c.bridge.
 */
const nonAnalytics = (calls: HostCall[]) =>
  dispatchedActions(calls).filter((a) => a.type !== 'TRACK_ANALYTICS');
/**
 * An asymmetric matcher: inside toEqual the key must be there and hold a number, whatever its
 * value. It keeps no state, so all expectations can share it.
 */
const distance = expect.any(Number);

/**
 * Lists ids in document order. The descendant selector leaves out the wrapper itself, which also
 * carries data-track-id, so "root" does not appear in the expected lists. Blocks that are not
 * drawn have no element and are simply absent.
 */
const drawnIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.blockWrapper [data-track-id]')].map((element) => element.id),
  );

/**
 * A fixed pause for checks that have no element to wait for, above all that something did not
 * happen or that a list of calls is complete. With a shorter pause a late call could be missed and
 * such a check would pass wrongly.
 */
const settle = (page: Page, ms = 300) => page.waitForTimeout(ms);

// The whole block runs once for each platform. Expectations are shared, and where the bridge form
// differs the expected value is picked by comparing platform with 'ios'.
describe.each(PLATFORMS)('black-box engine scenarios on %s', (platform) => {
  // The fields of ctx are read inside start, while a test runs. Taking them out here would read
  // them while the tests are still being collected, before any hook has run.
  const ctx = useBrowser();

  // Passes the client context on as given, with no default for anonymousMode, unlike the helpers
  // of the same name further down. The test of the default depends on that, so the other tests
  // that need taps recorded must pass false themselves.
  const start = (name: string, clientContext: Record<string, unknown> = {}) =>
    startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: fixture(name),
      clientContext,
    });

  // The scenario goes through four stages on one page: mounting, a first tap, a second tap on the
  // same block, then taps elsewhere. The recorded calls are cleared between stages, so each exact
  // list covers its own stage alone.
  it('event blocks: emits in map order, merges user tags, draws nothing of their own and sends actions in the platform form', async () => {
    const { page, host } = await start('events', {
      anonymousMode: false,
      userTags: { cfg: { source: 'config' } },
    });
    // The drawn text tells that the screen is up, not that the emitter's calls have all arrived,
    // hence the extra pause before the calls are read.
    await page.locator('#t1').waitFor();
    await settle(page);
    // A snapshot, not a live view: later stages must assign it again after their own pause.
    let calls = await host.calls();

    // The emitter's six outputs, in map order, each handled at once.
    expect(nonAnalytics(calls)).toEqual([
      { type: 'HAPTIC', payload: {} },
      {
        type: 'USER_TAGS_UPDATED',
        payload: { userTags: { cfg: { source: 'config' }, flag: {}, list: [1, 2] } },
      },
    ]);
    // Looks at the raw bridge arguments instead of the common form that dispatchedActions gives.
    // iOS receives one record, Android the type and the payload as JSON text. As find takes the
    // first dispatchAction call, HAPTIC must also be the first one sent.
    const haptic = calls.find((c) => c.bridge === 'dispatchAction')!;
    expect(haptic.args).toEqual(
      platform === 'ios' ? [{ type: 'HAPTIC', payload: {} }] : ['HAPTIC', '{}'],
    );
    // A restore reaches the host on iOS only.
    expect(calls.filter((c) => c.bridge === 'tapRestore').map((c) => c.args)).toEqual(
      platform === 'ios' ? [[{}]] : [],
    );
    const records = analytics(calls);
    expect(records.map((r) => r.event)).toEqual([
      'STATIC_ASSET_LOADED',
      'SWITCH_TOGGLER_BUTTON_TURNED_OFF',
      'SWITCH_TOGGLER_BUTTON_TURNED_ON',
      'BLOCK_HIDE',
    ]);
    expect(records.every((r) => r.screenID === '1')).toBe(true);
    expect(records[0].meta).toEqual({ loadDurationMs: 5, type: 'image', url: 'u.png', distance });
    // toEqual ignores the order of keys, so the order is compared separately: the event's own
    // fields come first and distance is added last.
    expect(Object.keys(records[0].meta)).toEqual(['loadDurationMs', 'type', 'url', 'distance']);
    expect(records[1].meta).toEqual({
      fromBlockId: 'emit',
      userAction: false,
      fromBlockComponent: 'EventEmitter',
      distance,
    });
    // An unknown source block leaves the source fields unset.
    expect(records[2].meta).toEqual({
      fromBlockId: 'nope',
      scope: 'local',
      userAction: true,
      distance,
    });
    expect(records[3].meta).toEqual({ blockId: 'ghost', fromBlockId: 'ghost2', distance });

    // The root block and its head rules; behaviour blocks draw no element.
    const root = await page.evaluate(() => {
      // This function runs in the page and its result is sent back as plain data, so class lists
      // and child collections are spread into arrays of strings. The non-null assertions make a
      // missing root fail right here.
      const el = document.getElementById('root')!;
      const styles = [...document.head.querySelectorAll('style')].map((s) => s.textContent ?? '');
      const inner = el.querySelector('.blockWrapper__inner')!;
      return {
        classes: [...el.classList],
        trackId: el.getAttribute('data-track-id'),
        minHeight: el.style.minHeight,
        rootBg: getComputedStyle(document.documentElement).getPropertyValue('--rootBgColor').trim(),
        bodyBg: getComputedStyle(document.body).backgroundColor,
        wrapperCss: styles.some((s) => s.includes('.bbFromWrapper{color:blue}')),
        first: el.firstElementChild?.className,
        last: el.lastElementChild?.className,
        inner: [...inner.classList],
        innerIds: [...inner.children].map((c) => c.id),
        behaviour: ['emit', 'p-tap', 'p-inter', 'css1', 'vg', 'vg-1'].filter((id) =>
          document.getElementById(id),
        ),
      };
    });
    // rootBg is the custom property as written, while bodyBg is a computed colour, so the same
    // value reads differently: hex 12, 34 and 56 are 18, 52 and 86. The behaviour list has to be
    // taken before the tap, because vg-1 is drawn after it.
    expect(root).toEqual({
      classes: ['block', 'blockWrapper', 'bbRoot'],
      trackId: 'root',
      minHeight: '300px',
      rootBg: '#123456',
      bodyBg: 'rgb(18, 52, 86)',
      wrapperCss: true,
      first: 'statusBar',
      last: 'homeBar',
      inner: ['blockWrapper__inner', 'blockWrapper__inner_fullscreen'],
      innerIds: ['t1', 't2', 'm'],
      behaviour: [],
    });

    // A tap on t1: tags first, then its interaction; the proxies hide m and the rule shows the Css.
    await host.clearCalls();
    await page.locator('#t1').click();
    // vg-1 appears as a result of the tap, so its arrival shows that the tap was handled. The
    // counts read further down do not wait by themselves and rely on this line and the pause after
    // it.
    await page.locator('#vg-1').waitFor();
    await settle(page);
    calls = await host.calls();
    // Merges both kinds of action into one list in order of dispatch, naming analytics by event
    // and the others by type, so that a tag update can be compared in position with a show or hide
    // record.
    const types = dispatchedActions(calls).map((a) =>
      a.type === 'TRACK_ANALYTICS' ? (a.payload as Record_).event : a.type,
    );
    // The count is needed for the two order checks after it: a missing USER_TAGS_UPDATED would
    // give index -1, which is less than any position, and they would pass. A missing hide or show
    // gives -1 on the other side and fails.
    expect(types.filter((t) => t === 'USER_TAGS_UPDATED')).toHaveLength(1);
    expect(types.indexOf('USER_TAGS_UPDATED')).toBeLessThan(types.indexOf('BLOCK_HIDE'));
    expect(types.indexOf('USER_TAGS_UPDATED')).toBeLessThan(types.indexOf('BLOCK_SHOW'));
    expect(types.filter((t) => t === 'START_FAMILY_SUBSCRIPTION')).toHaveLength(1);
    // Searches the arguments as text because the type sits inside a record on iOS and is a bare
    // string on Android. The action has no payload, and then iOS gets no payload key and Android
    // no second argument.
    const family = calls.filter(
      (c) =>
        c.bridge === 'dispatchAction' &&
        JSON.stringify(c.args).includes('START_FAMILY_SUBSCRIPTION'),
    );
    expect(family.map((c) => c.args)).toEqual([
      platform === 'ios' ? [{ type: 'START_FAMILY_SUBSCRIPTION' }] : ['START_FAMILY_SUBSCRIPTION'],
    ]);
    // The host is sent the whole merged set, not just the change: "cfg" from the client context,
    // "flag" and "list" from the emitter, and "tapped" from this tap.
    expect(nonAnalytics(calls).find((a) => a.type === 'USER_TAGS_UPDATED')).toEqual({
      type: 'USER_TAGS_UPDATED',
      payload: { userTags: { cfg: { source: 'config' }, flag: {}, list: [1, 2], tapped: {} } },
    });
    const tapRecords = analytics(calls);
    // m is both source and target, since it hides itself in answer to an interaction of its own.
    // That is why both ids and both names agree, and why the payload of that interaction is part
    // of the record.
    expect(tapRecords.find((r) => r.event === 'BLOCK_HIDE')!.meta).toEqual({
      blockId: 'm',
      fromBlockId: 'm',
      payload: { interactions: [{ fromBlockId: 'm', handler: 'hide' }] },
      fromBlockComponent: 'Text',
      fromBlockName: 'Self',
      blockComponent: 'Text',
      blockName: 'Self',
      distance,
    });
    // Here source and target differ: the tapped t1 caused it and css1 was shown. A show is
    // recorded for a Css block as well, though it draws nothing in the body.
    expect(tapRecords.find((r) => r.event === 'BLOCK_SHOW')!.meta).toEqual({
      blockId: 'css1',
      fromBlockId: 't1',
      fromBlockComponent: 'Text',
      fromBlockName: 'Tap me',
      blockComponent: 'Css',
      blockName: 'Style',
      distance,
    });
    const click = tapRecords.find((r) => r.event === 'ON_CLICK')!;
    expect(click.meta).toMatchObject({
      fromBlockId: 't1',
      type: 'tap',
      fromBlockComponent: 'Text',
      fromBlockName: 'Tap me',
    });
    // toMatchObject allows further keys and any order, so this line fixes that the click's own
    // fields come before those added about the source block.
    expect(Object.keys(click.meta).slice(0, 2)).toEqual(['fromBlockId', 'type']);
    expect(await page.locator('#m').count()).toBe(0);
    expect(
      await page.evaluate(() => {
        // A shown Css block becomes a style element in the head that carries the block's id, so it
        // is looked up there and not among the drawn blocks.
        const style = document.head.querySelector('style#css1');
        return style?.textContent;
      }),
    ).toBe('.bbCss{color:red}');

    // A second tap: tags again, but no further show or hide.
    await host.clearCalls();
    // m is already gone and css1 already shown, so their rules have nothing left to change and no
    // record is due. The tag update is still sent, although the same tag is merged again and the
    // set stays equal.
    await page.locator('#t1').click();
    await settle(page);
    const again = dispatchedActions(await host.calls()).map((a) =>
      a.type === 'TRACK_ANALYTICS' ? (a.payload as Record_).event : a.type,
    );
    expect(again.filter((t) => t === 'BLOCK_SHOW' || t === 'BLOCK_HIDE')).toEqual([]);
    expect(again.filter((t) => t === 'USER_TAGS_UPDATED')).toHaveLength(1);

    // A tap on another block: tracked, but the tap proxy stays silent; a tap on the root itself is not tracked.
    await host.clearCalls();
    await page.locator('#t2').click();
    // Clicks by coordinates to hit the root and not one of its children. The point must stay
    // inside the view and clear of the drawn blocks; a taller fixture could put a block there and
    // add a second id to the list below.
    await page.mouse.click(200, 800);
    await settle(page);
    calls = await host.calls();
    expect(
      analytics(calls)
        .filter((r) => r.event === 'ON_CLICK')
        .map((r) => r.meta.fromBlockId),
    ).toEqual(['t2']);
    expect(nonAnalytics(calls)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('records no taps with anonymous mode left to its default, yet keeps the other records', async () => {
    // No client context is given, so anonymousMode is absent rather than false. The first test
    // passes false with the same fixture and does see ON_CLICK, which makes the two tests a pair.
    const { page, host } = await start('events');
    await page.locator('#t1').waitFor();
    await page.locator('#t1').click();
    await page.locator('#vg-1').waitFor();
    await settle(page);
    const events = analytics(await host.calls()).map((r) => r.event);
    expect(events).not.toContain('ON_CLICK');
    // arrayContaining accepts other events and any order. This test is about which kinds of record
    // survive, while the exact sequence is checked in the test before.
    expect(events).toEqual(
      expect.arrayContaining(['BLOCK_SHOW', 'BLOCK_HIDE', 'STATIC_ASSET_LOADED']),
    );
    // The tap still reaches the event blocks.
    expect(nonAnalytics(await host.calls()).map((a) => a.type)).toContain(
      'START_FAMILY_SUBSCRIPTION',
    );
    await page.close();
  });

  it('tests visibility conditions against the client context, offers and purchase', async () => {
    const { page, host } = await start('conditions', {
      anonymousMode: false,
      usagePurpose: 'track_cycle',
      primaryUserUsagePurpose: 'get_pregnant',
      userTags: { cfg: {} },
      userValues: { age: 30 },
      userName: '',
    });
    await page.locator('#always').waitFor();
    // Both sides are sorted, so the drawing order does not count but the set must match exactly. A
    // block whose condition should fail shows up as an extra id, so it needs no check of its own.
    // Neither trial block is drawn yet, as no offers were set.
    expect((await drawnIds(page)).sort()).toEqual(
      [
        'always',
        'purpose-odd-suffix',
        'primary-not-cycle',
        'tag-false',
        'values-ok',
        'no-username',
        'not-ru-fr',
        'no-parent',
        'not-buying',
        'purchased-yearly',
        'light',
      ].sort(),
    );
    // Offers without any trial: the no-trial block appears.
    await host.setOffers(offers.filter((o) => o.product.id === 'premium.monthly'));
    // Waits for the block that should appear before counting the one that should not, because
    // count answers at once and would also give zero if the offers had not been handled yet.
    await page.locator('#no-trial-products').waitFor();
    expect(await page.locator('#trial-products').count()).toBe(0);

    // "trackClicks" written as the text "false": taps reach event blocks but are not recorded.
    await host.clearCalls();
    await page.locator('#always').click();
    await settle(page);
    const calls = await host.calls();
    expect(analytics(calls).map((r) => r.event)).not.toContain('ON_CLICK');
    // The HAPTIC proves that the tap arrived and was passed on, so the absence of ON_CLICK just
    // above cannot be put down to a lost tap.
    expect(nonAnalytics(calls)).toEqual([{ type: 'HAPTIC', payload: { n: 1 } }]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('steps: a delayed emit is cancelled with its step, purchase rules pick the step, and the flow ends once', async () => {
    const { page, host } = await start('steps', { anonymousMode: false });
    await page.locator('#a-text').waitFor();
    await host.setOffers(offers);
    // The status region is there on the first step but empty. Its text is filled in once the
    // second step is shown, which the filtered locator below waits for.
    expect(await page.locator('[role="status"]').textContent()).toBe('');
    await page.locator('#b-text').waitFor();
    await page.getByRole('status').filter({ hasText: 'Second step' }).waitFor();
    // a-late (3 s) went with step A after 1 s: nothing closes.
    await page.waitForTimeout(2600);
    // Step A lasted about 1 s and 2.6 s have passed since B was announced, about 3.6 s in all.
    // That is beyond the 3 s of the delayed emit, so it would have closed the screen by now had it
    // outlived its step.
    let calls = await host.calls();
    expect(calls.filter((c) => c.bridge === CLOSE[platform])).toEqual([]);

    // B's emitter asked for a purchase as it appeared.
    const purchases = calls.filter((c) => ['purchase', 'onPurchaseProduct'].includes(c.bridge));
    // Both the bridge name and the arguments are compared: iOS gets one record with named fields,
    // Android the same two values by position. The outer list has one entry, so a repeated
    // purchase call fails as well.
    expect(purchases.map((c) => [c.bridge, c.args])).toEqual([
      platform === 'ios'
        ? ['purchase', [{ productId: 'premium.yearly.trial', source: 'continue-button' }]]
        : ['onPurchaseProduct', ['premium.yearly.trial', 'continue-button']],
    ]);
    const steps = analytics(calls).filter((r) => r.event === 'MULTISTEP_SHOW_STEP');
    // The first step is shown without any cause, so it has no source fields. The second one names
    // the emitter that led to it.
    expect(steps.map((r) => r.meta)).toEqual([
      { stepId: 'A', stepName: 'Alpha', distance },
      {
        fromBlockId: 'a-go',
        fromBlockComponent: 'EventEmitter',
        stepId: 'B',
        stepName: 'Beta',
        distance,
      },
    ]);

    await host.clearCalls();
    await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
    // The purchase leads directly to the second welcome step. W1 is passed over, and the one error
    // expected below reports the query that matched no product, so an empty result is told to the
    // host but does not stop the flow.
    await page.locator('#w2-text').waitFor();
    expect(await page.locator('#w1-text').count()).toBe(0);
    calls = await host.calls();
    const errors = nonAnalytics(calls).filter((a) => a.type === 'ERROR');
    expect(errors).toEqual([
      {
        type: 'ERROR',
        payload: {
          message: 'productQuery returned an empty array',
          params: { fromBlockId: 'B', query: '*_nothing_matches_*' },
          tags: expect.objectContaining({
            screen_id: '1',
            type: 'SCREEN_BUILDER_PRODUCT_QUERY_ERROR',
          }),
        },
      },
    ]);
    expect(
      analytics(calls)
        .filter((r) => r.event === 'MULTISTEP_SHOW_STEP')
        .map((r) => r.meta),
    ).toEqual([{ stepId: 'W2', stepName: 'Welcome two', distance }]);

    // A close from a purchase step ends the flow, though an "onClose" step exists; only once.
    await page.locator('#w2-text').click();
    // Waits for the step to go before navigating back, so that the second attempt to close falls
    // after the flow has ended and tests that it is ignored.
    await page.waitForFunction(() => !document.querySelector('#w2-text'));
    await host.onNavigateBack();
    await settle(page);
    calls = await host.calls();
    // The outer list must hold exactly one call on both platforms. On Android its single entry is
    // an empty argument list, which is not the same as no call at all.
    expect(calls.filter((c) => c.bridge === CLOSE[platform]).map((c) => c.args)).toEqual([
      platform === 'ios' ? [{}] : [],
    ]);
    expect(await page.locator('#c-text').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('renders at once with the locale "cimode"', async () => {
    const { page } = await start('events', { locale: 'cimode' });
    // The short limit is the real check: a screen that drew its text only after waiting long for
    // translations would pass with a generous one.
    await page.locator('#t1').waitFor({ timeout: 3000 });
    await page.close();
  });
});

describe.each(PLATFORMS)('black-box routes, widgets and insets on %s', (platform) => {
  const ctx = useBrowser();

  // Taps are recorded by default here. The caller's context is spread last, so a test can still
  // override anonymousMode, as the preload cases do.
  const start = (name: string, clientContext: Record<string, unknown> = {}) =>
    startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: fixture(name),
      clientContext: { anonymousMode: false, ...clientContext },
    });
  // Counts the closes since the calls were last cleared, or since the start if they were not. It
  // reads the host afresh each time, so it can be asked again after each step.
  const closes = async (host: SimulatedHost) =>
    (await host.calls()).filter((c) => c.bridge === CLOSE[platform]).length;

  it('a step of another flow named by nextStepId is current but undrawn until the next transition', async () => {
    const { page, host } = await start('routes');
    await page.locator('#a-next').waitFor();
    await page.locator('#a-next').click();
    // The current step leaves the page while nothing takes its place, so there is no new element
    // to wait for and the test waits for the old one to vanish.
    await page.waitForFunction(() => !document.querySelector('#a-next'));
    await settle(page);
    expect(await drawnIds(page)).toEqual([]);
    // The emitter shown by the same tap emits at that moment.
    expect(nonAnalytics(await host.calls())).toEqual([
      { type: 'HAPTIC', payload: { from: 'late-emit' } },
    ]);
    expect(await closes(host)).toBe(0);
    // The calls are not cleared in this test, so the list grows from one reading to the next: it
    // is compared whole while A is the sole step recorded, and later by its last entry.
    const shown = () =>
      host.calls().then((calls) =>
        analytics(calls)
          .filter((r) => r.event === 'MULTISTEP_SHOW_STEP')
          .map((r) => r.meta),
      );
    // The step that is current but undrawn adds no record. The record comes with the drawing of a
    // step, not with the change of route.
    expect(await shown()).toEqual([{ stepId: 'A', stepName: 'Alpha', distance }]);

    // Back: a close from flow "onContinue" goes to the first close step, C, now drawn.
    await host.onNavigateBack();
    await page.locator('#c-text').waitFor();
    expect((await shown()).at(-1)).toEqual({
      fromBlockId: 'back',
      fromBlockComponent: 'EventProxy',
      stepId: 'C',
      stepName: 'Gamma',
      distance,
    });
    expect(await closes(host)).toBe(0);
    // Back again from C: no close step left, the screen closes, once.
    await host.onNavigateBack();
    await page.waitForFunction(() => !document.querySelector('#c-text'));
    // The third back comes after the screen has closed. The first one led to C and the second
    // closed, so a count of one shows that the third had no effect.
    await host.onNavigateBack();
    await settle(page);
    expect(await closes(host)).toBe(1);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('a nextStepId that names no step closes the screen', async () => {
    const { page, host } = await start('routes');
    await page.locator('#a-next').waitFor();
    // An action of another type must leave the step alone. Without this check a rule that reacted
    // to any finished action would pass the rest of the test too.
    await host.onClientAsyncActionDone({ action_type: 'OTHER' });
    await settle(page);
    expect(await closes(host)).toBe(0);
    await host.onClientAsyncActionDone({ action_type: 'GO_NOWHERE' });
    await page.waitForFunction(() => !document.querySelector('#a-next'));
    expect(await closes(host)).toBe(1);
    await page.close();
  });

  it.each([
    // In the order of the normalized blocks: the last sibling first.
    [false, ['image /poster.png', 'fetch /anim.json', 'image /pic-a.png']],
    [true, []],
  ])(
    'preloads flagged media unless anonymous (anonymousMode %s)',
    async (anonymousMode, expected) => {
      // The flag comes from the table row and overrides the helper's default. In the anonymous row
      // no links are expected at all.
      const { page } = await start('preload', { anonymousMode });
      await page.locator('#w-text').waitFor();
      const links = await page.evaluate(() =>
        [...document.head.querySelectorAll('link[rel="preload"]')].map((l) => ({
          as: l.getAttribute('as'),
          href: l.getAttribute('href'),
          crossOrigin: l.getAttribute('crossorigin'),
          type: l.getAttribute('type'),
        })),
      );
      expect(links.map((l) => `${l.as} ${l.href}`)).toEqual(expected);
      // In the anonymous row nothing is found, and the check below is skipped on purpose. In the
      // other row the list compared above already guarantees that the fetch link exists.
      const lottie = links.find((l) => l.as === 'fetch');
      if (lottie)
        expect(lottie).toMatchObject({ crossOrigin: 'anonymous', type: 'application/json' });
      // A widget without a display record draws no spacers and no full-screen container.
      expect(await page.locator('.statusBar, .homeBar').count()).toBe(0);
      expect(
        await page.evaluate(() => [...document.querySelector('.blockWrapper__inner')!.classList]),
      ).toEqual(['blockWrapper__inner']);
      await page.close();
    },
  );

  it('keeps one inset rule that follows the display record', async () => {
    const { page, host } = await start('preload', { display: { topInset: 47, bottomInset: 34 } });
    await page.locator('#w-text').waitFor();
    const insets = () =>
      page.evaluate(() => {
        const root = getComputedStyle(document.documentElement);
        // The pattern wants a colon after the property name, so it counts style elements that
        // define the inset and passes over those that merely read it through var(). The two bars
        // are measured as drawn, which gives numbers and not "px" texts.
        return {
          top: root.getPropertyValue('--device-display-inset-top').trim(),
          bottom: root.getPropertyValue('--device-display-inset-bottom').trim(),
          rules: [...document.head.querySelectorAll('style')].filter((s) =>
            /--device-display-inset-top\s*:/.test(s.textContent ?? ''),
          ).length,
          statusBar: document.querySelector('.statusBar')?.getBoundingClientRect().height,
          homeBar: document.querySelector('.homeBar')?.getBoundingClientRect().height,
        };
      });
    expect(await insets()).toEqual({
      top: '47px',
      bottom: '34px',
      rules: 1,
      statusBar: 47,
      homeBar: 34,
    });
    await host.update({ clientContext: { display: { topInset: 20, bottomInset: 0 } } });
    // Waits for the new value itself, since the old rule stays in place until the update is
    // handled and an early reading would still give 47px.
    await page.waitForFunction(() =>
      getComputedStyle(document.documentElement)
        .getPropertyValue('--device-display-inset-top')
        .includes('20px'),
    );
    // There is still one rule, so the old one was replaced and not added to. With a bottom inset
    // of 0 the home bar keeps its element at zero height; a missing bar would read undefined and
    // fail.
    expect(await insets()).toEqual({
      top: '20px',
      bottom: '0px',
      rules: 1,
      statusBar: 20,
      homeBar: 0,
    });
    await page.close();
  });

  it('a language switch rebuilds the blocks but keeps the user tags', async () => {
    const { page, host } = await start('events', { userTags: { cfg: { source: 'config' } } });
    await page.locator('#t1').click();
    await page.locator('#vg-1').waitFor();
    expect(await page.locator('#m').count()).toBe(0);
    await host.clearCalls();
    await host.update({ clientContext: { locale: 'de' } });
    // m hid itself after the tap and was checked to be gone, so its return is proof that the
    // blocks were rebuilt with fresh state.
    await page.locator('#m').waitFor();
    await settle(page);
    // The tags survive (vg-1 still shown); the block states start over (m shown, Css hidden again).
    expect(await page.locator('#vg-1').count()).toBe(1);
    expect(await page.evaluate(() => Boolean(document.head.querySelector('style#css1')))).toBe(
      false,
    );
    // The emitter appeared anew and emitted again; the tags it adds keep the earlier ones.
    const actions = nonAnalytics(await host.calls());
    expect(actions).toEqual([
      { type: 'HAPTIC', payload: {} },
      {
        type: 'USER_TAGS_UPDATED',
        payload: { userTags: { cfg: { source: 'config' }, flag: {}, list: [1, 2], tapped: {} } },
      },
    ]);
    await page.close();
  });
});

describe.each(PLATFORMS)('black-box patterns, live regions and step re-entry on %s', (platform) => {
  const ctx = useBrowser();

  const start = (name: string, clientContext: Record<string, unknown> = {}) =>
    startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: fixture(name),
      clientContext: { anonymousMode: false, ...clientContext },
    });
  // Each HAPTIC of these fixtures carries a label p, so the list tells which proxies or rules
  // fired and in what order. One that should stay silent shows up as an extra label.
  const haptics = (calls: HostCall[]) =>
    nonAnalytics(calls)
      .filter((a) => a.type === 'HAPTIC')
      .map((a) => (a.payload as { p: string }).p);

  it('matches proxy patterns by kind and key, and enriches emitted records', async () => {
    const { page, host } = await start('patterns');
    await page.locator('#tagger').waitFor();
    await settle(page);
    let calls = await host.calls();
    expect(haptics(calls)).toEqual(['p-text', 'p-list-prefix', 'p-empty']);
    // "addUserTags" without tags is ignored.
    expect(nonAnalytics(calls).map((a) => a.type)).toEqual(['HAPTIC', 'HAPTIC', 'HAPTIC']);
    const records = analytics(calls);
    expect(records.map((r) => r.event)).toEqual([
      'SWITCH_TOGGLER_BUTTON_TURNED_ON',
      'ON_CLICK',
      'PRODUCT_SELECTED',
    ]);
    expect(records[0].meta).toEqual({
      fromBlockId: 'emit',
      fromBlockComponent: 'EventEmitter',
      userAction: true,
      fromBlockName: 'Emitter',
      distance,
    });
    expect(records[1].meta).toEqual({
      fromBlockId: 'tagger',
      type: 'swipe',
      slideIndex: 2,
      fromBlockComponent: 'Text',
      distance,
    });
    expect(records[2].meta).toEqual({
      fromBlockId: 'emit',
      product: { id: 'p1' },
      userAction: false,
      fromBlockComponent: 'EventEmitter',
      fromBlockName: 'Emitter',
      distance,
    });

    // Live regions: their element, role and children.
    const live = await page.evaluate(() =>
      ['live', 'live-shown'].map((id) => {
        const el = document.getElementById(id)!;
        return {
          classes: [...el.classList],
          role: el.getAttribute('role'),
          trackId: el.getAttribute('data-track-id'),
          ariaHidden: el.getAttribute('aria-hidden'),
          color: el.style.color,
          children: [...el.querySelectorAll('[data-track-id]')].map((c) => c.id),
        };
      }),
    );
    // Both regions are compared whole: the first is marked hidden from assistive technology and
    // has a class of its own from the configuration, the second has neither. The null stands for
    // an absent attribute, unlike the empty string of an unset inline colour.
    expect(live).toEqual([
      {
        classes: ['block', 'blockLiveRegion', 'bbLive', 'screenReaderOnly'],
        role: 'status',
        trackId: 'live',
        ariaHidden: 'true',
        color: 'red',
        children: ['live-text'],
      },
      {
        classes: ['block', 'blockLiveRegion'],
        role: 'alert',
        trackId: 'live-shown',
        ariaHidden: null,
        color: '',
        children: [],
      },
    ]);
    await host.clearCalls();
    // Calls click on the element itself instead of using a locator click, which would first wait
    // until the element could be seen and hit by a pointer. This one carries the screenReaderOnly
    // class.
    await page.evaluate(() => document.getElementById('live')!.click());
    await settle(page);
    expect(haptics(await host.calls())).toEqual(['r-live']);

    // Tags without "interactive": the tags go out, no interaction is emitted.
    await host.clearCalls();
    await page.locator('#tagger').click();
    // The tap sets the tag "off", and guarded disappears because of its conditions, not through an
    // interaction. That prepares the next stage, where a block already undrawn is hidden by a
    // rule.
    await page.waitForFunction(() => !document.querySelector('#guarded'));
    calls = await host.calls();
    expect(nonAnalytics(calls)).toEqual([
      { type: 'USER_TAGS_UPDATED', payload: { userTags: { off: {} } } },
    ]);

    // A block hidden by its conditions still hears its rules; the purchase of an offered plan
    // shows "buying".
    await host.setOffers([
      {
        product: {
          id: 'premium.monthly',
          duration: { component: 'm', interval: 1 },
          price: { currencyCode: 'USD', value: '9.99' },
        },
      },
    ]);
    // Lets everything caused by the new offers arrive before the calls are cleared, so that the
    // lists below hold the effects of the tap on hider alone.
    await settle(page);
    await host.clearCalls();
    await page.locator('#hider').click();
    await page.locator('#buying').waitFor();
    calls = await host.calls();
    expect(
      analytics(calls)
        .filter((r) => r.event === 'BLOCK_HIDE')
        .map((r) => r.meta),
    ).toEqual([
      {
        blockId: 'guarded',
        fromBlockId: 'hider',
        fromBlockComponent: 'Text',
        blockComponent: 'Text',
        blockName: 'Guarded',
        distance,
      },
    ]);
    expect(
      calls.filter((c) => ['purchase', 'onPurchaseProduct'].includes(c.bridge)).map((c) => c.args),
    ).toEqual([
      platform === 'ios'
        ? [{ productId: 'premium.monthly', source: 'offer-button' }]
        : ['premium.monthly', 'offer-button'],
    ]);
    expect(haptics(calls)).toEqual(['buy']);
    // A purchase that fails still ends the buying state, so the block that shows it has to go.
    await host.onPurchaseCompleted({ isPurchaseSuccessful: false });
    await page.waitForFunction(() => !document.querySelector('#buying'));

    // An absent payload: only the empty pattern matches.
    await host.clearCalls();
    await host.onNavigateBack();
    await settle(page);
    expect(haptics(await host.calls())).toEqual(['q-empty']);
    expect((await host.calls()).filter((c) => c.bridge === CLOSE[platform])).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('a step reached anew from another block announces itself again; step fields win over the payload', async () => {
    const { page, host } = await start('reentry');
    await page.locator('#a-text').waitFor();
    await settle(page);
    // Gives the source block of each step record, with null where there was none. The calls are
    // not cleared, so the list is the full history of how the step was reached.
    const shown = async () =>
      analytics(await host.calls())
        .filter((r) => r.event === 'MULTISTEP_SHOW_STEP')
        .map((r) => r.meta.fromBlockId ?? null);
    const assetRecords = analytics(await host.calls()).filter(
      (r) => r.event === 'STATIC_ASSET_NOT_LOADED',
    );
    expect(assetRecords.map((r) => r.meta)).toEqual([
      { type: 'lottie', url: 'x.json', stepId: 'A', stepName: 'Alpha', distance },
    ]);
    expect(await shown()).toEqual([null]);
    await host.onNavigateBack();
    await settle(page);
    expect(await shown()).toEqual([null, 'x1']);
    await host.onNavigateBack();
    await settle(page);
    // The second back comes from x1 again and adds nothing, while the action below reaches the
    // same step from x2 and does add an entry. The history goes from null to null, x1, stays so,
    // and ends as null, x1, x2.
    expect(await shown()).toEqual([null, 'x1']);
    await host.onClientAsyncActionDone({ action_type: 'ANY' });
    await settle(page);
    expect(await shown()).toEqual([null, 'x1', 'x2']);
    // The step was announced three times, yet it is drawn once and the screen was not closed.
    expect(await page.locator('#a-text').count()).toBe(1);
    expect((await host.calls()).filter((c) => c.bridge === CLOSE[platform])).toEqual([]);
    await page.close();
  });
});

describe.each(PLATFORMS)('black-box updates on %s', (platform) => {
  const ctx = useBrowser();

  const start = (clientContext: Record<string, unknown> = {}) =>
    startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: fixture('update'),
      clientContext: { anonymousMode: false, ...clientContext },
    });
  // Tells a missing style (null) from one with empty text, and counts the elements, so that an
  // update which adds a second style with the same id is noticed even though the lookup returns
  // the first.
  const headCss = (page: Page) =>
    page.evaluate(() => ({
      a: document.head.querySelector('style#css-a')?.textContent ?? null,
      a_count: document.head.querySelectorAll('style#css-a').length,
      empty: document.head.querySelectorAll('style#css-empty').length,
    }));

  it('new blocks by update replace the Css text and make the emitter emit again; tags follow the configuration at the next merge', async () => {
    const { page, host } = await start({ userTags: { cfg: { v: 1 } } });
    await page.locator('#plain').waitFor();
    await settle(page);
    expect(await headCss(page)).toEqual({ a: '.a{}', a_count: 1, empty: 0 });
    // A step below a group is in no flow and never drawn.
    expect(await drawnIds(page)).toEqual(['tagger', 'plain', 'loc-not-ru']);
    const custom = (await host.calls()).filter((c) => c.bridge === 'dispatchAction');
    // The nested null must reach the host on both platforms, as part of the record on iOS and
    // inside the JSON text on Android. One entry means that the emitter fired once on mounting.
    expect(custom.map((c) => c.args)).toEqual([
      platform === 'ios'
        ? [{ type: 'CUSTOM_X', payload: { a: [1, { b: null }] } }]
        : ['CUSTOM_X', '{"a":[1,{"b":null}]}'],
    ]);

    // The same blocks again change nothing.
    await host.clearCalls();
    // The fixture is parsed anew, so these blocks are equal in content but are different objects.
    // The empty list below shows that content decides: were mere replacement enough, the emitter
    // would send CUSTOM_X again.
    await host.update({ clientContext: { anonymousMode: false, ...fixture('update') } });
    await settle(page);
    expect(nonAnalytics(await host.calls())).toEqual([]);

    await host.update({
      clientContext: {
        anonymousMode: false,
        userTags: { cfg: { v: 2 }, new: {} },
        ...fixture('update-next'),
      },
    });
    await page.waitForFunction(
      () => document.head.querySelector('style#css-a')?.textContent === '.b{}',
    );
    await settle(page);
    expect(await headCss(page)).toEqual({ a: '.b{}', a_count: 1, empty: 0 });
    // One action, from the emitter as the new configuration defines it. No tag update is reported,
    // although the same update brought other tags.
    expect(nonAnalytics(await host.calls())).toEqual([
      { type: 'CUSTOM_Y', payload: { a: [1, { b: null }] } },
    ]);
    // The update does not reset the tags...
    expect(await page.locator('#new-tag').count()).toBe(0);
    // ...but the next merge takes the configuration's tags.
    await host.clearCalls();
    // The tap adds "t", and this merge is where the new configuration comes in: cfg changes from v
    // 1 to v 2 and "new" appears, which in turn draws the block that waits for it.
    await page.locator('#tagger').click();
    await page.locator('#new-tag').waitFor();
    expect(nonAnalytics(await host.calls())).toEqual([
      { type: 'USER_TAGS_UPDATED', payload: { userTags: { cfg: { v: 2 }, t: {}, new: {} } } },
    ]);

    // Without steps a close ends the screen (its blocks stay drawn while the host closes it), once.
    await host.onNavigateBack();
    await settle(page);
    await host.onNavigateBack();
    await settle(page);
    expect((await host.calls()).filter((c) => c.bridge === CLOSE[platform])).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('with the locale "cimode" a locale exclusion hides the block, as for any unsupported locale', async () => {
    const { page } = await start({ locale: 'cimode' });
    await page.locator('#plain').waitFor();
    // The same block is in the list of drawn ids in the test before, which starts without a locale
    // of its own, so its absence here comes from the locale.
    expect(await page.locator('#loc-not-ru').count()).toBe(0);
    await page.close();
  });
});

describe.each(PLATFORMS)('black-box show/hide rules and offers on %s', (platform) => {
  const ctx = useBrowser();

  const start = (clientContext: Record<string, unknown> = {}) =>
    startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: fixture('rules'),
      clientContext: { anonymousMode: false, ...clientContext },
    });
  // Shortens each record to the event and its target, leaving the source out, which makes a
  // readable list for comparing several changes at once.
  const shownHidden = (calls: HostCall[]) =>
    analytics(calls)
      .filter((r) => r.event === 'BLOCK_SHOW' || r.event === 'BLOCK_HIDE')
      .map((r) => `${r.event} ${r.meta.blockId as string}`);

  it('tests every rule against the state the block had when the event came', async () => {
    const { page, host } = await start();
    await page.locator('#b').waitFor();
    expect(await drawnIds(page)).toEqual(['b', 'vis', 'm', 'n']);
    expect(
      await page.evaluate(
        () => (document.querySelector('.blockWrapper__inner') as HTMLElement).style.justifyContent,
      ),
    ).toBe('center');
    await page.locator('#b').click();
    await page.locator('#hid').waitFor();
    await settle(page);
    // vis: hide applies, show is tested against "visible" and does nothing; hid: the reverse.
    // m hides itself by the rules of the event; n is not told by m's event. cond stays out.
    expect(await drawnIds(page)).toEqual(['b', 'hid', 'n']);
    // Sorted on both sides, so the order of the changes is left open but their number is not. The
    // show of cond is recorded although cond stays undrawn, because its conditions still fail.
    expect(shownHidden(await host.calls()).sort()).toEqual(
      ['BLOCK_HIDE vis', 'BLOCK_SHOW hid', 'BLOCK_HIDE m', 'BLOCK_SHOW cond'].sort(),
    );
    // An interaction without a payload record matches nothing and breaks nothing.
    await host.clearCalls();
    await host.onNavigateBack();
    await settle(page);
    expect(nonAnalytics(await host.calls())).toEqual([
      { type: 'HAPTIC', payload: { after: 'null' } },
    ]);
    expect(await drawnIds(page)).toEqual(['b', 'hid', 'n']);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('an interaction shows a block whose conditions then pass, kept while they failed', async () => {
    const { page, host } = await start();
    await page.locator('#b').click();
    await page.locator('#hid').waitFor();
    expect(await page.locator('#cond').count()).toBe(0);
    // No second tap is made: the show from the earlier tap was remembered, and the block appears
    // as soon as its conditions pass.
    await host.update({ clientContext: { anonymousMode: false, isLoggedIn: true } });
    await page.locator('#cond').waitFor();
    await page.close();
  });

  it('records the offers once, with nothing in meta but the distance', async () => {
    const { page, host } = await start();
    await page.locator('#b').waitFor();
    // Three calls, one empty and two with the same offers, must give a single record in all, so
    // neither a repeat nor a change from empty to filled adds another.
    await host.setOffers([]);
    await host.setOffers(offers);
    await host.setOffers(offers);
    await settle(page);
    const setOffers = analytics(await host.calls()).filter((r) => r.event === 'SET_OFFERS');
    expect(setOffers).toEqual([{ event: 'SET_OFFERS', screenID: '1', meta: { distance } }]);
    await page.close();
  });
});

describe.each(PLATFORMS)('black-box purchase flow on %s', (platform) => {
  const ctx = useBrowser();

  it('reports a failing condition query once, skips a failing rule and walks the purchase steps in order', async () => {
    const { page, host } = await startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: fixture('purchase'),
      clientContext: { anonymousMode: false },
    });
    await host.setOffers(offers);
    await page.locator('#bad-query').waitFor();
    await page.locator('#buy').click();
    await page.waitForFunction(() => !document.querySelector('#bad-query'));
    await settle(page);
    // Reads all errors since the start, as this test does not clear the calls. The counts are
    // therefore running totals: one after the tap, two after the first purchase.
    const errors = () =>
      host.calls().then((calls) =>
        nonAnalytics(calls)
          .filter((a) => a.type === 'ERROR')
          .map(
            (a) =>
              a.payload as {
                message: string;
                params: Record<string, unknown>;
                tags: Record<string, string>;
              },
          ),
      );
    let reported = await errors();
    // The count comes before the entry is read, so a query that is evaluated on several drawings
    // but reports each time fails here with a clear number.
    expect(reported).toHaveLength(1);
    expect(reported[0]).toMatchObject({
      message: 'Pipe not found: bogusPipe',
      params: { productId: 'premium.monthly', queryString: '*>>bogusPipe' },
      tags: { screen_id: '1', type: 'SCREEN_BUILDER_PRODUCT_QUERY_ERROR' },
    });
    expect((reported[0].params.products as { id: string }[]).map((p) => p.id)).toEqual([
      'premium.monthly',
    ]);

    // The family rule selects nothing: reported, and the first purchase step follows.
    await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
    await page.locator('#w1').waitFor();
    reported = await errors();
    expect(reported).toHaveLength(2);
    expect(reported[1]).toMatchObject({
      message: 'productQuery returned an empty array',
      params: { fromBlockId: 'A' },
      tags: { type: 'SCREEN_BUILDER_PRODUCT_QUERY_ERROR' },
    });
    // A further purchase goes on to the next purchase step, then ends the flow.
    await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
    await page.locator('#w2').waitFor();
    // The third completed purchase. The first led to w1, the second to w2, and with no purchase
    // step left this one closes the screen.
    await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
    await page.waitForFunction(() => !document.querySelector('#w2'));
    expect((await host.calls()).filter((c) => c.bridge === CLOSE[platform])).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});

describe('black-box compact spacing', () => {
  const ctx = useBrowser();
  // The first two rows differ by one pixel of height and mark a limit: at 640 the space is 2px, at
  // 641 it is already 3px. The third row is a larger view with 4px.
  it.each([
    [320, 640, '2px'],
    [320, 641, '3px'],
    [376, 667, '4px'],
  ])('a %ix%i view spaces by %s', async (width, height, space) => {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform: 'ios',
      baseUrl: ctx.baseUrl,
      viewport: { width, height },
    });
    await host.init({ clientContext: { locale: 'en' }, serverConfig: fixture('rules') });
    await page.locator('#b').waitFor();
    const vars = await page.evaluate(() => {
      const style = getComputedStyle(document.querySelector('.screenBuilder')!);
      return ['--space', '--marginH'].map((name) => style.getPropertyValue(name).trim());
    });
    // The margin is the same in all the rows, which shows that the size of the view changes the
    // space but not the side margins.
    expect(vars).toEqual([space, '16px']);
    await page.close();
  });
});

describe.each(PLATFORMS)('black-box tag and purpose conditions on %s', (platform) => {
  const ctx = useBrowser();

  it('counts false, zero and empty tags as missing, and keeps configured tag data at each merge', async () => {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
      baseUrl: ctx.baseUrl,
    });
    // Four tags with values that are easy to confuse: 0, false and an empty text count as missing,
    // while an empty record counts as set. A plain test for the presence of the key would treat
    // all four alike.
    await host.init({
      clientContext: {
        locale: 'en',
        anonymousMode: false,
        userTags: { z: 0, f: false, s: '', r: {} },
      },
      serverConfig: fixture('tags'),
    });
    await host.waitForMount();
    await page.locator('#tagger').waitFor();
    expect(await drawnIds(page)).toEqual([
      'tagger',
      'falsy-tags',
      'record-tag',
      'purpose-unknown-not',
      'empty-rules',
    ]);
    await page.locator('#tagger').click();
    await page.locator('#added-tag').waitFor();
    // z stays the configuration's 0, so the block that wants it still hides.
    expect(await page.locator('#zero-tag').count()).toBe(0);
    // The three values that count as missing are still sent to the host unchanged. They are
    // ignored by the conditions but not dropped from the set, and the new tag is added to them.
    expect(nonAnalytics(await host.calls()).filter((a) => a.type === 'USER_TAGS_UPDATED')).toEqual([
      {
        type: 'USER_TAGS_UPDATED',
        payload: { userTags: { z: 0, f: false, s: '', r: {}, added: {} } },
      },
    ]);
    // Offers with a trial and without a parent product.
    await host.setOffers(offers);
    await page.locator('#trial').waitFor();
    expect(await page.locator('#parent').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});

describe.each(PLATFORMS)('black-box root odds on %s', (platform) => {
  const ctx = useBrowser();

  it('the root colour wins over configured page css; odd root events are ignored without harm', async () => {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
      baseUrl: ctx.baseUrl,
    });
    // The configuration sets the page background twice, by bgColor and by css for html and body.
    // The emitter's last output is well formed and has a proxy listening for it, so an answer from
    // that proxy shows that the odd outputs before it did not stop the emitter.
    await host.init({
      clientContext: { locale: 'en', anonymousMode: false },
      serverConfig: {
        ui: {
          blocks: [
            {
              component: 'Wrapper',
              id: 'root',
              props: {
                version: '6.13.0',
                bgColor: 'rgb(1, 2, 3)',
                css: 'html,body{background:rgb(200, 0, 0)}',
              },
              children: [
                { component: 'Text', id: 'x', props: { text: 'X' } },
                {
                  component: 'EventEmitter',
                  id: 'odd',
                  props: {
                    output: {
                      dispatchAction: 'HAPTIC',
                      onProductPurchase: { source: 'continue-button' },
                      addUserTags: { userTags: 'vip' },
                      onChangeProductToggle: { checked: true, scope: 'global' },
                    },
                  },
                },
                {
                  component: 'EventProxy',
                  id: 'after',
                  props: {
                    input: { onChangeProductToggle: { scope: 'global' } },
                    output: { dispatchAction: { type: 'HAPTIC', payload: { ok: true } } },
                  },
                },
              ],
            },
          ],
        },
      },
    });
    await host.waitForMount();
    await page.locator('#x').waitFor();
    await settle(page);
    const colours = await page.evaluate(() => [
      getComputedStyle(document.documentElement).backgroundColor,
      getComputedStyle(document.body).backgroundColor,
    ]);
    // Both elements are checked because the configured css names both; a rule that won on just one
    // of them would leave a strip of the other colour.
    expect(colours).toEqual(['rgb(1, 2, 3)', 'rgb(1, 2, 3)']);
    const calls = await host.calls();
    expect(calls.filter((c) => ['purchase', 'onPurchaseProduct'].includes(c.bridge))).toEqual([]);
    // The checked value true turns into the event name and is not repeated in meta. Neither source
    // field is present, as the configured event names no source block.
    expect(analytics(calls).map((r) => [r.event, r.meta])).toEqual([
      ['SWITCH_TOGGLER_BUTTON_TURNED_ON', { scope: 'global', distance }],
    ]);
    // Only the proxy's action: no text action, no purchase without a product, no tags from a text.
    expect(nonAnalytics(calls)).toEqual([{ type: 'HAPTIC', payload: { ok: true } }]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});

describe.each(PLATFORMS)('black-box interaction state across updates on %s', (platform) => {
  const ctx = useBrowser();
  // Builds two versions of one screen: the text blocks keep their ids while their hidden flags
  // vary, and the Css block keeps its text while its id varies. An update from one to the other
  // thus changes nothing else.
  const config = (hiddenA: boolean, hiddenB: boolean, cssId: string) => ({
    ui: {
      blocks: [
        {
          component: 'Wrapper',
          id: 'root',
          props: { version: '6.13.0' },
          children: [
            { component: 'Text', id: 'a', props: { text: 'A', hidden: hiddenA } },
            { component: 'Text', id: 'b', props: { text: 'B', hidden: hiddenB } },
            { component: 'Css', id: cssId, props: { css: '.q{}' } },
          ],
        },
      ],
    },
  });

  it('keeps the first interaction state when "hidden" changes later, and moves a Css to its new id', async () => {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
      baseUrl: ctx.baseUrl,
    });
    await host.init({
      clientContext: { locale: 'en', anonymousMode: false },
      serverConfig: config(true, false, 'css-one'),
    });
    await host.waitForMount();
    await page.locator('#b').waitFor();
    expect(await drawnIds(page)).toEqual(['b']);
    await host.update({
      clientContext: { anonymousMode: false, ...config(false, true, 'css-two') },
    });
    // The new style is the sign that the update was applied. The drawn ids are expected to stay
    // the same, so without this wait the next check would pass even before the update had been
    // handled.
    await page.waitForFunction(() => document.head.querySelector('style#css-two'));
    // The update swaps the flags, so fresh state would draw a instead of b. The unchanged list
    // shows that the state made on first drawing was kept for both blocks.
    expect(await drawnIds(page)).toEqual(['b']);
    expect(await page.evaluate(() => document.head.querySelectorAll('style#css-one').length)).toBe(
      0,
    );
    await page.close();
  });
});

describe.each(PLATFORMS)('black-box language switch and steps on %s', (platform) => {
  const ctx = useBrowser();

  it('a language switch starts the steps over at the first one', async () => {
    const { page, host } = await startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: fixture('routes'),
      clientContext: { anonymousMode: false },
    });
    await page.locator('#a-next').waitFor();
    // Moves on to step C first, so that a switch which kept the current step would differ from one
    // that starts over.
    await host.onNavigateBack();
    await page.locator('#c-text').waitFor();
    // Step C's own record comes with its drawing: let it arrive before counting afresh.
    await settle(page);
    await host.clearCalls();
    await host.update({ clientContext: { locale: 'de', anonymousMode: false } });
    await page.locator('#a-next').waitFor();
    await settle(page);
    expect(await page.locator('#c-text').count()).toBe(0);
    // Exactly one record, for A and without a source block, just as on a first start. No second
    // record for C comes with the switch.
    expect(
      analytics(await host.calls())
        .filter((r) => r.event === 'MULTISTEP_SHOW_STEP')
        .map((r) => r.meta),
    ).toEqual([{ stepId: 'A', stepName: 'Alpha', distance }]);
    // The restarted router is live: back goes to C again, and back from C closes.
    await host.onNavigateBack();
    await page.locator('#c-text').waitFor();
    await host.onNavigateBack();
    await page.waitForFunction(() => !document.querySelector('#c-text'));
    expect((await host.calls()).filter((c) => c.bridge === CLOSE[platform])).toHaveLength(1);
    await page.close();
  });
});

describe('black-box theme variables', () => {
  const ctx = useBrowser();

  it('defines the palette, gradients and safe-area fallbacks, and a page without margins', async () => {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform: 'android',
      baseUrl: ctx.baseUrl,
    });
    await host.init({ clientContext: { locale: 'en' }, serverConfig: fixture('rules') });
    await page.locator('#b').waitFor();
    const vars = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      const screen = getComputedStyle(document.querySelector('.screenBuilder')!);
      const body = getComputedStyle(document.body);
      return {
        pink: root.getPropertyValue('--pink').trim(),
        premium: root.getPropertyValue('--premium-gradient').trim(),
        statusBar: screen.getPropertyValue('--statusBar').trim(),
        homeBar: screen.getPropertyValue('--homeBar').trim(),
        marginH: screen.getPropertyValue('--marginH').trim(),
        body: [body.marginTop, body.paddingLeft],
        iosClass: document.querySelectorAll('.ios').length,
      };
    });
    // pink is a bare list of channels and not a colour by itself, so it has to be wrapped in rgb()
    // or rgba() where it is used. The two bar sizes fall back to 0px, as no display record was
    // given here.
    expect(vars).toEqual({
      pink: '255, 90, 125',
      premium: 'linear-gradient(90deg, #ff8c66 0%, #dd0892 30%, #a849d0 60%, #5c6bda 100%)',
      statusBar: '0px',
      homeBar: '0px',
      marginH: '16px',
      body: ['0px', '0px'],
      iosClass: 0,
    });
    await page.close();
  });
});

describe.each(PLATFORMS)('black-box widget build on %s', (platform) => {
  const ctx = useBrowser();

  it('records under the widget screen id and never turns back navigation into events', async () => {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsWidgetID2999',
      platform,
      baseUrl: ctx.baseUrl,
    });
    await host.init({
      clientContext: { locale: 'en', anonymousMode: false },
      serverConfig: fixture('rules'),
    });
    await host.waitForMount();
    await page.locator('#b').click();
    await page.locator('#hid').waitFor();
    await settle(page);
    const records = analytics(await host.calls());
    expect(records.length).toBeGreaterThan(0);
    // The ids are the digits at the end of the page name, here 2999, as text. The set folds all
    // records into one entry, so a single record under another id fails the check.
    expect(new Set(records.map((r) => r.screenID))).toEqual(new Set(['2999']));
    await host.clearCalls();
    await host.onNavigateBack();
    await settle(page);
    // With the same fixture the ordinary screen answers a back with a HAPTIC, as the rules test
    // expects. The empty list therefore shows that the event was not raised here, not that nobody
    // listens for it.
    expect(nonAnalytics(await host.calls())).toEqual([]);
    await page.close();
  });
});

describe.each(PLATFORMS)('black-box event blocks under conditions on %s', (platform) => {
  const ctx = useBrowser();

  it('a proxy hidden by its conditions stops listening; a delayed emit is cancelled when its block hides', async () => {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
      baseUrl: ctx.baseUrl,
    });
    // Spread into both event blocks, so they pass while the tag "done" is missing and fail
    // together after a single tap on the text that sets it.
    const whileUntagged = { conditions: { userTags: { done: false } } };
    await host.init({
      clientContext: { locale: 'en', anonymousMode: false },
      serverConfig: {
        ui: {
          blocks: [
            {
              component: 'Wrapper',
              id: 'root',
              props: { version: '6.13.0' },
              children: [
                { component: 'Text', id: 'tag', props: { text: 'Done', userTags: { done: true } } },
                {
                  component: 'EventProxy',
                  id: 'back',
                  props: {
                    ...whileUntagged,
                    input: { onNavigateBack: {} },
                    output: { dispatchAction: { type: 'HAPTIC', payload: { from: 'back' } } },
                  },
                },
                {
                  component: 'EventEmitter',
                  id: 'later',
                  props: {
                    ...whileUntagged,
                    delayMs: 1500,
                    output: { dispatchAction: { type: 'HAPTIC', payload: { from: 'later' } } },
                  },
                },
              ],
            },
          ],
        },
      },
    });
    await host.waitForMount();
    await page.locator('#tag').waitFor();
    await host.onNavigateBack();
    // Short pauses keep the tap well within the 1500 ms delay of the emitter. With longer ones the
    // emit could go out before its block is hidden, and the cancelling would not be tested.
    await settle(page, 100);
    await page.locator('#tag').click();
    await settle(page, 100);
    await host.onNavigateBack();
    await page.waitForTimeout(1800);
    // The pauses add up to 100 + 100 + 1800 = 2000 ms, past the 1500 ms delay, so an emit that had
    // not been cancelled would be in the list. The one entry is from the back before the tap; the
    // back after it got no answer.
    expect(nonAnalytics(await host.calls()).filter((a) => a.type === 'HAPTIC')).toEqual([
      { type: 'HAPTIC', payload: { from: 'back' } },
    ]);
    await page.close();
  });
});
