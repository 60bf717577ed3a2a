// Draws product lists inside a products context, with a recording bus and controller.
import type { BlockRecord, JsonRecord } from '../../contract';
import { createEventBus } from '../../engine';
import type { NormalizedProduct } from '../../products';
import { renderBlocks, type TestScreenOptions } from '../testScreen';

export const context = (
  id: string,
  children: BlockRecord[],
  props: JsonRecord = {},
): BlockRecord => ({ component: 'ProductsContext', id, props, children });

export const list = (component: string, id: string, props: JsonRecord = {}): BlockRecord => ({
  component,
  id,
  props,
});

export function renderLists(
  blocks: BlockRecord[],
  products: NormalizedProduct[],
  options: TestScreenOptions = {},
) {
  const bus = options.bus ?? createEventBus();
  const selections: { fromBlockId: string; id: string; userAction: boolean }[] = [];
  const purchases: { id: string; source: string }[] = [];
  bus.on('onProductSelect', ({ fromBlockId, product, userAction }) =>
    selections.push({ fromBlockId, id: product.id, userAction }),
  );
  bus.on('onProductPurchase', ({ product, source }) => purchases.push({ id: product.id, source }));
  const view = renderBlocks(blocks, {
    ...options,
    bus,
    controller: { products, ...options.controller },
    screen: { productsAll: products, ...options.screen },
  });
  const rerender = (next: TestScreenOptions & { products?: NormalizedProduct[] }) => {
    const shown = next.products ?? products;
    view.update({
      ...next,
      controller: { products: shown, ...next.controller },
      screen: { productsAll: shown, ...next.screen },
    });
  };
  return { ...view, selections, purchases, rerender };
}

/** Ids of the checked items of a list: rows, cards, notch and tier items alike. */
export const checkedIds = (root: ParentNode = document) =>
  [...root.querySelectorAll<HTMLInputElement>('input[type="radio"]')]
    .filter((input) => input.checked)
    .map((input) => input.value);

export const itemOf = (productId: string, root: ParentNode = document) =>
  root
    .querySelector(`input[type="radio"][value="${productId}"]`)!
    .closest('[data-track-element]') as HTMLElement;
