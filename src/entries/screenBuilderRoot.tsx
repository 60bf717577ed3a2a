import type { ScreenComponentProps } from '../host';

/** The screen builder root: prepares the configuration's blocks and draws them. */
export function ScreenBuilderRoot(_: ScreenComponentProps) {
  return null;
}
