// @vitest-environment jsdom
import { act, fireEvent, waitFor } from '@testing-library/preact';
import type { BlockRecord, JsonRecord } from '../../contract';
import { loadMarkup, loadReviews, type Review } from '../../i18n';
import { renderBlocks } from '../testScreen';
import { countdownText, remainingSeconds } from './countdown';

// Stands in for a collection entry where a test needs content of its own.
const ownReviews: { current?: Review[] } = {};
vi.mock('../../i18n', async (original) => {
  const i18n = await original<typeof import('../../i18n')>();
  return {
    ...i18n,
    useReviews: (language: string, purpose: string | undefined) => {
      const loaded = i18n.useReviews(language, purpose);
      return ownReviews.current ?? loaded;
    },
  };
});

const block = (component: string, props: JsonRecord = {}, id = 'block'): BlockRecord => ({
  component,
  id,
  props,
});

const NBSP = '\u00a0';

/** The element once it is drawn. */
const drawn = (container: Element, selector: string) =>
  waitFor(() => {
    const element = container.querySelector(selector);
    expect(element).not.toBeNull();
    return element!;
  });

describe('countdown', () => {
  it.each([
    [90061, `25h${NBSP}:${NBSP}01m${NBSP}:${NBSP}01s`],
    [360000, `100h${NBSP}:${NBSP}00m${NBSP}:${NBSP}00s`],
    [3600, `01h${NBSP}:${NBSP}00m${NBSP}:${NBSP}00s`],
    [61, `01m${NBSP}:${NBSP}01s`],
    [60, `01m${NBSP}:${NBSP}00s`],
    [59, '59s'],
    [0, ''],
  ])('writes %i seconds as "%s"', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('rounds the seconds left down, and takes a deadline that is no date as over', () => {
    expect(remainingSeconds(10_999, 0)).toBe(10);
    expect(remainingSeconds(0, 500)).toBe(-1);
    expect(remainingSeconds(NaN, 0)).toBe(0);
  });
});

describe('Timer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2030, 0, 1, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('ticks each second and is gone for good once over', () => {
    const view = renderBlocks([
      block('Timer', { deadlineDateString: '2030-01-01T12:00:02', theme: 'light' }, 'timer'),
    ]);
    const timer = () => view.container.querySelector('#timer');
    expect(timer()!.textContent).toBe('02s');
    expect(timer()!.className).toBe('block blockTimer blockTimer_light');
    act(() => void vi.advanceTimersByTime(1000));
    expect(timer()!.textContent).toBe('01s');
    act(() => void vi.advanceTimersByTime(1000));
    expect(timer()).toBeNull();
    // Even when the clock goes back, an ended timer does not return.
    vi.setSystemTime(new Date(2030, 0, 1, 11, 0, 0));
    act(() => void vi.advanceTimersByTime(3000));
    expect(timer()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no deadline (the default lies in the past)', {}],
    ['a deadline that is no date', { deadlineDateString: 'next Friday' }],
    ['a passed deadline', { deadlineDateString: '2029-12-31T23:59:59' }],
  ])('shows nothing for %s', (_case, props) => {
    const view = renderBlocks([block('Timer', props, 'timer')]);
    expect(view.container.querySelector('#timer')).toBeNull();
  });

  it('calls its handler on a tap and sets no tracking element', () => {
    const view = renderBlocks([
      block(
        'Timer',
        { deadlineDateString: '2030-01-02T12:00:00', interactive: true, 'data-track-element': 'x' },
        'timer',
      ),
    ]);
    const interactions = vi.fn();
    view.bus.on('onBlockInteraction', interactions);
    const timer = view.container.querySelector('#timer')!;
    fireEvent.click(timer);
    expect(interactions).toHaveBeenCalledWith({ fromBlockId: 'timer', payload: undefined });
    expect(timer.getAttribute('data-track-id')).toBe('timer');
    expect(timer.hasAttribute('data-track-element')).toBe(false);
  });
});

describe('Rating', () => {
  it.each([
    [{}, 5, 5, 'Rating: 5 out of 5 stars'],
    [{ rating: 4.5 }, 5, 5, 'Rating: 4.5 out of 5 stars'],
    [{ rating: 3, totalStars: 7 }, 3, 7, 'Rating: 3 out of 7 stars'],
    [{ rating: 0, totalStars: 3 }, 0, 3, 'Rating: 0 out of 3 stars'],
  ])('draws %j with %i of %i stars filled, as one named image', (props, filled, total, label) => {
    const view = renderBlocks([block('Rating', props, 'rating')]);
    const image = view.getByRole('img');
    expect(image.getAttribute('aria-label')).toBe(label);
    expect(image.querySelectorAll('.rating__star')).toHaveLength(total);
    expect(image.querySelectorAll('.rating__star_filled')).toHaveLength(filled);
    expect(view.onError).not.toHaveBeenCalled();
  });

  it('draws at most ten stars of a huge scale, quickly, and reports the block once', () => {
    const started = performance.now();
    const view = renderBlocks([block('Rating', { rating: 4, totalStars: 1_000_000 }, 'rating')]);
    view.update({});
    expect(performance.now() - started).toBeLessThan(1_000);
    const image = view.getByRole('img');
    expect(image.querySelectorAll('.rating__star')).toHaveLength(10);
    expect(image.getAttribute('aria-label')).toBe('Rating: 4 out of 10 stars');
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(view.onError).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'SCREEN_BUILDER_BLOCK_ERROR',
        message: 'Rating [rating] asks for 1000000 stars: 10 are drawn',
      }),
    );
  });
});

describe('Review', () => {
  // Screens that draw reviews fetch the English ones at init.
  beforeAll(() => loadReviews('en'));
  beforeAll(() => loadMarkup());
  afterEach(() => (ownReviews.current = undefined));

  const drawReview = (props: JsonRecord, usagePurpose?: string) =>
    renderBlocks([block('Review', props, 'review')], {
      controller: { config: { ui: {}, usagePurpose } },
    });

  it('shows the chosen review of the usage purpose, quoted, with its tracking elements', async () => {
    const view = drawReview({ reviewId: '2' }, 'track_cycle');
    const review = await drawn(view.container, '#review');
    expect(review.getAttribute('data-track-element')).toBe('review');
    expect(review.getAttribute('data-track-id')).toBe('review');
    const quote = review.querySelector('q')!;
    expect(quote.getAttribute('data-track-element')).toBe('review__text');
    expect(quote.textContent).toMatch(/^\u201c.+\u201d$/);
    expect(review.querySelector('p[data-track-element="review__username"]')!.textContent).not.toBe(
      '',
    );
    expect(
      review.querySelector('[data-track-element="review__rating"]')!.getAttribute('aria-label'),
    ).toBe('Rating: 5 out of 5 stars');
  });

  it('draws an English review in the first drawing, with no wait for its collection', () => {
    const view = drawReview({ reviewId: '1' }, 'track_cycle');
    expect(view.container.querySelector('#review q')?.textContent).toMatch(/^\u201c.+\u201d$/);
  });

  it.each([
    ['no usage purpose', { reviewId: 1 }, undefined],
    ['a usage purpose without reviews', { reviewId: 1 }, 'unknown_purpose'],
    ['a review number past the list', { reviewId: 9 }, 'track_cycle'],
    ['a review number that is no number', { reviewId: 'first' }, 'track_cycle'],
  ])('shows nothing for %s', async (_case, props, purpose) => {
    const view = drawReview(props, purpose);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.container.querySelector('#review')).toBeNull();
  });

  it('draws review markup restricted, running none of its scripts', async () => {
    ownReviews.current = [
      {
        id: 'tc_1',
        text: '<b>Love it</b><img src=x onerror="window.hacked=1"><script>window.hacked=1</script>',
        userName: '<a href="javascript:window.hacked=1">Ann</a>',
      },
    ];
    const view = drawReview({}, 'track_cycle');
    const quote = await drawn(view.container, '#review q');
    expect(quote.querySelector('b')!.textContent).toBe('Love it');
    expect(
      view.container.querySelector('#review script, #review img, #review [onerror]'),
    ).toBeNull();
    expect(view.container.querySelector('#review a[href^="javascript"]')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
