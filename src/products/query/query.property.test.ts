// Product queries over any products and any query text: never a throw, the same answer twice,
// only products of the list, the inputs left as they were.
import fc from 'fast-check';
import type { NormalizedProduct, Product } from '../../contract';
import { normalizeProducts } from '../model';
import { planArb, productListArb } from '../model/productArbitraries';
import { PIPES } from './pipes';
import { isProductInQuery, productIdsOfQuery, queryProducts, routeForProduct } from './query';

const pattern = fc.constantFrom(
  '*',
  '*_y_1_*',
  '*_duration_(y_1|m_12)_*',
  '*_tier_1_*',
  '*_trial_*',
  '*_family_*',
  '_nonConsumable_*',
  '*(',
  '(|)',
  '**',
  '',
  ' ',
);
/**
 * Bare names include `at`, which fails without an argument; the fixed list adds malformed calls
 * and an unknown pipe.
 */
const pipe = fc.oneof(
  fc.constantFrom(...PIPES.keys()),
  fc.constantFrom('at(0)', 'at(-1)', 'at(99)', 'at(x)', 'at(', 'nope', '()', 'at(1,2)'),
);
const part = fc
  .tuple(pattern, fc.array(pipe, { maxLength: 3 }))
  .map(([p, pipes]) => [p, ...pipes].join('>>'));
/**
 * By weight, two thirds of the queries are built from patterns, pipes and OR, so the selecting
 * code is reached often; the rest are random text and values that are not strings.
 */
const queryArb = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.array(part, { minLength: 1, maxLength: 3 }).map((parts) => parts.join('OR')),
  },
  { weight: 1, arbitrary: fc.string({ maxLength: 30 }) },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, 5, {}, []) as fc.Arbitrary<never> },
);

/** Products as screens hold them: normalized good plans, or whatever the host's list became. */
const productsArb = fc.oneof(
  fc.array(planArb, { maxLength: 6 }).map((plans) => normalizeProducts(plans as Product[])),
  productListArb.map((list) => {
    // A refused list goes on as it came, so queries also meet products that normalization would
    // not let through.
    try {
      return normalizeProducts(list as Product[]);
    } catch {
      return list as NormalizedProduct[];
    }
  }),
);

describe('product queries over anything', () => {
  it('never throw, answer the same twice and select only listed products', () => {
    fc.assert(
      fc.property(productsArb, queryArb, fc.boolean(), (products, query, allowEmpty) => {
        const before = structuredClone(products);
        // One list of reports per run, so the messages and their order can be compared as well as
        // the products.
        const errors: string[][] = [[], []];
        const first = queryProducts(products, query, allowEmpty, (m) => errors[0].push(m));
        const second = queryProducts(products, query, allowEmpty, (m) => errors[1].push(m));
        expect(second).toEqual(first);
        expect(errors[1]).toEqual(errors[0]);
        expect(products).toEqual(before);
        // `toContain` compares by identity: a result must be the very object from the list, not an
        // equal copy.
        for (const product of first) expect(products).toContain(product);
        errors[0].forEach((message) => expect(typeof message).toBe('string'));
        // An empty product list is exempt, since its empty result goes unreported even when
        // `allowEmpty` is false.
        if (!allowEmpty && first.length === 0 && products.length > 0)
          expect(errors[0].length).toBeGreaterThan(0);
      }),
      { numRuns: 400 },
    );
  });

  it('the helpers built on queries never throw either', () => {
    fc.assert(
      fc.property(productsArb, queryArb, fc.nat(), (products, query, pick) => {
        // `Math.max` avoids a remainder by zero. With 3 products, pick 7 takes index 1; an empty
        // list gives undefined, which the helpers must bear too.
        const product = products[pick % Math.max(1, products.length)];
        const reports: unknown[] = [];
        const run = () => [
          isProductInQuery(product?.id, products, query),
          routeForProduct(product, products, [
            { productQuery: query as string, routeId: 'a' },
            { productKey: '_y_1_', routeId: 'b' },
          ]),
          productIdsOfQuery(products, query, (report) => reports.push(report), '1'),
        ];
        expect(run()).toEqual(run());
      }),
      { numRuns: 300 },
    );
  });
});
