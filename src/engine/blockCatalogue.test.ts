/*
 * Checks when a block catalogue fetches the components it lacks, and how often. Each test builds a
 * catalogue from components present at the start and from lazy families, pairs of block names and
 * a fetch function, then calls `load` with the names a screen needs. The mocked fetches count the
 * requests, and `components` shows what has arrived. The nested group adds a bundle, one fetch
 * that brings several families together, and checks when it takes the place of the single fetches.
 */
import { createBlockCatalogue, type LazyFamily } from './blockCatalogue';

const Plain = () => null;
const Group = () => null;
const List = () => null;

describe('block catalogue', () => {
  it('fetches a family once, whichever of its blocks is asked for, and only when asked', async () => {
    const fetches = vi.fn(async () => ({ Group, List }));
    const catalogue = createBlockCatalogue({ Plain }, [[['Group', 'List'], fetches]]);
    // With nothing to fetch, `load` returns undefined and no promise: Plain is there from the
    // start and Unknown belongs to no family.
    expect(catalogue.load(['Plain', 'Unknown'])).toBeUndefined();
    expect(fetches).not.toHaveBeenCalled();
    const before = catalogue.components;
    // Both calls start before the fetch settles, so the second has to join the request under way
    // for the count to stay at one.
    await Promise.all([catalogue.load(['Group']), catalogue.load(['List'])]);
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(catalogue.load(['List', 'Plain'])).toBeUndefined();
    expect(catalogue.components).toEqual({ Plain, Group, List });
    // An arrival puts a new object in `components`, so a reference taken earlier does not show the
    // new blocks.
    expect(catalogue.components).not.toBe(before);
  });

  it('asks again for a family that failed to arrive', async () => {
    const fetches = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Group });
    const catalogue = createBlockCatalogue({}, [[['Group'], fetches]]);
    await expect(catalogue.load(['Group'])).rejects.toThrow('offline');
    // The rejected request must not be kept, or this second call would fail with the first one's
    // error.
    await catalogue.load(['Group']);
    expect(catalogue.components).toEqual({ Group });
  });

  describe('with a bundle of families', () => {
    const Toggle = () => null;
    const Welcome = () => null;
    // The bundle mock can be passed in, which lets the failure test supply one that rejects first.
    const setUp = (bundle = vi.fn(async () => ({ Group, List, Toggle }))) => {
      const groups = vi.fn(async () => ({ Group, List }));
      const toggles = vi.fn(async () => ({ Toggle }));
      const welcome = vi.fn(async () => ({ Welcome }));
      const families: Record<string, LazyFamily> = {
        groups: [['Group', 'List'], groups],
        toggles: [['Toggle'], toggles],
        welcome: [['Welcome'], welcome],
      };
      // The bundle lists the same family objects as the second argument, not copies of them.
      const catalogue = createBlockCatalogue({ Plain }, Object.values(families), [
        [[families.groups, families.toggles], bundle],
      ]);
      return { catalogue, bundle, groups, toggles, welcome };
    };

    it('fetches the bundle alone for a screen that needs all of its families', async () => {
      const { catalogue, bundle, groups, toggles } = setUp();
      // One block of each family is enough to choose the bundle, and Plain, already present, does
      // not count against it.
      await catalogue.load(['Plain', 'Group', 'Toggle']);
      expect(bundle).toHaveBeenCalledTimes(1);
      expect(catalogue.load(['List'])).toBeUndefined();
      expect([groups, toggles].map((fetch) => fetch.mock.calls.length)).toEqual([0, 0]);
      expect(catalogue.components).toEqual({ Plain, Group, List, Toggle });
    });

    it('fetches family by family for a part of the bundle, or beyond it', async () => {
      const { catalogue, bundle, groups, toggles, welcome } = setUp();
      // List needs only half of the bundle, and Welcome lies outside it. By the next call the
      // groups family has arrived, so toggles alone is missing and the bundle is again not used.
      await catalogue.load(['List', 'Welcome']);
      await catalogue.load(['Toggle', 'Group']);
      expect(bundle).not.toHaveBeenCalled();
      expect([groups, toggles, welcome].map((fetch) => fetch.mock.calls.length)).toEqual([1, 1, 1]);
    });

    it('waits for the bundle under way when a family it brings is asked for', async () => {
      const { catalogue, bundle, groups } = setUp();
      const first = catalogue.load(['Group', 'Toggle']);
      // List is already on its way with the bundle, so this call adds just the fetch for Welcome
      // and waits for both.
      const second = catalogue.load(['List', 'Welcome']);
      await Promise.all([first, second]);
      expect(bundle).toHaveBeenCalledTimes(1);
      expect(groups).not.toHaveBeenCalled();
      expect(Object.keys(catalogue.components).sort()).toEqual(
        ['Group', 'List', 'Plain', 'Toggle', 'Welcome'].sort(),
      );
    });

    it('asks again, family by family, after the bundle failed to arrive', async () => {
      const { catalogue, bundle, groups, toggles } = setUp(
        vi
          .fn()
          .mockRejectedValueOnce(new Error('offline'))
          .mockResolvedValue({ Group, List, Toggle }),
      );
      await expect(catalogue.load(['Group', 'Toggle'])).rejects.toThrow('offline');
      await catalogue.load(['Group']);
      await catalogue.load(['Toggle', 'List']);
      // The mock would succeed if the bundle were called again, so its count of one shows that
      // both later loads went to the single families.
      expect([bundle, groups, toggles].map((fetch) => fetch.mock.calls.length)).toEqual([1, 1, 1]);
      expect(catalogue.components).toEqual({ Plain, Group, List, Toggle });
    });
  });
});
