import { useHeadStyle } from '../../theme';
import type { BlockComponentProps } from '../../engine';

/** A style sheet in the page head, named by the block id, while the block is shown. */
export function Css({ id, css }: BlockComponentProps<{ css?: string }>) {
  useHeadStyle(typeof css === 'string' && css !== '' ? css : undefined, id);
  return null;
}
