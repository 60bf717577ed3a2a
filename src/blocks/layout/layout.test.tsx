// @vitest-environment jsdom
import { act, fireEvent, waitFor } from '@testing-library/preact';
import type { BlockRecord, JsonRecord, ScreenConfig } from '../../contract';
import { renderBlocks } from '../testScreen';
import { CHECK_BOX_PICTURE } from './checkBoxPicture';

/**
 * Builds one block record. A leaf needs only its name and id: its props become an empty object and
 * its children stay undefined.
 */
const block = (
  component: string,
  id: string,
  props: JsonRecord = {},
  children?: BlockRecord[],
): BlockRecord => ({ component, id, props, children });

const item = (props: JsonRecord) => block('ListItem', 'item', props);

/**
 * An element that was not found gives an empty list instead of throwing, so a failed lookup shows
 * up as a difference between class lists.
 */
const classesOf = (element: Element | null | undefined) => element?.className.split(' ') ?? [];

describe('Group, List and Header', () => {
  it('draw their element with the common attributes around their children', () => {
    const onBlockInteraction = vi.fn();
    const view = renderBlocks([
      block(
        'Group',
        'group',
        { className: 'mine', style: { marginTop: '4px' }, interactive: true },
        [
          block('List', 'list', { ariaHidden: true }, [item({ title: 'One' })]),
          block('Header', 'header', { alignment: 'center' }, [
            block('Text', 'close', { text: 'x' }),
          ]),
        ],
      ),
    ]);
    // The bus belongs to the rendered view, so a listener can only be added after drawing; it
    // still comes before the click that it has to hear.
    view.bus.on('onBlockInteraction', onBlockInteraction);
    const group = document.getElementById('group')!;
    // The whole string is compared, so the order counts too: the shared class, the block's own
    // class, then the configured one.
    expect(group.className).toBe('block blockGroup mine');
    expect(group.dataset.trackId).toBe('group');
    expect(group.style.marginTop).toBe('4px');
    const list = document.getElementById('list')!;
    expect(list.tagName).toBe('UL');
    expect(list.getAttribute('aria-hidden')).toBe('true');
    expect(list.firstElementChild!.tagName).toBe('LI');
    const inner = document.querySelector('#header > .blockHeader__inner') as HTMLElement;
    expect(inner.style.justifyContent).toBe('center');
    expect(inner).toHaveTextContent('x');

    fireEvent.click(group);
    // The tap handler calls the callback without arguments, so the click event itself must not
    // turn up as the payload.
    expect(onBlockInteraction).toHaveBeenCalledWith({ fromBlockId: 'group', payload: undefined });
  });

  it('keeps the header bar distribution to the known ones', () => {
    // The value starts with a known word, but it is matched as a whole: it falls back to the
    // default distribution instead of being cut down to "left".
    renderBlocks([block('Header', 'header', { alignment: 'left;color:red' })]);
    const inner = document.querySelector('.blockHeader__inner') as HTMLElement;
    expect(inner.style.justifyContent).toBe('space-between');
  });
});

describe('ListItem', () => {
  // Finds the item by its fixed id. A test that draws twice has to empty the body in between,
  // because getElementById returns the first match and would hand back the earlier item.
  const draw = (props: JsonRecord, anonymousMode = false) => {
    renderBlocks([item(props)], { screen: { config: { anonymousMode } as ScreenConfig } });
    return document.getElementById('item')!;
  };

  // A filled description makes the title bold whatever the marker. Without one, the title is bold
  // and large when there is no marker or a large icon, and has no modifier beside the other
  // markers. The last row shows that a description of spaces counts as none.
  it.each([
    // markerType, markerSize, description: title classes
    [undefined, undefined, undefined, ['bold', 'large']],
    [undefined, undefined, 'More', ['bold']],
    ['check', undefined, undefined, []],
    ['check', undefined, 'More', ['bold']],
    ['bullet', undefined, undefined, []],
    ['icon', 'large', undefined, ['bold', 'large']],
    ['icon', 'large', 'More', ['bold']],
    ['icon', 'medium', undefined, []],
    ['emoji', undefined, '   ', []],
  ])('with marker %s of size %s and description %j has a title that is %j', (...row) => {
    // The rows mix undefined with texts, and the cast gives the cells one simple type. Undefined
    // still arrives at run time, which is why the description is read with an optional call below.
    const [markerType, markerSize, description, modifiers] = row as [
      string,
      string,
      string,
      string[],
    ];
    const element = draw({ title: 'Cycle insights', markerType, markerSize, description });
    const title = element.querySelector('h5')!;
    // The exact list is compared, so a modifier too many fails the row just as a missing one does.
    expect(classesOf(title)).toEqual([
      'blockListItem__title',
      ...modifiers.map((modifier) => `blockListItem__title_${modifier}`),
    ]);
    expect(title.dataset.trackElement).toBe('title');
    expect(element.querySelectorAll('.blockListItem__text')).toHaveLength(
      description?.trim() ? 1 : 0,
    );
  });

  it('draws the check as a filled circle alone and as a plain tick beside a description', () => {
    const check = (description?: string) =>
      classesOf(
        draw({ markerType: 'check', description }).querySelector('.blockListItem__markerEntity'),
      );
    expect(check()).toEqual([
      'blockListItem__markerEntity',
      'blockListItem__markerEntity_check',
      'blockListItem__markerEntity_circle',
    ]);
    // Takes the first item away; otherwise the second call would find it again by the shared id
    // and look at the circle instead of the tick.
    document.body.replaceChildren();
    expect(check('Details')).toContain('blockListItem__markerEntity_tick');
  });

  // For a check, a blank colour and a missing one differ: an empty text gives #ff5a7d, while
  // undefined gives black. The last row gives a marker type that is not known, which still takes
  // its colour.
  it.each([
    ['check', 'green', 'green'],
    ['check', '', '#ff5a7d'],
    ['check', undefined, 'black'],
    ['bullet', '', '#000'],
    ['bullet', 'rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['unknown', 'red', 'red'],
  ])('paints a %s marker of colour %j in %s', (markerType, markerColor, painted) => {
    const entity = draw({ markerType, markerColor }).querySelector(
      '.blockListItem__markerEntity',
    ) as HTMLElement;
    expect(entity.style.getPropertyValue('--markerColor')).toBe(painted);
    // An unknown marker type is drawn as a bullet rather than left out.
    if (markerType === 'unknown') expect(entity).toHaveClass('blockListItem__markerEntity_bullet');
  });

  it('hides the marker from screen readers and sizes only icon markers', () => {
    // The same size is given to an icon here and to an emoji below. Only the icon gets the size
    // classes on its marker and box, and only that item is centred vertically.
    const marker = draw({ markerType: 'icon', markerSize: 'large' }).querySelector(
      '.blockListItem__marker',
    )!;
    expect(marker.getAttribute('aria-hidden')).toBe('true');
    expect((marker as HTMLElement).dataset.trackElement).toBe('marker');
    expect(classesOf(marker)).toEqual(['blockListItem__marker', 'blockListItem__marker_large']);
    expect(classesOf(marker.firstElementChild)).toEqual([
      'blockListItem__markerBox',
      'blockListItem__markerBox_large',
    ]);
    expect(document.getElementById('item')).toHaveClass('blockListItem_alignV_center');
    document.body.replaceChildren();
    const emoji = draw({ markerType: 'emoji', markerSize: 'large' });
    expect(classesOf(emoji.querySelector('.blockListItem__marker'))).toEqual([
      'blockListItem__marker',
    ]);
    // No symbol is configured, so this is the default one.
    expect(emoji.querySelector('.blockListItem__markerEntity_emoji')).toHaveTextContent('💡');
    expect(emoji).not.toHaveClass('blockListItem_alignV_center');
  });

  // Script addresses, also with odd case, a leading space or a tab inside, and data that is not a
  // picture fall back to the built-in picture in both modes. Anonymous mode further replaces
  // pictures from another host, but keeps those of the page's own origin and inline picture data.
  // An address without a scheme takes the page's http, and a relative one is resolved against the
  // page.
  it.each([
    // markerIconSrc, picture, picture in anonymous mode
    [undefined, CHECK_BOX_PICTURE, CHECK_BOX_PICTURE],
    ['', CHECK_BOX_PICTURE, CHECK_BOX_PICTURE],
    ['javascript:alert(1)', CHECK_BOX_PICTURE, CHECK_BOX_PICTURE],
    [' JaVa\tScRiPt:alert(1)', CHECK_BOX_PICTURE, CHECK_BOX_PICTURE],
    ['data:text/html,<script>alert(1)</script>', CHECK_BOX_PICTURE, CHECK_BOX_PICTURE],
    ['https://cdn.example/star.png', 'https://cdn.example/star.png', CHECK_BOX_PICTURE],
    ['//cdn.example/star.png', 'http://cdn.example/star.png', CHECK_BOX_PICTURE],
    [
      'pictures/star.png',
      'http://localhost:3000/pictures/star.png',
      'http://localhost:3000/pictures/star.png',
    ],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])(
    'shows the icon %j as the right picture, with the alternative text of the block',
    (markerIconSrc, src, anonymousSrc) => {
      // The anonymous drawing comes first and is removed before the normal one, since both items
      // carry the same id.
      const anonymous = draw({ markerType: 'icon', markerIconSrc }, true).querySelector('img')!;
      expect(anonymous.getAttribute('src')).toBe(anonymousSrc);
      document.body.replaceChildren();
      const picture = draw({ markerType: 'icon', markerIconSrc }).querySelector('img')!;
      expect(picture.getAttribute('src')).toBe(src);
      expect(picture.alt).toBe('item-marker');
      expect(picture).toHaveClass('blockListItem__markerEntity_icon');
    },
  );

  it('draws no heading for a blank title, keeps the marker, and titles "List item" by default', () => {
    // A title of spaces is a given title that draws nothing, while a missing title, as in the
    // second drawing, gets the default text.
    const blank = draw({ title: '  ', markerType: 'bullet' });
    expect(blank.querySelector('h5')).toBeNull();
    expect(blank.querySelector('.blockListItem__markerEntity_bullet')).not.toBeNull();
    document.body.replaceChildren();
    expect(draw({}).querySelector('h5')).toHaveTextContent('List item');
    expect(document.querySelector('.blockListItem__marker')).toBeNull();
  });

  it('keeps the allowed markup of its texts, with their styles, and drops scripts and handlers', () => {
    const alert = vi.fn();
    // The stub records calls, so a script or handler that did run would be noticed at the end of
    // the test.
    vi.stubGlobal('alert', alert);
    // The title is a plain text and the description a translations object, so both forms of text
    // go through the same checks.
    const element = draw({
      title: 'Know your <b>cycle</b><script>alert(1)</script>',
      description: {
        translations: {
          en: '<img src=x onerror="alert(2)"><inline-premium-gradient>Premium</inline-premium-gradient> <a href="javascript:alert(3)">insights</a>',
        },
      },
      titleStyle: { color: 'red' },
      descriptionStyle: { fontSize: '12px' },
    });
    const title = element.querySelector('h5')!;
    expect(title.style.color).toBe('red');
    expect(title.querySelector('b')).toHaveTextContent('cycle');
    // Looks at the whole item straight after drawing, so forbidden markup must not be there even
    // before the description has settled.
    expect(element.innerHTML).not.toMatch(/<script|onerror|<img|<a |javascript/i);
    // The description is polled until it is in, and the promise is returned so that the test does
    // not end before that. The text of the dropped link must survive: "Premium insights" remains
    // without its anchor.
    return waitFor(() => {
      const text = element.querySelector('p.blockListItem__text') as HTMLElement;
      expect(text.dataset.trackElement).toBe('description');
      expect(text.style.fontSize).toBe('12px');
      expect(text).toHaveTextContent('Premium insights');
      expect(text.innerHTML).not.toMatch(/onerror|<img|<a |javascript/i);
      expect(alert).not.toHaveBeenCalled();
      // Reached only when the expectations above hold, so the stub stays in place while they are
      // being retried.
      vi.unstubAllGlobals();
    });
  });
});

describe('Space', () => {
  // Numbers and numeric texts are taken, and a zero is a size of its own, not a missing one. Texts
  // with anything after the number, null, Infinity and objects give the defaults, 1 and 2. So
  // "1;height:900px" yields 1 because the whole text is refused, not because its first digit is
  // read.
  it.each([
    [{}, '1', '2'],
    [{ size: 4, sizeCompact: 2 }, '4', '2'],
    [{ size: '3', sizeCompact: 0 }, '3', '0'],
    [{ size: '1;height:900px', sizeCompact: null }, '1', '2'],
    [{ size: Infinity, sizeCompact: { x: 1 } }, '1', '2'],
  ])('takes %j as sizes %s and %s', (props, size, compact) => {
    renderBlocks([
      block('Space', 'gap', { ...props, style: { opacity: '0.5' }, ariaHidden: true }),
    ]);
    const element = document.getElementById('gap')!;
    expect(element.className).toBe('block blockSpace');
    expect(element.style.getPropertyValue('--space-size')).toBe(size);
    expect(element.style.getPropertyValue('--space-size-compact')).toBe(compact);
    expect(element.style.opacity).toBe('0.5');
    // Space is the one layout block whose definition leaves ariaHidden out of the common props, so
    // the value given above must not reach the element.
    expect(element.hasAttribute('aria-hidden')).toBe(false);
    expect(element.childNodes).toHaveLength(0);
  });
});

describe('Sticky', () => {
  // The root element outlives each drawing, so a property left on it would leak into the next
  // test; unmounting the view is what clears it.
  const root = document.documentElement.style;

  // The two bottom edges share one property and the two top edges the other. An unknown edge is
  // treated as a bottom one.
  it.each([
    ['homeBar', '--homeBarBgColor'],
    ['bottom', '--homeBarBgColor'],
    ['top', '--statusBarBgColor'],
    ['statusBar', '--statusBarBgColor'],
    ['nowhere', '--homeBarBgColor'],
  ])('at %s colours %s of the root while it stands', (stickTo, property) => {
    const view = renderBlocks([block('Sticky', 'pay', { stickTo })]);
    const element = document.getElementById('pay')!;
    expect(element).toHaveClass('block', 'blockSticky');
    expect(element.className).toMatch(/blockSticky_stickTo_(top|bottom|homeBar|statusBar)/);
    expect(root.getPropertyValue(property)).toBe('var(--rootBgColor)');
    view.unmount();
    expect(root.getPropertyValue(property)).toBe('');
  });

  it('checks whether it floats at once, then at most every 100 ms after scrolling', async () => {
    // The clock is replaced before drawing, so that timers started by the block are already under
    // the test's control.
    vi.useFakeTimers();
    // The mock reads this variable at each call, so changing it later moves the list without
    // drawing again.
    let listBottom = 900;
    const rect = (top: number, bottom: number) => ({ top, bottom }) as DOMRect;
    // The block measures itself while it is being drawn, before the test could reach its element,
    // so the method is replaced on the prototype. The id tells the sticky block from its
    // neighbour.
    const measure = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: HTMLElement) {
        return this.id === 'pay' ? rect(700, 844) : rect(0, listBottom);
      });
    // The list has to stand right before the sticky block: for a bottom edge the neighbour is the
    // previous sibling.
    renderBlocks([block('Group', 'page', {}, [block('List', 'features'), block('Sticky', 'pay')])]);
    const shown = () => document.getElementById('pay')!.classList.contains('blockSticky_shadow');
    // An empty act lets the effects and the state change of the first check finish.
    await act(() => {});
    // The block's top of 700 is less than 900 - 1, so it floats.
    expect(shown()).toBe(true);

    // Now 700 is not less than 700 - 1, so the block no longer floats, but the shadow stays until
    // the next check.
    listBottom = 700;
    // The event goes to the document, where scrollingAncestor ends up when no ancestor scrolls in
    // both directions.
    await act(() => void document.dispatchEvent(new Event('scroll')));
    expect(shown()).toBe(true);
    // 99 ms is still too early; the single millisecond after it completes the 100 and brings the
    // new measurement.
    await act(() => void vi.advanceTimersByTime(99));
    expect(shown()).toBe(true);
    await act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBe(false);
    measure.mockRestore();
    vi.useRealTimers();
  });

  it('leaves the root colour to the last of two sticky blocks on the same side', () => {
    const first = renderBlocks([block('Sticky', 'a')]);
    const second = renderBlocks([block('Sticky', 'b', { stickTo: 'bottom' })]);
    // Both blocks hold the same property, so the count goes from 2 to 1 here and the colour stays;
    // the second unmount brings it to 0 and removes it.
    first.unmount();
    expect(root.getPropertyValue('--homeBarBgColor')).toBe('var(--rootBgColor)');
    second.unmount();
    expect(root.getPropertyValue('--homeBarBgColor')).toBe('');
  });
});

describe('Modal', () => {
  // The modal starts hidden beside a text whose tap shows it through an interaction rule. The
  // given props are spread last, so a test can replace any of these defaults, as those that pass
  // hidden: false do.
  const modal = (props: JsonRecord = {}) =>
    renderBlocks([
      block('Group', 'screen', {}, [
        block('Text', 'open', { text: 'Open', interactive: true }),
        block(
          'Modal',
          'sheet',
          {
            hidden: true,
            interactions: [{ fromBlockId: 'open', handler: 'show' }],
            style: { padding: '24px' },
            backgroundColor: '#fff',
            ...props,
          },
          [block('Text', 'inside', { text: 'Inside', interactive: true })],
        ),
      ]),
    ]);

  it('shows by a rule and hides by a tap on its overlay, not on its content', () => {
    const view = modal({ overlayColor: 'rgba(0, 0, 0, 0.3)', interactive: true });
    const hides = vi.fn();
    view.bus.on('onBlockHide', hides);
    // A hidden modal is not in the document at all, so its element can only be looked up after the
    // tap that shows it.
    expect(document.getElementById('sheet')).toBeNull();
    fireEvent.click(document.getElementById('open')!);
    const dialog = document.getElementById('sheet')!;
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.className).toBe('block blockModal blockModal_mode_drawer');
    expect(dialog.style.getPropertyValue('--modalBackgroundColor')).toBe('#fff');
    expect(dialog.style.getPropertyValue('--modalOverlayBackgroundColor')).toBe(
      'rgba(0, 0, 0, 0.3)',
    );
    // The configured style belongs to the content, not to the outer element that also holds the
    // overlay.
    expect(dialog.style.padding).toBe('');
    const content = dialog.querySelector('.blockModal__content') as HTMLElement;
    expect(content.style.padding).toBe('24px');

    // Neither the content nor the element itself hides it, even with `interactive` set.
    fireEvent.click(document.getElementById('inside')!);
    fireEvent.click(content);
    fireEvent.click(dialog);
    expect(document.getElementById('sheet')).not.toBeNull();

    // An overlay that closes is a real button with a label; the test after this one expects a
    // plain div when it does not close.
    const overlay = dialog.querySelector('button.blockModal__overlay')!;
    expect(overlay.getAttribute('aria-label')).toBe('Close');
    fireEvent.click(overlay);
    expect(document.getElementById('sheet')).toBeNull();
    expect(hides).toHaveBeenCalledTimes(1);
    // The modal hides itself by an ordinary interaction in which it is both the sender and the
    // target, with the hide rule carried in the payload.
    expect(hides).toHaveBeenCalledWith({
      blockId: 'sheet',
      fromBlockId: 'sheet',
      payload: { interactions: [{ fromBlockId: 'sheet', handler: 'hide' }] },
    });
    // The rule that shows the modal must still work after it has been hidden once.
    fireEvent.click(document.getElementById('open')!);
    expect(document.getElementById('sheet')).not.toBeNull();
  });

  it('has an inert overlay without closeOnOverlayClick and centres in modal mode', () => {
    const view = modal({ closeOnOverlayClick: false, mode: 'modal', hidden: false });
    const emitted = vi.fn();
    view.bus.on('onBlockInteraction', emitted);
    const overlay = document.querySelector('.blockModal__overlay')!;
    expect(overlay.tagName).toBe('DIV');
    fireEvent.click(overlay);
    expect(emitted).not.toHaveBeenCalled();
    expect(document.getElementById('sheet')).toHaveClass('blockModal_mode_modal');
  });

  it('takes focus when shown and gives it back when hidden', async () => {
    // The opener stands outside the drawn blocks and is focused before the modal appears, because
    // the modal has to give focus back to whatever had it at that moment.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const view = modal({ hidden: false });
    const dialog = document.getElementById('sheet')!;
    expect(document.activeElement).toBe(dialog);
    await act(() => {
      // Sends the same interaction that a tap on the overlay causes, so hiding is tested here
      // without a click.
      view.bus.emit('onBlockInteraction', {
        fromBlockId: 'sheet',
        payload: { interactions: [{ fromBlockId: 'sheet', handler: 'hide' }] },
      });
    });
    expect(document.getElementById('sheet')).toBeNull();
    expect(document.activeElement).toBe(opener);
    // The button was added by hand, so unmounting the view would not remove it.
    opener.remove();
  });

  // WebKit on Linux names Shift+Tab "Unidentified"; only its code tells the key.
  it.each([
    { key: 'Tab', code: 'Tab' },
    { key: 'Unidentified', code: 'Tab' },
  ])('keeps Shift+Tab inside when its key is "$key"', ({ key, code }) => {
    modal({ hidden: false });
    const dialog = document.getElementById('sheet')!;
    expect(document.activeElement).toBe(dialog);
    // fireEvent returns false when a handler has prevented the default action, so the negation is
    // true when the browser's own focus move was stopped.
    const kept = !fireEvent.keyDown(dialog, { key, code, shiftKey: true });
    expect(kept).toBe(true);
    // Going backwards from the dialog itself lands on the overlay button instead of leaving the
    // dialog.
    expect(document.activeElement).toBe(dialog.querySelector('.blockModal__overlay'));
  });

  it('writes hostile colours only as custom property values', () => {
    // A number and a text of spaces are no colours, so neither property is set and reading them
    // gives an empty text.
    modal({ hidden: false, backgroundColor: 42, overlayColor: '  ' });
    const dialog = document.getElementById('sheet')!;
    expect(dialog.style.getPropertyValue('--modalBackgroundColor')).toBe('');
    expect(dialog.style.getPropertyValue('--modalOverlayBackgroundColor')).toBe('');
  });
});
