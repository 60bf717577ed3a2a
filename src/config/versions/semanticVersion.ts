// Semantic versions as configurations and migrations write them ("6.13.0", "v3.1.0-beta.2"): the
// strict form, compared by precedence (build metadata ignored). A few lines instead of a general
// version library, whose pattern tables the page would build on every load.

const MAX_LENGTH = 256;
const NUMBER = '0|[1-9]\\d*';
const IDENTIFIER = `(?:${NUMBER}|\\d*[a-zA-Z-][a-zA-Z0-9-]*)`;
const BUILD = '[a-zA-Z0-9-]+';
const VERSION = new RegExp(
  `^v?(${NUMBER})\\.(${NUMBER})\\.(${NUMBER})` +
    `(?:-(${IDENTIFIER}(?:\\.${IDENTIFIER})*))?(?:\\+${BUILD}(?:\\.${BUILD})*)?$`,
);
const NUMERIC = /^[0-9]+$/;

interface Version {
  main: [number, number, number];
  prerelease: string[];
}

/** Reads a version; throws a `TypeError` naming what is wrong with it. */
function parse(version: unknown): Version {
  if (typeof version !== 'string')
    throw new TypeError(`Invalid version. Must be a string. Got type "${typeof version}".`);
  if (version.length > MAX_LENGTH)
    throw new TypeError(`version is longer than ${MAX_LENGTH} characters`);
  const match = VERSION.exec(version.trim());
  if (!match) throw new TypeError(`Invalid Version: ${version}`);
  const main = [Number(match[1]), Number(match[2]), Number(match[3])] as Version['main'];
  main.forEach((part, index) => {
    if (part > Number.MAX_SAFE_INTEGER)
      throw new TypeError(`Invalid ${['major', 'minor', 'patch'][index]} version`);
  });
  return { main, prerelease: match[4] ? match[4].split('.') : [] };
}

function compareIdentifiers(a: string, b: string): number {
  const numeric = NUMERIC.test(a);
  if (numeric !== NUMERIC.test(b)) return numeric ? -1 : 1;
  if (numeric) return Math.sign(Number(a) - Number(b));
  return a === b ? 0 : a < b ? -1 : 1;
}

/** -1, 0 or 1 as `a` comes before, with or after `b`; throws on an invalid version. */
export function compareVersions(a: unknown, b: unknown): number {
  const left = parse(a);
  const right = parse(b);
  for (let index = 0; index < 3; index++)
    if (left.main[index] !== right.main[index])
      return left.main[index] < right.main[index] ? -1 : 1;
  // A pre-release comes before its release.
  if (left.prerelease.length === 0 || right.prerelease.length === 0)
    return Math.sign(right.prerelease.length - left.prerelease.length);
  for (let index = 0; ; index++) {
    const l = left.prerelease[index];
    const r = right.prerelease[index];
    if (l === undefined || r === undefined) return l === r ? 0 : l === undefined ? -1 : 1;
    const order = compareIdentifiers(l, r);
    if (order !== 0) return order;
  }
}

export const versionGt = (a: unknown, b: unknown): boolean => compareVersions(a, b) > 0;

/** Whether `version` is a valid semantic version. */
export function isValidVersion(version: unknown): boolean {
  try {
    parse(version);
    return true;
  } catch {
    return false;
  }
}
