/*
 * Checks when a sticky block counts as floating, using plain numbers instead of measured elements,
 * with the one-pixel tolerance tried from both sides.
 */
import { isFloating, type StickTo } from './stickyPosition';

const edges = (top: number, bottom: number) => ({ top, bottom });

describe('isFloating', () => {
  it.each<[StickTo, number, number, boolean]>([
    // edge, block top or bottom, neighbour bottom or top, floating
    ['homeBar', 700, 900, true],
    ['bottom', 700, 701, false],
    ['homeBar', 700, 701.5, true],
    ['homeBar', 700, 700, false],
    ['homeBar', 700, 600, false],
    ['top', 80, 60, true],
    ['statusBar', 80, 79, false],
    ['statusBar', 80, 78.5, true],
    ['top', 80, 120, false],
  ])('at %s with %d against %d: %s', (edge, own, other, floating) => {
    // The two numbers are the edges that face each other. For "bottom" with 700 against 701, the
    // block spans 700 to 800, and 700 < 701 - 1 is false.
    const bottom = edge === 'homeBar' || edge === 'bottom';
    const block = bottom ? edges(own, own + 100) : edges(own - 100, own);
    const neighbour = bottom ? edges(other - 400, other) : edges(other, other + 400);
    expect(isFloating(edge, block, neighbour)).toBe(floating);
  });

  it('never floats without a neighbour', () => {
    expect(isFloating('homeBar', edges(0, 10), undefined)).toBe(false);
  });
});
