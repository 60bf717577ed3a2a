/*
 * Checks the shipped animation documents and the cleaning of fetched ones. The first group loads
 * documents by name and puts them through the same validity check that must turn malformed values
 * away. The second passes one hand-made document through `withoutOutsideParts` and compares what
 * is left.
 */
import { BUILT_IN_ANIMATIONS } from './definitions';
import { isAnimationDocument, loadAnimationDocument, withoutOutsideParts } from './vectorPlayer';

describe('the shipped animations', () => {
  it('has a playable document for each of the 42 names and both loader variants', async () => {
    expect(new Set(BUILT_IN_ANIMATIONS).size).toBe(42);
    for (const name of [...BUILT_IN_ANIMATIONS, 'loader_light', 'loader_dark'] as const) {
      const document = await loadAnimationDocument(name);
      expect(isAnimationDocument(document), name).toBe(true);
      expect(document.layers.length, name).toBeGreaterThan(0);
    }
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments. The
  // first row spans no frames, the second lacks `layers`, the third has a text frame rate.
  it.each([
    [{ fr: 30, ip: 0, op: 0, w: 10, h: 10, layers: [] }],
    [{ fr: 30, ip: 0, op: 10, w: 10, h: 10 }],
    [{ fr: '30', ip: 0, op: 10, w: 10, h: 10, layers: [] }],
    [[]],
    [null],
  ])('refuses %j as a document', (value) => expect(isAnimationDocument(value)).toBe(false));
});

describe('a fetched document', () => {
  it('loses its fonts, characters and assets that are not embedded, and keeps the rest', () => {
    const embedded = { id: 'a', w: 1, h: 1, e: 1, u: '', p: 'data:image/png;base64,AAAA' };
    const composition = { id: 'c', layers: [] };
    const played = withoutOutsideParts({
      fr: 30,
      ip: 0,
      op: 10,
      w: 10,
      h: 10,
      layers: [{ ty: 2, refId: 'b' }],
      fonts: { list: [{ fName: 'x', fPath: 'https://fonts.example/x.css', origin: 1 }] },
      chars: [{ ch: 'a' }],
      assets: [
        embedded,
        { id: 'b', w: 4, h: 4, e: 0, u: 'https://cdn.example/', p: 'b.png' },
        { id: 'd', w: 4, h: 4, e: 0, u: '', p: 'data:image/png;base64,AAAA' },
        { id: 'f', e: 1, p: 'https://cdn.example/f.png' },
        composition,
      ],
    });
    expect(played).not.toHaveProperty('fonts');
    expect(played).not.toHaveProperty('chars');
    expect(played.layers).toEqual([{ ty: 2, refId: 'b' }]);
    const [kept, b, d, f, precomposition] = played.assets as Record<string, unknown>[];
    expect([kept, precomposition]).toEqual([embedded, composition]);
    // `d` holds embedded data but says `e: 0`, and `f` says `e: 1` but points outside, so a
    // picture needs both to survive.
    for (const blanked of [b, d, f]) {
      expect(blanked).toMatchObject({ e: 1, u: '', p: expect.stringMatching(/^data:image\/gif/) });
    }
    // The blank keeps id and size, so the layer with `refId: 'b'` still finds its picture.
    expect(b).toMatchObject({ id: 'b', w: 4, h: 4 });
  });
});
