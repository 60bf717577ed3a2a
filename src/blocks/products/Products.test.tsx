// @vitest-environment jsdom
import { fireEvent, waitFor } from '@testing-library/preact';
import { normalizeProducts, type NormalizedProduct } from '../../products';
import { checkedIds, context, itemOf, list, renderLists } from './testLists';
import { monthly, yearly, yearlyTrial } from './testOffers';

/**
 * Builds a price in the shape `normalizeProducts` takes; the amount is a decimal string, not a
 * number.
 */
const usd = (value: string) => ({ currencyCode: 'USD', value });
// Monthly 9.99 is the dearest per month: half-year saves 33%, quarter 16%.
const [halfYear, quarter, month] = normalizeProducts([
  { id: 'half', duration: { component: 'm', interval: 6 }, price: usd('39.99') },
  { id: 'quarter', duration: { component: 'm', interval: 3 }, price: usd('24.99') },
  { id: 'month', duration: { component: 'm', interval: 1 }, price: usd('9.99') },
]);

/**
 * One context block named `ctx` around one list named `list`. That the context's id is `ctx`
 * matters, because reported selections carry the id of the context and not of the list.
 */
const products = (props: Record<string, unknown> = {}, contextProps = {}) => [
  context('ctx', [list('Products', 'list', props)], contextProps),
];

/**
 * One entry per stacked row in document order, with null for a row without a badge. Cards have the
 * class `productItemVertical` instead, so for a horizontal list this returns an empty array.
 */
const badges = () =>
  [...document.querySelectorAll('.productItem')].map(
    (row) => row.querySelector('.productBadge')?.textContent ?? null,
  );

describe('Products', () => {
  // The quarter plan costs 24.99 / 3 = 8.33 a month against 9.99, a saving of 16.6% that is
  // expected as 16%: the fraction is dropped, not rounded up. With two plans a badge product
  // silences the other plan's saving, while with three the others keep theirs. The index also
  // counts when it arrives as the text '3'.
  it.each<[string, NormalizedProduct[], unknown, (string | null)[]]>([
    ['no badge product, two plans: every saving plan', [halfYear, month], 0, ['save 33%', null]],
    ['badge product 2 of two: only it, most popular', [halfYear, month], 2, [null, 'Most popular']],
    [
      'three plans: saving ones and the badge product',
      [halfYear, quarter, month],
      '3',
      ['save 33%', 'save 16%', 'Most popular'],
    ],
    ['a huge badge index takes the last plan', [halfYear, month], 1e9, [null, 'Most popular']],
    ['a negative badge index is none', [halfYear, month], -2, ['save 33%', null]],
  ])('badges: %s', async (_, shown, badgeIndex, expected) => {
    // The defaults leave `enableCustomBadge` off, so a badge product reads 'Most popular' in these
    // cases.
    renderLists(products({ badgeIndex }), shown);
    await waitFor(() => expect(badges()).toEqual(expected));
  });

  // The half-year plan would save 33%, but as the badge product it shows the custom text instead.
  // The quarter plan keeps its own saving because there are three plans.
  it('shows the custom badge text on the badge product', async () => {
    renderLists(products({ badgeIndex: 1, enableCustomBadge: true }), [halfYear, quarter, month]);
    await waitFor(() => expect(badges()).toEqual(['Best choice', 'save 16%', null]));
  });

  // Positions count from 1. Undefined and unreadable text fall back to the first plan, 5 is held
  // to the last of three, and zero or less selects nothing.
  it.each<[unknown, string[]]>([
    [undefined, ['half']],
    ['2', ['quarter']],
    [5, ['month']],
    [0, []],
    [-1, []],
    ['first', ['half']],
  ])('focusIndex %j selects %j once, as no user action', async (focusIndex, expected) => {
    const view = renderLists(products({ focusIndex }), [halfYear, quarter, month]);
    await waitFor(() => expect(checkedIds()).toEqual(expected));
    // Deriving the expected events from the ids covers both outcomes: one event for a selected
    // plan and an empty array when nothing is selected.
    expect(view.selections).toEqual(
      expected.map((id) => ({ fromBlockId: 'ctx', id, userAction: false })),
    );
  });

  // The first tap on an unselected plan moves the selection, and a tap on the plan already
  // selected asks for a purchase. The list starts with the half-year plan selected, so the quarter
  // plan needs one tap before it can be bought.
  it('selects on a tap, buys the selected plan on the next, and asks the host once', async () => {
    const onBlockInteraction = vi.fn();
    const view = renderLists(products({ interactive: true }), [halfYear, quarter, month]);
    view.bus.on('onBlockInteraction', onBlockInteraction);
    await waitFor(() => expect(checkedIds()).toEqual(['half']));

    // Clicking inside the label makes the platform send a second click to the label's input. That
    // pair must act as one tap; taken as two, it would select the plan and buy it at once.
    fireEvent.click(itemOf('quarter').querySelector('label b')!);
    await waitFor(() => expect(checkedIds()).toEqual(['quarter']));
    expect(view.selections.at(-1)).toEqual({ fromBlockId: 'ctx', id: 'quarter', userAction: true });
    expect(view.purchases).toEqual([]);

    // Two quick taps on the selected plan must lead to a single purchase request, although both
    // still reach the interaction handler.
    fireEvent.click(itemOf('quarter'));
    fireEvent.click(itemOf('quarter'));
    expect(view.purchases).toEqual([{ id: 'quarter', source: 'offer-button' }]);
    // The interaction handler runs first on every tap, a label tap counting once.
    expect(onBlockInteraction).toHaveBeenCalledTimes(3);
  });

  // With the toggle filter off both yearly variants stay in the list, so their two wordings can be
  // compared. The per-month figure is 39.99 / 12 = 3.3325, written as $3.33, and the monthly plan
  // gets no such ending.
  it('writes trial, duration, price and the per-month ending', async () => {
    renderLists(products({}, { filterProductsByToggle: false }), [yearlyTrial, yearly, monthly]);
    await waitFor(() => expect(checkedIds()).toEqual(['yearly.trial']));
    const text = (id: string) => itemOf(id).querySelector('label')!.textContent;
    // `textContent` skips the line break element, which is why 'Trial' and 'Then' touch here. The
    // non-breaking spaces below keep a number and its unit on one line.
    expect(text('yearly.trial')).toBe('7-Day Free TrialThen $39.99 / year (only $3.33/month)');
    expect(text('yearly')).toBe('1\u00a0year $39.99 (only $3.33/month)');
    expect(text('monthly')).toBe('1\u00a0month $9.99');
    expect(itemOf('yearly.trial').querySelector('b')!.textContent).toBe('7-Day Free Trial');
  });

  // Without `freeTrial`, `only` and `month` the fixed parts of the text remain: the day count 7,
  // the brackets, the spaces and the slash. The saving is 1 - 3.33 / 9.99, about 66.6%, shown as
  // 66%.
  it('replaces the labels as a whole: a missing key shows as empty text', async () => {
    renderLists(
      products(
        { labels: { then: 'Danach', save: 'spare' }, badgeIndex: 0 },
        { filterProductsByToggle: false },
      ),
      [yearlyTrial, monthly],
    );
    await waitFor(() =>
      expect(itemOf('yearly.trial').querySelector('label')!.textContent).toBe(
        '7Danach $39.99 / year ( $3.33/)',
      ),
    );
    expect(badges()).toEqual(['spare 66%', null]);
  });

  // The empty `productBackground` must not become a property of its own, so that a stylesheet
  // fallback can still apply.
  it('sets the colour properties on cards only, and none given as empty text', async () => {
    const colours = {
      badgeBackground: '#123456',
      productBackground: '',
      selectedProductBorderColor: 'red',
    };
    const view = renderLists(products({ ...colours, enableHorizontalView: true }), [
      yearly,
      monthly,
    ]);
    await waitFor(() => expect(checkedIds()).toEqual(['yearly']));
    const card = itemOf('yearly');
    expect(card).toHaveClass('productItemVertical', 'productItemVertical_checked');
    expect(card.style.getPropertyValue('--badgeBackground')).toBe('#123456');
    expect(card.style.getPropertyValue('--selectedProductBorderColor')).toBe('red');
    expect(card.style.getPropertyValue('--productBackground')).toBe('');
    // Cards count a yearly plan in months, so one year reads as 12.
    expect(card.querySelector('.productItemVertical__durationValue')!.textContent).toBe('12');
    // Both lists hold the same plan ids, so the first has to go before the second is looked up.
    view.unmount();

    renderLists(products(colours), [yearly, monthly]);
    await waitFor(() => expect(checkedIds()).toEqual(['yearly']));
    // The same colours on stacked rows leave no style attribute at all, not even an empty one.
    expect(itemOf('yearly').getAttribute('style')).toBeNull();
  });

  // Unlike the ending in brackets, the footer also appears on the monthly plan, where it repeats
  // the plan's own price.
  it('adds the shortened monthly footer to cards of plans that are not weekly', async () => {
    renderLists(products({ enableHorizontalView: true, enableShortenMonthlyPriceView: true }), [
      yearly,
      monthly,
    ]);
    await waitFor(() => expect(checkedIds()).toEqual(['yearly']));
    const footer = (id: string) =>
      itemOf(id).querySelector('.productItemVertical__footer')?.textContent;
    expect(footer('yearly')).toBe('$3.33/mo');
    expect(footer('monthly')).toBe('$9.99/mo');
  });

  // Walks one mounted list through its states by changing the controller, which shows that the
  // list comes back after the panel and the loader.
  it('shows the billing-error panel, then the loader while a purchase runs, then the list', async () => {
    const view = renderLists(products(), [yearly, monthly], {
      controller: { billingError: { enabled: true, type: 'android_billing' } },
    });
    // The panel is fetched with its family; the loader holds the place until it is in.
    expect(document.querySelector('[data-track-element="loader"]')).not.toBeNull();
    await waitFor(() =>
      expect(document.querySelector('[role="alert"]')).toHaveTextContent(
        'We use Google Play Services for payment processing.',
      ),
    );
    expect(document.querySelector('.productItem')).toBeNull();

    // The loader is expected directly after the redraw, without waiting, since nothing has to be
    // fetched for it.
    view.rerender({ controller: { isPurchaseInProgress: true } });
    expect(document.querySelector('[role="alert"]')).toBeNull();
    expect(document.querySelector('[data-track-element="loader"]')).not.toBeNull();

    view.rerender({ controller: { isPurchaseInProgress: false } });
    await waitFor(() => expect(checkedIds()).toEqual(['yearly']));
    // The tracking text contains the checked state, so it has to follow the selection as well as
    // the plan.
    expect(itemOf('yearly').dataset.trackElement).toBe('productItem|checked=true|productId=yearly');
    expect(itemOf('monthly').dataset.trackElement).toBe(
      'productItem|checked=false|productId=monthly',
    );
  });

  // The key 'family' matches neither plan, so the context comes out empty although the controller
  // has products.
  it('shows the loader, never an empty list, while the context has no products', () => {
    renderLists(products({}, { includeProductKeys: 'family' }), [yearly, monthly]);
    expect(document.querySelector('[data-track-element="loader"]')).not.toBeNull();
    expect(document.querySelectorAll('.productItem')).toHaveLength(0);
  });

  // The store still holds the yearly plan after it leaves the list, so no remaining item is
  // checked. The count of one shows that the shorter list did not trigger a second automatic
  // selection.
  it('keeps its selection when the plan leaves the list, without re-selecting', async () => {
    const view = renderLists(products(), [yearly, monthly]);
    await waitFor(() => expect(checkedIds()).toEqual(['yearly']));
    view.rerender({ products: [monthly] });
    await waitFor(() => expect(document.querySelectorAll('.productItem')).toHaveLength(1));
    expect(checkedIds()).toEqual([]);
    expect(view.selections).toHaveLength(1);
  });

  it('draws 200 plans', async () => {
    // Intervals run from 1 to 12 months and start over, while ids and prices differ for all 200
    // plans, so no two items share a key.
    const many = normalizeProducts(
      Array.from({ length: 200 }, (_, i) => ({
        id: `plan${i}`,
        duration: { component: 'm', interval: (i % 12) + 1 },
        price: usd(String(5 + i)),
      })),
    );
    renderLists(products({}, { filterProductsByToggle: false }), many);
    await waitFor(() => expect(checkedIds()).toEqual(['plan0']));
    expect(document.querySelectorAll('.productItem')).toHaveLength(200);
  });
});
