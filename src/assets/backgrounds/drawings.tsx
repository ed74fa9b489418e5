/*
 * Draws the larger illustrations: a help picture, three intro slides and two account pictures.
 * Each is a fixed set of shapes handed to `defineDrawing`, which wraps it in a component that
 * scales it to the caller's frame. The shapes use palette or literal colours and not the current
 * colour, so a caller's `color` changes nothing here. Shapes paint in the order written, so
 * backdrops come first.
 */
import { ColorBank } from '../../theme/colors';
import { defineDrawing } from '../drawing';
import { Circle, Ellipse, G, Path, Rect } from '../shapes';

const { green, orange, gray, white, cyan, amber, red, skyBlue } = ColorBank;

/**
 * Draws a head-and-shoulders figure whose `x` is its centre line and `y` the top of its hair. In
 * its own units it is 36 wide and 60 high. The translate stands before the scale, so the position
 * stays in the picture's units: `person(180, 230, 1.6, ...)` ends at 230 + 60 * 1.6 = 326 and
 * spans 151.2 to 208.8 across.
 */
function person(x: number, y: number, scale: number, shirt: string, skin = '#E7B48F') {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path d="M-18 60c0-20 8-32 18-32s18 12 18 32z" fill={shirt} />
      <Circle cx={0} cy={14} r={11} fill={skin} />
      <Path d="M-11 12c0-8 5-12 11-12s11 4 11 12c-3-4-7-5-11-5s-8 1-11 5z" fill={gray[800]} />
    </G>
  );
}

/**
 * With no `fit` given, the whole picture stays visible in its frame. The hand is painted after the
 * heart so that it covers the tip.
 */
export const BgExploreHelp = defineDrawing('BgExploreHelp', {
  viewBox: [192, 160],
  body: (
    <>
      <Ellipse cx={96} cy={146} rx={80} ry={10} fill={green[50]} />
      <Circle cx={96} cy={74} r={62} fill={green[50]} />
      <Circle cx={40} cy={30} r={8} fill={orange[100]} />
      <Circle cx={160} cy={44} r={6} fill={cyan[100]} />
      <Path
        d="M96 112c-22-14-38-28-38-46 0-11 8-19 18-19 8 0 14 4 20 11 6-7 12-11 20-11 10 0 18 8 18 19 0 18-16 32-38 46z"
        fill={green[500]}
      />
      <Path
        d="M52 120c10-6 20-8 30-6l20 5c5 1 6 7 1 9l-16 3 24 1 24-14c4-2 9 0 9 5 0 3-2 5-4 7l-28 19H52z"
        fill="#E7B48F"
      />
    </>
  ),
});

/**
 * The slides share one backdrop, and `motif` picks the single group drawn on its white disc. In
 * the calendar, cells step 30 across and 26 down, so the accented cell at row 1, column 2 sits at
 * x 76, y 84 inside the group.
 */
function introSlide(
  name: string,
  accent: string,
  ground: string,
  motif: 'people' | 'calendar' | 'heart',
) {
  // "slice" fills the frame and crops what spills over, equally on both sides. In a 400 by 800
  // frame the scale is 800 / 640 = 1.25, the picture becomes 450 wide, and 20 of its units are
  // lost at the left and right, so motifs must keep clear of the edges.
  return defineDrawing(name, {
    viewBox: [360, 640],
    fit: 'slice',
    body: (
      <>
        <Rect x={0} y={0} width={360} height={640} fill={ground} />
        <Circle cx={320} cy={60} r={120} fill={accent} opacity={0.18} />
        <Circle cx={30} cy={580} r={140} fill={accent} opacity={0.14} />
        <Circle cx={180} cy={260} r={120} fill={white.light} opacity={0.9} />
        {motif === 'people' ? (
          <>
            {person(130, 210, 1.4, orange[400])}
            {person(230, 210, 1.4, skyBlue[400], '#C98E68')}
            {person(180, 230, 1.6, green[500])}
          </>
        ) : null}
        {motif === 'calendar' ? (
          <G transform="translate(110 180)">
            <Rect
              x={0}
              y={10}
              width={140}
              height={130}
              rx={14}
              fill={white.light}
              stroke={accent}
              strokeWidth={5}
            />
            <Rect x={0} y={10} width={140} height={34} rx={14} fill={accent} />
            <Rect x={30} y={0} width={10} height={26} rx={5} fill={gray[700]} />
            <Rect x={100} y={0} width={10} height={26} rx={5} fill={gray[700]} />
            {[0, 1, 2].map((row) =>
              [0, 1, 2, 3].map((col) => (
                <Rect
                  key={`${row}-${col}`}
                  x={16 + col * 30}
                  y={58 + row * 26}
                  width={18}
                  height={16}
                  rx={4}
                  fill={row === 1 && col === 2 ? accent : gray[50]}
                />
              )),
            )}
          </G>
        ) : null}
        {motif === 'heart' ? (
          <Path
            d="M180 350c-52-32-88-64-88-104 0-26 19-44 42-44 19 0 33 10 46 26 13-16 27-26 46-26 23 0 42 18 42 44 0 40-36 72-88 104z"
            fill={accent}
          />
        ) : null}
      </>
    ),
  });
}

export const bgIntroOne = introSlide('bgIntroOne', green[500], green[50], 'people');
export const bgIntroTwo = introSlide('bgIntroTwo', orange[500], orange[50], 'calendar');
export const bgIntroThree = introSlide('bgIntroThree', red[400], red[50], 'heart');

/**
 * Given only a width of 90, this comes out 110 high, from 90 * 220 / 180.
 */
export const bgSignInPhone = defineDrawing('bgSignInPhone', {
  viewBox: [180, 220],
  body: (
    <>
      <Ellipse cx={90} cy={206} rx={76} ry={10} fill={green[50]} />
      <Circle cx={90} cy={100} r={80} fill={green[50]} />
      <Rect
        x={48}
        y={20}
        width={84}
        height={170}
        rx={14}
        fill={white.light}
        stroke={gray[700]}
        strokeWidth={4}
      />
      <Rect x={78} y={28} width={24} height={5} rx={2.5} fill={gray[100]} />
      <Circle cx={90} cy={76} r={20} fill={green[100]} />
      <Circle cx={90} cy={71} r={8} fill={green[500]} />
      <Path d="M76 90c3-7 8-10 14-10s11 3 14 10" fill={green[500]} />
      <Rect x={62} y={112} width={56} height={10} rx={5} fill={gray[50]} />
      <Rect x={62} y={130} width={56} height={10} rx={5} fill={gray[50]} />
      <Rect x={62} y={152} width={56} height={14} rx={7} fill={green[500]} />
      <Circle cx={150} cy={40} r={8} fill={amber[200]} />
      <Circle cx={26} cy={150} r={6} fill={orange[200]} />
    </>
  ),
});

/**
 * The middle figure is drawn last because it is larger and overlaps the inner shoulders of the
 * other two.
 */
export const bgSignUpIntro = defineDrawing('bgSignUpIntro', {
  viewBox: [360, 400],
  fit: 'slice',
  body: (
    <>
      <Rect x={0} y={0} width={360} height={400} fill={green[50]} />
      <Circle cx={60} cy={70} r={90} fill={green[100]} opacity={0.7} />
      <Circle cx={320} cy={330} r={110} fill={orange[100]} opacity={0.7} />
      <Ellipse cx={180} cy={350} rx={130} ry={16} fill={green[100]} />
      {person(120, 220, 1.8, orange[400])}
      {person(240, 220, 1.8, skyBlue[400], '#C98E68')}
      {person(180, 240, 2, green[500])}
      <Path
        d="M160 120l10 10 22-24"
        stroke={green[500]}
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
    </>
  ),
});
