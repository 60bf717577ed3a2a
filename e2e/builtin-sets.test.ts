// The built-in block sets drawn in full on both platforms and in three languages: each build's
// default set (shown when neither server nor host send blocks) and the named fallback sets.
import type { Page } from 'playwright-core';
import { dispatchedActions } from '../playground/hostSimulator';
import { pageErrors, PLATFORMS, screenshot, startScreen, useBrowser, threeOffers } from './support';

/**
 * Each case pairs a page name and a server configuration with a wait and the number of elements
 * expected per block class. For each platform, language and case the suite opens a screen, sends
 * the offers, runs the wait, lets the images finish, takes a picture and compares the counts. It
 * then searches the host's recorded calls for error actions that are not about validation, and the
 * page for errors of its own. The fallback named "close" has its own test, judged by a call to the
 * host instead of by counts.
 */
const OFFERS = threeOffers();

/** A configuration that fails validation and so shows the fallback set it names. */
const failingWith = (fallback: string) => ({
  ui: {
    blocks: [
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '6.13.0', fallback },
        children: [{ component: 'Text', id: 'broken', props: { text: 'x', colour: 'red' } }],
      },
    ],
  },
});

interface SetCase {
  name: string;
  pageName: string;
  serverConfig: unknown;
  /** Waits until the set stands in full. */
  shown: (page: Page) => Promise<unknown>;
  /** How many elements of each block class the set draws. */
  blocks: Record<string, number>;
}

const CASES: SetCase[] = [
  {
    name: 'screen-default',
    pageName: 'SubscriptionsPromoID1',
    serverConfig: {},
    shown: async (page) => {
      await page.locator('.blockProductsWithNotch .productWithNotch').first().waitFor();
      // Counting from zero, this is the third review. It sits in a slider and may be out of sight,
      // so being attached is enough.
      await page.locator('.blockReview').nth(2).waitFor({ state: 'attached' });
    },
    blocks: {
      blockWrapper: 1,
      blockHeader: 1,
      blockButtonClose: 1,
      blockText: 1,
      blockGroup: 2,
      blockSlider: 1,
      blockReview: 3,
      blockTrialToggle: 1,
      blockProductsWithNotch: 1,
      blockButtonContinue: 1,
      blockTrialDescription: 1,
    },
  },
  {
    name: 'widget-default',
    pageName: 'SubscriptionsWidgetID2999',
    serverConfig: {},
    shown: (page) => page.locator('.productWithNotch').first().waitFor(),
    blocks: {
      blockWrapper: 1,
      blockGroup: 1,
      blockTrialToggle: 1,
      blockProductsWithNotch: 1,
      blockButtonContinue: 1,
      blockTrialDescription: 1,
    },
  },
  {
    name: 'WTP',
    pageName: 'SubscriptionsPromoID1',
    serverConfig: failingWith('WTP'),
    shown: (page) => page.locator('.blockLottie svg').waitFor({ state: 'attached' }),
    blocks: {
      blockWrapper: 1,
      blockGroup: 2,
      blockSpace: 1,
      blockLottie: 1,
      blockImage: 1,
      blockText: 2,
      blockButtonContinue: 1,
    },
  },
  {
    name: 'allSet',
    pageName: 'SubscriptionsPromoID1',
    serverConfig: failingWith('allSet'),
    shown: (page) => page.locator('.allSet__title').waitFor(),
    // The user's name is known: only the title that greets her.
    blocks: { blockWrapper: 1, blockImage: 1, blockText: 1, blockButtonContinue: 1 },
  },
];

describe.each(PLATFORMS)('built-in sets on %s', (platform) => {
  const ctx = useBrowser();

  describe.each(['en', 'de', 'ja'])('in %s', (locale) => {
    it.each(CASES.map((set) => [set.name, set]))('%s draws every block', async (name, set) => {
      const { page, host } = await startScreen(ctx.browser, {
        platform,
        baseUrl: ctx.baseUrl,
        pageName: set.pageName,
        serverConfig: set.serverConfig,
        clientContext: {
          locale,
          anonymousMode: false,
          userName: 'Mia',
          usagePurpose: 'track_cycle',
        },
      });
      await host.setOffers(OFFERS);
      await set.shown(page);
      // A broken image also reports itself complete, so the natural width tells a loaded one from
      // a failed one. A set without images passes at once.
      await page.waitForFunction(() =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      );
      await page.waitForTimeout(1200);
      await screenshot(page, `builtin-${name}-${locale}-${platform}`);
      // The function runs in the page and cannot see this scope, so the class names go in as an
      // argument. Only classes listed in the case are counted.
      const counts = await page.evaluate(
        (names) =>
          Object.fromEntries(
            names.map((name) => [name, document.querySelectorAll(`.block.${name}`).length]),
          ),
        Object.keys(set.blocks),
      );
      // A copy, because the cases are shared by all platforms and languages: adding the restore
      // button to the set itself would carry the iOS expectation over to Android.
      const expected = { ...set.blocks };
      if (set.name === 'screen-default' && platform === 'ios') expected.blockButtonRestore = 1;
      // The restore button is counted only where it is expected. Elsewhere the key is absent on
      // both sides and the comparison says nothing about it.
      expect({
        ...counts,
        ...(expected.blockButtonRestore && {
          blockButtonRestore: await page.locator('.block.blockButtonRestore').count(),
        }),
      }).toEqual(expected);
      // The fallback cases provoke a validation error on purpose, so those are left out. An error
      // without tags turns into the text "undefined", does not match, and therefore still fails
      // the test.
      const errors = dispatchedActions(await host.calls()).filter(
        (action) =>
          action.type === 'ERROR' &&
          !String((action.payload as { tags?: { type?: string } }).tags?.type).includes(
            'VALIDATION',
          ),
      );
      expect(errors).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
    });
  });

  it('"close" closes the screen at once', async () => {
    const { host } = await startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: failingWith('close'),
    });
    await host.waitForBridgeCall(platform === 'ios' ? 'tapClose' : 'onClose');
  });
});
