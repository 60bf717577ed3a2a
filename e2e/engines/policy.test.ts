// The pages' policy in both engines, over http and opened from the file as hosts ship them: the
// built-in paywall draws with nothing refused, and a handler put into the page does not run.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { SimulatedHost, hostSimulatorScript } from '../../playground/hostSimulator';
import { pagesDir } from '../../playground/server';
import { ENGINES, journey, threeOffers, useEngine } from '../support';
import { SCREEN_PAGE } from './screens';

// WebKitGTK's window is no narrower than this: a page from a file cannot stand in the phone frame.
const WINDOW = { width: 450, height: 800 };

/**
 * A copy of the built pages whose screen page loads the simulated host first, from a file of its
 * own beside it: the policy lets in the page's own scripts only.
 */
function pagesOnDisk(): { url: string; remove: () => void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'promo-pages-'));
  cpSync(pagesDir, dir, { recursive: true });
  writeFileSync(path.join(dir, 'simulated-host.js'), hostSimulatorScript('ios'));
  const page = path.join(dir, `${SCREEN_PAGE}.html`);
  const html = readFileSync(page, 'utf8').replace(
    /(<meta http-equiv="Content-Security-Policy"[^>]*>)/,
    '$1<script src="simulated-host.js"></script>',
  );
  writeFileSync(page, html);
  return { url: pathToFileURL(page).href, remove: () => rmSync(dir, { recursive: true }) };
}

describe.each(ENGINES)('the page policy in %s', (engine) => {
  const ctx = useEngine(engine);
  let onDisk: ReturnType<typeof pagesOnDisk>;
  beforeAll(() => {
    onDisk = pagesOnDisk();
  });
  afterAll(() => onDisk?.remove());

  describe.each(['http', 'file'] as const)('over %s', (scheme) => {
    journey(
      engine,
      'draws the built-in paywall refusing nothing, and runs no handler put into the page',
      async () => {
        const page = await ctx.browser.newPage(WINDOW);
        try {
          await page.goto(
            scheme === 'http'
              ? `${ctx.baseUrl}/html-promo/${SCREEN_PAGE}.html?host=ios`
              : onDisk.url,
          );
          await page.waitForFunction(() => 'PromoScreen' in window);
          const host = new SimulatedHost(page, 'ios');
          await host.init({
            clientContext: { locale: 'de', anonymousMode: true, usagePurpose: 'track_cycle' },
            serverConfig: {},
          });
          await host.setOffers(threeOffers());
          // The German labels, the block families and the reviews are chunks of their own.
          await page.waitFor('.productWithNotch');
          await page.waitFor('.blockReview q');
          expect(await host.policyViolations()).toEqual([]);

          await page.evaluate(() => {
            document.body.insertAdjacentHTML(
              'beforeend',
              '<img id="put" src="data:," onerror="window.__ran=1" onload="window.__ran=1">' +
                '<button id="tap" onclick="window.__ran=1" style="position:fixed;inset:0;z-index:9">x</button>',
            );
          });
          await page.click('#tap');
          await new Promise((resolve) => setTimeout(resolve, 300));
          expect(await page.evaluate(() => 'ran' in window || '__ran' in window)).toBe(false);
          expect((await host.policyViolations()).length).toBeGreaterThan(0);
          expect(await page.pageErrors()).toEqual([]);
        } finally {
          await page.close();
        }
      },
    );
  });
});
