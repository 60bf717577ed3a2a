// The benchmark of the built screen builder in headless Chromium with the CPU slowed fourfold.
// Each case is drawn by the engine and by a limit page (plain DOM code drawing the same elements,
// with the same conditions and show/hide rules), in alternating runs in one browser; it prints
// both medians, their ratio and the median of the ratios run by run ("paired"). Then first-draw
// time and heap as the work grows, and the scripts each screen loaded before its first frame. Run
// by `npm run bench` after a build.
//
//   BENCH_RUNS=9        runs per case and page (default 7)
//   BENCH_ONLY=plans    only the cases whose name holds this text
//   BENCH_PROFILE=1     also profile one engine run per case; prints the costliest functions
//   BENCH_TRACE_TAPS=1  also trace the first tap of each page; prints its main-thread time by kind
//   BENCH_WEBKIT=0      leave out the ratios from WebKit (drawn after Chromium's, at full speed)
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { BlockRecord } from '../src/contract';
import { launchEngine, type EngineBrowser, type EnginePage } from '../playground/engines';
import { hostSimulatorScript } from '../playground/hostSimulator';
import { pagesDir, startServer } from '../playground/server';
import {
  ONE_TARGET_ID,
  ONE_TOGGLE_ID,
  TARGET_ID,
  TOGGLE_ID,
  manyOffers,
  plansPaywall,
  queryScreen,
  textScreen,
  threeOffers,
} from './bench/screens';
import { launchBrowser } from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ONLY = process.env.BENCH_ONLY ?? '';
const PROFILE = Boolean(process.env.BENCH_PROFILE);
const TRACE_TAPS = Boolean(process.env.BENCH_TRACE_TAPS);
const WEBKIT = process.env.BENCH_WEBKIT !== '0';
const CPU_SLOWDOWN = 4;
const SETTLE_MS = 600;

const here = path.dirname(new URL(import.meta.url).pathname);
const DRIVER = readFileSync(path.join(here, 'bench/driver.js'), 'utf8');
const LIMIT_SCRIPT = readFileSync(path.join(here, 'bench/limitPage.js'), 'utf8');
const LIMIT_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="initial-scale=1,viewport-fit=cover,width=device-width,user-scalable=no">' +
  '<title>Promo Screen</title><script>window.PROMO_HEAD_LOADED_TIMESTAMP=Date.now();</script>' +
  '<script defer="defer" src="/api/limit.js"></script></head><body id="app"></body></html>';

interface Interaction {
  /** What is tapped, and the test that holds in the frame that shows the outcome. */
  selector: string;
  done: string;
}

interface Case {
  name: string;
  blocks?: BlockRecord[];
  offers?: unknown[];
  /** Text screens: the limit page draws them from their blocks rather than from the engine's tree. */
  fromBlocks?: boolean;
  interaction?: { name: string; of: (engine: Page) => Promise<Interaction> };
  /** Measured against the limit page; the others only report how the cost grows. */
  limit: boolean;
}

interface Expectation {
  blocks: number;
  lastId?: string;
}

interface Tree {
  t: string;
  a: [string, string][];
  c: (Tree | string)[];
}

type Change = {
  path: number[];
  text?: string;
  tree?: Tree | string;
  attributes?: [string, string | null][];
};

const payloadOf = (blocks?: BlockRecord[]) => ({
  // A purpose with reviews, which the text screens' conditions let through.
  clientContext: { anonymousMode: true, locale: 'en', usagePurpose: 'get_pregnant' },
  serverConfig: blocks ? { ui: { blocks } } : {},
});

const showHide: Case['interaction'] = {
  name: 'one show/hide (a third of the rows hidden, one text shown)',
  of: async () => ({
    selector: `#${TOGGLE_ID}`,
    done: `document.getElementById(${JSON.stringify(TARGET_ID)}) !== null`,
  }),
};

const showOne: Case['interaction'] = {
  name: 'one show/hide (one text shown)',
  of: async () => ({
    selector: `#${ONE_TOGGLE_ID}`,
    done: `document.getElementById(${JSON.stringify(ONE_TARGET_ID)}) !== null`,
  }),
};

const SELECTED_PLAN = 5;
const planSelection: Case['interaction'] = {
  name: 'one plan selection',
  of: async (engine) => {
    const id = (manyOffers(20)[SELECTED_PLAN].product as { id: string }).id;
    const selector = `[data-track-element*="productId=${id}|"],[data-track-element$="productId=${id}"]`;
    await engine.click(selector);
    await engine.waitForTimeout(SETTLE_MS);
    const price = await engine.evaluate(
      () => document.getElementById('selectedPrice')?.textContent,
    );
    return {
      selector,
      done:
        `document.querySelector(${JSON.stringify(selector)}).classList.contains('productItem_checked') && ` +
        `document.getElementById('selectedPrice').textContent === ${JSON.stringify(price)}`,
    };
  },
};

const CASES: Case[] = [
  { name: 'default paywall, 3 offers', offers: threeOffers, limit: true },
  { name: '50 text blocks', blocks: textScreen(50), fromBlocks: true, limit: true },
  {
    name: '500 text blocks',
    blocks: textScreen(500),
    fromBlocks: true,
    interaction: showHide,
    limit: true,
  },
  {
    name: '500 text blocks, second toggle',
    blocks: textScreen(500),
    fromBlocks: true,
    interaction: showOne,
    limit: true,
  },
  {
    name: '20-plan paywall',
    blocks: plansPaywall(),
    offers: manyOffers(20),
    interaction: planSelection,
    limit: true,
  },
  { name: '2000 text blocks', blocks: textScreen(2000), limit: false },
  {
    name: 'queries over 10 products',
    blocks: queryScreen(50),
    offers: manyOffers(10),
    limit: false,
  },
  {
    name: 'queries over 200 products',
    blocks: queryScreen(50),
    offers: manyOffers(200),
    limit: false,
  },
];

// In the page: the drawn screen as a tree of elements and texts, and the page's style sheets.
const SNAPSHOT = `(() => {
  const snap = (node) =>
    node.nodeType === 3 ? node.nodeValue
    : node.nodeType !== 1 ? null
    : { t: node.localName, a: [...node.attributes].map((a) => [a.name, a.value]),
        c: [...node.childNodes].map(snap).filter((child) => child !== null) };
  return {
    tree: snap(document.getElementById('app').firstElementChild),
    css: [...document.querySelectorAll('style')].map((style) => style.textContent).join('\\n'),
    ids: [...document.querySelectorAll('[data-track-id]')].map((node) => node.id),
  };
})()`;

/** What changes between two trees, as the limit page applies it. */
function diff(before: Tree | string, after: Tree | string, at: number[] = []): Change[] {
  if (typeof before === 'string' || typeof after === 'string') {
    if (before === after) return [];
    if (typeof before === 'string' && typeof after === 'string') return [{ path: at, text: after }];
    return [{ path: at, tree: after }];
  }
  if (before.t !== after.t || before.c.length !== after.c.length)
    return [{ path: at, tree: after }];
  const attributes: [string, string | null][] = [];
  const old = new Map(before.a);
  for (const [name, value] of after.a) if (old.get(name) !== value) attributes.push([name, value]);
  for (const [name] of before.a)
    if (!after.a.some(([other]) => other === name)) attributes.push([name, null]);
  const changes: Change[] = attributes.length > 0 ? [{ path: at, attributes }] : [];
  before.c.forEach((child, index) => changes.push(...diff(child, after.c[index], [...at, index])));
  return changes;
}

function pathOf(
  tree: Tree | string,
  test: (node: Tree) => boolean,
  at: number[] = [],
): number[] | undefined {
  if (typeof tree === 'string') return undefined;
  if (test(tree)) return at;
  for (const [index, child] of tree.c.entries()) {
    const found = pathOf(child, test, [...at, index]);
    if (found) return found;
  }
  return undefined;
}

interface Opened {
  page: Page;
  cdp: CDPSession;
  /** When the page drew its last block, as the driver tells it. */
  drawn: Promise<number>;
}

async function openPage(
  browser: Browser,
  url: string,
  bench: object,
  limit?: object,
): Promise<Opened> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (error) => console.log(`  ! page error: ${error.message}`));
  // Told through the console: waiting on the page from here would run the test browser's own
  // helper scripts in it while it draws, and time them with the screen.
  const drawn = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${url} drew nothing in 60 s`)), 60_000);
    page.on('console', (message) => {
      const told = DRAWN_MESSAGE.exec(message.text());
      if (!told) return;
      clearTimeout(timer);
      resolve(Number(told[1]));
    });
  });
  drawn.catch(() => undefined);
  await page.addInitScript({ content: hostSimulatorScript('ios') });
  await page.addInitScript({
    content: `window.__BENCH__=${JSON.stringify(bench)};window.__LIMIT__=${JSON.stringify(limit ?? null)};`,
  });
  await page.addInitScript({ content: DRIVER });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  return { page, cdp, drawn };
}

const DRAWN_MESSAGE = /^promo-bench drawn ([\d.]+)$/;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The median of the ratios of runs made one after the other: the machine's drift over a case
 * (another process waking, the CPU clocking down) cancels out in each pair.
 */
const pairedRatio = (engine: number[], limit: number[]) =>
  median(engine.map((time, run) => time / limit[run]));

/** The gzip size of each script a page fetched before its first drawn frame. */
function scriptsBefore(entries: { name: string; responseEnd: number }[], until: number) {
  return entries
    .filter((entry) => entry.responseEnd <= until && entry.name.endsWith('.js'))
    .map((entry) => {
      const file = path.join(pagesDir, new URL(entry.name).pathname.replace(/^\/html-promo\//, ''));
      statSync(file);
      return { name: path.basename(file), gzip: gzipSync(readFileSync(file), { level: 9 }).length };
    });
}

/** The main thread's work from a tap to the frame that shows it, by kind, in ms. */
async function tracedTap(browser: Browser, page: Page, interaction: Interaction) {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing'],
  });
  await page.evaluate(() => performance.mark('bench-tap'));
  const took = (await page.evaluate(
    `window.__interact(${JSON.stringify(interaction.selector)}, () => ${interaction.done})`,
  )) as number;
  await page.evaluate(() => performance.mark('bench-tapped'));
  type TraceEvent = {
    name: string;
    ph: string;
    ts: number;
    dur?: number;
    pid: number;
    tid: number;
  };
  const events = (
    JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }
  ).traceEvents;
  const start = events.find((event) => event.name === 'bench-tap')!;
  const end = events.find((event) => event.name === 'bench-tapped')!;
  const kinds: Record<string, string> = {
    EventDispatch: 'event handlers',
    RunMicrotasks: 'microtasks',
    FunctionCall: 'timers and frame callbacks',
    UpdateLayoutTree: 'style',
    Layout: 'layout',
    PrePaint: 'paint',
    Paint: 'paint',
    Layerize: 'paint',
    Commit: 'paint',
    MinorGC: 'garbage collection',
    MajorGC: 'garbage collection',
  };
  const byKind = new Map<string, number>();
  // Only outermost slices of each kind: nested ones are already inside their parent's time.
  const coveredUntil = new Map<string, number>();
  for (const event of events
    .filter((e) => e.pid === start.pid && e.tid === start.tid && e.ph === 'X' && kinds[e.name])
    .filter((e) => e.ts >= start.ts && e.ts <= end.ts)
    .sort((a, b) => a.ts - b.ts)) {
    const kind = kinds[event.name];
    if (event.ts < (coveredUntil.get(kind) ?? 0)) continue;
    coveredUntil.set(kind, event.ts + (event.dur ?? 0));
    byKind.set(kind, (byKind.get(kind) ?? 0) + (event.dur ?? 0) / 1000);
  }
  return `${took.toFixed(0)} ms: ${[...byKind].map(([kind, ms]) => `${kind} ${ms.toFixed(1)}`).join(', ')}`;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function profileRun(browser: Browser, url: string, bench: object, name: string) {
  const { page, cdp, drawn } = await openPage(browser, 'about:blank', bench);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await drawn;
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: {
      nodes: {
        id: number;
        callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
      }[];
      samples: number[];
      timeDeltas: number[];
    };
  };
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  profile.samples.forEach((id, index) => {
    const { functionName, url: script, lineNumber, columnNumber } = byId.get(id)!.callFrame;
    const key = `${functionName || '(anonymous)'} ${path.basename(script)}:${lineNumber + 1}:${columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  console.log(`  profile of ${name}, self time (ms):`);
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`    ${ms.toFixed(1).padStart(7)}  ${key}`);
  await page.close();
}

async function main() {
  const server = await startServer({
    api: {
      'limit.html': (_req, res) => {
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
        });
        res.end(LIMIT_PAGE);
      },
      ...webKitRoutes,
      'limit.js': (_req, res) => {
        res.writeHead(200, {
          'content-type': 'text/javascript; charset=utf-8',
          'cache-control': 'no-store',
        });
        res.end(LIMIT_SCRIPT);
      },
    },
  });
  const engineUrl = `${server.url}/html-promo/SubscriptionsPromoID1.html`;
  const measured: Measured[] = [];
  const limitUrl = `${server.url}/api/limit.html`;
  const browser = await launchBrowser();
  try {
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}x; medians of ${RUNS} runs; engine and limit page alternate`,
    );
    console.log(
      'navigation → frame with the last block drawn; interactions: tap → frame that shows it\n',
    );
    for (const entry of CASES.filter((c) => c.name.includes(ONLY))) {
      const payload = payloadOf(entry.blocks);
      // A first engine run settles what is drawn: the limit page must draw the same elements.
      const warm = await openPage(browser, engineUrl, { payload, offers: entry.offers, blocks: 1 });
      await warm.drawn;
      await warm.page.waitForTimeout(SETTLE_MS * 2);
      const drawn = (await warm.page.evaluate(SNAPSHOT)) as {
        tree: Tree;
        css: string;
        ids: string[];
      };
      // The built-in blocks get new ids on every load: only configured ids are waited for.
      const expected: Expectation = {
        blocks: drawn.ids.length,
        lastId: entry.blocks ? drawn.ids.at(-1) : undefined,
      };
      const before = drawn.tree;
      const interaction = entry.interaction && (await entry.interaction.of(warm.page));
      let selection: { path: number[]; changes: Change[] } | undefined;
      if (interaction && !entry.fromBlocks) {
        const after = ((await warm.page.evaluate(SNAPSHOT)) as { tree: Tree }).tree;
        const id = /productId=([^|"]+)/.exec(interaction.selector)![1];
        const itemPath = pathOf(before, (node) =>
          node.a.some(
            ([name, value]) => name === 'data-track-element' && value.includes(`productId=${id}`),
          ),
        )!;
        selection = { path: itemPath, changes: diff(before, after) };
      }
      await warm.page.close();
      const bench = { payload, offers: entry.offers, ...expected };
      const limitData = { css: drawn.css, tree: entry.fromBlocks ? undefined : before, selection };
      if (entry.limit) measured.push({ entry, bench, limitData, interaction });

      const runs: { engine: number[]; limit: number[]; engineTap: number[]; limitTap: number[] } = {
        engine: [],
        limit: [],
        engineTap: [],
        limitTap: [],
      };
      let heap = 0;
      let scripts: { name: string; gzip: number }[] = [];
      let limitIds: string[] = [];
      for (let run = 0; run < RUNS; run++) {
        for (const side of entry.limit ? (['engine', 'limit'] as const) : (['engine'] as const)) {
          const opened =
            side === 'engine'
              ? await openPage(browser, engineUrl, bench)
              : await openPage(browser, limitUrl, bench, limitData);
          const at = await opened.drawn;
          runs[side].push(at);
          if (run === 0 && side === 'engine') {
            await opened.cdp.send('HeapProfiler.collectGarbage');
            heap = ((await opened.cdp.send('Runtime.getHeapUsage')) as { usedSize: number })
              .usedSize;
            const resources = await opened.page.evaluate(() =>
              performance.getEntriesByType('resource').map((entry) => ({
                name: entry.name,
                responseEnd: (entry as PerformanceResourceTiming).responseEnd,
              })),
            );
            scripts = scriptsBefore(resources, at);
          }
          if (run === 0 && side === 'limit')
            limitIds = await opened.page.evaluate(() =>
              [...document.querySelectorAll('[data-track-id]')].map((node) => node.id),
            );
          if (interaction) {
            await opened.page.waitForTimeout(SETTLE_MS);
            // Traced taps run slower: the first run's tap is printed, not counted in the medians.
            if (TRACE_TAPS && run === 0) {
              console.log(
                `  ${side}'s traced tap, ${await tracedTap(browser, opened.page, interaction)}`,
              );
              await opened.page.close();
              continue;
            }
            const took = (await opened.page.evaluate(
              `window.__interact(${JSON.stringify(interaction.selector)}, () => ${interaction.done})`,
            )) as number;
            runs[side === 'engine' ? 'engineTap' : 'limitTap'].push(took);
          }
          await opened.page.close();
        }
      }
      if (entry.limit && entry.blocks && limitIds.join() !== drawn.ids.join())
        console.log(
          `  ! the limit page drew ${limitIds.length} blocks, the engine ${drawn.ids.length}`,
        );
      const engine = median(runs.engine);
      const line = [
        `${entry.name} (${expected.blocks} block elements): engine ${engine.toFixed(0)} ms`,
      ];
      if (entry.limit) {
        const limit = median(runs.limit);
        line.push(
          `limit ${limit.toFixed(0)} ms`,
          `ratio ${(engine / limit).toFixed(2)}×`,
          `paired ${pairedRatio(runs.engine, runs.limit).toFixed(2)}×`,
        );
      }
      console.log(line.join(', '));
      if (interaction) {
        const tapEngine = median(runs.engineTap);
        const tapLimit = median(runs.limitTap);
        console.log(
          `  ${entry.interaction!.name}: engine ${tapEngine.toFixed(0)} ms, limit ${tapLimit.toFixed(0)} ms, ratio ${(tapEngine / tapLimit).toFixed(2)}×, paired ${pairedRatio(runs.engineTap, runs.limitTap).toFixed(2)}×`,
        );
      }
      const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
      console.log(
        `  JS heap after drawing ${kb(heap)}; scripts before the first frame ${kb(total)} gzip: ` +
          scripts.map((s) => `${s.name.split('.')[0]} ${kb(s.gzip)}`).join(', '),
      );
      if (PROFILE) await profileRun(browser, engineUrl, bench, entry.name);
    }
  } finally {
    await browser.close();
  }
  try {
    if (WEBKIT && measured.length > 0) await webKitRatios(server.url, measured);
  } finally {
    await server.close();
  }
}

interface Measured {
  entry: Case;
  bench: object;
  limitData: object;
  interaction?: Interaction;
}

/**
 * WebKit's pages cannot be given scripts ahead of their own through the driver: the server hands
 * both pages a copy whose head loads the host simulator, the case and the driver first.
 */
let webKitSetup = '';
const engineHtml = () =>
  readFileSync(path.join(pagesDir, 'SubscriptionsPromoID1.html'), 'utf8')
    .replaceAll('src="constructor-promo-scripts/', 'src="/html-promo/constructor-promo-scripts/')
    .replace('<head>', '<head><script src="/api/bench-setup.js"></script>');
const webKitRoutes: NonNullable<Parameters<typeof startServer>[0]>['api'] = {
  'bench-setup.js': (_req, res) => {
    res.writeHead(200, {
      'content-type': 'text/javascript; charset=utf-8',
      'cache-control': 'no-store',
    });
    res.end(webKitSetup);
  },
  'bench-engine.html': (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(engineHtml());
  },
  'bench-limit.html': (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(LIMIT_PAGE.replace('<head>', '<head><script src="/api/bench-setup.js"></script>'));
  },
};

/** When the driver saw the last block drawn; asked rarely, so that asking does not slow the draw. */
async function drawnAt(page: EnginePage): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, 500));
  await page.waitForFunction(
    () => (window as unknown as { __bench?: { drawnAt?: number } }).__bench?.drawnAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(
    () => (window as unknown as { __bench: { drawnAt: number } }).__bench.drawnAt,
  );
}

/** The main ratios again in WebKit, the engine of iOS web views: same cases, no CPU slowdown. */
async function webKitRatios(baseUrl: string, cases: Measured[]) {
  let browser: EngineBrowser;
  try {
    browser = await launchEngine('webkit');
  } catch (error) {
    console.log(`\nWebKit left out: ${(error as Error).message}`);
    return;
  }
  console.log(`\nWebKit, full speed; medians of ${RUNS} runs; engine and limit page alternate`);
  try {
    for (const { entry, bench, limitData, interaction } of cases) {
      const runs = {
        engine: [] as number[],
        limit: [] as number[],
        engineTap: [] as number[],
        limitTap: [] as number[],
      };
      for (let run = 0; run < RUNS; run++) {
        for (const side of ['engine', 'limit'] as const) {
          webKitSetup =
            `${hostSimulatorScript('ios')}\nwindow.__BENCH__=${JSON.stringify(bench)};` +
            `window.__LIMIT__=${JSON.stringify(side === 'limit' ? limitData : null)};\n` +
            // The outcome's test goes in as script: the pages' policy allows no eval.
            `window.__benchDone=function(){return ${interaction?.done ?? 'true'};};\n${DRIVER}`;
          const page = await browser.newPage({ width: 390, height: 844 });
          try {
            await page.goto(`${baseUrl}/api/bench-${side}.html`);
            runs[side].push(await drawnAt(page));
            if (interaction) {
              await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
              const took = await page.evaluate((selector) => {
                const bench = window as unknown as {
                  __interact: (s: string, d: () => boolean) => Promise<number>;
                  __benchDone: () => boolean;
                };
                return bench.__interact(selector, bench.__benchDone);
              }, interaction.selector);
              runs[side === 'engine' ? 'engineTap' : 'limitTap'].push(took);
            }
          } finally {
            await page.close();
          }
        }
      }
      const engine = median(runs.engine);
      const limit = median(runs.limit);
      console.log(
        `${entry.name}: engine ${engine.toFixed(0)} ms, limit ${limit.toFixed(0)} ms, ratio ${(engine / limit).toFixed(2)}×, paired ${pairedRatio(runs.engine, runs.limit).toFixed(2)}×`,
      );
      if (interaction) {
        const tapEngine = median(runs.engineTap);
        const tapLimit = median(runs.limitTap);
        console.log(
          `  ${entry.interaction!.name}: engine ${tapEngine.toFixed(1)} ms, limit ${tapLimit.toFixed(1)} ms, ratio ${(tapEngine / tapLimit).toFixed(2)}×, paired ${pairedRatio(runs.engineTap, runs.limitTap).toFixed(2)}×`,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

await main();
