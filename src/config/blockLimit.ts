// Every block costs the page its element, its frame and its share of each layout pass: tens of
// thousands of them held a phone for seconds. A screen keeps its first blocks, top to bottom.
import type { BlockRecord } from '../contract';
import { walkBlocks } from './walk';

/** Blocks a screen draws at most, counted over all its steps; real screens hold a few hundred. */
export const MAX_BLOCKS = 5000;

function countBlocks(blocks: readonly BlockRecord[]): number {
  let count = 0;
  walkBlocks(blocks, () => count++);
  return count;
}

/** The first blocks in document order, each parent before its children; undefined when all fit. */
export function blocksWithinLimit(
  blocks: readonly BlockRecord[],
): { blocks: BlockRecord[]; total: number } | undefined {
  const total = countBlocks(blocks);
  if (total <= MAX_BLOCKS) return undefined;
  let left = MAX_BLOCKS;
  const keep = (list: readonly BlockRecord[]): BlockRecord[] => {
    const kept: BlockRecord[] = [];
    for (const block of list) {
      if (left === 0) break;
      left--;
      const { children } = block;
      kept.push(Array.isArray(children) ? { ...block, children: keep(children) } : block);
    }
    return kept;
  };
  return { blocks: keep(blocks), total };
}
