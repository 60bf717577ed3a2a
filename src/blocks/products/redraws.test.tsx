// @vitest-environment jsdom
// A new selection draws no item again (the two it concerns change on the page), and the blocks
// that show something of it are drawn again only when what they show changes.
import { act, fireEvent, waitFor } from '@testing-library/preact';
import { options, type VNode } from 'preact';
import { afterEach } from 'vitest';
import { normalizeProducts } from '../../products';
import { blockComponents } from '../testScreen';
import { SelectableItem } from './SelectableItem';
import { checkedIds, context, itemOf, list, renderLists } from './testLists';

const usd = (value: string) => ({ currencyCode: 'USD', value });
/**
 * Twelve plans with distinct durations and rising prices: `plan0` is one month at 4.99, `plan7`
 * eight years at 25.99. Only `plan7` has a trial, which the label and note tests below rely on.
 */
const plans = normalizeProducts(
  Array.from({ length: 12 }, (_, i) => ({
    id: `plan${i}`,
    duration: { component: i % 2 ? 'y' : 'm', interval: i + 1 },
    price: usd((4.99 + i * 3).toFixed(2)),
    ...(i === 7 ? { trialDuration: { component: 'd', interval: 7 } } : {}),
  })),
);

/** Counts the items drawn (not merely passed over) while `step` runs and its redraw settles. */
function itemsDrawnBy(step: () => void, counted: unknown[] = [SelectableItem]): number {
  let drawn = 0;
  const previous = options.diffed;
  // Preact calls this hook after it has diffed a vnode. The previous hook still has to run,
  // because the hooks library uses the same one to schedule effects.
  options.diffed = (vnode: VNode) => {
    if (counted.includes(vnode.type)) drawn++;
    previous?.(vnode);
  };
  try {
    // `act` flushes pending renders and effects before it returns, so the count is complete when
    // it is read.
    act(step);
  } finally {
    options.diffed = previous;
  }
  return drawn;
}

/**
 * Read at module load, before a test replaces the hook. A test that sets `options.diffed` directly
 * relies on the reset below, also when it fails halfway.
 */
const restore = options.diffed;
afterEach(() => {
  options.diffed = restore;
});

describe('the first selection', () => {
  it.each(['Products', 'ProductsWithNotch', 'ProductsWithTiers'])(
    '%s: is drawn with the list, each item once, and announced once',
    async (component) => {
      let drawn = 0;
      // Installed before rendering, so that the very first drawing is counted too.
      options.diffed = (vnode: VNode) => {
        if (vnode.type === SelectableItem) drawn++;
        restore?.(vnode);
      };
      const view = renderLists(
        [context('ctx', [list(component, 'list')], { filterProductsByToggle: false })],
        plans,
      );
      await waitFor(() => expect(view.selections).toHaveLength(1));
      // `waitFor` stops at the first announcement; the pause gives a second one, or a late redraw,
      // time to appear and fail the checks below.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(checkedIds(view.container)).toEqual(['plan0']);
      // Twelve drawings for twelve plans: had the selection been applied by a second drawing of
      // the items, the count would be higher.
      expect(drawn).toBe(plans.length);
      expect(view.selections).toEqual([{ fromBlockId: 'ctx', id: 'plan0', userAction: false }]);
    },
  );
});

/** The items whose elements show them checked: their class and their tracking attribute. */
const shownChecked = (root: ParentNode, checkedClass: string) =>
  [...root.querySelectorAll<HTMLElement>('[data-track-element^="productItem|"]')]
    .filter((item) => item.classList.contains(checkedClass))
    .map((item) => {
      // Checked inside the mapping, so an item with the checked class but without the matching
      // tracking attribute fails the test instead of being listed.
      expect(item.dataset.trackElement).toMatch(/\|checked=true\|/);
      return item.querySelector('input')!.value;
    });

describe('a new selection', () => {
  it.each([
    ['Products', 'productItem_checked'],
    ['ProductsWithNotch', 'productWithNotch_checked'],
    ['ProductsWithTiers', 'productWithTiers_checked'],
  ])(
    '%s: draws no item again; the item left and the item taken change on the page',
    async (component, checkedClass) => {
      const view = renderLists(
        [context('ctx', [list(component, 'list')], { filterProductsByToggle: false })],
        plans,
      );
      await waitFor(() => expect(checkedIds(view.container)).toEqual(['plan0']));
      // The count covers the whole tap including its redraw, so 0 means that the check mark moved
      // from `plan0` to `plan5` without `SelectableItem` being drawn.
      expect(itemsDrawnBy(() => void fireEvent.click(itemOf('plan5', view.container)))).toBe(0);
      expect(checkedIds(view.container)).toEqual(['plan5']);
      expect(shownChecked(view.container, checkedClass)).toEqual(['plan5']);
      // The next one likewise, whichever items they are.
      expect(itemsDrawnBy(() => void fireEvent.click(itemOf('plan3', view.container)))).toBe(0);
      expect(shownChecked(view.container, checkedClass)).toEqual(['plan3']);
      // Drawn again for another reason, between and after selections, the items agree with them:
      // what was set on the page and what the drawing sets are the same state.
      expect(itemsDrawnBy(() => view.rerender({ products: [...plans] }))).toBe(plans.length);
      expect(shownChecked(view.container, checkedClass)).toEqual(['plan3']);
      // Preact compares new props with those of the last drawing, not with the element, so a class
      // changed on the page in between could be left stale. Alternating taps and forced redraws,
      // on items that were checked before, would reveal that.
      act(() => void fireEvent.click(itemOf('plan0', view.container)));
      expect(itemsDrawnBy(() => view.rerender({ products: [...plans] }))).toBe(plans.length);
      expect(shownChecked(view.container, checkedClass)).toEqual(['plan0']);
      expect(checkedIds(view.container)).toEqual(['plan0']);
      act(() => void fireEvent.click(itemOf('plan3', view.container)));
      expect(shownChecked(view.container, checkedClass)).toEqual(['plan3']);
      expect(checkedIds(view.container)).toEqual(['plan3']);
    },
  );

  it('is followed by a second list of the same context, and the button buys it', async () => {
    const view = renderLists(
      [
        context(
          'ctx',
          [
            list('Products', 'rows'),
            list('ProductsWithNotch', 'notch'),
            list('ButtonContinue', 'buy'),
          ],
          { filterProductsByToggle: false },
        ),
      ],
      plans,
    );
    const rows = document.getElementById('rows')!;
    const notch = document.getElementById('notch')!;
    const button = document.getElementById('buy')!;
    // Both lists show the same plan ids, so each is queried through its own element; a search of
    // the whole page would mix their checked items.
    await waitFor(() => expect(checkedIds(notch)).toEqual(['plan0']));

    act(() => void fireEvent.click(itemOf('plan4', rows)));
    expect(checkedIds(notch)).toEqual(['plan4']);
    expect(checkedIds(rows)).toEqual(['plan4']);
    // The label stays, so the button is not drawn again; its tap buys the new selection anyway.
    expect(button).toHaveTextContent(/^Continue$/);
    fireEvent.click(button);
    // Exactly one purchase: the tap that selected `plan4` bought nothing, and the button used the
    // current selection rather than `plan0`, which was selected when it was first drawn.
    expect(view.purchases).toEqual([{ id: 'plan4', source: 'continue-button' }]);

    act(() => void fireEvent.click(itemOf('plan7', notch)));
    expect(checkedIds(rows)).toEqual(['plan7']);
    // `plan7` is the plan with the seven-day trial, so here the label does have to change; `plan2`
    // has none and brings the plain label back.
    expect(button).toHaveTextContent('Start 7-Day Free Trial');
    act(() => void fireEvent.click(itemOf('plan2', rows)));
    expect(button).toHaveTextContent(/^Continue$/);
  });

  it('leaves the badge in the name an item is read by, however often it is drawn again', async () => {
    const view = renderLists(
      [context('ctx', [list('Products', 'list')], { filterProductsByToggle: false })],
      plans,
    );
    await waitFor(() => expect(checkedIds(view.container)).toEqual(['plan0']));
    const badge = view.container.querySelector('.productBadge')!;
    const item = badge.closest<HTMLElement>('[data-track-element]')!;
    const input = item.querySelector('input')!;
    const name = input.getAttribute('aria-label');
    // The name has to start with the badge text, then a full stop, a space and further text.
    expect(name).toMatch(new RegExp(`^${badge.textContent}\\. \\S`));
    act(() => void fireEvent.click(item));
    act(() => void fireEvent.click(itemOf('plan0', view.container)));
    // Selecting the item and then `plan0` must leave the name exactly as it was, with the badge
    // neither lost nor added a second time.
    expect(input.getAttribute('aria-label')).toBe(name);
  });

  it('leaves the toggles alone, and the trial note unless the trial of the plan changes', async () => {
    const view = renderLists(
      [
        context(
          'ctx',
          [
            list('Products', 'list'),
            list('TrialToggle', 'trial'),
            list('ProductToggle', 'query', {
              queryOn: '*_y_*',
              queryOff: '*',
              queryDisable: 'plan1',
            }),
            list('TrialDescription', 'note'),
          ],
          { filterProductsByToggle: false },
        ),
      ],
      plans,
      { screen: { meta: { isTrialProductAvailable: true } } },
    );
    await waitFor(() => expect(checkedIds(view.container)).toEqual(['plan0']));
    const { TrialToggle, ProductToggle, TrialDescription } = blockComponents;
    const note = document.querySelector('#note .inner')!;
    // Returns the step instead of running it, so that the click happens inside `act`, after the
    // counting hook is in place.
    const tap = (id: string) => () => void fireEvent.click(itemOf(id, view.container));
    // Neither `plan0` nor `plan4` has a trial, so the note has nothing new to show and is counted
    // together with the toggles.
    expect(itemsDrawnBy(tap('plan4'), [TrialToggle, ProductToggle, TrialDescription])).toBe(0);
    // The note is left out of the count here, because moving to the trial of `plan7` has to change
    // it; the toggles still must not be drawn.
    expect(itemsDrawnBy(tap('plan7'), [TrialToggle, ProductToggle])).toBe(0);
    expect(note).toHaveClass('inner_active');
    act(tap('plan2'));
    expect(note).not.toHaveClass('inner_active');
  });
});
