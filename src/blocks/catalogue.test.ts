// @vitest-environment jsdom
import { componentNames } from '../config';
import { blockCatalogue } from './catalogue';
import { blockDefinitions } from './definitions';

describe('the block catalogue', () => {
  it('has a definition for every component the screens can draw, and a component for each', async () => {
    const names = Object.keys(blockDefinitions);
    expect(names).toEqual(componentNames);
    expect(names).toHaveLength(48);
    await blockCatalogue.load(names);
    expect(Object.keys(blockCatalogue.components).sort()).toEqual([...names].sort());
    for (const name of names) expect(typeof blockCatalogue.components[name]).toBe('function');
  });
});
