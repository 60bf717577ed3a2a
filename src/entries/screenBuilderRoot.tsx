import { ErrorType } from '../contract';
import { BlockBoundary, ScreenBuilderRoot } from '../engine';
import type { ScreenComponentProps } from '../contexts';

export { ScreenBuilderRoot };

/**
 * The root behind an error boundary: blocks have boundaries of their own, this one catches a fault
 * of the root itself, reports it and leaves the page responsive. Nothing needs a loading boundary:
 * the root shows nothing until its catalogue and block families are in.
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
      <ScreenBuilderRoot {...props} />
    </BlockBoundary>
  );
}
