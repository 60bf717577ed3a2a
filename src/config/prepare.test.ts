/*
 * Runs block lists through preparation and pins down which errors come out and which fallback
 * blocks stand in for a failed list. Most cases start from a lone Wrapper that passes as it stands
 * and spoil one thing in it. Cases on the stages use prepareBlocks and collect what its sink
 * receives; those on fallbacks use chooseBlocks, which returns its errors in order. Lists nested
 * too deeply fail, whereas lists with too many blocks are cut and still drawn.
 */
import { closeBlocks, fallbackSets, screenDefaultBlocks, wtpBlocks } from './blockSets';
import { chooseBlocks, prepareBlocks, type PreparationError } from './prepare';
import type { BlockRecord } from '../contract';
import { MAX_BLOCKS } from './blockLimit';

/**
 * The caller's props are spread last, so they can replace the version too. At 6.0.0 preparation
 * gives back an equal list, so cases can compare the result with their input.
 */
const valid = (props: Record<string, unknown> = {}): BlockRecord[] => [
  { component: 'Wrapper', id: 'w', props: { version: '6.0.0', ...props }, children: [] },
];
const sets = fallbackSets(screenDefaultBlocks);

function prepared(blocks: unknown) {
  const errors: PreparationError[] = [];
  return { blocks: prepareBlocks(blocks, (error) => errors.push(error)), errors };
}

describe('preparation', () => {
  it('returns a valid list without any report', () => {
    const blocks = valid();
    expect(prepared(blocks)).toEqual({ blocks, errors: [] });
  });

  // The text before the colon is the name of the thrown error; validation returns a plain text and
  // gets a fixed "Error: ". The reference row fails because w declares no refs. Undefined and null
  // become an empty list before the stages run.
  it.each([
    [
      'a version that is no semantic version',
      valid({ version: 'one' }),
      'SCREEN_BUILDER_MIGRATION_ERROR',
      'TypeError: Invalid Version: one',
    ],
    [
      'a reference that stays unresolved',
      valid({ css: '$refs[w][x]' }),
      'SCREEN_BUILDER_REFERENCE_ERROR',
      'Error: Failed to resolve references $refs[w][x]',
    ],
    ['an empty list', [], 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR', 'Error: no blocks found'],
    [
      'an absent list',
      undefined,
      'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
      'Error: no blocks found',
    ],
    [
      'a list that is null',
      null,
      'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
      'Error: no blocks found',
    ],
    [
      'an unknown prop',
      valid({ colour: 'red' }),
      'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
      'Error: Wrapper#w: unknown prop [colour]',
    ],
  ])('reports one error for %s', (_case, blocks, type, message) => {
    expect(prepared(blocks)).toEqual({ blocks: undefined, errors: [{ type, message }] });
  });

  it('reports a broken JSON text with the parser error', () => {
    // Inside a longer text the object goes in as JSON, giving "a: {"dark":true}", whose first
    // inner quote ends the string. Parser wording differs between engines, so just the error name
    // is matched.
    const blocks = valid({ css: 'a: $refs[w][theme]' });
    blocks[0].refs = { theme: { dark: true } };
    const [error] = prepared(blocks).errors;
    expect(error.type).toBe('SCREEN_BUILDER_REFERENCE_ERROR');
    expect(error.message).toMatch(/^SyntaxError: /);
  });
});

describe('fallback choice', () => {
  it('shows the set that `fallback` names after the configuration error', () => {
    const choice = chooseBlocks(valid({ fallback: 'close', colour: 'red' }), sets);
    expect(choice.errors).toEqual([
      {
        type: 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
        message: 'Error: Wrapper#w: unknown prop [colour]',
      },
    ]);
    expect(choice.blocks?.[0].children?.[0].component).toBe('EventEmitter');
    expect(choice.blocks?.[0].id).toBe(closeBlocks[0].id);
    expect(chooseBlocks(valid({ fallback: 'WTP', colour: 1 }), sets).blocks?.[0].id).toBe(
      wtpBlocks[0].id,
    );
  });

  it('uses the default set when `fallback` or the props are absent', () => {
    // The lists lack, in turn, the props, the `fallback` prop and the first block itself; the name
    // becomes "default" for all three.
    for (const blocks of [[{ component: 'Group', id: 'g' }], valid({ colour: 1 }), []])
      expect(chooseBlocks(blocks, sets).blocks?.[0].id).toBe(screenDefaultBlocks[0].id);
  });

  it('reports the fallback failure and the final error when no set serves', () => {
    // The sets have no entry "nothing", so the fallback is undefined and is prepared as an empty
    // list. Hence the second message, with the same type as the first; the third follows because
    // no blocks came out.
    const choice = chooseBlocks(valid({ fallback: 'nothing', colour: 1 }), sets);
    expect(choice.blocks).toBeUndefined();
    expect(choice.errors.map((error) => error.message)).toEqual([
      'Error: Wrapper#w: unknown prop [colour]',
      'Error: no blocks found',
      'Invalid fallback config.',
    ]);
    expect(choice.errors.map((error) => error.type)).toEqual([
      'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
      'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
      'SCREEN_BUILDER_FALLBACK_CONFIG_VALIDATION_ERROR',
    ]);
  });
});

describe('bad input', () => {
  // Wraps from the leaf outwards. A block adds two levels of nesting, its record and its children
  // list: deep(200) puts the leaf at depth 3 + 2 * 200 = 403, under the limit of 1000, while
  // deep(5000) would reach 10003.
  const deep = (levels: number): BlockRecord[] => {
    let block: BlockRecord = { component: 'Group', id: 'leaf' };
    for (let level = 0; level < levels; level++)
      block = { component: 'Group', id: `g${level}`, children: [block] };
    return [{ component: 'Wrapper', id: 'w', props: { version: '6.0.0' }, children: [block] }];
  };

  // The row with bad children has no version, so migrations run and the value ends up in a
  // ProductsContext. Its id is made afresh, hence the pattern of 16 letters.
  it.each([
    ['blocks that are no records', [null, 'Wrapper', 5], /The first block must be a Wrapper block/],
    [
      'props that are a list or a text',
      [{ component: 'Wrapper', id: 'w', props: ['a'] }],
      /props\] must be a record/,
    ],
    [
      'props that are a text',
      [{ component: 'Wrapper', id: 'w', props: 'a' }],
      /props\] must be a record/,
    ],
    [
      'children that are no list, through the migrations',
      [{ component: 'Wrapper', id: 'w', children: 'x' }],
      /ProductsContext#[A-Za-z]{16}: block \[children\] must be a list/,
    ],
    ['ids that are numbers', [{ component: 'Wrapper', id: 1, props: {} }], /id\] must be a text/],
    ['a version that is a number', valid({ version: 6 }), /^TypeError: Invalid version/],
    [
      'a cycle of refs',
      [{ ...valid({ css: '$refs[w][a]' })[0], refs: { a: '$refs[w][b]', b: '$refs[w][a]' } }],
      /^Error: Failed to resolve references/,
    ],
    [
      'a tree nested five thousand levels',
      deep(5000),
      /^Error: blocks nest deeper than 1000 levels/,
    ],
  ])('ends %s in one report and the fallback', (_case, blocks, message) => {
    const choice = chooseBlocks(blocks, sets);
    // A single error also shows that the fallback prepared without trouble; a failing one would
    // add two more.
    expect(choice.errors).toHaveLength(1);
    expect(choice.errors[0].message).toMatch(message);
    expect(choice.blocks?.[0].id).toBe(screenDefaultBlocks[0].id);
  });

  it('prepares a deep but sane tree and one of ten thousand blocks, cut to the limit', () => {
    expect(prepared(deep(200)).errors).toEqual([]);
    const wide = valid();
    wide[0].children = Array.from({ length: 10_000 }, (_, index) => ({
      component: 'Space',
      id: `s${index}`,
      props: { size: 1 },
    }));
    const { blocks, errors } = prepared(wide);
    expect(blocks?.[0].children).toHaveLength(MAX_BLOCKS - 1);
    expect(errors.map((error) => error.type)).toEqual(['SCREEN_BUILDER_BLOCK_ERROR']);
  });
});

describe('blocks past the limit', () => {
  const text = (id: string): BlockRecord => ({ component: 'Text', id, props: { text: id } });
  // Holds count + 4 blocks: the Wrapper, the group and its two texts come on top of the numbered
  // ones.
  const screen = (count: number): BlockRecord[] => [
    {
      component: 'Wrapper',
      id: 'w',
      props: { version: '6.0.0' },
      children: [
        { component: 'Group', id: 'top', children: [text('first'), text('second')] },
        ...Array.from({ length: count }, (_, i) => text(`t${i}`)),
      ],
    },
  ];
  const ids = (blocks: BlockRecord[] = []): string[] =>
    blocks.flatMap((block) => [block.id, ...ids(block.children)]);

  it('keeps a screen of exactly the limit whole', () => {
    const blocks = screen(MAX_BLOCKS - 4);
    expect(prepared(blocks)).toEqual({ blocks, errors: [] });
  });

  it('keeps the first blocks from the top, each parent before its children, and reports the cut once', () => {
    const { blocks, errors } = prepared(screen(20_000));
    const kept = ids(blocks);
    expect(kept).toHaveLength(MAX_BLOCKS);
    expect(kept.slice(0, 5)).toEqual(['w', 'top', 'first', 'second', 't0']);
    // The four fixed blocks leave room for MAX_BLOCKS - 4 texts, numbered from t0 to MAX_BLOCKS -
    // 5.
    expect(kept.at(-1)).toBe(`t${MAX_BLOCKS - 5}`);
    // The message counts the whole list, 20,000 + 4, not the blocks left out.
    const cut = {
      type: 'SCREEN_BUILDER_BLOCK_ERROR',
      message: `Error: the screen holds 20004 blocks; those after the first ${MAX_BLOCKS} are not drawn`,
    };
    expect(errors).toEqual([cut]);
    // The screen draws what is left, not the fallback.
    expect(chooseBlocks(screen(20_000), sets)).toMatchObject({ errors: [cut], blocks });
  });
});
