import { useEffect, useState } from 'react';

type Markup = typeof import('./markup');

let loaded: Markup | undefined;
let pending: Promise<Markup> | undefined;

/** Starts fetching the markup renderer (once) and resolves when it is in. */
export function loadMarkup(): Promise<Markup> {
  pending ??= import('./markup').then((module) => (loaded = module));
  return pending;
}

/** The markup renderer when it is in; otherwise the drawing waits for it (loading boundary). */
export function markupRenderer(): Markup {
  if (loaded) return loaded;
  throw loadMarkup();
}

/** Whether the markup renderer is in; starts fetching it. The screen waits for it before drawing. */
export function useMarkupReady(): boolean {
  const [ready, setReady] = useState(() => loaded !== undefined);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadMarkup().then(
      () => live && setReady(true),
      (error: unknown) => console.error('Text markup renderer failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
