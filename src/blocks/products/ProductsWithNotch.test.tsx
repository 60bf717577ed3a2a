// @vitest-environment jsdom
import { fireEvent, waitFor } from '@testing-library/preact';
import { normalizeProducts } from '../../products';
import { checkedIds, context, itemOf, list, renderLists } from './testLists';
import { family, monthly, weekly, yearly, yearlyTrial } from './testOffers';

/**
 * Wraps one ProductsWithNotch block in the context block 'ctx'. The first argument configures the
 * list, the second the context around it, which is why reported selections carry 'ctx' and not
 * 'notch'.
 */
const notch = (props: Record<string, unknown> = {}, contextProps = {}) => [
  context('ctx', [list('ProductsWithNotch', 'notch', props)], contextProps),
];

/**
 * Gives null when the item does not draw the part, so toBeNull below checks absence; a part drawn
 * empty would give '' and fail that check.
 */
const part = (id: string, name: string) =>
  itemOf(id).querySelector(`.productWithNotch__${name}`)?.textContent ?? null;
/**
 * The label holds the one joined text for screen readers, apart from the visible parts of the
 * item.
 */
const spoken = (id: string) => itemOf(id).querySelector('label')!.textContent;

describe('ProductsWithNotch', () => {
  it('selects the first plan when focusIndex is beyond the list, or below 1', async () => {
    // Positions count from 1 and may arrive as text. With three plans, 5 lies past the end while 0
    // and '-3' lie before the start, so each falls back to the first plan.
    for (const focusIndex of [5, 0, '-3']) {
      const view = renderLists(notch({ focusIndex }), [yearly, monthly, weekly]);
      await waitFor(() => expect(checkedIds()).toEqual(['yearly']));
      // checkedIds takes no view, so the list of one pass has to be gone before the next is drawn.
      view.unmount();
    }
    const view = renderLists(notch({ focusIndex: '2' }), [yearly, monthly, weekly]);
    await waitFor(() => expect(checkedIds()).toEqual(['monthly']));
    // The list reports its own initial choice too; userAction false tells it apart from a tap.
    expect(view.selections).toEqual([{ fromBlockId: 'ctx', id: 'monthly', userAction: false }]);
  });

  it('follows the plan variants the trial view swaps in, at the same position', async () => {
    const view = renderLists(notch(), [yearlyTrial, yearly, monthly]);
    await waitFor(() => expect(checkedIds()).toEqual(['yearly']));
    // The trial view puts yearly.trial where yearly stood. The selected id is no longer listed, so
    // the list selects again and reports that as no user action.
    view.rerender({ screen: { isTrialViewEnabled: true } });
    await waitFor(() => expect(checkedIds()).toEqual(['yearly.trial']));
    fireEvent.click(itemOf('monthly'));
    await waitFor(() => expect(checkedIds()).toEqual(['monthly']));
    view.rerender({ screen: { isTrialViewEnabled: false } });
    await waitFor(() => expect(document.querySelectorAll('.productWithNotch')).toHaveLength(2));
    // Monthly is listed in both views, so switching back keeps the user's choice and adds no
    // fourth selection to the record.
    expect(checkedIds()).toEqual(['monthly']);
    expect(view.selections.map((s) => [s.id, s.userAction])).toEqual([
      ['yearly', false],
      ['yearly.trial', false],
      ['monthly', true],
    ]);
  });

  it('writes headline, plan name, full price and per-term price, and one spoken text', async () => {
    renderLists(notch({ badgeIndex: 2 }), [yearly, monthly, weekly]);
    // 39.99 over 12 months is 3.3325, shown as $3.33; month is the term used when none is
    // configured.
    await waitFor(() => expect(part('yearly', 'price')).toBe('$3.33/mo'));
    const first = itemOf('yearly');
    expect(first).toHaveClass(
      'productWithNotch',
      'productWithNotch_checked',
      'productWithNotch_large',
      'productWithNotch_withHeadline',
    );
    expect(first).not.toHaveClass('productWithNotch_nonEn');
    // The yearly plan saves against the weekly one, the dearest per month.
    expect(part('yearly', 'headline')).toBe('Save 74%');
    expect(first.querySelector('.productWithNotch__title')!.innerHTML).toBe(
      '<span><span class="productWithNotch__accent">Yearly</span> plan</span>',
    );
    expect(part('yearly', 'pricing')).toBe('12 months $39.99');
    // The spoken parts are joined with a full stop and a space, so the period ending in "mo." is
    // followed by a second stop.
    expect(spoken('yearly')).toBe('Save 74%. Yearly plan. $39.99 for 12 mo.. $3.33 per month');
    // The visible content is hidden from screen readers because the label already says all of it.
    expect(first.querySelector('.productWithNotch__content')).toHaveAttribute(
      'aria-hidden',
      'true',
    );

    // The badge product: its savings; a monthly plan under a monthly term hides the full price.
    expect(itemOf('monthly')).not.toHaveClass('productWithNotch_large');
    // badgeIndex 2 means the second plan, monthly. It gets a headline without being first, but not
    // the large layout.
    expect(part('monthly', 'headline')).toBe('Save 23%');
    expect(part('monthly', 'pricing')).toBeNull();
    expect(part('weekly', 'headline')).toBeNull();
    // A weekly plan keeps its full price here, since the term is month and not week.
    expect(part('weekly', 'pricing')).toBe('1 week $2.99');
  });

  // Each row names the term, the plan to look at, the visible price and the end of the spoken
  // text. For the first row, 39.99 over 52 weeks is about 0.77.
  it.each([
    ['week', 'yearly', '$0.77/week', '$0.77 per week'],
    ['day', 'monthly', '$0.33/day', '$0.33 per day'],
  ])('prices per %s', async (recurringPriceTerm, id, shown, heard) => {
    renderLists(notch({ recurringPriceTerm }), [yearly, monthly]);
    await waitFor(() => expect(part(id, 'price')).toBe(shown));
    // The per-term price is the last part handed to spokenText, so checking the end of the text is
    // enough.
    expect(spoken(id).endsWith(heard)).toBe(true);
  });

  it('names a trial plan without headline with its trial, and a family plan with its members', async () => {
    // The trial plan gets an id of its own and stands second, where it is neither first nor the
    // badge plan. Without a headline to carry the trial, its title has to name it.
    const [second] = normalizeProducts([{ ...yearlyTrial, id: 'second.trial' }]);
    renderLists(notch({}, { filterProductsByToggle: false }), [monthly, second, family]);
    await waitFor(() => expect(part('family', 'subtitle')).toBe('Premium for up to 6 people'));
    expect(part('second.trial', 'title')).toBe('7 days free, then Yearly plan');
    expect(part('family', 'title')).toBe('Yearly family plan');
    // Standing first is not enough for a headline: monthly leads this list and still gets none.
    expect(part('monthly', 'headline')).toBeNull();
  });

  it('drops the family wording with hideFamilyInfo', async () => {
    // The same family plan as in the test before: the setting changes its title and removes its
    // subtitle.
    renderLists(notch({ hideFamilyInfo: true }), [family, monthly]);
    await waitFor(() => expect(part('family', 'title')).toBe('Yearly plan'));
    expect(part('family', 'subtitle')).toBeNull();
  });

  // The setting acts on Android only. The per-month price stays on both platforms; just the full
  // price with its period goes.
  it.each([
    ['android', null],
    ['ios', '12 months $39.99'],
  ])('enableNoYearlyPrice on %s', async (clientType, pricing) => {
    renderLists(notch({ enableNoYearlyPrice: true }), [yearly, monthly], {
      screen: { clientType: clientType as 'ios' | 'android' },
    });
    await waitFor(() => expect(part('yearly', 'price')).toBe('$3.33/mo'));
    expect(part('yearly', 'pricing')).toBe(pricing);
  });

  it('buys the selected plan on a second tap', async () => {
    const view = renderLists(notch(), [yearly, monthly]);
    await waitFor(() => expect(checkedIds()).toEqual(['yearly']));
    // The tap lands on an element inside the item and has to bubble up to the item's own handler.
    // A first tap only selects, so no purchase is recorded yet.
    fireEvent.click(itemOf('monthly').querySelector('.productWithNotch__price')!);
    await waitFor(() => expect(checkedIds()).toEqual(['monthly']));
    expect(view.purchases).toEqual([]);
    fireEvent.click(itemOf('monthly'));
    // Read without waiting: the second tap asks for the purchase within the click itself.
    expect(view.purchases).toEqual([{ id: 'monthly', source: 'offer-button' }]);
  });

  it('asks for no purchase while one runs', async () => {
    const view = renderLists(notch(), [yearly, monthly]);
    await waitFor(() => expect(checkedIds()).toEqual(['yearly']));
    // Fetched before the rerender, so the click has a target whatever the list draws during a
    // purchase. Yearly is already selected, so this tap would otherwise buy it.
    const item = itemOf('yearly');
    view.rerender({ controller: { isPurchaseInProgress: true } });
    fireEvent.click(item);
    expect(view.purchases).toEqual([]);
    expect(document.querySelector('[data-track-element="loader"]')).not.toBeNull();
  });

  it('draws one-time purchases without price or duration instead of failing', async () => {
    // Normalization refuses a list with such a product; the list draws it even so.
    const oneTime = [
      {
        id: 'lifetime',
        type: 'non-consumable',
        duration: { component: 'l', interval: 1 },
        price: { currencyCode: 'USD', value: '99.99' },
        checked: true,
      },
      { id: 'bare', type: 'non-consumable' },
    ];
    const view = renderLists(notch(), oneTime);
    await waitFor(() => expect(checkedIds()).toEqual(['lifetime']));
    expect(part('lifetime', 'title')).toBe('Lifetime');
    expect(part('lifetime', 'price')).toBeNull();
    // A lifetime has no span to name, so the price stands alone, and there is no per-term price to
    // derive from it.
    expect(part('lifetime', 'pricing')).toBe('$99.99');
    expect(document.querySelectorAll('.productWithNotch')).toHaveLength(2);
    expect(view.onError).not.toHaveBeenCalled();
  });

  it('tells an introductory offer in headline, title and the period after it', async () => {
    // The offer's 2.99 covers all 3 months, about 0.997 a month, which the headline rounds to $1.
    // The regular 59.99 moves behind "then" as the price of the 12 months that follow.
    const [intro] = normalizeProducts([
      {
        id: 'intro',
        duration: { component: 'y', interval: 1 },
        price: { currencyCode: 'USD', value: '59.99' },
        introductoryOffer: {
          mode: 'payAsYouGo',
          price: { currencyCode: 'USD', value: '2.99' },
          duration: { component: 'm', interval: 3 },
        },
      },
    ]);
    renderLists(notch(), [intro, monthly]);
    await waitFor(() => expect(part('intro', 'headline')).toBe('Intro offer: $1/mo'));
    expect(part('intro', 'title')).toBe('$2.99 for the first 3 mo.');
    expect(part('intro', 'pricing')).toBe('then 12 months $59.99');
  });
});
