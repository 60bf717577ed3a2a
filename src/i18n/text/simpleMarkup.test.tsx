// @vitest-environment jsdom
// Simple markup is handed to the page's parser as it is: that must draw exactly what the sanitizer
// and the full renderer draw, and everything else must be left to them.
import { render, waitFor } from '@testing-library/preact';
import { renderInContexts } from '../../contexts/testContexts';
import { TextElement } from './TextElement';
import corpus from '../../blocks/text/fixtures/xss-vectors-dompurify.json';
import { renderMarkup } from './markup';
import { isSimpleMarkup } from './simpleMarkup';

// The full renderer reads the sanitized markup with the page's own parser, as the pages do.
vi.mock('html-dom-parser', () => import('html-dom-parser/lib/client/html-to-dom'));

/**
 * Both helpers draw inside the same outer span and read the page's HTML back, so their results
 * compare as strings: different spellings of one element or character come out alike.
 */
const drawn = (content: unknown) => render(<span>{content as never}</span>).container.innerHTML;
const parsed = (text: string) =>
  render(<span dangerouslySetInnerHTML={{ __html: text }} />).container.innerHTML;

describe('simple markup', () => {
  it.each([
    'Save <b>49%</b> today',
    'Get <b>Premium</b> and <span>save <i>49%</i></span><br>on the <inline-premium-gradient>yearly plan</inline-premium-gradient>',
    '<no-gradient>Save </no-gradient>49%<no-gradient> today</no-gradient>',
    'Tom & Jerry &amp; friends&nbsp;&lt;3 &#8364; &#x1F600; &quot;q&quot;',
    'Line<br/>break<br />twice<BR>',
    '<STRONG>loud</STRONG> <sub>1</sub><sup>2</sup> <mark>m</mark> <small>s</small> <s>x</s> <u>u</u>',
    '<b></b>empty and a > sign',
    '<span class="productWithNotch__accent">Yearly</span> plan',
  ])('draws %s as the full renderer does', (text) => {
    // Checked first, because a text the short way leaves alone would make the comparison below say
    // nothing about it.
    expect(isSimpleMarkup(text)).toBe(true);
    expect(parsed(text)).toBe(drawn(renderMarkup(text)));
  });

  // One case for each reason to turn a text down. Misnested tags fail when the closing b takes i
  // off the stack of open tags; an unclosed tag fails at the end, with b still on it; the
  // reference with many digits is read as the number 13, a carriage return.
  it.each([
    ['an attribute', '<b id="x">x</b>'],
    ['a class with more than names', '<b class="x" onclick="y">x</b> <b class=\'x\'>y</b>'],
    ['a tag outside the inline set', '<p>x</p> <div>y</div> <script>alert(1)</script>'],
    ['misnested tags', '<b><i>x</b></i>'],
    ['an unclosed tag', '<b>x'],
    ['a stray closing tag', 'x</b>'],
    ['a self-closed inline tag', '<b/>x'],
    ['a bare less-than sign', 'a < b'],
    ['an unknown entity', '&copy; 2025'],
    ['a control entity', '&#0;&#150;'],
    ['a carriage return', 'a\r\nb <b>c</b>'],
    ['a comment', 'a <!-- b --> c'],
    ['a no-break space in a tag', '<span\u00a0class="x">y</span>'],
    ['a vertical tab in a tag', '<b\u000b>x</b>'],
    ['a line separator in a tag', '<b\u2028>x</b>'],
    ['a byte order mark in a tag', '<i\ufeff>x</i>'],
    ['a carriage return as a reference', 'a&#13;b &#x0D;c'],
    ['a reference with many digits', '&#000000000013;'],
    ['a reference without its semicolon', 'a&#13b'],
    ['a reference to a leading space', '&#32;<b>x</b>'],
    ['a leading form feed', '\f<b>x</b>'],
    ['a class of the animation player', '<span class="note Lottie">x</span>'],
  ])('leaves %s to the full renderer', (_, text) => {
    expect(isSimpleMarkup(text)).toBe(false);
  });

  // The short way sets a text as written, so it has to turn down one whose class names would be
  // changed; the full way then takes the names out and leaves an empty class on the b.
  it('draws no class of the animation player, whichever way a text takes', () => {
    const text = '<span class="note lottie">a</span> <b class="bodymovin">b</b>';
    expect(drawn(renderMarkup(text))).toBe(
      '<span><span class="note">a</span> <b class="">b</b></span>',
    );
  });

  it('draws no hostile vector differently from the sanitizer', () => {
    for (const vector of corpus.payloads as string[]) {
      // Vectors the short way turns down are skipped, since they go through the sanitizer anyway.
      if (isSimpleMarkup(vector)) expect(parsed(vector)).toBe(drawn(renderMarkup(vector)));
    }
  });
});

describe('a text the short way cannot draw', () => {
  it('is drawn once the full renderer has arrived, without blanking anything else', async () => {
    // Both texts are in one tree, so a wait for the renderer that held up the whole tree would
    // show in the simple one.
    const view = renderInContexts(
      <div>
        <TextElement id="simple" text="Save <b>49%</b>" />
        <TextElement id="full" text={'<p class="x">Full</p> <script>alert(1)</script>'} />
      </div>,
    );
    // Read without waiting: this text needs no renderer.
    expect(view.container.querySelector('#simple')?.innerHTML).toBe('<span>Save <b>49%</b></span>');
    // The renderer arrives asynchronously, so the check is repeated until it passes. The script
    // goes with its content, but the space before it stays.
    await waitFor(() =>
      expect(view.container.querySelector('#full')?.innerHTML).toBe(
        '<span><p class="x">Full</p> </span>',
      ),
    );
  });
});

describe('a text that changes between its forms', () => {
  it('is drawn anew each time, whichever way it took before', () => {
    // Set as markup, drawn as a plain text, set as markup again.
    const texts = ['Save <b>49%</b>', 'Plain text', 'Tom & Jerry', '<b>Bold</b> again'];
    const view = render(<TextElement id="t" text={texts[0]} />);
    // Ends with the first text again, so the element also returns to a form it has already drawn.
    for (const text of [...texts.slice(1), texts[0]]) {
      // Redraws the same element in place, so anything left over from the previous form would show
      // up in its HTML.
      view.rerender(<TextElement id="t" text={text} />);
      // A bare ampersand is read back from the page as an entity. Replacing the first one is
      // enough, as no text here has two.
      expect(view.container.querySelector('#t')?.innerHTML).toBe(
        `<span>${text.replace('&', '&amp;')}</span>`,
      );
    }
  });
});

describe('simple markup at the nesting limit', () => {
  // Every tag is closed in order, so depth is the only thing that can set the two texts apart.
  const nested = (depth: number) => `${'<b>'.repeat(depth)}x${'</b>'.repeat(depth)}`;

  // The 64th tag opens with 63 on the stack and is taken; the 65th finds 64 there, so the short
  // way gives the text up and the markup limits supply the reason.
  it('draws 64 levels and refuses 65 with its reason', () => {
    const view = renderInContexts(
      <div>
        <TextElement id="limit" text={nested(64)} />
        <TextElement id="deeper" text={nested(65)} />
      </div>,
    );
    expect(view.container.querySelectorAll('#limit b')).toHaveLength(64);
    expect(view.container.querySelector('#deeper b')).toBeNull();
    expect(view.onError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Text of block [deeper] is not drawn: markup nested 65 levels, more than 64',
      }),
    );
  });
});
