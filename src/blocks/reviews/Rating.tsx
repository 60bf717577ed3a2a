import { useAnonymousMode } from '../../contexts';
import {
  blockButtonProps,
  blockClassName,
  BlockReport,
  type BlockComponentProps,
} from '../../engine';
import { allowedStyleValue } from '../../theme';
import { useReviewsStyle } from './reviewsStyle';
import { StarRow } from './StarRow';

export interface RatingProps {
  rating?: number;
  totalStars?: number;
  colorStars?: string;
}

export const STAR_COLOR = '#E59E39';

/** Stars drawn at most: every star is an element of its own, and no rating scale comes near it. */
export const MAX_STARS = 10;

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
  const asked = Math.max(0, Math.floor(count(totalStars, 5)));
  const stars = Math.min(asked, MAX_STARS);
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
        totalStars={stars}
        color={typeof color === 'string' && color ? color : STAR_COLOR}
      />
      {asked > stars && (
        <BlockReport
          message={`Rating [${id}] asks for ${asked} stars: ${MAX_STARS} are drawn`}
          params={{ blockId: id, totalStars }}
        />
      )}
    </div>
  );
}
