// Review collections, each language a chunk of its own: only screens that draw reviews fetch one,
// as soon as `init` names their language.
import { useEffect, useState } from 'react';
import { isSupportedLocale } from '../supportedLocales';

export interface Review {
  id: string;
  text: string;
  userName: string;
}

/** Usage purpose ("get_pregnant", "track_cycle", "follow_pregnancy") → its reviews. */
export interface ReviewCollection {
  reviews: Record<string, Review[]>;
}

const loads = new Map<string, Promise<ReviewCollection>>();

/** Collections that are in, by language: drawn in the first frame, with no wait for a promise. */
const inHand = new Map<string, ReviewCollection>();

/** The collection of a language; none for a language the screens do not speak. */
export function loadReviews(language: string): Promise<ReviewCollection | undefined> {
  if (!isSupportedLocale(language)) return Promise.resolve(undefined);
  let load = loads.get(language);
  if (!load) {
    load = import(`./reviews(${language}).json`).then((loaded: { default: ReviewCollection }) => {
      inHand.set(language, loaded.default);
      return loaded.default;
    });
    // A failed fetch is tried again on the next request.
    load.catch(() => loads.delete(language));
    loads.set(language, load);
  }
  return load;
}

/** The reviews for a usage purpose in a language, reloaded when either changes. */
export function useReviews(language: string, usagePurpose: string | undefined): Review[] | undefined {
  const [state, setState] = useState<{ key: string; reviews?: Review[] }>();
  const key = `${language}|${usagePurpose}`;
  const known = inHand.get(language);
  useEffect(() => {
    if (!usagePurpose || inHand.has(language)) return;
    let current = true;
    loadReviews(language).then(
      (collection) => current && setState({ key, reviews: collection?.reviews[usagePurpose] }),
      () => current && setState({ key }),
    );
    return () => {
      current = false;
    };
  }, [key, language, usagePurpose]);
  if (!usagePurpose) return undefined;
  if (known) return known.reviews[usagePurpose];
  return state?.key === key ? state.reviews : undefined;
}
