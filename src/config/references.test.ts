import { referenceMap, resolveReferences } from './references';
import type { BlockRecord } from './types';

const list = (refs: Record<string, unknown>, props: Record<string, unknown>): BlockRecord[] => [
  { component: 'Wrapper', id: 'w', props, children: [{ component: 'Group', id: 'g', refs }] },
];

describe('reference map', () => {
  it('holds each ref with its :not or :empty/:notEmpty forms, in walk order', () => {
    const blocks: BlockRecord[] = [
      { component: 'Wrapper', id: 'w', refs: { flag: true, none: null } },
      { component: 'Group', id: 'g', refs: { text: '', n: 0 } },
    ];
    expect([...referenceMap(blocks)]).toEqual([
      ['$refs[g][text]', ''],
      ['$refs[g][text:empty]', true],
      ['$refs[g][text:notEmpty]', false],
      ['$refs[g][n]', 0],
      ['$refs[g][n:empty]', false],
      ['$refs[g][n:notEmpty]', true],
      ['$refs[w][flag]', true],
      ['$refs[w][flag:not]', false],
      ['$refs[w][none]', null],
      ['$refs[w][none:empty]', true],
      ['$refs[w][none:notEmpty]', false],
    ]);
  });
});

describe('resolving references', () => {
  it('returns a list without references unchanged', () => {
    const blocks = list({ a: 1 }, { bgColor: 'red' });
    expect(resolveReferences(blocks)).toBe(blocks);
  });

  it('puts values in whole strings and texts inside longer ones', () => {
    const resolved = resolveReferences(
      list(
        { name: 'Anna', flag: false, count: 3, theme: { dark: true }, empty: '' },
        {
          title: 'Hi $refs[g][name]!',
          hidden: '$refs[g][flag:not]',
          count: '$refs[g][count]',
          label: 'n=$refs[g][count]',
          theme: '$refs[g][theme]',
          none: '$refs[g][empty:empty]',
        },
      ),
    );
    expect(resolved[0].props).toEqual({
      title: 'Hi Anna!',
      hidden: true,
      count: 3,
      label: 'n=3',
      theme: { dark: true },
      none: true,
    });
  });

  it('resolves references held by ref values over several passes', () => {
    const resolved = resolveReferences(
      list({ a: 'x$refs[g][b]', b: 'y$refs[g][c]', c: 'z' }, { text: '$refs[g][a]' }),
    );
    expect(resolved[0].props?.text).toBe('xyz');
  });

  it('fails listing every remaining reference', () => {
    expect(() =>
      resolveReferences(
        list({ name: 'Anna' }, { a: '$refs[g][name:not]', b: '$refs[x][y] $refs[g][name:not]' }),
      ),
    ).toThrow('Failed to resolve references $refs[g][name:not], $refs[x][y], $refs[g][name:not]');
  });

  it('fails on a cycle of refs after MAX_ITERATIONS passes', () => {
    const cyclic = list({ a: '$refs[g][b]', b: '$refs[g][a]' }, { text: '$refs[g][a]' });
    expect(() => resolveReferences(cyclic)).toThrow(/^Failed to resolve references \$refs\[g\]\[/);
    const chain = list({ a: '$refs[g][b]', b: '$refs[g][c]', c: 'end' }, { text: '$refs[g][a]' });
    expect(() => resolveReferences(chain, { MAX_ITERATIONS: 1 })).not.toThrow();
    const reversed = list(
      { c: 'end', b: '$refs[g][c]', a: '$refs[g][b]' },
      { text: '$refs[g][a]' },
    );
    expect(() => resolveReferences(reversed, { MAX_ITERATIONS: 1 })).toThrow('$refs[g][c]');
  });

  it('fails with the parser error when an inserted value breaks the JSON text', () => {
    const record = list({ theme: { dark: true } }, { text: 'theme: $refs[g][theme]' });
    expect(() => resolveReferences(record)).toThrow(SyntaxError);
    const quoted = list({ name: 'say "hi"' }, { text: '$refs[g][name]' });
    expect(() => resolveReferences(quoted)).toThrow(SyntaxError);
  });

  it('replaces entry by entry, so an emptied neighbour leaves a whole-string reference', () => {
    const resolved = resolveReferences(
      list({ none: '', theme: { dark: true } }, { theme: '$refs[g][none]$refs[g][theme]' }),
    );
    expect(resolved[0].props?.theme).toEqual({ dark: true });
  });

  it('finds references that start inside another reference text', () => {
    const resolved = resolveReferences(
      list({ inner: 'g', name: 'Anna' }, { text: '$refs[$refs[g][inner]][name]' }),
    );
    expect(resolved[0].props?.text).toBe('Anna');
  });
});
