// The carousel library with its styles: its own chunk, fetched by the first carousel a screen draws.
import { Swiper } from 'swiper';
import { A11y, Autoplay, EffectFade, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { injectStyle } from '../../theme';
import css from './carousels.css?raw';

export type Carousel = Swiper;
export type CarouselOptions = SwiperOptions;

export function createCarousel(element: HTMLElement, options: CarouselOptions): Carousel {
  injectStyle('carousels', css);
  return new Swiper(element, { modules: [A11y, Autoplay, EffectFade, Pagination], ...options });
}
