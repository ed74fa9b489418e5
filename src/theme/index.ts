export { ColorBank } from './colors';
export type { ColorBankType, ColorFamily, ColorFamilyName, Shade, WhiteStates } from './colors';
export { darkTheme, lightTheme } from './themes';
export type {
  ButtonColors,
  ButtonVariant,
  FontFaceName,
  FontWeightKey,
  Theme,
  ThemeColors,
  Typography,
} from './themes';
export { ThemeProvider, useTheme } from './ThemeProvider';
export type { EffectiveScheme, ThemeValue } from './ThemeProvider';
export { fontFaces, useAppFonts } from './fonts';
