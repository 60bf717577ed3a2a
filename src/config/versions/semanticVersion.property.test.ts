// Held to the general version library the tool once used: same validity, same order, same errors.
import fc from 'fast-check';
import semverCompare from 'semver/functions/compare';
import semverValid from 'semver/functions/valid';
import { compareVersions, isValidVersion } from './semanticVersion';

const part = fc.oneof(
  fc.constantFrom('0', '1', '2', '10', '01', '9007199254740993'),
  fc.nat().map(String),
);
const identifier = fc.oneof(part, fc.constantFrom('alpha', 'beta', 'rc', 'x-1', '1a', 'A', '-'));
const version = fc.oneof(
  fc
    .tuple(
      fc.constantFrom('', 'v', ' ', 'V', '='),
      part,
      part,
      part,
      fc.option(fc.array(identifier, { minLength: 1, maxLength: 3 })),
      fc.option(fc.array(fc.constantFrom('build', '001', 'x'), { minLength: 1, maxLength: 2 })),
      fc.constantFrom('', ' ', '.', '-'),
    )
    .map(
      ([lead, major, minor, patch, pre, build, tail]) =>
        `${lead}${major}.${minor}.${patch}${pre ? `-${pre.join('.')}` : ''}${build ? `+${build.join('.')}` : ''}${tail}`,
    ),
  fc.string(),
  fc.constantFrom('1.x', '1.2', '1.2.3.4', 'one', ''),
);

const outcome = (run: () => unknown) => {
  try {
    return { value: run() };
  } catch (error) {
    return { error: String(error) };
  }
};

describe('semantic versions', () => {
  it('are valid, ordered and refused as the general library does', () => {
    fc.assert(
      fc.property(version, version, (a, b) => {
        expect(isValidVersion(a)).toBe(semverValid(a) !== null);
        expect(outcome(() => compareVersions(a, b))).toEqual(outcome(() => semverCompare(a, b)));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-beta.11', '1.0.0-rc.1', -1],
    ['1.0.0-rc.1', '1.0.0', -1],
    ['1.0.0+build', '1.0.0', 0],
    ['v6.13.0', '6.12.9', 1],
  ])('%s against %s', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
    expect(semverCompare(a, b)).toBe(order);
  });

  it.each([
    [6, 'TypeError: Invalid version. Must be a string. Got type "number".'],
    ['1.x', 'TypeError: Invalid Version: 1.x'],
    ['1'.repeat(257), 'TypeError: version is longer than 256 characters'],
  ])('refuses %j', (given, message) => {
    expect(outcome(() => compareVersions(given, '1.0.0'))).toEqual({ error: message });
  });
});
