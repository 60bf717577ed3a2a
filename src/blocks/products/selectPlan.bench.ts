// @vitest-environment jsdom
// A tap on another plan until its redraw is done, on lists of 20 plans: what a user waits for.
import { act, fireEvent } from '@testing-library/preact';
import { afterAll, bench, describe } from 'vitest';
import { normalizeProducts } from '../../products';
import { context, list, renderLists } from './testLists';

const plans = normalizeProducts(
  Array.from({ length: 20 }, (_, i) => ({
    id: `plan${i}`,
    duration: { component: 'm', interval: (i % 12) + 1 },
    price: { currencyCode: 'USD', value: (4.99 + i * 3).toFixed(2) },
    ...(i % 3 === 0 ? { trialDuration: { component: 'd', interval: 7 } } : {}),
  })),
);

function tapper(component: string) {
  const view = renderLists(
    [
      context('ctx', [list(component, 'list', { badgeIndex: 2 })], {
        filterProductsByToggle: false,
      }),
    ],
    plans,
  );
  const items = () => [...view.container.querySelectorAll<HTMLElement>('[data-track-element]')];
  let next = 0;
  return {
    tap() {
      // Never the selected plan: every tap selects, none buys.
      next = (next + 7) % plans.length;
      act(() => {
        fireEvent.click(items()[next]);
      });
    },
    view,
  };
}

describe('selecting one of 20 plans', () => {
  const notch = tapper('ProductsWithNotch');
  const rows = tapper('Products');
  afterAll(() => {
    notch.view.unmount();
    rows.view.unmount();
  });
  bench('ProductsWithNotch: tap to redrawn list', () => notch.tap());
  bench('Products rows: tap to redrawn list', () => rows.tap());
});
