import { useEffect, useState } from 'react';
import { throttle } from 'throttle-debounce';
import type { WindowSize } from './sectionHeight';

const current = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window size, followed at most once per 50 ms; the last size always lands. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(current);
  useEffect(() => {
    const update = throttle(50, () =>
      setSize((before) => {
        const next = current();
        return before.width === next.width && before.height === next.height ? before : next;
      }),
    );
    window.addEventListener('resize', update);
    update();
    return () => {
      update.cancel();
      window.removeEventListener('resize', update);
    };
  }, []);
  return size;
}
