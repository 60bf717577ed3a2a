import { BlockList, useBlockButton, type BlockComponentProps } from '../../engine';
import { blockElementProps, useLayoutStyle } from './blockElement';

/** Stacks its children in a centred column; an interactive group without controls is a button. */
export function Group(props: BlockComponentProps) {
  useLayoutStyle();
  const button = useBlockButton(props.interactive, props.onBlockInteraction);
  return (
    <div {...blockElementProps(props, 'blockGroup')} {...button}>
      <BlockList blocks={props.children} />
    </div>
  );
}
