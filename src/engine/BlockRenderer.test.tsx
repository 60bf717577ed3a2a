// @vitest-environment jsdom
import { act, fireEvent, waitFor } from '@testing-library/preact';
import type { BlockRecord } from '../contract';
import { drawnInPlace } from './blockProps';
import { normalizeProducts } from '../products';
import { blockComponents } from '../blocks/testScreen';
import { renderBlocks } from '../blocks/testScreen';
import { context, renderLists } from '../blocks/products/testLists';
import { monthly, yearly } from '../blocks/products/testOffers';

const text = (id: string, props: Record<string, unknown> = {}): BlockRecord => ({
  component: 'Text',
  id,
  props: { text: id, ...props },
});

const wrapper = (...children: BlockRecord[]): BlockRecord[] => [
  { component: 'Wrapper', id: 'W', children },
];

/** Records the payloads of the named events, in order. */
function record(bus: ReturnType<typeof renderBlocks>['bus'], ...names: string[]) {
  const seen: [string, unknown][] = [];
  for (const name of names) bus.on(name as never, (payload) => seen.push([name, payload]));
  return seen;
}

describe('block renderer', () => {
  it('draws known components with their children and nothing for unknown ones', () => {
    const { container } = renderBlocks(wrapper(text('A'), { component: 'NoSuchBlock', id: 'G' }));
    expect(container.querySelector('#W #A')).not.toBeNull();
    expect(container.querySelector('#G')).toBeNull();
  });

  it('shows a hidden block when the named block is tapped, telling it once', () => {
    const view = renderBlocks(
      wrapper(
        text('B', { interactive: true }),
        text('L', { hidden: true, interactions: [{ fromBlockId: 'B', handler: 'show' }, {}] }),
      ),
    );
    const seen = record(view.bus, 'onBlockInteraction', 'onBlockShow');
    expect(view.container.querySelector('#L')).toBeNull();
    fireEvent.click(view.container.querySelector('#B')!);
    fireEvent.click(view.container.querySelector('#B')!);
    expect(view.container.querySelector('#L')).not.toBeNull();
    expect(seen.filter(([name]) => name === 'onBlockInteraction')).toHaveLength(2);
    expect(seen.filter(([name]) => name === 'onBlockShow')).toEqual([
      ['onBlockShow', { blockId: 'L', fromBlockId: 'B', payload: undefined }],
    ]);
  });

  it("hides a block told so by its own event's payload", () => {
    const view = renderBlocks(wrapper(text('M')));
    act(() => {
      view.bus.emit('onBlockInteraction', {
        fromBlockId: 'M',
        payload: { interactions: [{ fromBlockId: 'M', handler: 'hide' }] },
      });
    });
    expect(view.container.querySelector('#M')).toBeNull();
  });

  it.each([
    ['userTags only', { userTags: { vip: {} } }, ['addUserTags']],
    [
      'userTags and interactive',
      { userTags: { vip: {} }, interactive: true },
      ['addUserTags', 'onBlockInteraction'],
    ],
    ['neither', {}, []],
  ])('a tap on a block with %s emits %j', (_, props, expected) => {
    const view = renderBlocks(wrapper(text('B', props)));
    const seen = record(view.bus, 'addUserTags', 'onBlockInteraction');
    fireEvent.click(view.container.querySelector('#B')!);
    expect(seen.map(([name]) => name)).toEqual(expected);
    if (expected[0] === 'addUserTags')
      expect(seen[0][1]).toEqual({ fromBlockId: 'B', userTags: { vip: {} } });
  });

  it('keeps the interaction state while conditions hide the block', () => {
    const blocks = wrapper(
      text('L', {
        hidden: true,
        conditions: { userTags: { vip: false } },
        interactions: [{ fromBlockId: 'B', handler: 'show' }],
      }),
    );
    const view = renderBlocks(blocks, { screen: { userTags: { vip: {} } } });
    act(() => view.bus.emit('onBlockInteraction', { fromBlockId: 'B' }));
    expect(view.container.querySelector('#L')).toBeNull();
    view.update({ screen: { userTags: {} } });
    expect(view.container.querySelector('#L')).not.toBeNull();
  });

  it('follows the purchase state beside screen values', () => {
    const blocks = wrapper(
      text('P', { conditions: { userTags: { vip: false }, isPurchaseInProgress: true } }),
      text('S', { conditions: { userTags: { vip: false } } }),
    );
    const view = renderBlocks(blocks, { controller: { isPurchaseInProgress: false } });
    expect(view.container.querySelector('#P')).toBeNull();
    expect(view.container.querySelector('#S')).not.toBeNull();
    view.update({ controller: { isPurchaseInProgress: true } });
    expect(view.container.querySelector('#P')).not.toBeNull();
  });

  it('holds one bus listener for the whole screen, and none once it is gone', () => {
    const view = renderBlocks(
      wrapper(
        text('A'),
        text('B', { hidden: true, interactions: [{ fromBlockId: 'A', handler: 'show' }] }),
        text('C', { conditions: { clientType: 'x' } }),
      ),
    );
    expect(view.bus.all.get('onBlockInteraction')).toHaveLength(1);
    view.unmount();
    expect(view.bus.all.get('onBlockInteraction') ?? []).toHaveLength(0);
  });

  it('follows rules that change with the configuration, and tells blocks apart by id', () => {
    const view = renderBlocks(
      wrapper(text('A', { interactions: [{ fromBlockId: 'X', handler: 'hide' }] }), text('B')),
    );
    view.update({
      blocks: wrapper(
        text('A', { interactions: [{ fromBlockId: 'Y', handler: 'hide' }] }),
        text('B'),
      ),
    });
    act(() => view.bus.emit('onBlockInteraction', { fromBlockId: 'X' }));
    expect(view.container.querySelector('#A')).not.toBeNull();
    act(() => view.bus.emit('onBlockInteraction', { fromBlockId: 'Y' }));
    expect(view.container.querySelector('#A')).toBeNull();
    expect(view.container.querySelector('#B')).not.toBeNull();
  });

  it('tells the hides of one tap in drawn order, also after a block took new rules', () => {
    const hide = (...from: string[]) => from.map((id) => ({ fromBlockId: id, handler: 'hide' }));
    const [a, c] = [text('A', { interactions: hide('T') }), text('C', { interactions: hide('T') })];
    const blocks = (middle: string[]) =>
      wrapper(a, text('B', { interactions: hide(...middle) }), c);
    const view = renderBlocks(blocks(['T']));
    // New rules join B anew; it must still hear before C.
    view.update({ blocks: blocks(['X', 'T']) });
    const seen = record(view.bus, 'onBlockHide');
    act(() => view.bus.emit('onBlockInteraction', { fromBlockId: 'T' }));
    expect(seen.map(([, payload]) => (payload as { blockId: string }).blockId)).toEqual([
      'A',
      'B',
      'C',
    ]);
    expect(view.container.querySelector('#A, #B, #C')).toBeNull();
  });

  it.each([
    ['a component of its own', (component: () => never) => component],
    ['a component drawn in place', (component: () => never) => drawnInPlace(component)],
  ])(
    'skips a block whose component throws (%s), reports it once, and keeps the rest',
    (_, mark) => {
      const Boom = mark(() => {
        throw new Error('no such thing');
      });
      const blocks = wrapper(text('A'), {
        component: 'Boom',
        id: 'X',
        props: { blockName: 'Bad' },
      });
      const view = renderBlocks(blocks, {
        screen: { blockComponents: { ...blockComponents, Boom } },
      });
      expect(view.container.querySelector('#A')).not.toBeNull();
      expect(view.onError).toHaveBeenCalledWith({
        type: 'SCREEN_BUILDER_BLOCK_ERROR',
        message: 'Block [X] failed to draw: no such thing',
        params: { blockId: 'X', blockName: 'Bad', component: 'Boom' },
        screenID: '1',
      });
      view.update({ blocks });
      expect(view.onError).toHaveBeenCalledTimes(1);
    },
  );

  it('reports a purchased-product query error once and hides the block', () => {
    const [bought] = normalizeProducts([
      {
        id: 'p',
        duration: { component: 'y', interval: 1 },
        price: { currencyCode: 'USD', value: '9.99' },
      },
    ]);
    const view = renderBlocks(
      wrapper(text('A', { conditions: { purchasedProductQuery: '* >> bogus' } })),
      {
        controller: { purchasedProduct: bought },
      },
    );
    view.update({ screen: { userTags: {} } });
    expect(view.container.querySelector('#A')).toBeNull();
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(view.onError.mock.calls[0][0]).toMatchObject({
      type: 'SCREEN_BUILDER_PRODUCT_QUERY_ERROR',
      message: 'Pipe not found: bogus',
      params: { productId: 'p', products: [bought], queryString: '* >> bogus' },
      screenID: '1',
    });
  });
});

describe('handler props', () => {
  it.each([
    ['Text', { text: 'a' }],
    ['TextWithMacros', { text: 'a' }],
    ['Timer', { deadlineDateString: '2999-01-01T00:00:00' }],
    ['Video', { src: 'clip.mp4' }],
  ])(
    'leaves out an onClick given as data on %s, reports it, and keeps the screen',
    (component, props) => {
      const view = renderBlocks(
        wrapper(
          { component, id: 'A', props: { ...props, onClick: 'x', interactive: true } },
          text('B'),
        ),
      );
      expect(view.container.querySelector('#B')?.textContent).toBe('B');
      expect(view.onError).toHaveBeenCalledTimes(1);
      expect(view.onError).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'SCREEN_BUILDER_BLOCK_ERROR',
          message: 'Block [A] has handler props that are not functions, left out: onClick',
          params: expect.objectContaining({ blockId: 'A', component, dropped: ['onClick'] }),
        }),
      );
    },
  );

  it('keeps a text with a data handler tappable', () => {
    const view = renderBlocks(wrapper(text('A', { onClick: { x: 1 }, interactive: true })));
    const seen = record(view.bus, 'onBlockInteraction');
    fireEvent.click(view.container.querySelector('#A')!);
    expect(seen).toEqual([['onBlockInteraction', { fromBlockId: 'A', payload: undefined }]]);
  });
});

describe('text guards', () => {
  it.each([
    ['an object as label key', { i18nKey: {} }],
    ['a number', 42],
    ['a list', ['a']],
    ['values that are not a record', { i18nKey: 'labels.close.text', values: 'x' }],
  ])('draws nothing for %s and reports it', (_, value) => {
    const view = renderBlocks(wrapper({ component: 'Text', id: 'T', props: { text: value } }));
    expect(view.container.querySelector('#T')?.textContent ?? '').toBe('');
    expect(view.container.textContent).not.toContain('[object Object]');
    expect(view.onError).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'SCREEN_BUILDER_I18N_ERROR',
        message: 'Text of block [T] is neither a text nor a label record',
      }),
    );
  });

  it('refuses markup too heavy to parse, with a report, and keeps the other texts', () => {
    const heavy = '<b>'.repeat(100_000) + 'x';
    const started = performance.now();
    const view = renderBlocks(
      wrapper(
        { component: 'Text', id: 'H', props: { text: heavy } },
        { component: 'Text', id: 'L', props: { text: 'Light' } },
      ),
    );
    expect(performance.now() - started).toBeLessThan(2_000);
    expect(view.container.querySelector('#L')?.textContent).toBe('Light');
    expect(view.container.querySelector('#H')?.textContent).toBe('');
    expect(view.onError).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'SCREEN_BUILDER_BLOCK_ERROR',
        message: expect.stringMatching(/^Text of block \[H\] is not drawn: 300001 characters/),
      }),
    );
  });
});

describe('a new selection in a products context', () => {
  it('reaches the conditions and macro texts that name it', async () => {
    const view = renderLists(
      [
        context(
          'ctx',
          [
            { component: 'Products', id: 'list', props: {} },
            text('monthlyOnly', { conditions: { selectedProductQuery: '*_duration_m_*' } }),
            {
              component: 'Text',
              id: 'price',
              props: {
                text: {
                  i18nKey: 'macrosText',
                  translations: { en: 'Chosen: {{price}}' },
                  values: { price: '{{GET price WHERE selectedProduct }}' },
                },
              },
            },
          ],
          { filterProductsByToggle: false },
        ),
      ],
      [yearly, monthly],
    );
    await waitFor(() =>
      expect(document.getElementById('price')).toHaveTextContent('Chosen: $39.99'),
    );
    expect(document.getElementById('monthlyOnly')).toBeNull();
    fireEvent.click(document.querySelector('[data-track-element*="productId=monthly"]')!);
    await waitFor(() =>
      expect(document.getElementById('price')).toHaveTextContent('Chosen: $9.99'),
    );
    expect(document.getElementById('monthlyOnly')).not.toBeNull();
    view.unmount();
  });
});
