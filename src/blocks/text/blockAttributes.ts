import type { MouseEventHandler } from 'react';
import { blockButtonProps, type CommonBlockProps } from '../../engine';

/**
 * Id, tracking id, classes, style, `aria-hidden` and tap handler shared by the text blocks; an
 * interactive text is a button.
 */
export function blockAttributes(
  { id, className, style, ariaHidden, interactive, onBlockInteraction }: CommonBlockProps,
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
    ...blockButtonProps(interactive, onBlockInteraction),
  };
}
