/*
 * Tries the text patterns on lottie-web's own builds and on one-line snippets, with no built pages
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { textRunAsCode } from './policy-check.mjs';

const player = (name) =>
  readFileSync(createRequire(import.meta.url).resolve(`lottie-web/build/player/${name}`), 'utf8');

describe('scripts that would run text as code under the page policy', () => {
  it('tells the full animation player from the light one', () => {
    // Order matters to toEqual: the plugin's name is pushed after the evaluation names.
    expect(textRunAsCode(player('lottie.min.js'), { player: true })).toEqual([
      'eval(',
      'the expressions plugin',
    ]);
    expect(textRunAsCode(player('lottie_light.min.js'), { player: true })).toEqual([]);
  });

  // A dot before eval still counts, so window.eval is found, but y.Function( is not. In retrieval(
  // and newFunction( a letter before the name rules out a match.
  it.each([
    ['x=eval("1")', ['eval(']],
    ['x=window.eval ("1")', ['eval(']],
    ['x=Function("return this")()', ['new Function']],
    ['x=new Function("return 1")', ['new Function']],
    ['x=new  Function', ['new Function']],
    ['x=retrieval(1);z.evaluate(3);newFunction(4);y.Function(5);f instanceof Function', []],
  ])('%s', (source, found) => {
    expect(textRunAsCode(source)).toEqual(found);
  });
});
