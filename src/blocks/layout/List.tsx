import { BlockList, type BlockComponentProps } from '../../engine';
import { blockElementProps, useLayoutStyle } from './blockElement';

/** A feature list: usually `ListItem` blocks, but any block may stand in it. */
export function List(props: BlockComponentProps) {
  useLayoutStyle();
  return (
    <ul {...blockElementProps(props, 'blockList')}>
      <BlockList blocks={props.children} />
    </ul>
  );
}
