import { BlockList, type BlockComponentProps } from '../../engine';
import { useStyleSheet } from '../../theme';
import { blockElementProps } from './blockElement';
import css from './frame.css?raw';

const ALIGNMENTS = ['center', 'flex-end', 'flex-start', 'space-between'] as const;
type Alignment = (typeof ALIGNMENTS)[number];

export interface HeaderProps {
  alignment?: Alignment;
}

/**
 * A bar of buttons fixed below the status bar. The bar leaves the flow; when the header is the
 * first block of its parent, its own element keeps the bar's height (style sheet) so that the
 * following blocks start below it.
 */
export function Header(props: BlockComponentProps<HeaderProps>) {
  useStyleSheet('layout', css);
  const alignment = ALIGNMENTS.includes(props.alignment as Alignment)
    ? props.alignment
    : 'space-between';
  return (
    <div {...blockElementProps(props, 'blockHeader')}>
      <div className="blockHeader__inner" style={{ justifyContent: alignment }}>
        <BlockList blocks={props.children} />
      </div>
    </div>
  );
}
