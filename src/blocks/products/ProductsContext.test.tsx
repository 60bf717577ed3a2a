// @vitest-environment jsdom
import { act, fireEvent, waitFor } from '@testing-library/preact';
import { ErrorType } from '../../contract';
import { useProducts } from '../../contexts';
import { blockComponents } from '../testScreen';
import { checkedIds, context, itemOf, list, renderLists } from './testLists';
import { ids, monthly, yearly, yearlyTrial } from './testOffers';

/**
 * The order matters: the lists expected below follow it, and the trial variant stands before its
 * plain twin.
 */
const allPlans = [yearlyTrial, yearly, monthly];

/** Shows what its products context holds and hands out its query setter. */
let setQuery: (query: string | undefined) => void = () => undefined;
/**
 * Writes the context as JSON so that tests can compare it as data. The null fallbacks are needed
 * because `JSON.stringify` leaves out undefined properties, which would make a missing value look
 * like a missing key.
 */
function ContextProbe({ id }: { id: string }) {
  const value = useProducts();
  // Assigned while drawing, so with several probes on a screen the last one drawn would own the
  // setter.
  setQuery = value.setProductQuery;
  return (
    <output id={id}>
      {JSON.stringify({
        parsed: ids(value.productsParsed),
        selected: value.selectedProduct?.id ?? null,
        groups: Object.keys(value.productGroups),
        hasProducts: value.hasProducts ?? null,
        multiple: value.hasGroupsWithMultipleProducts ?? null,
      })}
    </output>
  );
}
/**
 * Adds the probe to the regular blocks, so it can be placed in a screen by name like any of them.
 */
const screen = { blockComponents: { ...blockComponents, ContextProbe } };
/**
 * Parses the text afresh on each call, so it must be called again after a redraw to see new
 * values.
 */
const probe = (id = 'probe') => JSON.parse(document.getElementById(id)!.textContent!);

describe('ProductsContext', () => {
  it('outside any context, blocks see the empty default', () => {
    // The probe stands directly on the screen here, with no context block around it, although the
    // controller does have plans.
    renderLists([list('ContextProbe', 'probe')], allPlans, { screen });
    expect(probe()).toEqual({
      parsed: [],
      selected: null,
      groups: [],
      hasProducts: false,
      multiple: false,
    });
  });

  it('swaps the plan variants with the trial view', () => {
    const blocks = [context('ctx', [list('ContextProbe', 'probe')])];
    const view = renderLists(blocks, allPlans, { screen });
    // The trial view is not announced yet and counts as off, so the plain yearly plan stands for
    // its group. Both yearly variants share the group `1_y_individual`, which makes `multiple`
    // true even though only one of them is listed.
    expect(probe()).toMatchObject({
      parsed: ['yearly', 'monthly'],
      groups: ['1_y_individual', '1_m_individual'],
      multiple: true,
    });
    view.rerender({ screen: { ...screen, isTrialViewEnabled: true } });
    // Monthly has no trial variant, so it stays in the list under either setting.
    expect(probe().parsed).toEqual(['yearly.trial', 'monthly']);
  });

  it('keeps one selection per context on a screen', async () => {
    // Both contexts drop the trial variant, which leaves yearly and monthly; position 2 in the
    // second list is therefore monthly.
    const view = renderLists(
      [
        context('first', [list('Products', 'a')]),
        context('second', [list('Products', 'b', { focusIndex: 2 })]),
      ],
      allPlans,
    );
    // Lookups are limited to one list, because the same plan ids occur in both.
    const [a, b] = ['a', 'b'].map((id) => document.getElementById(id)!);
    await waitFor(() => expect([checkedIds(a), checkedIds(b)]).toEqual([['yearly'], ['monthly']]));
    fireEvent.click(itemOf('monthly', a));
    // Both lists now have monthly checked, which is possible only if each keeps a selection and
    // radio group of its own.
    await waitFor(() => expect([checkedIds(a), checkedIds(b)]).toEqual([['monthly'], ['monthly']]));
    fireEvent.click(itemOf('yearly', b));
    await waitFor(() => expect([checkedIds(a), checkedIds(b)]).toEqual([['monthly'], ['yearly']]));
    // Events name the context that owns the selection, not the list that was tapped, and the
    // automatic ones are marked as no user action.
    expect(view.selections).toEqual([
      { fromBlockId: 'first', id: 'yearly', userAction: false },
      { fromBlockId: 'second', id: 'monthly', userAction: false },
      { fromBlockId: 'first', id: 'monthly', userAction: true },
      { fromBlockId: 'second', id: 'yearly', userAction: true },
    ]);
  });

  // The toggle filter does not apply to a query, so the yearly plan appears together with its
  // trial variant.
  it('in query mode lists what the query returns; groups and hasProducts still come from the grouped choice', async () => {
    const blocks = [
      context('ctx', [list('ContextProbe', 'probe')], {
        useProductQuery: true,
        productQuery: '*_duration_y_1_* OR *_m_1_*',
      }),
    ];
    const view = renderLists(blocks, allPlans, { screen });
    expect(probe()).toMatchObject({
      parsed: ['yearly.trial', 'yearly', 'monthly'],
      hasProducts: true,
    });

    // No plan costs 5, so the query comes back empty while `hasProducts` remains true. A list
    // therefore has to check the plans as well as this flag.
    act(() => setQuery('*_individual_price_5_*'));
    expect(probe()).toMatchObject({ parsed: [], hasProducts: true });
    // All parameters are texts, including the flags. The trial view was never announced, so it is
    // reported as 'unknown' and not as 'false'.
    await waitFor(() =>
      expect(view.onError).toHaveBeenCalledWith({
        type: ErrorType.PARSED_NO_PRODUCTS,
        message: 'parseProducts returned an empty array',
        params: {
          excludeProductKeys: '',
          excludedProductsGroupKey: '',
          filterProductsByToggle: 'true',
          includeProductKeys: '',
          productQueryString: '*_individual_price_5_*',
          toggleValue: 'unknown',
          useProductQuery: 'true',
        },
        screenID: '1',
      }),
    );

    // Clears the empty-result report, so the next check starts from no calls.
    view.onError.mockClear();
    // An unknown pipe is reported under its own error type, with just the query as parameter.
    act(() => setQuery('*>>cheapest'));
    await waitFor(() =>
      expect(view.onError).toHaveBeenCalledWith({
        type: ErrorType.PRODUCT_QUERY,
        message: 'Pipe not found: cheapest',
        params: { productQueryString: '*>>cheapest' },
        screenID: '1',
      }),
    );
  });

  // The key 'family' matches none of the plans, so the list is empty from the first drawing and is
  // reported once.
  it('reports an empty narrowed list with its inputs as texts, again when an input changes', async () => {
    const blocks = [
      context('ctx', [list('ContextProbe', 'probe')], {
        includeProductKeys: 'family',
        filterProductsByToggle: false,
      }),
    ];
    const view = renderLists(blocks, allPlans, { screen });
    await waitFor(() => expect(view.onError).toHaveBeenCalledTimes(1));
    expect(view.onError.mock.calls[0][0].params).toMatchObject({
      filterProductsByToggle: 'false',
      includeProductKeys: 'family',
      useProductQuery: 'false',
    });
    // With the toggle filter off this change cannot alter the list, which stays empty. It still
    // brings a second report, since `toggleValue` is one of the reported inputs.
    view.rerender({ screen: { ...screen, isTrialViewEnabled: true } });
    await waitFor(() => expect(view.onError).toHaveBeenCalledTimes(2));
    expect(view.onError.mock.calls[1][0].params.toggleValue).toBe('true');
  });

  it('reports nothing before the controller has products', () => {
    const view = renderLists(
      [context('ctx', [list('ContextProbe', 'probe')], { includeProductKeys: 'family' })],
      [],
      { screen },
    );
    // An empty controller is the state before products arrive, so an empty list says nothing about
    // the keys then.
    expect(view.onError).not.toHaveBeenCalled();
  });
});
