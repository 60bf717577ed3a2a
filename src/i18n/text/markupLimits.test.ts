/*
 * Pins how deep markup texts are counted to nest, which ones are refused for length or depth, and
 * that the count's time does not blow up on long or broken input.
 */
import { MAX_MARKUP_DEPTH, markupDepth, markupRefusal } from './markupLimits';

describe('markup limits', () => {
  it.each([
    ['plain', 0],
    ['<b>bold</b> and <i>it</i>', 1],
    ['<p><b><i>x</i></b></p>', 3],
    ['a<br>b<br/>c<img src="x">', 0],
    ['</b></b><b>x</b>', 1],
    ['<b><b><b>', 3],
  ])('%s nests %i deep', (text, depth) => {
    // Two stray closing tags leave the depth at 0, not -2, so the b after them still counts as 1.
    expect(markupDepth(text)).toBe(depth);
  });

  it('refuses texts too long or nested too deep, and nothing else', () => {
    expect(markupRefusal('<b>'.repeat(MAX_MARKUP_DEPTH) + 'x')).toBeUndefined();
    expect(markupRefusal('<b>'.repeat(MAX_MARKUP_DEPTH + 1) + 'x')).toMatch(/nested 65 levels/);
    // 60,000 letters plus 7 characters of tags; length is tested before depth, so this reason
    // comes first.
    expect(markupRefusal(`<b>${'x'.repeat(60_000)}</b>`)).toMatch(/^60007 characters of markup/);
  });

  it('counts 200,000 nested elements quickly', () => {
    const started = performance.now();
    expect(markupDepth('<b>'.repeat(200_000))).toBe(200_000);
    // A count that went back over the text would take minutes; a loaded machine takes a second.
    expect(performance.now() - started).toBeLessThan(2_000);
  });
});

describe('markup limits on broken tags', () => {
  it('stays linear on tags that never close', () => {
    const started = performance.now();
    // No tag may contain another less-than sign, so each failed match stops at the next one.
    expect(markupDepth('<a b'.repeat(12_000))).toBe(0);
    expect(performance.now() - started).toBeLessThan(2_000);
  });
});
