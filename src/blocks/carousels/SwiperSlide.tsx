import { BlockList, blockClassName, type BlockComponentProps } from '../../engine';
import { SLIDE_ID_ATTRIBUTE } from './useCarousel';

/** One slide of a `Swiper`, holding its child blocks. */
export function SwiperSlide({ id, className, style, ariaHidden, children }: BlockComponentProps) {
  return (
    <div
      id={id}
      data-track-id={id}
      className={blockClassName('blockSwiperSlide', 'swiper-slide', className)}
      style={style}
      aria-hidden={ariaHidden}
      {...{ [SLIDE_ID_ATTRIBUTE]: id }}
    >
      <BlockList blocks={children} />
    </div>
  );
}
