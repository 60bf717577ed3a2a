// Context providers with test values, standing in for the screen builder, controller and lists.
import { render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { ProductsContext, defaultProductsContext } from '.';
import { ScreenProvider, defaultScreenContext, type ScreenContextValue } from '.';
import { BridgeContext, silentBridge } from '.';
import { ControllerProvider, defaultControllerContext, type ControllerContextValue } from '.';
import { normalizeProducts, type NormalizedProduct, type Product } from '../products';

const usd = (value: string) => ({ currencyCode: 'USD', value });

export const [yearlyTrial, monthly] = normalizeProducts([
  {
    id: 'yearly',
    duration: { component: 'y', interval: 1 },
    price: usd('59.99'),
    trialDuration: { component: 'd', interval: 7 },
  },
  { id: 'monthly', duration: { component: 'm', interval: 1 }, price: usd('9.99') },
] satisfies Product[]);

export interface TestContexts {
  products?: NormalizedProduct[];
  selectedProduct?: NormalizedProduct;
  hasProducts?: boolean;
  clientContext?: Record<string, unknown>;
  screen?: Partial<ScreenContextValue>;
  controller?: Partial<ControllerContextValue>;
}

export function renderInContexts(ui: ReactNode, contexts: TestContexts = {}) {
  const onError = vi.fn();
  const wrap = (node: ReactNode, next: TestContexts) => {
    const products = next.products ?? [];
    return (
      <BridgeContext.Provider
        value={{ callbacks: silentBridge, config: { clientContext: next.clientContext ?? {} } }}
      >
        <ControllerProvider
          value={{
            ...defaultControllerContext,
            products,
            ...next.controller,
            helpers: { ...defaultControllerContext.helpers, onError },
          }}
        >
          <ScreenProvider
            value={{
              ...defaultScreenContext,
              screenId: '1',
              productsAll: products,
              ...next.screen,
            }}
          >
            <ProductsContext.Provider
              value={{
                ...defaultProductsContext,
                selectedProduct: next.selectedProduct,
                hasProducts: next.hasProducts ?? products.length > 0,
              }}
            >
              {node}
            </ProductsContext.Provider>
          </ScreenProvider>
        </ControllerProvider>
      </BridgeContext.Provider>
    );
  };
  const view = render(wrap(ui, contexts));
  return {
    ...view,
    onError,
    update: (next: TestContexts, node = ui) => view.rerender(wrap(node, next)),
  };
}
