// What the host is asked and told, held to what it may be: deep links of allowed schemes only,
// purchases of offered products only, reports without the person of an anonymous user, and a
// held-back offer list that fails reported rather than lost.
import { dispatchedActions } from '../playground/hostSimulator';
import { openScreen, pageErrors, PLATFORMS, screenshot, useBrowser } from './support';

/**
 * Name of the purchase function on each platform's bridge, used below to show that it was never
 * called.
 */
const PURCHASE = { ios: 'purchase', android: 'onPurchaseProduct' } as const;

/**
 * Builds a block that asks for a deep link by itself as soon as the screen runs, so no link needs
 * a tap.
 */
const redirect = (id: string, url: string) => ({
  component: 'EventEmitter',
  id,
  props: { output: { dispatchAction: { type: 'REDIRECT_DEEPLINK', payload: { url } } } },
});

/**
 * Order counts: the first six must be refused and the last two let through, and the assertion on
 * the reports takes slice(0, 6). URL parsing drops tabs and line breaks and skips leading control
 * characters, so the first four all read as the javascript scheme although a plain prefix test
 * would miss them.
 */
const LINKS = [
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  '\x01javascript:alert(1)',
  '\0javascript:alert(1)',
  'file:///etc/hosts',
  'intent://scan#Intent;scheme=zxing;end',
  'kessa://home',
  'HTTPS://Example.com/a b',
];

/**
 * One screen for all the guards: a button asking for a product that no list offers, a macro whose
 * value is missing, and one emitter for each link.
 */
const serverConfig = {
  ui: {
    blocks: [
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '6.13.0' },
        children: [
          { component: 'Text', id: 'buy', props: { text: 'Buy elsewhere', interactive: true } },
          {
            component: 'EventProxy',
            id: 'buy-proxy',
            props: {
              input: { onBlockInteraction: { fromBlockId: 'buy' } },
              output: {
                onProductPurchase: {
                  product: { id: 'premium_forever_free' },
                  source: 'continue-button',
                },
              },
            },
          },
          {
            component: 'TextWithMacros',
            id: 'macro',
            props: { text: 'Hello {{GET userValues(missing)}}', fallbackText: 'Hello' },
          },
          ...LINKS.map((url, i) => redirect(`link-${i}`, url)),
        ],
      },
    ],
  },
};

/**
 * The single valid offer; the failing one is made from it by changing the id and taking the price
 * away.
 */
const monthly = {
  id: 'premium_monthly',
  duration: { component: 'm', interval: 1 },
  price: { currencyCode: 'USD', value: '9.99' },
};

describe.each(PLATFORMS)('what reaches the host on %s', (platform) => {
  const ctx = useBrowser();

  it('gets only allowed deep links and offered purchases, and reports without the person', async () => {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
      baseUrl: ctx.baseUrl,
      viewport: { width: 375, height: 812 },
    });
    // All three calls arrive before the mount. The first list fails when it is delivered, which
    // must be reported and must not keep the second from being used.
    await host.callTogether(
      [
        'init',
        {
          clientContext: {
            locale: 'en',
            userName: 'Mia-Guard',
            userTags: { trying_to_conceive: {} },
            userValues: { cycle: '28' },
            usagePurpose: 'pregnancy',
            deviceModel: 'Phone-Guard',
          },
          serverConfig,
        },
      ],
      ['setOffers', [{ product: { ...monthly, id: 'no_price', price: undefined } }]],
      ['setOffers', [{ product: monthly }]],
    );
    await host.waitForMount();
    await page.locator('#buy').click();
    await page.locator('#macro').waitFor();
    await page.waitForTimeout(300);

    const calls = await host.calls();
    expect(calls.map((call) => call.bridge)).not.toContain(PURCHASE[platform]);
    const actions = dispatchedActions(calls);
    expect(actions.filter((action) => action.type === 'REDIRECT_DEEPLINK')).toEqual([
      { type: 'REDIRECT_DEEPLINK', payload: { url: 'kessa://home' } },
      { type: 'REDIRECT_DEEPLINK', payload: { url: 'https://example.com/a%20b' } },
    ]);
    const reports = actions
      .filter((action) => action.type === 'ERROR')
      .map((action) => action.payload as { message: string; params: Record<string, unknown> });
    expect(reports.map((report) => report.message)).toEqual(
      expect.arrayContaining([
        'Offers refused: Product price is not a finite number [no_price]',
        'Product [premium_forever_free] is not on offer',
        ...LINKS.slice(0, 6).map((link) => `Deep link refused [${link}]`),
      ]),
    );
    // The missing macro value is reported together with the client context. The init payload sets
    // no anonymousMode, yet the report says true, and only the locale remains beside it.
    const macro = reports.find((report) => report.params.clientContext !== undefined);
    expect(macro?.params.clientContext).toEqual({ anonymousMode: true, locale: 'en' });
    // Searches everything sent over the bridge and not only the reports, so a personal value in an
    // analytics record would fail too.
    const sent = JSON.stringify(calls);
    for (const personal of ['Mia-Guard', 'trying_to_conceive', 'pregnancy', 'Phone-Guard'])
      expect(sent).not.toContain(personal);
    expect(await page.locator('#macro').innerText()).toBe('Hello');
    await screenshot(page, `host-guards-${platform}`);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
