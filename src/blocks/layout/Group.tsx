import { BlockList, useBlockButton, type BlockComponentProps } from '../../engine';
import { useStyleSheet } from '../../theme';
import { blockElementProps } from './blockElement';
import css from './frame.css?raw';

/** Stacks its children in a centred column; an interactive group without controls is a button. */
export function Group(props: BlockComponentProps) {
  useStyleSheet('layout', css);
  const button = useBlockButton(props.interactive, props.onBlockInteraction);
  return (
    <div {...blockElementProps(props, 'blockGroup')} {...button}>
      <BlockList blocks={props.children} />
    </div>
  );
}
