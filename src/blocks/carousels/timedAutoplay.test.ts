// @vitest-environment jsdom
// Autoplay by timer against a stand-in carousel that only keeps the events the library sends: the
// browser journeys run it in the real one.
import type { Swiper } from 'swiper';
import { TimedAutoplay } from './timedAutoplay';

const DELAY = 4000;

function carousel(autoplay: { disableOnInteraction?: boolean } = {}) {
  const listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  const emit = (name: string, ...args: unknown[]) =>
    listeners.get(name)?.forEach((listener) => listener(fake, ...args));
  const fake = {
    params: { speed: 500, loop: true, autoplay: { enabled: true, delay: DELAY, ...autoplay } },
    isEnd: false,
    destroyed: false,
    // An autoplay move starts a transition, as the library's does.
    slideNext: vi.fn(() => emit('beforeTransitionStart', 500, true)),
    slideTo: vi.fn(),
  } as unknown as Swiper & { slideNext: ReturnType<typeof vi.fn> };
  TimedAutoplay({
    params: {},
    swiper: fake,
    extendParams: () => undefined,
    on: ((name: string, listener: (...args: unknown[]) => void) =>
      listeners.set(name, [...(listeners.get(name) ?? []), listener])) as never,
    once: (() => undefined) as never,
    off: (() => undefined) as never,
    emit: emit as never,
  });
  emit('init');
  return { swiper: fake, emit, moves: () => fake.slideNext.mock.calls.length };
}

let visibility: DocumentVisibilityState = 'visible';
const turnPage = (state: DocumentVisibilityState) => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('autoplay by timer', () => {
  it('moves on after each delay, counted from the end of the last move, and asks for no frame', () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { swiper, emit, moves } = carousel();
    vi.advanceTimersByTime(DELAY - 1);
    expect(moves()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(swiper.slideNext).toHaveBeenCalledWith(500, true, true);
    // Held while the slides move, however long that takes.
    vi.advanceTimersByTime(3 * DELAY);
    expect(moves()).toBe(1);
    emit('transitionEnd');
    vi.advanceTimersByTime(DELAY);
    expect(moves()).toBe(2);
    expect(frames).not.toHaveBeenCalled();
  });

  it('waits while a finger is on the slides and starts the delay again when it lets go', () => {
    const { emit, moves } = carousel();
    vi.advanceTimersByTime(DELAY - 100);
    emit('sliderFirstMove');
    vi.advanceTimersByTime(3 * DELAY);
    emit('touchEnd');
    vi.advanceTimersByTime(DELAY - 1);
    expect(moves()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(moves()).toBe(1);
  });

  it.each([
    ['a swipe', (emit: (name: string, ...args: unknown[]) => void) => emit('sliderFirstMove')],
    [
      'a move of its own',
      (emit: (name: string, ...args: unknown[]) => void) =>
        emit('beforeTransitionStart', 500, false),
    ],
  ])('stops for good on %s when told to', (_, interact) => {
    const { swiper, emit, moves } = carousel({ disableOnInteraction: true });
    interact(emit);
    emit('transitionEnd');
    emit('touchEnd');
    vi.advanceTimersByTime(10 * DELAY);
    expect(moves()).toBe(0);
    expect(swiper.autoplay.running).toBe(false);
  });

  it('keeps what is left of the delay while the page is out of sight', () => {
    const { moves } = carousel();
    vi.advanceTimersByTime(1000);
    turnPage('hidden');
    vi.advanceTimersByTime(10 * DELAY);
    expect(moves()).toBe(0);
    turnPage('visible');
    vi.advanceTimersByTime(DELAY - 1001);
    expect(moves()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(moves()).toBe(1);
  });

  it('ends with the carousel', () => {
    const { swiper, emit, moves } = carousel();
    emit('destroy');
    turnPage('hidden');
    turnPage('visible');
    vi.advanceTimersByTime(10 * DELAY);
    expect(moves()).toBe(0);
    expect(swiper.autoplay.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
