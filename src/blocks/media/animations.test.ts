import { BUILT_IN_ANIMATIONS } from './definitions';
import { isAnimationDocument, loadAnimationDocument } from './vectorPlayer';

describe('the shipped animations', () => {
  it('has a playable document for each of the 42 names and both loader variants', async () => {
    expect(new Set(BUILT_IN_ANIMATIONS).size).toBe(42);
    for (const name of [...BUILT_IN_ANIMATIONS, 'loader_light', 'loader_dark'] as const) {
      const document = await loadAnimationDocument(name);
      expect(isAnimationDocument(document), name).toBe(true);
      expect(document.layers.length, name).toBeGreaterThan(0);
    }
  });

  it.each([
    [{ fr: 30, ip: 0, op: 0, w: 10, h: 10, layers: [] }],
    [{ fr: 30, ip: 0, op: 10, w: 10, h: 10 }],
    [{ fr: '30', ip: 0, op: 10, w: 10, h: 10, layers: [] }],
    [[]],
    [null],
  ])('refuses %j as a document', (value) => expect(isAnimationDocument(value)).toBe(false));
});
