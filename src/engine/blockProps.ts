import type { ComponentType, CSSProperties } from 'react';
import type { BlockRecord, JsonRecord } from '../config/types';

export interface Interaction {
  fromBlockId?: string;
  handler?: 'show' | 'hide';
}

/**
 * What the block renderer hands every component: the block id, the block's props as they stand,
 * the interaction callback (only for blocks that are `interactive` or carry `userTags`) and the
 * child block records, which the component places with the child-list renderer.
 */
export interface CommonBlockProps {
  id: string;
  blockName?: string;
  snippetName?: string;
  className?: string;
  style?: CSSProperties;
  ariaHidden?: boolean;
  hidden?: boolean;
  conditions?: JsonRecord;
  interactions?: Interaction[];
  interactive?: boolean;
  userTags?: Record<string, JsonRecord>;
  onBlockInteraction?: (payload?: unknown) => void;
  children?: BlockRecord[];
}

export type BlockComponentProps<Own = object> = CommonBlockProps & Own;

/** A component of the catalogue. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlockComponent = ComponentType<BlockComponentProps<any>>;

/** The classes of a block element: "block", the component's class, then the configured ones. */
export const blockClassName = (componentClass: string, ...more: unknown[]): string =>
  ['block', componentClass, ...more].filter((name) => typeof name === 'string' && name).join(' ');
