/** Shades of one colour family, lightest first. */
export interface ColorFamily {
  /**
   * The keys are numeric, so read them with brackets, as in ColorBank.teal[500]. Object.keys
   * returns them as strings in ascending order, '50' first, and those strings do not fit the Shade
   * type without a conversion.
   */
  readonly 50: string;
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly 400: string;
  readonly 500: string;
  readonly 600: string;
  readonly 700: string;
  readonly 800: string;
  readonly 900: string;
}

/**
 * A union of the number literals 50, 100 and so on up to 900. The first step is 50, not 100, so a
 * shade can't be computed as a plain multiple of 100.
 */
export type Shade = keyof ColorFamily;

/**
 * White has named tones with hover and active variants in place of numbered shades, so code that
 * indexes a family by Shade can't take it. Names with a colon need quotes and brackets, as in
 * ColorBank.white['light:hover'].
 */
export interface WhiteStates {
  readonly light: string;
  readonly 'light:hover': string;
  readonly 'light:active': string;
  readonly normal: string;
  readonly 'normal:hover': string;
  readonly 'normal:active': string;
  readonly dark: string;
  readonly 'dark:hover': string;
  readonly 'dark:active': string;
  /**
   * The one tone without hover or active variants, so a key built as tone plus ':hover' does not
   * exist for it.
   */
  readonly darker: string;
}

/**
 * The fixed length turns a palette row with nine or eleven colours into a compile error; with
 * string[] a missing colour would surface as undefined at run time.
 */
type Tuple10 = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

/**
 * Pairs colours with shade keys purely by position, so the order of a row matters and is not
 * checked. For teal, the first entry '#E6F3F4' becomes 50, the sixth '#00858E' becomes 500 and the
 * last '#00383C' becomes 900.
 */
function family(shades: Tuple10): ColorFamily {
  const [s50, s100, s200, s300, s400, s500, s600, s700, s800, s900] = shades;
  // Freezing is shallow, so the freeze around the whole palette would not protect the shades
  // inside a family; each family needs its own. The values are plain strings, so one level is
  // enough here.
  return Object.freeze({
    50: s50,
    100: s100,
    200: s200,
    300: s300,
    400: s400,
    500: s500,
    600: s600,
    700: s700,
    800: s800,
    900: s900,
  });
}

// The app's one palette; values are handed to the platform exactly as written.
export const ColorBank = Object.freeze({
  // prettier-ignore
  warmGray: family(['#E8E8E8', '#B9B8B7', '#979594', '#676564', '#494745', '#1C1917', '#191715', '#141210', '#0F0E0D', '#0C0B0A']),
  // prettier-ignore
  lightGray: family(['#F2F1F0', '#D5D3D1', '#C1BEBB', '#A5A09D', '#938D89', '#78716C', '#6D6762', '#55504D', '#423E3B', '#322F2D']),
  // prettier-ignore
  gray: family(['#EEEEEE', '#C9C9C9', '#AFAFAF', '#8B8B8B', '#757575', '#525252', '#4B4B4B', '#3A3A3A', '#2D2D2D', '#222222']),
  // prettier-ignore
  trueGray: family(['#F1F1F1', '#D4D4D4', '#BFBFBF', '#A1A1A1', '#8F8F8F', '#737373', '#696969', '#525252', '#3F3F3F', '#303030']),
  // prettier-ignore
  coolGray: family(['#F0F1F2', '#D1D3D8', '#BBBEC5', '#9CA1AA', '#898E99', '#6B7280', '#616874', '#4C515B', '#3B3F46', '#2D3036']),
  // prettier-ignore
  blueGray: family(['#F0F1F3', '#CFD4DB', '#B8BFCA', '#97A2B1', '#8390A2', '#64748B', '#5B6A7E', '#475263', '#37404C', '#2A313A']),
  // prettier-ignore
  dark: family(['#E8E8E8', '#B7B7B8', '#959596', '#646466', '#464649', '#18181B', '#161619', '#111113', '#0D0D0F', '#0A0A0B']),
  // prettier-ignore
  teal: family(['#E6F3F4', '#B0D9DC', '#8AC7CB', '#54ADB3', '#339DA5', '#00858E', '#007981', '#005E65', '#00494E', '#00383C']),
  // prettier-ignore
  lightOrange: family(['#FFF4EC', '#FEDDC3', '#FDCDA5', '#FCB67C', '#FCA863', '#FB923C', '#E48537', '#B2682B', '#8A5021', '#693D19']),
  // prettier-ignore
  green: family(['#E2F5ED', '#B6E5D1', '#85D4B3', '#54C294', '#2FB57D', '#0AA866', '#09A05E', '#079753', '#058D49', '#037D38']),
  // prettier-ignore
  amber: family(['#FEF5E7', '#FCE1B3', '#FAD28F', '#F8BE5C', '#F7B13C', '#F59E0B', '#DF900A', '#AE7008', '#875706', '#674205']),
  // prettier-ignore
  navy: family(['#E7EBF0', '#B5C1D1', '#92A3BA', '#60799B', '#415f88', '#11376A', '#0F3260', '#0C274B', '#091E3A', '#07172D']),
  // prettier-ignore
  blue: family(['#E7F6FD', '#B4E3F8', '#90D6F5', '#5EC3F0', '#3EB7ED', '#0EA5E9', '#0D96D4', '#0A75A5', '#085B80', '#064562']),
  // prettier-ignore
  skyBlue: family(['#E6F7FD', '#B0E6FA', '#8ADAF8', '#54C9F4', '#33BEF2', '#00AEEF', '#009ED9', '#007CAA', '#006083', '#004964']),
  // prettier-ignore
  indigo: family(['#EEF2FF', '#E0E7FF', '#C7D2FE', '#A5B4FC', '#818CF8', '#6366F1', '#4F46E5', '#4338CA', '#3730A3', '#312E81']),
  // prettier-ignore
  orange: family(['#FEF1E8', '#FDD4B7', '#FCBF94', '#FBA163', '#FA8F45', '#F97316', '#E36914', '#B15210', '#893F0C', '#693009']),
  // prettier-ignore
  yellow: family(['#FFFBEB', '#FEF3C7', '#FDE68A', '#FCD34D', '#FBBF24', '#F59E0B', '#D97706', '#B45309', '#92400E', '#78350F']),
  // prettier-ignore
  purple: family(['#F5F3FF', '#EDE9FE', '#DDD6FE', '#C4B5FD', '#A78BFA', '#8B5CF6', '#7C3AED', '#6D28D9', '#5B21B6', '#4C1D95']),
  // prettier-ignore
  red: family(['#F8E8E8', '#E9B9B9', '#DF9797', '#D06767', '#C74949', '#B91C1C', '#A81919', '#831414', '#660F0F', '#4E0C0C']),
  // prettier-ignore
  lightRed: family(['#FDE8E9', '#F9B9BB', '#F7979A', '#F3676C', '#F14950', '#ED1C24', '#D81921', '#A8141A', '#820F14', '#640C0F']),
  // prettier-ignore
  pink: family(['#FEECEF', '#FCC3CD', '#FAA7B5', '#F87E93', '#F6657E', '#F43F5E', '#DE3956', '#AD2D43', '#862334', '#661A27']),
  // prettier-ignore
  emerald: family(['#E7F8F2', '#B5E9D8', '#91DFC5', '#5FD0AB', '#40C79A', '#10B981', '#0FA875', '#0B835C', '#096647', '#074E36']),
  // prettier-ignore
  cyan: family(['#E6F8FB', '#B2E8F2', '#8CDDEB', '#58CEE2', '#38C5DD', '#06B6D4', '#05A6C1', '#048197', '#036475', '#034C59']),
  white: Object.freeze({
    light: '#FFFFFF',
    'light:hover': '#FEFEFE',
    'light:active': '#FDFDFD',
    normal: '#FAFAFA',
    'normal:hover': '#EFEFEF',
    'normal:active': '#C8C8C8',
    dark: '#BCBCBC',
    'dark:hover': '#969696',
    'dark:active': '#707070',
    darker: '#585858',
  } satisfies WhiteStates),
});

/**
 * Taken from the value, so a family added to the palette joins this type and the names below
 * without a second edit.
 */
export type ColorBankType = typeof ColorBank;
/**
 * Leaves out 'white' because its keys are not shades: with a ColorFamilyName and a Shade,
 * ColorBank[name][shade] is a string for any pair, which would not type-check if white were
 * included.
 */
export type ColorFamilyName = Exclude<keyof ColorBankType, 'white'>;
