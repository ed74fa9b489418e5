/*
 * Draws text with the theme's face and colour and lets callers give many style properties directly
 * as props. `Text` sorts its props by the two key lists: listed keys move into the style, and the
 * others go to the platform text. The lists also produce the prop types, so types and sorting stay
 * in step. The presets are thin wrappers that put a size, a letter spacing and sometimes a weight
 * in front of the caller's props.
 */
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import type { FontWeightKey } from '../theme/themes';

// Text style properties a `Text` takes directly; unset unless given.
const TEXT_KEYS = [
  'fontStyle',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textTransform',
] as const satisfies readonly (keyof TextStyle)[];

// Border, margin and inner-spacing properties, with their start and end forms.
const BOX_KEYS = [
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderStartWidth',
  'borderEndWidth',
  'borderColor',
  'borderTopColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRightColor',
  'borderStartColor',
  'borderEndColor',
  'borderStyle',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopStartRadius',
  'borderTopEndRadius',
  'borderBottomStartRadius',
  'borderBottomEndRadius',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
  'paddingHorizontal',
  'paddingVertical',
] as const satisfies readonly (keyof TextStyle)[];

/**
 * Built from the lists themselves: a key added to either one becomes an accepted prop and is moved
 * into the style with no further change.
 */
type StyleKey = (typeof TEXT_KEYS)[number] | (typeof BOX_KEYS)[number];

export interface TextProps extends Pick<TextStyle, StyleKey>, Omit<NativeTextProps, 'style'> {
  children?: ReactNode;
  /** Default: the active theme's `text` colour. */
  color?: string;
  /** Chooses the face from the font table; no numeric weight is set. */
  fontWeight?: FontWeightKey;
  fontSize?: number;
  flex?: number;
  style?: StyleProp<TextStyle>;
}

const STYLE_KEYS: readonly StyleKey[] = [...TEXT_KEYS, ...BOX_KEYS];

export function Text({
  children,
  color,
  fontWeight = 'regular',
  fontSize = 14,
  flex,
  style,
  ...props
}: TextProps) {
  const { theme } = useTheme();
  // The weight is expressed by the font family alone. `includeFontPadding` turns off the extra
  // space Android puts above and below glyphs.
  const own: Record<string, unknown> = {
    color: color ?? theme.colors.text,
    fontFamily: theme.typography.primary[fontWeight],
    fontSize,
    includeFontPadding: false,
  };
  // A loosely typed copy that the loop may delete from; what is left at the end goes to the
  // platform text.
  const rest: Record<string, unknown> = { ...props };
  for (const key of STYLE_KEYS) {
    if (key in rest) {
      // An undefined value must not overwrite a default, yet its key is still deleted so that it
      // does not reach the platform text. For `marginTop={4} numberOfLines={1}`, the style gains
      // `marginTop: 4` and `rest` keeps just `numberOfLines`.
      if (rest[key] !== undefined) own[key] = rest[key];
      delete rest[key];
    }
  }
  // Later style entries win: the caller's `style` beats `flex`, which beats the direct props, so a
  // colour in `style` overrides the `color` prop.
  return (
    <NativeText
      style={[own as TextStyle, flex !== undefined ? { flex } : null, style]}
      {...(rest as NativeTextProps)}
      // After the caller's props: the device's font size never scales the kit's text.
      allowFontScaling={false}
    >
      {children}
    </NativeText>
  );
}

interface PresetSettings {
  /**
   * When left out, `Text` falls back to its own default, 'regular'.
   */
  fontWeight?: FontWeightKey;
  fontSize: number;
  letterSpacing: number;
}

function preset(name: string, settings: PresetSettings) {
  // The caller's props come second and win, even when undefined: `fontSize={undefined}` on `H6`
  // hides the preset's 20, and `Text` then uses its default 14.
  const Preset = (props: TextProps) => <Text {...settings} {...props} />;
  // Without this, the presets would all show up as "Preset" in component trees and warnings.
  Preset.displayName = name;
  return Preset;
}

export const H1 = preset('H1', { fontWeight: 'light', fontSize: 96, letterSpacing: -1.5 });
export const H2 = preset('H2', { fontWeight: 'light', fontSize: 60, letterSpacing: -0.5 });
export const H3 = preset('H3', { fontWeight: 'regular', fontSize: 48, letterSpacing: 0 });
export const H4 = preset('H4', { fontWeight: 'regular', fontSize: 34, letterSpacing: 0.25 });
export const H5 = preset('H5', { fontWeight: 'regular', fontSize: 24, letterSpacing: 0 });
export const H6 = preset('H6', { fontWeight: 'medium', fontSize: 20, letterSpacing: 0.15 });
export const SubTitle1 = preset('SubTitle1', {
  fontWeight: 'regular',
  fontSize: 16,
  letterSpacing: 0.15,
});
export const SubTitle2 = preset('SubTitle2', {
  fontWeight: 'medium',
  fontSize: 12,
  letterSpacing: 0.1,
});
export const Body1 = preset('Body1', { fontSize: 16, letterSpacing: 0.5 });
export const Body2 = preset('Body2', { fontSize: 14, letterSpacing: 0.25 });
export const Body3 = preset('Body3', { fontSize: 13, letterSpacing: 0.25 });
export const Body4 = preset('Body4', { fontSize: 12, letterSpacing: 0.25 });
export const Body5 = preset('Body5', { fontSize: 10, letterSpacing: 0.25 });
export const Body6 = preset('Body6', { fontSize: 9, letterSpacing: 0.25 });
export const Caption = preset('Caption', {
  fontWeight: 'regular',
  fontSize: 12,
  letterSpacing: 0.4,
});
export const Overline = preset('Overline', {
  fontWeight: 'regular',
  fontSize: 10,
  letterSpacing: 1.5,
});
