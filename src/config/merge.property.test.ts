// The deep merge takes host layers of any shape: never throws, same result each time, inputs
// untouched, and the result shares nothing with them.
import fc from 'fast-check';
import { mergeConfigs } from './merge';

// Names that trip naive record code, beside ordinary ones.
const key = fc.oneof(
  fc.constantFrom(
    'ui',
    'blocks',
    'controls',
    'locale',
    '__proto__',
    'constructor',
    'toString',
    'length',
  ),
  fc.string({ maxLength: 4 }),
);
const { tree } = fc.letrec((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 0 }),
    fc.array(tie('tree'), { maxLength: 3 }),
    fc.dictionary(key, tie('tree'), { maxKeys: 4 }),
  ),
}));
const layer = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .record({ ui: tree }, { requiredKeys: ['ui'] })
      .chain((base) =>
        fc.dictionary(key, tree, { maxKeys: 3 }).map((extra) => ({ ...extra, ...base })),
      ),
  },
  { weight: 1, arbitrary: tree },
);

const deep = (levels: number) => {
  let value: unknown = [];
  for (let level = 0; level < levels; level++) value = { ui: value };
  return value;
};

describe('mergeConfigs over any layers', () => {
  it('never throws, is repeatable, leaves inputs untouched and shares no nested value', () => {
    fc.assert(
      fc.property(fc.array(layer, { maxLength: 4 }), (layers) => {
        const before = structuredClone(layers);
        const first = mergeConfigs(...layers);
        expect(mergeConfigs(...layers)).toEqual(first);
        expect(layers).toEqual(before);
        if (first) {
          expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
          // Writing into the result reaches no input.
          JSON.stringify(first);
          const scribble = (value: unknown): void => {
            if (Array.isArray(value)) value.forEach(scribble);
            else if (value && typeof value === 'object') {
              for (const member of Object.values(value)) scribble(member);
              (value as Record<string, unknown>).__scribbled = true;
            }
          };
          scribble(first);
          expect(layers).toEqual(before);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('a single layer with ui comes back as its JSON copy', () => {
    fc.assert(
      fc.property(fc.record({ ui: tree }), (only) => {
        // JSON keeps "__proto__" as a member of its own; the merge never takes it over.
        const strip = (value: unknown): unknown =>
          Array.isArray(value)
            ? value.map(strip)
            : value && typeof value === 'object'
              ? Object.fromEntries(
                  Object.entries(value)
                    .filter(([name]) => name !== '__proto__')
                    .map(([name, member]) => [name, strip(member)]),
                )
              : Object.is(value, -0)
                ? 0
                : value;
        expect(strip(mergeConfigs(only))).toEqual(strip(JSON.parse(JSON.stringify(only))));
      }),
      { numRuns: 300 },
    );
  });

  it('takes layers nested far deeper than the call stack', () => {
    const layers = [{ ui: { a: 1 } }, deep(20_000), { ui: deep(20_000) }];
    expect(() => mergeConfigs(...layers)).not.toThrow();
  });
});
