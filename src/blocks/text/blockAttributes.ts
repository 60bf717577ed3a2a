import type { MouseEventHandler } from 'react';
import type { CommonBlockProps } from '../../engine';

/** Id, tracking id, classes, style, `aria-hidden` and tap handler shared by the text blocks. */
export function blockAttributes(
  { id, className, style, ariaHidden, onBlockInteraction }: CommonBlockProps,
  componentClass: string,
  onClick?: MouseEventHandler,
) {
  return {
    id,
    'data-track-id': id,
    className: ['block', componentClass, className].filter(Boolean).join(' '),
    style,
    'aria-hidden': ariaHidden,
    onClick: onBlockInteraction ? () => onBlockInteraction() : onClick,
  };
}
