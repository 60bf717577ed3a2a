import { memo, type CSSProperties, type RefObject } from 'react';
import type { BlockRecord } from '../../contract';
import { Block } from '../../engine';
import { useStyleSheet } from '../../theme';
import css from './carousels.css?raw';
import { SLIDE_ID_ATTRIBUTE, type StaticLayout } from './useCarousel';

/**
 * One slide per child: a `SwiperSlide` is a slide element itself, any other block gets one. Drawn
 * only when the children change, so the carousel's own rearranging of slides for looping stays.
 */
const CarouselSlides = memo(function CarouselSlides({
  slides,
}: {
  slides: readonly BlockRecord[];
}) {
  return (
    <>
      {slides.map((slide) =>
        slide.component === 'SwiperSlide' ? (
          <Block key={slide.id} block={slide} />
        ) : (
          <div key={slide.id} className="swiper-slide" {...{ [SLIDE_ID_ATTRIBUTE]: slide.id }}>
            <Block block={slide} />
          </div>
        ),
      )}
    </>
  );
});

/** Slides waiting for the library: none are drawn, the dots' room is kept. */
const UNPLACED: StaticLayout = { perView: 1, shift: 0, dotsShown: true };

/** Where the carousel finds its page dots: within its own element only. */
export const DOTS_SELECTOR = '.swiper-pagination';

export interface CarouselFrameProps {
  id: string;
  /** Takes the element the carousel library is built on. */
  container: RefObject<HTMLDivElement | null>;
  /** The block's classes, from `blockClassName`. */
  className: string;
  style?: CSSProperties;
  ariaHidden?: boolean;
  slides: readonly BlockRecord[];
  /** Whether the library is in. */
  ready: boolean;
  /**
   * Where the slides stand until the carousel is built over them. Without it the slides wait for
   * the library, which alone can place them.
   */
  layout: StaticLayout | undefined;
  /** Whether the carousel shows page dots. */
  dots?: boolean;
}

/**
 * The block element around the carousel: slides in a row, page dots under them. Its structural
 * styles come with the family, so the slides stand in place before the library is in.
 */
export function CarouselFrame({
  id,
  container,
  className,
  style,
  ariaHidden,
  slides,
  ready,
  layout,
  dots,
}: CarouselFrameProps) {
  useStyleSheet('carousels', css);
  // The layout reaches the styles as custom properties of this element, which the carousel never
  // touches: it owns the classes and inline styles of the elements within. Set on every carousel,
  // so one in a slide of another never takes the outer one's.
  const { perView, shift, dotsShown } = layout ?? UNPLACED;
  const frameStyle = {
    ...style,
    '--carousel-per-view': String(perView),
    '--carousel-shift': String(shift),
    '--carousel-dots': dotsShown ? 'flex' : 'none',
  } as CSSProperties;
  return (
    <div
      id={id}
      data-track-id={id}
      className={className}
      style={frameStyle}
      aria-hidden={ariaHidden}
    >
      <div className="swiper" ref={container}>
        <div className="swiper-wrapper">
          {(ready || layout) && <CarouselSlides slides={slides} />}
        </div>
        {dots && <div className="swiper-pagination" />}
      </div>
    </div>
  );
}
