// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/preact';
import { TextElement } from './TextElement';

const read = (file: string) => readFileSync(path.join(import.meta.dirname, file), 'utf8');
const css = read('text.css');
// The theme's palette colours are red, green, blue triples: a rule must wrap them in rgb().
const palette = [
  ...read('../../theme/theme.css').matchAll(/(--[\w-]+):\s*\d+,\s*\d+,\s*\d+;/g),
].map((m) => m[1]);

describe('text style sheet', () => {
  it('takes palette colours through rgb()', () => {
    // Guards the check below: if no palette names were read from the theme, the list of bare uses
    // would be empty whatever the style sheet held.
    expect(palette).toContain('--pink');
    // The optional group catches an rgb( or rgba( right before the var(); a use without it has no
    // first group and is kept as bare.
    const bare = palette.flatMap((name) =>
      [...css.matchAll(new RegExp(`(rgba?\\()?var\\(${name}\\)`, 'g'))]
        .filter((use) => !use[1])
        .map((use) => use[0]),
    );
    expect(bare).toEqual([]);
    expect(css).toContain('rgb(var(--pink))');
  });

  it('highlights the spans of a text, not the span the whole text is drawn in', () => {
    const style = document.createElement('style');
    style.textContent = css;
    document.head.append(style);
    render(<TextElement id="t" text="Save <span>49%</span> today" highlightTheme="bold" />);
    // Elements come in document order, so the outer span that holds the whole text is first.
    const [whole, highlighted] = document.getElementById('t')!.querySelectorAll('span');
    expect(getComputedStyle(highlighted).fontWeight).toBe('bold');
    expect(getComputedStyle(whole).fontWeight).not.toBe('bold');
    // The document outlives this test, so the sheet would go on styling whatever is drawn later.
    style.remove();
  });
});
