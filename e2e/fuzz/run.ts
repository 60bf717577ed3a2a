// The long fuzz run against the built pages:
//   npm run fuzz -- --cases 10000 --seed 42 [--workers 4] [--out fuzz-failures]
//   npm run fuzz -- --replay fuzz-failures/<file>.json
// Each failure is shrunk to a minimal case and written to the output folder as a payload that
// `--replay` plays again; the run then carries on with the cases left.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import fc from 'fast-check';
import { startServer } from '../../playground/server';
import type { Platform } from '../../playground/hostSimulator';
import { launchBrowser, PLATFORMS } from '../support';
import type { FuzzCase } from './generators';
import { FuzzProblem, PageHolder, fuzzProperty } from './property';

/**
 * Options arrive as text and become numbers in main; an option not listed here makes parseArgs
 * throw. The default seed is the clock modulo 2^31, so it fits a signed 32-bit integer, and the
 * closing line of the run prints it for a repeat.
 */
const { values } = parseArgs({
  options: {
    cases: { type: 'string', default: '1000' },
    seed: { type: 'string', default: String(Date.now() % 2 ** 31) },
    workers: { type: 'string', default: '4' },
    out: { type: 'string', default: 'fuzz-failures' },
    replay: { type: 'string' },
  },
});

const SHRINK_BUDGET_MS = 180_000;

/**
 * Reduces the problems of a failure to a key for telling repeats from new ones. "hang: no answer
 * within 5000 ms: tap" becomes "hang: no answer within N ms: tap". Numbers and quoted text are
 * replaced before the cut at 90 characters, so their length does not shift the cut, and sorting
 * makes the order of the problems irrelevant.
 */
const signature = (problems: string[]) =>
  problems
    .map((p) =>
      p
        .replace(/\d+/g, 'N')
        .replace(/"[^"]*"/g, '"…"')
        .slice(0, 90),
    )
    .sort()
    .join(' | ');

async function main() {
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    // A replay needs only the `case` field of the saved file. The platform comes from the case
    // itself, and the exit code is 1 while the case still shows a problem.
    if (values.replay) {
      const saved = JSON.parse(readFileSync(values.replay, 'utf8')) as { case: FuzzCase };
      const holder = new PageHolder(browser, saved.case.platform, server.url);
      const problems = await holder.play(saved.case);
      await holder.close();
      console.log(problems.length ? problems.join('\n') : 'No problem: the case passes now.');
      process.exitCode = problems.length ? 1 : 0;
      return;
    }
    const total = Number(values.cases);
    const seed = Number(values.seed);
    const workers = Math.max(1, Number(values.workers));
    mkdirSync(values.out!, { recursive: true });
    // Shared by all workers, like the counters below. The workers interleave only at awaits on one
    // thread, so plain updates are enough.
    const seen = new Set<string>();
    const holders: PageHolder[] = [];
    let ran = 0;
    let failures = 0;
    const started = Date.now();

    const worker = async (index: number) => {
      const platform: Platform = PLATFORMS[index % PLATFORMS.length];
      const holder = new PageHolder(browser, platform, server.url);
      holders.push(holder);
      // Spreads the remainder over the first workers: 10 cases for 4 workers give 3, 3, 2 and 2.
      let left = Math.floor(total / workers) + (index < total % workers ? 1 : 0);
      let round = 0;
      while (left > 0) {
        // Gives each worker and round its own sequence that the base seed can reproduce; `| 0`
        // keeps it a 32-bit integer. Seed 42, worker 1, round 2 gives 42 + 7919 + 209458 = 217419.
        const runSeed = (seed + index * 7919 + round * 104_729) | 0;
        const found = await fc.check(fuzzProperty(holder, platform), {
          numRuns: left,
          seed: runSeed,
          endOnFailure: true,
        });
        // On failure numRuns counts the cases up to and including the failing one. With 100 left
        // and a failure on the 12th, 88 remain for the next round, so every round makes progress.
        const played = found.failed ? found.numRuns : left;
        ran += played;
        left -= played;
        round++;
        if (!found.failed) break;
        // The harness itself failed (the browser went away): nothing to shrink, stop here.
        if (!(found.errorInstance instanceof FuzzProblem)) {
          console.error(`stopped: ${String(found.errorInstance)}`);
          // Counted as a failure so that the exit code is 1. Only this worker stops; the others
          // play on.
          failures++;
          break;
        }
        // Shrinking replays whole cases in the browser: it gets a time budget of its own, and
        // what it reached by then is the case written out.
        const shrunk = await fc.check(fuzzProperty(holder, platform), {
          seed: runSeed,
          path: found.counterexamplePath ?? undefined,
          numRuns: 1,
          interruptAfterTimeLimit: SHRINK_BUDGET_MS,
        });
        // The shrinking run may not fail again, for instance when the failure depends on timing.
        // The first counterexample is then written out unshrunk.
        const result = shrunk.failed ? shrunk : found;
        const [minimal] = result.counterexample ?? [];
        const problems =
          result.errorInstance instanceof FuzzProblem
            ? result.errorInstance.problems
            : [String(result.errorInstance)];
        failures++;
        // A repeated signature is still counted and written; `fresh` only marks it in the file and
        // in the log.
        const key = signature(problems);
        const fresh = !seen.has(key);
        seen.add(key);
        const file = path.join(values.out!, `failure-${runSeed}-${result.numRuns}.json`);
        writeFileSync(
          file,
          `${JSON.stringify(
            { seed: runSeed, path: result.counterexamplePath, problems, fresh, case: minimal },
            null,
            2,
          )}\n`,
        );
        console.log(`${fresh ? 'NEW ' : 'again'} ${file}\n  ${problems.join('\n  ')}`);
      }
      await holder.close();
    };
    // `ran` moves only when a round ends, while `played` grows with each case, so the second
    // number can climb while the first stands still.
    const progress = setInterval(
      () =>
        console.log(
          `… ${ran} of ${total} cases done, ${holders.reduce((n, h) => n + h.played, 0)} played with shrinking, ${failures} failures`,
        ),
      30_000,
    );
    await Promise.all(Array.from({ length: workers }, (_, index) => worker(index)));
    clearInterval(progress);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(
      `${ran} cases with seed ${seed} in ${seconds} s: ${failures} failures, ${seen.size} distinct`,
    );
    // Sets the code instead of calling process.exit, so that the finally block still closes the
    // browser and the server.
    process.exitCode = failures ? 1 : 0;
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
