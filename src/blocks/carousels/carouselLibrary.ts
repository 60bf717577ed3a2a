// The carousel library: its own chunk, fetched along with the carousel blocks and run once a
// carousel has been drawn.
import { Swiper } from 'swiper';
import { A11y, EffectFade, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { TimedAutoplay } from './timedAutoplay';

export type Carousel = Swiper;
export type CarouselOptions = SwiperOptions;

export function createCarousel(element: HTMLElement, options: CarouselOptions): Carousel {
  return new Swiper(element, {
    modules: [A11y, TimedAutoplay, EffectFade, Pagination],
    ...options,
  });
}
