import type { BlockRecord } from '../../contract';
import { walkOrder } from '../walk';
import { migrateBlocks } from './migrate';
import { MIGRATIONS } from './steps';

const wrapper = (props: Record<string, unknown>, children: BlockRecord[] = []): BlockRecord[] => [
  { component: 'Wrapper', id: 'w', props, children },
];
const at = (version: string, children: BlockRecord[]) => wrapper({ version }, children);
const migrated = (blocks: unknown) => migrateBlocks(blocks).blocks as BlockRecord[];
const find = (blocks: unknown, id: string) =>
  walkOrder(blocks).find((block) => (block as BlockRecord).id === id) as BlockRecord;
const LETTERS16 = /^[A-Za-z]{16}$/;

/** Runs the steps of one version alone, to see what it does before later versions run. */
function migrateTo(version: string, blocks: BlockRecord[]): BlockRecord[] {
  const [, steps] = MIGRATIONS.find(([target]) => target === version)!;
  for (const step of steps) step(blocks, version);
  return blocks;
}

describe('migrations', () => {
  it('runs all six versions on a list without version and ends with "6.0.0"', () => {
    const blocks = wrapper({});
    const result = migrateBlocks(blocks);
    expect(result.migrated).toEqual(['2.0.0', '2.7.0', '2.10.0', '3.0.0', '3.1.0', '6.0.0']);
    expect((result.blocks as BlockRecord[])[0].props?.version).toBe('6.0.0');
    expect(blocks[0].props).toEqual({});
  });

  it('leaves a list at "6.0.0" or above, or without a first block, as it is', () => {
    for (const blocks of [at('6.0.0', []), at('6.13.0', []), [], undefined, [null]])
      expect(migrateBlocks(blocks)).toEqual({ blocks, migrated: [] });
    const current = at('6.0.0', []);
    expect(migrateBlocks(current).blocks).toBe(current);
  });

  it('fails on a version that is no semantic version', () => {
    expect(() => migrateBlocks(at('1.x', []))).toThrow('Invalid Version: 1.x');
  });

  describe('2.0.0', () => {
    it('moves the children of every Multistep into a new ProductsContext', () => {
      const steps: BlockRecord[] = [
        { component: 'Multistep', id: 's1', children: [{ component: 'Text', id: 't' }] },
        { component: 'Multistep', id: 's2' },
      ];
      const [root] = migrated(at('1.0.0', steps));
      for (const step of root.children!) {
        const [context] = step.children!;
        expect(context.component).toBe('ProductsContext');
        expect(context.id).toMatch(LETTERS16);
        expect(context.props).toEqual({ blockName: 'ProductsContext (migration to 2.0.0)' });
      }
      expect(root.children![0].children![0].children).toEqual([{ component: 'Text', id: 't' }]);
      expect(root.children![1].children![0].children).toEqual([]);
    });

    it('wraps the children of the first block when it holds no leading Multistep', () => {
      const [root] = migrated(at('1.0.0', [{ component: 'Text', id: 't' }]));
      expect(root.children).toHaveLength(1);
      expect(root.children![0].component).toBe('ProductsContext');
      expect(root.children![0].children).toEqual([{ component: 'Text', id: 't' }]);
    });

    it('adds nothing when some block is already a ProductsContext', () => {
      const blocks = at('1.0.0', [
        { component: 'Group', id: 'g', children: [{ component: 'ProductsContext', id: 'p' }] },
      ]);
      expect(migrated(blocks)[0].children).toEqual(blocks[0].children);
    });
  });

  it('2.7.0 turns productKeySearchString into productQuery', () => {
    const blocks = migrateTo(
      '2.7.0',
      at('2.6.0', [
        {
          component: 'TextWithMacros',
          id: 'a',
          props: { blockName: 'A', productKeySearchString: ' y_1 ' },
        },
        { component: 'TextWithMacros', id: 'b', props: { productKeySearchString: '  ' } },
        { component: 'Text', id: 'c', props: { productKeySearchString: 'x' } },
      ]),
    );
    expect(find(blocks, 'a').props).toEqual({
      blockName: 'TextWithMacros (migration to 2.7.0)',
      productQuery: '*y_1*',
    });
    expect(find(blocks, 'b').props).toEqual({
      blockName: 'TextWithMacros (migration to 2.7.0)',
      productQuery: '',
    });
    expect(find(blocks, 'c').props).toEqual({ productKeySearchString: 'x' });
  });

  it('2.10.0 puts "*" before queries starting with "duration"', () => {
    const [root] = migrated(
      at('2.9.0', [
        {
          component: 'ProductToggle',
          id: 't',
          props: {
            blockName: 'Toggle',
            queryOn: 'duration_y_1',
            queryOff: '*x',
            queryDisable: 'duration',
          },
        },
        { component: 'ProductsContext', id: 'p', props: { productQuery: 'durationm' } },
        {
          component: 'ProductsContext',
          id: 'q',
          props: { blockName: 'Q', productQuery: '*duration' },
        },
      ]),
    );
    expect(find(root.children, 't').props).toEqual({
      blockName: 'Toggle (migration to 2.10.0)',
      queryOn: '*duration_y_1',
      queryOff: '*x',
      queryDisable: '*duration',
    });
    expect(find(root.children, 'p').props).toEqual({
      blockName: 'ProductsContext (migration to 2.10.0)',
      productQuery: '*durationm',
    });
    expect(find(root.children, 'q').props).toEqual({ blockName: 'Q', productQuery: '*duration' });
  });

  it('3.0.0 rewrites placeholders into macros over the block query and drops the query', () => {
    const text = (text: string, productQuery?: string): BlockRecord => ({
      component: 'TextWithMacros',
      id: text,
      props: { blockName: 'T', text, ...(productQuery !== undefined && { productQuery }) },
    });
    const blocks = at('2.15.0', [
      text('{{productDurationMonths}} {{ productDurationWeeks }} {{productDurationDays}}', '*y_1*'),
      text(
        '{{trialDurationDays}}|{{pricePerMonth}}|{{fullPrice}}|{{familySize}}|{{savingsPercent}}',
      ),
      text('Hi {{ userName }}, {{userName}}', ''),
      text('no placeholders', '*m_1*'),
      text('{{fullPrice}} and {{ savingsPercent }}', '*price_$&$1$$* '),
    ]);
    const [root] = migrated(blocks);
    const props = (id: string) => find(root.children, id).props;
    expect(props(blocks[0].children![0].id)).toEqual({
      blockName: 'T (migration to 3.0.0)',
      text:
        '{{ GET duration>>toMonths>>round WHERE *y_1* }} {{ GET duration>>toWeeks>>round WHERE *y_1* }} ' +
        '{{ GET duration>>toDays>>round WHERE *y_1* }}',
    });
    expect(props(blocks[0].children![1].id)?.text).toBe(
      '{{ GET trialDuration>>toDays>>round WHERE * }}|{{ GET price>>perMonth WHERE * }}|' +
        '{{ GET price WHERE * }}|{{ GET familySize WHERE * }}|{{ GET savings WHERE * }}%',
    );
    expect(props(blocks[0].children![2].id)?.text).toBe(
      'Hi {{ GET userName }}, {{ GET userName }}',
    );
    expect(props('no placeholders')).toEqual({ blockName: 'T', text: 'no placeholders' });
    // The query goes in as written, "$" and blanks included.
    expect(props(blocks[0].children![4].id)?.text).toBe(
      '{{ GET price WHERE *price_$&$1$$*  }} and {{ GET savings WHERE *price_$&$1$$*  }}%',
    );
  });

  it('3.1.0 moves i18nBundle into Translations blocks, the one visited last first', () => {
    const [root] = migrateTo(
      '3.1.0',
      at('3.0.0', [
        { component: 'Group', id: 'g' },
        {
          component: 'ProductsWithNotch',
          id: 'n',
          props: { blockName: 'Notch', i18nBundle: { labels: { a: 1 } } },
        },
        {
          component: 'ProductsWithTiers',
          id: 't',
          props: { blockName: 'Tiers', i18nBundle: { labels: { b: 2 } } },
        },
      ]),
    );
    const [first, second, ...rest] = root.children!;
    expect(first.props).toEqual({
      blockName: 'Translations from Notch (migration to 3.1.0)',
      translations: { en: { labels: { a: 1 } } },
    });
    expect(second.props?.blockName).toBe('Translations from Tiers (migration to 3.1.0)');
    expect(first.id).toMatch(LETTERS16);
    expect(rest.map((block) => block.props)).toEqual([
      undefined,
      { blockName: 'Notch' },
      { blockName: 'Tiers' },
    ]);
  });

  it('6.0.0 moves label keys and catalog groups to "labels"', () => {
    const [root] = migrated(
      at('5.9.0', [
        { component: 'Group', id: 'r', refs: { a: 'products.x products.y', b: 'products.z' } },
        { component: 'Text', id: 't', props: { text: { i18nKey: 'products.saveBadge.text' } } },
        {
          component: 'Translations',
          id: 'l',
          props: {
            blockName: 'Own',
            translations: {
              en: {
                products: { k: 'p', only: 'p' },
                billingErrors: { k: 'b' },
                switchToggle: { k: 's', toggle: 's' },
                labels: { k: 'l' },
              },
              de: { labels: { k: 'd' } },
            },
          },
        },
      ]),
    );
    expect(find(root.children, 'r').refs).toEqual({ a: 'labels.x products.y', b: 'products.z' });
    expect(find(root.children, 't').props?.text).toEqual({ i18nKey: 'labels.saveBadge.text' });
    expect(find(root.children, 'l').props).toEqual({
      blockName: 'Translations from Own (migration to 6.0.0)',
      translations: {
        en: { labels: { k: 'l', only: 'p', toggle: 's' } },
        de: { labels: { k: 'd' } },
      },
    });
  });
});
