// `promo-screens render` as authors run it: the installed command, the built pages, the browsers.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');
/**
 * The tests start this script in a process of its own, so argument parsing, exit codes and both
 * output streams are checked as a shell would see them.
 */
const bin = path.join(root, 'bin/promo-screens.js');
const fixture = (name: string) => path.join(import.meta.dirname, 'fixtures', name);

/**
 * Reassigned by `beforeAll` when there are no pages yet. `render` reads it at each call, so it
 * must not be copied into a constant before that hook has run.
 */
let pagesDir = path.resolve(root, process.env.PROMO_PAGES_DIR ?? 'html-promo');

/**
 * The caller's `env` is spread last so that a case can replace PROMO_PAGES_DIR. `spawnSync` blocks
 * this thread, so a timer of the test runner here could not interrupt a hung command; the timeout
 * ends the child instead, and `code` is then null and fails the expectation.
 */
function render(args: string[], env: Record<string, string> = {}) {
  const result = spawnSync(process.execPath, [bin, 'render', ...args], {
    encoding: 'utf8',
    env: { ...process.env, PROMO_PAGES_DIR: pagesDir, ...env },
    timeout: 170_000,
  });
  return { code: result.status, out: result.stdout, err: result.stderr };
}

/**
 * Compares the first eight bytes with the PNG signature: an empty file or another format fails,
 * while what the picture shows is not checked.
 */
const isPng = (file: string) =>
  readFileSync(file).subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'));

// One page stands for the whole set: if it exists, nothing is built.
beforeAll(() => {
  // Unit tests run before the build of `npm test`: without pages, build a set of our own.
  if (existsSync(path.join(pagesDir, 'SubscriptionsPromoID1.html'))) return;
  pagesDir = mkdtempSync(path.join(tmpdir(), 'render-pages-'));
  // The build gets the temporary folder through the same variable that `render` passes on, so both
  // sides agree on where the pages are.
  const build = spawnSync('npx', ['rspack', 'build', '--config', 'rspack.config.mjs'], {
    cwd: root,
    env: { ...process.env, PROMO_PAGES_DIR: pagesDir },
    encoding: 'utf8',
  });
  if (build.status !== 0) throw new Error(`The pages did not build:\n${build.stderr}`);
}, 180_000);

describe('promo-screens render', () => {
  it('writes the shots and the contact sheet and reports fallbacks, cut-off texts, contrast and errors', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'render-'));
    const run = render([
      fixture('render-problems.json'),
      ...['--locale', 'de', '--platform', 'ios', '--out', out, '--json'],
    ]);
    expect(run.code).toBe(1);
    // The total is 2 for one language on one platform because a pass that shows label keys is
    // drawn as well. The two run at the same time, so either may finish first.
    expect(run.err).toMatch(/^render [12]\/2 de ios$/m);
    for (const file of ['de-ios.png', 'contact-sheet.png'])
      expect(isPng(path.join(out, file))).toBe(true);
    expect(existsSync(path.join(out, 'de-android.png'))).toBe(false);

    const report = JSON.parse(run.out);
    expect(report).toMatchObject({ shots: 1, page: 'SubscriptionsPromoID1' });
    const [german] = report.languages;
    expect(german.locale).toBe('de');
    // The label only an English `Translations` block gives; `close` is in the German catalog.
    expect(german.fallbacks).toEqual([{ label: 'trialHint', shows: 'English' }]);
    expect(german.overflow).toEqual([
      expect.objectContaining({ block: 'hint', kind: 'cut off', platforms: ['ios'] }),
    ]);
    // The ratio can be checked by hand with the WCAG formula: #bbbbbb has a relative luminance of
    // about 0.497, and (1 + 0.05) / (0.497 + 0.05) gives 1.92.
    expect(german.contrast).toEqual([
      expect.objectContaining({
        block: 'faint',
        color: '#bbbbbb',
        background: '#ffffff',
        ratio: 1.92,
        required: 4.5,
      }),
    ]);
    expect(german.errors).toEqual([
      expect.objectContaining({ type: 'SCREEN_BUILDER_MACROS_ERROR', platforms: ['ios'] }),
    ]);
    // One fallback, one cut-off text, one faint colour and one error report: 1 + 1 + 1 + 1.
    expect(german.problems).toBe(4);
  }, 120_000);

  it('draws in WebKit as in Chromium with --engine both: a folder of shots and a report each, the same findings', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'render-'));
    const run = render([
      fixture('render-problems.json'),
      ...['--locale', 'de', '--platform', 'ios', '--engine', 'both', '--out', out, '--json'],
    ]);
    expect(run.code).toBe(1);
    // The engine's name is added to the progress lines only when both engines draw, and each
    // engine counts up to its own total of 2.
    expect(run.err).toMatch(/^render \d\/2 de ios in webkit$/m);
    const { reports } = JSON.parse(run.out);
    expect(reports.map((report: { engine: string }) => report.engine)).toEqual([
      'chromium',
      'webkit',
    ]);
    for (const engine of ['chromium', 'webkit'])
      expect(isPng(path.join(out, engine, 'de-ios.png'))).toBe(true);
    // The same findings; their sizes may differ by a pixel where the engines round text widths.
    const findings = (report: { languages: Record<string, unknown>[] }) =>
      JSON.parse(
        JSON.stringify(report.languages, (key, value) =>
          key === 'shots' || key === 'detail' ? undefined : value,
        ),
      );
    // The replacer returns undefined for `shots` and `detail`, and `JSON.stringify` leaves such
    // keys out. `shots` has to go because its file paths and times differ between the engines.
    expect(findings(reports[1])).toEqual(findings(reports[0]));
  }, 180_000);

  it('exits with 0 and says so per language when nothing is found', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'render-'));
    const run = render([
      fixture('render-clean.json'),
      '--locale',
      'en,ja',
      '--platform',
      'android',
      '--out',
      out,
    ]);
    // Two languages on one platform and the label-key pass make 3.
    expect(run.err).toMatch(/^render 3\/3 /m);
    expect(run.err).toMatch(/^render \d\/3 ja android$/m);
    expect(run.out).toMatch(/^en: ok$/m);
    expect(run.out).toMatch(/^ja: ok$/m);
    expect(run.code).toBe(0);
    expect(isPng(path.join(out, 'ja-android.png'))).toBe(true);
  }, 120_000);

  // Each row gives the arguments, extra environment, exit code and expected message. Code 64 marks
  // a wrong call and 2 an input or build that cannot be read. These cases end before a browser
  // starts, which is why a short limit is enough.
  it.each([
    ['no configuration', [], {}, 64, /Usage: promo-screens render/],
    [
      'an unknown engine',
      [fixture('render-clean.json'), '--engine', 'gecko'],
      {},
      64,
      /chromium, webkit or both/,
    ],
    [
      'an unknown platform',
      [fixture('render-clean.json'), '--platform', 'web'],
      {},
      64,
      /ios, android or both/,
    ],
    [
      'an unsupported locale',
      [fixture('render-clean.json'), '--locale', 'xx'],
      {},
      64,
      /Unsupported locale "xx"/,
    ],
    ['a file that is not there', ['missing/config.json'], {}, 2, /cannot be read/],
    ['a name that is no document', ['no_such_promo'], {}, 2, /android_base_promo/],
    [
      'offers that are no list',
      [fixture('render-clean.json'), '--offers', fixture('render-clean.json')],
      {},
      2,
      /no offer list/,
    ],
    [
      'no built pages',
      [fixture('render-clean.json')],
      { PROMO_PAGES_DIR: mkdtempSync(path.join(tmpdir(), 'no-pages-')) },
      2,
      /npm run build/,
    ],
  ])(
    'refuses %s',
    (_case, args, env, code, message) => {
      const run = render(args as string[], env as Record<string, string>);
      expect(run.code).toBe(code);
      expect(run.err).toMatch(message);
    },
    30_000,
  );
});
