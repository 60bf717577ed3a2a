// @vitest-environment jsdom
import { act, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { NormalizedProduct } from '../contract';
import {
  ProductsContext,
  createProductSelection,
  defaultProductsContext,
  useProducts,
  useSelectedProduct,
} from './products';

const product = (id: string) => ({ id }) as NormalizedProduct;

describe('the selection of a products context', () => {
  it('redraws only the parts that follow it, each with the latest selection', () => {
    const selection = createProductSelection();
    // Each follower subscribes once: a redraw leaves no effect to run again after its frame.
    let subscriptions = 0;
    const subscribe = selection.subscribe;
    selection.subscribe = (listener) => {
      subscriptions++;
      return subscribe(listener);
    };
    const draws = { follower: 0, other: 0, full: 0 };
    const seen: Record<string, string | undefined> = {};
    function Follower() {
      draws.follower++;
      seen.follower = useSelectedProduct(true)?.id;
      return null;
    }
    function Other() {
      draws.other++;
      seen.other = useSelectedProduct(false)?.id;
      return null;
    }
    function Full() {
      draws.full++;
      seen.full = useProducts().selectedProduct?.id;
      return null;
    }
    render(
      <ProductsContext.Provider value={{ ...defaultProductsContext, selection }}>
        <Follower />
        <Other />
        <Full />
      </ProductsContext.Provider>,
    );
    expect(draws).toEqual({ follower: 1, other: 1, full: 1 });
    act(() => selection.set(product('a')));
    act(() => selection.set(product('b')));
    expect(seen).toEqual({ follower: 'b', other: undefined, full: 'b' });
    expect(draws).toEqual({ follower: 3, other: 1, full: 3 });
    expect(subscriptions).toBe(2);
    // The same product again is no change.
    const same = selection.get()!;
    act(() => selection.set(same));
    expect(draws.follower).toBe(3);
  });

  it('catches a selection made between drawing and subscribing', () => {
    const selection = createProductSelection();
    let shown: string | undefined;
    function Follower() {
      shown = useSelectedProduct(true)?.id;
      return null;
    }
    act(() => {
      render(
        <ProductsContext.Provider value={{ ...defaultProductsContext, selection }}>
          <Follower />
        </ProductsContext.Provider>,
      );
      // Drawn, not yet subscribed: effects run when the act ends.
      selection.set(product('early'));
    });
    expect(shown).toBe('early');
  });

  it('reads a fixed selection from a value without a store', () => {
    let shown: string | undefined;
    function Follower() {
      shown = useSelectedProduct()?.id;
      return null;
    }
    render(
      <ProductsContext.Provider
        value={{ ...defaultProductsContext, selectedProduct: product('fixed') }}
      >
        <Follower />
      </ProductsContext.Provider>,
    );
    expect(shown).toBe('fixed');
  });
});
