// Carousels: the `Swiper` with its slides and the older `Slider`, on one library fetched on demand.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { Slider } from './Slider';
import { Swiper } from './Swiper';
import { SwiperSlide } from './SwiperSlide';

export const components = familyComponents<typeof definitions>()({ Swiper, SwiperSlide, Slider });
