import { Suspense } from 'react';
import { ScreenBuilderRoot } from '../engine';
import type { ScreenComponentProps } from '../contexts';

export { ScreenBuilderRoot };

/** The root behind a loading boundary: nothing shows while lazily loaded parts are still arriving. */
export function LoadingScreenBuilderRoot(props: ScreenComponentProps) {
  return (
    <Suspense fallback={null}>
      <ScreenBuilderRoot {...props} />
    </Suspense>
  );
}
