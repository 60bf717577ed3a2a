import { textElement, type TextElementProps } from '../../i18n';
import type { blockAttributes } from './blockAttributes';

type BlockAttributes = ReturnType<typeof blockAttributes>;

const HEADING = /^h[1-6]$/;

/**
 * A text block's element (called, not drawn as a component of its own: one layer less per text).
 * A heading cannot be a button: an interactive heading text is drawn inside a button element that
 * carries the block's attributes and keeps only the heading's type (a button's content is no
 * heading to screen readers).
 */
export function blockTextElement({
  attributes,
  tag,
  ...text
}: { attributes: BlockAttributes } & Omit<TextElementProps, keyof BlockAttributes>) {
  if (attributes.role === 'button' && typeof tag === 'string' && HEADING.test(tag))
    return <div {...attributes}>{textElement({ ...text, tag, role: 'none' })}</div>;
  return textElement({ ...attributes, ...text, tag });
}
