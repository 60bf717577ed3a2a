import { applyInteraction } from './interactions';

describe('show/hide rules', () => {
  const rules = [
    { fromBlockId: 'B', handler: 'show' },
    { fromBlockId: 'P', handler: 'hide' },
  ];

  it('shows a hidden block on an event of the named block and tells it once', () => {
    const event = { fromBlockId: 'B', payload: undefined };
    const shown = applyInteraction('L', rules, true, event);
    expect(shown).toEqual({
      hidden: false,
      emits: [['onBlockShow', { blockId: 'L', fromBlockId: 'B', payload: undefined }]],
    });
    expect(applyInteraction('L', rules, shown.hidden, event)).toEqual({ hidden: false, emits: [] });
  });

  it('tests every rule against the state the event found', () => {
    const both = [
      { fromBlockId: 'B', handler: 'hide' },
      { fromBlockId: 'B', handler: 'show' },
    ];
    expect(applyInteraction('L', both, false, { fromBlockId: 'B' }).hidden).toBe(true);
    expect(applyInteraction('L', both, true, { fromBlockId: 'B' }).hidden).toBe(false);
  });

  it("takes the extra rules of the block's own event only", () => {
    const payload = { interactions: [{ fromBlockId: 'M', handler: 'hide' }] };
    expect(applyInteraction('M', undefined, false, { fromBlockId: 'M', payload }).hidden).toBe(
      true,
    );
    expect(applyInteraction('X', undefined, false, { fromBlockId: 'M', payload }).hidden).toBe(
      false,
    );
  });

  it.each([
    ['no payload record at all', [{ fromBlockId: 'B', handler: 'hide' }], undefined],
    ['a text for an event', [{ fromBlockId: 'B', handler: 'hide' }], 'B'],
    ['an empty rule', [{}], { fromBlockId: 'B' }],
    ['a rule without handler', [{ fromBlockId: 'B' }], { fromBlockId: 'B' }],
    ['rules that are no list', { fromBlockId: 'B', handler: 'hide' }, { fromBlockId: 'B' }],
    ['an unknown handler', [{ fromBlockId: 'B', handler: 'toggle' }], { fromBlockId: 'B' }],
  ])('does nothing for %s', (_, interactions, event) => {
    expect(applyInteraction('L', interactions, false, event)).toEqual({ hidden: false, emits: [] });
  });
});
