// @vitest-environment jsdom
import { tapEventOf } from './clickTracking';

/**
 * Every id is its own key here, W included, so a tap on the wrapper is turned down by the
 * comparison with `wrapperId` and not by a failed lookup.
 */
const blocksNormalized = Object.fromEntries(
  ['W', 'B', 'P'].map((id) => [id, { component: 'Group', id }]),
);

/**
 * Each call replaces the whole body, and the returned function searches the document only when
 * called, so read a screen's taps before building the next one.
 */
function screen(html: string) {
  document.body.innerHTML = `<div id="W" data-track-id="W">${html}</div>`;
  return (selector: string) => tapEventOf(document.querySelector(selector), 'W', blocksNormalized);
}

describe('click delegation', () => {
  it('names the block and the tapped inner element', () => {
    const tap = screen('<div data-track-id="B"><img data-track-element="img"></div>');
    expect(tap('img')).toEqual({ fromBlockId: 'B', payload: { element: 'img' }, type: 'tap' });
  });

  it('reads the pairs of the track id, then of the track element, as texts', () => {
    const tap = screen(
      '<div data-track-id="P|flag|checked=false"><button data-track-element="productItem|checked=true|productId=yearly|x=1=2"><span>Yearly</span></button></div>',
    );
    // A piece without "=" becomes 'true', as `flag` does. The element's pairs are spread after the
    // block's, so its checked=true replaces checked=false. "x=1=2" splits into three parts and the
    // third is dropped, leaving '1'.
    expect(tap('span')).toEqual({
      fromBlockId: 'P',
      payload: {
        flag: 'true',
        checked: 'true',
        productId: 'yearly',
        x: '1',
        element: 'productItem',
      },
      type: 'tap',
    });
  });

  it('leaves the element out when the block has no track element', () => {
    const tap = screen('<p data-track-id="B"><span>text</span></p>');
    expect(tap('span')).toEqual({ fromBlockId: 'B', payload: {}, type: 'tap' });
  });

  // The plain paragraph has no track id, so the search climbs to W and stops there. In both
  // ignored cases the climb from `i` meets `data-track-ignore` before any track element.
  it.each([
    ['the wrapper itself', '<p>plain</p>', 'p'],
    ['an unknown block', '<p data-track-id="Z">x</p>', 'p'],
    [
      'an ignored element',
      '<div data-track-id="B"><span data-track-ignore><i>x</i></span></div>',
      'i',
    ],
    [
      'an element inside an ignored block',
      '<div data-track-id="B" data-track-ignore><i>x</i></div>',
      'i',
    ],
  ])('tracks no tap on %s', (_, html, selector) => {
    expect(screen(html)(selector)).toBeUndefined();
  });

  // The climb ends at the first track element, here the target itself, so it does not get as far
  // as the ignore mark on B.
  it('tracks a track element inside an ignored area', () => {
    const tap = screen(
      '<div data-track-id="B" data-track-ignore><i data-track-element="icon">x</i></div>',
    );
    expect(tap('i')?.payload).toEqual({ element: 'icon' });
  });

  it('tracks no tap without a target element', () => {
    expect(tapEventOf(null, 'W', blocksNormalized)).toBeUndefined();
  });
});
