// Plays one fuzz case on a built page through the simulated host and says what went wrong: uncaught
// page errors, exceptions reaching the host, hangs, a blank screen, bridge calls in the wrong form,
// injected markup that ran.
import type { Browser, Page } from 'playwright-core';
import { SimulatedHost, type HostCall, type Platform } from '../../playground/hostSimulator';
import type { FuzzCase, FuzzStep } from './generators';

const CALL_TIMEOUT = 5_000;
// A loaded machine (both engines run their journeys beside the fuzzer) can take seconds to draw.
const DRAW_TIMEOUT = 10_000;

/**
 * A class of its own lets `run` tell a missed deadline from other errors.
 */
class Hang extends Error {}

/**
 * Settles as the promise does, or rejects with Hang after `ms`. The promise itself is not
 * cancelled: a stuck page stays stuck, which is why the caller has to check its health afterwards.
 * The timer is cleared on either outcome, so no timers pile up over thousands of cases.
 */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Hang(`no answer within ${ms} ms: ${what}`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * The accepted names differ by platform: tapRestore has no counterpart in the Android set below,
 * so a restore call there is reported as unknown.
 */
const IOS_HANDLERS = new Set([
  'tapClose',
  'dispatchAction',
  'tapPrivacyPolicy',
  'purchase',
  'tapRestore',
  'tapTermsOfUse',
]);
const ANDROID_METHODS = new Set([
  'onClose',
  'dispatchAction',
  'onPrivacyPolicyClick',
  'onPurchaseProduct',
  'onTermsOfUseClick',
]);
const SOURCES = new Set(['continue-button', 'offer-button']);
/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isEmptyRecord = (value: unknown) => isRecord(value) && Object.keys(value).length === 0;
/**
 * Any JSON value passes, not just objects: the text `1` is accepted, while the number 1 or an
 * empty text is not.
 */
const isJsonText = (value: unknown) => {
  if (typeof value !== 'string') return false;
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
};

/** What is wrong with one bridge call for the platform, or nothing. */
export function bridgeCallFault(
  platform: Platform,
  { bridge, args }: HostCall,
): string | undefined {
  // The slice drops the brackets of the JSON array, so ["a",1] reads as "a",1 in the message. The
  // cut at 200 characters keeps a huge payload from flooding the report.
  const shown = `${bridge}(${JSON.stringify(args).slice(1, -1).slice(0, 200)})`;
  if (platform === 'ios') {
    if (!IOS_HANDLERS.has(bridge)) return `unknown iOS handler: ${shown}`;
    if (args.length !== 1) return `iOS message without exactly one body: ${shown}`;
    const [body] = args;
    // Extra fields beside `type` are allowed, since an action may carry its own data.
    if (bridge === 'dispatchAction')
      return isRecord(body) && typeof body.type === 'string' && body.type !== ''
        ? undefined
        : `iOS action without a text type: ${shown}`;
    if (bridge === 'purchase')
      return isRecord(body) &&
        typeof body.productId === 'string' &&
        body.productId !== '' &&
        SOURCES.has(body.source as string)
        ? undefined
        : `iOS purchase request malformed: ${shown}`;
    // The handlers left over carry no data, yet they still need one body, and it must be {}: null,
    // [] or a text is a fault.
    return isEmptyRecord(body) ? undefined : `iOS ${bridge} body is not an empty record: ${shown}`;
  }
  if (!ANDROID_METHODS.has(bridge)) return `unknown Android method: ${shown}`;
  if (bridge === 'dispatchAction') {
    // Android takes type and payload as separate arguments where iOS takes one record. The payload
    // may be left out, but a second argument that is present must be JSON text, so passing null
    // there is a fault.
    const [type, payload] = args;
    if (typeof type !== 'string' || type === '')
      return `Android action without a text type: ${shown}`;
    if (args.length === 1) return undefined;
    return args.length === 2 && isJsonText(payload)
      ? undefined
      : `Android action payload is not one JSON text: ${shown}`;
  }
  if (bridge === 'onPurchaseProduct')
    return args.length === 2 &&
      typeof args[0] === 'string' &&
      args[0] !== '' &&
      SOURCES.has(args[1] as string)
      ? undefined
      : `Android purchase arguments malformed: ${shown}`;
  return args.length === 0 ? undefined : `Android ${bridge} called with arguments: ${shown}`;
}

/**
 * Plain texts only, because the list has to travel from the page back to the test process.
 */
type Thrown = { op: string; name: string; message: string };

/** Runs host calls within one task of the page, as a host sends calls together. */
async function callTogether(
  page: Page,
  calls: { call: string; args: unknown[] }[],
): Promise<Thrown[]> {
  // The function runs inside the page and cannot see this module's variables, so the calls are
  // handed in as an argument. The loop has no await, which is what keeps the calls in one task.
  return page.evaluate((list) => {
    const entry = (
      window as unknown as { PromoScreen: { default: Record<string, (...a: unknown[]) => void> } }
    ).PromoScreen.default;
    const thrown: Thrown[] = [];
    for (const { call, args } of list) {
      // Each call has its own try, so one that throws does not keep the later ones from running.
      try {
        entry[call](...args);
      } catch (error) {
        // Page code can throw anything, even undefined. Throwing the text "x" yields the name
        // "undefined" and the message "x".
        const failure = error as Error | undefined;
        thrown.push({
          op: call,
          name: String(failure?.name),
          message: String(failure?.message ?? failure),
        });
      }
    }
    return thrown;
  }, calls);
}

/**
 * Turns a number into a tap on a visible element, so the same number hits the same element as long
 * as the page draws the same. The click goes to a point, so whatever lies on top there receives
 * it.
 */
async function tapAt(page: Page, pick: number): Promise<void> {
  const point = await page.evaluate((n) => {
    const candidates = [...document.querySelectorAll('#app *')].filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight && box.left < innerWidth;
    });
    if (candidates.length === 0) return undefined;
    // The modulo maps any pick onto the list: 7 among 3 candidates takes index 1. For a box taller
    // than the screen half the screen height is used: top 0 and height 3000 on an 844 high view
    // give y = 422. The outer limits keep the point at least one pixel inside the view.
    const box = candidates[n % candidates.length].getBoundingClientRect();
    return {
      x: Math.max(1, Math.min(innerWidth - 1, box.left + box.width / 2)),
      y: Math.max(1, Math.min(innerHeight - 1, box.top + Math.min(box.height, innerHeight) / 2)),
    };
  }, pick);
  if (point) await page.mouse.click(point.x, point.y);
}

/** A page for one platform that cases reuse: the host simulator stays installed across loads. */
export class FuzzPage {
  /**
   * Filled by the listeners below, which outlive a single load; `run` empties both fields at the
   * start of a case so that nothing carries over.
   */
  private errors: string[] = [];
  private dialogs = 0;
  private constructor(
    readonly page: Page,
    readonly platform: Platform,
  ) {
    page.on('pageerror', (error) => this.errors.push(`${error.name}: ${error.message}`));
    // An open dialog blocks the page's scripts, so it is dismissed at once and only counted. The
    // catch covers a page that closes meanwhile.
    page.on('dialog', (dialog) => {
      this.dialogs++;
      void dialog.dismiss().catch(() => undefined);
    });
    page.on('popup', (popup) => void popup.close().catch(() => undefined));
  }

  static async open(browser: Browser, platform: Platform, baseUrl: string): Promise<FuzzPage> {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Only the page server answers; nothing leaves the machine.
    await page.route(
      (url) => !url.href.startsWith(baseUrl),
      (route) => route.abort(),
    );
    // Has to come before the first load, so that the page finds its host from the start.
    await SimulatedHost.install(page, platform);
    return new FuzzPage(page, platform);
  }

  /** Plays the case and returns every problem found (none when the page behaved). */
  async run(baseUrl: string, fuzzCase: FuzzCase): Promise<string[]> {
    const { page } = this;
    this.errors = [];
    this.dialogs = 0;
    const problems: string[] = [];
    const url = `${baseUrl}/html-promo/${fuzzCase.pageName}.html`;
    // Loading stands outside the try below: if it fails, `run` rejects instead of returning a
    // problem, and the long run then stops that worker rather than shrinking the case.
    await page.goto(url);
    await page.waitForFunction(() => 'PromoScreen' in window);

    // Neighbouring calls are joined into one group and sent together; a wait or a tap ends the
    // group. The steps init, setOffers, wait, init become [init, setOffers], wait, [init].
    const groups: (FuzzStep[] | FuzzStep)[] = [];
    for (const step of fuzzCase.steps) {
      const last = groups.at(-1);
      if ('call' in step && Array.isArray(last)) last.push(step);
      else groups.push('call' in step ? [step] : step);
    }
    try {
      for (const group of groups) {
        if (Array.isArray(group)) {
          const calls = group as { call: string; args: unknown[] }[];
          const what = calls.map((c) => c.call).join(', ');
          for (const thrown of await within(callTogether(page, calls), CALL_TIMEOUT, what)) {
            // A failing offer list goes back to the host that sent it, as a normalization error.
            if (thrown.op === 'setOffers' && thrown.name === 'ProductNormalizationError') continue;
            problems.push(`${thrown.op} threw to the host: ${thrown.name}: ${thrown.message}`);
          }
        } else if ('wait' in group) {
          await page.waitForTimeout(group.wait);
        } else if ('tap' in group) {
          await within(tapAt(page, group.tap), CALL_TIMEOUT, 'tap');
        }
        // The rest of the case needs the promo page and its recorded calls, so it ends here. The
        // whole address is compared, so a changed fragment counts as well.
        if (page.url() !== url) {
          problems.push(`the page navigated away to ${page.url().slice(0, 120)}`);
          return problems;
        }
      }
      // Leaves time for work the last call put off. The trivial evaluate after it gets an answer
      // only if the page's thread is free, so a late endless loop shows up as a hang.
      await page.waitForTimeout(150);
      await within(
        page.evaluate(() => 1),
        CALL_TIMEOUT,
        'the page after the last call',
      );
      // Without an init call a blank screen is not held against the page.
      const initialized = fuzzCase.steps.some((step) => 'call' in step && step.call === 'init');
      if (initialized) {
        const closer = this.platform === 'ios' ? 'tapClose' : 'onClose';
        const shown = await page
          .waitForFunction(
            (closeName) =>
              // Drawn: some element of the screen takes room and can be seen (a text, a loader).
              [...(document.getElementById('app')?.querySelectorAll('*') ?? [])].some((element) => {
                // An element without children needs only size and visibility, so an image counts.
                // One with children must also show text, so a sized but empty wrapper does not
                // pass for a drawn screen.
                const box = element.getBoundingClientRect();
                return (
                  box.width > 0 &&
                  box.height > 0 &&
                  getComputedStyle(element).visibility !== 'hidden' &&
                  (element.children.length === 0 || (element as HTMLElement).innerText?.trim())
                );
              }) ||
              (window as unknown as { __hostCalls: HostCall[] }).__hostCalls.some(
                (call) => call.bridge === closeName,
              ),
            closer,
            { timeout: DRAW_TIMEOUT },
          )
          .then(() => true)
          .catch(() => false);
        // A page that asked the host to close is excused from drawing, which is why both
        // conditions are polled together.
        if (!shown) problems.push('blank screen: nothing drawn and no close through the bridge');
      }
      // As JSON text: host calls may carry values nested deeper than the driver passes on.
      const { calls, pwned } = JSON.parse(
        await within(
          page.evaluate(() =>
            JSON.stringify({
              calls: (window as unknown as { __hostCalls: HostCall[] }).__hostCalls,
              pwned: (window as unknown as { __pwned?: unknown }).__pwned,
            }),
          ),
          CALL_TIMEOUT,
          'reading the host calls',
        ),
      ) as { calls: HostCall[]; pwned?: unknown };
      for (const call of calls) {
        const fault = bridgeCallFault(this.platform, call);
        if (fault) problems.push(fault);
      }
      // An unset `__pwned` disappears from the JSON and reads as undefined here; any other value
      // counts, even null. A dialog counts too, since markup that runs may open one.
      if (pwned !== undefined || this.dialogs > 0) problems.push('injected markup ran');
    } catch (error) {
      // PageHolder looks for the beginnings of these two texts to decide whether to check the
      // page's health, so change them together with it. Only the first line of a message is kept,
      // as the driver may append a log.
      if (error instanceof Hang) problems.push(`hang: ${error.message}`);
      else
        problems.push(`the case could not be played: ${(error as Error).message.split('\n')[0]}`);
    }
    // Added after the catch, so a case that hung still reports the page errors collected before.
    // The Set then drops identical texts and keeps the order of first appearance.
    problems.push(...this.errors.map((error) => `uncaught page error: ${error}`));
    return [...new Set(problems)];
  }

  /** Whether the page still answers; a hung page is replaced by a fresh one. */
  async healthy(): Promise<boolean> {
    // A missed deadline and a failed evaluate, as on a crashed page, both come out as false, so
    // the caller never has to handle a rejection.
    return within(
      this.page.evaluate(() => true),
      2_000,
      'health check',
    ).catch(() => false);
  }

  /**
   * Errors are swallowed because the page may already be gone, and a failed close must not end the
   * fuzz run.
   */
  close(): Promise<void> {
    return this.page.close().catch(() => undefined);
  }
}
