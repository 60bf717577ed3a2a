/*
 * Checks the wildcard matcher against two sample signatures and some odd literal strings, then
 * against patterns built to be costly. Each case compiles a pattern through `wildcardMatcher` and
 * applies the result to one text.
 */
import { wildcardMatcher } from './wildcard';

const yearlyTrial = '_tier_1_duration_y_1_trial_d_7_individual_price_59.99_nonintro_';
const monthlyFamily = '_tier_2_duration_m_1_nontrial_family_price_14.99_nonintro_';

describe('wildcardMatcher', () => {
  // A pattern must cover the whole text: `*_nonintro` fails because the signature ends in one more
  // underscore. In `((a|b)` only the second parenthesis has a partner, so the first is literal and
  // `(a` matches.
  it.each([
    ['*', yearlyTrial, true],
    ['*_tier_1_duration_(y_1|m_12)_*', yearlyTrial, true],
    ['*_tier_1_duration_(y_1|m_12)_*', monthlyFamily, false],
    ['*_tier_1_duration_(y_1|m_12)_trial_*', yearlyTrial, true],
    ['*_tier_1_duration_(y_1|m_12)_nontrial_*', yearlyTrial, false],
    ['*duration_(m_12|y_1)_trial_*individual*', yearlyTrial, true],
    ['*_tier_(1|2)_duration_(y_(1|2)|m_(1|12))_*', monthlyFamily, true],
    ['*_(|x)tier_2*', monthlyFamily, true],
    ['*family*', monthlyFamily, true],
    ['*FAMILY*', monthlyFamily, false],
    ['_tier_2_*', monthlyFamily, true],
    ['tier_2_*', monthlyFamily, false],
    ['*_nonintro', monthlyFamily, false],
    [monthlyFamily, monthlyFamily, true],
    // Regex metacharacters and unpaired parentheses stand for themselves.
    ['*price_14.99*', monthlyFamily, true],
    ['*price_14?99*', monthlyFamily, false],
    ['*.*', 'abc', false],
    ['a(b', 'a(b', true],
    ['a)b|c', 'a)b|c', true],
    ['(a|b', '(a|b', true],
    ['((a|b)', '(a', true],
    ['[a-z]+$^\\d{2}', '[a-z]+$^\\d{2}', true],
  ])('%s against %s is %s', (pattern, text, expected) => {
    expect(wildcardMatcher(pattern)(text)).toBe(expected);
  });

  it('stays fast on patterns that make backtracking matchers explode', () => {
    const text = `${'_'.repeat(200)}x`;
    // The first pattern can split 200 underscores among its 40 stars in a vast number of ways, yet
    // fails for want of a final `y`. The other two stress compilation with unclosed parentheses,
    // which the timing includes.
    const patterns = [`${'*_'.repeat(40)}y`, `${'('.repeat(5000)}*`, `${'(a|'.repeat(2000)}b`];
    const start = performance.now();
    for (const pattern of patterns) expect(wildcardMatcher(pattern)(text)).toBe(false);
    expect(performance.now() - start).toBeLessThan(1000);
  });
});
