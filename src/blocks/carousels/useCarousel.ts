// What both carousel blocks share: the library chunk fetched on demand, one carousel instance per
// block rebuilt when its settings change, and the slide the carousel shows.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { BlockRecord } from '../../contract';
import { catalogue } from '../../i18n';
import type { Carousel, CarouselOptions } from './carouselLibrary';

type Library = typeof import('./carouselLibrary');

let library: Library | undefined;
let pending: Promise<Library> | undefined;

/** Fetches the carousel chunk once; a failed fetch is tried again by the next carousel. */
export function loadCarouselLibrary(): Promise<Library> {
  if (!pending) {
    pending = import(/* webpackChunkName: "carousel" */ './carouselLibrary').then(
      (loaded) => (library = loaded),
    );
    pending.catch(() => (pending = undefined));
  }
  return pending;
}

/** The library when it is in; the caller draws its slides from then on. */
export function useCarouselLibrary(): Library | undefined {
  const [loaded, setLoaded] = useState(library);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadCarouselLibrary().then(
      (module) => live && setLoaded(module),
      (error: unknown) => console.error('Carousel failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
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

/**
 * Builds the carousel over `container` once the library is in and the slides are drawn, again
 * whenever `settingsKey` changes, and lays it out anew after every redraw of the caller.
 * `options` is read when the carousel is built; its handlers should read the latest values.
 */
export function useCarousel(
  library: Library | undefined,
  container: RefObject<HTMLElement | null>,
  settingsKey: string,
  options: () => CarouselOptions,
): RefObject<Carousel | undefined> {
  const carousel = useRef<Carousel | undefined>(undefined);
  const latestOptions = useRef(options);
  latestOptions.current = options;
  useLayoutEffect(() => {
    const element = container.current;
    if (!library || !element) return;
    const built = library.createCarousel(element, latestOptions.current());
    carousel.current = built;
    return () => {
      carousel.current = undefined;
      built.destroy(true, true);
    };
  }, [library, settingsKey]);
  useLayoutEffect(() => {
    const built = carousel.current;
    if (built && !built.destroyed) built.update();
  });
  return carousel;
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
