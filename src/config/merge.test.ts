import { mergeConfigs } from './merge';

const block = (id: string) => ({ component: 'Wrapper', id });

describe('mergeConfigs', () => {
  it('gives nothing without layers and an empty record when every layer is skipped', () => {
    expect(mergeConfigs()).toBeUndefined();
    expect(mergeConfigs(null, 'text', [1], { other: 1 })).toEqual({});
  });

  it('skips a layer without ui, with all its other members', () => {
    const web = { ui: { blocks: [block('builtIn')] } };
    expect(mergeConfigs(web, { isPremium: true, blocks: [] })).toEqual(web);
  });

  it.each([
    ['empty server blocks keep the built-in ones', [], ['builtIn']],
    ['filled server blocks replace the built-in list whole', [block('a'), block('b')], ['a', 'b']],
  ])('%s', (_, serverBlocks, ids) => {
    const merged = mergeConfigs<{ ui: { blocks: { id: string }[] } }>(
      { ui: { blocks: [block('builtIn'), block('second')].slice(0, 1) } },
      { ui: { blocks: serverBlocks } },
    );
    expect(merged!.ui.blocks.map((b) => b.id)).toEqual(ids);
  });

  it('takes a filled list over an empty accumulated one', () => {
    expect(mergeConfigs({ ui: { blocks: [] } }, { ui: { blocks: [block('x')] } })).toEqual({
      ui: { blocks: [block('x')] },
    });
  });

  it('lets client controls override single switches without removing the others', () => {
    const merged = mergeConfigs(
      { ui: { controls: { hideFamilyInfo: false, enableSentry: true } } },
      { ui: { controls: { hideFamilyInfo: true } } },
    );
    expect(merged).toEqual({ ui: { controls: { hideFamilyInfo: true, enableSentry: true } } });
  });

  it('replaces a record by a list and a list by a record, and treats undefined as absent', () => {
    const merged = mergeConfigs(
      { ui: { a: [1], b: { x: 1 } }, locale: 'de' },
      { ui: { a: { y: 2 }, b: [3] }, locale: undefined },
    );
    expect(merged).toEqual({ ui: { a: { y: 2 }, b: [3] }, locale: 'de' });
  });

  it('leaves its inputs unchanged and shares no nested values with them', () => {
    const web = { ui: { blocks: [block('a')], controls: { debug: { x: 1 } } } };
    const snapshot = structuredClone(web);
    const merged = mergeConfigs<typeof web>(web, { ui: { controls: { debug: { y: 2 } } } })!;
    merged.ui.blocks[0].id = 'changed';
    expect(web).toEqual(snapshot);
  });

  it('leaves an earlier result unchanged when merging on top of it', () => {
    const first = mergeConfigs<{ ui: { controls: Record<string, unknown> } }>(
      { ui: { controls: { a: 1 } } },
      { ui: { controls: { b: 2 } } },
    )!;
    const snapshot = structuredClone(first);
    expect(mergeConfigs(first, { ui: { controls: { a: 3, c: 4 } } })).toEqual({
      ui: { controls: { a: 3, b: 2, c: 4 } },
    });
    expect(first).toEqual(snapshot);
  });

  it('keeps members named like built-in object members', () => {
    const userTags = { constructor: { a: 1 }, toString: { b: 2 }, valueOf: { c: 3 } };
    const merged = mergeConfigs(
      { ui: {}, userTags: { hasOwnProperty: { d: 4 } } },
      { ui: {}, userTags },
    );
    expect(merged).toEqual({ ui: {}, userTags: { hasOwnProperty: { d: 4 }, ...userTags } });
  });

  it('treats nested members set to undefined as absent, and a layer whose ui is undefined as without ui', () => {
    expect(
      mergeConfigs(
        { ui: { controls: { hideFamilyInfo: true } } },
        { ui: { controls: { hideFamilyInfo: undefined } } },
        { ui: undefined, locale: 'de' },
      ),
    ).toEqual({ ui: { controls: { hideFamilyInfo: true } } });
  });

  it('ignores prototype-polluting members', () => {
    mergeConfigs({ ui: {} }, JSON.parse('{"ui": {"__proto__": {"polluted": true}}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('merges members nested far deeper than the call stack reaches', () => {
    const deep = (levels: number, leaf: unknown) => {
      let value: unknown = leaf;
      for (let level = 0; level < levels; level++) value = { down: value, list: [level] };
      return value;
    };
    const depthOf = (value: unknown) => {
      let depth = 0;
      for (let at = value as { down?: unknown }; at?.down; at = at.down as never) depth++;
      return depth;
    };
    const merged = mergeConfigs<{ dynamicConfig: unknown }>(
      { ui: {}, dynamicConfig: deep(100_000, 'old') },
      { ui: {}, dynamicConfig: deep(100_000, 'new') },
    )!;
    expect(depthOf(merged.dynamicConfig)).toBe(100_000);
    let leaf: unknown = merged.dynamicConfig;
    while ((leaf as { down?: unknown }).down !== undefined) leaf = (leaf as { down: unknown }).down;
    expect(leaf).toBe('new');
  });
});
