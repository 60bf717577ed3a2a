// What the media blocks share: the asset reports on the bus and the off-screen load of a
// background picture.
import { useEffect, useState } from 'react';
import { useEventBus } from '../../engine';
import { assetAddress } from '../../theme';

export type AssetType = 'image' | 'lottie';

/** The two asset reports of a block, for the analytics records. */
export function useAssetReports(type: AssetType) {
  const bus = useEventBus();
  return {
    loaded: (url: string, loadDurationMs: number) =>
      bus.emit('onStaticAssetLoaded', { loadDurationMs, type, url }),
    failed: (url: string) => bus.emit('onStaticAssetLoadError', { type, url }),
  };
}

export const elapsedSince = (started: number): number =>
  Math.max(0, Math.round(performance.now() - started));

export type LayerPicture =
  | { state: 'none' }
  | { state: 'loading' }
  | { state: 'loaded'; href: string }
  | { state: 'failed' };

/**
 * Loads a configured picture off screen (blanks around the address ignored) and reports it with
 * its absolute address; the picture is handed out only once it is in. An empty address means no
 * picture; one that cannot be fetched fails like a picture that did not load.
 */
export function useLayerPicture(src: unknown, enabled: boolean): LayerPicture {
  const { loaded, failed } = useAssetReports('image');
  const given = typeof src === 'string' ? src.trim() : '';
  const [picture, setPicture] = useState<LayerPicture>({ state: 'none' });
  useEffect(() => {
    if (!enabled || !given) {
      setPicture({ state: 'none' });
      return;
    }
    const href = assetAddress(given);
    if (!href) {
      setPicture({ state: 'failed' });
      failed(given);
      return;
    }
    setPicture({ state: 'loading' });
    let gone = false;
    const started = performance.now();
    const image = new window.Image();
    image.onload = () => {
      if (gone) return;
      loaded(href, elapsedSince(started));
      setPicture({ state: 'loaded', href });
    };
    image.onerror = () => {
      if (gone) return;
      setPicture({ state: 'failed' });
      failed(href);
    };
    image.src = href;
    return () => {
      gone = true;
      image.onload = null;
      image.onerror = null;
    };
    // The reports go to the same bus for the life of the block.
  }, [given, enabled]);
  return picture;
}
