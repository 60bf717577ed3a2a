// The browser half of `promo-screens render`: each language and platform drawn on the built page
// in Chromium or WebKit through the simulated host, measured and photographed, and the shots laid
// out on one contact sheet.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../playground/browser';
import {
  launchEngine,
  openEngineScreen,
  type EngineBrowser,
  type EngineName,
} from '../../playground/engines';
import { dispatchedActions, type Platform } from '../../playground/hostSimulator';

/**
 * Page-side code goes as text, made into a function here: the tool's own build would add helpers
 * to named functions that the page does not have.
 */
const pageFunction = <R>(expression: string) =>
  new Function(`return ${expression}`) as () => Promise<R>;

const measure = pageFunction<Measured>(
  readFileSync(path.join(import.meta.dirname, 'measure-screen.js'), 'utf8')
    .replace(/^\s*\/\/.*\n/gm, '')
    .trim(),
);

/** The catalogue's key mode: every label shows its key, which tells which labels a screen uses. */
export const KEY_MODE = 'cimode';

export interface TextIssue {
  block: string | null;
  text: string;
  kind: string;
  detail: string;
}

export interface ContrastIssue {
  block: string | null;
  text: string;
  color: string;
  background: string;
  ratio: number;
  required: number;
  fontSize: number;
}

export interface ScreenError {
  type: string;
  message: string;
}

export interface Measured {
  overflow: TextIssue[];
  contrast: ContrastIssue[];
  keys: string[];
}

export interface Drawn extends Measured {
  locale: string;
  platform: Platform;
  /** The screenshot; none for the key-mode pass or a screen that was not drawn. */
  file?: string;
  ms: number;
  errors: ScreenError[];
}

export interface RenderJob {
  locale: string;
  platform: Platform;
}

export interface RenderSetup {
  /** The page server the engine loads the built pages from. */
  baseUrl: string;
  pageName: string;
  serverConfig: unknown;
  offers: unknown[];
  clientContext: Record<string, unknown>;
  outDir: string;
  viewport: { width: number; height: number };
  concurrency: number;
  progress: (done: number, total: number, job: RenderJob) => void;
}

const SETTLE_QUIET_MS = 300;
const SETTLE_LIMIT_MS = 3000;

/**
 * Waits until the screen has stopped changing (a ticking timer never does: then a limit), its
 * fonts and pictures are in.
 */
const settle = pageFunction<void>(`new Promise((resolve) => {
  let timer;
  const done = () => { observer.disconnect(); resolve(); };
  const observer = new MutationObserver(() => { clearTimeout(timer); timer = setTimeout(done, ${SETTLE_QUIET_MS}); });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  timer = setTimeout(done, ${SETTLE_QUIET_MS});
  setTimeout(done, ${SETTLE_LIMIT_MS});
}).then(() => document.fonts.ready).then(() => Promise.all([...document.images]
  .filter((image) => !image.complete)
  .map((image) => new Promise((resolve) => image.addEventListener('loadend', resolve)))))
  .then(() => undefined)`);

const errorsOf = (actions: { type: string; payload?: unknown }[]): ScreenError[] =>
  actions
    .filter((action) => action.type === 'ERROR')
    .map((action) => {
      const payload = (action.payload ?? {}) as { message?: unknown; tags?: { type?: unknown } };
      return {
        type: String(payload.tags?.type ?? 'ERROR'),
        message: String(payload.message ?? ''),
      };
    });

export const shotFile = (outDir: string, { locale, platform }: RenderJob) =>
  path.join(outDir, `${locale}-${platform}.png`);

/** How long one language on one platform may take before it counts as not drawn. */
const DRAW_LIMIT_MS = 30_000;

class TooLong extends Error {}

const withinTime = <T>(work: Promise<T>, ms: number): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TooLong()), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
};

async function draw(browser: EngineBrowser, setup: RenderSetup, job: RenderJob): Promise<Drawn> {
  const started = performance.now();
  const { page, host } = await openEngineScreen(browser, {
    baseUrl: setup.baseUrl,
    pageName: setup.pageName,
    platform: job.platform,
    viewport: setup.viewport,
  });
  const reported = async () => [
    ...errorsOf(dispatchedActions(await host.calls())),
    ...(await page.pageErrors()).map((message) => ({ type: 'PAGE_ERROR', message })),
  ];
  const elapsed = () => Math.round(performance.now() - started);
  try {
    return await withinTime(
      (async () => {
        await host.callTogether(
          [
            'init',
            {
              clientContext: { ...setup.clientContext, locale: job.locale },
              serverConfig: setup.serverConfig,
            },
          ],
          ['setOffers', setup.offers],
        );
        await host.waitForMount();
        await page.evaluate(settle);
        const measured = await page.evaluate(measure);
        const file = job.locale === KEY_MODE ? undefined : shotFile(setup.outDir, job);
        if (file) await page.screenshot(file, { fullPage: true });
        return { ...job, ...measured, file, errors: await reported(), ms: elapsed() };
      })(),
      DRAW_LIMIT_MS,
    );
  } catch (error) {
    // A screen that never mounts or never lets go of the page is itself the finding.
    const message =
      error instanceof TooLong
        ? `the screen was not drawn within ${DRAW_LIMIT_MS / 1000} s (a script that does not end?)`
        : `the screen was not drawn: ${(error as Error).message.split('\n')[0]}`;
    const before = await withinTime(reported(), 2000).catch(() => []);
    return {
      ...job,
      overflow: [],
      contrast: [],
      keys: [],
      errors: [...before, { type: 'NOT_DRAWN', message }],
      ms: elapsed(),
    };
  } finally {
    await withinTime(page.close(), 5000).catch(() => undefined);
  }
}

/** Draws every job, a few at a time, in the order given. */
export async function drawAll(browser: EngineBrowser, setup: RenderSetup, jobs: RenderJob[]) {
  const results: Drawn[] = new Array(jobs.length);
  let next = 0;
  let done = 0;
  async function worker() {
    while (next < jobs.length) {
      const index = next++;
      results[index] = await draw(browser, setup, jobs[index]);
      setup.progress(++done, jobs.length, jobs[index]);
    }
  }
  await Promise.all(Array.from({ length: Math.min(setup.concurrency, jobs.length) }, worker));
  return results;
}

export interface SheetCell {
  file?: string;
  locale: string;
  platform: Platform;
  problems: number;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** One picture of all shots: a grid drawn as a page in the same browser and photographed. */
export async function drawContactSheet(
  browser: Browser,
  {
    title,
    cells,
    file,
    columns,
  }: { title: string; cells: SheetCell[]; file: string; columns: number },
): Promise<void> {
  const items = cells
    .map(({ file: shot, locale, platform, problems }) => {
      const picture = shot
        ? `<img src="data:image/png;base64,${readFileSync(shot).toString('base64')}" alt="">`
        : '<div class="missing">not drawn</div>';
      const badge = problems
        ? `<span class="bad">${problems} issue${problems === 1 ? '' : 's'}</span>`
        : '<span class="ok">ok</span>';
      return `<figure>${picture}<figcaption><b>${escapeHtml(locale)}</b> ${platform === 'ios' ? 'iOS' : 'Android'} ${badge}</figcaption></figure>`;
    })
    .join('');
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><style>
    body { margin: 0; padding: 24px; background: #eef0f4; font: 14px/1.4 system-ui, sans-serif; color: #1d1d22; }
    h1 { font-size: 18px; margin: 0 0 16px; }
    main { display: grid; grid-template-columns: repeat(${columns}, 200px); gap: 16px; align-items: start; }
    figure { margin: 0; background: #fff; border-radius: 12px; padding: 8px; box-shadow: 0 1px 3px rgb(0 0 0 / 12%); }
    img { display: block; width: 100%; border-radius: 6px; border: 1px solid #dde0e6; }
    figcaption { display: flex; gap: 6px; align-items: center; padding-top: 6px; white-space: nowrap; font-size: 13px; }
    figcaption span { margin-left: auto; border-radius: 999px; padding: 0 8px; font-size: 12px; }
    .missing { height: 433px; display: grid; place-items: center; border-radius: 6px; background: #f4f5f8; color: #8a1410; }
    .bad { background: #fde2e1; color: #8a1410; } .ok { background: #dff3e4; color: #145c2a; }
  </style></head><body><h1>${escapeHtml(title)}</h1><main>${items}</main></body></html>`;
  const page = await browser.newPage({ viewport: { width: 24 * 2 + columns * 216, height: 600 } });
  try {
    await page.setContent(html, { waitUntil: 'load' });
    await page.screenshot({ path: file, fullPage: true });
  } finally {
    await page.close();
  }
}

export { launchBrowser, launchEngine, type EngineBrowser, type EngineName };
