/*
 * Checks that each key under the English catalog's labels has an entry `labels.<key>.text` in the
 * version table that semver can parse.
 */
import { valid } from 'semver';
import english from './strings(en).json';
import labelVersions from '../../config/labelVersions.json';

describe('label-version table', () => {
  it('gives every English label a valid version', () => {
    const table: Record<string, string> = labelVersions;
    const missing = Object.keys(english.labels).filter((key) => !valid(table[`labels.${key}.text`]));
    expect(missing).toEqual([]);
  });
});
