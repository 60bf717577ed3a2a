import { useController } from '../../contexts';
import { blockButtonProps, blockClassName, type BlockComponentProps } from '../../engine';
import { TextElement, useCatalogueLanguage, useReviews } from '../../i18n';
import { STAR_COLOR } from './Rating';
import { useReviewsStyle } from './reviewsStyle';
import { StarRow } from './StarRow';

export interface ReviewProps {
  reviewId?: number | string;
}

/** Review numbers count from 1; configurations also give them as texts. */
function reviewNumber(reviewId: unknown): number | undefined {
  const value =
    reviewId === undefined ? 1 : typeof reviewId === 'string' ? Number(reviewId) : reviewId;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : undefined;
}

/** One user's review for the screen's usage purpose, in the screen's language. */
export function Review({
  id,
  className,
  style,
  ariaHidden,
  interactive,
  onBlockInteraction,
  reviewId,
}: BlockComponentProps<ReviewProps>) {
  useReviewsStyle();
  const usagePurpose = useController().config?.usagePurpose;
  const language = useCatalogueLanguage();
  const reviews = useReviews(language, typeof usagePurpose === 'string' ? usagePurpose : undefined);
  const number = reviewNumber(reviewId);
  const review = number !== undefined ? reviews?.[number - 1] : undefined;
  if (!review || typeof review.text !== 'string') return null;
  return (
    <div
      id={id}
      data-track-id={id}
      data-track-element="review"
      className={blockClassName('blockReview', className)}
      style={style}
      aria-hidden={ariaHidden}
      onClick={() => onBlockInteraction?.()}
      {...blockButtonProps(interactive, onBlockInteraction)}
    >
      <StarRow rating={5} totalStars={5} color={STAR_COLOR} data-track-element="review__rating" />
      <TextElement
        tag="q"
        className="blockReview__text"
        text={`\u201c${review.text}\u201d`}
        data-track-element="review__text"
      />
      <TextElement
        tag="p"
        className="blockReview__userName"
        text={typeof review.userName === 'string' ? review.userName : ''}
        data-track-element="review__username"
      />
    </div>
  );
}
