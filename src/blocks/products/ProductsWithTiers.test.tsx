// @vitest-environment jsdom
import { waitFor } from '@testing-library/preact';
import { ErrorType } from '../../contract';
import { checkedIds, context, itemOf, list, renderLists } from './testLists';
import { family, monthly, yearly } from './testOffers';

/**
 * The list's own id is 'tiers', which the error report below names as its source.
 */
const tiers = (props: Record<string, unknown> = {}) => [
  context('ctx', [list('ProductsWithTiers', 'tiers', props)]),
];
const part = (id: string, name: string) =>
  itemOf(id).querySelector(`.productWithTiers__${name}`)?.textContent ?? null;

describe('ProductsWithTiers', () => {
  it('draws primary and secondary items by query, with tier titles and the usage description', async () => {
    // The query matches the one-month plan only, which makes monthly secondary; yearly and family
    // stay primary.
    renderLists(tiers({ secondaryProductQuery: '*_duration_m_1_*' }), [yearly, family, monthly], {
      screen: { usagePurpose: 'track_cycle' },
    });
    await waitFor(() => expect(part('yearly', 'title')).toBe('Premium just for you'));
    expect(itemOf('yearly')).toHaveClass('productWithTiers_large', 'productWithTiers_checked');
    // No badges are configured, so this comes from the default badge, whose query matches yearly
    // but not family.
    expect(part('yearly', 'headline')).toBe('Most popular');
    expect(part('yearly', 'description')).toMatch(/^Predict your periods/);
    expect(part('family', 'headline')).toBeNull();
    expect(part('family', 'description')).not.toBeNull();
    expect(itemOf('monthly')).not.toHaveClass('productWithTiers_large');
    expect(part('monthly', 'title')).toBe('1 month of Premium');
    // A description belongs to primary plans alone.
    expect(part('monthly', 'description')).toBeNull();
    // The term equal to the recurring term hides the full price.
    expect(part('monthly', 'pricing')).toBeNull();
    // Yearly differs from the monthly default term, so its full price stays.
    expect(part('yearly', 'pricing')).toBe('12 months $39.99');
  });

  it('takes badges and custom properties by query, later entries winning', async () => {
    renderLists(
      tiers({
        badges: [
          { productQuery: '*', text: 'Popular' },
          { productQuery: '*_family_*', text: 'For families' },
        ],
        cssProps: [
          { productQuery: '*', '--tier-color': 'blue', color: 'red' },
          { productQuery: '*_family_*', '--tier-color': 'gold' },
        ],
      }),
      [yearly, family],
    );
    await waitFor(() => expect(part('family', 'headline')).toBe('For families'));
    expect(part('yearly', 'headline')).toBe('Popular');
    expect(itemOf('yearly').style.getPropertyValue('--tier-color')).toBe('blue');
    // Only custom properties are taken from an entry.
    expect(itemOf('yearly').style.color).toBe('');
    // The later entry's color replaces blue for the family plan.
    expect(itemOf('family').style.getPropertyValue('--tier-color')).toBe('gold');
  });

  it('selects the first plan its query matches, else the first plan', async () => {
    const view = renderLists(tiers({ selectedProductQuery: '*_family_*' }), [yearly, family]);
    await waitFor(() => expect(checkedIds()).toEqual(['family']));
    view.unmount();
    // Yearly comes first in the list and matches the second half of the query, yet family is
    // selected: the order of the query's results decides, not the order of the list.
    const inQueryOrder = renderLists(tiers({ selectedProductQuery: '*_family_* OR *' }), [
      yearly,
      family,
    ]);
    await waitFor(() => expect(checkedIds()).toEqual(['family']));
    inQueryOrder.unmount();
    // Without a match the position works out as 0, which selects the first plan.
    renderLists(tiers({ selectedProductQuery: '*_weekly_*' }), [yearly, family]);
    await waitFor(() => expect(checkedIds()).toEqual(['yearly']));
  });

  it('reports a failing query with the block id and goes on', async () => {
    // The failing query only sorts plans into primary and secondary. Selection uses a query of its
    // own, so yearly is still drawn and selected.
    const view = renderLists(tiers({ secondaryProductQuery: '*>>at(9)' }), [yearly, monthly]);
    await waitFor(() => expect(checkedIds()).toEqual(['yearly']));
    // The report names the list block and the whole query, while the message names the step that
    // failed.
    expect(view.onError).toHaveBeenCalledWith({
      type: ErrorType.PRODUCT_QUERY,
      message: 'Pipe processing issue: at',
      params: { fromBlockId: 'tiers', query: '*>>at(9)' },
      screenID: '1',
    });
  });
});
