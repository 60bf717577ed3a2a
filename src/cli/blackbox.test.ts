// Scenarios written from the outside: each command is run as an author runs it, with --json.
/* eslint-disable @typescript-eslint/no-explicit-any -- the reports are read back as loose JSON */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setLanguageSource } from '../i18n/language';
import { checkCommand } from './check';
import { macroCommand } from './macro';
import { productsCommand } from './products';
import { queryCommand } from './query';
import { runCommand } from './testIo';
import type { Command } from './command';

afterEach(() => setLanguageSource(() => undefined));

const scratch = mkdtempSync(path.join(tmpdir(), 'blackbox-'));
let fileCount = 0;
/** Writes a value as a JSON file and gives its absolute path. */
function file(value: unknown): string {
  const name = path.join(scratch, `input-${fileCount++}.json`);
  writeFileSync(name, typeof value === 'string' ? value : JSON.stringify(value));
  return name;
}

async function json(command: Command, args: string[]) {
  const { code, out, err } = await runCommand(command, [...args, '--json']);
  let report: any = null;
  try {
    report = JSON.parse(out);
  } catch {
    report = null;
  }
  return { code, report, out, err };
}

const check = (blocks: unknown) =>
  json(checkCommand, [typeof blocks === 'string' ? blocks : file(blocks)]);

const product = (id: string, extra: Record<string, unknown>) => ({
  product: { id, type: 'subscription', ...extra },
});
const dur = (component: string, interval: number) => ({ component, interval });
const usd = (value: string) => ({ currencyCode: 'USD', value });

const wrapper = (children: unknown[], props: Record<string, unknown> = { version: '6.0.0' }) => [
  { component: 'Wrapper', id: 'root', props, children },
];

describe('check: migrations', () => {
  it('runs all six migrations on a configuration without version', async () => {
    const { code, report } = await check('blackbox-config-old.json');
    expect(code).toBe(0);
    expect(report.valid).toBe(true);
    expect(report.errors).toEqual([]);
    expect(report.migrated).toEqual(['2.0.0', '2.7.0', '2.10.0', '3.0.0', '3.1.0', '6.0.0']);
    const [root] = report.blocks;
    expect(root.props.version).toBe('6.0.0');
    expect(root.children).toHaveLength(1);
    const context = root.children[0];
    expect(context.component).toBe('ProductsContext');
    expect(context.id).toMatch(/^[A-Za-z]{16}$/);
    expect(context.props.blockName).toBe('ProductsContext (migration to 2.0.0)');
    const [price, duration] = context.children;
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
    expect(report.migrated[0]).toBe('2.0.0');
    const steps = report.blocks[0].children[0];
    expect(steps.component).toBe('Multistep');
    expect(steps.children.map((b: any) => b.component)).toEqual(['ProductsContext']);
    expect(steps.children[0].children[0].id).toBe('g1');
  });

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
    const [translations, context] = report.blocks[0].children;
    expect(translations.component).toBe('Translations');
    expect(translations.id).toMatch(/^[A-Za-z]{16}$/);
    expect(translations.props.blockName).toBe(
      'Translations from Translations from Plans (migration to 3.1.0) (migration to 6.0.0)',
    );
    expect(translations.props.translations).toEqual({ en: { labels: { a: 'A', b: 'B' } } });
    expect(context.children[0].props).not.toHaveProperty('i18nBundle');
  });

  it('reports a version that is not a semantic version as a migration error', async () => {
    const { code, report } = await check(wrapper([], { version: 'abc' }));
    expect(code).toBe(1);
    expect(report.valid).toBe(false);
    expect(report.errors[0].type).toBe('SCREEN_BUILDER_MIGRATION_ERROR');
  });
});

describe('check: references', () => {
  const withRefs = (refs: Record<string, unknown>, props: Record<string, unknown>) =>
    wrapper([{ component: 'Text', id: 'b', props, refs }]);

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

  it('never resolves :not of a text ref', async () => {
    const { report } = await check(withRefs({ t: 'x' }, { text: '$refs[b][t:not]' }));
    expect(report.errors[0]).toEqual({
      type: 'SCREEN_BUILDER_REFERENCE_ERROR',
      message: 'Error: Failed to resolve references $refs[b][t:not]',
    });
  });

  it('lists every remaining reference and ends a cycle', async () => {
    const { report } = await check(
      withRefs({ x: '$refs[b][y]', y: '$refs[b][x]' }, { text: '$refs[b][x] $refs[c][d]' }),
    );
    expect(report.errors[0].type).toBe('SCREEN_BUILDER_REFERENCE_ERROR');
    // every remaining occurrence is listed, the refs records' own included
    expect(report.errors[0].message).toMatch(
      /^Error: Failed to resolve references (\$refs\[[bc]\]\[[xyd]\](, |$))+$/,
    );
    expect(report.errors[0].message).toContain('$refs[c][d]');
  });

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

  it('accepts a Wrapper followed by a Group at the top', async () => {
    const { code, report } = await check([
      { component: 'Wrapper', id: 'w', props: { version: '6.0.0' }, children: [] },
      { component: 'Group', id: 'g', props: {} },
    ]);
    expect(code).toBe(0);
    expect(report.errors).toEqual([]);
  });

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
    expect(report.blocks ?? []).toEqual([]);
  });

  it('survives hostile shapes with one clear report each', async () => {
    const deep: any = { component: 'Group', id: 'd0', props: {} };
    let cursor = deep;
    for (let i = 1; i < 1500; i++) {
      cursor.children = [{ component: 'Group', id: `d${i}`, props: {} }];
      cursor = cursor.children[0];
    }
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
    const deepReport = (await check(wrapper([deep]))).report;
    expect(deepReport.errors[0].message).toBe('Error: blocks nest deeper than 1000 levels');
  });

  it('exits with 2 on a file that is no JSON', async () => {
    const { code } = await runCommand(checkCommand, [file('{"ui": '), '--json']);
    expect(code).toBe(2);
  });
});

describe('check: version requirement', () => {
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
    expect(report.errors).toEqual([]);
    expect(report.requiredVersion).toBe(version);
  });
});

describe('check: inputs and sets', () => {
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
    expect(fine.report).not.toHaveProperty('requirementError');
  });

  it('reads a default configuration document and a server configuration alike', async () => {
    const blocks = wrapper([{ component: 'Group', id: 'g', props: {} }]);
    for (const input of [{ screen_config: { ui: { blocks } } }, { ui: { blocks } }, blocks]) {
      const { code, report } = await check(input);
      expect(code).toBe(0);
      expect(report.blocks).toEqual(blocks);
    }
    expect((await runCommand(checkCommand, [file({ nothing: 1 }), '--json'])).code).toBe(2);
  });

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
    const start = Date.now();
    const { code, report } = await check(wrapper(children));
    expect(code).toBe(0);
    expect(report.requiredVersion).toBe('1.1.0');
    expect(Date.now() - start).toBeLessThan(3000);
  });
});

describe('products', () => {
  const products = async (offers: unknown) => json(productsCommand, [file(offers)]);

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
    expect(report[0].checked).toBe(true);
    expect(report.slice(1).some((p: any) => p.checked)).toBe(false);
    expect(report[0]).toMatchObject({
      isYearly: true,
      isMonthly: false,
      isWeekly: false,
      isTrialAvailable: false,
    });
    expect(report[5].signature).toBe('_tier_2_duration_m_12_nontrial_family_price_79.99_nonintro_');
  });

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
    expect(report.every((p: any) => p.savings === undefined)).toBe(true);
  });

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
    const oneTime = await products([
      product('s', { duration: dur('m', 1), price: usd('9.99') }),
      { product: { id: 'nc', type: 'non-consumable', duration: dur('l', 1), price: usd('99.99') } },
    ]);
    expect(oneTime.code).toBe(0);
    expect(oneTime.report[1].signature).toBe('_nonConsumable_price_99.99_');
    expect(oneTime.report[0]).not.toHaveProperty('term');
    expect(oneTime.report[0].checked).toBe(true);
  });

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
  const offers = file([
    product('m', { duration: dur('m', 1), price: usd('9.99') }),
    product('y', { duration: dur('y', 1), price: usd('59.99'), trialDuration: dur('d', 7) }),
    product('m12', { duration: dur('m', 12), price: usd('69.99') }),
    product('m2', { duration: dur('m', 1), price: usd('9.99'), tier: 2 }),
  ]);
  const query = async (text: string, ...rest: string[]) =>
    (await json(queryCommand, [offers, text, ...rest])).report;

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
    const report = await query(text);
    expect(report.ids).toEqual(ids);
    expect(report.errors).toEqual(errors);
  });

  it('reports an empty result only when asked', async () => {
    expect((await query('*_family_*')).errors).toEqual([]);
    expect(await query('*_family_*', '--disallow-empty')).toEqual({
      ids: [],
      signatures: [],
      errors: ['productQuery returned an empty array'],
    });
  });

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

  it('stays quick on thousands of OR parts and hostile patterns', async () => {
    const start = Date.now();
    const many = Array.from({ length: 3000 }, (_, i) => `*_price_${i}_*`).join(' OR ');
    expect((await query(many)).errors).toEqual([]);
    expect((await query('*a*a*a*a*a*a*a*a*a*a*a*a*a*a*a*a*a*b')).ids).toEqual([]);
    expect(Date.now() - start).toBeLessThan(5000);
  });
});

describe('macro', () => {
  const macro = async (text: string, ...rest: string[]) =>
    (await json(macroCommand, ['blackbox-offers-basic.json', text, ...rest])).report;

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
    expect(report.text).toBeNull();
    expect(report.error).toBe(error);
  });

  it('reads the selected product and the client context', async () => {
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
    expect(report.text).toBe('9,99\u00a0$ Ana 1.3.2026 3');
    const missing = await macro('{{GET userValues(gone)}}', '--client', client);
    expect(missing.error).toBe(
      'Error in selector [userValues]: userValues(gone) is not found in the clientContext',
    );
    const odd = await macro('{{GET userValues(flag)}}', '--client', client);
    expect(odd.error).toBe(
      'Error in selector [userValues]: Unsupported type of userValues(flag) in clientContext: boolean',
    );
  });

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
