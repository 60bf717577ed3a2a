import { useMemo, useRef } from 'react';
import { isRecord } from '../../config';
import { ErrorType } from '../../contract';
import { useControllerHelpers, useScreenId } from '../../contexts';
import { useCatalogueLanguage } from '../../i18n';
import {
  blockClassName,
  useBusListener,
  useEventBus,
  type BlockComponentProps,
} from '../../engine';
import type { Carousel } from './carouselLibrary';
import { CarouselFrame } from './CarouselFrame';
import {
  carouselLabel,
  centring,
  dotsAccessibility,
  numberProp,
  shownSlide,
  slidesOf,
  useCarousel,
  type ShownSlide,
} from './useCarousel';
import { DOTS_SELECTOR } from './CarouselFrame';

export interface SwiperProps {
  effect?: 'fade' | 'scroll';
  autoplay?: boolean;
  delay?: number;
  speed?: number;
  loop?: boolean;
  initialSlide?: number;
  slidesPerView?: number;
  centeredSlides?: boolean;
  allowTouchMove?: boolean;
  pagination?: boolean;
  maxSlides?: number;
  events?: boolean;
  controllable?: boolean;
}

/** The carousel operations that commands on the bus may name. */
export const SWIPER_COMMANDS = [
  'slideTo',
  'slideToLoop',
  'slideNext',
  'slidePrev',
  'slideReset',
  'slideToClosest',
  'update',
  'enable',
  'disable',
] as const;

const isCommand = (type: unknown): type is (typeof SWIPER_COMMANDS)[number] =>
  (SWIPER_COMMANDS as readonly unknown[]).includes(type);

export function Swiper({
  id,
  className,
  style,
  ariaHidden,
  children,
  onBlockInteraction,
  effect,
  autoplay,
  delay,
  speed,
  loop,
  initialSlide,
  slidesPerView,
  centeredSlides,
  allowTouchMove,
  pagination,
  maxSlides,
  events,
  controllable,
}: BlockComponentProps<SwiperProps>) {
  const bus = useEventBus();
  const { onError } = useControllerHelpers();
  const screenId = useScreenId();
  const language = useCatalogueLanguage();
  const container = useRef<HTMLDivElement>(null);
  const slides = useMemo(() => slidesOf(children, maxSlides), [children, maxSlides]);

  const settings = {
    effect: effect === 'fade' ? 'fade' : 'slide',
    autoplay: autoplay !== false,
    delay: numberProp(delay, 4000),
    speed: numberProp(speed, 1000),
    loop: loop !== false,
    initialSlide: Math.floor(numberProp(initialSlide, 0)),
    slidesPerView: numberProp(slidesPerView, 1, Number.MIN_VALUE),
    centeredSlides: centeredSlides === true,
    allowTouchMove: allowTouchMove !== false,
    pagination: pagination === true,
  } as const;
  const centred = centring(settings.centeredSlides, settings.slidesPerView);
  // Handlers of the carousel read these, so a redraw never rebuilds it.
  const latest = useRef({ id, events, onBlockInteraction, slides });
  latest.current = { id, events, onBlockInteraction, slides };

  const { layout, library, carousel } = useCarousel(
    {
      slidesPerView: settings.slidesPerView,
      initialSlide: settings.initialSlide,
      loop: settings.loop,
      centred,
      fade: settings.effect === 'fade',
      dots: settings.pagination,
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
      const interact = (built: Carousel) => {
        const slide = shown(built);
        if (slide) latest.current.onBlockInteraction?.(slide);
      };
      const blockEvent = (type: string, payload?: ShownSlide) =>
        latest.current.events === true &&
        bus.emit('blockEvent', { fromBlockId: latest.current.id, type, payload });
      return {
        effect: settings.effect,
        fadeEffect: { crossFade: true },
        speed: settings.speed,
        loop: settings.loop,
        initialSlide: settings.initialSlide,
        slidesPerView: settings.slidesPerView,
        centeredSlides: centred,
        allowTouchMove: settings.allowTouchMove,
        autoplay: settings.autoplay ? { delay: settings.delay } : false,
        pagination: settings.pagination ? { el: DOTS_SELECTOR, clickable: true } : false,
        a11y: dotsAccessibility(),
        // The slide shown first is no change.
        runCallbacksOnInit: false,
        observer: true,
        on: {
          init: (built) => {
            state.lastIndex = shown(built)?.slideIndex ?? -1;
          },
          sliderFirstMove: (built) => {
            state.swiping = true;
            interact(built);
          },
          touchEnd: (built) => {
            interact(built);
            // The carousel settles on its slide within this same touch end.
            queueMicrotask(() => (state.swiping = false));
          },
          realIndexChange: (built) => {
            const slide = shown(built);
            if (!slide || slide.slideIndex === state.lastIndex) return;
            state.lastIndex = slide.slideIndex;
            const last = latest.current.slides.length - 1;
            // Autoplay runs through the slides once, also when they wrap around.
            if (slide.slideIndex === last && built.autoplay?.running) built.autoplay.stop();
            if (slide.slideIndex === 0) blockEvent('reachBeginning');
            if (slide.slideIndex === last) blockEvent('reachEnd');
            blockEvent('slideChange', slide);
            if (state.swiping) {
              state.swiping = false;
              bus.emit('userAction', {
                fromBlockId: latest.current.id,
                type: 'swipe',
                payload: slide,
              });
            }
            if (!settings.autoplay) announce(built, slide.slideIndex, last + 1);
          },
          paginationUpdate: (built) => {
            for (const bullet of built.pagination.bullets) bullet.removeAttribute('aria-current');
          },
        },
      };
    },
  );

  useBusListener('dispatchBlockAction', ({ toBlockId, type, payload }) => {
    if (controllable !== true || toBlockId !== id) return;
    const built = carousel.current;
    if (!built || !isCommand(type)) return;
    const args: unknown[] = isRecord(payload) && Array.isArray(payload.args) ? payload.args : [];
    try {
      (built[type] as (...args: unknown[]) => unknown).apply(built, args);
    } catch (error) {
      onError({
        type: ErrorType.BLOCK,
        message: `Swiper block failed to call a carousel operation: ${error instanceof Error ? error.message : String(error)}`,
        params: { type, args },
        screenID: screenId,
      });
    }
  });

  if (slides.length === 0) return null;
  return (
    <CarouselFrame
      container={container}
      id={id}
      className={blockClassName(
        'blockSwiper',
        settings.effect === 'fade' && 'blockSwiper_fade',
        className,
      )}
      style={style}
      ariaHidden={ariaHidden}
      slides={slides}
      ready={library !== undefined}
      layout={layout}
      dots={settings.pagination}
    />
  );
}

/** Tells screen readers which slide is shown, in the carousel's own live region. */
function announce(built: Carousel, slideIndex: number, totalSlides: number) {
  const region = built.el.querySelector('.swiper-notification');
  if (region)
    region.textContent = carouselLabel('slideCurrentIndexOfTotalSlides', {
      currentIndex: slideIndex + 1,
      totalSlides,
    });
}
