/*
 * Holds the outline glyphs as plain data: lists of element names with their attributes, without
 * colour or size. `outline` in the drawing module turns each entry into an SVG element and adds
 * the stroke and fill, so one glyph can serve as a line icon, a filled icon or a tile. The short
 * helpers build the entries and `glyph` collects them in paint order. A glyph that spreads another
 * one's `node` must be declared after it, because these constants are evaluated from top to
 * bottom.
 */
import type { Outline } from '../drawing';

// The app's own outline glyphs on a 24 by 24 grid, drawn with round strokes 2 wide.
type Node = Outline['node'][number];

/**
 * The first item must be a key of `ELEMENTS` in the drawing module; `outline` draws nothing for an
 * unknown name.
 */
const p = (d: string): Node => ['path', { d }];
const c = (cx: number, cy: number, r: number): Node => ['circle', { cx, cy, r }];
/**
 * `x` and `y` give the top left corner and `rx` the corner radius; with no `ry` given, SVG uses
 * `rx` for both directions.
 */
const r = (x: number, y: number, width: number, height: number, rx: number): Node => [
  'rect',
  { x, y, width, height, rx },
];
/**
 * Order matters once a glyph is filled, since later nodes then cover earlier ones.
 */
const glyph = (...node: Node[]): Outline => ({ node });

/**
 * The head's tip is (10 - 6, 6 + 6) = (4, 12), exactly where the shaft ends.
 */
export const arrowLeft = glyph(p('M20 12H4'), p('M10 6l-6 6 6 6'));
export const arrowRight = glyph(p('M4 12h16'), p('M14 6l6 6-6 6'));
export const arrowUpRight = glyph(p('M7 17L17 7'), p('M8 7h9v9'));
export const bed = glyph(
  p('M3 19V6'),
  p('M3 14h18v5'),
  p('M21 14v-2a3 3 0 0 0-3-3h-7v5'),
  c(7, 11, 2),
);
export const wallet = glyph(
  r(3, 6, 18, 14, 2),
  p('M16 11h5v5h-5a2.5 2.5 0 0 1 0-5z'),
  p('M6 6l9-3 1.2 3'),
);
export const clipboardList = glyph(
  r(5, 4, 14, 17, 2),
  r(9, 2, 6, 4, 1),
  p('M9 11h6'),
  p('M9 15h6'),
);
export const userCheck = glyph(c(9, 8, 4), p('M2 21a7 7 0 0 1 14 0'), p('M16 11l2 2 4-4'));
export const circleArrowLeft = glyph(c(12, 12, 10), p('M16 12H8'), p('M11 9l-3 3 3 3'));
export const circleArrowRight = glyph(c(12, 12, 10), p('M8 12h8'), p('M13 9l3 3-3 3'));
export const paperclip = glyph(
  p(
    'M20 11l-8.5 8.5a5 5 0 0 1-7-7L13 4a3.3 3.3 0 0 1 4.7 4.7l-8.4 8.4a1.7 1.7 0 0 1-2.4-2.4L14.5 7',
  ),
);
export const ballotBox = glyph(
  p('M4 13h16v7a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z'),
  p('M8 13V5a1 1 0 0 1 1-1h6a1 1 0 0 1 1 1v8'),
  p('M10 8.5l1.5 1.5 3-3'),
);
/**
 * Nested open curves meant for strokes; a fill would close each one and blot out the ridges.
 */
export const fingerprint = glyph(
  p('M4.5 9A8.5 8.5 0 0 1 20.5 11.5v1'),
  p('M7 11.5a5 5 0 0 1 10 0v1.5a13 13 0 0 1-.8 4.5'),
  p('M7 14.5c0 2-.6 3.6-1.5 5'),
  p('M9.5 11.5a2.5 2.5 0 0 1 5 0v2c0 3-.8 5.6-2 7.5'),
  p('M12 12v2.5a8 8 0 0 1-1.8 5'),
);
export const droplet = glyph(p('M12 3s-6.5 7-6.5 11.5a6.5 6.5 0 0 0 13 0C18.5 10 12 3 12 3z'));
export const briefcase = glyph(
  r(3, 7, 18, 13, 2),
  p('M8 7V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2'),
  p('M3 13h18'),
);
export const calendar = glyph(r(3, 5, 18, 16, 2), p('M3 10h18'), p('M8 3v4'), p('M16 3v4'));
/**
 * Repeats the frame of `calendar` and adds day marks. Each `h.01` is a line of almost no length,
 * which the round caps turn into a dot as wide as the stroke. With butt caps the dots would all
 * but vanish.
 */
export const calendarDays = glyph(
  r(3, 5, 18, 16, 2),
  p('M3 10h18'),
  p('M8 3v4'),
  p('M16 3v4'),
  p('M8 14h.01M12 14h.01M16 14h.01M8 17.5h.01M12 17.5h.01'),
);
export const camera = glyph(
  p('M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z'),
  c(12, 13.5, 3.5),
);
export const check = glyph(p('M4.5 12.5l5 5L19.5 7'));
export const chevronLeft = glyph(p('M15 5l-7 7 7 7'));
export const chevronRight = glyph(p('M9 5l7 7-7 7'));
export const circleMinus = glyph(c(12, 12, 10), p('M8 12h8'));
export const circlePlus = glyph(c(12, 12, 10), p('M8 12h8'), p('M12 8v8'));
export const circleX = glyph(c(12, 12, 10), p('M9 9l6 6'), p('M15 9l-6 6'));
export const cross = glyph(p('M6 6l12 12'), p('M18 6L6 18'));
export const collapse = glyph(p('M7 4l5 5 5-5'), p('M7 20l5-5 5 5'));
export const expand = glyph(p('M7 9l5-5 5 5'), p('M7 15l5 5 5-5'));
export const ribbon = glyph(c(12, 8, 5), p('M8.5 11.5L6 21l6-3 6 3-2.5-9.5'));
export const trash = glyph(
  p('M4 7h16'),
  p('M10 3h4'),
  p('M6 7l1 13a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1l1-13'),
  p('M10 11v6'),
  p('M14 11v6'),
);
export const file = glyph(
  p('M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z'),
  p('M14 3v5h5'),
);
/**
 * Reuses the page from `file`, so a change to that outline shows up here too.
 */
export const fileText = glyph(...file.node, p('M9 13h6'), p('M9 17h6'));
export const download = glyph(p('M12 4v11'), p('M7 10l5 5 5-5'), p('M4 20h16'));
/**
 * The square stops at (11, 4) and (20, 13), leaving its top right corner open for the pen.
 */
export const squarePen = glyph(
  p('M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5'),
  p('M17.5 3.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z'),
);
export const graduationCap = glyph(
  p('M2 9l10-5 10 5-10 5z'),
  p('M6 11v5c0 1.5 2.7 3 6 3s6-1.5 6-3v-5'),
  p('M22 9v6'),
);
export const mail = glyph(r(3, 5, 18, 14, 2), p('M3 7l9 6 9-6'));
export const planeLanding = glyph(
  p('M3 21h18'),
  p('M4 9l2 .5 2.5 3.5 3 .8-2.2-7 2.3.6 4.4 7.3 4.3 1.1a1.5 1.5 0 0 1-.8 2.9L4.5 14z'),
);
export const planeTakeoff = glyph(
  p('M3 21h18'),
  p(
    'M5 14.5l-1.5-4 2-.8 2.5 2 3.2-1.3-4-5.6 2.4-.9 6.6 4.6 3.9-1.6a1.5 1.5 0 0 1 1.2 2.8L6.8 16.3z',
  ),
);
export const heart = glyph(
  p('M12 20s-8-4.7-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 9c0 6.3-8 11-8 11z'),
);
/**
 * The heart's node comes first, so the hand line is painted over it.
 */
export const heartHands = glyph(
  ...heart.node,
  p('M12 6.2L9.2 9a1.5 1.5 0 0 0 2.1 2.1l1.2-1.1 3.5 3.5'),
);
export const eye = glyph(p('M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7-10-7-10-7z'), c(12, 12, 3));
/**
 * Not `eye` with a slash added: the outline is redrawn in pieces with gaps where the slash
 * crosses. The last arc is what remains of the same pupil circle, radius 3 around (12, 12).
 */
export const eyeOff = glyph(
  p('M3 3l18 18'),
  p('M10.6 5.1A10 10 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-2.9 3.8'),
  p('M6.5 6.6C3.7 8.4 2 12 2 12s3.5 7 10 7a9.7 9.7 0 0 0 5.4-1.6'),
  p('M9.9 9.9a3 3 0 0 0 4.2 4.2'),
);
export const images = glyph(
  r(6, 3, 15, 13, 2),
  p('M3 8v11a2 2 0 0 0 2 2h11'),
  p('M6 13l4-4 4 4 2-2 5 5'),
  p('M15.5 7.5h.01'),
);
/**
 * The dot of the "i" is another near-zero line, at (12, 8), clear of the stem that runs from 11 to
 * 16.
 */
export const info = glyph(c(12, 12, 10), p('M12 11v5'), p('M12 8h.01'));
export const key = glyph(
  c(7.5, 16.5, 4.5),
  p('M10.7 13.3L20 4'),
  p('M17 7l2.5 2.5'),
  p('M14.5 9.5l2 2'),
);
/**
 * Has the same case and handle as `briefcase`, but as its own copy, so changes to the shared
 * outline must be made in both.
 */
export const medicalCase = glyph(
  r(3, 7, 18, 13, 2),
  p('M8 7V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2'),
  p('M12 10.5v6'),
  p('M9 13.5h6'),
);
export const mapPin = glyph(
  p('M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z'),
  c(12, 9.5, 2.5),
);
export const chatBubble = glyph(
  p('M21 11.5a8.5 8.5 0 0 1-12.4 7.6L3 21l1.9-5.4A8.5 8.5 0 1 1 21 11.5z'),
);
export const circleQuestion = glyph(
  c(12, 12, 10),
  p('M9.3 9a2.8 2.8 0 0 1 5.4 1c0 1.8-2.7 2.5-2.7 2.5'),
  p('M12 17h.01'),
);
export const notebook = glyph(
  r(5, 3, 15, 18, 2),
  p('M9 3v18'),
  p('M2.5 7.5h3'),
  p('M2.5 12h3'),
  p('M2.5 16.5h3'),
  p('M13 8h4'),
);
export const megaphone = glyph(
  p('M3 10v4a1 1 0 0 0 1 1h3l8 4V5L7 9H4a1 1 0 0 0-1 1z'),
  p('M18.5 9a4 4 0 0 1 0 6'),
  p('M7 15l1.5 5h2.5L10 15.5'),
);
/**
 * The four columns run from y 10 to 18 and end on the upper of the two base lines.
 */
export const bank = glyph(
  p('M3 21h18'),
  p('M4 18h16'),
  p('M12 3l9 5H3z'),
  p('M6 10v8'),
  p('M10 10v8'),
  p('M14 10v8'),
  p('M18 10v8'),
);
export const smartphone = glyph(r(6, 2, 12, 20, 2.5), p('M11 18.5h2'));
export const banknote = glyph(r(2, 6, 20, 12, 2), c(12, 12, 2.5), p('M6 12h.01'), p('M18 12h.01'));
export const creditCard = glyph(r(2, 5, 20, 14, 2), p('M2 10h20'), p('M6 15h4'));
export const pencil = glyph(p('M16.5 3.5a2.1 2.1 0 0 1 3 3L8 18l-4 1 1-4z'), p('M14.5 5.5l3 3'));
/**
 * The second person is only two partial arcs, so it seems to stand behind the first without any
 * covering fill.
 */
export const users = glyph(
  c(9, 8, 3.5),
  p('M2.5 20a6.5 6.5 0 0 1 13 0'),
  p('M16 4.3a3.5 3.5 0 0 1 0 7.4'),
  p('M18 14.3a6.5 6.5 0 0 1 3.5 5.7'),
);
/**
 * One closed path, which lets it work as a silhouette and at the small scale used inside the chat
 * bubble.
 */
export const phone = glyph(
  p(
    'M6.6 3.5l2.6.4 1.3 3.9-2 1.6a12 12 0 0 0 6.1 6.1l1.6-2 3.9 1.3.4 2.6a2 2 0 0 1-2.2 2.1A17 17 0 0 1 4.5 5.7a2 2 0 0 1 2.1-2.2z',
  ),
);
export const plus = glyph(p('M12 5v14'), p('M5 12h14'));
export const search = glyph(c(10.5, 10.5, 6.5), p('M15.5 15.5L21 21'));
/**
 * The second arc and corner are the first pair turned half way round (12, 12): (20, 8.5) becomes
 * (4, 15.5). Change one half and the other has to follow.
 */
export const renew = glyph(
  p('M4 12a8 8 0 0 1 13.7-5.6L20 8.5'),
  p('M20 4v4.5h-4.5'),
  p('M20 12a8 8 0 0 1-13.7 5.6L4 15.5'),
  p('M4 20v-4.5h4.5'),
);
/**
 * The wall line steps around the doorway, from (10, 21) up to y 15 and back down at x 14, so the
 * door stays clear when the active tab fills the house.
 */
export const house = glyph(
  p('M3 10.5L12 3l9 7.5'),
  p('M5 9v11a1 1 0 0 0 1 1h4v-6h4v6h4a1 1 0 0 0 1-1V9'),
);
export const directory = glyph(r(4, 3, 16, 18, 2), c(12, 10, 2.5), p('M8 17a4 4 0 0 1 8 0'));
export const menu = glyph(p('M4 6h16'), p('M4 12h16'), p('M4 18h16'));
export const zap = glyph(p('M13 2L4 14h7l-1 8 9-12h-7z'));
/**
 * The cradle's lowest point is 11 + 7 = 18, where the stem begins.
 */
export const mic = glyph(r(9, 2, 6, 12, 3), p('M5 11a7 7 0 0 0 14 0'), p('M12 18v4'));
