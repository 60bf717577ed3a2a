import type { BlockRecord } from '../contract';
import { flattenBlocks, normalizeBlocks, walkOrder } from './walk';

const node = (id: string, children?: BlockRecord[]): BlockRecord => ({
  component: 'Group',
  id,
  props: {},
  ...(children && { children }),
});

const ids = (blocks: unknown[]) => blocks.map((block) => (block as BlockRecord).id);

describe('block walk', () => {
  it('visits the last pending block first and appends children in order', () => {
    const tree = [node('W', [node('A', [node('A1'), node('A2')]), node('B')])];
    expect(ids(walkOrder(tree))).toEqual(['W', 'B', 'A', 'A2', 'A1']);
  });

  it('flattens without children: R, B, A, A1', () => {
    const flat = flattenBlocks([node('R', [node('A', [node('A1')]), node('B')])]);
    expect(ids(flat)).toEqual(['R', 'B', 'A', 'A1']);
    expect(flat.every((block) => !('children' in block))).toBe(true);
  });

  it('normalizes by id with the parent id, a later entry winning', () => {
    const normalized = normalizeBlocks([
      node('R', [node('A', [node('X')]), node('X')]),
      node('__proto__'),
    ]);
    expect(normalized.R.parentId).toBeUndefined();
    expect(normalized.A.parentId).toBe('R');
    // The walk meets R's own X before A's X, so A's X is the one kept.
    expect(normalized.X.parentId).toBe('A');
    expect(Object.keys(normalized)).toContain('__proto__');
  });

  it('walks a tree ten thousand levels deep and skips entries that are no blocks', () => {
    let deepest = node('leaf');
    for (let level = 0; level < 10_000; level++) deepest = node(`n${level}`, [deepest]);
    expect(walkOrder([deepest])).toHaveLength(10_001);
    expect(flattenBlocks([null, 'text', node('a')] as BlockRecord[]).map((b) => b.id)).toEqual([
      'a',
    ]);
  });
});
