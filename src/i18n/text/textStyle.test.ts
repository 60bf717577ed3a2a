import { readFileSync } from 'node:fs';
import path from 'node:path';

const read = (file: string) => readFileSync(path.join(import.meta.dirname, file), 'utf8');
const css = read('text.css');
// The theme's palette colours are red, green, blue triples: a rule must wrap them in rgb().
const palette = [
  ...read('../../theme/theme.css').matchAll(/(--[\w-]+):\s*\d+,\s*\d+,\s*\d+;/g),
].map((m) => m[1]);

describe('text style sheet', () => {
  it('takes palette colours through rgb()', () => {
    expect(palette).toContain('--pink');
    const bare = palette.flatMap((name) =>
      [...css.matchAll(new RegExp(`(rgba?\\()?var\\(${name}\\)`, 'g'))]
        .filter((use) => !use[1])
        .map((use) => use[0]),
    );
    expect(bare).toEqual([]);
    expect(css).toContain('rgb(var(--pink))');
  });
});
