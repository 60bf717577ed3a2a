// Draws the vector-animation documents that ship with the screens: simple shapes and motion in
// the palette of the theme. Run `node src/blocks/media/animations/draw.mjs` after changing a
// drawing; it rewrites the JSON documents beside it.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/**
 * Taken from the module's own address, so the documents land beside this script whatever folder it
 * is run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

// ---- palette (theme.css), as player colours 0..1 -------------------------------------------
const rgb = (r, g, b, a = 1) => [r / 255, g / 255, b / 255, a];
/**
 * Members are red, green, blue and alpha. They pass through `round` when a property is made, so
 * pink's green, 90 / 255 = 0.353, is written as 0.35.
 */
const C = {
  pink: rgb(255, 90, 125),
  apricot: rgb(255, 176, 128),
  attention: rgb(255, 149, 0),
  cyan: rgb(90, 200, 250),
  gold: rgb(255, 204, 0),
  purple: rgb(164, 71, 203),
  indigo: rgb(92, 107, 218),
  magenta: rgb(221, 8, 146),
  success: rgb(52, 199, 89),
  white: rgb(255, 255, 255),
  black: rgb(28, 28, 30),
  brown: rgb(196, 136, 98),
  brownDark: rgb(120, 78, 52),
  blush: rgb(255, 214, 224),
  mist: rgb(236, 240, 250),
  leaf: rgb(92, 184, 112),
};
/**
 * `pick` scales its random number by the length of this list, so adding, removing or moving a
 * colour recolours the confetti and tapes at the next redraw.
 */
const CONFETTI = [C.pink, C.apricot, C.gold, C.cyan, C.purple, C.success, C.indigo];

// ---- deterministic randomness, so that a redraw gives the same documents ------------------
let seed = 1;
/**
 * Hashes the text into an unsigned 32-bit number: `a` gives 7 * 31 + 97 = 314. `>>> 0` wraps the
 * running value after each character, and a result of zero is replaced by 1.
 */
const reseed = (text) => {
  seed = [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7) || 1;
};
/**
 * A linear congruential step: the new seed is both the state for the next call and, divided by 2
 * ** 32, the result, from 0 up to but not including 1. The product stays below 2 ** 53, so it is
 * exact in a double; a much larger multiplier would lose low digits. Seed 1 gives about 0.236.
 */
const rand = () => {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
};
/**
 * Takes one number from the shared sequence and maps it to `a` up to, but not including, `b`.
 */
const between = (a, b) => a + (b - a) * rand();
/**
 * `rand` stays below 1, so the index stays below the length; an empty list gives `undefined`.
 */
const pick = (list) => list[Math.floor(rand() * list.length)];

// ---- document parts --------------------------------------------------------------------------
const round = (v) => {
  // Two decimals keep the JSON small and free of long floating-point tails. The function calls
  // itself through arrays and objects, so a whole path can be handed over at once.
  if (typeof v === 'number') return Math.round(v * 100) / 100;
  if (Array.isArray(v)) return v.map(round);
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([key, item]) => [key, round(item)]));
  // Booleans such as a path's closed flag, strings and `null` come through unchanged.
  return v;
};
/**
 * The player's form for a value that does not move: `a: 0` marks it as not animated and `k` holds
 * the value itself.
 */
const still = (k) => ({ a: 0, k: round(k) });
/**
 * Bezier handles between two keyframes, `x` being the share of the time and `y` the share of the
 * change. `o` leaves the earlier keyframe flat and `i` reaches the later one flat, so motion
 * starts and stops softly.
 */
const EASE = { i: { x: [0.58], y: [1] }, o: { x: [0.42], y: [0] } };
/**
 * Both handles lie on the diagonal, so the share of the change equals the share of the time.
 */
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/** A keyframed value: [[frame, value], ...]; `ease` false moves at constant speed. */
const keys = (frames, ease = true) => ({
  a: 1,
  k: frames.map(([t, s], index) => {
    // Keyframe values are written as arrays, so a single opacity of 45 becomes `[45]`.
    const value = Array.isArray(s) ? round(s) : [round(s)];
    // The last keyframe gets no handles because no movement follows it. Frames must be given in
    // rising order; they may be fractional, negative or past the document's end, and are rounded
    // to whole frames here.
    return index < frames.length - 1
      ? { t: Math.round(t), s: value, ...(ease ? EASE : LINEAR) }
      : { t: Math.round(t), s: value };
  }),
});
/**
 * Lets a drawing pass either a plain value or the result of `keys`. Anything that already has an
 * `a` member is taken as a finished property and left alone, since wrapping it again would nest
 * one property in another. Arrays have no such member and are wrapped.
 */
const prop = (v, fallback) => {
  if (v === undefined) return still(fallback);
  if (v && typeof v === 'object' && 'a' in v) return v;
  return still(v);
};

/**
 * `w` and `h` are full widths, not radii, and `p` is the centre. One number makes a circle:
 * `ellipse(84)` has a radius of 42.
 */
const ellipse = (w, h = w, p = [0, 0]) => ({ ty: 'el', d: 1, p: prop(p), s: prop([w, h]) });
/**
 * `p` is the centre, not a corner. To grow or swing a bar from one end, shift it by half its
 * length: `rect(34, 120, 17, [0, 60])` has its top edge at the origin.
 */
const rect = (w, h, r = 0, p = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  p: prop(p),
  s: prop([w, h]),
  r: prop(r),
});
/** A path through points; `tangents` gives each point's in/out handle (mirrored). */
const shape = (points, closed = true, tangents = points.map(() => [0, 0])) => ({
  ty: 'sh',
  d: 1,
  ks: still({
    c: closed,
    v: points,
    i: tangents.map(([x, y]) => [-x, -y]),
    o: tangents.map(([x, y]) => [x, y]),
  }),
});
/**
 * Built with `still` throughout, so its numbers cannot be keyframed; move, turn or scale the group
 * or layer around it. `outer` and `inner` are the radii of the tips and the notches, and `sy: 1`
 * chooses a star over a polygon.
 */
const star = (outer, inner, points = 5, rotation = 0) => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: still(points),
  p: still([0, 0]),
  r: still(rotation),
  ir: still(inner),
  is: still(0),
  or: still(outer),
  os: still(0),
});
// The player reads a colour's fourth member as nothing: translucency goes into the opacity.
const paint = (color, opacity) =>
  Array.isArray(color) && color.length === 4 && color[3] < 1
    ? { c: prop([...color.slice(0, 3), 1]), o: prop(opacity * color[3]) }
    : { c: prop(color), o: prop(opacity) };
/**
 * `r` is the fill rule here, 1 for non-zero winding, not a rotation. `paint` moves a colour's
 * alpha into the opacity.
 */
const fill = (color, opacity = 100) => ({ ty: 'fl', ...paint(color, opacity), r: 1 });
/**
 * The 2s stand for round caps and round joins. A cap reaches half the width past the end of a
 * line, so a line of width 7 looks 7 longer than its points. For a track colour with alpha 0.18,
 * `paint` writes opacity 100 * 0.18 = 18 and a solid colour.
 */
const stroke = (color, width, opacity = 100) => ({
  ty: 'st',
  ...paint(color, opacity),
  w: prop(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
/** A linear gradient fill from `from` to `to` across [x0,y0] → [x1,y1]. */
const gradient = (colors, start, end) => ({
  ty: 'gf',
  o: still(100),
  r: 1,
  t: 1,
  s: still(start),
  e: still(end),
  g: {
    p: colors.length,
    k: still(colors.flatMap((c, i) => [i / (colors.length - 1), c[0], c[1], c[2]])),
  },
});
/**
 * `s` and `e` are percentages of the path's length and `o` is an offset in degrees. The loader
 * moves both ends, while the check mark holds the start at 0 and moves the end from 0 to 100.
 */
const trim = (s, e, o = 0) => ({ ty: 'tm', s: prop(s), e: prop(e), o: prop(o), m: 1 });
/**
 * Scale and opacity are percentages and rotation is in degrees. Each member may be plain or
 * keyframed, and the defaults leave the group as drawn.
 */
const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: prop(p),
  a: prop(a),
  s: prop(s),
  r: prop(r),
  o: prop(o),
  sk: still(0),
  sa: still(0),
});
/**
 * The transform goes last, where the format expects it. A fill, stroke or trim works on the paths
 * listed before it in the same group, so the order of `items` matters.
 */
const group = (items, tr = {}) => ({ ty: 'gr', it: [...items, transform(tr)] });

/**
 * Shared by `layer`, which counts it up, and `doc`, which sets it back for each document.
 */
let layerIndex = 0;
/** A shape layer; its transform takes the same keys as a group's. */
const layer = (shapes, { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}, span) => {
  // Layer positions and anchors have a third member for depth, so a plain `[60, 60]` becomes `[60,
  // 60, 0]`. Keyframed values pass through with the members they were given.
  const withZ = (v) => (v && typeof v === 'object' && 'a' in v ? v : still([...v, 0]));
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: `shape ${layerIndex}`,
    sr: 1,
    ks: {
      o: prop(o),
      r: prop(r),
      p: withZ(p),
      a: withZ(a),
      s: s && typeof s === 'object' && 'a' in s ? s : still([...s, 100]),
    },
    ao: 0,
    shapes,
    ip: span?.[0] ?? 0,
    op: span?.[1] ?? 100000,
    st: 0,
    bm: 0,
  };
};

/** A document of `w`×`h` playing `frames` frames at 30 per second; layers listed front first. */
const doc = (name, w, h, frames, layers) => {
  // Restarting the count makes layer names depend on the document alone, not on how many were
  // drawn before it.
  layerIndex = 0;
  // The layers come as a function so that they are built after the reset above; a ready-made array
  // would have been numbered already. Below, `ind` is set again from the place in the list, and
  // the open-ended `op` of 100000 is cut to the document's length.
  const built = layers();
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: frames,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: built.map((item, index) => ({
      ...item,
      ind: index + 1,
      op: Math.min(item.op, frames),
    })),
  };
};

// ---- motifs ----------------------------------------------------------------------------------
// Smooth heart: handles chosen per point (in and out differ at the top notch).
const heart = (size) => {
  // Half the size, so `heart(70)` has its side points at x = -35 and 35. The points run from the
  // bottom tip up the left side, through the notch and down the right. Handles are offsets from
  // their own point, and a left point's `i` mirrors the right point's `o`, so change both to keep
  // the heart even.
  const s = size / 2;
  return {
    ty: 'sh',
    d: 1,
    ks: still({
      c: true,
      v: [
        [0, s * 0.85],
        [-s, -s * 0.15],
        [-s * 0.5, -s * 0.8],
        [0, -s * 0.4],
        [s * 0.5, -s * 0.8],
        [s, -s * 0.15],
      ],
      i: [
        [s * 0.35, s * 0.35],
        [-s * 0.05, s * 0.45],
        [-s * 0.35, 0],
        [-s * 0.15, -s * 0.3],
        [-s * 0.15, 0],
        [0, -s * 0.4],
      ],
      o: [
        [-s * 0.35, s * 0.35],
        [0, -s * 0.4],
        [s * 0.15, 0],
        [s * 0.15, -s * 0.3],
        [s * 0.35, 0],
        [s * 0.05, s * 0.45],
      ],
    }),
  };
};

/**
 * A point at the top and a round belly below. The top point has zero handles, which keeps it
 * sharp.
 */
const drop = (size) => {
  // The tip lies 1.2 halves above the centre and the bottom one half below, so the drop is taller
  // than `size`: `drop(56)` runs from -33.6 to 28.
  const s = size / 2;
  return {
    ty: 'sh',
    d: 1,
    ks: still({
      c: true,
      v: [
        [0, -s * 1.2],
        [s * 0.8, s * 0.25],
        [0, s],
        [-s * 0.8, s * 0.25],
      ],
      i: [
        [0, 0],
        [0, -s * 0.45],
        [s * 0.45, 0],
        [0, s * 0.45],
      ],
      o: [
        [0, 0],
        [0, s * 0.45],
        [-s * 0.45, 0],
        [0, -s * 0.45],
      ],
    }),
  };
};

/**
 * An open line, so it needs a stroke and not a fill. Its points run from the short arm to the long
 * one, which is the direction in which `success` draws it with a trim.
 */
const check = (size) =>
  shape(
    [
      [-size * 0.42, size * 0.02],
      [-size * 0.12, size * 0.32],
      [size * 0.45, -size * 0.3],
    ],
    false,
  );

// ---- animations ------------------------------------------------------------------------------
/** A ring with an arc chasing round it: the loader shape. */
const spinner = (name, arc, track, frames = 36) =>
  doc(name, 120, 120, frames, () => [
    layer(
      [
        group([
          ellipse(84),
          stroke(arc, 11),
          trim(
            keys([
              [0, 0],
              [frames * 0.5, 10],
              [frames, 0],
            ]),
            keys([
              [0, 30],
              [frames * 0.5, 85],
              [frames, 30],
            ]),
            0,
          ),
        ]),
      ],
      {
        p: [60, 60],
        r: keys(
          [
            [0, 0],
            [frames, 360],
          ],
          false,
        ),
      },
    ),
    layer([group([ellipse(84), stroke(track, 11)])], { p: [60, 60] }),
  ]);

/** Dots that grow and fade one after another. */
const dotsLoader = (name, colors, frames = 36) =>
  doc(name, 120, 120, frames, () =>
    colors.map((color, index) => {
      // Dots start a sixth of the loop apart: 0, 6 and 12 for 36 frames. A dot is back at rest
      // half a loop later, so the third rests from frame 30 and the loop restarts with all three
      // at rest. A fifth dot would be cut off in its beat.
      const start = (index * frames) / 6;
      return layer([group([ellipse(22), fill(color)])], {
        p: [30 + index * 30, 60],
        s: keys([
          [start, [70, 70]],
          [start + frames / 4, [110, 110]],
          [start + frames / 2, [70, 70]],
          [frames + start, [70, 70]],
        ]),
        o: keys([
          [start, 45],
          [start + frames / 4, 100],
          [start + frames / 2, 45],
          [frames + start, 45],
        ]),
      });
    }),
  );

/** Pieces of confetti falling and turning over a `w`×`h` field. */
const confetti = (name, w, h, count, frames, { tapes = 0 } = {}) =>
  doc(name, w, h, frames, () => {
    // Seeding from the name makes the picture independent of which documents were drawn earlier.
    // Renaming a document therefore changes its confetti.
    reseed(name);
    const pieces = [];
    for (let n = 0; n < count; n += 1) {
      // The random calls of a piece run in a fixed order on one shared sequence. Adding, removing
      // or moving a call changes everything drawn after it.
      const x = between(0, w);
      // Negative starts put some pieces in mid-fall at frame 0. With 150 frames a start lies
      // between -45 and 52.5 and a fall lasts 82.5 to 135, so late pieces can still be falling at
      // the end.
      const start = between(-frames * 0.3, frames * 0.35);
      const fall = between(frames * 0.55, frames * 0.9);
      const drift = between(-w * 0.12, w * 0.12);
      // Half a turn to one and a half turns, either way round.
      const spin = pick([-1, 1]) * between(180, 540);
      const size = between(7, 13);
      const color = pick(CONFETTI);
      // About six pieces in ten are paper strips and the rest are discs.
      const piece = rand() < 0.6 ? rect(size, size * 0.55, 1.5) : ellipse(size * 0.8);
      // Paths begin and end 20 outside the field, more than half of the largest piece, so nothing
      // appears or vanishes in view. Squeezing the height to 20% and back makes a flat piece seem
      // to tumble.
      pieces.push(
        layer([group([piece, fill(color)])], {
          p: keys(
            [
              [start, [x, -20]],
              [start + fall, [x + drift, h + 20]],
            ],
            false,
          ),
          r: keys(
            [
              [start, 0],
              [start + fall, spin],
            ],
            false,
          ),
          s: keys([
            [start, [100, 100]],
            [start + fall / 3, [100, 20]],
            [start + (2 * fall) / 3, [100, 100]],
            [start + fall, [100, 30]],
          ]),
        }),
      );
    }
    // Tapes are made after the pieces, so their number does not disturb the pieces' random values.
    // Coming later in the list also puts them behind the pieces.
    for (let n = 0; n < tapes; n += 1) {
      const x = between(w * 0.05, w * 0.95);
      const start = between(-frames * 0.2, frames * 0.3);
      const fall = between(frames * 0.6, frames * 0.95);
      const wave = between(8, 14);
      // A tape reaches 30 to either side of its centre, hence the wider margin of 40 above and
      // below the field. Its colour, sideways drift and angles are drawn inside these arguments,
      // in the order written.
      pieces.push(
        layer(
          [
            group([
              shape(
                [
                  [0, -30],
                  [wave, -10],
                  [-wave, 10],
                  [0, 30],
                ],
                false,
                [
                  [wave, 0],
                  [0, 8],
                  [0, 8],
                  [wave, 0],
                ],
              ),
              stroke(pick(CONFETTI), 4),
            ]),
          ],
          {
            p: keys(
              [
                [start, [x, -40]],
                [start + fall, [x + between(-30, 30), h + 40]],
              ],
              false,
            ),
            r: keys([
              [start, between(-30, 30)],
              [start + fall, between(-120, 120)],
            ]),
          },
        ),
      );
    }
    return pieces;
  });

/** Shapes falling gently while swaying, each made by `motif`. */
const falling = (name, motif, count, frames = 120, w = 300, h = 300) =>
  doc(name, w, h, frames, () => {
    // The seed comes from the name here too, and `x` is drawn before `sway` for each shape.
    reseed(name);
    return Array.from({ length: count }, (_, n) => {
      // Spreads the shapes over equal columns, then moves each by up to 15. For 7 shapes across
      // 300 the column centres are about 43 apart, beginning at 21.4.
      const x = ((n + 0.5) * w) / count + between(-15, 15);
      // Starts are spread over the stretch before frame 0, and a fall lasts twice `frames`. With
      // 120 frames, shape 0 starts at -120, is halfway down at frame 0 and is gone at 120, so the
      // field is already filled when playing begins.
      const start = (n * frames) / count - frames;
      const sway = between(10, 24);
      // `motif` gets the shape's index and must return one group centred on 0,0. The middle
      // keyframe lies halfway between the two ends, so the speed stays even for any height.
      return layer([motif(n)], {
        p: keys(
          [
            [start, [x, -40]],
            [start + frames, [x, h * 0.5]],
            [start + 2 * frames, [x, h + 40]],
          ],
          false,
        ),
        r: keys([
          [start, -sway],
          [start + frames / 2, sway],
          [start + frames, -sway],
          [start + (3 * frames) / 2, sway],
          [start + 2 * frames, -sway],
        ]),
      });
    });
  });

/** A badge that breathes, with a glyph of the topic inside and a soft ring pulsing out. */
const badge = (name, colorA, colorB, glyph, frames = 90) =>
  doc(name, 240, 240, frames, () => [
    layer(glyph, {
      p: [120, 120],
      s: keys([
        [0, [96, 96]],
        [frames / 2, [104, 104]],
        [frames, [96, 96]],
      ]),
    }),
    layer([group([ellipse(150), gradient([colorA, colorB], [-75, -75], [75, 75])])], {
      p: [120, 120],
      s: keys([
        [0, [100, 100]],
        [frames / 2, [106, 106]],
        [frames, [100, 100]],
      ]),
    }),
    layer([group([ellipse(150), stroke(colorA, 4)])], {
      p: [120, 120],
      s: keys([
        [0, [100, 100]],
        [frames * 0.7, [150, 150]],
        [frames, [150, 150]],
      ]),
      o: keys([
        [0, 60],
        [frames * 0.7, 0],
        [frames, 0],
      ]),
    }),
  ]);

// Glyphs drawn white on a badge, centred on 0,0 within about 80×80.
const white = (items) => [group([...items, fill(C.white)])];
/**
 * Each entry is a list of shape groups, ready to be the `shapes` of a layer. The lists are built
 * once and shared between documents, as `calendar` and `sprout` are used by a badge and a slide,
 * so code using them must not change them.
 */
const GLYPHS = {
  drop: white([drop(56)]),
  heart: white([heart(70)]),
  shield: white([
    shape(
      [
        [0, -38],
        [32, -26],
        [28, 12],
        [0, 38],
        [-28, 12],
        [-32, -26],
      ],
      true,
      [
        [0, 0],
        [0, 0],
        [-4, 14],
        [0, 0],
        [-4, -14],
        [0, 0],
      ],
    ),
  ]),
  sprout: [
    group([
      shape(
        [
          [0, 36],
          [0, -8],
        ],
        false,
      ),
      stroke(C.white, 7),
    ]),
    group([ellipse(30, 16, [-14, -14]), fill(C.white)], { r: -30 }),
    group([ellipse(30, 16, [14, -22]), fill(C.white)], { r: 30 }),
  ],
  scale: [
    group([rect(70, 12, 6, [0, 28]), fill(C.white)]),
    group([
      shape(
        [
          [-26, -14],
          [26, -14],
        ],
        false,
      ),
      stroke(C.white, 7),
    ]),
    group([
      shape(
        [
          [0, -30],
          [0, 22],
        ],
        false,
      ),
      stroke(C.white, 7),
    ]),
    group([ellipse(18, 18, [-26, 0]), fill(C.white)]),
    group([ellipse(18, 18, [26, 0]), fill(C.white)]),
  ],
  dots: [-24, 0, 24].map((x) => group([ellipse(16, 16, [x, 0]), fill(C.white)])),
  calendar: [
    group([rect(72, 64, 12, [0, 6]), stroke(C.white, 7)]),
    group([
      shape(
        [
          [-36, -10],
          [36, -10],
        ],
        false,
      ),
      stroke(C.white, 6),
    ]),
    group([
      shape(
        [
          [-18, -32],
          [-18, -20],
        ],
        false,
      ),
      stroke(C.white, 7),
    ]),
    group([
      shape(
        [
          [18, -32],
          [18, -20],
        ],
        false,
      ),
      stroke(C.white, 7),
    ]),
    group([ellipse(14, 14, [-12, 14]), fill(C.white)]),
    group([ellipse(14, 14, [12, 14]), fill(C.white)]),
  ],
  bump: [
    group([ellipse(20, 20, [0, -28]), fill(C.white)]),
    group([ellipse(46, 50, [4, 12]), fill(C.white)]),
    group([rect(22, 30, 10, [-8, 0]), fill(C.white)]),
  ],
  body: [
    group([ellipse(22, 22, [0, -28]), fill(C.white)]),
    group([
      shape(
        [
          [-26, -8],
          [0, 0],
          [26, -8],
        ],
        false,
      ),
      stroke(C.white, 8),
    ]),
    group([
      shape(
        [
          [0, 0],
          [0, 16],
        ],
        false,
      ),
      stroke(C.white, 8),
    ]),
    group([
      shape(
        [
          [-14, 38],
          [0, 16],
          [14, 38],
        ],
        false,
      ),
      stroke(C.white, 8),
    ]),
  ],
};

/** A pop-in circle with a check drawn into it; `colors` two stops for a gradient look. */
const success = (name, colors, frames = 60) =>
  doc(name, 200, 200, frames, () => [
    layer(
      [
        group([
          check(70),
          stroke(C.white, 12),
          trim(
            0,
            keys([
              [12, 0],
              [30, 100],
              [frames, 100],
            ]),
          ),
        ]),
      ],
      {
        p: [100, 100],
        o: keys(
          [
            [0, 0],
            [12, 0],
            [13, 100],
          ],
          false,
        ),
      },
    ),
    layer([group([ellipse(120), gradient(colors, [-60, -60], [60, 60])])], {
      p: [100, 100],
      s: keys([
        [0, [0, 0]],
        [12, [112, 112]],
        [20, [100, 100]],
        [frames, [100, 100]],
      ]),
    }),
    layer([group([ellipse(120), stroke(colors[0], 4)])], {
      p: [100, 100],
      s: keys([
        [10, [100, 100]],
        [36, [150, 150]],
        [frames, [150, 150]],
      ]),
      o: keys([
        [0, 0],
        [10, 70],
        [36, 0],
        [frames, 0],
      ]),
    }),
  ]);

/** A rounded cloud made of overlapping circles. */
const cloud = (scale, color = C.white) =>
  group(
    [
      ellipse(60, 60, [-30, 6]),
      ellipse(80, 80, [6, -8]),
      ellipse(56, 56, [42, 8]),
      rect(130, 40, 20, [6, 18]),
      fill(color),
    ],
    { s: [scale, scale] },
  );

const clouds = (name, frames = 240) =>
  doc(name, 360, 240, frames, () => {
    reseed(name);
    // Two sets of four clouds go in front of the sky, which is added last because layers are
    // listed front first.
    return [0, 1, 2, 3]
      .map((n) => {
        const y = 50 + n * 50;
        // Lower clouds are smaller: 70% of full size at the top, 40% at the bottom.
        const scale = 70 - n * 10;
        // The second set below repeats these formulas shifted 440 to the left, so change both
        // together. Cloud 0 goes from -80 to 360 and its twin from -520 to -80: at the last frame
        // the twin stands where the first one began.
        const x0 = -80 + n * 120;
        return layer([cloud(scale, n % 2 ? C.mist : C.white)], {
          p: keys(
            [
              [0, [x0, y]],
              [frames, [x0 + 440, y]],
            ],
            false,
          ),
          o: 90,
        });
      })
      .concat(
        [0, 1, 2, 3].map((n) =>
          layer([cloud(70 - n * 10, n % 2 ? C.mist : C.white)], {
            p: keys(
              [
                [0, [-80 + n * 120 - 440, 50 + n * 50]],
                [frames, [-80 + n * 120, 50 + n * 50]],
              ],
              false,
            ),
            o: 90,
          }),
        ),
        [
          layer(
            [group([rect(360, 240), gradient([C.cyan, rgb(200, 236, 255)], [0, -120], [0, 120])])],
            { p: [180, 120] },
          ),
        ],
      );
  });

/** Petals opening round a centre, then swaying. */
const flower = (name, petalColor, centerColor, petals, frames = 90) =>
  doc(name, 240, 240, frames, () => [
    layer([group([ellipse(36), fill(centerColor)])], {
      p: [120, 110],
      s: keys([
        [0, [0, 0]],
        [18, [110, 110]],
        [26, [100, 100]],
        [frames, [100, 100]],
      ]),
    }),
    layer(
      Array.from({ length: petals }, (_, n) =>
        group([ellipse(34, 62, [0, -36]), fill(petalColor)], { r: (360 / petals) * n }),
      ),
      {
        p: [120, 110],
        s: keys([
          [6, [0, 0]],
          [28, [108, 108]],
          [38, [100, 100]],
          [frames, [100, 100]],
        ]),
        r: keys([
          [6, -40],
          [38, 0],
          [frames * 0.7, 8],
          [frames, 0],
        ]),
      },
    ),
    layer(
      [
        group([
          shape(
            [
              [0, 0],
              [0, 100],
            ],
            false,
          ),
          stroke(C.leaf, 8),
        ]),
        group([ellipse(40, 18, [-22, 60]), fill(C.leaf)], { r: -25 }),
        group([ellipse(40, 18, [22, 44]), fill(C.leaf)], { r: 25 }),
      ],
      { p: [120, 120] },
    ),
  ]);

/**
 * `scale` is a percentage of a head 74 wide. The crying teddy uses 180, which makes it about 133
 * wide, and its tears are placed to suit that size.
 */
const teddyHead = (scale = 100) =>
  group(
    [
      group([ellipse(26, 26, [-28, -26]), fill(C.brown)]),
      group([ellipse(26, 26, [28, -26]), fill(C.brown)]),
      group([ellipse(74, 68), fill(C.brown)]),
      group([ellipse(32, 24, [0, 12]), fill(C.apricot)]),
      group([ellipse(9, 9, [-14, -6]), fill(C.brownDark)]),
      group([ellipse(9, 9, [14, -6]), fill(C.brownDark)]),
      group([ellipse(10, 7, [0, 7]), fill(C.brownDark)]),
    ],
    { s: [scale, scale] },
  );

/**
 * The left tear runs from frame 0 to 40 and the right one from 20 to 60. These frames are fixed
 * numbers that fit the default length; a shorter document would cut the right tear off. The tears
 * are listed before the head, so they fall in front of it, and both are fully faded at their last
 * keyframe.
 */
const cryingTeddy = (name, frames = 60) =>
  doc(name, 240, 240, frames, () => [
    ...[-1, 1].map((side) =>
      layer([group([drop(12), fill(C.cyan)])], {
        p: keys([
          [side < 0 ? 0 : 20, [120 + side * 20, 122]],
          [side < 0 ? 40 : 60, [120 + side * 26, 196]],
        ]),
        o: keys([
          [side < 0 ? 0 : 20, 0],
          [side < 0 ? 6 : 26, 100],
          [side < 0 ? 40 : 60, 0],
        ]),
      }),
    ),
    layer([teddyHead(180)], {
      p: [120, 116],
      r: keys([
        [0, -3],
        [frames / 2, 3],
        [frames, -3],
      ]),
    }),
  ]);

const dance = (name, frames = 40) =>
  doc(name, 240, 160, frames, () =>
    [C.pink, C.purple, C.apricot].map((color, n) => {
      // Balls jump a sixth of the loop apart, at about 0, 7 and 13 of 40 frames. A jump takes half
      // the loop, so the last ball lands near frame 33 and all are on the ground when it restarts.
      const delay = (n * frames) / 6;
      // The scale follows the jump: wide and low on the ground, narrow and tall on the way up,
      // round at the top. Both lists share `delay`, so a change to the timing of one needs the
      // same in the other.
      return layer([group([ellipse(36), fill(color)])], {
        p: keys([
          [delay, [60 + n * 60, 110]],
          [delay + frames / 4, [60 + n * 60, 50]],
          [delay + frames / 2, [60 + n * 60, 110]],
          [delay + frames, [60 + n * 60, 110]],
        ]),
        s: keys([
          [delay, [118, 84]],
          [delay + frames / 8, [92, 110]],
          [delay + frames / 4, [100, 100]],
          [delay + frames / 2, [118, 84]],
          [delay + frames, [118, 84]],
        ]),
      });
    }),
  );

/**
 * The layer turns about its origin, which is the top edge of the leg, so the leg swings from there
 * and not round its middle. The first and last angles are equal, which lets the swing loop without
 * a jump.
 */
const danglingLeg = (name, frames = 60) =>
  doc(name, 200, 240, frames, () => [
    layer(
      [
        group([rect(34, 120, 17, [0, 60]), fill(C.apricot)]),
        group([rect(54, 28, 14, [12, 130]), fill(C.pink)]),
      ],
      {
        p: [100, 30],
        r: keys([
          [0, -16],
          [frames / 2, 16],
          [frames, -16],
        ]),
      },
    ),
    layer([group([rect(140, 20, 10), fill(C.purple)])], { p: [100, 24] }),
  ]);

/**
 * Each row is x, y, size and delay. A sparkle lasts 20 frames, so the last one ends at 36 + 20 =
 * 56; `frames` must stay above that to keep the keyframes in order. A quarter turn brings a
 * four-pointed star back to its own outline.
 */
const magicWand = (name, frames = 60) =>
  doc(name, 240, 240, frames, () => [
    ...[
      [150, 60, 26, 0],
      [190, 110, 16, 12],
      [110, 40, 12, 24],
      [200, 50, 10, 36],
    ].map(([x, y, size, delay]) =>
      layer([group([star(size, size * 0.42, 4), fill(C.gold)])], {
        p: [x, y],
        s: keys([
          [delay, [0, 0]],
          [delay + 10, [110, 110]],
          [delay + 20, [0, 0]],
          [frames, [0, 0]],
        ]),
        r: keys([
          [delay, 0],
          [delay + 20, 90],
        ]),
      }),
    ),
    layer(
      [
        group([rect(16, 24, 3, [0, -62]), fill(C.white)]),
        group([rect(16, 140, 8), gradient([C.purple, C.indigo], [0, -70], [0, 70])]),
      ],
      {
        p: [110, 150],
        r: keys([
          [0, 30],
          [frames / 2, 40],
          [frames, 30],
        ]),
      },
    ),
  ]);

/** Cards that slide in one after another: the slides of the feature tours. */
const slideCards = (name, colors, glyph, frames = 90) =>
  doc(name, 300, 240, frames, () => [
    layer(glyph, {
      p: [150, 110],
      s: keys([
        [18, [0, 0]],
        [32, [110, 110]],
        [40, [100, 100]],
        [frames, [100, 100]],
      ]),
    }),
    ...colors.map((color, n) =>
      layer([group([rect(180 - n * 24, 150 - n * 20, 24), fill(color)])], {
        p: keys([
          [n * 6, [420, 120 + n * 14]],
          [n * 6 + 22, [150, 120 + n * 14]],
          [frames, [150, 120 + n * 14]],
        ]),
        r: keys([
          [n * 6, 10],
          [n * 6 + 22, n === 0 ? 0 : (n % 2 ? -4 : 4) * n],
        ]),
      }),
    ),
  ]);

/** Bars rising one after another, as in a chart of progress. */
const bars = (name, colors, frames = 90) =>
  doc(name, 240, 200, frames, () =>
    colors.map((color, n) => {
      // Heights are 50, 84 and 118 for three bars.
      const height = 50 + n * 34;
      // The rectangle is shifted up by half its height, so its foot is at the layer's origin.
      // Scaling from 0 then makes the bar grow upward from the line at y = 170 instead of out from
      // its middle.
      return layer([group([rect(34, height, 10, [0, -height / 2]), fill(color)])], {
        p: [60 + n * 60, 170],
        s: keys([
          [n * 8, [100, 0]],
          [n * 8 + 24, [100, 108]],
          [n * 8 + 32, [100, 100]],
          [frames, [100, 100]],
        ]),
      });
    }),
  );

/**
 * The crown rises by 50 in 24 frames, swells to 108% and settles at frame 32, so `frames` must be
 * larger than 32. Its opacity has no keyframe after 14, since the last value holds. The disc is
 * listed second and breathes behind it.
 */
const crownRise = (name, frames = 90) =>
  doc(name, 240, 240, frames, () => [
    layer(
      [
        group([
          shape([
            [-50, 30],
            [-56, -24],
            [-26, 0],
            [0, -40],
            [26, 0],
            [56, -24],
            [50, 30],
          ]),
          gradient([C.gold, C.attention], [0, -40], [0, 30]),
        ]),
        group([rect(100, 14, 7, [0, 38]), fill(C.attention)]),
      ],
      {
        p: keys([
          [0, [120, 160]],
          [24, [120, 110]],
          [frames, [120, 110]],
        ]),
        s: keys([
          [0, [60, 60]],
          [24, [108, 108]],
          [32, [100, 100]],
          [frames, [100, 100]],
        ]),
        o: keys([
          [0, 0],
          [14, 100],
        ]),
      },
    ),
    layer([group([ellipse(170), fill(C.blush)])], {
      p: [120, 120],
      s: keys([
        [0, [80, 80]],
        [frames / 2, [100, 100]],
        [frames, [80, 80]],
      ]),
    }),
  ]);

/**
 * The shackle and the body are separate layers so that only the shackle moves: it waits until
 * frame 30, then lifts by 18. Before that its left leg ends at y = 110, just the top edge of the
 * body, 145 - 35. Moving either layer means moving the other.
 */
const unlock = (name, frames = 90) =>
  doc(name, 240, 240, frames, () => [
    layer(
      [
        group([
          shape(
            [
              [-22, 0],
              [-22, -26],
              [22, -26],
              [22, -6],
            ],
            false,
            [
              [0, 0],
              [0, -22],
              [0, 22],
              [0, 0],
            ],
          ),
          stroke(C.purple, 12),
        ]),
      ],
      {
        p: keys([
          [0, [120, 110]],
          [30, [120, 110]],
          [44, [120, 92]],
          [frames, [120, 92]],
        ]),
      },
    ),
    layer(
      [
        group([ellipse(16, 16, [0, -6]), fill(C.white)]),
        group([rect(86, 70, 16), gradient([C.pink, C.purple], [-43, -35], [43, 35])]),
      ],
      { p: [120, 145] },
    ),
  ]);

const people = (name, frames = 90) =>
  doc(name, 320, 240, frames, () => {
    // Head and shoulders in one colour, drawn round 0,0 so that the layer can slide the whole
    // figure.
    const person = (color) => [
      group([ellipse(34, 34, [0, -30]), fill(color)]),
      group([rect(58, 50, 25, [0, 20]), fill(color)]),
    ];
    // The figures start at frames 0, 8 and 16 and take 22 frames to rise, so the last stands at
    // 38. The heart begins to grow at 30, settles at 50 and beats once in the last fifth. It is
    // listed first to lie in front.
    return [
      layer([group([heart(40), fill(C.pink)])], {
        p: [160, 60],
        s: keys([
          [30, [0, 0]],
          [42, [120, 120]],
          [50, [100, 100]],
          [frames * 0.8, [100, 100]],
          [frames * 0.9, [112, 112]],
          [frames, [100, 100]],
        ]),
      }),
      ...[
        [80, C.apricot, 0],
        [160, C.purple, 8],
        [240, C.cyan, 16],
      ].map(([x, color, delay]) =>
        layer(person(color), {
          p: keys([
            [delay, [x, 230]],
            [delay + 22, [x, 150]],
            [frames, [x, 150]],
          ]),
          o: keys([
            [delay, 0],
            [delay + 12, 100],
          ]),
        }),
      ),
    ];
  });

/**
 * The bar's centre is 130 right of the layer's origin, which puts its left edge there, so scaling
 * the width fills it from the left. The layer sits at x = 20, which is also the left edge of the
 * track, 150 - 130. The bar is full at 85% of the length and then holds.
 */
const progressGradient = (name, frames = 90) =>
  doc(name, 300, 60, frames, () => [
    layer(
      [
        group([
          rect(260, 20, 10, [130, 0]),
          gradient([C.pink, C.purple, C.indigo], [0, 0], [260, 0]),
        ]),
      ],
      {
        p: [20, 30],
        s: keys([
          [0, [0, 100]],
          [frames * 0.85, [100, 100]],
          [frames, [100, 100]],
        ]),
      },
    ),
    layer([group([rect(260, 20, 10), fill(C.black, 8)])], { p: [150, 30] }),
  ]);

/**
 * The first layer is a slanted, translucent band that sweeps over the ticket from frame 20 to 60,
 * after the ticket has settled at 22% short of a third of its run. In the ticket, white circles
 * centred on the side edges make the notches; they are painted on, not cut out.
 */
const voucher = (name, frames = 90) =>
  doc(name, 280, 200, frames, () => [
    layer([group([rect(26, 130, 0), fill(C.white, 35)])], {
      p: keys([
        [20, [-20, 100]],
        [60, [300, 100]],
        [frames, [300, 100]],
      ]),
      r: 20,
    }),
    layer(
      [
        group([ellipse(28, 28, [-100, 0]), fill(C.white)]),
        group([ellipse(28, 28, [100, 0]), fill(C.white)]),
        group([
          shape(
            [
              [40, -40],
              [40, 40],
            ],
            false,
          ),
          stroke(C.white, 4, 70),
        ]),
        group([star(20, 9, 5), fill(C.white)], { p: [-20, 0] }),
        group([rect(200, 110, 18), gradient([C.pink, C.purple], [-100, -55], [100, 55])]),
      ],
      {
        p: [140, 100],
        r: keys([
          [0, -6],
          [frames / 2, 4],
          [frames, -6],
        ]),
        s: keys([
          [0, [0, 0]],
          [14, [106, 106]],
          [22, [100, 100]],
          [frames, [100, 100]],
        ]),
      },
    ),
  ]);

/** Days of a calendar row lighting up in turn. */
const calendarRow = (name, color, frames = 90) =>
  doc(name, 300, 200, frames, () =>
    Array.from({ length: 7 }, (_, n) =>
      layer([group([ellipse(30), fill(n >= 2 && n <= 4 ? color : C.blush)])], {
        p: [42 + n * 36, 100],
        s: keys([
          [n * 5, [0, 0]],
          [n * 5 + 12, [115, 115]],
          [n * 5 + 18, [100, 100]],
          [frames, [100, 100]],
        ]),
      }),
    ),
  );

// ---- the documents ---------------------------------------------------------------------------
const glyphBadge = (glyph, a, b) => (name) => badge(name, a, b, GLYPHS[glyph]);

/**
 * A key serves as the file name, the document's own name and, where chance is used, the random
 * seed. There are two loader variants and 42 further names; the test of the shipped animations
 * expects that number, so a new drawing means changing it there too.
 */
export const drawings = {
  // The two variants of the loader of lists and buttons: on light screens and on dark ones.
  loader_light: (name) => spinner(name, C.pink, rgb(255, 90, 125, 0.18)),
  // The second colour is the track behind the arc: its alpha of 0.25 ends up as a stroke opacity
  // of 25.
  loader_dark: (name) => spinner(name, C.white, rgb(255, 255, 255, 0.25)),

  // A field 375 wide and 812 high with 70 pieces; 150 frames at 30 per second last five seconds.
  confetti_fullscreen: (name) => confetti(name, 375, 812, 70, 150),
  clouds: (name) => clouds(name),
  confetti_with_tapes: (name) => confetti(name, 375, 320, 44, 120, { tapes: 12 }),
  crying_teddybear: (name) => cryingTeddy(name),
  dance: (name) => dance(name),
  dangling_leg: (name) => danglingLeg(name),
  // Size and colour both repeat every three hearts, so they go together: 26 is pink, 34 magenta
  // and 42 apricot.
  falling_heart: (name) =>
    falling(
      name,
      (n) => group([heart(26 + (n % 3) * 8), fill([C.pink, C.magenta, C.apricot][n % 3])]),
      7,
    ),
  // Eight shapes over four motifs, so each motif falls twice.
  falling_symptoms: (name) =>
    falling(
      name,
      (n) =>
        [
          group([drop(26), fill(C.pink)]),
          group([star(16, 7, 5), fill(C.gold)]),
          group([ellipse(24), fill(C.cyan)]),
          group([heart(26), fill(C.purple)]),
        ][n % 4],
      8,
    ),
  // Five heads at 50, 62, 74, 50 and 62% of full size.
  falling_ted: (name) => falling(name, (n) => teddyHead(50 + (n % 3) * 12), 5),
  // Six petals stand 60 degrees apart; the eight of the next flower stand 45 apart.
  flowers_1: (name) => flower(name, C.pink, C.gold, 6),
  flowers_2: (name) => flower(name, C.purple, C.apricot, 8),
  loader_black: (name) => spinner(name, C.black, rgb(28, 28, 30, 0.15)),
  // Three colours fill the box evenly, with dots at x = 30, 60 and 90 of 120.
  loader_pregnancy: (name) => dotsLoader(name, [C.apricot, C.pink, C.apricot]),
  loader_track: (name) => dotsLoader(name, [C.pink, C.magenta, C.pink]),
  loader_ttc: (name) => dotsLoader(name, [C.purple, C.indigo, C.purple]),
  // Has the same arguments as `loader_dark`, so the two documents differ only in their names.
  loader_white: (name) => spinner(name, C.white, rgb(255, 255, 255, 0.25)),
  magic_wand: (name) => magicWand(name),
  onboarding_intro_decode_my_discharge: glyphBadge('drop', C.cyan, C.indigo),
  onboarding_intro_enhance_my_sex_life: glyphBadge('heart', C.pink, C.magenta),
  onboarding_intro_explore_contraception: glyphBadge('shield', C.purple, C.indigo),
  onboarding_intro_get_pregnant: glyphBadge('sprout', C.success, C.cyan),
  onboarding_intro_manage_my_weight: glyphBadge('scale', C.attention, C.pink),
  onboarding_intro_none_of_above: glyphBadge('dots', C.indigo, C.purple),
  onboarding_intro_track_my_period: glyphBadge('calendar', C.pink, C.purple),
  onboarding_intro_track_my_pregnancy: glyphBadge('bump', C.apricot, C.pink),
  onboarding_intro_understand_my_body: glyphBadge('body', C.cyan, C.purple),
  paywall_sequence_1: (name) => crownRise(name),
  paywall_sequence_2: (name) => bars(name, [C.apricot, C.pink, C.purple]),
  paywall_sequence_3: (name) => unlock(name),
  pro_social_final: (name) => people(name),
  progress_with_loader_gradient: (name) => progressGradient(name),
  // The first colour starts the gradient and also draws the ring that spreads out behind the disc.
  success: (name) => success(name, [C.success, rgb(120, 220, 140)]),
  success_check_gradient: (name) => success(name, [C.pink, C.purple]),
  // The first colour is the front card, which carries the white glyph, so it needs to be strong;
  // the pale ones lie behind. Cards measure 180, 156 and 132 across, tilt by 0, -4 and 8 degrees
  // and arrive at frames 22, 28 and 34.
  symptom_animation_slide_2: (name) =>
    slideCards(name, [C.pink, C.blush, C.mist], white([drop(50)])),
  // Days 2 to 4 of the row, counted from 0, take this colour and the other four are blush. The
  // last dot settles at frame 6 * 5 + 18 = 48 of 90.
  track_animation_slide_1: (name) => calendarRow(name, C.pink),
  track_animation_slide_2: (name) => slideCards(name, [C.purple, C.blush, C.mist], GLYPHS.calendar),
  track_animation_slide_3: (name) => bars(name, [C.pink, C.magenta, C.purple]),
  ttc_animation_slide_1: (name) => slideCards(name, [C.success, C.blush, C.mist], GLYPHS.sprout),
  ttc_animation_slide_2: (name) => calendarRow(name, C.purple),
  ttc_animation_slide_3: (name) =>
    slideCards(name, [C.indigo, C.blush, C.mist], white([heart(60)])),
  // The same drawing as `pro_social_final`, so a change to `people` shows in both.
  ttc_animation_slide_4: (name) => people(name),
  voucher_code: (name) => voucher(name),
};

// Writes only when the script itself is run, so importing `drawings` touches no files.
// `process.argv[1]` is tested first because `path.resolve` throws on `undefined`.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  // Existing documents are overwritten, but nothing is deleted: after removing or renaming a
  // drawing, its old JSON stays until removed by hand.
  for (const [name, draw] of Object.entries(drawings))
    writeFileSync(path.join(here, `${name}.json`), `${JSON.stringify(draw(name))}\n`);
  console.log(`${Object.keys(drawings).length} documents written to ${here}`);
}
