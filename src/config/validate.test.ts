import { componentNames, componentSchemas } from './schemas';
import { validateBlocks } from './validate';

const wrapper = (children: unknown[] = [], props: unknown = {}) => [
  { component: 'Wrapper', id: 'w', props, children },
];

describe('validation', () => {
  it.each([
    ['an empty list', [], 'no blocks found'],
    ['a list that is no list', { component: 'Wrapper' }, 'blocks must be a list'],
    [
      'a first block other than a Wrapper',
      [{ component: 'Group', id: 'g' }],
      'The first block must be a Wrapper block',
    ],
    [
      'a duplicate id and an unknown prop on the block the walk meets second',
      wrapper([
        { component: 'Text', id: 't', props: { text: 'b', colour: 'red' } },
        { component: 'Text', id: 't', props: { text: 'a' } },
      ]),
      'Duplicated block id [t]; Text#t: unknown prop [colour]',
    ],
    [
      'blocks without id, numbered by walk position',
      wrapper([{ component: 'Group', props: { size: 1, gap: 2 } }, { component: 'Nope' }]),
      'Nope#1: block [id] is required, unknown component [Nope]; ' +
        'Group#2: block [id] is required, unknown prop [size], unknown prop [gap]',
    ],
    [
      'entries of the wrong shape',
      wrapper([
        null,
        { component: 'Group', id: 7 },
        { component: 'Group', id: 'g', props: [1], children: 'x' },
      ]),
      'Group#g: block [children] must be a list, block [props] must be a record; ' +
        'Group#7: block [id] must be a text; #3: a block must be a record',
    ],
    [
      'a non-Wrapper first block before other problems',
      [{ component: 'Group', id: 'g', props: { bgColor: 'red' } }],
      'The first block must be a Wrapper block; Group#g: unknown prop [bgColor]',
    ],
  ])('reports %s', (_case, blocks, message) => {
    expect(validateBlocks(blocks)).toBe(message);
  });

  it('accepts a Wrapper followed by a Group, and the common props each component takes', () => {
    expect(
      validateBlocks([
        ...wrapper([], { version: '6.0.0', fallback: 'close' }),
        { component: 'Group', id: 'g' },
      ]),
    ).toBeUndefined();
    expect(
      validateBlocks(
        wrapper([
          { component: 'Space', id: 's', props: { ariaHidden: true } },
          { component: 'Multistep', id: 'm', props: { hidden: true } },
          { component: 'ProductsContext', id: 'p', props: { interactions: [], conditions: {} } },
        ]),
      ),
    ).toBe(
      'ProductsContext#p: unknown prop [conditions]; Multistep#m: unknown prop [hidden]; Space#s: unknown prop [ariaHidden]',
    );
  });

  it('knows the 48 components, each allowing at least the naming props', () => {
    expect(componentNames).toHaveLength(48);
    for (const schema of componentSchemas.values())
      for (const prop of ['blockName', 'id', 'onBlockInteraction', 'snippetName'])
        expect(schema.has(prop)).toBe(true);
  });
});
