// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import {
  defaultProductsContext,
  ProductsContext,
  type ProductsContextValue,
  type ScreenContextValue,
} from '../../contexts';
import type { BlockRecord, ScreenConfig } from '../../contract';
import { createEventBus, type EventBus } from '../../engine';
import { normalizeProducts, productKey, type NormalizedProduct } from '../../products';
import { renderBlocks } from '../testScreen';
import { Switch } from './Switch';

/**
 * Tests the toggles and the segmented picker by drawing them in jsdom, mostly as block records
 * through `draw`, and checking the DOM, bus events and product query calls. The fixtures are three
 * normalized plans and their groups. `draw` records the bus from before the first render and
 * returns `redraw`, with which a test plays the part of the screen: the blocks emit changes, and a
 * value owned outside them moves only when the test passes it back in. `Switch` alone is rendered
 * directly, without bus or contexts.
 */
const usd = (value: string) => ({ currencyCode: 'USD', value });
/**
 * Unpacked by position, so the order of the input matters. The two yearly plans have the same
 * duration and price and differ in the trial, which makes them two variants of one plan.
 */
const [yearlyTrial, yearly, monthly] = normalizeProducts([
  {
    id: 'yearly-trial',
    duration: { component: 'y', interval: 1 },
    price: usd('59.99'),
    trialDuration: { component: 'd', interval: 7 },
  },
  { id: 'yearly', duration: { component: 'y', interval: 1 }, price: usd('59.99') },
  { id: 'monthly', duration: { component: 'm', interval: 1 }, price: usd('9.99') },
]);
const all = [yearlyTrial, yearly, monthly];
/**
 * The yearly group has two variants, the monthly one a single plan: selecting monthly is what
 * makes a trial toggle switch the view off.
 */
const groups = {
  [productKey(yearly)]: [yearlyTrial, yearly],
  [productKey(monthly)]: [monthly],
};

const root = (...children: BlockRecord[]): BlockRecord[] => [
  { component: 'Wrapper', id: 'W', children },
];

/** Every bus event in order, as [name, payload]. */
function recordedBus(): { bus: EventBus; seen: [unknown, unknown][] } {
  const bus = createEventBus();
  const seen: [unknown, unknown][] = [];
  // Attached before anything is drawn, so the events a block emits on mount are recorded too.
  bus.on('*', (name, payload) => seen.push([name, payload]));
  return { bus, seen };
}

/**
 * What surrounds the drawn block. Product fields left out come from `defaultProductsContext`.
 */
interface Setup {
  screen?: Partial<ScreenContextValue>;
  products?: Partial<ProductsContextValue>;
  controller?: { products?: NormalizedProduct[]; isPurchaseInProgress?: boolean };
}

function draw(block: BlockRecord, setup: Setup = {}) {
  const { bus, seen } = recordedBus();
  const wrapFor =
    (products: Partial<ProductsContextValue> = {}) =>
    (node: ReactNode) => (
      <ProductsContext.Provider value={{ ...defaultProductsContext, ...products }}>
        {node}
      </ProductsContext.Provider>
    );
  const view = renderBlocks(root(block), {
    bus,
    screen: setup.screen,
    controller: setup.controller,
    wrap: wrapFor(setup.products),
  });
  // The products are not merged with the previous ones: fields left out go back to the defaults,
  // so tests repeat what should stay.
  const redraw = (next: Setup) =>
    view.update({ screen: next.screen, controller: next.controller, wrap: wrapFor(next.products) });
  const events = (name: string) => seen.filter(([n]) => n === name).map(([, payload]) => payload);
  return { ...view, seen, events, redraw };
}

/**
 * The cast hides a null: for a block that draws nothing, reading `checked` from the result throws.
 */
const input = (id: string) => document.getElementById(`${id}__input`) as HTMLInputElement;

describe('Switch', () => {
  it('keeps its own state when uncontrolled and stops the change there', () => {
    const onChange = vi.fn();
    const outer = vi.fn();
    // The outer `onChange` would hear a bubbling change, so it shows whether the switch stops it.
    render(
      <div onChange={outer}>
        <Switch id="s" defaultChecked onChange={onChange} data-extra="x">
          Caption
        </Switch>
      </div>,
    );
    const label = document.querySelector('label')!;
    expect(label).toHaveClass('switch', 'switch_checked');
    expect(label.dataset.trackElement).toBe('switch__label');
    expect(label.dataset.trackId).toBe('s|enabled=true');
    expect(label.dataset.extra).toBe('x');
    expect(label.querySelector('.switch__toggle')?.getAttribute('data-track-element')).toBe(
      'switch__toggle',
    );
    const box = input('s');
    expect(box.getAttribute('role')).toBe('switch');
    expect(box.hasAttribute('data-track-ignore')).toBe(true);
    // The input lies inside the label, so a click on the label toggles it: on by default, it
    // becomes false.
    fireEvent.click(label);
    expect(onChange).toHaveBeenCalledWith(false);
    expect(outer).not.toHaveBeenCalled();
    expect(label).not.toHaveClass('switch_checked');
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(label.dataset.trackId).toBe('s|enabled=false');
  });

  it('follows `checked` when controlled', () => {
    const onChange = vi.fn();
    const view = render(<Switch id="s" checked={false} onChange={onChange} />);
    fireEvent.click(input('s'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The owner keeps false after being told true, so the box has to show false again.
    view.rerender(<Switch id="s" checked={false} onChange={onChange} />);
    expect(input('s').checked).toBe(false);
    view.rerender(<Switch id="s" checked onChange={onChange} />);
    expect(input('s').checked).toBe(true);
  });
});

describe('TrialToggle', () => {
  const trialToggle = (props: Record<string, unknown> = {}): BlockRecord => ({
    component: 'TrialToggle',
    id: 'T',
    props: { interactive: true, ...props },
  });
  const withVariants = {
    hasGroupsWithMultipleProducts: true,
    productGroups: groups,
    productsParsed: [yearly, monthly],
  };

  it('announces `initialEnabled` when shown, even while it draws nothing', () => {
    const view = draw(trialToggle({ initialEnabled: true }));
    // With no variants the component returns null, but only after its effects are set up, so the
    // announcement still goes out.
    expect(document.getElementById('T')).toBeNull();
    expect(view.events('onChangeTrialEnabled')).toEqual([
      { checked: true, fromBlockId: 'T', userAction: false },
    ]);
  });

  // Each row holds `keepPreviousValue`, the screen's value and the announced values. Only a
  // boolean on the screen counts as a previous value: with undefined there, `initialEnabled` is
  // announced, which is false by default.
  it.each([
    [false, undefined, [false]],
    [false, true, [false]],
    [true, undefined, [false]],
    [true, true, []],
    [true, false, []],
  ])(
    'keepPreviousValue %s with the trial view %s announces %j',
    (keepPreviousValue, isTrialViewEnabled, announced) => {
      const view = draw(trialToggle({ keepPreviousValue }), { screen: { isTrialViewEnabled } });
      expect(
        view.events('onChangeTrialEnabled').map((e) => (e as { checked: boolean }).checked),
      ).toEqual(announced);
    },
  );

  it('switches the trial view off once when a plan without a trial variant is selected', () => {
    const screen = { isTrialViewEnabled: true };
    // `keepPreviousValue` with a boolean on the screen silences the announcement on mount, so the
    // list of events starts empty. The plan selected at that moment is remembered without being
    // tested.
    const view = draw(trialToggle({ keepPreviousValue: true }), {
      screen,
      products: { ...withVariants, selectedProduct: yearlyTrial },
    });
    expect(view.events('onChangeTrialEnabled')).toEqual([]);
    // Monthly's group has length 1, so there is no trial variant to show and the view is switched
    // off.
    view.redraw({ screen, products: { ...withVariants, selectedProduct: monthly } });
    // The same selection again is not tested again.
    view.redraw({ screen: { ...screen }, products: { ...withVariants, selectedProduct: monthly } });
    // The screen still holds true in both redraws, so a second announcement would show up here.
    expect(view.events('onChangeTrialEnabled')).toEqual([
      { checked: false, fromBlockId: 'T', userAction: false },
    ]);
  });

  // Each case trips one of the three conditions; the last two supply variants so that only their
  // own condition can hide the block.
  it.each([
    ['no plan with two variants', { screen: {}, products: {}, controller: {} }],
    ['a billing error', { screen: { billingError: { enabled: true } }, products: withVariants }],
    ['a purchase', { controller: { isPurchaseInProgress: true }, products: withVariants }],
  ])('draws nothing with %s', (_case, setup) => {
    draw(trialToggle(), setup as Setup);
    expect(document.getElementById('T')).toBeNull();
  });

  it('shows the screen trial view, reports a user change after its interaction', () => {
    const view = draw(
      trialToggle({
        defaultText: 'Try it',
        checkedText: 'Trial on',
        textColor: 'red',
        style: { color: 'blue' },
      }),
      { screen: { isTrialViewEnabled: false }, products: withVariants },
    );
    const element = document.getElementById('T')!;
    expect(element).toHaveClass('block', 'blockTrialToggle');
    expect(element.dataset.trackId).toBe('T|enabled=false');
    expect(element.style.getPropertyValue('--textColor')).toBe('red');
    // No `borderWidth` is given, so this is the component's default.
    expect(element.style.getPropertyValue('--borderWidth')).toBe('2px');
    expect(element.style.color).toBe('blue');
    const [off, on] = [...element.querySelectorAll('.blockTrialToggle__text')];
    expect([off.textContent, off.getAttribute('aria-hidden')]).toEqual(['Try it', 'false']);
    expect([on.textContent, on.getAttribute('aria-hidden')]).toEqual(['Trial on', 'true']);
    expect(element.querySelector('label')?.getAttribute('for')).toBe('T__input');

    // Emptied in place, because the bus listener pushes to this same array. It drops the
    // announcement made on mount.
    view.seen.length = 0;
    fireEvent.click(input('T'));
    // The order is part of the check: `change` calls the interaction first and announces after it.
    expect(view.seen).toEqual([
      ['onBlockInteraction', { fromBlockId: 'T', payload: { checked: true } }],
      ['onChangeTrialEnabled', { checked: true, fromBlockId: 'T', userAction: true }],
    ]);
    // Until the screen takes the new value, the switch shows the old one.
    expect(input('T').checked).toBe(false);
    // The test hands in the value the screen would take from the event; the switch and the two
    // texts change only now.
    view.redraw({ screen: { isTrialViewEnabled: true }, products: withVariants });
    expect(input('T').checked).toBe(true);
    expect(on.getAttribute('aria-hidden')).toBe('false');
    expect(off.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('ProductToggle', () => {
  const productToggle = (props: Record<string, unknown> = {}): BlockRecord => ({
    component: 'ProductToggle',
    id: 'P',
    props: { queryOn: '*_trial_d_7_*', queryOff: '*_nontrial_*', interactive: true, ...props },
  });
  // `products` follows the spread, so an override keeps `setProductQuery`. A `controller` override
  // replaces the default whole, so it has to name the plans again.
  const setup = (more: Partial<Setup> = {}, setProductQuery = vi.fn()) => ({
    controller: { products: all },
    ...more,
    products: { setProductQuery, ...more.products },
  });

  it('reports a query that selects nothing and stays hidden', () => {
    // The fixtures last a year or a month, so this query matches none of them.
    const view = draw(productToggle({ queryOn: '*_duration_w_1_*' }), setup());
    expect(document.getElementById('P')).toBeNull();
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(view.onError).toHaveBeenCalledWith({
      type: 'SCREEN_BUILDER_PRODUCT_QUERY_ERROR',
      message: 'productQuery returned an empty array',
      params: { products: all, query: '*_duration_w_1_*' },
      screenID: '1',
    });
    expect(view.events('onChangeProductToggle')).toEqual([]);
  });

  it('reports nothing before the offers arrive', () => {
    // An empty product list also matches nothing, but counts as not loaded yet rather than as an
    // error.
    const view = draw(productToggle(), { controller: { products: [] } });
    expect(view.onError).not.toHaveBeenCalled();
  });

  it('is never shown when every "on" plan is a disabling one', () => {
    // `queryOn` finds only the yearly plan with the trial, and `queryDisable` covers both yearly
    // plans, so no plan is left to turn the toggle on for.
    draw(productToggle({ queryDisable: '*_duration_y_1_*' }), setup());
    expect(document.getElementById('P')).toBeNull();
  });

  it('starts a global toggle from the screen value, not from `initialOn`, and follows it', () => {
    const setProductQuery = vi.fn();
    const view = draw(
      productToggle({ scope: 'global', initialOn: true }),
      setup({}, setProductQuery),
    );
    // The screen has no `isProductsToggled` yet, which counts as off although `initialOn` is true.
    expect(input('P').checked).toBe(false);
    expect(view.events('onChangeProductToggle')).toEqual([
      { checked: false, fromBlockId: 'P', scope: 'global', userAction: false },
    ]);
    expect(setProductQuery).toHaveBeenLastCalledWith('*_nontrial_*');
    view.redraw(setup({ screen: { isProductsToggled: true } }, setProductQuery));
    expect(input('P').checked).toBe(true);
    expect(setProductQuery).toHaveBeenLastCalledWith('*_trial_d_7_*');
    // Following the screen changes the query without a second announcement.
    expect(view.events('onChangeProductToggle')).toHaveLength(1);
  });

  it('starts a local toggle at `initialOn`; a user change reports before its interaction', () => {
    const setProductQuery = vi.fn();
    const view = draw(
      productToggle({ initialOn: true, labelTextOn: 'On', labelTextOff: 'Off' }),
      setup({}, setProductQuery),
    );
    const element = document.getElementById('P')!;
    expect(element.tagName).toBe('LABEL');
    expect(element).toHaveClass('block', 'blockProductToggle', 'switch_checked');
    expect(element).toHaveTextContent('On');
    expect(setProductQuery).toHaveBeenLastCalledWith('*_trial_d_7_*');
    view.seen.length = 0;
    fireEvent.click(input('P'));
    // The reverse of the trial toggle's order: the toggle event comes first, then the interaction.
    expect(view.seen).toEqual([
      [
        'onChangeProductToggle',
        { checked: false, fromBlockId: 'P', scope: 'local', userAction: true },
      ],
      ['onBlockInteraction', { fromBlockId: 'P', payload: { checked: false } }],
    ]);
    expect(element).toHaveTextContent('Off');
    expect(setProductQuery).toHaveBeenLastCalledWith('*_nontrial_*');
  });

  it('turns off when a disabling plan is picked after an allowed one, not before', () => {
    // "On" lists both yearly variants; the trial one switches the toggle off.
    const toggle = productToggle({
      initialOn: true,
      queryOn: '*_duration_y_1_*',
      queryDisable: '*_trial_d_7_*',
    });
    // A disabling plan selected from the start leaves `initialOn` in force.
    const view = draw(toggle, setup({ products: { selectedProduct: yearlyTrial } }));
    expect(input('P').checked).toBe(true);
    // The move from an allowed plan to a disabling one turns the toggle off, so the allowed one
    // has to come in between.
    view.redraw(setup({ products: { selectedProduct: yearly } }));
    view.redraw(setup({ products: { selectedProduct: yearlyTrial } }));
    expect(input('P').checked).toBe(false);
    expect(view.events('onChangeProductToggle').at(-1)).toEqual({
      checked: false,
      fromBlockId: 'P',
      scope: 'local',
      userAction: false,
    });
  });

  it('hides while a purchase runs and is off when it comes back', () => {
    const setProductQuery = vi.fn();
    const view = draw(productToggle({ initialOn: true }), setup({}, setProductQuery));
    view.redraw(
      setup({ controller: { products: all, isPurchaseInProgress: true } }, setProductQuery),
    );
    expect(document.getElementById('P')).toBeNull();
    // While the block is hidden, the query in force is the "off" one.
    expect(setProductQuery).toHaveBeenLastCalledWith('*_nontrial_*');
    view.redraw(setup({}, setProductQuery));
    // After the purchase the toggle is on again, and this return is not announced: the event count
    // stays at one.
    expect(input('P').checked).toBe(true);
    expect(view.events('onChangeProductToggle')).toHaveLength(1);
  });

  it('is described for screen readers by its own paragraph', () => {
    draw(productToggle({ toggleDescriptionForA11y: 'Shows plans with a free week' }), setup());
    const description = document.getElementById('switchDescription-P')!;
    expect(description).toHaveClass('screenReaderOnly');
    expect(description).toHaveTextContent('Shows plans with a free week');
    expect(input('P').getAttribute('aria-describedby')).toBe('switchDescription-P');
  });
});

describe('Toggle', () => {
  it('starts at `initialOn`, reports each change, and lets its colours win over `style`', () => {
    const view = draw({
      component: 'Toggle',
      id: 'G',
      props: {
        initialOn: true,
        interactive: true,
        backgroundOn: 'green',
        style: { '--switch-background-on': 'red', marginTop: '3px' },
      },
    });
    const element = document.getElementById('G')!;
    expect(element).toHaveClass('block', 'blockToggle', 'switch_checked');
    // The same property is set in `style` too; `Toggle` spreads its colour props after it, so
    // green wins.
    expect(element.style.getPropertyValue('--switch-background-on')).toBe('green');
    expect(element.style.marginTop).toBe('3px');
    // Two clicks without a redraw: the switch keeps its own state, so true goes to false and back.
    fireEvent.click(input('G'));
    fireEvent.click(input('G'));
    expect(view.events('onBlockInteraction')).toEqual([
      { fromBlockId: 'G', payload: { checked: false } },
      { fromBlockId: 'G', payload: { checked: true } },
    ]);
  });

  // Anonymous mode drops a value that would be fetched from outside the page, and a property that
  // was never set reads as an empty string. The plain colour passes in both modes.
  it.each([
    [false, 'url(https://cdn.example/on.png)'],
    [true, ''],
  ])('with anonymousMode %s takes an outside colour as %j', (anonymousMode, drawn) => {
    draw(
      {
        component: 'Toggle',
        id: 'G',
        props: { backgroundOn: 'url(https://cdn.example/on.png)', backgroundOff: 'grey' },
      },
      { screen: { config: { anonymousMode } as ScreenConfig } },
    );
    const { style } = document.getElementById('G')!;
    expect(style.getPropertyValue('--switch-background-on')).toBe(drawn);
    expect(style.getPropertyValue('--switch-background-off')).toBe('grey');
  });
});

describe('SegmentedPicker', () => {
  const option = (id: string, props: Record<string, unknown> = {}): BlockRecord => ({
    component: 'SegmentedOption',
    id,
    props: { text: id.toUpperCase(), interactive: true, ...props },
  });
  const picker = (
    props: Record<string, unknown>,
    children = [option('a'), option('b', { badgeText: '-40%' }), option('c')],
  ): BlockRecord => ({
    component: 'SegmentedPicker',
    id: 'S',
    props: { interactive: true, ...props },
    children,
  });
  // A custom property reads back as a string, so indexes are compared as '0' or '-1'.
  const selectedIndex = () =>
    document.getElementById('S')!.style.getPropertyValue('--segmented-picker-selected-index');

  it('starts at the first option, selects by the user and reports both interactions', () => {
    const view = draw(picker({ background: '#eee' }));
    const element = document.getElementById('S')!;
    expect(element.getAttribute('role')).toBe('radiogroup');
    expect(element).toHaveClass('block', 'segmentedPicker');
    expect(element.style.getPropertyValue('--segmented-picker-items-count')).toBe('3');
    expect(element.style.getPropertyValue('--segmented-picker-background')).toBe('#eee');
    expect(selectedIndex()).toBe('0');
    expect((document.getElementById('a-option') as HTMLInputElement).checked).toBe(true);
    expect(document.querySelector('#b .blockSegmentedOption__badge')).toHaveTextContent('-40%');
    expect(document.querySelector('#a .blockSegmentedOption__badge')).toBeNull();

    fireEvent.click(document.querySelector('label[for="c-option"]')!);
    expect(selectedIndex()).toBe('2');
    // The picker reports first because the option calls the context setter before its own
    // callback, which it calls with no payload.
    expect(view.events('onBlockInteraction')).toEqual([
      { fromBlockId: 'S', payload: { selectedId: 'c' } },
      { fromBlockId: 'c', payload: undefined },
    ]);
  });

  it('takes "setSelectedId" aimed at it, without an interaction', () => {
    const view = draw(picker({ initialSelectedId: 'b' }));
    expect(selectedIndex()).toBe('1');
    // The first action names another block and the second another type; each alone is enough to be
    // ignored. `act` applies the state change of an emit before the check.
    act(() => {
      view.bus.emit('dispatchBlockAction', {
        toBlockId: 'X',
        type: 'setSelectedId',
        payload: { selectedId: 'c' },
      });
      view.bus.emit('dispatchBlockAction', {
        toBlockId: 'S',
        type: 'goToSlide',
        payload: { selectedId: 'c' },
      });
    });
    expect(selectedIndex()).toBe('1');
    act(() => {
      view.bus.emit('dispatchBlockAction', {
        toBlockId: 'S',
        type: 'setSelectedId',
        payload: { selectedId: 'c' },
      });
    });
    expect(selectedIndex()).toBe('2');
    act(() => {
      view.bus.emit('dispatchBlockAction', {
        toBlockId: 'S',
        type: 'setSelectedId',
        payload: { selectedId: 'gone' },
      });
    });
    // An unknown id is stored all the same and finds no option.
    expect(selectedIndex()).toBe('-1');
    // Bus actions set the state directly and skip the callback that reports.
    expect(view.events('onBlockInteraction')).toEqual([]);
  });

  it('draws nothing without options', () => {
    draw(picker({}, []));
    expect(document.getElementById('S')).toBeNull();
  });
});
