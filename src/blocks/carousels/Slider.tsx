import { useMemo, useRef } from 'react';
import { isRecord } from '../../config';
import {
  blockClassName,
  useBusListener,
  useEventBus,
  type BlockComponentProps,
} from '../../engine';
import { useCatalogueLanguage } from '../../i18n';
import { CarouselFrame, DOTS_SELECTOR } from './CarouselFrame';
import type { Carousel } from './carouselLibrary';
import {
  centring,
  dotsAccessibility,
  numberProp,
  shownSlide,
  slidesOf,
  useCarousel,
} from './useCarousel';

export interface SliderProps {
  effect?: 'fade' | 'scroll';
  isSliderAutoplayEnabled?: boolean;
  sliderAutoplaySpeedMS?: number;
  isSliderCenteringModeEnabled?: boolean;
  isSliderDotsEnabled?: boolean;
  isSliderInfinite?: boolean;
  isSlidesVariableWidthEnabled?: boolean;
  slidesAmountToShow?: number;
  initialSlideIndex?: number;
  controllable?: boolean;
}

// Fixed: one slide per step, and the pace of a step.
const STEP_SPEED_MS = 500;

export function Slider({
  id,
  className,
  style,
  ariaHidden,
  children,
  onBlockInteraction,
  effect,
  isSliderAutoplayEnabled,
  sliderAutoplaySpeedMS,
  isSliderCenteringModeEnabled,
  isSliderDotsEnabled,
  isSliderInfinite,
  isSlidesVariableWidthEnabled,
  slidesAmountToShow,
  initialSlideIndex,
  controllable,
}: BlockComponentProps<SliderProps>) {
  const bus = useEventBus();
  const language = useCatalogueLanguage();
  const container = useRef<HTMLDivElement>(null);
  const slides = useMemo(() => slidesOf(children, undefined), [children]);

  const variableWidth = isSlidesVariableWidthEnabled === true;
  const settings = {
    effect: effect === 'fade' ? 'fade' : 'slide',
    // A slider that others drive never moves by itself.
    autoplay: controllable !== true && isSliderAutoplayEnabled !== false,
    delay: numberProp(sliderAutoplaySpeedMS, 4000),
    centered: isSliderCenteringModeEnabled !== false,
    dots: isSliderDotsEnabled !== false,
    loop: isSliderInfinite !== false,
    slidesPerView: variableWidth
      ? ('auto' as const)
      : Math.max(1, numberProp(slidesAmountToShow, 1, -Infinity)),
    initialSlide: Math.floor(numberProp(initialSlideIndex, 0)),
  };
  const centred = centring(settings.centered, settings.slidesPerView);
  const latest = useRef({ id, onBlockInteraction, slides });
  latest.current = { id, onBlockInteraction, slides };

  const { layout, library, carousel } = useCarousel(
    {
      slidesPerView: settings.slidesPerView,
      initialSlide: settings.initialSlide,
      loop: settings.loop,
      centred,
      fade: settings.effect === 'fade',
      dots: settings.dots,
      slideCount: slides.length,
    },
    container,
    JSON.stringify([settings, language, slides.length]),
    () => {
      const state = { swiping: false, lastIndex: -1 };
      const shown = (built: Carousel) =>
        shownSlide(
          built,
          latest.current.slides.map((slide) => slide.id),
        );
      return {
        effect: settings.effect,
        fadeEffect: { crossFade: true },
        speed: STEP_SPEED_MS,
        loop: settings.loop,
        initialSlide: settings.initialSlide,
        slidesPerView: settings.slidesPerView,
        slidesPerGroup: 1,
        centeredSlides: centred,
        // A swipe stops autoplay for good.
        autoplay: settings.autoplay ? { delay: settings.delay, disableOnInteraction: true } : false,
        pagination: settings.dots ? { el: DOTS_SELECTOR, clickable: true } : false,
        a11y: dotsAccessibility(),
        runCallbacksOnInit: false,
        observer: true,
        on: {
          init: (built) => {
            state.lastIndex = shown(built)?.slideIndex ?? -1;
          },
          touchStart: () => {
            state.swiping = false;
          },
          sliderFirstMove: () => {
            state.swiping = true;
          },
          realIndexChange: (built) => {
            const slide = shown(built);
            if (!slide || slide.slideIndex === state.lastIndex) return;
            state.lastIndex = slide.slideIndex;
            const { slideIndex } = slide;
            if (state.swiping) {
              state.swiping = false;
              bus.emit('userAction', {
                fromBlockId: latest.current.id,
                type: 'swipe',
                payload: { slideIndex },
              });
            }
            latest.current.onBlockInteraction?.({ slideIndex });
          },
          touchEnd: () => {
            // A swipe that settles back on its slide reports nothing.
            queueMicrotask(() => (state.swiping = false));
          },
        },
      };
    },
  );

  useBusListener('dispatchBlockAction', ({ toBlockId, type, payload }) => {
    if (controllable !== true || toBlockId !== id || type !== 'goToSlide') return;
    const built = carousel.current;
    const slideIndex = isRecord(payload) ? payload.slideIndex : undefined;
    if (!built || typeof slideIndex !== 'number' || !Number.isInteger(slideIndex)) return;
    if (settings.loop) built.slideToLoop(slideIndex);
    else built.slideTo(slideIndex);
  });

  if (slides.length === 0) return null;
  return (
    <CarouselFrame
      container={container}
      id={id}
      className={blockClassName(
        'blockSlider',
        variableWidth && 'blockSlider_variableWidth',
        settings.effect === 'fade' && 'blockSlider_fade',
        className,
      )}
      style={style}
      ariaHidden={ariaHidden}
      slides={slides}
      ready={library !== undefined}
      layout={layout}
      dots={settings.dots}
    />
  );
}
