// @vitest-environment jsdom
import { fireEvent } from '@testing-library/preact';
import type { BlockRecord } from '../../contract';
import { normalizeBlocks } from '../../config';
import { loadStyleReader } from '../../theme';
import { preloadListOf } from './Wrapper';
import { renderBlocks } from '../testScreen';

/**
 * A list of one Wrapper with the fixed id 'W', which the tests look up as '#W'; the given children
 * sit inside it.
 */
const wrapper = (props: Record<string, unknown>, children: BlockRecord[] = []): BlockRecord[] => [
  { component: 'Wrapper', id: 'W', props, children },
];

/**
 * An empty ui record is the base, and the members are spread after it, so a test names just what
 * it is about.
 */
const config = (members: Record<string, unknown> = {}) => ({ ui: {}, ...members });

describe('Wrapper', () => {
  // The arrow returns loadStyleReader's result, so the runner waits for a promise before the first
  // test draws.
  beforeAll(() => loadStyleReader());

  // The tests compare whole lists of head elements, so leftovers of an earlier drawing would
  // change the next result.
  afterEach(() => document.head.replaceChildren());

  it('puts the background rule and the css into the head while it stands', () => {
    // Both props end up as style elements: the colour wrapped into a rule with a custom property,
    // the css as it was written.
    const view = renderBlocks(wrapper({ bgColor: '#123456', css: '.x{color:red}' }));
    const styles = [...document.head.querySelectorAll('style')].map((s) => s.textContent);
    expect(styles).toEqual([
      ':root{--rootBgColor:#123456}html,body{background:var(--rootBgColor)!important}',
      '.x{color:red}',
    ]);
    view.unmount();
    // Unmounting has to take both style elements away again, or a page would keep the look of a
    // screen that is gone.
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
  });

  it('draws the spacers around the inner container on full screens, and in widgets only with a display record', () => {
    // Returns the wrapper's own class first, then those of its direct children in document order.
    // It unmounts before returning, so the next call's '#W' finds the new drawing and not an old
    // one.
    const classes = (props: Record<string, unknown>, members?: Record<string, unknown>) => {
      const view = renderBlocks(wrapper(props), { screen: { config: config(members) } });
      const element = view.container.querySelector('#W')!;
      const result = [element.className, ...[...element.children].map((c) => c.className)];
      view.unmount();
      return result;
    };
    // The 'screenReaderOnly' entry is the step status, which stands between the inner container
    // and the lower spacer.
    expect(classes({ className: 'mine' })).toEqual([
      'block blockWrapper mine',
      'statusBar',
      'blockWrapper__inner blockWrapper__inner_fullscreen',
      'screenReaderOnly',
      'homeBar',
    ]);
    // With no display record in the config a widget gets neither spacer, and its inner container
    // lacks the fullscreen modifier.
    expect(classes({ screenType: 'widget' })).toEqual([
      'block blockWrapper',
      'blockWrapper__inner',
      'screenReaderOnly',
    ]);
    // An inset of 0 still brings both spacers: the presence of the display record decides, not the
    // numbers in it.
    expect(classes({ screenType: 'widget' }, { display: { topInset: 0 } })).toEqual([
      'block blockWrapper',
      'statusBar',
      'blockWrapper__inner',
      'screenReaderOnly',
      'homeBar',
    ]);
  });

  it('preloads the marked assets unless the screen is anonymous', () => {
    // Image 'J' carries no preload mark, so b.png must not turn up among the links below.
    const blocks = wrapper({}, [
      { component: 'Image', id: 'I', props: { src: 'a.png', preload: true } },
      { component: 'Image', id: 'J', props: { src: 'b.png' } },
      { component: 'Video', id: 'V', props: { poster: 'p.jpg', preload: true } },
      { component: 'Lottie', id: 'L', props: { path: 'l.json', preload: true } },
    ]);
    // Reads the links afresh on each call, in head order; an attribute that is not set comes out
    // as null.
    const links = () =>
      [...document.head.querySelectorAll('link')].map((l) => [
        l.rel,
        l.getAttribute('as'),
        l.getAttribute('href'),
        l.getAttribute('crossorigin'),
        l.getAttribute('type'),
      ]);
    const view = renderBlocks(blocks, { screen: { config: config({ anonymousMode: false }) } });
    // The head holds the hints in reverse block order: a.png belongs to the first block and comes
    // last here. Only the JSON file is preloaded as a fetch, with a crossorigin and a type.
    expect(links()).toEqual([
      ['preload', 'fetch', 'l.json', 'anonymous', 'application/json'],
      ['preload', 'image', 'p.jpg', null, null],
      ['preload', 'image', 'a.png', null, null],
    ]);
    // The first drawing has to go before the second: its links would otherwise still be in the
    // head and the empty list below could not be reached.
    view.unmount();
    renderBlocks(blocks, { screen: { config: config({ anonymousMode: true }) } });
    expect(links()).toEqual([]);
    const normalized = normalizeBlocks(blocks);
    // toBe compares identity: asking twice with the same prepared list must give the very same
    // array, not an equal copy.
    expect(preloadListOf(normalized)).toBe(preloadListOf(normalized));
  });

  it('keeps, in anonymous mode, only the style sheets, styles and classes that fetch nothing from outside', () => {
    const outside = 'https://fonts.example';
    // Each sheet mixes rules that reach the outside host with rules that do not, so the test shows
    // what is cut and what is left standing. The class names 'lottie' and 'Bodymovin' are there to
    // be dropped.
    const blocks = wrapper(
      {
        className: 'mine lottie',
        style: { color: 'red', backgroundImage: `url(${outside}/bg.png)` },
        css: `.a{color:red}@import url(${outside}/a.css);.b{background:url(/own.png)}@font-face{font-family:x;src:url(${outside}/x.woff2)}`,
      },
      [
        {
          component: 'Css',
          id: 'sheet',
          props: { css: `@import "${outside}/b.css";.c{background:url(data:image/png;base64,AA)}` },
        },
        { component: 'Css', id: 'gone', props: { css: `.d{cursor:url(${outside}/d.png),auto}` } },
        { component: 'Space', id: 'S', props: { className: 'Bodymovin x' } },
      ],
    );
    // Draws the same blocks in either mode and collects what is left. Style elements with a
    // data-style attribute are skipped; the wrapper's sheet has no id and is filed under
    // 'wrapper', while Css blocks are filed under their own ids.
    const drawn = (anonymousMode: boolean) => {
      const view = renderBlocks(blocks, { screen: { config: config({ anonymousMode }) } });
      const element = view.container.querySelector<HTMLElement>('#W')!;
      const result = {
        sheets: Object.fromEntries(
          [...document.head.querySelectorAll('style:not([data-style])')].map((s) => [
            s.id || 'wrapper',
            s.textContent,
          ]),
        ),
        style: element.getAttribute('style'),
        classes: [element.className, view.container.querySelector('#S')!.className],
      };
      view.unmount();
      return result;
    };
    // The import, the font face and the background image from the outside host are gone, while the
    // relative path and the data URL remain. The sheet 'gone' has no entry at all, since its
    // single rule pointed outside.
    expect(drawn(true)).toEqual({
      sheets: {
        wrapper: '.a{color:red}.b{background:url(/own.png)}',
        sheet: '.c{background:url(data:image/png;base64,AA)}',
      },
      style: 'color: red;',
      classes: ['block blockWrapper mine', 'block blockSpace x'],
    });
    // Outside anonymous mode the sheets are passed on word for word and the background image
    // stays. The two class names are dropped here as well, so that filter does not depend on the
    // mode.
    expect(drawn(false)).toEqual({
      sheets: {
        wrapper: blocks[0].props!.css,
        sheet: blocks[0].children![0].props!.css,
        gone: blocks[0].children![1].props!.css,
      },
      style: `color: red; background-image: url("${outside}/bg.png");`,
      classes: ['block blockWrapper mine', 'block blockSpace x'],
    });
  });

  it('turns taps on blocks into "userAction" events', () => {
    const view = renderBlocks(
      wrapper({}, [
        { component: 'Text', id: 'T', props: { text: 'hi', 'data-track-element': 'text' } },
      ]),
    );
    // The list collects whatever the bus emits, so an extra event would show up as a second entry.
    const seen: unknown[] = [];
    view.bus.on('userAction', (event) => seen.push(event));
    // The click lands on the inner span and bubbles up to the wrapper's listener, yet the event
    // names the block 'T' and the value of its data-track-element.
    fireEvent.click(view.container.querySelector('#T span')!);
    // A click on the wrapper itself yields no event: the list below holds just the one from the
    // text.
    fireEvent.click(view.container.querySelector('#W')!);
    expect(seen).toEqual([{ fromBlockId: 'T', payload: { element: 'text' }, type: 'tap' }]);
  });

  it('reports the widget height with the spacers, rounded up and capped at 700', () => {
    // The stub keeps the callbacks so the test can fire them by hand. jsdom has no ResizeObserver,
    // and without one the wrapper's effect returns early and reports nothing.
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    // Heights by first class name. The mock reads this record at each call, so changing an entry
    // later acts as a resize.
    const heights: Record<string, number> = {
      statusBar: 47,
      blockWrapper__inner: 120.2,
      homeBar: 34,
    };
    // A function expression, not an arrow, because the mock needs the measured element as its
    // 'this'. Elements without an entry measure 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return { height: heights[this.classList[0]] ?? 0 } as DOMRect;
    });
    const view = renderBlocks(wrapper({ screenType: 'widget' }), {
      screen: { config: config({ display: { topInset: 47, bottomInset: 34 } }) },
    });
    // 47 + 120.2 + 34 = 201.2, which is rounded up to 202.
    observers[0]();
    // Now 47 + 900 + 34 = 981, above the cap, so 700 is reported.
    heights.blockWrapper__inner = 900;
    observers[0]();
    expect(view.onDispatchAction.mock.calls).toEqual([
      [{ type: 'WINDOW_HEIGHT_SET', payload: { unit: 'px', value: 202 } }],
      [{ type: 'WINDOW_HEIGHT_SET', payload: { unit: 'px', value: 700 } }],
    ]);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});
