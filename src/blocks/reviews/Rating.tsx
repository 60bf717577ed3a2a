import { useAnonymousMode } from '../../contexts';
import { blockButtonProps, blockClassName, type BlockComponentProps } from '../../engine';
import { allowedStyleValue } from '../../theme';
import { useReviewsStyle } from './reviewsStyle';
import { StarRow } from './StarRow';

export interface RatingProps {
  rating?: number;
  totalStars?: number;
  colorStars?: string;
}

export const STAR_COLOR = '#E59E39';

const count = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function Rating({
  id,
  className,
  style,
  ariaHidden,
  interactive,
  onBlockInteraction,
  rating,
  totalStars,
  colorStars,
}: BlockComponentProps<RatingProps>) {
  useReviewsStyle();
  const color = allowedStyleValue(colorStars, useAnonymousMode());
  return (
    <div
      id={id}
      data-track-id={id}
      className={blockClassName('blockRating', className)}
      style={style}
      aria-hidden={ariaHidden}
      onClick={() => onBlockInteraction?.()}
      {...blockButtonProps(interactive, onBlockInteraction)}
    >
      <StarRow
        rating={count(rating, 5)}
        totalStars={Math.max(0, Math.floor(count(totalStars, 5)))}
        color={typeof color === 'string' && color ? color : STAR_COLOR}
      />
    </div>
  );
}
