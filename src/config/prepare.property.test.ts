// Preparation takes any block list a server or host can send (generated screens of every known
// component, fixtures with mutations, references, plain JSON): it never throws, leaves its input
// as it was and gives the same blocks and errors again, apart from the ids it makes itself.
import fc from 'fast-check';
import { blockArb, configArb, HOSTILE_TEXTS } from '../../e2e/fuzz/generators';
import { fallbackSets, screenDefaultBlocks, widgetDefaultBlocks } from './blockSets';
import { chooseBlocks, runPreparation } from './prepare';
import { resolveReferences } from './references';
import { versionRequirement } from './versions';

const MADE_ID = /\b[A-Za-z]{16}\b/g;

/** The value with every 16-letter id that the input does not hold, also inside messages, as one placeholder. */
function withoutMadeIds(value: unknown, input: unknown): unknown {
  const given = JSON.stringify(input) ?? '';
  return JSON.parse(JSON.stringify(value) ?? 'null', (_, member) =>
    typeof member === 'string'
      ? member.replace(MADE_ID, (id) => (given.includes(id) ? id : '<made id>'))
      : member,
  );
}

const refText = fc.constantFrom(
  '$refs[a][x]',
  '$refs[a][x:not]',
  '$refs[b][y:empty]',
  '$refs[root][x:notEmpty]',
  'Price: $refs[a][x] and $refs[b][y]',
  '$refs[a][$refs[b][y]]',
  '$refs[',
  '$refs[a]',
);
const withRefs = fc
  .tuple(fc.array(blockArb, { maxLength: 3 }), fc.array(refText, { minLength: 1, maxLength: 3 }))
  .map(([blocks, refs]) => [
    {
      component: 'Wrapper',
      id: 'a',
      props: { version: '6.13.0', text: refs[0] },
      refs: { x: refs[1] ?? true, y: refs[2] ?? '' },
      children: blocks,
    },
  ]);

// What arrives is parsed JSON: ordinary records, "__proto__" at most as an own member.
const asJson = (value: unknown): unknown =>
  value === undefined ? undefined : JSON.parse(JSON.stringify(value));

const listArb = fc
  .oneof(
    { weight: 4, arbitrary: configArb.map((config) => (config.ui as { blocks: unknown }).blocks) },
    { weight: 2, arbitrary: withRefs },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
    { weight: 1, arbitrary: fc.constantFrom(...HOSTILE_TEXTS) },
  )
  .map(asJson);

const sets = [fallbackSets(screenDefaultBlocks), fallbackSets(widgetDefaultBlocks)];

describe('preparation of any block list', () => {
  it('never throws, leaves the list untouched and gives the same result again', () => {
    fc.assert(
      fc.property(listArb, fc.constantFrom(0, 1), (list, which) => {
        const before = structuredClone(list);
        const first = chooseBlocks(list, sets[which]);
        const second = chooseBlocks(list, sets[which]);
        expect(list).toEqual(before);
        expect(withoutMadeIds(second, list)).toEqual(withoutMadeIds(first, list));
        // Something to draw, or the final failure said so.
        if (!first.blocks) expect(first.errors.at(-1)?.message).toBe('Invalid fallback config.');
        for (const error of first.errors) {
          expect(error.type).toMatch(/^SCREEN_BUILDER_/);
          expect(typeof error.message).toBe('string');
        }
      }),
      { numRuns: 300 },
    );
  });

  it('resolves references or fails with an error, and prepared lists have a version requirement', () => {
    fc.assert(
      fc.property(listArb, (list) => {
        let resolved: unknown;
        try {
          resolved = resolveReferences(list);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          return;
        }
        expect(JSON.stringify(resolved) ?? '').not.toMatch(/\$refs\[[^\]]*\]\[[^\]]*\]/);
        const { blocks, migratedBlocks } = runPreparation(list);
        if (!blocks) return;
        try {
          const version = versionRequirement(blocks, migratedBlocks as never);
          expect(version).toMatch(/^\d+\.\d+\.\d+$/);
        } catch (error) {
          // Only a label missing from the label-version table may stop it.
          expect(String(error)).toMatch(/i18nKey|label/i);
        }
      }),
      { numRuns: 300 },
    );
  });
});
