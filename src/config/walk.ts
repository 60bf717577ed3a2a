// The two orders in which the engine visits a block tree. Both use an explicit stack, so a tree
// nested thousands of levels deep never overflows the call stack.
import { isRecord, type BlockRecord, type JsonRecord } from '../contract';

export { isRecord };

/** A block's props when they are a record; anything else counts as none. */
export const propsOf = (block: unknown): JsonRecord | undefined =>
  isRecord(block) && isRecord(block.props) ? block.props : undefined;

const childrenOf = (block: unknown): unknown[] =>
  isRecord(block) && Array.isArray(block.children) ? block.children : [];

/**
 * The block walk: take the last pending block, visit it, then append its children in order. So a
 * list [W] with W's children [A, B] and A's [A1, A2] is visited W, B, A, A2, A1. Entries of any
 * shape are visited; only record entries contribute children.
 */
export function walkBlocks(
  blocks: unknown,
  visit: (block: unknown, parent: unknown, position: number) => void,
): void {
  if (!Array.isArray(blocks)) return;
  const pending: unknown[] = [...blocks];
  const parents: unknown[] = blocks.map(() => undefined);
  for (let position = 0; pending.length > 0; position++) {
    const block = pending.pop();
    const parent = parents.pop();
    visit(block, parent, position);
    for (const child of childrenOf(block)) {
      pending.push(child);
      parents.push(block);
    }
  }
}

/** Every block of the walk as a list. */
export function walkOrder(blocks: unknown): unknown[] {
  const order: unknown[] = [];
  walkBlocks(blocks, (block) => order.push(block));
  return order;
}

const withoutChildren = (block: BlockRecord): Omit<BlockRecord, 'children'> => {
  const { children: _children, ...rest } = block;
  return rest;
};

/** The flat block list: every block of the walk without its children. */
export function flattenBlocks(blocks: readonly BlockRecord[]): Omit<BlockRecord, 'children'>[] {
  const flat: Omit<BlockRecord, 'children'>[] = [];
  walkBlocks(blocks, (block) => {
    if (isRecord(block)) flat.push(withoutChildren(block as unknown as BlockRecord));
  });
  return flat;
}

export type NormalizedBlock = Omit<BlockRecord, 'children'> & { parentId?: string };

/** `blocksNormalized`: block id to the block without children, with its parent's id. */
export function normalizeBlocks(blocks: readonly BlockRecord[]): Record<string, NormalizedBlock> {
  // No prototype, so an id such as "__proto__" is just another key.
  const normalized: Record<string, NormalizedBlock> = Object.create(null);
  walkBlocks(blocks, (block, parent) => {
    if (!isRecord(block)) return;
    const entry: NormalizedBlock = withoutChildren(block as unknown as BlockRecord);
    if (isRecord(parent)) entry.parentId = parent.id as string;
    normalized[String(entry.id)] = entry;
  });
  return normalized;
}
