/*
 * Checks when the on-demand crash reports load their reporter and which calls reach it. Each test
 * builds a fake reporter that writes its calls into one shared list, so the order across different
 * methods can be compared. Loading is asynchronous, so the tests make their calls, let the pending
 * promises finish and then read the list.
 */
import { createCrashReports } from './crashReports';
import type * as ReporterModule from './crashReports/reporter';

type Reporter = typeof ReporterModule;

function setUp(load?: () => Promise<Reporter>) {
  const calls: unknown[][] = [];
  const reporter = {
    startReporter: (...args: unknown[]) => calls.push(['start', ...args]),
    refreshUser: (...args: unknown[]) => calls.push(['refresh', ...args]),
    closeReporter: () => calls.push(['close']),
    setOffers: (...args: unknown[]) => calls.push(['offers', ...args]),
  } as unknown as Reporter;
  // Wrapped in a spy so that tests can count loads; passing `load` replaces the successful load
  // with one that fails.
  const loader = vi.fn(load ?? (() => Promise.resolve(reporter)));
  const settings = { dsn: '', release: '6.13.0', screenId: 'SubscriptionsPromoID1' };
  return { reports: createCrashReports(loader, () => settings), loader, calls, settings };
}

/**
 * A timer runs only after the promise callbacks already queued, and those they queue in turn, so
 * the whole load, start and call chain is done by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));
const payload = { clientContext: { anonymousMode: false } } as never;

describe('crash reports loaded on demand', () => {
  it('loads nothing and tells nothing until reporting starts', async () => {
    const { reports, loader, calls } = setUp();
    reports.setOffers([1]);
    reports.refresh(payload);
    reports.clear();
    await settled();
    expect(loader).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('applies the calls made while the reporter is on its way after the start, in order', async () => {
    const { reports, loader, calls, settings } = setUp();
    reports.start(payload);
    reports.setOffers(['a']);
    reports.refresh(payload);
    // A second start while the first is loading is ignored, hence one load and one `start` entry
    // below.
    reports.start(payload);
    expect(calls).toEqual([]);
    await settled();
    reports.setOffers(['b']);
    reports.clear();
    await settled();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      ['start', payload, settings],
      ['offers', ['a']],
      ['refresh', payload],
      ['offers', ['b']],
      ['close'],
    ]);
  });

  it.each([
    ['after it started', true],
    ['while it is on its way, so that it never starts', false],
  ])('stays closed once cleared %s', async (_case, settleFirst) => {
    const { reports, calls } = setUp();
    reports.start(payload);
    if (settleFirst) await settled();
    // Before the load settles, this marks the reports closed, so the start step yields no reporter
    // and the queued close is skipped too. That is why the list stays empty.
    reports.clear();
    reports.refresh(payload);
    reports.setOffers(['later']);
    reports.clear();
    await settled();
    expect(calls.map(([name]) => name)).toEqual(settleFirst ? ['start', 'close'] : []);
  });

  it('keeps a reporter that fails to load or start away from the screen', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = setUp(() => Promise.reject(new Error('chunk failed')));
    failing.reports.start(payload);
    expect(() => failing.reports.setOffers([])).not.toThrow();
    await settled();
    // The failed load is logged once and turned into an undefined reporter, so the later
    // `setOffers` finds nothing to call and logs no second error.
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
