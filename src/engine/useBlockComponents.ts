import { useEffect, useMemo, useState } from 'react';
import type { NormalizedBlock } from '../config';
import type { BlockCatalogue, BlockComponents } from '../contexts';

const NONE: BlockComponents = Object.freeze({});

/**
 * The components of a prepared block list, or nothing while families it names are still on their
 * way: the screen waits for them as it waits for its language, so no block arrives late. A family
 * that fails to arrive is reported, and the screen is drawn without its blocks.
 */
export function useBlockComponents(
  catalogue: BlockCatalogue | undefined,
  blocksNormalized: Record<string, NormalizedBlock>,
  onFailure: (error: unknown) => void,
): BlockComponents | undefined {
  const names = useMemo(
    () => new Set(Object.values(blocksNormalized).map((block) => block.component)),
    [blocksNormalized],
  );
  const pending = useMemo(() => catalogue?.load(names), [catalogue, names]);
  const [settled, setSettled] = useState<Promise<void>>();
  useEffect(() => {
    if (!pending) return;
    let live = true;
    const settle = () => live && setSettled(pending);
    pending.then(settle, (error: unknown) => {
      onFailure(error);
      settle();
    });
    return () => {
      live = false;
    };
  }, [pending]);
  if (!catalogue) return NONE;
  return !pending || settled === pending ? catalogue.components : undefined;
}
