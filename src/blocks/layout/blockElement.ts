// What every layout block puts on its element: id and tracking id, classes, style, `aria-hidden`
// and the tap that calls the block's interaction callback.
import { useLayoutEffect, type CSSProperties } from 'react';
import { blockClassName, type CommonBlockProps } from '../../engine';
import { injectStyle } from '../../theme';
import { styleMap } from './styleValues';

/**
 * A style sheet of the family (groups and spaces, feature lists, sticky areas and modals), added to
 * the page once, when the first block that needs it is drawn.
 */
export const useLayoutStyle = (name: string, css: string): void =>
  useLayoutEffect(() => injectStyle(name, css), []);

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
