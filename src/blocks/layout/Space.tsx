import type { BlockComponentProps } from '../../engine';
import { useStyleSheet } from '../../theme';
import { blockElementProps } from './blockElement';
import css from './frame.css?raw';
import { customProperties, sizeValue } from './styleValues';

export interface SpaceProps {
  size?: number;
  sizeCompact?: number;
}

/** Vertical room in spacing units; compact phones take the compact size (style sheet). */
export function Space(props: BlockComponentProps<SpaceProps>) {
  useStyleSheet('layout', css);
  const sizes = customProperties({
    '--space-size': sizeValue(props.size, 1),
    '--space-size-compact': sizeValue(props.sizeCompact, 2),
  });
  // `Space` takes no `ariaHidden`: an empty element has nothing to hide.
  return <div {...blockElementProps({ ...props, ariaHidden: undefined }, 'blockSpace', sizes)} />;
}
