// @vitest-environment jsdom
import { componentNames, screenDefaultBlocks, walkBlocks } from '../config';
import { isDrawnInPlace, type BlockComponent } from '../engine';
import { blockCatalogue, defaultPaywallFamilies, lazyFamilies } from './catalogue';
import { blockDefinitions } from './definitions';

describe('the block catalogue', () => {
  it('has a definition for every component the screens can draw, and a component for each', async () => {
    const names = Object.keys(blockDefinitions);
    // Array equality includes order, so the families must be spread in `blockDefinitions` in the
    // order `componentNames` lists them.
    expect(names).toEqual(componentNames);
    expect(names).toHaveLength(48);
    await blockCatalogue.load(names);
    // Sorted on both sides, since key order may follow the order of loading; an extra component
    // fails this as surely as a missing one.
    expect(Object.keys(blockCatalogue.components).sort()).toEqual([...names].sort());
    for (const name of names) expect(typeof blockCatalogue.components[name]).toBe('function');
  });

  // A component called in place runs inside its list's drawing: a hook in it would become the
  // list's. Outside any drawing a hook throws, so each is called here as a plain function.
  it('calls no hooks in the components drawn in place', async () => {
    const names = Object.keys(blockDefinitions);
    await blockCatalogue.load(names);
    const inPlace = names.filter((name) =>
      isDrawnInPlace(blockCatalogue.components[name] as BlockComponent),
    );
    expect(inPlace.sort()).toEqual(['Text', 'VirtualGroup']);
    for (const name of inPlace) {
      const draw = blockCatalogue.components[name] as (props: object) => unknown;
      // A hook called here, with no component being drawn, would throw and fail the test.
      expect(() => draw({ id: name, text: 'Save <b>49%</b>', children: [] })).not.toThrow();
    }
  });

  it('bundles exactly the fetched families of the built-in paywall', async () => {
    const names = new Set<string>();
    walkBlocks(screenDefaultBlocks, (block) => {
      names.add((block as { component: string }).component);
    });
    // One named member is enough to bring in its whole family: a screen with only `ButtonClose`
    // still needs the chunk that also holds `ButtonContinue` and `ButtonRestore`.
    const drawn = lazyFamilies.filter(([members]) => members.some((name) => names.has(name)));
    // Compared as sets, so the order of `defaultPaywallFamilies` is free, but a family too many or
    // too few fails.
    expect(new Set(defaultPaywallFamilies)).toEqual(new Set(drawn));
    const { components } = await import('./defaultPaywall');
    for (const [members, load] of defaultPaywallFamilies) {
      const family = await load();
      expect(Object.keys(family).sort()).toEqual([...members].sort());
      // Functions are equal only when they are the same one, so the combined chunk must export the
      // very components of the family's own chunk.
      for (const name of members) expect(components).toHaveProperty(name, family[name]);
    }
  });
});
