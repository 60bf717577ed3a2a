// Carousels. Prop names and version rules: pure data, read by preparation and the tool.
import { ALL_COMMON, always, defineBlock, present } from '../../contract';

export const definitions = {
  Swiper: defineBlock({
    common: ALL_COMMON,
    own: [
      'effect',
      'autoplay',
      'delay',
      'speed',
      'loop',
      'initialSlide',
      'slidesPerView',
      'centeredSlides',
      'allowTouchMove',
      'pagination',
      'maxSlides',
      'events',
      'controllable',
    ],
    rule: { propsOnly: always('5.0.0') },
  }),
  SwiperSlide: defineBlock({
    common: ALL_COMMON,
    own: [],
    rule: { propsOnly: always('5.0.0') },
  }),
  Slider: defineBlock({
    common: ALL_COMMON,
    own: [
      'effect',
      'isSliderAutoplayEnabled',
      'sliderAutoplaySpeedMS',
      'isSliderCenteringModeEnabled',
      'isSliderDotsEnabled',
      'isSliderInfinite',
      'isSlidesVariableWidthEnabled',
      'slidesAmountToShow',
      'initialSlideIndex',
      'controllable',
    ],
    rule: {
      propsOnly: ({ effect, controllable, initialSlideIndex }) => {
        if (effect === 'fade') return '4.2.0';
        return present(controllable) || present(initialSlideIndex) ? '2.13.0' : undefined;
      },
    },
  }),
};
