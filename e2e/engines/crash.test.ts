// A crash of WebKit's page process: reported, the journey run once more on a new session, and a
// second crash failing the journey.
import { execFileSync } from 'node:child_process';
import { ENGINES, openEngineScreen, runJourney, useEngine } from '../support';

/** Kills the page processes started under this test process, and no one else's. */
function crashPageProcesses(): number {
  // The trailing equals signs suppress the header, so each row is a process id, its parent's id
  // and the command name.
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,comm='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/));
  const ours = new Set([String(process.pid)]);
  // A child can be listed before its parent, so passes repeat until one adds nothing. `add`
  // returns the set, which is truthy, and so marks the pass as having grown.
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, parent] of rows)
      if (ours.has(parent) && !ours.has(pid)) grew = Boolean(ours.add(pid));
  }
  // Linux cuts this name to 15 characters, so a prefix is compared.
  const pages = rows.filter(([pid, , name]) => ours.has(pid) && name.startsWith('WebKitWebProc'));
  for (const [pid] of pages) process.kill(Number(pid), 'SIGKILL');
  return pages.length;
}

describe.runIf(ENGINES.includes('webkit'))('a page process crash in WebKit', () => {
  const ctx = useEngine('webkit');

  const crashingBody = (crashes: number) => {
    let runs = 0;
    const body = async () => {
      runs += 1;
      const { page } = await openEngineScreen(ctx.browser, { baseUrl: ctx.baseUrl });
      try {
        // Requires that something was really killed. With `crashes` at 1 the first run dies and
        // the second passes; at 2 both die.
        if (runs <= crashes) expect(crashPageProcesses()).toBeGreaterThan(0);
        expect(await page.evaluate(() => 'PromoScreen' in window)).toBe(true);
      } finally {
        await page.close();
      }
    };
    // `runs` is handed out as a function because a plain number would stay at 0.
    return { body, runs: () => runs };
  };

  it('is reported and the journey runs once more', async () => {
    const reports: string[] = [];
    const { body, runs } = crashingBody(1);
    await runJourney('webkit', 'one crash', body, (message) => reports.push(message));
    expect(runs()).toBe(2);
    expect(reports).toEqual([expect.stringContaining('crashed in "one crash"')]);
  });

  it('fails the journey when it crashes again', async () => {
    const { body, runs } = crashingBody(2);
    await expect(runJourney('webkit', 'two crashes', body, () => undefined)).rejects.toThrow(
      /crash/,
    );
    // Two runs and no more: a second crash is not followed by a third attempt.
    expect(runs()).toBe(2);
  });
});
