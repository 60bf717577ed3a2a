// What every layout block puts on its element: id and tracking id, classes, style, `aria-hidden`
// and the tap that calls the block's interaction callback.
import { useLayoutEffect, type CSSProperties } from 'react';
import { blockClassName, type CommonBlockProps } from '../../engine';
import { injectStyle } from '../../theme';
import css from './layout.css?raw';
import { styleMap } from './styleValues';

/** The family's style sheet, added to the page once, when the first layout block is drawn. */
export const useLayoutStyle = (): void => useLayoutEffect(() => injectStyle('layout', css), []);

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
