/*
 * Builds the icon components by pairing glyph outlines with palette colours. Small builder
 * functions each fix one look, such as plain lines, a filled shape or a coloured tile, and pass
 * the finished body to `defineDrawing`; one-off pictures call it directly. Bodies are created
 * once, when the module loads, and shared by every rendered copy, so they cannot depend on props.
 * A caller's `color` reaches a body only through `currentColor`, while parts painted with a
 * palette value keep it. The constants must stay above the exports, which use them at load.
 */
import { ColorBank } from '../../theme/colors';
import {
  arrowLeft,
  arrowRight,
  arrowUpRight,
  ballotBox,
  bank,
  banknote,
  bed,
  briefcase,
  calendar,
  calendarDays,
  camera,
  chatBubble,
  check,
  chevronLeft,
  chevronRight,
  circleArrowLeft,
  circleArrowRight,
  circleMinus,
  circlePlus,
  circleQuestion,
  circleX,
  clipboardList,
  creditCard,
  collapse,
  cross,
  directory,
  download,
  droplet,
  expand,
  eye,
  eyeOff,
  file,
  fileText,
  fingerprint,
  graduationCap,
  heart,
  heartHands,
  house,
  images,
  info,
  key,
  mail,
  mapPin,
  medicalCase,
  megaphone,
  menu,
  mic,
  notebook,
  paperclip,
  pencil,
  phone,
  planeLanding,
  planeTakeoff,
  plus,
  renew,
  ribbon,
  search,
  smartphone,
  squarePen,
  trash,
  userCheck,
  users,
  wallet,
  zap,
} from './glyphs';
import { defineDrawing, outline, type Outline } from '../drawing';
import { Circle, Path, Rect } from '../shapes';

const { gray, green, blue, amber, red, orange, navy, pink, teal, indigo, cyan, white } = ColorBank;

// Colour words at the end of the names.
const DARK = gray[800];
const SEMI_DARK = gray[600];
const GRAY = gray[400];
/**
 * Serves both as a default colour, which a caller can replace, and as fixed paint for ticks and
 * details, which a caller cannot.
 */
const WHITE = white.light;
const GREEN = green[500];
const BLUE = blue[500];
const GOLD = amber[500];
const FADED = gray[100];

/**
 * The same grid the glyphs are drawn on, so their coordinates need no scaling, and an icon given
 * no size renders at 24 by 24. `as const` keeps it a pair; a plain `number[]` would not fit the
 * `viewBox` type.
 */
const GRID = [24, 24] as const;

/** An outline icon in one colour (the current colour, so a caller's `color` wins). */
function line(name: string, icon: Outline, color: string, strokeWidth = 2) {
  // No stroke is passed, so `outline` falls back to the current colour. `strokeWidth` is in grid
  // units and grows with the icon: 2 becomes 4 when the icon is shown at 48.
  return defineDrawing(name, { viewBox: GRID, color, body: outline(icon, { strokeWidth }) });
}

/** An outline icon with its closed shapes filled. */
function solid(name: string, icon: Outline, color: string, detail: string = WHITE) {
  // The fill follows the current colour, while the strokes take `detail`, which is fixed here.
  // With the white default, inner lines read as cuts in the shape, and the outline covers 0.8 of
  // its edge, half of the 1.6 stroke. Passing the icon's own colour as `detail` gives a plain
  // silhouette instead.
  return defineDrawing(name, {
    viewBox: GRID,
    color,
    body: outline(icon, { fill: 'currentColor', stroke: detail, strokeWidth: 1.6 }),
  });
}

/** A coloured tile: the icon on a light rounded square of its family. */
function tile(name: string, icon: Outline, accent: string, ground: string) {
  // The glyph shrinks to 24 * 0.5833 = 14 units and moves by 5, which leaves 5 free on every side.
  // The translate must come first in the string, or the 5 would be scaled too. The stroke shrinks
  // as well, from 2.2 to about 1.3. `ground` is fixed paint, so a caller's `color` recolours only
  // the glyph.
  return defineDrawing(name, {
    viewBox: GRID,
    color: accent,
    body: (
      <>
        <Rect x={0} y={0} width={24} height={24} rx={6} fill={ground} />
        {outline(icon, { strokeWidth: 2.2 }, 'translate(5 5) scale(0.5833)')}
      </>
    ),
  });
}

/**
 * An open path shared by the round and the square check marks. Both draw it with `fill="none"`,
 * since SVG would otherwise fill the area between its arms in black.
 */
const TICK = 'M7 12.4l3.3 3.3L17.2 8.8';

/**
 * The disc has radius 12 and so touches all four sides of the grid. It takes the caller's `color`;
 * the tick stays white.
 */
function filledCircleCheck(name: string, color: string) {
  return defineDrawing(name, {
    viewBox: GRID,
    color,
    body: (
      <>
        <Circle cx={12} cy={12} r={12} fill="currentColor" />
        <Path d={TICK} stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      </>
    ),
  });
}

/**
 * Both directions are filled triangles 12 wide and 7 high. The one pointing down runs from y 9 to
 * its tip at 16, the one pointing up from y 15 to its tip at 8.
 */
function caret(name: string, color: string, up = false) {
  return defineDrawing(name, {
    viewBox: GRID,
    color,
    body: <Path d={up ? 'M6 15h12l-6-7z' : 'M6 9h12l-6 7z'} fill="currentColor" />,
  });
}

/**
 * Uses its own 8 by 8 box, which the circle fills, so a dot given no size is 8 across and not 24.
 */
function dot(name: string, color: string) {
  return defineDrawing(name, {
    viewBox: [8, 8],
    color,
    body: <Circle cx={4} cy={4} r={4} fill="currentColor" />,
  });
}

/**
 * Already in the coordinates of a badge: centred on (80, 80), with its top point 8 above that. It
 * is drawn without a transform, so moving the medallion in `badge` means working these points out
 * again.
 */
const STAR_SMALL =
  'M80 72L82.12 77.09L87.61 77.53L83.42 81.11L84.7 86.47L80 83.6L75.3 86.47L76.58 81.11L72.39 77.53L77.88 77.09Z';
/**
 * The star for the 24 grid, with its top point 10 above the centre (12, 12).
 */
const STAR =
  'M12 2L14.47 8.6L21.51 8.91L15.99 13.3L17.88 20.09L12 16.2L6.12 20.09L8.01 13.3L2.49 8.91L9.53 8.6Z';

/** A membership badge: a medallion at the lower right of a picture-sized square. */
function badge(name: string, ground: string, mark: 'star' | 'tick' | 'ribbon', markColor: string) {
  // The rest of the square is left transparent, so a badge can lie over a picture of the same
  // size. The ring reaches 80 + 14 + 1.5 = 95.5, just inside the 96 box; a larger radius or stroke
  // would be cut off. Nothing here uses the current colour, so each variant needs its own export.
  return defineDrawing(name, {
    viewBox: [96, 96],
    body: (
      <>
        <Circle cx={80} cy={80} r={14} fill={ground} stroke={WHITE} strokeWidth={3} />
        {mark === 'star' ? <Path d={STAR_SMALL} fill={markColor} /> : null}
        {mark === 'tick' ? (
          <Path
            d="M73.5 80.5l4.5 4.5 8.5-9"
            stroke={markColor}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ) : null}
        {mark === 'ribbon' ? (
          <Path
            d="M80 71c-3.4 0-5.5 2.6-5.5 5.3 0 2 1 3.6 2.3 5L72.5 89l4.7-1.6L80 91l2.8-3.6 4.7 1.6-4.3-7.7c1.3-1.4 2.3-3 2.3-5C85.5 73.6 83.4 71 80 71z"
            fill={markColor}
          />
        ) : null}
      </>
    ),
  });
}

function sendFilled(name: string, color: string) {
  return defineDrawing(name, {
    viewBox: GRID,
    color,
    body: <Path d="M3 11.5L21 3l-6.5 18-3.2-7.3L3 11.5z" fill="currentColor" />,
  });
}

/**
 * The active state differs in three ways: green strokes, a pale green fill and a heavier line. The
 * fill shows only on glyphs that enclose an area, so for `menu`, which is three straight lines,
 * colour and weight alone mark the active tab.
 */
function tab(name: string, icon: Outline, active: boolean) {
  return defineDrawing(name, {
    viewBox: GRID,
    color: active ? GREEN : GRAY,
    body: outline(icon, { fill: active ? green[50] : 'none', strokeWidth: active ? 2.2 : 1.8 }),
  });
}

/**
 * The handset is the `phone` glyph, shrunk to sit inside the bubble. Its stroke is set wider to
 * make up for the scale: 2.2 * 0.46 and 2.4 * 0.42 both come to about 1 unit. On the filled bubble
 * the handset is fixed white; in the outlined form it shares the bubble's current colour.
 */
function chat(name: string, color: string, filledGround: boolean) {
  return defineDrawing(name, {
    viewBox: GRID,
    color,
    body: filledGround ? (
      <>
        <Path
          d="M12 1.5a10.5 10.5 0 0 0-9.1 15.7L1.5 22.5l5.5-1.4A10.5 10.5 0 1 0 12 1.5z"
          fill="currentColor"
        />
        {outline(phone, { stroke: WHITE, strokeWidth: 2.2 }, 'translate(6.5 6.3) scale(0.46)')}
      </>
    ) : (
      <>
        <Path
          d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.9-1.3A9.5 9.5 0 1 0 12 2.5z"
          stroke="currentColor"
          strokeWidth={1.8}
          strokeLinejoin="round"
          fill="none"
        />
        {outline(phone, { strokeWidth: 2.4 }, 'translate(7 6.8) scale(0.42)')}
      </>
    ),
  });
}

/**
 * In the exports from here on, the string becomes the component's `displayName`. Nothing ties it
 * to the constant's name, so a rename has to change both.
 */
export const IcAccomodationDark = line('IcAccomodationDark', bed, DARK);
export const IcAccountsColor = tile('IcAccountsColor', wallet, green[600], green[50]);
export const IcAccountsPlanWhite = line('IcAccountsPlanWhite', clipboardList, WHITE);
export const IcAccountsWhite = line('IcAccountsWhite', wallet, WHITE);
export const IcActiveUserGreen = line('IcActiveUserGreen', userCheck, GREEN);
export const IcAnnualMemberBadgeColor = badge('IcAnnualMemberBadgeColor', BLUE, 'tick', WHITE);
export const IcArrowLeft = line('IcArrowLeft', arrowLeft, DARK);
/**
 * Most ringed glyphs get this thinner stroke. The ring has radius 10, so at 1.6 it reaches 10.8
 * from the centre.
 */
export const IcArrowLeftCircleDark = line('IcArrowLeftCircleDark', circleArrowLeft, DARK, 1.6);
export const IcArrowRight = line('IcArrowRight', arrowRight, DARK);
export const IcArrowRightWhite = line('IcArrowRightWhite', arrowRight, WHITE);
export const IcAttachmentDark = line('IcAttachmentDark', paperclip, DARK);
/**
 * The lower edge of the shoulders is an arc of radius 11 that ends at y 23, which keeps a rim of
 * one unit inside the disc. The grays are fixed, so `color` has no effect.
 */
export const IcAvatar = defineDrawing('IcAvatar', {
  viewBox: GRID,
  body: (
    <>
      <Circle cx={12} cy={12} r={12} fill={gray[50]} />
      <Circle cx={12} cy={9.5} r={4} fill={gray[200]} />
      <Path
        d="M4.6 19.8c1.3-3.3 4.1-5 7.4-5s6.1 1.7 7.4 5A11 11 0 0 1 12 23a11 11 0 0 1-7.4-3.2z"
        fill={gray[200]}
      />
    </>
  ),
});
export const IcBallotColor = tile('IcBallotColor', ballotBox, indigo[500], indigo[50]);
export const IcBiometricFinger = line('IcBiometricFinger', fingerprint, WHITE, 1.8);
export const IcBloodColor = tile('IcBloodColor', droplet, red[500], red[50]);
export const IcBriefcaseDark = line('IcBriefcaseDark', briefcase, DARK);
export const IcCalenderDark = line('IcCalenderDark', calendar, DARK);
export const IcCalenderSemiDark = line('IcCalenderSemiDark', calendar, SEMI_DARK);
/**
 * The bar and the rings of the calendar show as white lines on the gray block.
 */
export const IcCalenderSolidGray = solid('IcCalenderSolidGray', calendar, GRAY);
export const IcCameraDark = line('IcCameraDark', camera, DARK);
export const IcCaretDownDark = caret('IcCaretDownDark', DARK);
export const IcCaretDownWhite = caret('IcCaretDownWhite', WHITE);
export const IcCaretUpDark = caret('IcCaretUpDark', DARK, true);
/**
 * The box covers 1 to 23 on both axes; `IcCheckboxUnchecked` must cover the same area so that
 * toggling does not shift the edge.
 */
export const IcCheckboxChecked = defineDrawing('IcCheckboxChecked', {
  viewBox: GRID,
  color: GREEN,
  body: (
    <>
      <Rect x={1} y={1} width={22} height={22} rx={5} fill="currentColor" />
      <Path
        d={TICK}
        stroke={WHITE}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
});
/**
 * A stroke straddles its edge, so the rectangle is inset: 1.75 - 0.75 = 1 and 22.25 + 0.75 = 23,
 * the same outer bounds as the checked box. The white fill is fixed, and `color` changes the
 * border.
 */
export const IcCheckboxUnchecked = defineDrawing('IcCheckboxUnchecked', {
  viewBox: GRID,
  color: gray[200],
  body: (
    <Rect
      x={1.75}
      y={1.75}
      width={20.5}
      height={20.5}
      rx={4.5}
      fill={WHITE}
      stroke="currentColor"
      strokeWidth={1.5}
    />
  ),
});
export const IcCheckColor = tile('IcCheckColor', check, green[600], green[50]);
export const IcCheckDark = line('IcCheckDark', check, DARK);
export const IcChevronLeftWhite = line('IcChevronLeftWhite', chevronLeft, WHITE);
export const IcChevronRightDark = line('IcChevronRightDark', chevronRight, DARK);
export const IcChevronRightGray = line('IcChevronRightGray', chevronRight, GRAY);
export const IcChevronRightWhite = line('IcChevronRightWhite', chevronRight, WHITE);
export const IcCircleChecked = filledCircleCheck('IcCircleChecked', GREEN);
export const IcCircleCheckedBlue = filledCircleCheck('IcCircleCheckedBlue', BLUE);
export const IcCircleMinusGray = line('IcCircleMinusGray', circleMinus, GRAY, 1.6);
export const IcCirclePlus = line('IcCirclePlus', circlePlus, GREEN, 1.6);
export const IcCirclePlusGray = line('IcCirclePlusGray', circlePlus, GRAY, 1.6);
/**
 * The white stroke runs around the ring as well as along the arrow, so the visible green disc has
 * a radius of 10 - 0.8 = 9.2.
 */
export const IcCircleRightArrow = solid('IcCircleRightArrow', circleArrowRight, GREEN);
/**
 * Radius 11 plus half of the stroke of 2 gives 12, the same outer size as the disc of
 * `IcCircleChecked`.
 */
export const IcCircleUnchecked = defineDrawing('IcCircleUnchecked', {
  viewBox: GRID,
  color: gray[200],
  body: <Circle cx={12} cy={12} r={11} fill="none" stroke="currentColor" strokeWidth={2} />,
});
/**
 * The disc is fixed white and only the cross takes the caller's `color`. The cross is made of
 * straight lines that enclose nothing, so it needs no `fill="none"`.
 */
export const IcCloseCircle = defineDrawing('IcCloseCircle', {
  viewBox: GRID,
  color: gray[700],
  body: (
    <>
      <Circle cx={12} cy={12} r={12} fill={WHITE} />
      <Path
        d="M8.2 8.2l7.6 7.6M15.8 8.2l-7.6 7.6"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </>
  ),
});
export const IcCloseCircleDark = line('IcCloseCircleDark', circleX, DARK, 1.6);
export const IcCloseThinDark = line('IcCloseThinDark', cross, DARK, 1.4);
export const IcCollapseDark = line('IcCollapseDark', collapse, DARK);
export const IcDeceasedMember = line('IcDeceasedMember', ribbon, SEMI_DARK, 1.8);
export const IcDeceasedMemberBadge = badge('IcDeceasedMemberBadge', gray[700], 'ribbon', WHITE);
export const IcDeleteColor = line('IcDeleteColor', trash, red[500]);
export const IcDocumentDark = line('IcDocumentDark', fileText, DARK);
export const IcDownloadDark = line('IcDownloadDark', download, DARK);
export const IcDropletDark = line('IcDropletDark', droplet, DARK);
export const IcEditDark = line('IcEditDark', squarePen, DARK);
export const IcEditWhite = line('IcEditWhite', squarePen, WHITE);
export const IcEducationDark = line('IcEducationDark', graduationCap, DARK);
export const IcEmailColor = tile('IcEmailColor', mail, blue[600], blue[50]);
export const IcEmailDark = line('IcEmailDark', mail, DARK);
export const IcEventsColor = tile('IcEventsColor', calendarDays, orange[600], orange[50]);
export const IcEventsDark = line('IcEventsDark', calendarDays, DARK);
export const IcExpandDark = line('IcExpandDark', expand, DARK);
export const IcFile = line('IcFile', file, GRAY);
export const IcFileDark = line('IcFileDark', file, DARK);
export const IcFlightDown = line('IcFlightDown', planeLanding, DARK);
export const IcFlightUp = line('IcFlightUp', planeTakeoff, DARK);
/**
 * The order builds up the layers: phone first, then the form card over it, then the green check
 * disc centred close to the card's top right corner. Moving a shape earlier would hide it behind
 * the later ones.
 */
export const IcFormOverPhone = defineDrawing('IcFormOverPhone', {
  viewBox: [150, 150],
  body: (
    <>
      <Circle cx={75} cy={75} r={70} fill={green[50]} />
      <Rect
        x={45}
        y={22}
        width={60}
        height={106}
        rx={10}
        fill={WHITE}
        stroke={gray[700]}
        strokeWidth={3}
      />
      <Rect x={66} y={29} width={18} height={4} rx={2} fill={gray[100]} />
      <Rect
        x={30}
        y={50}
        width={72}
        height={58}
        rx={8}
        fill={WHITE}
        stroke={green[500]}
        strokeWidth={3}
      />
      <Rect x={40} y={61} width={34} height={5} rx={2.5} fill={gray[200]} />
      <Rect x={40} y={73} width={50} height={7} rx={3.5} fill={green[100]} />
      <Rect x={40} y={88} width={30} height={10} rx={5} fill={green[500]} />
      <Circle cx={104} cy={52} r={14} fill={green[500]} />
      <Path
        d="M97.5 52.5l4.5 4.5 8.5-9"
        stroke={WHITE}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
});
export const IcGreenDot = dot('IcGreenDot', GREEN);
/**
 * Passing the same red for fill and stroke removes the white rim `solid` would draw. The stroke
 * colour is fixed here, so `color` on this icon changes the fill alone.
 */
export const IcHeart = solid('IcHeart', heart, red[500], red[500]);
export const IcHelpCircleGray = line('IcHelpCircleGray', circleQuestion, GRAY, 1.6);
/**
 * The 24 grid is scaled to 60 and placed at 20, which centres it in the 100 box. The stroke scales
 * too, to 1.6 * 2.5 = 4.
 */
export const IcHelpHeart = defineDrawing('IcHelpHeart', {
  viewBox: [100, 100],
  body: (
    <>
      <Circle cx={50} cy={50} r={48} fill={green[50]} />
      {outline(heartHands, { stroke: GREEN, strokeWidth: 1.6 }, 'translate(20 20) scale(2.5)')}
    </>
  ),
});
export const IcHideDark = line('IcHideDark', eyeOff, DARK, 1.8);
export const IcImagesDark = line('IcImagesDark', images, DARK);
export const IcInfoCircle = line('IcInfoCircle', info, GRAY);
/**
 * Draws its own stem and dot in fixed white instead of using the `info` glyph, whose ring would
 * add a second edge to the disc.
 */
export const IcInfoCircleFilled = defineDrawing('IcInfoCircleFilled', {
  viewBox: GRID,
  color: BLUE,
  body: (
    <>
      <Circle cx={12} cy={12} r={11} fill="currentColor" />
      <Path d="M12 11v6" stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={7.3} r={1.4} fill={WHITE} />
    </>
  ),
});
export const IcJobsColor = tile('IcJobsColor', briefcase, navy[500], navy[50]);
export const IcKeyDark = line('IcKeyDark', key, DARK);
export const IcKovMedColor = tile('IcKovMedColor', medicalCase, pink[500], pink[50]);
export const IcLifeMemberBadgeColor = badge('IcLifeMemberBadgeColor', GOLD, 'star', WHITE);
export const IcLifeMemberBadgeDark = badge('IcLifeMemberBadgeDark', gray[800], 'star', GOLD);
export const IcLocationPinDark = line('IcLocationPinDark', mapPin, DARK);
/**
 * The small inner circle of the pin is filled gray like the rest, so it shows as a white ring and
 * not as a hole.
 */
export const IcLocationPinSolidGray = solid('IcLocationPinSolidGray', mapPin, GRAY);
export const IcMessageFilledGreen = solid('IcMessageFilledGreen', chatBubble, GREEN, GREEN);
export const IcMissingMemberQuestion = line('IcMissingMemberQuestion', circleQuestion, red[300]);
export const IcNotebookDark = line('IcNotebookDark', notebook, DARK);
export const IcNoticesColor = tile('IcNoticesColor', megaphone, amber[600], amber[50]);
export const IcPaymentBankColor = tile('IcPaymentBankColor', bank, teal[600], teal[50]);
export const IcPaymentBkashColor = tile('IcPaymentBkashColor', smartphone, pink[600], pink[50]);
export const IcPaymentCashColor = tile('IcPaymentCashColor', banknote, green[600], green[50]);
export const IcPaymentOnlineColor = tile(
  'IcPaymentOnlineColor',
  creditCard,
  indigo[600],
  indigo[50],
);
export const IcPenDark = line('IcPenDark', pencil, DARK);
export const IcPeopleDark = line('IcPeopleDark', users, DARK);
export const IcPhoneColor = tile('IcPhoneColor', phone, cyan[700], cyan[50]);
export const IcPhoneDark = line('IcPhoneDark', phone, DARK);
export const IcPhoneFilledGreen = solid('IcPhoneFilledGreen', phone, GREEN, GREEN);
export const IcPlusDark = line('IcPlusDark', plus, DARK);
/**
 * The flap is an open line from (20, 33) down to (50, 55) and up to (80, 33), hence its
 * `fill="none"`. The heart comes last because it spans x 70 to 86 and must cover the card's right
 * edge at 82.
 */
export const IcPostCard = defineDrawing('IcPostCard', {
  viewBox: [100, 100],
  body: (
    <>
      <Circle cx={50} cy={50} r={48} fill={orange[50]} />
      <Rect
        x={18}
        y={30}
        width={64}
        height={44}
        rx={6}
        fill={WHITE}
        stroke={orange[500]}
        strokeWidth={3}
      />
      <Path
        d="M20 33l30 22 30-22"
        stroke={orange[500]}
        strokeWidth={3}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M70 62c0-3 2.2-5 4.6-5 1.6 0 2.8.8 3.4 2 .6-1.2 1.8-2 3.4-2 2.4 0 4.6 2 4.6 5 0 4.6-8 9-8 9s-8-4.4-8-9z"
        fill={red[500]}
      />
    </>
  ),
});
/**
 * The ring covers radii 9.5 to 11.5 and the dot ends at 5.5, which leaves a gap of 4 between them.
 * `IcRadioInactive` repeats the same ring, so selecting an option changes only the colour and the
 * dot.
 */
export const IcRadioActive = defineDrawing('IcRadioActive', {
  viewBox: GRID,
  color: GREEN,
  body: (
    <>
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke="currentColor" strokeWidth={2} />
      <Circle cx={12} cy={12} r={5.5} fill="currentColor" />
    </>
  ),
});
export const IcRadioInactive = defineDrawing('IcRadioInactive', {
  viewBox: GRID,
  color: gray[200],
  body: <Circle cx={12} cy={12} r={10.5} fill="none" stroke="currentColor" strokeWidth={2} />,
});
export const IcRedDot = dot('IcRedDot', red[500]);
export const IcSearchDark = line('IcSearchDark', search, DARK);
/**
 * The four send icons share one shape and differ only in the default colour, so passing `color` to
 * one can produce the look of another.
 */
export const IcSendFilledFaded = sendFilled('IcSendFilledFaded', FADED);
export const IcSendFilledGray = sendFilled('IcSendFilledGray', GRAY);
export const IcSendFilledGreen = sendFilled('IcSendFilledGreen', GREEN);
export const IcSendFilledWhite = sendFilled('IcSendFilledWhite', WHITE);
export const IcShowDark = line('IcShowDark', eye, DARK, 1.8);
export const IcStarBlue = defineDrawing('IcStarBlue', {
  viewBox: GRID,
  color: BLUE,
  body: <Path d={STAR} fill="currentColor" />,
});
export const IcSubscriptionsColor = tile('IcSubscriptionsColor', renew, teal[600], teal[50]);
export const IcSubscriptionsDark = line('IcSubscriptionsDark', renew, DARK);
/**
 * Each tab has an active and an inactive export over the same glyph, so a change to the glyph
 * reaches both states.
 */
export const IcTabsDirectoryActive = tab('IcTabsDirectoryActive', directory, true);
export const IcTabsDirectoryInactive = tab('IcTabsDirectoryInactive', directory, false);
export const IcTabsHomeActive = tab('IcTabsHomeActive', house, true);
export const IcTabsHomeInactive = tab('IcTabsHomeInactive', house, false);
export const IcTabsMenuActive = tab('IcTabsMenuActive', menu, true);
export const IcTabsMenuInactive = tab('IcTabsMenuInactive', menu, false);
/**
 * Gold for fill and stroke alike, so the bolt is a silhouette widened by half the stroke.
 */
export const IcThunderGold = solid('IcThunderGold', zap, GOLD, GOLD);
export const IcUpRightWhite = line('IcUpRightWhite', arrowUpRight, WHITE);
export const IcUsersGreen = line('IcUsersGreen', users, GREEN);
export const IcVoiceMic = line('IcVoiceMic', mic, DARK);
export const IcWalletDark = line('IcWalletDark', wallet, DARK);
/**
 * Here the default colour paints the whole bubble; in `IcWhatsappDark` it paints only the lines.
 */
export const IcWhatsappColor = chat('IcWhatsappColor', GREEN, true);
export const IcWhatsappDark = chat('IcWhatsappDark', DARK, false);
