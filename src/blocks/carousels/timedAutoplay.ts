// Autoplay on one timeout per slide. The library's own autoplay recounts its time left on every
// animation frame, which keeps the page drawing about 60 frames a second for as long as a carousel
// is shown; a move every few seconds needs no frame in between.
import type { SwiperModule } from 'swiper/types';

/**
 * What holds the countdown: a move under way (the delay starts again once it ends), a finger on
 * the slides (likewise, from when it lets go), the page out of sight or a `pause()` call (both keep
 * what is left of the delay).
 */
type Hold = 'move' | 'touch' | 'page' | 'call';

// The library's default, for a carousel built without a delay.
const DEFAULT_DELAY_MS = 3000;

export const TimedAutoplay: SwiperModule = ({ swiper, extendParams, on }) => {
  extendParams({
    autoplay: { enabled: false, delay: DEFAULT_DELAY_MS, disableOnInteraction: false },
  });
  const holds = new Set<Hold>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dueAt = 0;
  // Left of the delay when the countdown was held; none when it starts afresh.
  let left: number | undefined;

  const settings = () => swiper.params.autoplay ?? {};
  const fullDelay = () => settings().delay ?? DEFAULT_DELAY_MS;

  const advance = () => {
    timer = undefined;
    if (swiper.destroyed) return;
    const { speed, loop, rewind } = swiper.params;
    if (!swiper.isEnd || loop || rewind) swiper.slideNext(speed, true, true);
    else swiper.slideTo(0, speed, true, true);
  };

  const count = (delay: number) => {
    clearTimeout(timer);
    left = undefined;
    dueAt = Date.now() + delay;
    timer = setTimeout(advance, delay);
  };

  const hold = (why: Hold) => {
    if (!autoplay.running) return;
    if (timer !== undefined) left = Math.max(0, dueAt - Date.now());
    clearTimeout(timer);
    timer = undefined;
    // A move or a touch starts the delay again.
    if (why === 'move' || why === 'touch') left = undefined;
    holds.add(why);
    autoplay.paused = true;
  };

  const release = (why: Hold) => {
    if (!holds.delete(why) || holds.size > 0 || !autoplay.running) return;
    autoplay.paused = false;
    count(left ?? fullDelay());
  };

  const stop = () => {
    if (swiper.destroyed) return false;
    autoplay.running = false;
    autoplay.paused = false;
    holds.clear();
    clearTimeout(timer);
    timer = undefined;
    return true;
  };

  const onVisibilityChange = () =>
    document.visibilityState === 'hidden' ? hold('page') : release('page');

  const autoplay: typeof swiper.autoplay = {
    running: false,
    paused: false,
    get timeLeft() {
      if (!autoplay.running) return 0;
      return timer === undefined ? (left ?? fullDelay()) : Math.max(0, dueAt - Date.now());
    },
    start: () => {
      if (swiper.destroyed) return false;
      autoplay.running = true;
      count(fullDelay());
      return true;
    },
    stop,
    pause: () => hold('call'),
    resume: () => release('call'),
  };
  swiper.autoplay = autoplay;

  on('init', () => {
    if (!settings().enabled) return;
    document.addEventListener('visibilitychange', onVisibilityChange);
    autoplay.start();
  });
  on('destroy', () => {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    stop();
  });
  on('beforeTransitionStart', (_swiper, _speed, internal) => {
    if (!internal && settings().disableOnInteraction) stop();
    else hold('move');
  });
  on('transitionEnd', () => release('move'));
  on('sliderFirstMove', () => {
    if (settings().disableOnInteraction) stop();
    else hold('touch');
  });
  on('touchEnd', () => release('touch'));
};
