import { MAX_TIMER_DELAY, setLongTimeout } from './longTimeout';

describe('long timeouts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a short delay', 1_000],
    ['the longest single timer', MAX_TIMER_DELAY],
    ['30 days', 30 * 24 * 3600 * 1000],
    ['a year', 365 * 24 * 3600 * 1000],
  ])('waits %s and then runs once', (_, delay) => {
    const run = vi.fn();
    setLongTimeout(run, delay);
    vi.advanceTimersByTime(delay - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('is cancelled in any of its links', () => {
    const run = vi.fn();
    const cancel = setLongTimeout(run, 3 * MAX_TIMER_DELAY);
    vi.advanceTimersByTime(MAX_TIMER_DELAY + 10);
    cancel();
    vi.advanceTimersByTime(3 * MAX_TIMER_DELAY);
    expect(run).not.toHaveBeenCalled();
  });
});
