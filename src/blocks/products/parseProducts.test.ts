/*
 * Checks how a list of offers is narrowed by key props, grouped by plan and reduced to one variant
 * per plan. Each case feeds shared sample offers through a small wrapper and compares the ids that
 * remain, since order and membership are what the lists depend on. The group data is checked apart
 * from the choice, because groups keep variants that the choice leaves out.
 */
import { normalizeProducts } from '../../products';
import { keyList, parseProducts, type ParseInput, type TrialPreference } from './parseProducts';
import { family, ids, monthly, yearly, yearlyTrial } from './testOffers';

/**
 * `more` is spread last, so a case can override the undefined trial view, which picks the last
 * variant in sorted order just as false does.
 */
const parse = (products: ParseInput['products'], more: Partial<ParseInput> = {}) =>
  parseProducts({ products, preferMostValuableProducts: undefined, ...more });

describe('parseProducts', () => {
  it.each<[TrialPreference, string[]]>([
    [true, ['yearly.trial', 'monthly']],
    [false, ['yearly', 'monthly']],
    [undefined, ['yearly', 'monthly']],
    ['none', ['yearly.trial', 'yearly', 'monthly']],
  ])('trial view %s picks %j, in the controller order', (prefer, expected) => {
    // The variant without trial first in the controller's list: order comes from the list.
    const parsed = parse([monthly, yearly, yearlyTrial], { preferMostValuableProducts: prefer });
    expect(ids(parsed.productsParsed).sort()).toEqual([...expected].sort());
    // The choice runs group by group, but the result is filtered from the input list, so the ids
    // have to follow the input order whatever the trial view is.
    expect(ids(parsed.productsParsed)).toEqual(
      ['monthly', 'yearly', 'yearly.trial'].filter((id) => expected.includes(id)),
    );
    // Groups are filled before a variant is chosen, so both yearly offers are here even when only
    // one was picked.
    expect(ids(parsed.productGroups['1_y_individual'])).toEqual(['yearly', 'yearly.trial']);
    expect(parsed.hasGroupsWithMultipleProducts).toBe(true);
    expect(parsed.hasProducts).toBe(true);
  });

  it('keeps the first of two offers with one signature', () => {
    const [first, second] = normalizeProducts([
      {
        id: 'a',
        duration: { component: 'm', interval: 1 },
        price: { currencyCode: 'USD', value: '5' },
      },
      {
        id: 'b',
        duration: { component: 'm', interval: 1 },
        price: { currencyCode: 'USD', value: '5' },
      },
    ]);
    // With "none" a group is returned whole, so only the signature check can have removed `b`.
    const parsed = parse([first, second], { preferMostValuableProducts: 'none' });
    expect(ids(parsed.productsParsed)).toEqual(['a']);
    expect(parsed.hasGroupsWithMultipleProducts).toBe(false);
  });

  it('drops a family plan without trial while the trial view is on and some plan has one', () => {
    const products = [yearlyTrial, yearly, family];
    expect(ids(parse(products, { preferMostValuableProducts: true }).productsParsed)).toEqual([
      'yearly.trial',
    ]);
    expect(ids(parse(products, { preferMostValuableProducts: false }).productsParsed)).toEqual([
      'yearly',
      'family',
    ]);
    // No offer here has a trial, so `someTrial` stays false and the family plan is kept although
    // the trial view is on.
    expect(
      ids(parse([yearly, family], { preferMostValuableProducts: true }).productsParsed),
    ).toEqual(['yearly', 'family']);
  });

  // Empty pieces vanish: ` _m_1_ , ,` leaves one key, while ` , ` leaves none and so includes
  // everything. A key that matches no signature does filter, down to an empty result.
  it.each([
    [{ includeProductKeys: ' _m_1_ , ,' }, ['monthly']],
    [{ excludeProductKeys: '_trial_, _m_1_' }, ['yearly', 'family']],
    [{ excludedProductsGroupKey: 'family' }, ['yearly', 'monthly']],
    [{ includeProductKeys: ' , ' }, ['yearly', 'monthly', 'family']],
    [{ includeProductKeys: 'nothing-matches' }, []],
  ])('narrows by key props %j', (keys, expected) => {
    const parsed = parse([yearlyTrial, yearly, monthly, family], keys);
    expect(ids(parsed.productsParsed)).toEqual(expected);
    expect(parsed.hasProducts).toBe(expected.length > 0);
  });

  it('sorts a plan without a readable price after the priced ones instead of failing', () => {
    const unpriced = {
      ...yearly,
      id: 'unpriced',
      price: undefined,
      trialDuration: { component: 'd', interval: 3 },
      isTrialAvailable: true,
    };
    // The missing price counts as Infinity, so the order is yearly, then unpriced. The undefined
    // view takes the last and the true view the first, even though the unpriced offer is the one
    // with a trial.
    expect(ids(parse([unpriced, yearly]).productsParsed)).toEqual(['unpriced']);
    expect(
      ids(parse([unpriced, yearly], { preferMostValuableProducts: true }).productsParsed),
    ).toEqual(['yearly']);
  });

  it('gives empty lists for no products', () => {
    expect(parse([])).toEqual({
      productsParsed: [],
      productGroups: {},
      hasGroupsWithMultipleProducts: false,
      hasProducts: false,
    });
  });

  it('splits key lists at commas and drops empty pieces', () => {
    expect(keyList(' a ,b,, c ')).toEqual(['a', 'b', 'c']);
    expect(keyList(undefined)).toEqual([]);
    expect(keyList(42)).toEqual([]);
  });
});
