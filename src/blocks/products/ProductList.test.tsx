// @vitest-environment jsdom
import { fireEvent, waitFor } from '@testing-library/preact';
import type { BlockRecord } from '../../contract';
import { ErrorType } from '../../contract';
import { context, renderLists } from './testLists';
import { monthly, yearly, yearlyTrial } from './testOffers';

const product = (id: string, productQuery: string, more = {}): BlockRecord => ({
  component: 'Product',
  id,
  props: { productQuery, ...more },
  children: [{ component: 'Text', id: `${id}-text`, props: { text: id } }],
});

const productList = (selectedProductQuery?: string, children = defaultChildren) => [
  context(
    'ctx',
    [{ component: 'ProductList', id: 'pl', props: { selectedProductQuery }, children }],
    { filterProductsByToggle: false },
  ),
];
const defaultChildren = [
  product('p-yearly', '*_duration_y_1_nontrial_*', { productLabel: 'Yearly' }),
  product('p-monthly', '*_duration_m_1_*'),
];

const checked = () =>
  [...document.querySelectorAll('.blockProduct_checked')].map((element) => element.id);

describe('ProductList and Product', () => {
  it('selects the plan its query picks, else the first one', async () => {
    const view = renderLists(productList('*_m_1_*'), [yearlyTrial, yearly, monthly]);
    await waitFor(() => expect(checked()).toEqual(['p-monthly']));
    expect(view.selections).toEqual([{ fromBlockId: 'ctx', id: 'monthly', userAction: false }]);
    view.unmount();

    const second = renderLists(productList('*_family_*'), [yearlyTrial, yearly, monthly]);
    // The first product of the context has no Product block here: nothing shows checked.
    await waitFor(() => expect(second.selections).toHaveLength(1));
    expect(second.selections[0].id).toBe('yearly.trial');
    expect(second.onError).toHaveBeenCalledWith({
      type: ErrorType.PRODUCT_QUERY,
      message: 'productQuery returned an empty array',
      params: { fromBlockId: 'pl', query: '*_family_*' },
      screenID: '1',
    });
  });

  it('is a radio with its label and tracking id; a tap selects, a second one buys', async () => {
    const view = renderLists(productList('*_m_1_*'), [yearly, monthly]);
    await waitFor(() => expect(checked()).toEqual(['p-monthly']));
    const element = document.getElementById('p-yearly')!;
    expect(element).toHaveAttribute('role', 'radio');
    expect(element).toHaveAttribute('aria-checked', 'false');
    expect(element).toHaveAttribute('aria-label', 'Yearly');
    expect(element.dataset.trackElement).toBe('productItem|checked=false|productId=yearly');
    fireEvent.click(document.getElementById('p-yearly-text')!);
    await waitFor(() => expect(checked()).toEqual(['p-yearly']));
    // Set on the elements: the block and its children are not drawn again for a selection.
    expect(element).toHaveAttribute('aria-checked', 'true');
    expect(element.dataset.trackElement).toBe('productItem|checked=true|productId=yearly');
    const left = document.getElementById('p-monthly')!;
    expect(left).toHaveAttribute('aria-checked', 'false');
    expect(left.dataset.trackElement).toBe('productItem|checked=false|productId=monthly');
    fireEvent.keyDown(element, { key: 'Enter' });
    expect(view.purchases).toEqual([{ id: 'yearly', source: 'offer-button' }]);
  });

  it('selects a defaultSelected product each time its query resolves to another one', async () => {
    const blocks = [
      context('ctx', [product('p', '*_duration_m_1_*>>minPrice', { defaultSelected: true })], {
        filterProductsByToggle: false,
      }),
    ];
    const view = renderLists(blocks, [yearly, monthly]);
    await waitFor(() => expect(checked()).toEqual(['p']));
    const cheaper = { ...monthly, id: 'monthly.2', price: { currencyCode: 'USD', value: '7.99' } };
    view.rerender({ products: [yearly, monthly, cheaper] });
    await waitFor(() => expect(view.selections.map((s) => s.id)).toEqual(['monthly', 'monthly.2']));
  });

  it('re-selects at the old position when the selected plan leaves the list', async () => {
    const view = renderLists(productList('*_m_1_*'), [yearly, monthly]);
    await waitFor(() => expect(checked()).toEqual(['p-monthly']));
    const [cheaper] = [
      { ...monthly, id: 'monthly.2', price: { currencyCode: 'USD', value: '7.99' } },
    ];
    view.rerender({ products: [yearly, cheaper] });
    await waitFor(() => expect(view.selections.at(-1)).toMatchObject({ id: 'monthly.2' }));
  });

  it('shows nothing during a billing error or a purchase', () => {
    const view = renderLists(productList(), [yearly, monthly], {
      controller: { billingError: { enabled: true, type: 'android_billing' } },
    });
    expect(document.getElementById('pl')).toBeNull();
    view.rerender({ controller: { isPurchaseInProgress: true } });
    expect(document.getElementById('pl')).toBeNull();
    view.rerender({});
    expect(document.getElementById('pl')).not.toBeNull();
  });
});
