import { propNameTable } from '../../scripts/prop-names';
import propNames from './propNames.json';

describe('the prop-name table of the pages', () => {
  it('holds what the definitions say (after a change: npx tsx scripts/prop-names.ts)', async () => {
    expect(propNames).toEqual(await propNameTable());
  });
});
