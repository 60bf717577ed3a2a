/*
 * Opens the built pages in a browser, calls the operations they publish as a host would, and
 * compares what comes back over the bridge. Each test takes a page that has not been initialised,
 * sends init and offers either together before the mount or one after the other, and waits for the
 * mount before it looks at the recorded calls or the visible text. The order matters: offers given
 * before the mount are held back and delivered later, while other operations called that early
 * have no effect. The same expectations run for both platforms, and they part only where the
 * bridge functions or their argument forms differ.
 */
import { readFileSync } from 'node:fs';
import { dispatchedActions, type HostCall } from '../playground/hostSimulator';
import { openScreen, pageErrors, PLATFORMS, useBrowser } from './support';

/**
 * Resolves the name against this module's own address, so the presets are found whatever directory
 * the tests are started from.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`../playground/presets/${name}`, import.meta.url), 'utf8'));
const payload = fixture('init-payload.json');
const offers = fixture('offers.json');

/**
 * Pairs a page with the screen id its controller works with. Several pages share one id, so the
 * second entry cannot be derived from the page name.
 */
const PAGES: [string, string][] = [
  ['SubscriptionsPromoID0', '0'],
  ...['1', '38', '71', '84', '100', '103', '112', '140', '1000'].map((id): [string, string] => [
    `SubscriptionsPromoID${id}`,
    '1',
  ]),
  ...['2999', '2000', '2001', '2002', '2006', '2009'].map((id): [string, string] => [
    `SubscriptionsWidgetID${id}`,
    '2999',
  ]),
];

// Only the controller's own record: the drawn blocks' records (steps shown) are the engine's tests'.
const analytics = (calls: HostCall[]) =>
  dispatchedActions(calls).filter(
    (action) =>
      action.type === 'TRACK_ANALYTICS' &&
      (action.payload as { event?: string } | undefined)?.event === 'SET_OFFERS',
  );

describe.each(PLATFORMS)('host bridge on %s', (platform) => {
  const ctx = useBrowser();
  const open = (pageName = 'SubscriptionsPromoID1') =>
    openScreen(ctx.browser, { pageName, platform, baseUrl: ctx.baseUrl });

  // Uses a bare page without the simulated host, because nothing is called here: the pages only
  // have to load and publish their operations. The host query parameter selects the platform.
  it('serves all fifteen pages, each stamping its own name and publishing the seven operations', async () => {
    const page = await ctx.browser.newPage();
    for (const [pageName] of PAGES) {
      await page.goto(`${ctx.baseUrl}/html-promo/${pageName}.html?host=${platform}`);
      const seen = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown> & {
          PromoScreen: { default: Record<string, unknown> };
        };
        // The load stamp differs on every run, so only its type is kept. Sorting the names makes
        // the comparison independent of the order in which they were defined, and an additional
        // function would fail it just as a missing one would.
        return {
          screenId: w.UNSAFE_PROMO_SCREEN_ID,
          stamp: typeof w.PROMO_HEAD_LOADED_TIMESTAMP,
          lang: document.documentElement.lang,
          title: document.title,
          body: document.body.id,
          operations: Object.keys(w.PromoScreen.default)
            .filter((k) => k !== 'Screen' && typeof w.PromoScreen.default[k] === 'function')
            .sort(),
        };
      });
      expect(seen).toEqual({
        screenId: pageName,
        stamp: 'number',
        lang: 'en',
        title: 'Promo Screen',
        body: 'app',
        operations: [
          'init',
          'onClientAsyncActionDone',
          'onNavigateBack',
          'onPurchaseCompleted',
          'setError',
          'setOffers',
          'update',
        ],
      });
    }
    await page.close();
  });

  // Keeps the first page of every distinct screen id: an entry stays only if its own index is the
  // first one with that id. From the list above this leaves SubscriptionsPromoID0,
  // SubscriptionsPromoID1 and SubscriptionsWidgetID2999.
  it.each(PAGES.filter(([, id], i) => PAGES.findIndex(([, other]) => other === id) === i))(
    '%s sends SET_OFFERS once, for offers held back until the mount, with the screen id and distance',
    async (pageName, screenId) => {
      const { page, host } = await open(pageName);
      // The two lists arrive before the screen is mounted, and a third one follows after it. All
      // three together may produce only one SET_OFFERS record.
      await host.callTogether(
        ['init', payload],
        ['setOffers', offers],
        ['setOffers', offers.slice(1)],
      );
      await host.waitForMount();
      await host.setOffers(offers);
      const calls = await host.waitForCalls(1);
      const records = analytics(calls);
      expect(records).toHaveLength(1);
      expect(records[0].payload).toEqual({
        event: 'SET_OFFERS',
        screenID: pageName === 'SubscriptionsPromoID0' ? '' : screenId,
        meta: { distance: expect.any(Number) },
      });
      expect((records[0].payload as { meta: { distance: number } }).meta.distance).toBeGreaterThan(
        0,
      );
      // Android receives the action as two arguments, type and payload, with the payload as JSON
      // text; iOS receives one object. The helper above hides that difference, so the raw call is
      // checked here.
      if (platform === 'android') {
        expect(calls[0].args).toHaveLength(2);
        expect(typeof calls[0].args[1]).toBe('string');
      }
      expect(pageErrors(page)).toEqual([]);
      await page.close();
    },
  );

  it('gives the held-back lists to the controller in call order and keeps the last', async () => {
    const { page, host } = await open('SubscriptionsPromoID0');
    // The lists come even before init. The second lacks the first offer, so the absence of
    // premium.yearly.trial shows that the last list won.
    await host.callTogether(
      ['setOffers', offers],
      ['setOffers', offers.slice(1)],
      ['init', payload],
    );
    await host.waitForMount();
    // Waiting for an offer found in both lists comes first; on a page that had drawn nothing yet,
    // the count of zero below would hold without meaning anything.
    await page.getByText('premium.monthly').first().waitFor();
    expect(await page.getByText('premium.yearly.trial').count()).toBe(0);
    await page.close();
  });

  it('sends purchase, restore, close and actions in the exact argument forms of the platform', async () => {
    const { page, host } = await open();
    await host.init(payload);
    await host.waitForMount();
    await host.setOffers(offers);
    // Forgets the calls made while starting, so that the exact list below begins with the
    // purchase.
    await host.clearCalls();
    await host.callController('onProductPurchase', {
      product: { id: 'premium.monthly' },
      source: 'continue-button',
    });
    await host.callController('onRestore');
    await host.callController('runClientAsyncAction', { type: 'START_FAMILY_SUBSCRIPTION' });
    await host.callController('onError', {
      message: 'boom',
      screenID: '1',
      type: 'SCREEN_BUILDER_BLOCK_ERROR',
    });
    // setError by itself leads to no call in the expected lists. The billing error is kept, and
    // handleBillingError then answers it with GOOGLE_LOGIN_BUTTON_CLICK; the short pause lets the
    // screen take the error in first.
    await host.setError({ type: 'android_billing' });
    await page.waitForTimeout(20);
    await host.callController('handleBillingError');
    // The restore marked the screen ready to close: a successful purchase now closes it.
    await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
    await page.waitForTimeout(50);
    // The records of the drawn blocks are not what this test is about.
    const calls = (await host.calls())
      .filter((call) => !JSON.stringify(call.args).includes('TRACK_ANALYTICS'))
      .map(({ bridge, args }) => ({ bridge, args }));
    // The controller reshapes the error: screenID and type move into tags, with screenID renamed
    // to screen_id, and params is filled with an empty record when none was given.
    const error = {
      message: 'boom',
      params: {},
      tags: { screen_id: '1', type: 'SCREEN_BUILDER_BLOCK_ERROR' },
    };
    if (platform === 'ios') {
      expect(calls).toEqual([
        { bridge: 'purchase', args: [{ productId: 'premium.monthly', source: 'continue-button' }] },
        { bridge: 'tapRestore', args: [{}] },
        { bridge: 'dispatchAction', args: [{ type: 'START_FAMILY_SUBSCRIPTION' }] },
        { bridge: 'dispatchAction', args: [{ type: 'ERROR', payload: error }] },
        { bridge: 'dispatchAction', args: [{ type: 'GOOGLE_LOGIN_BUTTON_CLICK', payload: '' }] },
        { bridge: 'tapClose', args: [{}] },
      ]);
    } else {
      // This list is one call shorter than the iOS one, as the restore reaches no bridge function
      // here. An action without a payload is sent with its type alone, and the close has no
      // arguments.
      expect(calls).toEqual([
        { bridge: 'onPurchaseProduct', args: ['premium.monthly', 'continue-button'] },
        { bridge: 'dispatchAction', args: ['START_FAMILY_SUBSCRIPTION'] },
        { bridge: 'dispatchAction', args: ['ERROR', JSON.stringify(error)] },
        { bridge: 'dispatchAction', args: ['GOOGLE_LOGIN_BUTTON_CLICK', '""'] },
        { bridge: 'onClose', args: [] },
      ]);
    }
    await page.close();
  });

  it('drops calls before the mount and survives bad host input without losing what it shows', async () => {
    const { page, host } = await open('SubscriptionsPromoID0');
    // These four calls come before init. They must neither throw nor be replayed later; a replayed
    // update would bring in the German locale.
    await host.onPurchaseCompleted({ isPurchaseSuccessful: true });
    await host.setError({ type: 'android_billing' });
    await host.onNavigateBack();
    await host.update({ clientContext: { locale: 'de' } });
    await host.init({ serverConfig: { ui: {} } });
    await host.waitForMount();
    await host.setOffers(offers);
    await page.getByText('premium.monthly').first().waitFor();
    // None of these values holds a usable product, and each is sent after a good list, so the
    // products already shown have to stay.
    for (const bad of [
      undefined,
      null,
      [],
      'offers',
      [{ notAProduct: true }],
      [{ product: null }],
    ]) {
      await host.setOffers(bad);
    }
    await host.update({});
    await host.update({ serverConfig: {} });
    await host.onClientAsyncActionDone({});
    await page.waitForTimeout(50);
    expect(await page.getByText('premium.monthly').count()).toBeGreaterThan(0);
    // Seven lists were sent, one good and six bad, and still there is a single record.
    expect(analytics(await host.calls())).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('keeps the previous products when a list fails to normalize, and reports the failure to the caller', async () => {
    const { page, host } = await open('SubscriptionsPromoID0');
    await host.init(payload);
    await host.waitForMount();
    await host.setOffers(offers);
    // Well formed but for its unit. Unlike the bad values in the test above, this list gets as far
    // as normalizing and fails there, and the error goes back to the caller.
    const lifetime = [
      {
        product: {
          id: 'lifetime',
          duration: { component: 'l', interval: 1 },
          price: { currencyCode: 'USD', value: '99' },
        },
      },
    ];
    await expect(host.setOffers(lifetime)).rejects.toThrow('lifetime duration is not supported');
    await page.waitForTimeout(50);
    // Both halves are needed: the old products are still drawn, and nothing of the failed list has
    // been mixed in.
    expect(await page.getByText('premium.yearly.trial').count()).toBeGreaterThan(0);
    expect(await page.getByText('"lifetime"').count()).toBe(0);
    await page.close();
  });
});
