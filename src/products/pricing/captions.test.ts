/*
 * Pins the exact caption for each style, including the no-break space after a numeral and the
 * switch from number words to digits above twelve.
 */
import { durationCaption } from './captions';

describe('captions', () => {
  // Fourteen has no number word, so "word" falls back to digits. "adjective" keeps the singular
  // unit even for 12, and lifetime ignores its interval.
  it.each([
    [
      'numeral',
      { component: 'm', interval: 3 },
      { value: '3\u00a0', unit: 'months', lineBreak: false },
    ],
    [
      'numeralColumn',
      { component: 'y', interval: 1 },
      { value: '1\u00a0', unit: 'year', lineBreak: true },
    ],
    ['word', { component: 'm', interval: 3 }, 'Three months'],
    ['word', { component: 'y', interval: 1 }, 'One year'],
    ['word', { component: 'd', interval: 14 }, '14 days'],
    ['adjective', { component: 'm', interval: 12 }, '12-Month'],
    ['adjective', { component: 'y', interval: 1 }, '1-Year'],
    ['numeral', { component: 'l', interval: 1 }, 'lifetime'],
    ['word', { component: 'l', interval: 1 }, 'Lifetime'],
    ['numeralColumn', { component: 'l', interval: 1 }, 'lifetime'],
    ['adjective', { component: 'l', interval: 1 }, 'Lifetime'],
  ])('%s of %o', (style, duration, caption) => {
    expect(durationCaption(duration, style)).toEqual(caption);
  });

  it('gives nothing for an unknown style', () => {
    // Silences the expected warning and counts it: both calls must reach the default branch, the
    // lifetime one included.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(durationCaption({ component: 'm', interval: 1 }, 'fancy')).toBeUndefined();
    expect(durationCaption({ component: 'l', interval: 1 }, 'fancy')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith("Style type is unknown or 'Lifetime'");
    warn.mockRestore();
  });
});
