import { Suspense } from 'react';
import { ErrorType } from '../contract';
import { BlockBoundary, ScreenBuilderRoot } from '../engine';
import type { ScreenComponentProps } from '../contexts';

export { ScreenBuilderRoot };

/**
 * The root behind a loading boundary (nothing shows while lazily loaded parts are still arriving)
 * and an error boundary: blocks have boundaries of their own, this one catches a fault of the root
 * itself, reports it and leaves the page responsive.
 */
export function LoadingScreenBuilderRoot(props: ScreenComponentProps) {
  const report = (error: unknown) =>
    props.onError({
      type: ErrorType.BLOCK,
      message: `Screen failed to draw: ${error instanceof Error ? error.message : String(error)}`,
      screenID: String(props.constants.screenId ?? ''),
    });
  return (
    <BlockBoundary onError={report}>
      <Suspense fallback={null}>
        <ScreenBuilderRoot {...props} />
      </Suspense>
    </BlockBoundary>
  );
}
