import type { CSSProperties } from 'react';
import { catalogue, useCatalogueLanguage } from '../../i18n';

export interface StarRowProps {
  rating: number;
  totalStars: number;
  color: string;
  'data-track-element'?: string;
}

const STAR = 'M12 2.6l2.9 5.9 6.5.95-4.7 4.6 1.1 6.5L12 17.5l-5.8 3.05 1.1-6.5-4.7-4.6 6.5-.95z';

/** A row of stars, one image for screen readers; star n is filled while n < rating. */
export function StarRow({ rating, totalStars, color, ...tracking }: StarRowProps) {
  useCatalogueLanguage();
  const label = String(catalogue.t('labels.ratingOutOfTotalStars.text', { rating, totalStars }));
  return (
    <div
      className="rating"
      role="img"
      aria-label={label}
      // Set as a custom property, the colour cannot reach past its own value.
      style={{ '--colorStars': color } as CSSProperties}
      {...tracking}
    >
      {Array.from({ length: totalStars }, (_, n) => (
        <svg
          key={n}
          className={n < rating ? 'rating__star rating__star_filled' : 'rating__star'}
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <path d={STAR} />
        </svg>
      ))}
    </div>
  );
}
