// The fuzz as a property: every generated case must leave the page without a problem. Shared by
// the browser test (a few hundred cases) and the long command-line run.
import fc from 'fast-check';
import type { Browser } from 'playwright-core';
import type { Platform } from '../../playground/hostSimulator';
import { caseArb, type FuzzCase } from './generators';
import { FuzzPage } from './runCase';

export class FuzzProblem extends Error {
  constructor(readonly problems: string[]) {
    super(problems.join('\n'));
  }
}

/** Keeps one page per run; a page that hung is swapped for a fresh one before the next case. */
export class PageHolder {
  private current?: FuzzPage;
  /** Cases played so far, shrinking included. */
  played = 0;
  constructor(
    private readonly browser: Browser,
    private readonly platform: Platform,
    readonly baseUrl: string,
  ) {}

  async play(fuzzCase: FuzzCase): Promise<string[]> {
    this.current ??= await FuzzPage.open(this.browser, this.platform, this.baseUrl);
    const problems = await this.current.run(this.baseUrl, fuzzCase);
    this.played++;
    // A fresh page now and then: the driver keeps records of every load of a page.
    if (this.played % 200 === 0) {
      await this.current.close();
      this.current = undefined;
    } else if (problems.some((p) => p.startsWith('hang') || p.startsWith('the case could not'))) {
      if (!(await this.current!.healthy())) {
        await this.current!.close();
        this.current = undefined;
      }
    }
    return problems;
  }

  close = async () => this.current?.close();
}

export function fuzzProperty(holder: PageHolder, platform: Platform, pages?: string[]) {
  return fc.asyncProperty(caseArb(platform, pages), async (fuzzCase) => {
    const problems = await holder.play(fuzzCase);
    if (problems.length > 0) throw new FuzzProblem(problems);
  });
}
