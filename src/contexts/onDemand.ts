import { useEffect, useState } from 'react';
import type { OnDemand } from '../contract';

/**
 * A part fetched on demand, once it is in: the caller is drawn again when it arrives. It is asked
 * for only while `wanted`; when the fetch fails the caller goes on without it, told by `onFailure`.
 */
export function useOnDemand<T>(
  part: OnDemand<T>,
  wanted = true,
  onFailure?: (error: unknown) => void,
): T | undefined {
  const [loaded, setLoaded] = useState(part.loaded);
  useEffect(() => {
    if (loaded !== undefined || !wanted) return;
    let live = true;
    part.load().then(
      // Parts are often components: the updater form keeps a function from being called.
      (value) => live && setLoaded(() => value),
      (error: unknown) => live && onFailure?.(error),
    );
    return () => {
      live = false;
    };
  }, [part, loaded, wanted]);
  return loaded;
}
