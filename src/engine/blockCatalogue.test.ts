import { createBlockCatalogue } from './blockCatalogue';

const Plain = () => null;
const Group = () => null;
const List = () => null;

describe('block catalogue', () => {
  it('fetches a family once, whichever of its blocks is asked for, and only when asked', async () => {
    const fetches = vi.fn(async () => ({ Group, List }));
    const catalogue = createBlockCatalogue({ Plain }, [[['Group', 'List'], fetches]]);
    expect(catalogue.load(['Plain', 'Unknown'])).toBeUndefined();
    expect(fetches).not.toHaveBeenCalled();
    const before = catalogue.components;
    await Promise.all([catalogue.load(['Group']), catalogue.load(['List'])]);
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(catalogue.load(['List', 'Plain'])).toBeUndefined();
    expect(catalogue.components).toEqual({ Plain, Group, List });
    expect(catalogue.components).not.toBe(before);
  });

  it('asks again for a family that failed to arrive', async () => {
    const fetches = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Group });
    const catalogue = createBlockCatalogue({}, [[['Group'], fetches]]);
    await expect(catalogue.load(['Group'])).rejects.toThrow('offline');
    await catalogue.load(['Group']);
    expect(catalogue.components).toEqual({ Group });
  });
});
