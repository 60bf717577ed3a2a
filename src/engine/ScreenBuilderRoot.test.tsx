// @vitest-environment jsdom
import { act, fireEvent, render, waitFor } from '@testing-library/preact';
import { options, type VNode } from 'preact';
import { blockCatalogue } from '../blocks/catalogue';
import { closeBlocks, type BlockRecord, type ScreenConfig } from '../config';
import { ControllerProvider, defaultControllerContext, silentBridge } from '../contexts';
import type { ScreenComponentProps } from '../contexts';
import { normalizeProducts } from '../products';
import { BlockFrame } from './BlockFrame';
import { EventBusContext } from './busContext';
import { createEventBus } from './eventBus';
import { ScreenBuilderRoot } from './ScreenBuilderRoot';

const usd = (value: string) => ({ currencyCode: 'USD', value });
/**
 * Both products last one year and differ only in price and in the family entry, so the purchase
 * rules tested below can tell them apart only by what that entry changes.
 */
const [yearly, family] = normalizeProducts([
  { id: 'yearly', duration: { component: 'y', interval: 1 }, price: usd('59.99') },
  {
    id: 'family',
    duration: { component: 'y', interval: 1 },
    price: usd('89.99'),
    family: { size: 6 },
  },
]);

/**
 * The given props are spread last, so a test can replace the default text or add conditions, tags
 * or the interactive flag. Without a text of its own, block A reads "text A".
 */
const text = (id: string, props: Record<string, unknown> = {}): BlockRecord => ({
  component: 'Text',
  id,
  props: { text: `text ${id}`, ...props },
});
/**
 * A step without children gets one text named after it, so `shown()` returning `['B-text']` tells
 * which step is open. The blockName is what the analytics records carry as stepName.
 */
const step = (
  id: string,
  props: Record<string, unknown>,
  children: BlockRecord[] = [text(`${id}-text`)],
): BlockRecord => ({
  component: 'Multistep',
  id,
  props: { blockName: `Step ${id}`, ...props },
  children,
});
/**
 * The root reads `trackClicks` from the first block of the list, so screen-wide settings go in the
 * props of this wrapper.
 */
const screenOf = (children: BlockRecord[], props: Record<string, unknown> = {}): BlockRecord[] => [
  { component: 'Wrapper', id: 'W', props: { version: '6.13.0', ...props }, children },
];

/**
 * Mounts the root with a real bus and spies in place of the host. The tests drive it by bus events
 * or DOM clicks and read the result from the drawn ids and the spies' calls.
 */
function renderRoot(blocks: unknown, members: Partial<ScreenConfig> = {}) {
  const bus = createEventBus();
  const onDispatchAction = vi.fn();
  const props = {
    billingError: { enabled: false },
    callbacks: { ...silentBridge, onDispatchAction },
    config: { ui: { blocks }, locale: 'en', anonymousMode: false, ...members } as ScreenConfig,
    constants: { screenId: 1, defaultBlocks: closeBlocks, blockCatalogue },
    isPurchaseInProgress: false,
    meta: { isParentProductAvailable: false, isTrialProductAvailable: false },
    onClose: vi.fn(),
    onError: vi.fn(),
    onHandleBillingError: vi.fn(),
    onProductPurchase: vi.fn(),
    onRestore: vi.fn(),
    onTrackAnalytics: vi.fn(),
    products: [yearly, family],
  } as unknown as ScreenComponentProps;
  // The root reports through its props, while blocks report through the controller helpers. Both
  // get the same spies, so one assertion sees a report whichever way it came.
  const helpers = {
    ...defaultControllerContext.helpers,
    onError: props.onError,
    onTrackAnalytics: props.onTrackAnalytics,
  };
  // The bus and the helpers are made once, outside this function, so a second drawing keeps the
  // listeners on the same bus and changes only the props it is given.
  const draw = (next: ScreenComponentProps) => (
    <EventBusContext.Provider value={bus}>
      <ControllerProvider value={{ ...defaultControllerContext, helpers }}>
        <ScreenBuilderRoot {...next} />
      </ControllerProvider>
    </EventBusContext.Provider>
  );
  const view = render(draw(props));
  // Running the emit inside `act` flushes the state updates it causes, so the next line can assert
  // at once. The cast lets a test send any event name and malformed payloads.
  const emit = (name: string, payload?: unknown) =>
    act(() => (bus.emit as (n: string, p: unknown) => void)(name, payload));
  // Ids in document order, without the wrapper's. A block whose conditions fail draws no element
  // and is therefore absent.
  const shown = () =>
    [...view.container.querySelectorAll('[id]')]
      .map((element) => element.id)
      .filter((id) => id !== 'W');
  // Undefined means no status element is drawn, while an empty string means it is there but has
  // announced nothing.
  const status = () => view.container.querySelector('[role="status"]')?.textContent;
  return {
    ...view,
    bus,
    props,
    emit,
    shown,
    status,
    onDispatchAction,
    actions: (type: string) =>
      onDispatchAction.mock.calls
        .map(([action]) => action)
        .filter((action) => action.type === type),
    // Members are merged over the first configuration, not over that of an earlier call. The block
    // list stays the same array unless `ui` is replaced, so the blocks are not prepared again.
    rerenderWith: (members: Partial<ScreenConfig>) =>
      view.rerender(draw({ ...props, config: { ...props.config, ...members } })),
  };
}

describe('screen builder root', () => {
  it('draws the prepared blocks inside the screen builder element', () => {
    const view = renderRoot(screenOf([text('A')]));
    expect(view.container.firstElementChild?.className).toBe('screenBuilder');
    expect(view.shown()).toEqual(['A']);
  });

  it('draws its texts in a new language when the locale changes', async () => {
    const translations = { en: 'Shut it', de: 'Zu damit' };
    const view = renderRoot(screenOf([text('T', { text: { translations } })]));
    // The root draws nothing until the locale's labels are ready, hence the wait after each change
    // of locale.
    await waitFor(() => expect(view.container.querySelector('#T')).toHaveTextContent('Shut it'));
    view.rerenderWith({ locale: 'de' });
    await waitFor(() => expect(view.container.querySelector('#T')).toHaveTextContent('Zu damit'));
    view.rerenderWith({ locale: 'en' });
    await waitFor(() => expect(view.container.querySelector('#T')).toHaveTextContent('Shut it'));
  });

  it('falls back to the "close" set for an invalid configuration and closes the screen', async () => {
    const view = renderRoot([
      { component: 'Wrapper', id: 'W', props: { fallback: 'close', nonsense: 1 } },
    ]);
    // The drawn fallback set closes the screen by itself; no event is emitted here.
    await waitFor(() => expect(view.props.onClose).toHaveBeenCalledTimes(1));
    expect(view.props.onError).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR', screenID: '1' }),
    );
  });

  it('merges user tags, lets the configuration win, and tells the host once per event', () => {
    const view = renderRoot(
      screenOf([
        text('Vip', { conditions: { userTags: { vip: true } } }),
        text('B', { userTags: { vip: true, plan: { kind: 'x' } } }),
      ]),
      { userTags: { plan: { kind: 'configured' } } },
    );
    // Only the configured plan tag exists so far, so the condition on vip fails and its block is
    // left out.
    expect(view.shown()).toEqual(['B']);
    // The click sends vip as `true` and plan as kind x. The root turns a value that is no object
    // into `{}` and spreads the configured tags last, so vip becomes `{}` and plan stays
    // "configured".
    fireEvent.click(view.container.querySelector('#B')!);
    expect(view.actions('USER_TAGS_UPDATED')).toEqual([
      {
        type: 'USER_TAGS_UPDATED',
        payload: { userTags: { plan: { kind: 'configured' }, vip: {} } },
      },
    ]);
    expect(view.shown()).toEqual(['Vip', 'B']);
    // An event without a record of tags is dropped before the merge, so the host hears nothing and
    // the count stays at one.
    view.emit('addUserTags', { fromBlockId: 'x' });
    expect(view.actions('USER_TAGS_UPDATED')).toHaveLength(1);
  });

  it('redraws no block that does not follow the trial view or the product toggles when they change', () => {
    const view = renderRoot(
      screenOf([text('A'), text('B', { text: { i18nKey: 'labels.continue.text' } }), text('C')]),
    );
    let drawn = 0;
    const previous = options.diffed;
    // Preact calls this hook after each vnode is diffed, and every drawn block has a BlockFrame,
    // so the count is the number of blocks redrawn. It is set after the first drawing, which is
    // thus not counted, and the earlier hook is still called because others may rely on it.
    options.diffed = (vnode: VNode) => {
      if ((vnode.type as unknown) === BlockFrame) drawn++;
      previous?.(vnode);
    };
    try {
      view.emit('onChangeTrialEnabled', { checked: true, fromBlockId: 'x', userAction: true });
      view.emit('onChangeProductToggle', { checked: true, scope: 'global', fromBlockId: 'x' });
    } finally {
      // The options object is shared by the whole module, so a hook left in place would go on
      // counting in later tests.
      options.diffed = previous;
    }
    expect(drawn).toBe(0);
    expect(view.shown()).toEqual(['A', 'B', 'C']);
  });

  it('hands purchases, restores, billing errors and host actions on', () => {
    const view = renderRoot(screenOf([text('A')]));
    view.emit('onProductPurchase', { product: yearly, source: 'offer-button' });
    view.emit('onRestore');
    view.emit('onHandleBillingError');
    view.emit('dispatchAction', { type: 'HAPTIC', payload: {} });
    expect(view.props.onProductPurchase).toHaveBeenCalledWith({
      product: yearly,
      source: 'offer-button',
    });
    // No arguments may reach the host here: the root wraps the call instead of passing the bus
    // payload along.
    expect(view.props.onRestore).toHaveBeenCalledWith();
    expect(view.props.onHandleBillingError).toHaveBeenCalledTimes(1);
    expect(view.onDispatchAction).toHaveBeenCalledWith({ type: 'HAPTIC', payload: {} });
  });

  it('sends an event block’s deep link only with an allowed scheme, as parsed', () => {
    const view = renderRoot(screenOf([text('A')]));
    const redirect = (url: unknown) =>
      view.emit('dispatchAction', { type: 'REDIRECT_DEEPLINK', payload: { url, from: 'b' } });
    redirect('kessa://home');
    redirect(' https://Example.com');
    for (const refused of ['\x01javascript:alert(1)', 'intent://x#Intent;end', undefined])
      redirect(refused);
    // With no payload at all the root judges an undefined address, so this gives the same message
    // as the explicit undefined above, and the report list ends with two equal entries.
    view.emit('dispatchAction', { type: 'REDIRECT_DEEPLINK' });
    // Comparing the full call list also proves that no refused link reached the host. The second
    // address arrives trimmed, in lower case and with a trailing slash, with the other payload
    // members kept.
    expect(view.onDispatchAction.mock.calls).toEqual([
      [{ type: 'REDIRECT_DEEPLINK', payload: { url: 'kessa://home', from: 'b' } }],
      [{ type: 'REDIRECT_DEEPLINK', payload: { url: 'https://example.com/', from: 'b' } }],
    ]);
    const reports = (view.props.onError as ReturnType<typeof vi.fn>).mock.calls.map(([report]) => [
      report.type,
      report.message,
    ]);
    expect(reports).toEqual([
      ['SCREEN_BUILDER_BLOCK_ERROR', 'Deep link refused [\x01javascript:alert(1)]'],
      ['SCREEN_BUILDER_BLOCK_ERROR', 'Deep link refused [intent://x#Intent;end]'],
      ['SCREEN_BUILDER_BLOCK_ERROR', 'Deep link refused [undefined]'],
      ['SCREEN_BUILDER_BLOCK_ERROR', 'Deep link refused [undefined]'],
    ]);
  });

  // The columns are the title, anonymousMode, trackClicks and the expected number of click
  // records. The last row shows that anonymous mode wins over `trackClicks: true`.
  it.each([
    ['on', false, true, 1],
    ['off by trackClicks false', false, false, 0],
    ['off by the text "false"', false, 'false', 0],
    ['off in anonymous mode', true, true, 0],
  ])('click tracking %s', (_, anonymousMode, trackClicks, clicks) => {
    const view = renderRoot(screenOf([text('A')], { trackClicks }), { anonymousMode });
    const taps = vi.fn();
    // The tap is still announced on the bus in every row; the settings decide only whether an
    // analytics record follows.
    view.bus.on('userAction', taps);
    fireEvent.click(view.container.querySelector('#A')!);
    expect(taps).toHaveBeenCalledTimes(1);
    const records = (view.props.onTrackAnalytics as ReturnType<typeof vi.fn>).mock.calls.filter(
      ([record]) => record.event === 'ON_CLICK',
    );
    expect(records).toHaveLength(clicks);
  });
});

describe('multistep flows', () => {
  // A and B have no trigger and form the plain flow. C waits for a close, so continuing from B
  // does not lead to it.
  const abc = screenOf([
    step('A', {}),
    step('B', { title: 'Second step' }),
    step('C', { trigger: 'onClose' }),
  ]);

  it('continues through the flow, announces later steps and closes when none is left', async () => {
    const view = renderRoot(abc);
    expect(view.shown()).toEqual(['A-text']);
    // The opening step is not announced; only a later change of step is.
    expect(view.status()).toBe('');
    view.emit('onContinue', { fromBlockId: 'A-text' });
    expect(view.shown()).toEqual(['B-text']);
    await waitFor(() => expect(view.status()).toBe('Second step'));
    view.emit('onContinue', { fromBlockId: 'B-text' });
    expect(view.shown()).toEqual([]);
    expect(view.props.onClose).toHaveBeenCalledTimes(1);
    // The flow has already ended, so a further close must not call the host a second time.
    view.emit('onClose', { fromBlockId: 'x' });
    expect(view.props.onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the close step on close, with the catalog announcement, and records each step', async () => {
    const view = renderRoot(abc);
    view.emit('onClose', { fromBlockId: 'A-text' });
    expect(view.shown()).toEqual(['C-text']);
    // Step C has no title, so the general text from the catalogue is announced instead.
    await waitFor(() => expect(view.status()).toBe('The screen has changed'));
    const steps = (view.props.onTrackAnalytics as ReturnType<typeof vi.fn>).mock.calls
      .map(([record]) => record)
      .filter((record) => record.event === 'MULTISTEP_SHOW_STEP');
    // The opening step has no source block because no event led to it. The second record names the
    // block that sent the close, along with its component.
    expect(steps).toEqual([
      { event: 'MULTISTEP_SHOW_STEP', screenID: '1', meta: { stepId: 'A', stepName: 'Step A' } },
      {
        event: 'MULTISTEP_SHOW_STEP',
        screenID: '1',
        meta: {
          fromBlockId: 'A-text',
          stepId: 'C',
          stepName: 'Step C',
          fromBlockComponent: 'Text',
        },
      },
    ]);
  });

  it('records a tap that moves the flow on with the step it was made on', () => {
    // The interactive text emits onBlockInteraction with its id, and the proxy beside it answers
    // with onContinue, so a single click both records a tap and moves the flow.
    const button = (id: string): BlockRecord[] => [
      text(id, { interactive: true }),
      {
        component: 'EventProxy',
        id: `${id}-proxy`,
        props: {
          input: { onBlockInteraction: { fromBlockId: id } },
          output: { onContinue: { fromBlockId: id } },
        },
      },
    ];
    const view = renderRoot(screenOf([step('A', {}, button('go')), step('B', {}, button('end'))]));
    fireEvent.click(view.container.querySelector('#go')!);
    fireEvent.click(view.container.querySelector('#end')!);
    expect(view.props.onClose).toHaveBeenCalledTimes(1);
    const taps = (view.props.onTrackAnalytics as ReturnType<typeof vi.fn>).mock.calls
      .map(([record]) => record)
      .filter((record) => record.event === 'ON_CLICK');
    // The first tap must carry step A although the same click opens B; reading the step after the
    // move would record the wrong one.
    expect(taps.map(({ meta }) => [meta.fromBlockId, meta.stepId, meta.stepName])).toEqual([
      ['go', 'A', 'Step A'],
      ['end', 'B', 'Step B'],
    ]);
  });

  it('follows the purchase rules, reporting a rule whose query selects nothing', () => {
    // Rules are tried in order. The first selects no product and is reported, then the second
    // matches the family product and opens F. The yearly product matches neither, so the first
    // step with the onPurchase trigger, P, opens.
    const rules = [
      { productQuery: '*_nothing_*', routeId: 'X' },
      { productKey: '_family_', routeId: 'F' },
    ];
    const blocks = screenOf([
      step('A', { onPurchaseNextStepRules: rules }),
      step('P', { trigger: 'onPurchase' }),
      step('F', { trigger: 'onPurchase' }),
      step('C', { trigger: 'onClose' }),
    ]);
    const bought = (product: unknown) => {
      const view = renderRoot(blocks);
      view.emit('onPurchaseCompleted', { product });
      return view;
    };
    const familyView = bought(family);
    expect(familyView.shown()).toEqual(['F-text']);
    expect(familyView.props.onError).toHaveBeenCalledWith({
      type: 'SCREEN_BUILDER_PRODUCT_QUERY_ERROR',
      message: 'productQuery returned an empty array',
      params: { fromBlockId: 'A', query: '*_nothing_*' },
      screenID: '1',
    });
    familyView.unmount();
    const yearlyView = bought(yearly);
    expect(yearlyView.shown()).toEqual(['P-text']);
    yearlyView.emit('onClose', {});
    // After a purchase, a close ends the screen at once, although the flow has a close step C.
    expect(yearlyView.props.onClose).toHaveBeenCalledTimes(1);
  });

  it('ends a screen without steps on the first continue, close or purchase', () => {
    for (const event of ['onContinue', 'onClose', 'onPurchaseCompleted']) {
      // Each event needs a fresh screen, since one that has ended does not call onClose again.
      const view = renderRoot(screenOf([text('A')]));
      view.emit(event, {});
      expect(view.props.onClose).toHaveBeenCalledTimes(1);
      view.unmount();
    }
  });
});
