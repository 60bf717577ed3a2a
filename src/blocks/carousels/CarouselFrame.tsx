import { forwardRef, memo, type CSSProperties } from 'react';
import type { BlockRecord } from '../../contract';
import { Block } from '../../engine';
import { SLIDE_ID_ATTRIBUTE } from './useCarousel';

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

/** Where the carousel finds its page dots: within its own element only. */
export const DOTS_SELECTOR = '.swiper-pagination';

export interface CarouselFrameProps {
  id: string;
  /** The block's classes, from `blockClassName`. */
  className: string;
  style?: CSSProperties;
  ariaHidden?: boolean;
  slides: readonly BlockRecord[];
  /** The slides are drawn once the library is in: unstyled, they would stack for a moment. */
  ready: boolean;
  /** Whether the carousel shows page dots. */
  dots?: boolean;
}

/** The block element around the carousel: slides in a row, page dots under them. */
export const CarouselFrame = forwardRef<HTMLDivElement, CarouselFrameProps>(function CarouselFrame(
  { id, className, style, ariaHidden, slides, ready, dots },
  container,
) {
  return (
    <div id={id} data-track-id={id} className={className} style={style} aria-hidden={ariaHidden}>
      <div className="swiper" ref={container}>
        <div className="swiper-wrapper">{ready && <CarouselSlides slides={slides} />}</div>
        {dots && <div className="swiper-pagination" />}
      </div>
    </div>
  );
});
