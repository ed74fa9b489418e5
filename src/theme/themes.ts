/*
 * Two frozen theme objects are built from the colour bank, one for each scheme. Both spread the
 * same shared roles and hold the same font table and input colours, then add their own text and
 * border colours. Button colours come from one builder that takes just the values in which the
 * schemes differ. Everything is computed once, when the module loads, so a theme can be compared
 * by identity.
 */
import { ColorBank, type ColorFamily } from './colors';

export type FontWeightKey = 'light' | 'regular' | 'medium' | 'semiBold' | 'bold';

/**
 * Both font file tables are records keyed by this union, so a name added here fails to compile
 * until the phones and the browser each supply a face for it.
 */
export type FontFaceName =
  'Inter-Light' | 'Inter-Regular' | 'Inter-Medium' | 'Inter-SemiBold' | 'Inter-Bold';

export interface Typography {
  readonly primary: Readonly<Record<FontWeightKey, FontFaceName>>;
}

export interface ButtonColors {
  /**
   * Left out, not set to a blank value, when a variant has no outline: primary and secondary have
   * none, while tertiary, outlined and danger do.
   */
  readonly border?: string;
  readonly background: string;
  readonly backgroundPressed: string;
  readonly text: string;
  readonly loader: string;
}

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'outlined' | 'danger';

/**
 * Roles typed as a family carry a whole set of shades and the caller picks one; roles typed as a
 * string are finished colours.
 */
export interface ThemeColors {
  readonly primary: ColorFamily;
  readonly secondary: ColorFamily;
  readonly tertiary: ColorFamily;
  readonly bodyText: ColorFamily;
  readonly error: ColorFamily;
  readonly warning: ColorFamily;
  readonly success: ColorFamily;
  readonly background: string;
  readonly backgroundSecondary: string;
  readonly backgroundTertiary: string;
  readonly backgroundInvert: string;
  readonly text: string;
  readonly textSecondary: string;
  readonly textTertiary: string;
  readonly textQuaternary: string;
  readonly textInvert: string;
  readonly borderPrimary: string;
  readonly component: {
    readonly input: {
      readonly borderFocus: string;
      readonly borderBlur: string;
      readonly disabled: string;
    };
    readonly button: Readonly<Record<ButtonVariant, ButtonColors>>;
  };
}

export interface Theme {
  readonly typography: Typography;
  readonly colors: ThemeColors;
}

/**
 * The scales are indexed by shade number, while white is indexed by state names such as
 * `normal:active`, hence the quoted keys below.
 */
const { white, green, orange, red, teal, gray, dark, blueGray } = ColorBank;

// The weight lives in the face name; text drawn through this table sets no numeric weight.
const typography: Typography = Object.freeze({
  primary: Object.freeze({
    light: 'Inter-Light',
    regular: 'Inter-Regular',
    medium: 'Inter-Medium',
    semiBold: 'Inter-SemiBold',
    bold: 'Inter-Bold',
  }),
});

/**
 * Both themes point at this one object, so an edit here changes inputs in both schemes.
 */
const inputColors = Object.freeze({
  borderFocus: green[500],
  borderBlur: 'rgba(0, 0, 0, 0.05)',
  disabled: 'rgba(0, 0, 0, 0.05)',
});

/**
 * `primaryText` sets the primary variant's text and nothing else, its loader staying white.
 * `outlinedAccent` sets both text and loader of the outlined variant. The light theme passes gray
 * 700 and teal 500, the dark one white and green 500.
 */
function buttonColors(
  primaryText: string,
  outlinedAccent: string,
): Record<ButtonVariant, ButtonColors> {
  // Freezing reaches one level only, so each variant is frozen as well as the record that holds
  // them.
  return Object.freeze({
    primary: Object.freeze({
      background: green[500],
      backgroundPressed: green[800],
      text: primaryText,
      loader: white.light,
    }),
    secondary: Object.freeze({
      background: orange[600],
      backgroundPressed: orange[700],
      text: white.light,
      loader: white.light,
    }),
    tertiary: Object.freeze({
      border: orange[600],
      background: orange[100],
      backgroundPressed: orange[50],
      text: orange[600],
      loader: orange[600],
    }),
    outlined: Object.freeze({
      border: white['normal:active'],
      background: white.light,
      backgroundPressed: teal[50],
      text: outlinedAccent,
      loader: outlinedAccent,
    }),
    danger: Object.freeze({
      border: red[500],
      background: red[500],
      backgroundPressed: red[700],
      text: white.light,
      loader: white.light,
    }),
  });
}

/**
 * Spread into each theme's frozen `colors`, so the themes hold copies of these entries. Text, its
 * second and third levels, the primary border and `component` are absent here; the `ThemeColors`
 * type makes each theme supply them.
 */
const sharedColors = {
  primary: ColorBank.green,
  secondary: ColorBank.lightOrange,
  tertiary: ColorBank.cyan,
  bodyText: ColorBank.warmGray,
  error: ColorBank.red,
  warning: ColorBank.orange,
  success: ColorBank.green,
  background: white.light,
  backgroundSecondary: white.normal,
  backgroundTertiary: white['normal:hover'],
  backgroundInvert: dark[900],
  textQuaternary: white['normal:active'],
  textInvert: white.light,
} as const;

export const lightTheme: Theme = Object.freeze({
  typography,
  colors: Object.freeze({
    ...sharedColors,
    text: gray[700],
    textSecondary: gray[800],
    textTertiary: gray[700],
    borderPrimary: gray[500],
    component: Object.freeze({ input: inputColors, button: buttonColors(gray[700], teal[500]) }),
  }),
});

/**
 * The shared white background applies here too, so the text roles stay dark colours; switching
 * them to light ones would need a different background as well.
 */
export const darkTheme: Theme = Object.freeze({
  typography,
  colors: Object.freeze({
    ...sharedColors,
    text: blueGray[800],
    textSecondary: dark[300],
    textTertiary: dark[700],
    borderPrimary: gray[50],
    component: Object.freeze({ input: inputColors, button: buttonColors(white.light, green[500]) }),
  }),
});
