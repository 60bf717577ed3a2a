// What every layout block puts on its element: id and tracking id, classes, style, `aria-hidden`
// and the tap that calls the block's interaction callback.
import type { CSSProperties } from 'react';
import { blockClassName, type CommonBlockProps } from '../../engine';
import { styleMap } from './styleValues';

export function blockElementProps(
  { id, className, style, ariaHidden, onBlockInteraction }: CommonBlockProps,
  classes: string,
  ownStyle?: CSSProperties,
) {
  return {
    id,
    'data-track-id': id,
    className: blockClassName(classes, className),
    style: { ...ownStyle, ...styleMap(style) },
    'aria-hidden': typeof ariaHidden === 'boolean' ? ariaHidden : undefined,
    onClick: onBlockInteraction ? () => onBlockInteraction() : undefined,
  };
}
