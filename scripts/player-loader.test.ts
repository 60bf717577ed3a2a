/*
 * Runs the loader over the light player's source as installed from lottie-web, and over a one-line
 * script without the expected scan statement, covering both the replacement and the refusal.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const playerLoader: (source: string) => string = require('./player-loader.cjs');

describe('the player loader', () => {
  it('takes out the page scan the light player starts on load', () => {
    const source = readFileSync(require.resolve('lottie-web/build/player/lottie_light.js'), 'utf8');
    expect(source).toContain('setInterval(checkReady');
    const shipped = playerLoader(source);
    expect(shipped).not.toContain('setInterval(checkReady');
    // The replacement keeps the variable's declaration, so only the setInterval call's text goes.
    expect(shipped.length).toBeLessThan(source.length);
  });

  it('stops the build when the player starts its scan some other way', () => {
    expect(() => playerLoader('setTimeout(searchAnimations, 0);')).toThrow(/page scan/);
  });
});
