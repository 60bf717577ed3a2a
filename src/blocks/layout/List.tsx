import { BlockList, type BlockComponentProps } from '../../engine';
import { useStyleSheet } from '../../theme';
import { blockElementProps } from './blockElement';
import css from './lists.css?raw';

/** A feature list: usually `ListItem` blocks, but any block may stand in it. */
export function List(props: BlockComponentProps) {
  useStyleSheet('layout-lists', css);
  return (
    <ul {...blockElementProps(props, 'blockList')}>
      <BlockList blocks={props.children} />
    </ul>
  );
}
