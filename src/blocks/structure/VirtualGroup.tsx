import { BlockList } from '../../engine';
import type { BlockComponentProps } from '../../engine';

/**
 * A group without an element of its own: conditions and show/hide rules govern its children. It
 * keeps no state, so it is drawn in place.
 */
export function VirtualGroup({ children }: BlockComponentProps) {
  return <BlockList blocks={children} />;
}
