// Faults found from outside, replayed in the browser with real input on both platforms.
import { dispatchedActions, SimulatedHost, type HostCall } from '../playground/hostSimulator';
import {
  openScreen,
  pageErrors,
  PLATFORMS,
  screenshot,
  startScreen,
  threeOffers,
  useBrowser,
  screenOf,
  settle,
  text,
} from './support';

/**
 * The trailing underscore keeps this alias apart from the built-in Record, which its own meta
 * field uses.
 */
type Record_ = { event: string; meta: Record<string, unknown> };
/**
 * Narrows the recorded host calls to the payloads of analytics actions, in call order. The cast
 * checks nothing at run time, so a payload of another shape shows up only in the assertions that
 * read it.
 */
const analytics = (calls: HostCall[]) =>
  dispatchedActions(calls)
    .filter((a) => a.type === 'TRACK_ANALYTICS')
    .map((a) => a.payload as Record_);
/**
 * Keeps the whole action rather than its payload, so that a test can count the reports and also
 * read message and tags.
 */
const errors = (calls: HostCall[]) => dispatchedActions(calls).filter((a) => a.type === 'ERROR');
/**
 * The bridge function that closes the screen has another name on each platform; indexing by
 * platform lets one assertion serve both runs.
 */
const CLOSE = { ios: 'tapClose', android: 'onClose' } as const;

describe.each(PLATFORMS)('hardening on %s', (platform) => {
  const ctx = useBrowser();
  // The configuration is typed unknown on purpose: the tests below pass blocks that no strict type
  // would let through.
  const start = (serverConfig: unknown, clientContext: Record<string, unknown> = {}) =>
    startScreen(ctx.browser, { platform, baseUrl: ctx.baseUrl, serverConfig, clientContext });

  // The tap on "go" has two effects at once: it is recorded, and the proxy turns it into
  // onContinue, which replaces step A by step B. A record that looked up the current step too late
  // would carry B and Beta instead of A and Alpha.
  it('records a tap that moves the flow on with the step it was made on', async () => {
    const { page, host } = await start(
      screenOf([
        {
          component: 'Multistep',
          id: 'A',
          props: { blockName: 'Alpha' },
          children: [
            text('go', 'Next', { interactive: true }),
            {
              component: 'EventProxy',
              id: 'next',
              props: {
                input: { onBlockInteraction: { fromBlockId: 'go' } },
                output: { onContinue: { fromBlockId: 'next' } },
              },
            },
          ],
        },
        {
          component: 'Multistep',
          id: 'B',
          props: { blockName: 'Beta' },
          children: [text('b', 'Second')],
        },
      ]),
      { anonymousMode: false },
    );
    await page.locator('#go').click();
    await page.locator('#b').waitFor();
    await settle(page);
    // With no click record at all, find gives undefined and the optional access below makes the
    // match fail instead of throwing.
    const click = analytics(await host.calls()).find((r) => r.event === 'ON_CLICK');
    expect(click?.meta).toMatchObject({ fromBlockId: 'go', stepId: 'A', stepName: 'Alpha' });
    // The next tap belongs to the step drawn now.
    await host.clearCalls();
    await page.locator('#b').click();
    await settle(page);
    // find returns the first click record, so this lookup needs the cleared list; with the old
    // calls kept it would find the tap on "go" again.
    const second = analytics(await host.calls()).find((r) => r.event === 'ON_CLICK');
    expect(second?.meta).toMatchObject({ fromBlockId: 'b', stepId: 'B', stepName: 'Beta' });
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('waits out a delay beyond what one platform timer holds', async () => {
    // Browser timers keep their delay in a signed 32-bit number, at most 2,147,483,647 ms, and
    // fire almost at once beyond it. days(30) is 2,592,000,000 and so over the limit, 2 ** 31 is
    // the first value past it, and 1e300 is far beyond what could ever be waited out.
    const days = (n: number) => n * 24 * 3600 * 1000;
    const { page, host } = await start(
      screenOf([
        text('t', 'Still here'),
        ...[days(30), 2 ** 31, 1e300].map((delayMs, index) => ({
          component: 'EventEmitter',
          id: `late${index}`,
          props: { delayMs, output: { onClose: { fromBlockId: `late${index}` } } },
        })),
        {
          component: 'EventEmitter',
          id: 'soon',
          props: { delayMs: 100, output: { dispatchAction: { type: 'HAPTIC' } } },
        },
      ]),
    );
    await settle(page, 800);
    const calls = await host.calls();
    // The short emitter is the control: HAPTIC shows that emitters do run on this screen, so the
    // empty list of closes below means that the three long delays are still waiting.
    expect(dispatchedActions(calls).map((a) => a.type)).toContain('HAPTIC');
    expect(calls.filter((c) => c.bridge === CLOSE[platform])).toEqual([]);
    await page.close();
  });

  it('leaves out blocks nested beyond the drawing depth, with a report, and draws the rest', async () => {
    // Wraps the leaf from the inside out. The counter runs downwards, so the group numbered 1 is
    // the outermost and the one numbered like the total holds the leaf: nested(60, leaf) gives
    // g60-1 around g60-2 and so on down to g60-60.
    const nested = (levels: number, leaf: unknown) => {
      let block = leaf;
      for (let level = levels; level > 0; level--)
        block = { component: 'VirtualGroup', id: `g${levels}-${level}`, children: [block] };
      return block;
    };
    const { page, host } = await start(
      screenOf([
        text('top', 'Top'),
        nested(60, text('reachable', 'Drawn at depth 62')),
        nested(400, text('deep', 'Too deep')),
      ]),
    );
    // Sixty groups stay under the limit of 64 even with the leaf and an outer block counted, so
    // this text has to appear; the branch of 400 groups beside it must not take it down.
    await page.locator('#reachable').waitFor();
    await settle(page);
    expect(await page.locator('#top').textContent()).toBe('Top');
    expect(await page.locator('#deep').count()).toBe(0);
    const reports = errors(await host.calls());
    // One report stands for the whole cut branch. The groups below the cut are not reported one by
    // one, which would flood the host.
    expect(reports).toHaveLength(1);
    // The report names the first group that is over the limit. With one level above the groups,
    // g400-63 is at level 64 and still allowed, and g400-64 is at level 65.
    expect(reports[0].payload).toMatchObject({
      message: expect.stringMatching(/^Blocks nest deeper than 64 levels: \[g400-64\]/),
      tags: { type: 'SCREEN_BUILDER_BLOCK_ERROR' },
    });
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  // Each row gives a page and a nesting depth. Code that walks such a value by plain recursion can
  // exhaust the call stack, at 50,000 levels far more surely than at 2,500, and would throw a
  // RangeError into the host's call.
  it.each([
    ['SubscriptionsPromoID1', 2_500],
    ['SubscriptionsPromoID1', 50_000],
    ['SubscriptionsWidgetID2999', 50_000],
    ['SubscriptionsPromoID0', 50_000],
  ])(
    '%s takes host input nested %i levels in init, update and purchase results',
    async (pageName, levels) => {
      // The page is opened without init, because the first deep value has to arrive with init
      // itself.
      const { page } = await openScreen(ctx.browser, { pageName, platform, baseUrl: ctx.baseUrl });
      const thrown = await page.evaluate(
        ({ levels, serverConfig }) => {
          // The value is built inside the page from the bare level count, so the nested object
          // never has to be serialized on its way from the test process.
          const deep = () => {
            let value: unknown = 'leaf';
            for (let level = 0; level < levels; level++) value = { down: value };
            return value;
          };
          // The operations are called directly on the published object. An exception then lands in
          // the catch below, just as it would land in a host that called them.
          const entry = (
            window as unknown as {
              PromoScreen: { default: Record<string, (arg: unknown) => void> };
            }
          ).PromoScreen.default;
          const failures: string[] = [];
          // Collects the error as text instead of letting it end the evaluation, so that the
          // assertion can show what was thrown.
          const attempt = (run: () => void) => {
            try {
              run();
            } catch (error) {
              failures.push(String(error));
            }
          };
          attempt(() =>
            entry.init({
              clientContext: { locale: 'en', dynamicConfig: deep(), userTags: { deep: deep() } },
              serverConfig: { ...serverConfig, deep: deep() },
            }),
          );
          return failures;
        },
        { levels, serverConfig: screenOf([text('t', 'Deep input')]) },
      );
      expect(thrown).toEqual([]);
      const host = new SimulatedHost(page, platform);
      // The calls that follow need a mounted screen, since operations called before the mount are
      // dropped and would prove nothing.
      await host.waitForMount();
      const later = await page.evaluate((levels) => {
        // Declared a second time because a function given to evaluate runs in the page and cannot
        // reach helpers of an earlier evaluation.
        const deep = () => {
          let value: unknown = 'leaf';
          for (let level = 0; level < levels; level++) value = { down: value };
          return value;
        };
        const entry = (
          window as unknown as { PromoScreen: { default: Record<string, (arg: unknown) => void> } }
        ).PromoScreen.default;
        const failures: string[] = [];
        // Every call has its own try, so a failure in update does not hide what the two result
        // callbacks do.
        for (const run of [
          () => entry.update({ clientContext: { locale: 'en', dynamicConfig: deep() } }),
          () => entry.onPurchaseCompleted({ isPurchaseSuccessful: false, deep: deep() }),
          () => entry.onClientAsyncActionDone({ action_type: 'X', deep: deep() }),
        ])
          try {
            run();
          } catch (error) {
            failures.push(String(error));
          }
        return failures;
      }, levels);
      expect(later).toEqual([]);
      await settle(page, 500);
      // The text came with init, and the later update carried only a client context, so the block
      // has to survive that update. For SubscriptionsPromoID0 the check is only that the page is
      // not blank.
      if (pageName !== 'SubscriptionsPromoID0')
        expect(await page.locator('#t').textContent()).toBe('Deep input');
      else expect(await page.locator('#app').innerText()).not.toBe('');
      expect(pageErrors(page)).toEqual([]);
      await page.close();
    },
  );

  it('sends the bridge only text product ids and typed actions, reporting the rest', async () => {
    // A block that needs no tap: its output goes out once the screen runs, so the three actions
    // below are attempted without any input.
    const emitter = (id: string, output: unknown) => ({
      component: 'EventEmitter',
      id,
      props: { output },
    });
    const { page, host } = await start(
      screenOf([
        text('t', 'Bridge types'),
        emitter('untyped', { dispatchAction: { payload: { a: 1 } } }),
        emitter('numbered', { dispatchAction: { type: 3 } }),
        emitter('typed', { dispatchAction: { type: 'HAPTIC' } }),
      ]),
    );
    // Neither offer has a text id, one being a number and the other an array, while duration and
    // price are well formed. Only the id can be the reason for treating them differently.
    await host.setOffers([
      {
        product: {
          id: 7,
          duration: { component: 'm', interval: 1 },
          price: { currencyCode: 'USD', value: '9.99' },
        },
      },
      {
        product: {
          id: ['x'],
          duration: { component: 'y', interval: 1 },
          price: { currencyCode: 'USD', value: '59.99' },
        },
      },
    ]);
    // Calls the controller directly with ids that are not text, past any block that would build
    // the purchase from an offer.
    await page.evaluate(() => {
      const entry = (
        window as unknown as {
          PromoScreen: { default: { screenComponent: Record<string, (a: unknown) => void> } };
        }
      ).PromoScreen.default.screenComponent;
      entry.onProductPurchase({ product: { id: ['x'] }, source: 'continue-button' });
      entry.onProductPurchase({ product: { id: 12 }, source: 'continue-button' });
    });
    await settle(page);
    const calls = await host.calls();
    const bridgeNames = calls.map((c) => c.bridge);
    expect(bridgeNames).not.toContain(platform === 'ios' ? 'purchase' : 'onPurchaseProduct');
    const actions = dispatchedActions(calls);
    // With reports and analytics set aside, exactly one action may be left. The untyped and the
    // numbered one must not have reached the bridge in any form.
    expect(actions.filter((a) => a.type !== 'ERROR' && a.type !== 'TRACK_ANALYTICS')).toEqual([
      { type: 'HAPTIC' },
    ]);
    const messages = errors(calls).map((a) => (a.payload as { message: string }).message);
    // Order is free and further reports are allowed. The refused value is printed as JSON, so the
    // array appears as ["x"] and the number as plain 12.
    expect(messages).toEqual(
      expect.arrayContaining([
        'A purchase needs a product id as text, not ["x"]',
        'A purchase needs a product id as text, not 12',
        'An action needs a type as text, not undefined',
        'An action needs a type as text, not 3',
      ]),
    );
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('draws nothing for a label key that is no text and for markup too heavy to parse, reporting both', async () => {
    // Taken before the page opens, so the five seconds below cover loading and drawing together.
    // The bound is generous; it is there to catch markup whose parsing time explodes.
    const started = Date.now();
    const { page, host } = await start(
      screenOf([
        text('t', 'Still quick'),
        { component: 'Text', id: 'key', props: { text: { i18nKey: {} } } },
        text('heavy', '<b>'.repeat(100_000) + 'x'),
      ]),
    );
    await page.locator('#t').waitFor();
    expect(Date.now() - started).toBeLessThan(5_000);
    await settle(page);
    // This is what an object key turns into when it is joined into a string, and a user must not
    // see it.
    expect(await page.locator('.blockWrapper').innerText()).not.toContain('[object Object]');
    const messages = errors(await host.calls()).map(
      (a) => (a.payload as { message: string }).message,
    );
    // The count in the message follows from the input: 100,000 times the three characters of the
    // tag is 300,000, and the closing x makes 300,001.
    expect(messages).toEqual(
      expect.arrayContaining([
        'Text of block [key] is neither a text nor a label record',
        expect.stringMatching(/^Text of block \[heavy\] is not drawn: 300001 characters of markup/),
      ]),
    );
    await page.close();
  });

  it('keeps the name of the user inside the text: no markup, no style, no request', async () => {
    // Each character has a purpose: the quotes could end an attribute or a CSS url, the ampersand
    // could start an entity, and the tag could become an element.
    const userName = `Ann & "Bo" <i>O'Neil</i>`;
    // Puts the name in two places, inside a style attribute and in the text. The url points at the
    // test's own server, so a style that came through would show up as a request.
    const leak = (name: string) =>
      `<span class="lead" style="background-image:url('${ctx.baseUrl}/leak?name=${name}')">Hi ${name}</span>`;
    // The name arrives by two routes. The label fills n from a value that is itself a macro, which
    // takes two substitutions; TextWithMacros replaces the macro directly in its text.
    const { page, host } = await start(
      screenOf([
        text('label', '', {
          text: { translations: { en: leak('{{n}}') }, values: { n: '{{GET userName}}' } },
          tag: 'h1',
        }),
        { component: 'TextWithMacros', id: 'macros', props: { text: leak('{{GET userName}}') } },
        text('odd', 'Save <span\u00a0class="x">49%</span> and <b\u000b>more</b>'),
      ]),
      { userName },
    );
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.setViewportSize({ width: 375, height: 812 });
    await host.setOffers(threeOffers());
    await page.locator('#macros').waitFor();
    await settle(page);
    // innerText gives the characters as the user reads them, so equality means that the tag inside
    // the name is shown literally and no entity is left undecoded.
    for (const id of ['label', 'macros'])
      expect(await page.locator(`#${id}`).innerText()).toBe(`Hi ${userName}`);
    // The configuration's own span survives with its class. Only the style that carries the url is
    // gone, so the markup was filtered and not thrown away as a whole.
    expect(await page.locator('#label span.lead').count()).toBe(1);
    expect(await page.locator('.blockWrapper [style*="url"], .blockWrapper i').count()).toBe(0);
    // Odd white space is no tag separator: those tags are no elements, their text stays.
    expect(await page.locator('#odd').innerText()).toBe('Save 49% and more');
    // The drawn text may have a span of its own, so only a span inside a span would show that the
    // odd tag was parsed as an element.
    expect(await page.locator('#odd span span, #odd b').count()).toBe(0);
    expect(requests.filter((url) => url.includes('/leak'))).toEqual([]);
    await screenshot(page, `text-values-${platform}`);
    await page.close();
  });
});
