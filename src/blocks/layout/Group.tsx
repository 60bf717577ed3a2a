import { BlockList, useBlockButton, type BlockComponentProps } from '../../engine';
import { blockElementProps, useLayoutStyle } from './blockElement';
import css from './frame.css?raw';

/** Stacks its children in a centred column; an interactive group without controls is a button. */
export function Group(props: BlockComponentProps) {
  useLayoutStyle('layout', css);
  const button = useBlockButton(props.interactive, props.onBlockInteraction);
  return (
    <div {...blockElementProps(props, 'blockGroup')} {...button}>
      <BlockList blocks={props.children} />
    </div>
  );
}
