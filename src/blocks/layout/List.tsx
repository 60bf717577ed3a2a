import { BlockList, type BlockComponentProps } from '../../engine';
import { blockElementProps, useLayoutStyle } from './blockElement';
import css from './lists.css?raw';

/** A feature list: usually `ListItem` blocks, but any block may stand in it. */
export function List(props: BlockComponentProps) {
  useLayoutStyle('layout-lists', css);
  return (
    <ul {...blockElementProps(props, 'blockList')}>
      <BlockList blocks={props.children} />
    </ul>
  );
}
