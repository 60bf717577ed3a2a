import { BlockList, type BlockComponentProps } from '../../engine';
import { blockElementProps, useLayoutStyle } from './blockElement';

/** Stacks its children in a centred column. */
export function Group(props: BlockComponentProps) {
  useLayoutStyle();
  return (
    <div {...blockElementProps(props, 'blockGroup')}>
      <BlockList blocks={props.children} />
    </div>
  );
}
