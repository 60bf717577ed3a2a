import { Suspense } from 'react';
// The module build by path, as the block renderer takes it.
import { ErrorBoundary } from 'react-error-boundary';
import { ErrorType } from '../contract';
import { ScreenBuilderRoot } from '../engine';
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
    <ErrorBoundary fallback={null} onError={report}>
      <Suspense fallback={null}>
        <ScreenBuilderRoot {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}
