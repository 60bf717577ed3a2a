/*
 * Checks which stretches of a text end up wrapped in `no-gradient`, and that the flag is false
 * only where nothing triggers a rewrite.
 */
import { rewriteGradient } from './gradient';

describe('rewriteGradient', () => {
  // Wrapping the whole text and swapping the tags turns a leading tag into an empty `no-gradient`
  // pair, which is dropped; hence the last result starts with bare "Premium". Its "bold" theme
  // plays no part, since the inline tag alone triggers the rewrite.
  it.each([
    ['no tag, no theme', 'Save <span>49%</span> now', 'none', 'Save <span>49%</span> now', false],
    [
      'a span in the middle under the gradient theme',
      'Save <span>49%</span> today',
      'premium-gradient',
      '<no-gradient>Save </no-gradient>49%<no-gradient> today</no-gradient>',
      true,
    ],
    [
      'a text without spans under the gradient theme',
      'Plain',
      'premium-gradient',
      '<no-gradient>Plain</no-gradient>',
      true,
    ],
    [
      'an inline gradient tag at the start',
      '<inline-premium-gradient>Premium</inline-premium-gradient> for you',
      'bold',
      'Premium<no-gradient> for you</no-gradient>',
      true,
    ],
  ] as const)('%s', (_, text, theme, rewritten, gradient) => {
    expect(rewriteGradient(text, theme)).toEqual({ text: rewritten, gradient });
  });
});
