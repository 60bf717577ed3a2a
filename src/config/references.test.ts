/*
 * Checks how reference texts in a block list give way to the values they name, and how resolution
 * ends when it cannot finish. Most cases build a small tree with list(), resolve it and look at a
 * prop or the error. A second group runs the same trees through byTheRule, a plain form of the
 * replacement, and demands the same outcome. Both sides rely on referenceMap, whose entries and
 * order are tested first.
 */
import { MAX_RESOLVED_LENGTH, referenceMap, resolveReferences } from './references';
import type { BlockRecord } from '../contract';

const list = (refs: Record<string, unknown>, props: Record<string, unknown>): BlockRecord[] => [
  { component: 'Wrapper', id: 'w', props, children: [{ component: 'Group', id: 'g', refs }] },
];

describe('reference map', () => {
  it('holds each ref with its :not or :empty/:notEmpty forms, in walk order', () => {
    const blocks: BlockRecord[] = [
      { component: 'Wrapper', id: 'w', refs: { flag: true, none: null } },
      { component: 'Group', id: 'g', refs: { text: '', n: 0 } },
    ];
    // A boolean gets a :not form, the other values here :empty and :notEmpty; null and '' count as
    // empty, 0 does not. The spread checks order as well: g comes ahead of w although w is listed
    // first. Order matters because entries are replaced one after another.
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
    // A reference that fills its string is replaced together with its quotes, so count stays the
    // number 3; inside a longer text the value joins the string, as in 'n=3'.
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
    // A text value has no :not form, and no block is called x. The message follows the order of
    // the JSON text and repeats a reference that occurs twice.
    expect(() =>
      resolveReferences(
        list({ name: 'Anna' }, { a: '$refs[g][name:not]', b: '$refs[x][y] $refs[g][name:not]' }),
      ),
    ).toThrow('Failed to resolve references $refs[g][name:not], $refs[x][y], $refs[g][name:not]');
  });

  it('fails on a cycle of refs after MAX_ITERATIONS passes', () => {
    // A pass turns $refs[g][a] into $refs[g][b] and straight back, so further passes gain nothing.
    const cyclic = list({ a: '$refs[g][b]', b: '$refs[g][a]' }, { text: '$refs[g][a]' });
    expect(() => resolveReferences(cyclic)).toThrow(/^Failed to resolve references \$refs\[g\]\[/);
    const chain = list({ a: '$refs[g][b]', b: '$refs[g][c]', c: 'end' }, { text: '$refs[g][a]' });
    expect(() => resolveReferences(chain, { MAX_ITERATIONS: 1 })).not.toThrow();
    // With c first, the entry for a is applied last and leaves $refs[g][b] in the text, which
    // would need a second pass. In the order a, b, c above, one pass is enough.
    const reversed = list(
      { c: 'end', b: '$refs[g][c]', a: '$refs[g][b]' },
      { text: '$refs[g][a]' },
    );
    expect(() => resolveReferences(reversed, { MAX_ITERATIONS: 1 })).toThrow('$refs[g][c]');
  });

  it('fails with the parser error when an inserted value breaks the JSON text', () => {
    const record = list({ theme: { dark: true } }, { text: 'theme: $refs[g][theme]' });
    expect(() => resolveReferences(record)).toThrow(SyntaxError);
    // Text values go in without escaping, so the quote before hi closes the JSON string.
    const quoted = list({ name: 'say "hi"' }, { text: '$refs[g][name]' });
    expect(() => resolveReferences(quoted)).toThrow(SyntaxError);
  });

  it('replaces entry by entry, so an emptied neighbour leaves a whole-string reference', () => {
    // The entry for none comes first and leaves $refs[g][theme] alone between the quotes, so the
    // next entry can put in an object.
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

  it('resolves a reference that a replacement completes later in the same pass', () => {
    const nested = list({ inner: 'g', name: 'Anna' }, { text: '$refs[$refs[g][inner]][name]' });
    expect(resolveReferences(nested, { MAX_ITERATIONS: 1 })[0].props?.text).toBe('Anna');
  });

  describe('gives what the plain rule gives, entry by entry over the whole text', () => {
    // The yardstick: one map entry after another is replaced throughout the text, until no
    // reference is left or the passes run out. It has no size limit, so its trees must stay small.
    function byTheRule(blocks: unknown, MAX_ITERATIONS = 10): unknown {
      let text = JSON.stringify(blocks);
      if (!text.includes('$refs[')) return blocks;
      const map = referenceMap(blocks);
      for (let pass = 0; pass < MAX_ITERATIONS && text.includes('$refs['); pass++)
        for (const [reference, value] of map) {
          const json = JSON.stringify(value);
          // The quoted form must go first: replacing the bare reference before it would turn
          // "$refs[g][n]" with the value 3 into the text "3".
          if (typeof value !== 'string') text = text.split(`"${reference}"`).join(json);
          text = text.split(reference).join(typeof value === 'string' ? value : json);
        }
      // The lazy match stops early, so $refs[$refs[g][a]][b] is listed as $refs[$refs[g][a]. A
      // lone $refs[ matches nothing, hence the empty default below.
      const left = text.match(/\$refs\[.*?\]\[.*?\]/g);
      if (text.includes('$refs['))
        throw new Error(`Failed to resolve references ${(left ?? []).join(', ')}`);
      return JSON.parse(text);
    }
    const outcome = (run: () => unknown) => {
      try {
        return JSON.stringify(run());
      } catch (error) {
        return error instanceof SyntaxError ? 'SyntaxError' : String(error);
      }
    };
    const same = (blocks: BlockRecord[], MAX_ITERATIONS: number) =>
      expect(outcome(() => resolveReferences(blocks, { MAX_ITERATIONS }))).toBe(
        outcome(() => byTheRule(blocks, MAX_ITERATIONS)),
      );

    it('for a nested reference that an inserted value brings in a later pass', () => {
      const blocks = list(
        { a: 'g', b: '$refs[h][d]', c: 'h' },
        { t: '', u: '$refs[h][e:notEmpty]' },
      );
      // With a = g, the text in k becomes $refs[g][b], then $refs[h][d], which brings in d and so
      // k again. References never run out, and the comparison is of what remains after ten passes.
      blocks[0].children!.push({
        component: 'Group',
        id: 'h',
        refs: { d: { k: '$refs[$refs[g][a]][b]' }, e: 'b' },
      });
      same(blocks, 10);
    });

    it('for many small generated trees', () => {
      let seed = 7;
      // The fixed seed gives the same trees on every run. Results stay below 1, so pick never runs
      // past its list; the first is 1282168116 / 2 ** 31, about 0.597.
      const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
      const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];
      const PIECES = ['$refs[$refs[g][a]][b]', '$refs[$refs[h][d]][', '$refs[g][a]', '$refs[g][b]'];
      PIECES.push('$refs[g][c:not]', '$refs[h][d]', '$refs[g][b:empty]', '$refs[h][e:notEmpty]');
      PIECES.push('$refs[', '][', ']', 'g', 'h', 'a', '"', 'x');
      const text = (most: number) =>
        Array.from({ length: Math.floor(random() * most) }, () => pick(PIECES)).join('');
      const value = () =>
        pick<() => unknown>([
          () => pick(['g', 'h', 'a', '']),
          () => text(3),
          () => pick([true, false, 0, null]),
          () => ({ k: text(2) }),
          () => [text(2)],
        ])();
      for (let made = 0; made < 3000; made++) {
        const blocks = list({ a: value(), b: value(), c: value() }, { t: text(4), u: text(3) });
        blocks[0].children!.push({ component: 'Group', id: 'h', refs: { d: value(), e: value() } });
        // Low pass counts stop some trees half resolved, where the outcome depends on the order of
        // replacement.
        same(blocks, pick([1, 2, 10]));
      }
    });
  });
});

describe('references that grow without end', () => {
  it('stop with an error once the text passes the size limit instead of exhausting memory', () => {
    // The ref holds itself ten times, so a pass multiplies the references by ten; ten passes would
    // make 10 ** 10 of them from the one in the props, 11 characters each. The size limit has to
    // act before the pass count does.
    const bomb = [
      {
        component: 'Wrapper',
        id: 'r',
        props: { text: '$refs[t][a]' },
        children: [
          { component: 'Text', id: 't', props: {}, refs: { a: '$refs[t][a]'.repeat(10) } },
        ],
      },
    ];
    const started = Date.now();
    expect(() => resolveReferences(bomb)).toThrow(
      `references expand the blocks beyond ${MAX_RESOLVED_LENGTH} characters`,
    );
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
