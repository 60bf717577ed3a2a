/*
 * Pins down signatures and queries on small lists of plans: a product becomes a signature text, a
 * query's wildcard patterns select by that text, and its pipes narrow the selection. Query
 * failures are not thrown but passed to a callback, whose messages the tests collect and compare
 * in order. The last groups cover the length limit and the helpers that answer membership, routing
 * and block questions through the same queries.
 */
import { normalizeProducts } from '../model';
import { plan } from '../model/testProducts';
import type { NormalizedProduct } from '../../contract';
import {
  isProductInQuery,
  MAX_QUERY_LENGTH,
  productIdsOfQuery,
  queryProducts,
  routeForProduct,
} from './query';
import { productSignature } from './signature';

const trial = { trialDuration: { component: 'd', interval: 7 } };
/**
 * Only the yearly plan has a trial. m12 has the highest stated price, but per month the monthly
 * plan is dearest and the yearly one, at about 5.00, cheapest.
 */
const products = normalizeProducts([
  plan('monthly', '9.99', 'm', 1),
  plan('yearly', '59.99', 'y', 1, trial),
  plan('m12', '69.99', 'm', 12),
]);

/**
 * `allowEmpty` defaults to true here, so an empty result adds no message of its own to the errors.
 */
function run(query: string, list: readonly NormalizedProduct[] = products, allowEmpty = true) {
  const errors: string[] = [];
  const ids = queryProducts(list, query, allowEmpty, (e) => errors.push(e)).map((p) => p.id);
  return { ids, errors };
}

describe('productSignature', () => {
  // A free-trial offer without a price leaves that field empty, hence the two closing underscores;
  // it shows as intro only in the case that has a `trialDuration` as well.
  it.each([
    [
      plan('y', '59.99', 'y', 1, trial),
      '_tier_1_duration_y_1_trial_d_7_individual_price_59.99_nonintro_',
    ],
    [
      plan('f', '14.99', 'm', 1, { family: { size: 5 } }),
      '_tier_2_duration_m_1_nontrial_family_price_14.99_nonintro_',
    ],
    [
      plan('i', '59.99', 'y', 1, {
        introductoryOffer: {
          mode: 'payUpFront',
          price: { currencyCode: 'USD', value: '29.99' },
          duration: { component: 'm', interval: 3 },
        },
      }),
      '_tier_1_duration_y_1_nontrial_individual_price_59.99_intro_m_3_payUpFront_29.99_',
    ],
    [
      plan('t', '59.99', 'y', 1, {
        ...trial,
        tier: 3,
        introductoryOffer: { mode: 'freeTrial', duration: { component: 'd', interval: 7 } },
      }),
      '_tier_3_duration_y_1_trial_d_7_individual_price_59.99_intro_d_7_freeTrial__',
    ],
    [
      plan('n', '59.99', 'y', 1, {
        introductoryOffer: { mode: 'freeTrial', duration: { component: 'd', interval: 7 } },
      }),
      '_tier_1_duration_y_1_nontrial_individual_price_59.99_nonintro_',
    ],
  ])('of %o', (product, signature) => {
    expect(productSignature(normalizeProducts([product])[0])).toBe(signature);
  });

  it('of a one-time purchase and of products kept as sent beside it', () => {
    const [forever, yearly] = normalizeProducts([
      plan('forever', '99.99', 'l', 1, { type: 'non-consumable' }),
      plan('y', '59.99', 'y', 1, trial),
    ]);
    expect(productSignature(forever)).toBe('_nonConsumable_price_99.99_');
    // The same plan normalized alone reads `trial_d_7`, as in the table above; next to the
    // one-time purchase it reads `nontrial`.
    expect(productSignature(yearly)).toBe(
      '_tier_1_duration_y_1_nontrial_individual_price_59.99_nonintro_',
    );
  });
});

describe('queryProducts', () => {
  // Parts add up in query order, and a product already selected keeps its place: `>>minPrice OR *`
  // leaves yearly first. A blank query or a blank last part selects the whole list, but a blank
  // pattern before a pipe selects nothing. Spaces around pipe names and arguments, arguments of
  // price pipes and trailing `>>` have no effect.
  it.each([
    ['*_tier_1_duration_(y_1|m_12)_*>>maxPrice', ['m12'], []],
    ['*_tier_1_duration_m_1_* OR *_tier_1_duration_(y_1|m_12)_*>>maxPrice', ['monthly', 'm12'], []],
    ['*_tier_1_duration_(y_1|m_12)_*>>minPrice OR *', ['yearly', 'monthly', 'm12'], []],
    ['*_tier_1_duration_(y_1|m_12)_*>>minMonthlyPrice', ['yearly'], []],
    ['*>>maxDailyPrice', ['monthly'], []],
    ['*>>at(1)', ['yearly'], []],
    ['*>>at()', ['monthly'], []],
    ['* >> at( 2 )', ['m12'], []],
    ['*>>at(5)', [], ['Pipe processing issue: at']],
    ['*>>at', [], ['Pipe processing issue: at']],
    ['*>>at(1,2)', [], ['Pipe processing issue: at']],
    ['*>>at(-1)', [], ['Pipe processing issue: at']],
    ['*>>cheapest', [], ['Pipe not found: cheapest']],
    ['*>>MaxPrice', [], ['Pipe not found: MaxPrice']],
    ['*>>(1)', [], ['Invalid pipe format: (1)']],
    ['*>>minIntroPrice', [], ['Pipe processing issue: minIntroPrice']],
    ['*_family_*', [], []],
    ['*_trial_* OR', ['yearly', 'monthly', 'm12'], []],
    ['>>maxPrice', [], []],
    ['*>>maxPrice(ignored)>>>>', ['m12'], []],
    ['   ', ['monthly', 'yearly', 'm12'], []],
    // The first failure ends the query; what came before stays.
    ['*_m_1_* OR *>>nope OR *', ['monthly'], ['Pipe not found: nope']],
  ])('%s', (query, ids, errors) => {
    expect(run(query)).toEqual({ ids, errors });
  });

  it('reports an empty result only when asked to', () => {
    expect(run('*_family_*', products, false)).toEqual({
      ids: [],
      errors: ['productQuery returned an empty array'],
    });
    // The pipe failure comes first, then the report of the empty result it left.
    expect(run('*>>at(9)', products, false).errors).toEqual([
      'Pipe processing issue: at',
      'productQuery returned an empty array',
    ]);
    expect(run('*', [], false)).toEqual({ ids: [], errors: [] });
  });

  it('picks the first of equal prices and fails on a lifetime plan for periods', () => {
    const list = normalizeProducts([
      plan('a', '9.99', 'm', 1),
      plan('b', '9.99', 'w', 1),
      plan('c', '99', 'l', 1, { type: 'non-consumable' }),
    ]);
    // Both stated prices are 9.99, though one is per month and the other per week; the strict
    // comparison keeps the earlier plan for minimum and maximum alike.
    expect(run('*>>minPrice', list.slice(0, 2)).ids).toEqual(['a']);
    expect(run('*>>maxPrice', list.slice(0, 2)).ids).toEqual(['a']);
    // `l` has no row in the conversion table, so the third plan has no per-month price and the
    // whole pipe fails with it.
    expect(run('*>>maxMonthlyPrice', list).errors).toEqual([
      'Pipe processing issue: maxMonthlyPrice',
    ]);
  });

  it('chooses among introductory offers by their own period', () => {
    const intro = (value: string, component: string, interval: number) => ({
      introductoryOffer: {
        mode: 'payUpFront',
        price: { currencyCode: 'USD', value },
        duration: { component, interval },
      },
    });
    const list = normalizeProducts([
      plan('none', '1', 'm', 1),
      plan('a', '59.99', 'y', 1, intro('3.00', 'm', 1)),
      plan('b', '59.99', 'y', 1, intro('6.00', 'm', 3)),
    ]);
    expect(run('*>>minIntroPrice', list).ids).toEqual(['a']);
    // 6.00 over 3 months is 2.00 a month, less than 3.00; over a year that is 24 against 36, so
    // `a` is the highest below.
    expect(run('*>>minMonthlyIntroPrice', list).ids).toEqual(['b']);
    expect(run('*>>maxYearlyIntroPrice', list).ids).toEqual(['a']);
  });

  it('keeps one product per signature, where the first stood, holding the last', () => {
    const list = normalizeProducts([
      plan('first', '9.99', 'm', 1),
      plan('other', '59.99', 'y', 1),
      plan('last', '9.99', 'm', 1),
    ]);
    // Ids are not part of the signature, so `first` and `last` share one, and the later product
    // replaces the earlier at its position.
    expect(run('*', list).ids).toEqual(['last', 'other']);
  });

  it('survives hostile queries and offers', () => {
    // Normalization refuses such a price; queries hold even so.
    const hostile = [plan('nan', 'abc', 'm', 1), plan('ok', '1', 'm', 1)].map((p) => ({
      ...p,
      type: 'non-consumable',
    }));
    expect(run('*>>maxPrice', hostile).errors).toEqual(['Pipe processing issue: maxPrice']);
    // The 80 repeated parts select the same product, which appears once; the last part then adds
    // m12.
    expect(run(`${'*_m_1_* OR '.repeat(80)}*>>maxPrice`).ids).toEqual(['monthly', 'm12']);
    expect(run('((((*_m_1_*').ids).toEqual([]);
    expect(run('*(*').ids).toEqual([]);
    expect(run('*>>at(0').ids).toEqual(['monthly']);
    expect(queryProducts(undefined, '*')).toEqual([]);
    expect(queryProducts(products, 42 as never).length).toBe(3);
  });
});

describe('overlong queries and prices', () => {
  it('refuses a query past its length, quickly, with one report', () => {
    // 7 characters, the padding and the 4 of `OR *` make exactly MAX_QUERY_LENGTH, the longest
    // query still accepted.
    const longest = `*_m_1_*${' '.repeat(MAX_QUERY_LENGTH - 11)}`;
    expect(run(`${longest}OR *`)).toEqual({ ids: ['monthly', 'yearly', 'm12'], errors: [] });
    const started = performance.now();
    const query = `*${'(a|b)'.repeat(2_000)}*`;
    // 5 × 2,000 + 2 = 10,002 characters. The refusal is the one report: no empty-result message
    // follows, although `allowEmpty` is false.
    expect(run(query, products, false)).toEqual({
      ids: [],
      errors: [`Product query of 10002 characters is longer than ${MAX_QUERY_LENGTH}`],
    });
    expect(performance.now() - started).toBeLessThan(1_000);
  });
});

describe('helpers built on queries', () => {
  it('tells whether a product is in a query', () => {
    expect(isProductInQuery('yearly', products, '*_trial_*')).toBe(true);
    expect(isProductInQuery('monthly', products, '*_trial_*')).toBe(false);
    // Undefined means there was nothing to answer (blank query, no id, no products), as distinct
    // from false; `queryProducts` itself takes a blank query as the whole list.
    expect(isProductInQuery('monthly', products, '   ')).toBeUndefined();
    expect(isProductInQuery(undefined, products, '*')).toBeUndefined();
    expect(isProductInQuery('monthly', [], '*')).toBeUndefined();
  });

  it('routes by the first matching rule', () => {
    const errors: [string, string | undefined][] = [];
    const rules = [
      { productQuery: '*>>nope', routeId: 'broken' },
      { productKey: 'duration_y_1', routeId: 'yearly' },
      { productQuery: '*', routeId: 'any' },
    ];
    const route = (id: string) =>
      routeForProduct(
        products.find((p) => p.id === id),
        products,
        rules,
        (m, q) => errors.push([m, q]),
      );
    // The broken first rule selects nothing and is passed over. `duration_y_1` occurs in the
    // yearly signature but not in that of m12, which therefore reaches the catch-all.
    expect(route('yearly')).toBe('yearly');
    expect(route('m12')).toBe('any');
    expect(errors[0]).toEqual(['Pipe not found: nope', '*>>nope']);
    expect(errors[1]).toEqual(['productQuery returned an empty array', '*>>nope']);
  });

  it('reports query failures and empty results of blocks', () => {
    const reports: unknown[] = [];
    expect(productIdsOfQuery(products, '*_trial_*', (r) => reports.push(r), '1')).toEqual([
      'yearly',
    ]);
    expect(productIdsOfQuery(undefined, '*', (r) => reports.push(r), '1')).toBeUndefined();
    // Still empty after both calls, so the reports compared below come from the `at(7)` query
    // alone.
    expect(reports).toEqual([]);
    expect(productIdsOfQuery(products, '*>>at(7)', (r) => reports.push(r), '1')).toEqual([]);
    expect(reports).toEqual(
      ['Pipe processing issue: at', 'productQuery returned an empty array'].map((message) => ({
        type: 'SCREEN_BUILDER_PRODUCT_QUERY_ERROR',
        message,
        params: { products, query: '*>>at(7)' },
        screenID: '1',
      })),
    );
  });
});
