import { Suspense } from 'react';
import type { ScreenComponentProps } from '../host';

/** The screen builder root: prepares the configuration's blocks and draws them. */
export function ScreenBuilderRoot(_: ScreenComponentProps) {
  return null;
}

/** The root behind a loading boundary: nothing shows while lazily loaded parts are still arriving. */
export function LoadingScreenBuilderRoot(props: ScreenComponentProps) {
  return (
    <Suspense fallback={null}>
      <ScreenBuilderRoot {...props} />
    </Suspense>
  );
}
