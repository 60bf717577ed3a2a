// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { defaultProductsContext, ProductsContext, type ProductsContextValue } from '../../contexts';
import type { BlockRecord, JsonRecord, ScreenConfig } from '../../contract';
import { createEventBus } from '../../engine';
import { normalizeProducts, type NormalizedProduct } from '../../products';
import { renderBlocks, type TestScreenOptions } from '../testScreen';
import { ButtonClose } from './ButtonClose';
import { ContinueButton } from './ContinueButton';
import { components as mainButtons } from '.';
import { components as animated } from './animated';
import { components as share } from './share';

/**
 * One catalogue of all three families, so a test can draw any of these block buttons by name, even
 * side by side on one screen.
 */
const components = { ...mainButtons, ...animated, ...share };

const usd = (value: string) => ({ currencyCode: 'USD', value });
/**
 * Taken apart by position, so the tests rely on the products coming back in the order given. The
 * first has a 7-day trial, which is where the label 'Start 7-Day Free Trial' comes from; the
 * second has none.
 */
const [monthlyTrial, yearly] = normalizeProducts([
  {
    id: 'monthly.trial',
    duration: { component: 'm', interval: 1 },
    price: usd('9.99'),
    trialDuration: { component: 'd', interval: 7 },
  },
  { id: 'yearly', duration: { component: 'y', interval: 1 }, price: usd('59.99') },
]);

/**
 * The default id is the one element() looks up. A second block on the same screen needs an id of
 * its own, as 'cta' and 'plain' below.
 */
const block = (component: string, props: JsonRecord = {}, id = 'btn'): BlockRecord => ({
  component,
  id,
  props,
});

/** Products of the nearest products context, as a `ProductsContext` block would give them. */
const inProducts =
  (products: NormalizedProduct[], selectedProduct?: NormalizedProduct) => (node: ReactNode) => {
    // Starts from the default context so that the fields not named here keep their usual values. A
    // left-out selectedProduct is undefined, which stands for no selection yet.
    const value: ProductsContextValue = {
      ...defaultProductsContext,
      productsParsed: products,
      selectedProduct,
      hasProducts: products.length > 0,
    };
    return <ProductsContext.Provider value={value}>{node}</ProductsContext.Provider>;
  };

/** Draws blocks and records, in order, the bus events that buttons cause. */
function drawRecording(blocks: BlockRecord[], options: TestScreenOptions = {}) {
  // The listener is attached before drawing, so events sent during the first drawing would be
  // recorded too.
  const bus = createEventBus();
  const events: [string, unknown][] = [];
  bus.on('*', (name, payload) => {
    // Left out because the tests compare the whole list, and an extra entry would break an exact
    // match.
    if (name !== 'userAction') events.push([name as string, payload]);
  });
  // The bus comes after the spread options, so the recorded one wins over a bus passed by a test.
  const view = draw(blocks, { ...options, bus });
  // The array is handed out live: it keeps filling with later taps, so it is compared after them.
  return { ...view, events };
}

/** The buttons on a test screen whose catalogue holds them. */
const draw = (blocks: BlockRecord[], options: TestScreenOptions = {}) =>
  renderBlocks(blocks, { ...options, screen: { blockComponents: components, ...options.screen } });

/**
 * Looks the element up anew on each call, which matters after an update or a second drawing. If
 * the block drew nothing, the result is null in spite of the type, and the next property access
 * throws.
 */
const element = (id = 'btn') => document.getElementById(id)!;

describe('ButtonContinue', () => {
  it('buys the selected plan, with the trial look only for a plan with a trial', () => {
    // interactive is what makes the tap report onBlockInteraction; the tests that leave it out
    // expect the purchase event alone.
    const props = {
      className: 'cta',
      subtitleText: 'No payment now',
      trialBackground: 'green',
      style: { marginTop: '12px' },
      interactive: true,
    };
    const { events, update } = drawRecording([block('ButtonContinue', props)], {
      wrap: inProducts([monthlyTrial, yearly], monthlyTrial),
    });
    const button = element();
    expect(button.tagName).toBe('BUTTON');
    expect(button.className).toBe('block blockButtonContinue cta');
    expect(button.dataset.trackId).toBe('btn');
    // The trial background wins over the default because the selected plan has a trial.
    expect(button.style.background).toBe('green');
    expect(button.style.marginTop).toBe('12px');
    expect(button.querySelector('.blockButtonContinue__text')).toHaveTextContent(
      'Start 7-Day Free Trial',
    );
    const subtitle = button.querySelector('.blockButtonContinue__trialDescription')!;
    expect(subtitle).toHaveTextContent('No payment now');
    expect(subtitle.getAttribute('data-track-element')).toBe('description');

    fireEvent.click(button);
    // The interaction callback comes before the purchase.
    expect(events).toEqual([
      ['onBlockInteraction', { fromBlockId: 'btn', payload: undefined }],
      ['onProductPurchase', { product: monthlyTrial, source: 'continue-button' }],
    ]);

    // Same block, other selected plan: the trial look has to go with the plan and leave nothing
    // behind.
    update({ wrap: inProducts([monthlyTrial, yearly], yearly) });
    // The anchors make this stricter than a plain text match: a leftover subtitle inside the
    // button would fail it.
    expect(element()).toHaveTextContent(/^Continue$/);
    // The default #d0215a as the DOM reports it: d0 is 208, 21 is 33 and 5a is 90.
    expect(element().style.background).toBe('rgb(208, 33, 90)');
    expect(element().querySelector('.blockButtonContinue__trialDescription')).toBeNull();
  });

  // Each row gives the mode and the backgrounds expected for the trial plan and the plain plan, in
  // that order. With the mode on, the outside image is dropped and the trial plan falls back to
  // red; the plain plan is red in both rows, since it does not use the trial background.
  it.each([
    [false, ['url("https://cdn.example/trial.png")', 'red']],
    [true, ['red', 'red']],
  ])('with anonymousMode %s draws an outside trial background as %j', (anonymousMode, drawn) => {
    const props = {
      trialBackground: 'url(https://cdn.example/trial.png)',
      defaultBackground: 'red',
    };
    const background = (selected: NormalizedProduct) => {
      const view = draw([block('ButtonContinue', props)], {
        wrap: inProducts([monthlyTrial, yearly], selected),
        screen: { config: { anonymousMode } as ScreenConfig },
      });
      // Read before unmounting, which takes the button out of the document. The unmount in turn
      // keeps the second drawing from sharing the id 'btn' with the first.
      const value = element().style.background;
      view.unmount();
      return value;
    };
    expect([background(monthlyTrial), background(yearly)]).toEqual(drawn);
  });

  it('takes the first plan of the context while none is selected', () => {
    // No second argument, so nothing is selected. The yearly plan is put first on purpose: picking
    // the trial plan would show that the order is not respected.
    const { events } = drawRecording([block('ButtonContinue')], {
      wrap: inProducts([yearly, monthlyTrial]),
    });
    fireEvent.click(element());
    expect(events).toEqual([['onProductPurchase', { product: yearly, source: 'continue-button' }]]);
  });

  // Each row holds the action, the props it needs besides, and the event expected after the
  // interaction; undefined means that the interaction is all a tap causes.
  it.each([
    ['nextStep', { nextStepId: 'S2' }, ['onContinue', { fromBlockId: 'btn', nextStepId: 'S2' }]],
    ['close', {}, ['onClose', { fromBlockId: 'btn' }]],
    ['none', {}, undefined],
  ])(
    'with the action "%s" shows and works outside any products context',
    (action, extra, event) => {
      // No wrap here, so there is no product. The subtitle 'never' must stay hidden, as it belongs
      // to buying a plan with a trial and these actions do not buy.
      const { events } = drawRecording([
        block('ButtonContinue', { action, interactive: true, subtitleText: 'never', ...extra }),
      ]);
      expect(element()).not.toHaveClass('block_invisible');
      // Fails if the subtitle were drawn, because the whole text has to be the label.
      expect(element()).toHaveTextContent(/^Continue$/);
      fireEvent.click(element());
      const interaction = ['onBlockInteraction', { fromBlockId: 'btn', payload: undefined }];
      expect(events).toEqual(event ? [interaction, event] : [interaction]);
    },
  );

  it('asks for no purchase without a product, during a purchase or on a double tap', () => {
    // Outside any products context: invisible and deaf.
    const outside = drawRecording([block('ButtonContinue', { interactive: true })]);
    // The button is still in the document, merely carrying the invisible class, so a tap can be
    // fired at it.
    expect(element()).toHaveClass('block_invisible');
    fireEvent.click(element());
    // Even the interaction is missing, although the block is interactive: an invisible button
    // swallows the tap whole.
    expect(outside.events).toEqual([]);
    // The next drawings use the same id, so this one has to leave the document first.
    outside.unmount();

    // A product is there this time, so the running purchase is the one reason left for being
    // invisible.
    const running = drawRecording([block('ButtonContinue')], {
      wrap: inProducts([yearly]),
      controller: { isPurchaseInProgress: true },
    });
    // Without showPurchaseLoader the button keeps its place as an invisible element; with it, a
    // loader would be drawn instead.
    expect(element().className).toBe('block blockButtonContinue block_invisible');
    fireEvent.click(element());
    expect(running.events).toEqual([]);
    // The controller ends the purchase: the same button is visible again.
    running.update({ controller: { isPurchaseInProgress: false } });
    expect(element()).not.toHaveClass('block_invisible');
    running.unmount();

    // Two taps before the controller has drawn the running purchase: one request.
    const double = drawRecording([block('ButtonContinue')], { wrap: inProducts([yearly]) });
    // No update comes between the two taps, so the button has to remember the first request by
    // itself.
    fireEvent.click(element());
    fireEvent.click(element());
    // Filtered by name, so the count is about purchase requests and not about other events a tap
    // may cause.
    expect(double.events.filter(([name]) => name === 'onProductPurchase')).toHaveLength(1);
  });

  // The last two numbers of a row are how many buttons of each kind and how many loaders per block
  // are expected. A billing error gives 0 and 0, a purchase with the loader 0 and 1, the idle
  // state 1 and 0.
  it.each([
    ['a billing error, whatever the action', { billingError: { enabled: true } }, {}, 0, 0],
    [
      'a purchase with the loader',
      { isPurchaseInProgress: true },
      { showPurchaseLoader: true },
      0,
      1,
    ],
    [
      'a purchase with the loader, not buying',
      { isPurchaseInProgress: true },
      { showPurchaseLoader: true, action: 'nextStep' },
      0,
      1,
    ],
    ['no purchase, loader asked for', {}, { showPurchaseLoader: true }, 1, 0],
  ])('draws in the state of %s', (_case, controller, props, buttons, loaders) => {
    // Both purchase buttons get the same props and controller, which holds them to the same rules
    // for what is drawn.
    draw([block('ButtonContinue', props), block('ButtonCTAAnimated', props, 'cta')], {
      wrap: inProducts([yearly]),
      controller,
    });
    expect(document.querySelectorAll('.blockButtonContinue')).toHaveLength(buttons);
    expect(document.querySelectorAll('.blockButtonCTAAnimated')).toHaveLength(buttons);
    // Doubled because each of the two blocks draws its own loader: 1 per block makes 2, and 0
    // stays 0.
    expect(document.querySelectorAll('.block.blockButtonLoader')).toHaveLength(2 * loaders);
  });

  it('reads its screen-reader label and hides an icon text from screen readers', () => {
    draw([block('ButtonContinue', { ariaLabel: 'Buy Premium', type: 'icon', ariaHidden: true })], {
      wrap: inProducts([yearly]),
    });
    // The name has to come from aria-label, since the icon type takes the text out of what a
    // screen reader sees.
    expect(element().getAttribute('aria-label')).toBe('Buy Premium');
    // This one is on the button itself and comes from ariaHidden, apart from the text's own
    // attribute checked next.
    expect(element().getAttribute('aria-hidden')).toBe('true');
    expect(element().querySelector('.blockButtonContinue__text')!.getAttribute('aria-hidden')).toBe(
      'true',
    );
  });

  it('never shows a subtitle of blanks, and no aria-label for an empty one', () => {
    // The plan has a trial, so the blanks are the sole reason for the subtitle to be missing.
    draw([block('ButtonContinue', { subtitleText: '   ', ariaLabel: '' })], {
      wrap: inProducts([monthlyTrial]),
    });
    expect(element().querySelector('.blockButtonContinue__trialDescription')).toBeNull();
    // An empty label is turned into undefined, which leaves the attribute out; an empty aria-label
    // would be written otherwise.
    expect(element().hasAttribute('aria-label')).toBe(false);
    // For the default type the value is undefined and not false, so no aria-hidden="false" is
    // written either.
    expect(element().querySelector('.blockButtonContinue__text')!.hasAttribute('aria-hidden')).toBe(
      false,
    );
  });
});

describe('ButtonCTAAnimated', () => {
  // The settings travel as custom properties on the element, so the test reads those and not
  // computed colours, which would need the style sheet.
  it('hands colours and delay to the style sheet and buys like the continue button', () => {
    const { events } = drawRecording(
      [
        block('ButtonCTAAnimated', {
          animationDelayTimeSec: 2.5,
          buttonBackground: 'red',
          buttonTextColor: '#000',
          buttonWavesBackground: 'blue',
          buttonElementType: 'submit',
          className: 'x',
          style: { marginTop: '4px' },
        }),
      ],
      { wrap: inProducts([monthlyTrial]) },
    );
    const button = element();
    expect(button.className).toBe('block blockButtonCTAAnimated x');
    expect(button.getAttribute('type')).toBe('submit');
    expect(button.dataset.trackId).toBe('btn');
    // The number of seconds gets its CSS unit on the way: 2.5 becomes 2.5s.
    expect(button.style.getPropertyValue('--cfg-animation-delay-time')).toBe('2.5s');
    expect(button.style.getPropertyValue('--cfg-btn-animation-bg-color')).toBe('red');
    expect(button.style.getPropertyValue('--cfg-btn-animation-text-color')).toBe('#000');
    expect(button.style.getPropertyValue('--cfg-waves-color')).toBe('blue');
    expect(button.style.marginTop).toBe('4px');
    expect(button).toHaveTextContent('Start 7-Day Free Trial');
    fireEvent.click(button);
    // The source is the same 'continue-button' as for ButtonContinue, so a listener cannot tell
    // the two apart by it.
    expect(events).toEqual([
      ['onProductPurchase', { product: monthlyTrial, source: 'continue-button' }],
    ]);
  });

  it('leaves left-out settings to the style sheet and refuses other element types', () => {
    draw([block('ButtonCTAAnimated', { buttonElementType: 'image' })], {
      wrap: inProducts([yearly]),
    });
    // 'submit' is taken over in the test above, while 'image' ends as a plain button.
    expect(element().getAttribute('type')).toBe('button');
    // The attribute may be missing altogether, hence the fallback to an empty text before the
    // search.
    expect(element().getAttribute('style') ?? '').not.toContain('--cfg');
  });
});

describe('ButtonClose', () => {
  // The ring's module read once ahead, as the page has it built: what is timed is the countdown,
  // not the first transform of a library.
  beforeAll(() => import('./countdownTimer'));
  // The order is the reverse of ButtonContinue: the inner button handles the click first, and the
  // event then bubbles to the outer element that reports the interaction.
  it('emits onClose from its button before its outer element calls the interaction', () => {
    const { events } = drawRecording([
      block('ButtonClose', { interactive: true, closeColor: 'white', className: 'c' }),
    ]);
    expect(element().className).toBe('block blockButtonClose c');
    const button = element().querySelector('.blockButtonClose__button') as HTMLElement;
    expect(button.className).toBe('blockButtonClose__button');
    expect(button.title).toBe('Close');
    expect(button.dataset.trackElement).toBe('icon');
    expect(button.querySelector('svg')!.getAttribute('width')).toBe('28');
    // The cross takes its colour as a stroke, whereas a text takes it from the button's style.
    expect(button.querySelector('path')!.getAttribute('stroke')).toBe('white');
    fireEvent.click(button);
    expect(events).toEqual([
      ['onClose', { fromBlockId: 'btn' }],
      ['onBlockInteraction', { fromBlockId: 'btn', payload: undefined }],
    ]);
  });

  it('shows a text in its colour', () => {
    draw([block('ButtonClose', { closeText: 'Not now', closeColor: 'red' })]);
    expect(element()).toHaveClass('blockButtonClose_text');
    const button = screen.getByTitle('Close');
    // The look for a text is marked twice, on the outer element and on the button, so both class
    // names are checked.
    expect(button.className).toBe('blockButtonClose__button blockButtonClose__button_text');
    expect(button.dataset.trackElement).toBe('text');
    expect(button).toHaveTextContent('Not now');
    expect(button.style.color).toBe('red');
  });

  it('counts down first; a tap on the countdown only calls the interaction', () => {
    const { events } = drawRecording([
      block('ButtonClose', {
        interactive: true,
        closeText: 'Skip',
        timerEnabled: true,
        timerDurationSec: 5,
        timerBgColor: '#112233',
        timerOpacity: 0.7,
      }),
    ]);
    // The text class waits for the end of the countdown, although closeText is set from the start.
    expect(element()).not.toHaveClass('blockButtonClose_text');
    expect(screen.queryByTitle('Close')).toBeNull();
    const countdown = document.getElementById('btn_countdown')!;
    expect(countdown.className).toBe('countdown');
    expect(countdown.dataset.trackElement).toBe('countdown');
    expect(countdown.style.opacity).toBe('0.7');
    expect(countdown.style.getPropertyValue('--svgFillColor')).toBe('#112233');
    // Rounded up while the ring is not there: a few milliseconds in, about 4.99 seconds remain and
    // 5 is shown.
    expect(countdown.querySelector('.countdown__text')).toHaveTextContent('5');
    // The countdown lies inside the outer element, so the tap bubbles there; with no close button
    // drawn, nothing emits onClose.
    fireEvent.click(countdown);
    expect(events).toEqual([['onBlockInteraction', { fromBlockId: 'btn', payload: undefined }]]);
  });

  it('runs its countdown once per drawing, whatever the props change to', () => {
    // Drawn directly and not through the test screen, so that the very same component can be given
    // new props.
    const view = render(<ButtonClose id="c" timerEnabled timerDurationSec={5} />);
    view.rerender(<ButtonClose id="c" timerEnabled={false} timerDurationSec={9} />);
    // Both the duration and the counting flag are state set on the first drawing, so neither the
    // timer turned off nor the 9 seconds take effect.
    expect(document.querySelector('#c_countdown .countdown__text')).toHaveTextContent('5');
  });

  it('shows the button at once for a countdown of no length', () => {
    // The test 0 > 0 is false, so counting starts out false and the button is in the first
    // drawing.
    draw([block('ButtonClose', { timerEnabled: true, timerDurationSec: 0 })]);
    expect(document.getElementById('btn_countdown')).toBeNull();
    expect(screen.getByTitle('Close')).toBeInTheDocument();
  });

  it('shows the cross when its seconds have run, and its ring once that has arrived', async () => {
    // Seconds enough for the ring's chunk to arrive on a loaded machine before they run out.
    draw([block('ButtonClose', { timerEnabled: true, timerDurationSec: 2 })]);
    // Held across the ring's arrival: the ring is put inside this element and does not replace it.
    const countdown = document.getElementById('btn_countdown')!;
    // The seconds are there at once; the ring comes on demand and joins them.
    expect(countdown.querySelector('.countdown__text')).toHaveTextContent('2');
    // The limit of 1500 ms lies below the 2 seconds of the countdown, after which this element is
    // gone and the ring could not show.
    await waitFor(() => expect(countdown.querySelector('svg')).not.toBeNull(), { timeout: 1500 });
    // Both waits together may take 5.5 seconds, which is why the test has a limit of 10 seconds of
    // its own.
    await waitFor(() => expect(screen.getByTitle('Close')).toBeInTheDocument(), { timeout: 4000 });
    expect(document.getElementById('btn_countdown')).toBeNull();
  }, 10_000);
});

describe('ButtonRestore', () => {
  it('calls the interaction, then restores, also during a billing error and a purchase', () => {
    // Either of these two controller states would hide ButtonContinue or draw a loader in its
    // place; here both are set at once.
    const { events } = drawRecording(
      [block('ButtonRestore', { interactive: true, className: 'r', ariaHidden: true })],
      { controller: { billingError: { enabled: true }, isPurchaseInProgress: true } },
    );
    expect(element().className).toBe('block blockButtonRestore r');
    expect(element()).toHaveTextContent('Restore');
    expect(element().dataset.trackId).toBe('btn');
    fireEvent.click(element());
    // The same order as for a purchase: first the interaction, then the request.
    expect(events).toEqual([
      ['onBlockInteraction', { fromBlockId: 'btn', payload: undefined }],
      ['onRestore', undefined],
    ]);
  });
});

describe('ButtonShare', () => {
  const shareProps = {
    url: 'https://example.com/invite',
    text: 'Join me',
    title: 'Invite',
    buttonText: 'Share',
  };
  // Has to be called before drawing, because the button looks for the platform's sharing once, on
  // its first drawing.
  const withSharing = (canShare: (data: ShareData) => boolean) => {
    // Must return a promise, as the button chains a catch onto the result.
    const share = vi.fn(() => Promise.resolve());
    // Both functions are needed: with one of them missing the button draws its fallback field.
    Object.assign(navigator, { share, canShare: vi.fn(canShare) });
    return share;
  };
  afterEach(() => {
    // Removed after every test, or the fallback test below would find sharing still in place.
    delete (navigator as Partial<Navigator>).share;
    delete (navigator as Partial<Navigator>).canShare;
  });

  it('opens the share sheet with the three values, with or without an interaction', () => {
    const share = withSharing(() => true);
    // Two buttons that differ in interactive alone, to show that sharing does not depend on it.
    const { events } = drawRecording([
      block('ButtonShare', { ...shareProps, interactive: true }),
      block('ButtonShare', shareProps, 'plain'),
    ]);
    const button = element();
    expect(button.className).toBe('block blockButtonShare');
    expect(button.dataset.trackElement).toBe('button');
    expect(button).toHaveTextContent('Share');
    // The answer of canShare is applied in an effect after drawing, so this also shows that the
    // effect has run.
    expect(button).not.toBeDisabled();
    fireEvent.click(button);
    fireEvent.click(element('plain'));
    expect(share).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledWith({ text: 'Join me', title: 'Invite', url: shareProps.url });
    // Two taps but one entry: the plain button shares without reporting anything.
    expect(events).toEqual([['onBlockInteraction', { fromBlockId: 'btn', payload: undefined }]]);
  });

  it('is disabled when the platform refuses the values', () => {
    // Sharing exists here and merely refuses, so the button is drawn disabled and the link field
    // does not appear.
    withSharing(() => false);
    draw([block('ButtonShare', shareProps)]);
    expect(element()).toBeDisabled();
  });

  it('falls back to a read-only field with the link, without block id, classes or style', () => {
    // withSharing is not called, so the test environment offers no share function and the field is
    // drawn.
    const { events } = drawRecording([
      block('ButtonShare', {
        ...shareProps,
        interactive: true,
        className: 'x',
        style: { color: 'red' },
      }),
    ]);
    // Found by its tag, since the field carries no id and element() would return null.
    const field = document.querySelector('input') as HTMLInputElement;
    expect(field.readOnly).toBe(true);
    expect(field.value).toBe(shareProps.url);
    expect(field.id).toBe('');
    expect(field.className).toBe('');
    expect(field.hasAttribute('style')).toBe(false);
    // The block id survives as the tracking id, so the field can still be told apart in tracking.
    expect(field.dataset.trackId).toBe('btn');
    expect(field.dataset.trackElement).toBe('input');
    // The field keeps the interaction although it cannot share, so the tap is reported with no
    // other event.
    fireEvent.click(field);
    expect(events).toEqual([['onBlockInteraction', { fromBlockId: 'btn', payload: undefined }]]);
  });
});

describe('ContinueButton', () => {
  // undefined takes the default, which is on; false is filtered out of the class list, leaving no
  // stray word or blank behind.
  it.each([
    [undefined, 'btn-continue bold body-1 mine highlight'],
    [false, 'btn-continue bold body-1 mine'],
  ])('carries the caller class, and the highlight unless turned off (%s)', (highlight, classes) => {
    const onClick = vi.fn();
    // This button is not in the block catalogue, so it is rendered directly and its click goes to
    // the caller's handler, not to a bus.
    render(
      <ContinueButton
        text="Go"
        className="mine"
        highlight={highlight}
        data-track-element="cta__button|individual"
        onClick={onClick}
      />,
    );
    const button = screen.getByRole('button');
    expect(button.className).toBe(classes);
    expect(button.getAttribute('name')).toBe('continue');
    expect(button.getAttribute('type')).toBe('button');
    expect(button.dataset.trackElement).toBe('cta__button|individual');
    // The exact markup is compared, so anything added around or beside the text fails here.
    expect(button.innerHTML).toBe('<span>Go</span>');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
