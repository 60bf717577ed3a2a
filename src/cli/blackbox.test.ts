// Scenarios written from the outside: each command is run as an author runs it, with --json.
/* eslint-disable @typescript-eslint/no-explicit-any -- the reports are read back as loose JSON */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { checkCommand } from './check';
import { macroCommand } from './macro';
import { productsCommand } from './products';
import { queryCommand } from './query';
import { runCommand } from './testIo';
import type { Command } from './command';

/**
 * Runs the check, products, query and macro commands with `--json` and compares exit codes and
 * reports with fixed expectations. Inputs are either fixture names or values that `file` writes
 * into one scratch directory shared by all tests. `json` runs a command and parses its output, and
 * small helpers such as `check`, `query` and `macro` build on it. The builders `product`, `dur`,
 * `usd` and `wrapper` keep the inputs short. Only one test starts the installed program as a
 * process of its own.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'blackbox-'));
/**
 * Numbers the files, so that no input overwrites an earlier one. Some files are written while the
 * suites are being set up and read much later by their tests.
 */
let fileCount = 0;
/** Writes a value as a JSON file and gives its absolute path. */
function file(value: unknown): string {
  const name = path.join(scratch, `input-${fileCount++}.json`);
  // A string is written as it stands, which lets a test supply broken JSON; anything else is
  // serialized first.
  writeFileSync(name, typeof value === 'string' ? value : JSON.stringify(value));
  return name;
}

/**
 * Gives the exit code and both raw streams beside the parsed report, for tests that expect a
 * failure before any report is printed.
 */
async function json(command: Command, args: string[]) {
  const { code, out, err } = await runCommand(command, [...args, '--json']);
  let report: any = null;
  try {
    report = JSON.parse(out);
  } catch {
    // Output that is no JSON leaves the report null instead of throwing here, so the exit code and
    // the streams can still be examined.
    report = null;
  }
  return { code, report, out, err };
}

/**
 * A string is passed on as the name of a fixture; blocks or whole documents are written to a file
 * first.
 */
const check = (blocks: unknown) =>
  json(checkCommand, [typeof blocks === 'string' ? blocks : file(blocks)]);

/**
 * One entry of an offers list. `extra` is spread last, so it could also replace the id or the
 * type. One-time purchases are written out by hand in the tests instead.
 */
const product = (id: string, extra: Record<string, unknown>) => ({
  product: { id, type: 'subscription', ...extra },
});
/**
 * `component` is the unit letter that later appears in signatures: one year, `dur('y', 1)`,
 * becomes `duration_y_1`.
 */
const dur = (component: string, interval: number) => ({ component, interval });
/**
 * The amount stays a decimal text, so '59.99' reaches the command with exactly these digits.
 */
const usd = (value: string) => ({ currencyCode: 'USD', value });

/**
 * The default version 6.0.0 keeps migrations out of tests about other matters. Props passed in
 * replace the default as a whole, so a caller that adds a prop has to repeat the version.
 */
const wrapper = (children: unknown[], props: Record<string, unknown> = { version: '6.0.0' }) => [
  { component: 'Wrapper', id: 'root', props, children },
];

describe('check: migrations', () => {
  it('runs all six migrations on a configuration without version', async () => {
    const { code, report } = await check('blackbox-config-old.json');
    expect(code).toBe(0);
    expect(report.valid).toBe(true);
    expect(report.errors).toEqual([]);
    // The list names the steps that ran, in ascending order. Later steps see the result of earlier
    // ones, which is why both text blocks below carry two migration marks in their names.
    expect(report.migrated).toEqual(['2.0.0', '2.7.0', '2.10.0', '3.0.0', '3.1.0', '6.0.0']);
    const [root] = report.blocks;
    expect(root.props.version).toBe('6.0.0');
    expect(root.children).toHaveLength(1);
    const context = root.children[0];
    expect(context.component).toBe('ProductsContext');
    // The id of an inserted block is generated, so only its form is checked: sixteen letters.
    expect(context.id).toMatch(/^[A-Za-z]{16}$/);
    expect(context.props.blockName).toBe('ProductsContext (migration to 2.0.0)');
    const [price, duration] = context.children;
    // The old placeholders end up as GET macros with a query of their own. The block's name
    // records each step that changed it, in the order of the steps.
    expect(price.props).toEqual({
      text: 'Only {{ GET price>>perMonth WHERE *y_1* }} or {{ GET price WHERE *y_1* }}, save {{ GET savings WHERE *y_1* }}%',
      blockName: 'TextWithMacros (migration to 2.7.0) (migration to 3.0.0)',
    });
    expect(duration.props).toEqual({
      text: '{{ GET duration>>toMonths>>round WHERE *duration_m_1* }} months',
      blockName: 'TextWithMacros (migration to 2.10.0) (migration to 3.0.0)',
    });
  });

  it('runs nothing on a configuration of version 6.0.0 or later', async () => {
    // The first version is that of the last migration itself, so it marks the boundary: equal
    // already counts as migrated. A later version is also left as it is and not set back to 6.0.0.
    for (const version of ['6.0.0', '6.13.0', '7.0.0']) {
      const { report } = await check(
        wrapper([{ component: 'Group', id: 'g', props: {} }], { version }),
      );
      expect(report.migrated).toEqual([]);
      expect(report.blocks[0].props.version).toBe(version);
      expect(report.blocks[0].children[0].component).toBe('Group');
    }
  });

  it('moves the children of every step of a leading Multistep into a products context', async () => {
    const { report } = await check([
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '1.9.0' },
        children: [
          {
            component: 'Multistep',
            id: 'steps',
            props: {},
            children: [{ component: 'Group', id: 'g1', props: {} }],
          },
        ],
      },
    ]);
    // Only the first step matters here: 1.9.0 lies before 2.0.0, the step that brings in the
    // products context.
    expect(report.migrated[0]).toBe('2.0.0');
    const steps = report.blocks[0].children[0];
    expect(steps.component).toBe('Multistep');
    // The context is put inside the Multistep and takes over its child. The Multistep itself stays
    // the Wrapper's first child, so the context does not enclose the steps.
    expect(steps.children.map((b: any) => b.component)).toEqual(['ProductsContext']);
    expect(steps.children[0].children[0].id).toBe('g1');
  });

  // Starting from 3.0.0 leaves exactly two steps to run. The bundle leaves its product block in
  // 3.1.0, and 6.0.0 then reshapes the block that was made from it.
  it('lifts i18nBundle into a Translations block and merges the catalog groups in 6.0.0', async () => {
    const { report } = await check([
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '3.0.0' },
        children: [
          {
            component: 'ProductsContext',
            id: 'pc',
            props: {},
            children: [
              {
                component: 'ProductsWithNotch',
                id: 'notch',
                props: {
                  blockName: 'Plans',
                  i18nBundle: { products: { a: 'A' }, labels: { b: 'B' } },
                },
              },
            ],
          },
        ],
      },
    ]);
    expect(report.migrated).toEqual(['3.1.0', '6.0.0']);
    // The new block stands before the context that contained the bundle.
    const [translations, context] = report.blocks[0].children;
    expect(translations.component).toBe('Translations');
    expect(translations.id).toMatch(/^[A-Za-z]{16}$/);
    // The name shows both steps: two prefixes in front of the original name `Plans` and two marks
    // behind it.
    expect(translations.props.blockName).toBe(
      'Translations from Translations from Plans (migration to 3.1.0) (migration to 6.0.0)',
    );
    // The key `a` came from `products` and `b` from `labels`; both now share the `labels` group,
    // under the language `en`.
    expect(translations.props.translations).toEqual({ en: { labels: { a: 'A', b: 'B' } } });
    expect(context.children[0].props).not.toHaveProperty('i18nBundle');
  });

  // Without a readable version no migration can be chosen, so the failure has an error type of its
  // own, apart from validation errors.
  it('reports a version that is not a semantic version as a migration error', async () => {
    const { code, report } = await check(wrapper([], { version: 'abc' }));
    expect(code).toBe(1);
    expect(report.valid).toBe(false);
    expect(report.errors[0].type).toBe('SCREEN_BUILDER_MIGRATION_ERROR');
  });
});

describe('check: references', () => {
  // The refs stand beside the props and belong to the block with id `b`, which is why the
  // references in these tests start with `$refs[b]`.
  const withRefs = (refs: Record<string, unknown>, props: Record<string, unknown>) =>
    wrapper([{ component: 'Text', id: 'b', props, refs }]);

  // A plain reference is replaced inside a longer text. The forms with `:not` and `:empty` yield
  // real booleans: true turns into false, and an empty text counts as empty, which gives true.
  it('resolves values, booleans with :not and the :empty forms', async () => {
    const { report } = await check(
      withRefs(
        { t: 'hello', on: true, none: '' },
        {
          text: '$refs[b][t] world',
          hidden: '$refs[b][on:not]',
          ariaHidden: '$refs[b][none:empty]',
        },
      ),
    );
    expect(report.errors).toEqual([]);
    expect(report.blocks[0].children[0].props).toMatchObject({
      text: 'hello world',
      hidden: false,
      ariaHidden: true,
    });
  });

  // Negation applies to booleans. For the text 'x' the reference stays where it is and is then
  // reported as unresolved, with its suffix included.
  it('never resolves :not of a text ref', async () => {
    const { report } = await check(withRefs({ t: 'x' }, { text: '$refs[b][t:not]' }));
    expect(report.errors[0]).toEqual({
      type: 'SCREEN_BUILDER_REFERENCE_ERROR',
      message: 'Error: Failed to resolve references $refs[b][t:not]',
    });
  });

  // `x` and `y` point at each other and block `c` does not exist, so neither kind of reference can
  // be resolved. The command must still come to an end and say which ones are left.
  it('lists every remaining reference and ends a cycle', async () => {
    const { report } = await check(
      withRefs({ x: '$refs[b][y]', y: '$refs[b][x]' }, { text: '$refs[b][x] $refs[c][d]' }),
    );
    expect(report.errors[0].type).toBe('SCREEN_BUILDER_REFERENCE_ERROR');
    // every remaining occurrence is listed, the refs records' own included
    expect(report.errors[0].message).toMatch(
      /^Error: Failed to resolve references (\$refs\[[bc]\]\[[xyd]\](, |$))+$/,
    );
    // The pattern above would also accept a list with references to `b` alone, so the one to the
    // absent block is checked separately.
    expect(report.errors[0].message).toContain('$refs[c][d]');
  });

  // A reference that is the whole value hands over the record itself, which lets a label key be
  // shared. Within 'see ...' a record has no text form, so it counts as a failed reference.
  it('puts a record ref in as a record, and fails when it sits inside a longer text', async () => {
    const whole = await check(
      withRefs({ r: { i18nKey: 'labels.okayLetsGo.text' } }, { text: '$refs[b][r]' }),
    );
    expect(whole.report.errors).toEqual([]);
    expect(whole.report.blocks[0].children[0].props.text).toEqual({
      i18nKey: 'labels.okayLetsGo.text',
    });
    const inside = await check(withRefs({ r: { a: 1 } }, { text: 'see $refs[b][r]' }));
    expect(inside.report.errors[0].type).toBe('SCREEN_BUILDER_REFERENCE_ERROR');
    expect(inside.report.valid).toBe(false);
  });
});

describe('check: validation and fallback', () => {
  // Different problems end up in one report with one message, not in one report each. The blocks
  // are still filled, from the fallback set, although the result is not valid.
  it('joins the duplicate line and the block problem with "; " and falls back to the close set', async () => {
    const { code, report } = await check('blackbox-config-duplicates.json');
    expect(code).toBe(1);
    expect(report.valid).toBe(false);
    expect(report.errors).toEqual([
      {
        type: 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
        message: 'Error: Duplicated block id [same]; Text#same: unknown prop [bogus]',
      },
    ]);
    expect(report.blocks.length).toBeGreaterThan(0);
  });

  // Problems of one block are joined with a comma, those of different blocks with a semicolon. In
  // the third row the child that stands second is reported first, and the block without an id is
  // named by a number instead.
  it.each([
    [[], 'Error: no blocks found'],
    [
      [{ component: 'Group', id: 'g', props: { version: '6.0.0' } }],
      'Error: The first block must be a Wrapper block; Group#g: unknown prop [version]',
    ],
    [
      wrapper([
        { component: 'Text', props: { text: 'a' } },
        { component: 'Nope', id: 'n', props: {} },
      ]),
      'Error: Nope#n: unknown component [Nope]; Text#2: block [id] is required',
    ],
    [
      wrapper([{ component: 'Text', id: 't', props: { text: 'a', foo: 1, bar: 2 } }]),
      'Error: Text#t: unknown prop [foo], unknown prop [bar]',
    ],
  ])('reports %j as %s', async (blocks, message) => {
    const { report } = await check(blocks);
    expect(report.errors[0]).toEqual({ type: 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR', message });
  });

  // The counterpart to the rejected lone Group: other blocks may stand at the top level as long as
  // a Wrapper comes first.
  it('accepts a Wrapper followed by a Group at the top', async () => {
    const { code, report } = await check([
      { component: 'Wrapper', id: 'w', props: { version: '6.0.0' }, children: [] },
      { component: 'Group', id: 'g', props: {} },
    ]);
    expect(code).toBe(0);
    expect(report.errors).toEqual([]);
  });

  // The reports follow the order of the attempts: the configuration's own problem, then the empty
  // set that the unknown fallback name leads to, then the failure of the fallback as a whole.
  it('costs three reports when the fallback names no set', async () => {
    const { report } = await check(
      wrapper([{ component: 'Nope', id: 'n' }], { version: '6.0.0', fallback: 'nothing' }),
    );
    expect(report.errors).toEqual([
      {
        type: 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
        message: 'Error: Nope#n: unknown component [Nope]',
      },
      { type: 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR', message: 'Error: no blocks found' },
      {
        type: 'SCREEN_BUILDER_FALLBACK_CONFIG_VALIDATION_ERROR',
        message: 'Invalid fallback config.',
      },
    ]);
    // Accepts both a missing list and an empty one, since either means that nothing is left to
    // draw.
    expect(report.blocks ?? []).toEqual([]);
  });

  it('survives hostile shapes with one clear report each', async () => {
    const deep: any = { component: 'Group', id: 'd0', props: {} };
    let cursor = deep;
    // Builds the chain from the top down: `deep` stays at the first Group while `cursor` moves to
    // each new child. With `d0` to `d1499` there are 1500 nested Groups, well beyond the limit of
    // 1000 levels.
    for (let i = 1; i < 1500; i++) {
      cursor.children = [{ component: 'Group', id: `d${i}`, props: {} }];
      cursor = cursor.children[0];
    }
    // The cases are a child that is a number, props given as a list, an id that is a number, and
    // the long chain. Each must end as a validation error with code 1, not as a crash of the
    // command.
    const cases: [unknown, string][] = [
      [wrapper([7]), 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR'],
      [
        wrapper([{ component: 'Text', id: 't', props: ['x'] }]),
        'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
      ],
      [
        wrapper([{ component: 'Text', id: 5, props: {} }]),
        'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
      ],
      [wrapper([deep]), 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR'],
    ];
    for (const [blocks, type] of cases) {
      const { code, report } = await check(blocks);
      expect(code).toBe(1);
      expect(report.errors[0].type).toBe(type);
    }
    // The loop checks only the type; this makes sure that the chain is stopped by the depth limit
    // and not by some other rule.
    const deepReport = (await check(wrapper([deep]))).report;
    expect(deepReport.errors[0].message).toBe('Error: blocks nest deeper than 1000 levels');
  });

  it('exits with 2 on a file that is no JSON', async () => {
    // Calls `runCommand` directly, as only the exit code counts. Code 2 means that the input could
    // not be read as a configuration, while 1 stands for one that was read and found faulty.
    const { code } = await runCommand(checkCommand, [file('{"ui": '), '--json']);
    expect(code).toBe(2);
  });
});

describe('check: version requirement', () => {
  // The required version follows from what the blocks use and not from the version the Wrapper
  // states, which is 6.0.0 in every row. A plain Group needs 1.1.0, while a single newer prop or
  // condition value raises that: `track_cycle` stays at 1.1.0, but `track_cycle:not` needs 5.7.0.
  it.each([
    ['a Wrapper with a Group', [{ component: 'Group', id: 'g', props: {} }], '1.1.0'],
    ['className', [{ component: 'Group', id: 'g', props: { className: 'x' } }], '4.1.0'],
    ['ariaHidden', [{ component: 'Group', id: 'g', props: { ariaHidden: true } }], '6.3.0'],
    [
      'an icon continue button',
      [{ component: 'ButtonContinue', id: 'c', props: { type: 'icon' } }],
      '6.4.0',
    ],
    [
      'a macro on the selected product',
      [
        {
          component: 'TextWithMacros',
          id: 't',
          props: { text: 'Now {{ GET price WHERE selectedProduct }}' },
        },
      ],
      '3.8.0',
    ],
    [
      'usagePurpose track_cycle:not',
      [{ component: 'Group', id: 'g', props: { conditions: { usagePurpose: 'track_cycle:not' } } }],
      '5.7.0',
    ],
    [
      'usagePurpose track_cycle',
      [{ component: 'Group', id: 'g', props: { conditions: { usagePurpose: 'track_cycle' } } }],
      '1.1.0',
    ],
    [
      'a label-key text of an early label',
      [
        {
          component: 'Text',
          id: 't',
          props: { text: { i18nKey: 'labels.premiumScreenTitle.text' } },
        },
      ],
      '3.0.0',
    ],
    [
      'a label-key text of a later label',
      [{ component: 'Text', id: 't', props: { text: { i18nKey: 'labels.okayLetsGo.text' } } }],
      '5.1.0',
    ],
    ['a LiveRegion', [{ component: 'LiveRegion', id: 'l', props: {} }], '6.7.0'],
    [
      'a reference',
      [{ component: 'Text', id: 't', props: { text: '$refs[t][a]' }, refs: { a: 'x' } }],
      '5.0.0',
    ],
  ])('%s needs its version', async (_name, children, version) => {
    const { report } = await check(wrapper(children));
    // Checked first, because after an error the report's blocks come from a fallback set and the
    // requirement would say nothing about the input.
    expect(report.errors).toEqual([]);
    expect(report.requiredVersion).toBe(version);
  });
});

describe('check: inputs and sets', () => {
  // A label missing from the table does not make the configuration invalid: the exit code stays 0,
  // the required version is null and the reason stands in a field of its own.
  it('tells in JSON why the requirement of a valid configuration is unknown', async () => {
    const { code, report } = await check(
      wrapper([
        { component: 'Text', id: 't', props: { text: { i18nKey: 'labels.noSuchLabel.text' } } },
      ]),
    );
    expect(code).toBe(0);
    expect(report.requiredVersion).toBeNull();
    expect(report.requirementError).toBe(
      'Invalid semver for stringVersion: "undefined" (i18nKey: labels.noSuchLabel.text)',
    );
    const fine = await check(wrapper([]));
    // With a known requirement the field is left out altogether, not set to null.
    expect(fine.report).not.toHaveProperty('requirementError');
  });

  it('reads a default configuration document and a server configuration alike', async () => {
    const blocks = wrapper([{ component: 'Group', id: 'g', props: {} }]);
    // The same blocks are passed under `screen_config.ui`, under `ui` and as a bare list. All
    // three must give the same blocks back.
    for (const input of [{ screen_config: { ui: { blocks } } }, { ui: { blocks } }, blocks]) {
      const { code, report } = await check(input);
      expect(code).toBe(0);
      expect(report.blocks).toEqual(blocks);
    }
    // A record with none of these shapes counts as unreadable input, so the code is 2 rather than
    // 1.
    expect((await runCommand(checkCommand, [file({ nothing: 1 }), '--json'])).code).toBe(2);
  });

  // The option changes only which set replaces the broken configuration; the errors must be the
  // same in both runs. The stamped versions tell the two sets apart.
  it('falls back to the widget default set with --widget', async () => {
    const broken = file(wrapper([{ component: 'Nope', id: 'n' }]));
    const screen = await json(checkCommand, [broken]);
    const widget = await json(checkCommand, [broken, '--widget']);
    expect(widget.report.errors).toEqual(screen.report.errors);
    expect(widget.report.blocks[0].props.version).toBe('6.13.0');
    // the screen set is stamped 3.1.0, so the 6.0.0 migration still runs on it
    expect(screen.report.blocks[0].props.version).toBe('6.0.0');
  });

  it('prepares ten thousand blocks quickly', async () => {
    const children = Array.from({ length: 10000 }, (_, i) => ({
      component: 'Space',
      id: `s${i}`,
      props: {},
    }));
    // The measured time includes writing the input file as well as the command's own work. The
    // limit is generous, but effort that grew with the square of the block count would be likely
    // to exceed it.
    const start = Date.now();
    const { code, report } = await check(wrapper(children));
    expect(code).toBe(0);
    expect(report.requiredVersion).toBe('1.1.0');
    expect(Date.now() - start).toBeLessThan(3000);
  });
});

describe('products', () => {
  const products = async (offers: unknown) => json(productsCommand, [file(offers)]);

  // Worked through for `y`: 59.99 / 12 is 4.999, shown as 5.00, and against 9.99 that saves 49.9
  // percent, cut down to 49%. For `h`, 39.99 / 6 is 6.665, so 6.67 and 33%. `almost` saves only
  // half a percent and gets no savings, like the monthly plan itself.
  it('gives per-month prices, savings against the first monthly plan, terms and keys', async () => {
    const { code, report } = await products([
      product('y', { duration: dur('y', 1), price: usd('59.99') }),
      product('m', { duration: dur('m', 1), price: usd('9.99') }),
      product('h', { duration: dur('m', 6), price: usd('39.99') }),
      product('q', { duration: dur('m', 3), price: usd('24.99') }),
      product('y2', { duration: dur('y', 2), price: usd('99.99') }),
      product('m12f', { duration: dur('m', 12), price: usd('79.99'), family: { size: 4 } }),
      product('almost', { duration: dur('m', 1), price: usd('9.94') }),
    ]);
    expect(code).toBe(0);
    // Picks the derived fields in the order of the rows below. Twelve months count as the term
    // `year`, yet the key keeps the unit as configured: `12_m_family`. Two years have no term name
    // of their own and give `unknown`.
    const pick = (p: any) => [p.id, p.term, p.perMonthPrice.value, p.savings, p.productKey];
    expect(report.map(pick)).toEqual([
      ['y', 'year', '5.00', '49%', '1_y_individual'],
      ['m', 'month', '9.99', undefined, '1_m_individual'],
      ['h', 'halfyear', '6.67', '33%', '6_m_individual'],
      ['q', 'quarter', '8.33', '16%', '3_m_individual'],
      ['y2', 'unknown', '4.17', '58%', '2_y_individual'],
      ['m12f', 'year', '6.67', '33%', '12_m_family'],
      ['almost', 'month', '9.94', undefined, '1_m_individual'],
    ]);
    // Exactly one product comes preselected, and it is the first of the list, whatever its price.
    expect(report[0].checked).toBe(true);
    expect(report.slice(1).some((p: any) => p.checked)).toBe(false);
    expect(report[0]).toMatchObject({
      isYearly: true,
      isMonthly: false,
      isWeekly: false,
      isTrialAvailable: false,
    });
    // No tier was given for this product: the family plan then appears as tier 2, where individual
    // plans without one appear as tier 1. The family's size is not part of the signature.
    expect(report[5].signature).toBe('_tier_2_duration_m_12_nontrial_family_price_79.99_nonintro_');
  });

  // One week and seven days at the same price are one cent apart, 13.00 and 12.99, because the two
  // units are converted differently. Both still count as weekly with the term `week`.
  it('rounds per-month prices up in decimal arithmetic', async () => {
    const { report } = await products([
      product('w', { duration: dur('w', 1), price: usd('2.99') }),
      product('d7', { duration: dur('d', 7), price: usd('2.99') }),
      product('big', { duration: dur('w', 1), price: usd('250') }),
    ]);
    expect(report.map((p: any) => [p.perMonthPrice.value, p.isWeekly, p.term])).toEqual([
      ['13.00', true, 'week'],
      ['12.99', true, 'week'],
      ['1086.32', true, 'week'],
    ]);
    // The list has no monthly plan to compare with, so no product gets savings.
    expect(report.every((p: any) => p.savings === undefined)).toBe(true);
  });

  // A signature lists tier, duration, trial, audience, price and intro offer in a fixed order, and
  // absent parts appear as `nontrial` or `nonintro`. An explicit tier, 3 here, wins over the one
  // that a family plan would get by default.
  it('writes signatures of trials, intro offers, tiers and one-time purchases', async () => {
    const { report } = await products([
      product('t', { duration: dur('y', 1), price: usd('59.99'), trialDuration: dur('d', 7) }),
      product('i', {
        duration: dur('m', 1),
        price: usd('9.99'),
        tier: 3,
        family: { size: 2 },
        introductoryOffer: { mode: 'payAsYouGo', price: usd('1.99'), duration: dur('m', 1) },
      }),
    ]);
    expect(report.map((p: any) => p.signature)).toEqual([
      '_tier_1_duration_y_1_trial_d_7_individual_price_59.99_nonintro_',
      '_tier_3_duration_m_1_nontrial_family_price_9.99_intro_m_1_payAsYouGo_1.99_',
    ]);
    // A single one-time purchase changes the whole list: the subscription beside it loses its
    // `term` but is still preselected. The one-time signature carries neither tier nor duration,
    // only the price.
    const oneTime = await products([
      product('s', { duration: dur('m', 1), price: usd('9.99') }),
      { product: { id: 'nc', type: 'non-consumable', duration: dur('l', 1), price: usd('99.99') } },
    ]);
    expect(oneTime.code).toBe(0);
    expect(oneTime.report[1].signature).toBe('_nonConsumable_price_99.99_');
    expect(oneTime.report[0]).not.toHaveProperty('term');
    expect(oneTime.report[0].checked).toBe(true);
  });

  // The same lifetime duration is accepted for the one-time purchase above; only a subscription
  // may not have it. Both streams are searched, so the test does not depend on which one carries
  // the text.
  it('fails on a lifetime subscription with the text and code 1', async () => {
    const { code, out, err } = await runCommand(productsCommand, [
      file([product('l', { duration: dur('l', 1), price: usd('99.99') })]),
      '--json',
    ]);
    expect(code).toBe(1);
    expect(out + err).toContain('lifetime duration is not supported');
  });
});

describe('query', () => {
  // `m` and `m2` share price and duration and differ only in tier, which serves the tie cases
  // below. Among the yearly plans `m12` is dearer than `y`, so picking by price and picking by
  // position give different answers.
  const offers = file([
    product('m', { duration: dur('m', 1), price: usd('9.99') }),
    product('y', { duration: dur('y', 1), price: usd('59.99'), trialDuration: dur('d', 7) }),
    product('m12', { duration: dur('m', 12), price: usd('69.99') }),
    product('m2', { duration: dur('m', 1), price: usd('9.99'), tier: 2 }),
  ]);
  const query = async (text: string, ...rest: string[]) =>
    (await json(queryCommand, [offers, text, ...rest])).report;

  // A pipe acts on its own OR part only: in the second row `maxPrice` narrows the yearly plans to
  // `m12` and leaves `m` alone. Results keep the order of the parts and drop repeats, so the third
  // row gives `y`, `m12`, `m`. Positions in `at` count from 0, and the first product wins a price
  // tie. Characters such as `?` and `[.]` have no special meaning, and case matters.
  it.each([
    ['*_tier_1_duration_(y_1|m_12)_*>>maxPrice', ['m12'], []],
    ['*_tier_1_duration_m_1_* OR *_tier_1_duration_(y_1|m_12)_*>>maxPrice', ['m', 'm12'], []],
    ['*_tier_1_duration_(y_1|m_12)_* OR *_tier_1_*', ['y', 'm12', 'm'], []],
    ['*>>at(1)', ['y'], []],
    ['*>>at()', ['m'], []],
    ['*>>at(5)', [], ['Pipe processing issue: at']],
    ['*>>at(1,2)', [], ['Pipe processing issue: at']],
    ['*>>cheapest', [], ['Pipe not found: cheapest']],
    ['*>>minIntroPrice', [], ['Pipe processing issue: minIntroPrice']],
    ['*>>MaxPrice', [], ['Pipe not found: MaxPrice']],
    ['*_duration_m_1_*>>minPrice', ['m'], []],
    ['*_duration_m_1_*>>maxPrice', ['m'], []],
    ['*_y_1_* OR ', ['y', 'm', 'm12', 'm2'], []],
    ['>>maxPrice', [], []],
    ['   ', ['m', 'y', 'm12', 'm2'], []],
    ['*>>', ['m', 'y', 'm12', 'm2'], []],
    ['*>>(1)', [], ['Invalid pipe format: (1)']],
    ['*>>maxPrice(7)', ['m12'], []],
    ['*_price_9.99_*', ['m', 'm2'], []],
    ['*_price_9?99_*', [], []],
    ['*_price_9[.]99_*', [], []],
    ['*(y_1*', [], []],
    ['*_TIER_*', [], []],
    ['*>>at(1) OR *>>nope OR *', ['y'], ['Pipe not found: nope']],
  ])('%s selects %j', async (text, ids, errors) => {
    // When a part fails, what earlier parts selected stays and later parts are not evaluated: the
    // last row keeps `y`, reports `nope` and never reaches its final `*`.
    const report = await query(text);
    expect(report.ids).toEqual(ids);
    expect(report.errors).toEqual(errors);
  });

  // Finding nothing is a normal answer by default; the option turns it into an error while the
  // lists stay empty.
  it('reports an empty result only when asked', async () => {
    expect((await query('*_family_*')).errors).toEqual([]);
    expect(await query('*_family_*', '--disallow-empty')).toEqual({
      ids: [],
      signatures: [],
      errors: ['productQuery returned an empty array'],
    });
  });

  // A lifetime purchase has no monthly price, so the pipe fails for the whole list and does not
  // merely skip that product. The same list can still be queried without such a pipe.
  it('fails a monthly-price pipe over a lifetime one-time purchase', async () => {
    const oneTime = file([
      { product: { id: 'nc', type: 'non-consumable', duration: dur('l', 1), price: usd('99.99') } },
      product('m', { duration: dur('m', 1), price: usd('9.99') }),
    ]);
    const { report } = await json(queryCommand, [oneTime, '*>>maxMonthlyPrice']);
    expect(report.errors).toEqual(['Pipe processing issue: maxMonthlyPrice']);
    const plain = await json(queryCommand, [oneTime, '*_nonConsumable_*']);
    expect(plain.report.ids).toEqual(['nc']);
  });

  it('refuses thousands of OR parts and stays quick on hostile patterns', async () => {
    const start = Date.now();
    // Far over the limit of 1000 characters, so the query is refused before its length can cost
    // time. The message gives the actual length.
    const many = Array.from({ length: 3000 }, (_, i) => `*_price_${i}_*`).join(' OR ');
    expect((await query(many)).errors).toEqual([
      `Product query of ${many.length} characters is longer than 1000`,
    ]);
    // Sixty parts come to 946 characters and so remain just under the limit. None of them matches
    // a price, and that alone is no error.
    const most = Array.from({ length: 60 }, (_, i) => `*_price_${i}_*`).join(' OR ');
    expect((await query(most)).errors).toEqual([]);
    // Many stars before a letter that no signature ends in: a matcher that tried every way of
    // dividing the text between them would take very long.
    expect((await query('*a*a*a*a*a*a*a*a*a*a*a*a*a*a*a*a*a*b')).ids).toEqual([]);
    expect(Date.now() - start).toBeLessThan(5000);
  });
});

describe('macro', () => {
  // Returns the report, in which either `text` or `error` is null. The offers come from a fixture
  // whose products carry ids such as `bb.monthly`.
  const macro = async (text: string, ...rest: string[]) =>
    (await json(macroCommand, ['blackbox-offers-basic.json', text, ...rest])).report;

  // A macro without WHERE reads the first product. Whole amounts lose their cents: 59.99 / 12
  // rounds to 5.00 and prints as `$5`. Savings compare the first selected product with the second
  // and come without a percent sign. With two WHERE or two GET words the first one counts, and
  // text before GET is ignored.
  it.each([
    ['{{GET trialDuration>>toDays WHERE *_trial_*>>maxPrice }}', '7'],
    ['{{GET price>>perMonth WHERE *_tier_1_duration_(y_1|m_12)_*>>maxPrice}}', '$5'],
    [
      '{{ GET savings WHERE *_tier_1_duration_(y_1|m_12)_*>>maxPrice OR *_tier_1_duration_m_1_*>>maxPrice }}',
      '49',
    ],
    ['{{GET price}}', '$59.99'],
    ['{{GET price>>perWeek WHERE *_m_1_*}}', '$2.30'],
    ['{{GET price>>perDay}}', '$0.16'],
    ['{{GET duration>>toDays WHERE *_m_1_*}}', '30.40'],
    ['{{GET duration>>toWeeks}}', '52.14'],
    ['{{GET familySize}}', '1'],
    ['{{GET price>>perMember}}', '$59.99'],
    ['{{GET price>>perPartner}}', '$30'],
    ['{{GET price>>forAllPartners WHERE *_m_1_*}}', '$19.98'],
    ['x {{GET price WHERE *_m_1_* WHERE *_y_1_*}} y', 'x $9.99 y'],
    ['{{ a GET price GET duration }}', '$59.99'],
  ])('%s gives %s', async (text, expected) => {
    const report = await macro(text);
    expect(report.error).toBeNull();
    expect(report.text).toBe(expected);
  });

  // The first row is the savings query with its two parts swapped, which leaves no valid figure.
  // Chained selectors pass their result on, so `perMonth` after `toDays` receives a duration where
  // it needs money. The doubled `>>` asks for a selector with an empty name.
  it.each([
    [
      '{{ GET savings WHERE *_tier_1_duration_m_1_*>>maxPrice OR *_tier_1_duration_(y_1|m_12)_*>>maxPrice }}',
      'Error in selector [savings]: Received a not valid number input',
    ],
    ['{{GET price WHERE *_family_*}}', 'Error in selector [price]: No price found'],
    ['{{GET price>>>>perMonth}}', 'Unknown selector []'],
    ['{{GET colour}}', 'Unknown selector [colour]'],
    ['Try {{trialPeriod}} now', 'Invalid GET query [trialPeriod]'],
    ['{{GET price>>toDays>>perMonth}}', 'Error in selector [perMonth]: No money input'],
    ['{{GET introPrice}}', 'Error in selector [introPrice]: No introductory offer found'],
    [
      '{{GET trialDuration WHERE *_m_1_*}}',
      'Error in selector [trialDuration]: No trial duration found',
    ],
    [
      '{{GET userName}}',
      'Error in selector [userName]: userName is not found in the clientContext',
    ],
    ['{{GET perMonth}}', 'Error in selector [perMonth]: No money input'],
    ['{{GET price WHERE *>>at(9)}}', 'Pipe processing issue: at'],
    ['{{GET price}} and {{GET nope}}', 'Unknown selector [nope]'],
  ])('%s fails with %s', async (text, error) => {
    const report = await macro(text);
    // One failing macro discards the whole text, even the macros that succeeded: in the last row
    // the price is found, but `nope` leaves no text at all.
    expect(report.text).toBeNull();
    expect(report.error).toBe(error);
  });

  it('reads the selected product and the client context', async () => {
    // The three user values differ in type on purpose: a date as text and a number can be printed,
    // while a boolean is refused further down.
    const client = file({
      clientContext: { userName: 'Ana', userValues: { due: '2026-03-01', n: 3, flag: true } },
    });
    const report = await macro(
      '{{GET price WHERE selectedProduct }} {{GET userName}} {{GET userValues(due)>>toLocalizedDate}} {{GET userValues(n)}}',
      '--selected',
      'bb.monthly',
      '--client',
      client,
      '--locale',
      'de',
    );
    expect(report.error).toBeNull();
    // German formatting puts a no-break space before the currency sign, hence the escape; an
    // ordinary space here would not match.
    expect(report.text).toBe('9,99\u00a0$ Ana 1.3.2026 3');
    // An unknown key is an error that names the key, not an empty piece of text.
    const missing = await macro('{{GET userValues(gone)}}', '--client', client);
    expect(missing.error).toBe(
      'Error in selector [userValues]: userValues(gone) is not found in the clientContext',
    );
    const odd = await macro('{{GET userValues(flag)}}', '--client', client);
    expect(odd.error).toBe(
      'Error in selector [userValues]: Unsupported type of userValues(flag) in clientContext: boolean',
    );
  });

  // The yearly 89.99 comes to 7.50 a month. The results $1.25 and $45 are that amount divided by 6
  // and multiplied by 6, so these selectors count one person more than the size of 5, while
  // `familySize` itself prints 5.
  it('divides a family price per member and multiplies it for all members', async () => {
    const family = file([
      product('f', { duration: dur('y', 1), price: usd('89.99'), family: { size: 5 } }),
    ]);
    const run = async (text: string) => (await json(macroCommand, [family, text])).report.text;
    expect(await run('{{GET price>>perMonth>>perMember}}')).toBe('$1.25');
    expect(await run('{{GET price>>perMonth>>forAllMembers}}')).toBe('$45');
    expect(await run('{{GET familySize}}')).toBe('5');
  });

  it('formats money in the language asked for, without minor units where the currency has none', async () => {
    // The euro amount is given with one decimal and printed with two, whereas yen are printed with
    // none. The second product is reached through its price, which is part of its signature.
    const offers = file([
      product('e', { duration: dur('m', 1), price: { currencyCode: 'EUR', value: '5.5' } }),
      product('j', { duration: dur('m', 1), price: { currencyCode: 'JPY', value: '1200' } }),
    ]);
    const run = async (text: string, locale: string) =>
      (await json(macroCommand, [offers, text, '--locale', locale])).report.text;
    expect(await run('{{GET price}}', 'de')).toBe('5,50\u00a0€');
    expect(await run('{{GET price WHERE *_1200_*}}', 'en')).toBe('¥1,200');
  });
});

describe('check: more migrations and references', () => {
  // A query that begins with `duration` gets a star in front, since signatures begin with the
  // tier. `queryOff` already has one and stays as it was.
  it('rewrites queries starting with duration in toggles and contexts, 2.10.0', async () => {
    const { report } = await check([
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '2.9.0' },
        children: [
          {
            component: 'ProductsContext',
            id: 'pc',
            props: { productQuery: 'duration_y_1*', blockName: 'Ctx' },
            children: [
              {
                component: 'ProductToggle',
                id: 'tg',
                props: {
                  queryOn: 'duration_m_1*',
                  queryOff: '*duration_y_1*',
                  queryDisable: 'duration_w_1*',
                },
              },
            ],
          },
        ],
      },
    ]);
    expect(report.migrated).toEqual(['2.10.0', '3.0.0', '3.1.0', '6.0.0']);
    const context = report.blocks[0].children[0];
    expect(context.props).toEqual({
      productQuery: '*duration_y_1*',
      blockName: 'Ctx (migration to 2.10.0)',
    });
    // The toggle had no name, so its component name serves as the base for the migration mark. The
    // context above keeps its own name `Ctx`.
    expect(context.children[0].props).toEqual({
      queryOn: '*duration_m_1*',
      queryOff: '*duration_y_1*',
      queryDisable: '*duration_w_1*',
      blockName: 'ProductToggle (migration to 2.10.0)',
    });
  });

  // Product placeholders become `GET ... WHERE *` as no query was set, but `userName` does not
  // depend on a product and gets no WHERE. Spaces inside the old braces make no difference.
  it('3.0.0 uses "*" without a query, rewrites every occurrence and leaves texts without braces named as they were', async () => {
    const { report } = await check([
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '2.12.0' },
        children: [
          {
            component: 'ProductsContext',
            id: 'pc',
            props: {},
            children: [
              {
                component: 'TextWithMacros',
                id: 'a',
                props: {
                  blockName: 'A',
                  text: '{{ familySize }}/{{familySize}} {{userName}} {{trialDurationDays}}d',
                },
              },
              {
                component: 'TextWithMacros',
                id: 'b',
                props: { blockName: 'B', text: 'plain', productQuery: '*x*' },
              },
            ],
          },
        ],
      },
    ]);
    const [a, b] = report.blocks[0].children[0].children;
    expect(a.props).toEqual({
      blockName: 'A (migration to 3.0.0)',
      text: '{{ GET familySize WHERE * }}/{{ GET familySize WHERE * }} {{ GET userName }} {{ GET trialDuration>>toDays>>round WHERE * }}d',
    });
    // The separate `productQuery` is dropped even from a text without placeholders, yet such a
    // block gets no migration mark.
    expect(b.props).toEqual({ blockName: 'B', text: 'plain' });
  });

  it('6.0.0 renames the first products. of refs and of label keys of Text', async () => {
    const { report } = await check([
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '5.9.0' },
        children: [
          {
            component: 'Text',
            id: 't',
            props: { text: { i18nKey: 'products.title.text' } },
            refs: { a: 'products.one', b: 'products.two' },
          },
        ],
      },
    ]);
    expect(report.migrated).toEqual(['6.0.0']);
    const text = report.blocks[0].children[0];
    expect(text.props.text).toEqual({ i18nKey: 'labels.title.text' });
    // Within one block's refs only the first `products.` is renamed, so `b` keeps its old key. The
    // label key in the props is handled separately from the refs.
    expect(text.refs).toEqual({ a: 'labels.one', b: 'products.two' });
  });

  // The number 5 becomes part of the text in `n=5`, but stays a number where the reference is the
  // entire value. Null counts as empty, and 5 as not empty.
  it('builds :empty and :notEmpty for none and other values, and puts a number in as a number', async () => {
    const { report } = await check(
      wrapper([
        {
          component: 'Text',
          id: 'b',
          props: {
            text: 'n=$refs[b][n]',
            hidden: '$refs[b][z:empty]',
            ariaHidden: '$refs[b][n:notEmpty]',
            interactive: '$refs[b][n]',
          },
          refs: { n: 5, z: null },
        },
      ]),
    );
    expect(report.errors).toEqual([]);
    expect(report.blocks[0].children[0].props).toEqual({
      text: 'n=5',
      hidden: true,
      ariaHidden: true,
      interactive: 5,
    });
  });

  it('puts the Translations of several product blocks first, the one visited last at the front', async () => {
    // Builds a product block whose bundle contains a single label under its own id, so the two
    // blocks do not share a key.
    const notch = (id: string, name: string) => ({
      component: 'ProductsWithNotch',
      id,
      props: { blockName: name, i18nBundle: { labels: { [id]: name } } },
    });
    const { report } = await check([
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '3.0.0' },
        children: [
          {
            component: 'ProductsContext',
            id: 'pc',
            props: {},
            children: [notch('n1', 'One'), notch('n2', 'Two')],
          },
        ],
      },
    ]);
    // walk: root, pc, n2, n1 — n1 is visited last
    const names = report.blocks[0].children.slice(0, 2).map((b: any) => b.props.blockName);
    // Each lifted block is put at the front, so the one handled last ends up first. That happens
    // to restore the order in which the product blocks stand.
    expect(names).toEqual([
      'Translations from Translations from One (migration to 3.1.0) (migration to 6.0.0)',
      'Translations from Translations from Two (migration to 3.1.0) (migration to 6.0.0)',
    ]);
  });
});

describe('check: requirement rules', () => {
  // Wraps a single block with the id `x`; `extra` lands beside the props, where `refs` or
  // `children` would stand.
  const one = (
    component: string,
    props: Record<string, unknown>,
    extra: Record<string, unknown> = {},
  ) => wrapper([{ component, id: 'x', props, ...extra }]);
  // The highest demand among the features used decides: an EventProxy needs 2.6.0, and with
  // `onNavigateBack` in its input 6.2.0. For some props being present is enough, as with `hidden:
  // false`, which needs 2.3.0. Others count only with content: empty `locales`, an empty subtitle
  // or an empty highlight theme leave the requirement at 1.1.0.
  it.each([
    [
      'isParentProductAvailable',
      one('Group', { conditions: { isParentProductAvailable: true } }),
      '6.0.0',
    ],
    [
      'purchasedProductQuery',
      one('Group', { conditions: { purchasedProductQuery: '*' } }),
      '5.7.0',
    ],
    [
      'primaryUserUsagePurpose :not',
      one('Group', { conditions: { primaryUserUsagePurpose: 'get_pregnant:not' } }),
      '5.7.0',
    ],
    [
      'premium gradient',
      one('Group', { style: { background: 'var(--premium-gradient)' } }),
      '5.2.0',
    ],
    ['snippetName', one('Group', { snippetName: 's' }), '5.0.0'],
    ['userValues condition', one('Group', { conditions: { userValues: {} } }), '4.1.0'],
    ['appTheme', one('Group', { conditions: { appTheme: 'dark' } }), '3.11.0'],
    ['hasUsername', one('Group', { conditions: { hasUsername: true } }), '3.10.0'],
    ['locales', one('Group', { conditions: { locales: ['en'] } }), '3.6.0'],
    ['empty locales', one('Group', { conditions: { locales: [] } }), '1.1.0'],
    ['selectedProductQuery', one('Group', { conditions: { selectedProductQuery: '*' } }), '2.13.0'],
    ['isLoggedIn', one('Group', { conditions: { isLoggedIn: true } }), '2.8.0'],
    ['hidden', one('Group', { hidden: false }), '2.3.0'],
    ['Css', one('Css', {}), '2.13.0'],
    ['EventEmitter', one('EventEmitter', {}), '4.3.0'],
    ['EventProxy', one('EventProxy', {}), '2.6.0'],
    ['EventProxy back', one('EventProxy', { input: { onNavigateBack: {} } }), '6.2.0'],
    [
      'EventProxy haptic',
      one('EventProxy', { output: { dispatchAction: { type: 'HAPTIC' } } }),
      '3.0.0',
    ],
    ['Lottie clouds', one('Lottie', { lottieFile: 'clouds' }), '6.1.0'],
    ['Lottie plain', one('Lottie', { lottieFile: 'other' }), '2.6.0'],
    ['Lottie loop', one('Lottie', { loop: true }), '5.1.0'],
    ['Product', one('Product', {}), '3.5.0'],
    ['Product at', one('Product', { productQuery: '*>>at(0)' }), '3.9.0'],
    [
      'ProductsContext intro',
      one('ProductsContext', { productQuery: '*>>maxMonthlyIntroPrice' }),
      '3.9.0',
    ],
    ['ProductToggle initialOn', one('ProductToggle', { initialOn: true }), '3.6.0'],
    ['Slider fade', one('Slider', { effect: 'fade' }), '4.2.0'],
    ['Swiper', one('Swiper', {}), '5.0.0'],
    ['Text screen reader', one('Text', { text: 'a', screenReaderOnly: true }), '6.4.0'],
    ['Text gradient', one('Text', { text: 'a <premium-gradient>b</premium-gradient>' }), '3.0.0'],
    [
      'TextWithMacros userValues',
      one('TextWithMacros', { text: '{{GET userValues(a)}}' }),
      '4.1.0',
    ],
    ['TextWithMacros at', one('TextWithMacros', { text: '{{GET price WHERE *>>at(1)}}' }), '3.9.0'],
    ['TextWithMacros GET', one('TextWithMacros', { text: '{{ GET price }}' }), '3.0.0'],
    [
      'TextWithMacros direct selectedProduct',
      one('TextWithMacros', { text: '{{GET price WHERE selectedProduct}}' }),
      '3.0.0',
    ],
    [
      'TextWithMacros interactive',
      one('TextWithMacros', { text: 'a', interactive: true }),
      '2.15.0',
    ],
    ['Toggle', one('Toggle', {}), '2.6.0'],
    ['TrialToggle keep', one('TrialToggle', { keepPreviousValue: true }), '2.0.0'],
    ['VirtualGroup', one('VirtualGroup', {}), '5.3.0'],
    ['WelcomeToPremium empty subtitle', one('WelcomeToPremium', { subtitle: '' }), '1.1.0'],
    ['Wrapper fallback', wrapper([], { version: '6.0.0', fallback: 'close' }), '5.6.0'],
    ['Wrapper trackClicks', wrapper([], { version: '6.0.0', trackClicks: true }), '2.0.0'],
    ['Review', one('Review', {}), '3.1.0'],
    ['Multistep without rules', one('Multistep', { title: 'x' }), '1.1.0'],
    ['Image plain alt', one('Image', { alt: 'x' }), '1.1.0'],
    [
      'Image record alt',
      one('Image', { alt: { i18nKey: 'labels.premiumScreenTitle.text' } }),
      '6.5.0',
    ],
    [
      'ListItem record title',
      one('ListItem', { title: { i18nKey: 'labels.premiumScreenTitle.text' } }),
      '3.1.0',
    ],
    ['ListItem empty title', one('ListItem', { title: '' }), '1.1.0'],
    [
      'Multistep rules and title',
      one('Multistep', {
        title: 'x',
        onPurchaseNextStepRules: [{ productKey: 'y_1', routeId: 'a' }],
      }),
      '6.7.0',
    ],
    [
      'Multistep rule with at',
      one('Multistep', { onPurchaseNextStepRules: [{ productQuery: '*>>at(0)', routeId: 'a' }] }),
      '3.9.0',
    ],
    [
      'Multistep rule without query',
      one('Multistep', { onPurchaseNextStepRules: [{ routeId: 'a' }] }),
      '2.4.0',
    ],
    ['ProductsWithNotch term', one('ProductsWithNotch', { recurringPriceTerm: 'week' }), '2.2.0'],
    ['WelcomeToPremium button text', one('WelcomeToPremium', { ctaButtonText: 'Go' }), '2.0.0'],
    [
      'EventProxy payload',
      one('EventProxy', { input: { onBlockInteraction: { payload: {} } } }),
      '2.13.0',
    ],
    ['EventProxy user tags', one('EventProxy', { output: { addUserTags: {} } }), '4.1.0'],
    ['ButtonCTAAnimated interactive', one('ButtonCTAAnimated', { interactive: true }), '2.9.0'],
    ['ButtonCTAAnimated loader', one('ButtonCTAAnimated', { showPurchaseLoader: true }), '3.2.0'],
    ['ButtonContinue aria label', one('ButtonContinue', { ariaLabel: 'Buy' }), '6.4.0'],
    ['ButtonContinue no action', one('ButtonContinue', { action: 'none' }), '2.3.0'],
    ['Text empty highlight', one('Text', { text: 'a', highlightTheme: '' }), '1.1.0'],
    ['Text highlight', one('Text', { text: 'a', highlightTheme: 'premium' }), '6.0.0'],
    [
      'Text values with an intro pipe',
      one('Text', {
        text: {
          i18nKey: 'labels.premiumScreenTitle.text',
          values: { a: '{{GET price WHERE *>>maxMonthlyIntroPrice}}' },
        },
      }),
      '3.9.0',
    ],
    [
      'Text values with a plain value',
      one('Text', { text: { i18nKey: 'labels.premiumScreenTitle.text', values: { a: 'plain' } } }),
      '3.0.0',
    ],
    ['Lottie alt', one('Lottie', { alt: 'x' }), '6.6.0'],
    ['Lottie success', one('Lottie', { lottieFile: 'success' }), '6.7.0'],
    ['Lottie style', one('Lottie', { style: {} }), '4.1.0'],
    ['NewImage preload', one('NewImage', { preload: true }), '5.4.0'],
    ['Modal', one('Modal', {}), '6.7.0'],
    ['PlanComparisonTable', one('PlanComparisonTable', {}), '2.0.0'],
    ['ProductList', one('ProductList', {}), '3.9.0'],
    ['ProductToggle a11y', one('ProductToggle', { toggleDescriptionForA11y: 'x' }), '6.4.0'],
    ['SegmentedPicker', one('SegmentedPicker', {}), '2.13.0'],
    ['Slider controllable', one('Slider', { controllable: false }), '2.13.0'],
    ['Wrapper screenType', wrapper([], { version: '6.0.0', screenType: 'screen' }), '2.3.0'],
    ['EventEmitter back', one('EventEmitter', { output: { onNavigateBack: {} } }), '6.2.0'],
    ['Css interactions', one('Css', { interactions: [] }), '4.1.0'],
    [
      'Multistep rule query',
      one('Multistep', { onPurchaseNextStepRules: [{ productQuery: '*', routeId: 'a' }] }),
      '3.6.0',
    ],
    [
      'Text values with userValues',
      one('Text', {
        text: { i18nKey: 'labels.premiumScreenTitle.text', values: { a: '{{GET userValues(a)}}' } },
      }),
      '4.1.0',
    ],
    [
      'Text values on the selected product',
      one('Text', {
        text: {
          i18nKey: 'labels.premiumScreenTitle.text',
          values: { a: '{{GET price WHERE selectedProduct }}' },
        },
      }),
      '3.8.0',
    ],
    [
      'a label that a Translations block provides',
      [
        {
          component: 'Wrapper',
          id: 'root',
          props: { version: '6.0.0' },
          children: [
            {
              component: 'Translations',
              id: 'tr',
              props: { translations: { en: { labels: { mine: 'Mine' } } } },
            },
            { component: 'Text', id: 't', props: { text: { i18nKey: 'labels.mine.text' } } },
          ],
        },
      ],
      '3.1.0',
    ],
  ])('%s', async (_name, blocks, version) => {
    const { report } = await check(blocks);
    expect(report.errors).toEqual([]);
    // In the last row the label `mine` is in no label table, but the Translations block supplies
    // it, so the requirement is known: 3.1.0.
    expect(report.requiredVersion).toBe(version);
  });

  // The same label and the same Translations block as in the last row above, but used by a
  // ButtonClose. Its texts are looked up in the label table only, so the requirement stays
  // unknown.
  it('uses the label table for a component without translations even beside a Translations block', async () => {
    const { report } = await check([
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '6.0.0' },
        children: [
          {
            component: 'Translations',
            id: 'tr',
            props: { translations: { en: { labels: { mine: 'Mine' } } } },
          },
          {
            component: 'ButtonClose',
            id: 'c',
            props: { closeText: { i18nKey: 'labels.mine.text' } },
          },
        ],
      },
    ]);
    expect(report.requirementError).toBe(
      'Invalid semver for stringVersion: "undefined" (i18nKey: labels.mine.text)',
    );
  });
});

describe('products and macros: more figures', () => {
  // The three intro offers cover a paid one, a free one on a product with a trial, and a free one
  // with neither price nor trial.
  const offers = file([
    product('y', {
      duration: dur('y', 1),
      price: usd('59.99'),
      introductoryOffer: { mode: 'payUpFront', price: usd('29.99'), duration: dur('m', 6) },
    }),
    product('m', {
      duration: dur('m', 1),
      price: usd('9.99'),
      trialDuration: dur('d', 3),
      introductoryOffer: { mode: 'freeTrial', price: usd('0'), duration: dur('d', 3) },
    }),
    product('w', {
      duration: dur('w', 1),
      price: usd('2.99'),
      introductoryOffer: { mode: 'freeTrial', duration: dur('d', 3) },
    }),
  ]);
  const run = async (text: string, ...rest: string[]) =>
    (await json(macroCommand, [offers, text, ...rest])).report;

  // The free offer of `m` is written with its price of 0 because the product has a trial. The
  // weekly product has neither a trial nor an intro price, so its offer is left out and it reads
  // `nonintro`.
  it('writes intro pieces only for paid offers or trials', async () => {
    const { report } = await json(productsCommand, [offers]);
    expect(report.map((p: any) => p.signature)).toEqual([
      '_tier_1_duration_y_1_nontrial_individual_price_59.99_intro_m_6_payUpFront_29.99_',
      '_tier_1_duration_m_1_trial_d_3_individual_price_9.99_intro_d_3_freeTrial_0_',
      '_tier_1_duration_w_1_nontrial_individual_price_2.99_nonintro_',
    ]);
  });

  // Some figures traced: 29.99 for six months is 4.998 a month and prints as `$5`, six months are
  // 6 × 30.4 = 182.40 days, and a trial of 3 days is 3 / 7 = 0.43 weeks. `minIntroPrice` picks the
  // yearly plan at 29.99, so the free offer of `m` with its 0 is not taken as the lowest.
  it.each([
    ['{{GET introPrice}}', '$29.99'],
    ['{{GET introPrice>>perMonth}}', '$5'],
    ['{{GET introDuration>>toDays}}', '182.40'],
    ['{{GET price WHERE *>>maxIntroPrice}}', '$59.99'],
    ['{{GET price WHERE *>>minIntroPrice}}', '$59.99'],
    ['{{GET price WHERE *>>minMonthlyPrice}}', '$59.99'],
    ['{{GET price WHERE *>>maxWeeklyPrice}}', '$2.99'],
    ['{{GET price WHERE *>>maxYearlyPrice}}', '$2.99'],
    ['{{GET savings>>perMonth WHERE *_y_1_* OR *}}', '$7.91'],
    ['{{GET price>>perMonth WHERE *_w_1_*}}', '$12.99'],
    ['{{GET trialDuration>>toWeeks WHERE *_trial_*}}', '0.43'],
    ['{{GET price WHERE selectedProduct }}', '$9.99'],
  ])('%s gives %s', async (text, expected) => {
    // The selection of `m` reaches only the row that asks for `selectedProduct`; the others go by
    // their query or by the first product.
    const report = await run(text, '--selected', 'm');
    expect(report.error).toBeNull();
    expect(report.text).toBe(expected);
  });

  it('formats dates and money in other languages', async () => {
    const client = file({ clientContext: { userValues: { due: '2026-03-01' } } });
    // The same day is written month first in English and day first in German.
    const date = async (locale: string) =>
      (
        await run(
          '{{GET userValues(due)>>toLocalizedDate}}',
          '--client',
          client,
          '--locale',
          locale,
        )
      ).text;
    expect(await date('en')).toBe('3/1/2026');
    expect(await date('de')).toBe('1.3.2026');
    // Won are printed without decimals, so the half in 12900.5 has to go and is rounded up.
    const krw = file([
      product('k', { duration: dur('m', 1), price: { currencyCode: 'KRW', value: '12900.5' } }),
    ]);
    expect((await json(macroCommand, [krw, '{{GET price}}'])).report.text).toBe('₩12,901');
  });
});

describe('hostile offers, queries and macros', () => {
  // Three one-time purchases: one for a lifetime, one with the unknown unit `q`, and one whose
  // price lacks a currency. The price of the second is a parameter, so that a later test can make
  // it unreadable.
  const oneTimeList = (oddPrice: string) => [
    { product: { id: 'life', type: 'non-consumable', duration: dur('l', 1), price: usd('99.99') } },
    { product: { id: 'odd', type: 'non-consumable', duration: dur('q', 1), price: usd(oddPrice) } },
    {
      product: {
        id: 'nocur',
        type: 'non-consumable',
        duration: dur('m', 1),
        price: { value: '3' },
      },
    },
  ];
  const oneTime = file(oneTimeList('4.99'));
  const macro = async (text: string) => (await json(macroCommand, [oneTime, text])).report;
  const query = async (text: string) => (await json(queryCommand, [oneTime, text])).report;

  // An unknown unit is accepted when the list is read and fails only once a conversion needs it.
  // Rows without WHERE use the first product, the lifetime one, which cannot be converted to days
  // or months.
  it.each([
    ['{{GET price>>perMonth}}', 'Error in selector [perMonth]: Cannot convert lifetime period'],
    ['{{GET duration>>toDays}}', 'Error in selector [toDays]: Cannot convert lifetime duration'],
    [
      '{{GET price>>perMonth WHERE *_4.99_*}}',
      'Error in selector [perMonth]: Unknown product duration unit [q]',
    ],
    [
      '{{GET duration>>toDays WHERE *_4.99_*}}',
      'Error in selector [toDays]: Unknown duration unit [q]',
    ],
    ['{{GET price>>toLocalizedDate}}', 'Error in selector [toLocalizedDate]: No date input'],
    ['{{GET price>>round(25)}}', 'Error in selector [round]: Invalid decimals argument [25]'],
    ['{{GET round}}', 'Error in selector [round]: Received a not valid number input'],
  ])('%s fails with %s', async (text, error) => {
    expect((await macro(text)).error).toBe(error);
  });

  // The macro would read the first product, whose price is fine. The list is refused all the same,
  // with the id of the product at fault and code 1.
  it('refuses a list holding a price that is no number, one-time purchases too', async () => {
    const { report, code } = await json(macroCommand, [file(oneTimeList('abc')), '{{GET price}}']);
    expect([report.error, code]).toEqual(['Product price is not a finite number [odd]', 1]);
  });

  // `*_3_*` selects the product without a currency first. Its price is incomplete, so the selector
  // moves on to the next product and prints 99.99.
  it('takes the first product with a complete price', async () => {
    expect((await macro('{{GET price WHERE *_3_* OR *_99.99_*}}')).text).toBe('$99.99');
  });

  // Positions for `at` must be whole numbers from 0 up: -1 does not count from the end, and
  // neither a fraction nor a letter is rounded or ignored.
  it.each([
    ['*>>maxPrice', ['life'], []],
    ['*>>at(-1)', [], ['Pipe processing issue: at']],
    ['*>>at(1.5)', [], ['Pipe processing issue: at']],
    ['*>>at(x)', [], ['Pipe processing issue: at']],
  ])('%s', async (text, _ids, errors) => {
    expect((await query(text)).errors).toEqual(errors);
  });

  // `first` and `second` have the same signature, since the id is not part of it. The entry keeps
  // the place of `first`, ahead of `year`, but holds the data of `second`.
  it('keeps one entry per signature, where the first stood, holding the last', async () => {
    const twins = file([
      product('first', { duration: dur('m', 1), price: usd('9.99') }),
      product('year', { duration: dur('y', 1), price: usd('59.99') }),
      product('second', { duration: dur('m', 1), price: usd('9.99') }),
    ]);
    const { report } = await json(queryCommand, [twins, '*']);
    expect(report.ids).toEqual(['second', 'year']);
  });

  it('runs through the installed command with its exit codes', () => {
    // Two levels above this directory is the package root. The process runs from there, so the
    // paths to the script and the fixtures can be relative.
    const root = path.resolve(import.meta.dirname, '../..');
    // Uses the very Node program that runs the tests and waits for it to end, so `status` holds
    // the real exit code.
    const run = (...args: string[]) =>
      spawnSync(process.execPath, ['bin/promo-screens.js', ...args], {
        cwd: root,
        encoding: 'utf8',
      });
    const offers = path.join('src/cli/fixtures/blackbox-offers-basic.json');
    const queried = run('query', offers, '*>>maxPrice', '--json');
    expect(queried.status).toBe(0);
    expect(JSON.parse(queried.stdout)).toEqual({
      ids: ['bb.yearly'],
      signatures: ['_tier_1_duration_y_1_trial_d_7_individual_price_59.99_nonintro_'],
      errors: [],
    });
    const checked = run('check', 'src/cli/fixtures/blackbox-config-duplicates.json', '--json');
    expect(checked.status).toBe(1);
    expect(JSON.parse(checked.stdout).valid).toBe(false);
  });
});

describe('check: the fallback set the configuration names', () => {
  // Lists the component names through all levels, each block before its children.
  const components = (blocks: any[]): string[] =>
    blocks.flatMap((b) => [b.component, ...components(b.children ?? [])]);
  // A list as expectation must match the set's components completely and in order. A single name
  // only has to occur somewhere, so the larger sets may change without breaking the test.
  it.each([
    ['close', ['Wrapper', 'EventEmitter']],
    ['WTP', 'Lottie'],
    ['allSet', 'ButtonContinue'],
    ['default', 'Review'],
  ])('%s', async (fallback, expected) => {
    const { report } = await check(
      wrapper([{ component: 'Nope', id: 'n' }], { version: '6.0.0', fallback }),
    );
    // A named set that is valid in itself adds no report of its own, unlike the unknown name
    // tested earlier, which leads to three.
    expect(report.errors).toHaveLength(1);
    const names = components(report.blocks);
    if (Array.isArray(expected)) expect(names).toEqual(expected);
    else expect(names).toContain(expected);
  });
});

describe('query: patterns', () => {
  const offers = file([
    product('m', { duration: dur('m', 1), price: usd('9.99') }),
    product('y', { duration: dur('y', 1), price: usd('59.99') }),
  ]);
  // A pattern has to cover the whole signature: `tier_1_*` lacks the leading underscore and
  // `*_nonintro` the final one, so both find nothing. A group that is never closed matches nothing
  // either. `*_FOR*` falls into `*_F` and `*`, and the second part selects both products.
  it.each([
    ['*_duration_(y_1)_*', ['y']],
    ['*_duration_(y_1|m_1*', []],
    ['*_duration_(x|y)_1_*', ['y']],
    ['*_duration_(y_1|m_1)_nontrial_*', ['m', 'y']],
    ['_tier_1_*', ['m', 'y']],
    ['tier_1_*', []],
    ['*_nonintro_', ['m', 'y']],
    ['*_nonintro', []],
    // OR splits anywhere, also inside a word; lower case does not
    ['*_FOR*', ['m', 'y']],
    ['*_y_1_* or *_m_1_*', []],
  ])('%s', async (text, ids) => {
    expect((await json(queryCommand, [offers, text])).report.ids).toEqual(ids);
  });
});

// The ref consists of ten references to itself, so each round multiplies the text by ten. Seven
// rounds would turn its 11 characters into 110 million, which is why the size limit must stop the
// work midway.
describe('check: a reference bomb', () => {
  it('ends in a reference error and the fallback, quickly', async () => {
    const started = Date.now();
    const { code, report } = await check(
      wrapper([
        {
          component: 'Text',
          id: 't',
          props: { text: '$refs[t][a]' },
          refs: { a: '$refs[t][a]'.repeat(10) },
        },
      ]),
    );
    expect(code).toBe(1);
    expect(report.errors).toEqual([
      {
        type: 'SCREEN_BUILDER_REFERENCE_ERROR',
        message: 'Error: references expand the blocks beyond 16777216 characters',
      },
    ]);
    expect(report.blocks.length).toBeGreaterThan(0);
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});

describe('long inputs stay fast', () => {
  // The prices rise in steps of 0.37 from 1.00, so all 300 signatures differ and none of the
  // products replaces another. Units and intervals rotate, and every third product has a trial.
  const many = file(
    Array.from({ length: 300 }, (_, i) =>
      product(`p${i}`, {
        duration: dur(['d', 'w', 'm', 'y'][i % 4], 1 + (i % 12)),
        price: usd((1 + i * 0.37).toFixed(2)),
        ...(i % 3 ? {} : { trialDuration: dur('d', 7) }),
      }),
    ),
  );
  // The 35 parts come to 966 characters and so pass the length limit. No price begins with `0.`,
  // so the first part selects nothing, and its pipe must accept an empty selection without an
  // error.
  it('runs a macro over dozens of OR parts and a long chain', async () => {
    const parts = Array.from({ length: 35 }, (_, i) => `*_price_${i}.*_*>>maxPrice`).join(' OR ');
    const started = Date.now();
    const { report } = await json(macroCommand, [
      many,
      `{{GET price WHERE ${parts}}} {{GET price>>perMonth>>perMember>>perPartner>>forAllPartners>>round(2)>>ceil>>floor WHERE *>>maxMonthlyPrice}}`,
    ]);
    expect(report.error).toBeNull();
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('matches a pattern of a hundred alternatives and of hundreds of stars', async () => {
    // These are the prices of the first hundred products, so the pattern has to find exactly a
    // hundred ids.
    const alternatives = Array.from({ length: 100 }, (_, i) => (1 + i * 0.37).toFixed(2)).join('|');
    const started = Date.now();
    const wide = await json(queryCommand, [many, `*_price_(${alternatives})_*`]);
    expect(wide.report.ids).toHaveLength(100);
    // With the final `x` the query has exactly 1000 characters, the longest still allowed.
    // Signatures end in an underscore, so there is no match, and the matcher has to find that out
    // without trying each way of sharing the text among the stars.
    const stars = await json(queryCommand, [many, `${'*'.repeat(999)}x`]);
    expect(stars.report.ids).toEqual([]);
    expect(Date.now() - started).toBeLessThan(3000);
  });
});
