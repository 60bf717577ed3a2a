import { matchesPattern } from './pattern';

describe('EventProxy pattern match', () => {
  it.each([
    [{}, undefined, true],
    [{}, 'anything', true],
    [undefined, { a: 1 }, true],
    [{ fromBlockId: 'B' }, { fromBlockId: 'B', payload: 3 }, true],
    [{ fromBlockId: 'B' }, { fromBlockId: 'C' }, false],
    [{ fromBlockId: 'B' }, undefined, false],
    [{ fromBlockId: 'B' }, 'B', false],
    [{ payload: { element: 'img' } }, { payload: { element: 'img', x: 1 } }, true],
    [{ payload: { element: 'img' } }, { payload: { element: 'button' } }, false],
    [{ payload: { element: 'img' } }, { payload: 'img' }, false],
    [{ n: 1 }, { n: '1' }, false],
    [{ ok: true }, { ok: 1 }, false],
    [{ list: [1, 2] }, { list: [1, 2, 3] }, true],
    [{ list: [1, 2] }, { list: [2, 1] }, false],
    [{ list: [1] }, { list: { 0: 1 } }, false],
    [
      { action_type: 'START_FAMILY_SUBSCRIPTION' },
      { action_type: 'START_FAMILY_SUBSCRIPTION', ok: 1 },
      true,
    ],
    [{ missing: 'x' }, {}, false],
    [{ flag: null }, { flag: false }, false],
    [{ flag: null }, { other: 1 }, true],
    [{ payload: { flag: null } }, { payload: { flag: null } }, true],
    ['text', 'text', true],
    [3, 3, true],
  ])('%j against %j: %s', (pattern, payload, expected) => {
    expect(matchesPattern(pattern, payload)).toBe(expected);
  });
});
