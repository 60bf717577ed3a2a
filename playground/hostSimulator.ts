// Node side of the host simulator: the script that installs it into a page, and a driver that plays
// the host's part against a page in the browser (the seven operations of `PromoScreen.default`).
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

export type Platform = 'ios' | 'android';

/** A load or a script that the page's policy refused, as the page reported it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
}

/** One call of the page on the host: the iOS handler or Android method, with its arguments. */
export interface HostCall {
  bridge: string;
  args: unknown[];
  at: number;
}

const simulatorSource = readFileSync(new URL('./host-simulator.js', import.meta.url), 'utf8');

/** The script text that installs the simulated host of a platform; runs before the page's scripts. */
export const hostSimulatorScript = (platform: Platform): string =>
  `window.__HOST_PLATFORM__=${JSON.stringify(platform)};\n${simulatorSource}`;

type EntryOperation =
  | 'init'
  | 'update'
  | 'setOffers'
  | 'onPurchaseCompleted'
  | 'setError'
  | 'onClientAsyncActionDone'
  | 'onNavigateBack';

/** What the host needs of a page in either engine: running a function in it, and waiting on one. */
export interface ScriptedPage {
  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  waitForFunction<A>(
    fn: (arg: A) => unknown,
    arg?: A,
    options?: { timeout?: number },
  ): Promise<unknown>;
}

export class SimulatedHost {
  constructor(
    readonly page: ScriptedPage,
    readonly platform: Platform,
  ) {}

  static async install(page: Page, platform: Platform): Promise<SimulatedHost> {
    await page.addInitScript({ content: hostSimulatorScript(platform) });
    return new SimulatedHost(page, platform);
  }

  /** Calls an operation of the screen entry object as the host would. */
  async call(operation: EntryOperation, ...args: unknown[]): Promise<void> {
    await this.page.waitForFunction(() => 'PromoScreen' in window);
    await this.page.evaluate(
      ([name, values]) => {
        const entry = (
          window as unknown as {
            PromoScreen: { default: Record<string, (...a: unknown[]) => void> };
          }
        ).PromoScreen.default;
        entry[name as string](...(values as unknown[]));
      },
      [operation, args] as const,
    );
  }

  /**
   * Runs several operations within one turn of the page, as a host does that sends `init` and
   * its offers together: nothing of the page runs in between.
   */
  async callTogether(...calls: [EntryOperation, ...unknown[]][]): Promise<void> {
    await this.page.waitForFunction(() => 'PromoScreen' in window);
    await this.page.evaluate((list) => {
      const entry = (
        window as unknown as { PromoScreen: { default: Record<string, (...a: unknown[]) => void> } }
      ).PromoScreen.default;
      for (const [name, ...values] of list) entry[name as string](...values);
    }, calls);
  }

  /** Calls an operation of the mounted screen controller, as the screen's blocks would. */
  async callController(operation: string, ...args: unknown[]): Promise<void> {
    await this.page.evaluate(
      ([name, values]) => {
        const screen = (
          window as unknown as {
            PromoScreen: {
              default: { screenComponent: Record<string, (...a: unknown[]) => void> };
            };
          }
        ).PromoScreen.default.screenComponent;
        screen[name as string](...(values as unknown[]));
      },
      [operation, args] as const,
    );
  }

  /** Waits until the page has called the given iOS handler or Android method at least once. */
  async waitForBridgeCall(bridge: string, timeout = 5000): Promise<void> {
    await this.page.waitForFunction(
      (name) =>
        (window as unknown as { __hostCalls: HostCall[] }).__hostCalls.some(
          (call) => call.bridge === name,
        ),
      bridge,
      { timeout },
    );
  }

  init = (payload: unknown) => this.call('init', payload);
  update = (payload: unknown) => this.call('update', payload);
  setOffers = (offers: unknown) => this.call('setOffers', offers);
  onPurchaseCompleted = (result: unknown) => this.call('onPurchaseCompleted', result);
  setError = (error: unknown) => this.call('setError', error);
  onClientAsyncActionDone = (result: unknown) => this.call('onClientAsyncActionDone', result);
  onNavigateBack = () => this.call('onNavigateBack');

  /** Every call the page has made on the host so far, in order. */
  calls(): Promise<HostCall[]> {
    return this.page.evaluate(() => (window as unknown as { __hostCalls: HostCall[] }).__hostCalls);
  }

  /** Everything the page's policy has refused so far, in order. */
  policyViolations(): Promise<PolicyViolation[]> {
    return this.page.evaluate(
      () => (window as unknown as { __policyViolations: PolicyViolation[] }).__policyViolations,
    );
  }

  async clearCalls(): Promise<void> {
    await this.page.evaluate(() => {
      (window as unknown as { __hostCalls: HostCall[] }).__hostCalls.length = 0;
    });
  }

  /** Waits until the page has made at least `count` calls and returns them. */
  async waitForCalls(count: number, timeout = 5000): Promise<HostCall[]> {
    await this.page.waitForFunction(
      (n) => (window as unknown as { __hostCalls: HostCall[] }).__hostCalls.length >= n,
      count,
      { timeout },
    );
    return this.calls();
  }

  /** Waits until the screen controller is mounted (rendering after `init` is asynchronous). */
  async waitForMount(): Promise<void> {
    await this.page.waitForFunction(() =>
      Boolean(
        (window as unknown as { PromoScreen?: { default?: { screenComponent?: unknown } } })
          .PromoScreen?.default?.screenComponent,
      ),
    );
  }
}

/** A dispatched action as the host received it, whatever the platform. */
export interface ReceivedAction {
  type: string;
  payload?: unknown;
}

/** Reads the dispatched actions out of the calls: iOS bodies as they are, Android JSON texts parsed. */
export function dispatchedActions(calls: HostCall[]): ReceivedAction[] {
  return calls
    .filter((call) => call.bridge === 'dispatchAction')
    .map((call) => {
      if (call.args.length === 1 && typeof call.args[0] === 'object')
        return call.args[0] as ReceivedAction;
      const [type, payload] = call.args as [string, string | undefined];
      return payload === undefined ? { type } : { type, payload: JSON.parse(payload) };
    });
}
