// Render timings of the built screen builder in headless Chromium with the CPU slowed fourfold:
// from `init` to the first drawn screen for the built-in default blocks and for a generated
// 500-block screen, and one show/hide on the latter. Run by `npm run bench` after a build.
import type { Browser } from 'playwright-core';
import type { BlockRecord } from '../src/contract';
import { launchBrowser, openScreen } from './support';
import { startServer } from '../playground/server';

const RUNS = 7;
const CPU_SLOWDOWN = 4;

/** 500 blocks: text rows in virtual groups, with conditions and show/hide rules on many. */
function generatedBlocks(total = 500): BlockRecord[] {
  const children: BlockRecord[] = [
    { component: 'Text', id: 'toggle', props: { text: 'Toggle', interactive: true } },
    {
      component: 'Text',
      id: 'target',
      props: {
        text: 'Shown on toggle',
        hidden: true,
        interactions: [{ fromBlockId: 'toggle', handler: 'show' }],
      },
    },
  ];
  let made = 3; // the wrapper, the toggle and its target
  for (let group = 0; made < total; group++) {
    const rows: BlockRecord[] = [];
    for (let row = 0; row < 9 && made + 1 + rows.length < total; row++) {
      rows.push({
        component: 'Text',
        id: `row-${group}-${row}`,
        props: {
          text: `Row ${group}.${row}: <b>benefit</b> of the plan`,
          ...(row % 3 === 0
            ? { conditions: { locales: '!ru', usagePurpose: 'track_cycle:not' } }
            : {}),
          ...(row % 4 === 0 ? { interactions: [{ fromBlockId: 'toggle', handler: 'hide' }] } : {}),
        },
      });
    }
    children.push({ component: 'VirtualGroup', id: `group-${group}`, children: rows });
    made += 1 + rows.length;
  }
  return [{ component: 'Wrapper', id: 'root', props: { version: '6.13.0' }, children }];
}

// Runs in the page as written: plain script text, so the test runner's transforms never reach it.
const IN_PAGE = `async function (initPayload, withInteraction) {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  const until = (test) =>
    new Promise((resolve) => {
      if (test()) return resolve();
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  const started = performance.now();
  window.PromoScreen.default.init(initPayload);
  await until(() => Boolean(document.querySelector('.blockWrapper__inner > *')));
  await nextFrame();
  const firstScreen = performance.now() - started;
  const blocks = document.querySelectorAll('[data-track-id]').length;
  if (!withInteraction) return { firstScreen, blocks };
  const tapped = performance.now();
  document.getElementById('toggle').click();
  await until(() => Boolean(document.getElementById('target')));
  await nextFrame();
  return { firstScreen, interaction: performance.now() - tapped, blocks };
}`;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(
  browser: Browser,
  baseUrl: string,
  blocks: BlockRecord[] | undefined,
  interact: boolean,
) {
  const { page } = await openScreen(browser, {
    pageName: 'SubscriptionsPromoID1',
    platform: 'ios',
    baseUrl,
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const payload = {
    clientContext: { anonymousMode: true, locale: 'en' },
    serverConfig: blocks ? { ui: { blocks } } : {},
  };
  const timings = await page.evaluate(`(${IN_PAGE})(${JSON.stringify(payload)}, ${interact})`);
  await page.close();
  return timings as { firstScreen: number; interaction?: number; blocks: number };
}

async function main() {
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const cases: [string, BlockRecord[] | undefined, boolean][] = [
      ['built-in default blocks', undefined, false],
      ['generated 500 blocks', generatedBlocks(), true],
    ];
    console.log(`Render timings, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs`);
    for (const [name, blocks, interact] of cases) {
      const runs = [];
      for (let run = 0; run < RUNS; run++)
        runs.push(await measure(browser, server.url, blocks, interact));
      const first = median(runs.map((r) => r.firstScreen));
      const line = [
        `${name}: init → first drawn screen ${first.toFixed(0)} ms (${runs[0].blocks} block elements)`,
      ];
      if (interact)
        line.push(`one show/hide ${median(runs.map((r) => r.interaction!)).toFixed(0)} ms`);
      console.log(line.join('; '));
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
