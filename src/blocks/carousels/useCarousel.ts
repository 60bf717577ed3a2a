// What both carousel blocks share: the library chunk fetched on demand, where the slides stand until
// it is in, one carousel instance per block rebuilt when its settings change, and the slide shown.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { onDemand, type BlockRecord } from '../../contract';
import { catalogue } from '../../i18n';
import type { Carousel, CarouselOptions } from './carouselLibrary';

type Library = typeof import('./carouselLibrary');

/**
 * The carousel chunk, run once; a failed fetch is tried again by the next carousel. The chunk is
 * fetched ahead along with this family's own chunk (a screen fetches the family only to draw a
 * carousel), so a carousel that asks for it later finds it in.
 */
const carouselLibrary = onDemand(
  (): Promise<Library> =>
    import(/* webpackChunkName: "carousel", webpackPreload: true */ './carouselLibrary'),
);
export const loadCarouselLibrary = (): Promise<Library> => carouselLibrary.load();

/**
 * The library when it is in. Slides that stand in place (`placed`) are drawn without it, so it is
 * run once the page is idle, never holding back the rest of the screen; others ask for it at once.
 */
function useCarouselLibrary(placed: boolean): Library | undefined {
  const [loaded, setLoaded] = useState(carouselLibrary.loaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const load = () =>
      loadCarouselLibrary().then(
        (module) => live && setLoaded(module),
        (error: unknown) => console.error('Carousel failed to load', error),
      );
    const cancel = placed ? whenIdle(load) : void load();
    return () => {
      live = false;
      cancel?.();
    };
  }, [loaded, placed]);
  return loaded;
}

/** Where the slides stand before the carousel is built: as the carousel will lay them out. */
export interface StaticLayout {
  /** Slides to a view: each slide is this share of the carousel's width. */
  perView: number;
  /** How far the row of slides is moved to the left, in carousel widths. */
  shift: number;
  /** Whether the page dots will show, so their room is kept. */
  dotsShown: boolean;
}

export interface LayoutSettings {
  slidesPerView: number | 'auto';
  initialSlide: number;
  loop: boolean;
  /** Centring as the carousel is handed it, see `centring`. */
  centred: boolean;
  fade: boolean;
  dots: boolean;
  slideCount: number;
}

/**
 * The carousel's own layout of its slides at the start, where a plain row of slides matches it:
 * a whole number of slides or a share of one to a view, the initial slide at the left edge or in
 * the middle, the last view full when not looping. Widths the carousel measures (`'auto'`), an
 * initial slide it has not got and a looping view that wraps past the last slide (the carousel
 * moves slides around for that) have none: their slides wait for the library.
 */
export function staticLayout({
  slidesPerView,
  initialSlide,
  loop,
  centred,
  fade,
  dots,
  slideCount,
}: LayoutSettings): StaticLayout | undefined {
  if (slidesPerView === 'auto' || initialSlide >= slideCount) return undefined;
  // Cross-fading slides are each as wide as the carousel.
  const perView = fade ? 1 : slidesPerView;
  const centredNow = centred && perView !== 1;
  // The slide at the left edge, in slide widths.
  let first = centredNow ? initialSlide - (perView - 1) / 2 : initialSlide;
  if (loop) {
    if (first < 0 || first + perView > slideCount) return undefined;
  } else if (!centredNow) {
    first = Math.max(0, Math.min(first, slideCount - perView));
  }
  // With nowhere to move, the carousel hides its dots.
  const locked = slideCount === 1 || (!centredNow && slideCount <= perView);
  return { perView, shift: first / perView, dotsShown: dots && !locked };
}

/** The slide the carousel shows: its block id and its place among the configured slides. */
export interface ShownSlide {
  slideId: string;
  slideIndex: number;
}

/** Slides carry their block id, so loop rearrangements never shift the reported position. */
export const SLIDE_ID_ATTRIBUTE = 'data-slide-id';

export function shownSlide(
  carousel: Carousel,
  slideIds: readonly string[],
): ShownSlide | undefined {
  const element = carousel.slides[carousel.activeIndex];
  const slideId = element?.getAttribute(SLIDE_ID_ATTRIBUTE);
  if (!slideId) return undefined;
  return { slideId, slideIndex: slideIds.indexOf(slideId) };
}

/** What a carousel block has of its carousel: where the slides stand first, the library, the instance. */
export interface CarouselState {
  /** Where the slides stand until the carousel is built; none when a plain row cannot match it. */
  layout?: StaticLayout;
  library?: Library;
  carousel: RefObject<Carousel | undefined>;
}

/**
 * Builds the carousel over `container` once the library is in and the slides are drawn, again
 * whenever `settingsKey` changes, and lays it out anew after every redraw of the caller.
 * `options` is read when the carousel is built; its handlers should read the latest values.
 * Slides that stand in place before the library is in (`layout`) are taken over once the page is
 * idle, so building never holds back a frame of the screen; others are built before they show.
 */
export function useCarousel(
  layoutSettings: LayoutSettings,
  container: RefObject<HTMLElement | null>,
  settingsKey: string,
  options: () => CarouselOptions,
): CarouselState {
  const layout = staticLayout(layoutSettings);
  const placed = layout !== undefined;
  const library = useCarouselLibrary(placed);
  const carousel = useRef<Carousel | undefined>(undefined);
  const latestOptions = useRef(options);
  latestOptions.current = options;
  useLayoutEffect(() => {
    const element = container.current;
    if (!library || !element) return;
    let built: Carousel | undefined;
    const build = () => {
      built = library.createCarousel(element, latestOptions.current());
      carousel.current = built;
    };
    const cancel = placed ? whenIdle(build) : build();
    return () => {
      cancel?.();
      carousel.current = undefined;
      built?.destroy(true, true);
    };
  }, [library, settingsKey, placed]);
  useLayoutEffect(() => {
    const built = carousel.current;
    if (built && !built.destroyed) built.update();
  });
  return { layout, library, carousel };
}

// Idle or not, the library is run and the carousel built by then.
const IDLE_TIMEOUT_MS = 500;
// A page out of sight draws no frames.
const FRAME_TIMEOUT_MS = 100;

/**
 * Calls back once the page is idle or, where the browser does not tell, in a task of its own after
 * the next frame. Returns how to cancel.
 */
function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(idle);
  }
  let task: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timeout);
    task ??= setTimeout(callback);
  };
  const frame = requestAnimationFrame(next);
  const timeout = setTimeout(next, FRAME_TIMEOUT_MS);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timeout);
    clearTimeout(task);
  };
}

/** A finite number of at least `least`, else the default. */
export function numberProp(value: unknown, fallback: number, least = 0): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= least ? value : fallback;
}

/**
 * Whether the carousel centres its active slide. A slide as wide as the carousel is centred
 * anyway, and the carousel's centring of such slides misplaces a looping mouse drag.
 */
export const centring = (centred: boolean, slidesPerView: number | 'auto'): boolean =>
  centred && slidesPerView !== 1;

/** A label of the catalogue in the current language. */
export const carouselLabel = (key: string, values: Record<string, unknown>): string =>
  String(catalogue.t(`labels.${key}.text`, values));

/** Page dots are read out as "Go to slide 2": the carousel fills in the number. */
export const dotsAccessibility = (): CarouselOptions['a11y'] => ({
  paginationBulletMessage: carouselLabel('goToSlideIndex', { index: '{{index}}' }),
});

/** The children that are slides: the first `maxSlides` when given. */
export function slidesOf(children: BlockRecord[] | undefined, maxSlides: unknown): BlockRecord[] {
  const all = Array.isArray(children) ? children : [];
  return typeof maxSlides === 'number' && Number.isFinite(maxSlides)
    ? all.slice(0, Math.max(0, Math.floor(maxSlides)))
    : all;
}
