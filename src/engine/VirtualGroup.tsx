import { BlockList } from './BlockRenderer';
import type { BlockComponentProps } from './blockProps';

/** A group without an element of its own: conditions and show/hide rules govern its children. */
export function VirtualGroup({ children }: BlockComponentProps) {
  return <BlockList blocks={children} />;
}
