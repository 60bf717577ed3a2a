import { useAnonymousMode } from '../../contexts';
import { allowedStyleSheet, useHeadStyle } from '../../theme';
import type { BlockComponentProps } from '../../engine';

/** A style sheet in the page head, named by the block id, while the block is shown. */
export function Css({ id, css }: BlockComponentProps<{ css?: string }>) {
  useHeadStyle(allowedStyleSheet(css, useAnonymousMode()), id);
  return null;
}
