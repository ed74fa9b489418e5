/**
 * Draws the app's bitmap pictures and Lottie animations from simple shapes.
 * Run with `npx tsx scripts/art/generate.ts`; the outputs are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import Jimp from 'jimp-compact';

import { ColorBank } from '../../src/theme/colors';
import {
  Canvas,
  circle,
  ellipse,
  encodePng,
  hex,
  minus,
  mix,
  polygon,
  ring,
  roundRect,
  segment,
  union,
  type Rgba,
  type Shape,
} from './raster';

/**
 * Two levels up from scripts/art, then into src/assets. Every output path below is relative to
 * this folder.
 */
const root = path.resolve(__dirname, '..', '..', 'src', 'assets');
const { green, red, orange, amber, gray, skyBlue, teal, pink, indigo, cyan, navy } = ColorBank;
const WHITE = hex('#FFFFFF');
// Tinted pictures are one colour on a transparent ground; the tint replaces it.
const INK = hex('#000000');

/** A small deterministic random source, so that every run draws the same pictures. */
function random(seed: number) {
  // The state stays a 32-bit unsigned integer: >>> 0 wraps each step, and dividing by 2 ** 32
  // gives a number from 0 up to but not including 1. The product stays below 2 ** 53, so it is
  // exact; a much larger multiplier would lose low bits. Seed 0 gives 1013904223 first, about
  // 0.236.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * The returned function is called per pixel and ignores x. The share is clamped at both ends, so
 * rows outside 0..height take a plain end colour.
 */
function vertical(top: Rgba, bottom: Rgba, height: number) {
  return (_x: number, y: number) => mix(top, bottom, Math.min(1, Math.max(0, y / height)));
}

/**
 * Each coordinate is divided by its own side before averaging, so the far corner reaches 1
 * whatever the proportions: on 686 by 320, the point (343, 160) gives 0.5.
 */
function diagonal(a: Rgba, b: Rgba, width: number, height: number) {
  return (x: number, y: number) => mix(a, b, Math.min(1, (x / width + y / height) / 2));
}

/**
 * Both strokes share the elbow at (cx - 0.12s, cy + 0.38s); move it in both or the mark breaks
 * apart. For tick(24, 22, 22, 5) the elbow is at about (21.4, 30.4).
 */
function tick(cx: number, cy: number, s: number, width: number): Shape {
  return union(
    segment(cx - 0.5 * s, cy, cx - 0.12 * s, cy + 0.38 * s, width),
    segment(cx - 0.12 * s, cy + 0.38 * s, cx + 0.55 * s, cy - 0.35 * s, width),
  );
}

/**
 * Here s is the reach from the centre to each arm's end, so the cross spans 2s, whereas a tick
 * spans about 1.05s.
 */
function cross(cx: number, cy: number, s: number, width: number): Shape {
  return union(
    segment(cx - s, cy - s, cx + s, cy + s, width),
    segment(cx - s, cy + s, cx + s, cy - s, width),
  );
}

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius. Starting at -90
 * degrees puts the first tip straight above the centre: star(195, 200, 92, 40) begins at (195,
 * 108).
 */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

/**
 * The triangle's base sits 0.35r above the centre, where the circle is about 0.937r wide on each
 * side. At 0.93r its corners fall just inside the circle, so the two shapes join without a gap.
 */
function drop(cx: number, cy: number, r: number): Shape {
  return union(
    circle(cx, cy, r),
    polygon([
      [cx - r * 0.93, cy - r * 0.35],
      [cx, cy - r * 2.1],
      [cx + r * 0.93, cy - r * 0.35],
    ]),
  );
}

/**
 * The head covers 0.02s to 0.42s below top and the body 0.52s to 1.2s. The body therefore runs
 * past top + s, and a caller with a smaller ground has to clip it.
 */
function personShape(cx: number, top: number, s: number): Shape {
  return union(
    circle(cx, top + 0.22 * s, 0.2 * s),
    ellipse(cx, top + 0.86 * s, 0.36 * s, 0.34 * s),
  );
}

/**
 * Keys are output paths under the assets folder. Each value is a function, so nothing is drawn
 * until main calls it, and each builds its own canvas. Within a picture, later fills cover earlier
 * ones, so the order of the calls matters.
 */
const pictures: Record<string, () => Canvas> = {
  'icons/ic_black_circle.png': () => new Canvas(24, 24).fill(circle(12, 12, 11.5), hex('#000000')),

  'icons/ic_blood_bank.png': () => {
    const c = new Canvas(270, 270);
    c.fill(roundRect(0, 0, 270, 270, 40), hex(red[50]));
    c.fill(roundRect(70, 60, 130, 160, 28), WHITE);
    // Subtracting the same rectangle inset by 10 on every side leaves a rim 10 pixels wide.
    c.fill(minus(roundRect(70, 60, 130, 160, 28), roundRect(80, 70, 110, 140, 20)), hex(red[300]));
    // The blood shares its left, right and bottom edges with the inside of the rim (80, 190 and
    // 210). Change the bag's size and these must follow.
    c.fill(roundRect(80, 130, 110, 80, 18), hex(red[500]));
    c.fill(segment(135, 60, 135, 30, 10), hex(red[300]));
    c.fill(drop(135, 112, 16), hex(red[500]));
    c.fill(union(segment(122, 170, 148, 170, 8), segment(135, 157, 135, 183, 8)), WHITE);
    return c;
  },

  'icons/ic_clear_text.png': () =>
    new Canvas(48, 48).fill(minus(circle(24, 24, 23), cross(24, 24, 8, 4.5)), hex(gray[300])),

  'icons/ic_success.png': () =>
    new Canvas(48, 48).fill(minus(circle(24, 24, 23), tick(24, 22, 22, 5)), INK),

  'icons/ic_fail.png': () =>
    new Canvas(48, 48).fill(minus(circle(24, 24, 23), cross(24, 24, 8, 5)), INK),

  'icons/ic_kovdoc.png': () => {
    const c = new Canvas(270, 270);
    c.fill(roundRect(0, 0, 270, 270, 40), hex(skyBlue[50]));
    c.fill(circle(135, 120, 62), hex(skyBlue[500]));
    // Both bars are centred on the disc's centre (135, 120): 121 + 14 and 82 + 38 for the upright
    // one, 97 + 38 and 106 + 14 for the other.
    c.fill(union(roundRect(121, 82, 28, 76, 6), roundRect(97, 106, 76, 28, 6)), WHITE);
    c.fill(roundRect(75, 200, 120, 18, 9), hex(skyBlue[200]));
    return c;
  },

  'icons/ic_logo.png': () => {
    const c = new Canvas(390, 390);
    c.fill(circle(195, 195, 190), hex(green[600]));
    c.fill(ring(195, 195, 170, 10), hex(amber[300]));
    // Twelve dots, 30 degrees apart. With a distance of 128 and a radius of 16 they fill the band
    // from 112 to 144, clear of the star's tips at 92.
    for (let i = 0; i < 12; i++) {
      const angle = (i / 12) * Math.PI * 2;
      c.fill(
        ellipse(195 + 128 * Math.cos(angle), 195 + 128 * Math.sin(angle), 16, 16),
        hex(green[300]),
      );
    }
    // The tips reach 92 above the star's centre but only about 74 below it, which the centre at
    // 200 instead of 195 partly evens out.
    c.fill(star(195, 200, 92, 40), hex(amber[300]));
    c.fill(circle(195, 200, 22), hex(green[600]));
    return c;
  },

  'icons/ic_minus.png': () => new Canvas(24, 24).fill(segment(3, 12, 21, 12, 4), INK),

  'icons/ic_plus.png': () =>
    new Canvas(24, 24).fill(union(segment(3, 12, 21, 12, 4), segment(12, 3, 12, 21, 4)), INK),

  'icons/ic_send.png': () =>
    new Canvas(24, 24).fill(
      polygon([
        [2, 3],
        [22, 12],
        [2, 21],
        [6, 12],
      ]),
      hex(green[500]),
    ),

  'backgrounds/bg_avatar.png': () => {
    const c = new Canvas(240, 240);
    c.fill(circle(120, 120, 120), hex(gray[50]));
    // This is an intersection made from two subtractions. The inner minus is everything between
    // radius 119 and 400; taking that from the person leaves what lies within 119 of the centre.
    // The figure extends down to y = 268, so 400 has to stay large enough to cover all that
    // overhangs.
    c.fill(
      minus(personShape(120, 40, 190), minus(circle(120, 120, 400), circle(120, 120, 119))),
      hex(gray[200]),
    );
    return c;
  },

  'backgrounds/bg_live_stream.png': () => {
    const c = new Canvas(686, 320);
    c.paint(diagonal(hex(navy[700]), hex(indigo[800]), 686, 320));
    c.fill(circle(600, 40, 140), hex(indigo[500], 0.35));
    c.fill(circle(80, 300, 120), hex(skyBlue[500], 0.25));
    // The radii are 40, 68 and 96 and the opacities 0.5, 0.38 and 0.26, so the rings weaken as
    // they spread.
    for (let i = 0; i < 3; i++)
      c.fill(ring(560, 200, 40 + i * 28, 6), hex(red[400], 0.5 - i * 0.12));
    c.fill(circle(560, 200, 20), hex(red[500]));
    return c;
  },

  'backgrounds/bg_birthday2.png': () => {
    const c = new Canvas(540, 675);
    c.paint(vertical(hex(pink[50]), hex(amber[50]), 675));
    // The picture depends on the order of calls to next. A circle uses three numbers and a strip
    // four, so changing one piece's kind shifts every piece after it.
    const next = random(7);
    const colours = [pink[400], amber[400], skyBlue[400], green[400], orange[400], indigo[300]];
    for (let i = 0; i < 70; i++) {
      const x = next() * 540;
      const y = next() * 675;
      const colour = hex(colours[i % colours.length], 0.8);
      // Every third piece is round. As the list has six colours, round pieces land on entries 0
      // and 3, the pink and the green.
      if (i % 3 === 0) c.fill(circle(x, y, 4 + next() * 5), colour);
      else c.fill(roundRect(x, y, 6 + next() * 8, 12 + next() * 8, 3), colour);
    }
    [
      [110, 210, pink[400]],
      [430, 170, skyBlue[400]],
      [470, 300, amber[400]],
    ].forEach(([x, y, colour]) => {
      // TypeScript types these mixed rows as lists of string or number, so each entry is converted
      // back before use.
      const cx = Number(x);
      const cy = Number(y);
      // The string starts at the balloon's lowest point, cy + 58, and is drawn first so that the
      // balloon covers its end.
      c.fill(segment(cx, cy + 58, cx + 8, cy + 170, 2), hex(gray[300]));
      c.fill(ellipse(cx, cy, 46, 58), hex(String(colour)));
      c.fill(ellipse(cx - 16, cy - 22, 9, 14), hex('#FFFFFF', 0.45));
    });
    return c;
  },

  'backgrounds/bg_travel_card_2.png': () => card(skyBlue[400], skyBlue[700], 11),
  'backgrounds/bg_help_card.png': () => card(green[400], teal[700], 12),
  'backgrounds/bg_business_help_card_2.png': () => card(indigo[400], navy[600], 13),
  'backgrounds/bg_match_making_card.png': () => card(pink[400], red[700], 14),
  'backgrounds/bg_help_request_card.png': () => card(orange[400], amber[700], 15),

  'backgrounds/bg_face_placeholder.png': () => {
    const c = new Canvas(540, 960);
    const oval = ellipse(270, 420, 190, 250);
    // A full-size rectangle with the oval cut out: the surroundings are dimmed and the oval stays
    // transparent, so whatever lies behind the picture shows through.
    c.fill(minus(roundRect(0, 0, 540, 960, 0), oval), hex('#000000', 0.55));
    // The inner ellipse is 6 smaller in both radii, which leaves a white outline just inside the
    // hole.
    c.fill(minus(oval, ellipse(270, 420, 184, 244)), WHITE);
    return c;
  },
};

/** A help card ground: a diagonal wash with soft circles. */
function card(light: string, deep: string, seed: number): Canvas {
  const c = new Canvas(600, 340);
  c.paint(diagonal(hex(light), hex(deep), 600, 340));
  // A separate seed per card gives each its own circles, the same on every run.
  const next = random(seed);
  for (let i = 0; i < 5; i++) {
    // Four numbers are used per circle: x, y, radius, opacity. Centres start at x = 300 and radii
    // stay under 130, so these circles keep to the right of x = 170.
    c.fill(
      circle(300 + next() * 320, next() * 340, 40 + next() * 90),
      hex('#FFFFFF', 0.08 + next() * 0.08),
    );
  }
  c.fill(ring(520, 60, 70, 14), hex('#FFFFFF', 0.15));
  return c;
}

function certificate(): Canvas {
  const w = 1200;
  const h = 850;
  const c = new Canvas(w, h);
  // JPEG has no transparency, so the ground has to cover the whole canvas.
  c.paint(vertical(hex('#FFFBF2'), hex('#FBF3E1'), h));
  // Each side is inset, so the sizes shrink by twice the offset. The green frame runs from 24 to
  // 40 and the amber line below from 56 to 62, leaving 16 between them.
  c.fill(
    minus(roundRect(24, 24, w - 48, h - 48, 10), roundRect(40, 40, w - 80, h - 80, 6)),
    hex(green[700]),
  );
  c.fill(
    minus(roundRect(56, 56, w - 112, h - 112, 6), roundRect(62, 62, w - 124, h - 124, 4)),
    hex(amber[500]),
  );
  c.fill(roundRect(350, 150, 500, 34, 17), hex(green[700]));
  c.fill(roundRect(420, 214, 360, 16, 8), hex(gray[300]));
  for (let i = 0; i < 4; i++) c.fill(roundRect(220, 300 + i * 56, 760, 10, 5), hex(gray[200]));
  c.fill(circle(w / 2, 640, 78), hex(amber[400]));
  c.fill(ring(w / 2, 640, 64, 6), hex('#FFFFFF', 0.8));
  c.fill(star(w / 2, 644, 40, 17), hex('#FFFFFF'));
  // The ribbon starts at y = 700 while the seal ends at 718, so the two overlap. The second ribbon
  // mirrors this one about w / 2; change both together.
  c.fill(
    polygon([
      [w / 2 - 50, 700],
      [w / 2 - 20, 700],
      [w / 2 - 30, 790],
      [w / 2 - 45, 770],
      [w / 2 - 65, 785],
    ]),
    hex(green[600]),
  );
  c.fill(
    polygon([
      [w / 2 + 20, 700],
      [w / 2 + 50, 700],
      [w / 2 + 65, 785],
      [w / 2 + 45, 770],
      [w / 2 + 30, 790],
    ]),
    hex(green[600]),
  );
  c.fill(roundRect(170, 690, 220, 6, 3), hex(gray[400]));
  // The mirror of the line before: it starts at 810 and ends at 1030, which is 170 from the right
  // edge.
  c.fill(roundRect(w - 390, 690, 220, 6, 3), hex(gray[400]));
  return c;
}

// ---- animations ----------------------------------------------------------------------------

type Vec = number[];
/**
 * In Lottie, a is 0 for a fixed property, with its value in k, and 1 for an animated one, with a
 * list of keyframes there.
 */
const still = (k: number | Vec) => ({ a: 0, k });
/**
 * Takes [frame, value] pairs, which must be in rising frame order. Frames count from the start of
 * the animation, not from the layer's inPoint, because layer sets st to 0.
 */
function moving(frames: readonly (readonly [number, number | Vec])[]) {
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      // Keyframe values are lists even for a single number, so 90 becomes [90].
      const s = Array.isArray(value) ? value : [value];
      // Easing describes the way to the next keyframe, so the last one has none.
      if (index === frames.length - 1) return { t, s };
      // One easing entry per component. The handles (0.6, 0) and (0.4, 1) make each move start and
      // end slowly.
      const n = s.length;
      return {
        t,
        s,
        i: { x: Array(n).fill(0.4), y: Array(n).fill(1) },
        o: { x: Array(n).fill(0.6), y: Array(n).fill(0) },
      };
    }),
  };
}

/**
 * Lottie colours run from 0 to 1 rather than 0 to 255. The alpha of the parsed colour is dropped
 * and set to 1; transparency goes through the layer's opacity.
 */
function rgb(text: string): Vec {
  const [r, g, b] = hex(text);
  return [r / 255, g / 255, b / 255, 1];
}

/**
 * Scale and opacity are percentages and rotation is in degrees; when left out they become 100, 100
 * and 0. A layer shows from inPoint up to, but not including, outPoint.
 */
interface LayerSpec {
  name: string;
  index: number;
  shape: Record<string, unknown>;
  paint: Record<string, unknown>;
  position: ReturnType<typeof still> | ReturnType<typeof moving>;
  scale?: ReturnType<typeof still> | ReturnType<typeof moving>;
  opacity?: ReturnType<typeof still> | ReturnType<typeof moving>;
  rotation?: ReturnType<typeof still> | ReturnType<typeof moving>;
  inPoint: number;
  outPoint: number;
}

/**
 * Builds a shape layer (ty 4) with one group. The group's transform must stay last in the list,
 * after the shape and its paint; voteSuccess relies on this order when it inserts an item.
 */
function layer(spec: LayerSpec) {
  return {
    ddd: 0,
    ind: spec.index,
    ty: 4,
    nm: spec.name,
    sr: 1,
    ks: {
      o: spec.opacity ?? still(100),
      r: spec.rotation ?? still(0),
      p: spec.position,
      a: still([0, 0, 0]),
      s: spec.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: `${spec.name} group`,
        it: [
          spec.shape,
          spec.paint,
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
          },
        ],
      },
    ],
    ip: spec.inPoint,
    op: spec.outPoint,
    st: 0,
    bm: 0,
  };
}

/**
 * The size is the full width, not a radius. Shapes are centred on the origin, so a layer's
 * position is their centre and they scale and turn about it.
 */
const ellipseShape = (size: number) => ({
  ty: 'el',
  nm: 'ellipse',
  d: 1,
  p: still([0, 0]),
  s: still([size, size]),
});
const rectShape = (w: number, h: number, r: number) => ({
  ty: 'rc',
  nm: 'rect',
  d: 1,
  p: still([0, 0]),
  s: still([w, h]),
  r: still(r),
});
const fillPaint = (colour: string) => ({
  ty: 'fl',
  nm: 'fill',
  c: still(rgb(colour)),
  o: still(100),
  r: 1,
});
/**
 * The value 2 means round for both caps and joins, which gives the drawn tick its soft ends.
 */
const strokePaint = (colour: string, width: number) => ({
  ty: 'st',
  nm: 'stroke',
  c: still(rgb(colour)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});

function liveSignal(name: string, colour: string, soft: string) {
  const frames = 60;
  // Both rings run for 40 frames, one from 0 and one from 20, so they overlap and the second ends
  // exactly at frame 60, where the loop restarts. At 110 percent a ring is 30.8 wide plus its
  // stroke, still inside the 36 square.
  const ringLayer = (index: number, delay: number) =>
    layer({
      name: `ring ${index}`,
      index,
      shape: ellipseShape(28),
      paint: strokePaint(soft, 2.5),
      position: still([18, 18, 0]),
      scale: moving([
        [delay, [30, 30, 100]],
        [delay + 40, [110, 110, 100]],
      ]),
      opacity: moving([
        [delay, 90],
        [delay + 40, 0],
      ]),
      inPoint: delay,
      outPoint: delay + 40,
    });
  // Layers listed first are drawn on top, so the dot stays above the rings. Its scale is the same
  // at 0 and 60, which hides the seam of the loop.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 36,
    h: 36,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      layer({
        name: 'dot',
        index: 1,
        shape: ellipseShape(12),
        paint: fillPaint(colour),
        position: still([18, 18, 0]),
        scale: moving([
          [0, [100, 100, 100]],
          [30, [80, 80, 100]],
          [60, [100, 100, 100]],
        ]),
        inPoint: 0,
        outPoint: frames,
      }),
      ringLayer(2, 0),
      ringLayer(3, 20),
    ],
  };
}

function birthdayWish() {
  const frames = 120;
  const next = random(42);
  const colours = [
    pink[500],
    amber[400],
    skyBlue[400],
    green[400],
    orange[400],
    indigo[400],
    red[400],
    cyan[400],
  ];
  // Each piece takes six numbers in a fixed order: x, drift, delay, fall, direction and turn.
  // Adding or moving a call to next changes the whole shower.
  const pieces = Array.from({ length: 36 }, (_, i) => {
    const x = 10 + next() * 340;
    const drift = (next() - 0.5) * 60;
    // Delays are 0 to 59 and falls 70 to 109, so a late piece can end after frame 120. With a
    // delay of 50 and a fall of 100 its keyframes run to 150, while outPoint is held at 120.
    const delay = Math.floor(next() * frames * 0.5);
    const fall = 70 + Math.floor(next() * 40);
    const round = i % 3 === 0;
    return layer({
      name: `confetti ${i + 1}`,
      index: i + 1,
      shape: round ? ellipseShape(9) : rectShape(7, 14, 2),
      paint: fillPaint(colours[i % colours.length]),
      position: moving([
        [delay, [x, -20, 0]],
        [delay + fall, [x + drift, 660, 0]],
      ]),
      rotation: moving([
        [delay, 0],
        [delay + fall, (next() > 0.5 ? 1 : -1) * (180 + next() * 360)],
      ]),
      inPoint: delay,
      outPoint: Math.min(frames, delay + fall),
    });
  });
  // Balloons start 10 frames apart and end at 100, 110 and 120. They drift by -20, 0 and 20, and
  // travel from 700 to -80, beyond both edges of the 640 high picture. Indices from 40 keep clear
  // of the confetti's 1 to 36.
  const balloons = [
    [80, pink[400]],
    [180, amber[400]],
    [280, skyBlue[400]],
  ].map(([x, colour], i) =>
    layer({
      name: `balloon ${i + 1}`,
      index: 40 + i,
      shape: { ty: 'el', nm: 'ellipse', d: 1, p: still([0, 0]), s: still([54, 66]) },
      paint: fillPaint(String(colour)),
      position: moving([
        [i * 10, [Number(x), 700, 0]],
        [i * 10 + 100, [Number(x) + (i - 1) * 20, -80, 0]],
      ]),
      inPoint: i * 10,
      outPoint: Math.min(frames, i * 10 + 100),
    }),
  );
  // The confetti comes first in the list, so it falls in front of the balloons.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 360,
    h: 640,
    nm: 'birthday wish',
    ddd: 0,
    assets: [],
    layers: [...pieces, ...balloons],
  };
}

/** A ballot box whose slot takes a paper, over and over: the running-election mark. */
function electionRunning() {
  const frames = 45;
  const part = (name: string, index: number, shape: object, paint: object, position: number[]) =>
    layer({
      name,
      index,
      shape: shape as Record<string, unknown>,
      paint: paint as Record<string, unknown>,
      position: still(position),
      inPoint: 0,
      outPoint: frames,
    });
  // The paper drops into the slot and fades as it goes in; its fill and its edge move together.
  const paper = (name: string, index: number, paint: object) => {
    // Starts from a still layer and replaces its position and opacity; the spreads copy the outer
    // objects and keep the other properties. The paper is gone at frame 30, leaving 15 empty
    // frames before the next round.
    const resting = part(name, index, rectShape(10, 13, 1.5), paint, [20, 6, 0]);
    return {
      ...resting,
      ks: {
        ...resting.ks,
        p: moving([
          [0, [20, 6, 0]],
          [30, [20, 20, 0]],
        ]),
        o: moving([
          [0, 100],
          [24, 100],
          [30, 0],
        ]),
      },
    };
  };
  // The order puts the slot over the box and the box over the paper, so the paper disappears
  // behind the box's top edge at y = 19. The edge lies under the white fill, which leaves the
  // outer half of its stroke visible.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 40,
    h: 40,
    nm: 'election running',
    ddd: 0,
    assets: [],
    layers: [
      part('slot', 1, rectShape(14, 2.5, 1), fillPaint(navy[500]), [20, 20, 0]),
      part('box', 2, rectShape(24, 16, 3), fillPaint(skyBlue[100]), [20, 27, 0]),
      paper('paper', 3, fillPaint('#FFFFFF')),
      paper('paper edge', 4, strokePaint(navy[500], 1.2)),
    ],
  };
}

/** A green disc that grows in, then a white tick: played once when a vote is saved. */
function voteSuccess() {
  const frames = 40;
  // Points are relative to the layer's position. Zero tangents in i and o keep the lines straight,
  // and c: false leaves the path open.
  const tick = {
    ty: 'sh',
    nm: 'tick',
    d: 1,
    // A path is still data of its own shape, not a number list.
    ks: {
      a: 0,
      k: {
        c: false,
        v: [
          [-30, 2],
          [-8, 24],
          [34, -20],
        ],
        i: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        o: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
      },
    },
  };
  // Shows the path from 0 percent to a growing end, so the tick is drawn from its left tip between
  // frames 16 and 32, after the disc has reached its peak at 14.
  const trim = {
    ty: 'tm',
    nm: 'draw',
    s: still(0),
    e: moving([
      [16, 0],
      [32, 100],
    ]),
    o: still(0),
    m: 1,
  };
  const tickLayer = layer({
    name: 'tick',
    index: 1,
    shape: tick,
    paint: strokePaint('#FFFFFF', 12),
    position: still([100, 100, 0]),
    inPoint: 0,
    outPoint: frames,
  });
  // Position 2 is between the paint and the group's transform: the trim follows the path it cuts
  // and the transform stays last.
  tickLayer.shapes[0].it.splice(2, 0, trim);
  // Drawn from front to back: tick, disc, halo. The halo grows to 128 percent of 150, which is 192
  // and still fits the 200 square.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 200,
    h: 200,
    nm: 'vote success',
    ddd: 0,
    assets: [],
    layers: [
      tickLayer,
      layer({
        name: 'disc',
        index: 2,
        shape: ellipseShape(150),
        paint: fillPaint(green[500]),
        position: still([100, 100, 0]),
        scale: moving([
          [0, [0, 0, 100]],
          [14, [108, 108, 100]],
          [20, [100, 100, 100]],
        ]),
        inPoint: 0,
        outPoint: frames,
      }),
      layer({
        name: 'halo',
        index: 3,
        shape: ellipseShape(150),
        paint: fillPaint(green[100]),
        position: still([100, 100, 0]),
        scale: moving([
          [6, [90, 90, 100]],
          [26, [128, 128, 100]],
        ]),
        opacity: moving([
          [6, 80],
          [26, 0],
        ]),
        inPoint: 0,
        outPoint: frames,
      }),
    ],
  };
}

/** A turning, pulsing diamond with a ring going out: the "no limit" mark of the accounts. */
function limitless() {
  // The square turns from 45 to 135 degrees. A quarter turn maps it onto itself, so the loop shows
  // no jump. The ring ends at frame 45, which gives a pause of 15 frames.
  const frames = 60;
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 36,
    h: 36,
    nm: 'limitless',
    ddd: 0,
    assets: [],
    layers: [
      layer({
        name: 'diamond',
        index: 1,
        shape: rectShape(14, 14, 3),
        paint: fillPaint(amber[300]),
        position: still([18, 18, 0]),
        rotation: moving([
          [0, 45],
          [frames, 135],
        ]),
        scale: moving([
          [0, [100, 100, 100]],
          [30, [75, 75, 100]],
          [60, [100, 100, 100]],
        ]),
        inPoint: 0,
        outPoint: frames,
      }),
      layer({
        name: 'ring',
        index: 2,
        shape: ellipseShape(30),
        paint: strokePaint('#FFFFFF', 2),
        position: still([18, 18, 0]),
        scale: moving([
          [0, [40, 40, 100]],
          [45, [110, 110, 100]],
        ]),
        opacity: moving([
          [0, 90],
          [45, 0],
        ]),
        inPoint: 0,
        outPoint: 45,
      }),
    ],
  };
}

// The face-check hint: a face whose eyes close and open twice, drawn from six embedded pictures
// (the face, five eye openings) over 18 image layers; 800 by 600 at 15 frames a second, 3 s.
function blink() {
  // Puts the picture inside the JSON itself, so the animation needs no image files beside it. In
  // the assets, e: 1 marks such embedded data and u, the folder, stays empty.
  const dataUrl = (canvas: Canvas) =>
    `data:image/png;base64,${encodePng(canvas).toString('base64')}`;
  const skin = hex('#FAD6A5');
  const face = new Canvas(191, 191).fill(circle(95.5, 95.5, 92), hex('#D6AA78'));
  face.fill(circle(95.5, 95.5, 86), skin);
  const ink = hex(gray[800]);
  const eyes = (openness: number) => {
    const canvas = new Canvas(409, 301);
    for (const cx of [112, 296]) {
      // Nearly closed eyes become a flat bar of the same 156 width. Without this branch an
      // openness of 0 would give the pupil a radius of -4.
      if (openness < 0.1) {
        canvas.fill(roundRect(cx - 78, 146, 156, 8, 4), ink);
        continue;
      }
      const ry = 56 * openness;
      canvas.fill(ellipse(cx, 150, 78, ry), ink);
      canvas.fill(ellipse(cx, 150, 72, Math.max(1, ry - 6)), WHITE);
      // The pupil shrinks with the lid: its radius is 28 at openness 1, but 15.6 at 0.35, where ry
      // is 19.6.
      canvas.fill(circle(cx, 150, Math.min(28, ry - 4)), ink);
    }
    return canvas;
  };
  // The position in this list becomes the asset's id, eyes_0 to eyes_4, and steps refers to those
  // numbers.
  const openings = [1, 0.65, 0.35, 0.15, 0];
  const assets = [
    { id: 'face', w: 191, h: 191, u: '', p: dataUrl(face), e: 1 },
    ...openings.map((openness, index) => ({
      id: `eyes_${index}`,
      w: 409,
      h: 301,
      u: '',
      p: dataUrl(eyes(openness)),
      e: 1,
    })),
  ];
  // The anchor is the picture's own centre, so pictures of different sizes all sit centred on
  // (400, 300) and scale about that point.
  const imageLayer = (
    index: number,
    ref: string,
    [w, h]: readonly [number, number],
    scale: number,
    inPoint: number,
    outPoint: number,
  ) => ({
    ddd: 0,
    ind: index,
    ty: 2,
    nm: `${ref} ${index}`,
    refId: ref,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([400, 300, 0]),
      a: still([w / 2, h / 2, 0]),
      s: still([scale, scale, 100]),
    },
    ao: 0,
    ip: inPoint,
    op: outPoint,
    st: 0,
    bm: 0,
  });
  // Open, closing, closed, opening, a pause, then the same again: 17 steps over 45 frames.
  const steps = [0, 1, 2, 3, 4, 3, 2, 1, 0, 1, 2, 3, 4, 3, 2, 1, 0];
  // One length per step, adding up to 45. A change here must keep that sum and the count of 17, or
  // the eyes end before or after the animation.
  const lengths = [8, 2, 2, 2, 3, 2, 2, 2, 6, 2, 2, 2, 2, 2, 2, 2, 2];
  let start = 0;
  const eyeLayers = steps.map((step, index) => {
    const entry = imageLayer(
      index + 1,
      `eyes_${step}`,
      [409, 301],
      110,
      start,
      start + lengths[index],
    );
    // Each layer begins where the previous one ends, so one eye picture is visible in each frame.
    // The first closed eye covers frames 14 to 16.
    start += lengths[index];
    return entry;
  });
  return {
    v: '5.7.4',
    fr: 15,
    ip: 0,
    op: 45,
    w: 800,
    h: 600,
    nm: 'blink',
    ddd: 0,
    assets,
    layers: [...eyeLayers, imageLayer(18, 'face', [191, 191], 300, 0, 45)],
    markers: [],
  };
}

// The mail-sent badge: a green disc, then a white star that grows and turns over 46 frames.
function mailSentStar() {
  // A five-pointed star (sy 1) with tips at 72 and inner corners at 34; zero roundness keeps it
  // sharp. At its 115 percent peak the tips reach 82.8, inside the badge's radius of 110.
  const star = {
    ty: 'sr',
    nm: 'star',
    sy: 1,
    d: 1,
    pt: still(5),
    p: still([0, 0]),
    r: still(0),
    ir: still(34),
    is: still(0),
    or: still(72),
    os: still(0),
  };
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 300,
    h: 300,
    nm: 'mail sent star',
    ddd: 0,
    assets: [],
    layers: [
      layer({
        name: 'star',
        index: 1,
        shape: star,
        paint: fillPaint('#FFFFFF'),
        position: still([150, 150, 0]),
        scale: moving([
          [4, [0, 0, 100]],
          [30, [115, 115, 100]],
          [50, [100, 100, 100]],
        ]),
        rotation: moving([
          [4, 0],
          [50, 360],
        ]),
        inPoint: 4,
        // Kept to the last frame: the player holds it, and the mark must stay.
        outPoint: 60,
      }),
      layer({
        name: 'badge',
        index: 2,
        shape: ellipseShape(220),
        paint: fillPaint(green[500]),
        position: still([150, 150, 0]),
        scale: moving([
          [0, [0, 0, 100]],
          [16, [108, 108, 100]],
          [24, [100, 100, 100]],
        ]),
        inPoint: 0,
        outPoint: 60,
      }),
    ],
    markers: [],
  };
}

/**
 * Writes the pictures first: that loop creates the backgrounds folder the certificate goes into.
 * The animations folder is not created here, so it must exist already.
 */
async function main() {
  for (const [file, draw] of Object.entries(pictures)) {
    const target = path.join(root, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, encodePng(draw()));
  }
  const cert = certificate();
  // Jimp reports through a callback, so it is wrapped in a promise. Errors from reading the pixels
  // and from encoding both reject it, and so reach the handler at the end.
  const jpeg = await new Promise<Buffer>((resolve, reject) => {
    new Jimp({ data: cert.rgba(), width: cert.width, height: cert.height }, (error, image) => {
      if (error) reject(error);
      else image.quality(85).getBufferAsync(Jimp.MIME_JPEG).then(resolve, reject);
    });
  });
  writeFileSync(path.join(root, 'backgrounds/kovra_certificate.jpg'), jpeg);

  const animations = {
    'animations/live_signal_red.json': liveSignal('live signal red', red[500], red[300]),
    'animations/live_signal_light_blue.json': liveSignal(
      'live signal light blue',
      skyBlue[300],
      skyBlue[100],
    ),
    'animations/birthday_wish.json': birthdayWish(),
    'animations/election_running.json': electionRunning(),
    'animations/vote_success.json': voteSuccess(),
    'animations/limitless.json': limitless(),
    'animations/blink.json': blink(),
    'animations/mail_sent_star.json': mailSentStar(),
  };
  for (const [file, data] of Object.entries(animations)) {
    writeFileSync(path.join(root, file), `${JSON.stringify(data)}\n`);
  }
}

// A failure gives exit code 1, so a calling script notices it. Files written before the failure
// stay on disk.
main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
