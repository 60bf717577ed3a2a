// The built-in block sets drawn in full in both engines on the iOS bridge, without page errors or
// error reports; and hostile markup in a configuration drawn harmless.
import { engineScreenshot, ENGINES, journey, threeOffers, useEngine } from '../support';
import {
  actionsOf,
  bodiesOf,
  INSETS,
  PHONE,
  SCREEN_PAGE,
  WIDGET_PAGE,
  settled,
  useScreens,
} from './screens';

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

// Each set with how many blocks of each kind it draws; the "close" set draws nothing and closes.
const SETS = [
  {
    name: 'screen-default',
    pageName: SCREEN_PAGE,
    serverConfig: {},
    blocks: {
      blockHeader: 1,
      blockButtonClose: 1,
      blockButtonRestore: 1,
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
    pageName: WIDGET_PAGE,
    serverConfig: {},
    blocks: {
      blockTrialToggle: 1,
      blockProductsWithNotch: 1,
      blockButtonContinue: 1,
      blockTrialDescription: 1,
    },
  },
  {
    name: 'WTP',
    pageName: SCREEN_PAGE,
    serverConfig: failingWith('WTP'),
    blocks: { blockLottie: 1, blockImage: 1, blockText: 2, blockButtonContinue: 1 },
  },
  {
    name: 'allSet',
    pageName: SCREEN_PAGE,
    serverConfig: failingWith('allSet'),
    // The user's name is known: only the title that greets her.
    blocks: { blockImage: 1, blockText: 1, blockButtonContinue: 1 },
  },
  { name: 'close', pageName: SCREEN_PAGE, serverConfig: failingWith('close'), blocks: {} },
];

/** Error reports other than the validation failure a fallback set is shown for. */
const reportsOf = async (calls: Parameters<typeof actionsOf>[0]) =>
  actionsOf(calls, 'ERROR').filter(
    (action) =>
      !String((action.payload as { tags?: { type?: string } }).tags?.type).includes('VALIDATION'),
  );

// Markup a configuration might carry, with what must be left of it.
const HOSTILE = [
  '<b>kept</b><script>window.__hacked=1</script>',
  '<img src=x onerror="window.__hacked=2">picture',
  '<a href="javascript:window.__hacked=3">link</a>',
  '<i onclick="window.__hacked=4" onmouseover="window.__hacked=5">italic</i>',
  '<svg onload="window.__hacked=6"><circle r="4"/></svg>vector',
  '<iframe src="javascript:window.__hacked=7"></iframe>frame',
  '<style>body{display:none}</style>styled',
  '<details open ontoggle="window.__hacked=8">details</details>',
];

// Both engines run the same table of sets and the same markup journey, each with a browser from
// `useEngine` and pages that `useScreens` closes after every test.
describe.each(ENGINES)('built-in sets and markup in %s', (engine) => {
  const ctx = useEngine(engine);
  const start = useScreens(ctx);

  describe.each(SETS)('built-in set $name', ({ name, pageName, serverConfig, blocks }) => {
    journey(engine, 'draws every block without a page error or an error report', async () => {
      // The user name matters to the `allSet` row, whose expected single text block depends on it.
      const { page, host } = await start({
        pageName,
        serverConfig,
        clientContext: { usagePurpose: 'track_cycle', userName: 'Mia', display: INSETS },
        offers: threeOffers(),
        viewport: PHONE,
      });
      // This set has no blocks to wait for, so its call to the host is the only sign that it was
      // shown. The length check makes sure it closes once and not repeatedly.
      if (name === 'close') {
        await host.waitForBridgeCall('tapClose');
        expect(bodiesOf(await host.calls(), 'tapClose')).toHaveLength(1);
      } else {
        const kinds = Object.keys(blocks);
        // Waits for at least one block of each expected kind. The exact numbers are compared
        // later, when the screen has settled and late blocks have had their chance to appear.
        await page.waitForFunction(
          (all) => all.every((kind) => document.querySelector(`.block.${kind}`)),
          kinds,
        );
        await settled(page);
        const counts = await page.evaluate(
          (all) =>
            Object.fromEntries(
              all.map((kind) => [kind, document.querySelectorAll(`.block.${kind}`).length]),
            ),
          kinds,
        );
        // Only the kinds named in the row are counted, so `screen-default` must have exactly three
        // `blockReview` elements, but a kind missing from its row would go unnoticed. Add new
        // kinds to `SETS` when a built-in set changes.
        expect(counts).toEqual(blocks);
        await engineScreenshot(page, `engines-set-${name}`);
      }
      // The rows built with `failingWith` reach their set through a configuration that fails
      // validation, so a validation report is expected there and `reportsOf` leaves it out. Any
      // other report fails the row.
      expect(await reportsOf(await host.calls())).toEqual([]);
      expect(await page.pageErrors()).toEqual([]);
    });
  });

  journey(engine, 'draws hostile markup harmless: no script runs, no handler is left', async () => {
    // Each snippet sits in a Text block of its own, with its index in the id, so the results below
    // line up with `HOSTILE` and one snippet's unclosed markup cannot swallow the next.
    const { page } = await start({
      serverConfig: {
        ui: {
          blocks: [
            {
              component: 'Wrapper',
              id: 'root',
              props: { version: '6.13.0' },
              children: HOSTILE.map((text, index) => ({
                component: 'Text',
                id: `hostile-${index}`,
                props: { text },
              })),
            },
          ],
        },
      },
      viewport: PHONE,
    });
    // The last block, `#hostile-7` for the eight snippets, stands for the whole list being drawn.
    await page.waitFor(`#hostile-${HOSTILE.length - 1}`);
    // Some snippets need a tap to run, such as the `onclick` handler and the `javascript:` link,
    // so every block gets one.
    for (let index = 0; index < HOSTILE.length; index += 1) await page.click(`#hostile-${index}`);
    // Image errors and toggle events arrive after the markup is inserted, so they get a moment to
    // fire before the page is read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Everything is collected in one pass and compared as one object, so a failure shows all the
    // traces together. Each snippet that runs code writes its own number to `__hacked`, so a value
    // of 2 points to the image's `onerror`.
    const left = await page.evaluate(() => {
      const texts = [...document.querySelectorAll('[id^="hostile-"]')];
      return {
        hacked: (window as { __hacked?: number }).__hacked ?? null,
        texts: texts.map((element) => element.textContent),
        kept: document.querySelector('#hostile-0 b')?.textContent ?? null,
        elements: texts.flatMap((element) =>
          [
            ...element.querySelectorAll('script, img, iframe, svg, style, a[href^="javascript"]'),
          ].map((found) => found.tagName),
        ),
        handlers: [...document.querySelectorAll('*')].flatMap((element) =>
          element.getAttributeNames().filter((attribute) => attribute.startsWith('on')),
        ),
        shown: getComputedStyle(document.body).display,
      };
    });
    // The texts show that script and style contents disappear while the words beside them stay:
    // the first snippet leaves `kept`, not `kept` followed by its script. The surviving `b`
    // element proves that harmless formatting is not stripped along with the rest, and `block`
    // shows that the injected style did not hide the body.
    expect(left).toEqual({
      hacked: null,
      texts: ['kept', 'picture', 'link', 'italic', 'vector', 'frame', 'styled', 'details'],
      kept: 'kept',
      elements: [],
      handlers: [],
      shown: 'block',
    });
    await engineScreenshot(page, 'engines-hostile-markup');
    expect(await page.pageErrors()).toEqual([]);
  });
});
