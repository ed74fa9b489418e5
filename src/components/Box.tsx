/*
 * Provides a layout view whose style properties can be written as direct props. `Box` splits its
 * props into style and view props, merges in the `size` shorthand, puts dividers between its
 * children and then renders a `Pressable` or a plain `View`. Later styles win, so the order is
 * `size`, then direct props, then `style`.
 */
import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

// The style properties a box takes as direct props.
const STYLE_KEYS = [
  'flex',
  'flexDirection',
  'flexWrap',
  'flexShrink',
  'flexGrow',
  'flexBasis',
  'gap',
  'rowGap',
  'columnGap',
  'alignItems',
  'alignSelf',
  'alignContent',
  'justifyContent',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'display',
  'overflow',
  'width',
  'height',
  'minHeight',
  'minWidth',
  'maxHeight',
  'maxWidth',
  'aspectRatio',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'backgroundColor',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderColor',
  'borderTopColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRightColor',
  'borderStyle',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'elevation',
  'opacity',
] as const satisfies readonly (keyof ViewStyle)[];

/**
 * Derived from the list, so adding a key there extends both the props type and the run-time split.
 */
type BoxStyleKey = (typeof STYLE_KEYS)[number];

export type BoxStyleProps = Pick<ViewStyle, BoxStyleKey>;

export interface BoxProps extends BoxStyleProps, Omit<ViewProps, 'style'> {
  /** Width and height at once. */
  size?: DimensionValue;
  /** Applied after the direct props. */
  style?: StyleProp<ViewStyle>;
  /** Drawn between each two children that draw something. */
  divider?: ReactElement;
  /** Makes the box pressable. */
  onPress?: () => void;
  children?: ReactNode;
}

/** Splits a box's props into its own style and the rest for the view. */
export function splitBoxProps<P extends BoxStyleProps>(
  props: P,
): { boxStyle: ViewStyle; rest: Omit<P, BoxStyleKey> } {
  const boxStyle: Record<string, unknown> = {};
  // A copy, because the loop deletes keys and the caller's props must stay unchanged.
  const rest: Record<string, unknown> = { ...props };
  for (const key of STYLE_KEYS) {
    if (key in rest) {
      // An undefined value is dropped instead of copied, so `size={20} width={undefined}` still
      // gives a width of 20. The key leaves `rest` either way.
      if (rest[key] !== undefined) boxStyle[key] = rest[key];
      delete rest[key];
    }
  }
  return { boxStyle: boxStyle as ViewStyle, rest: rest as Omit<P, BoxStyleKey> };
}

function withDividers(children: ReactNode, divider: ReactElement | undefined): ReactNode {
  if (!divider) return children;
  // Children that draw nothing (false, null) get no divider next to them.
  const drawn = Children.toArray(children);
  // `Children.toArray` gives elements a key, which the wrapping fragment takes over; text has none
  // and falls back to its index. The divider goes before every child but the first, so three
  // children get two dividers.
  return drawn.map((child, index) => (
    <Fragment key={isValidElement(child) && child.key != null ? child.key : index}>
      {index > 0 ? divider : null}
      {child}
    </Fragment>
  ));
}

export function Box({ size, style, divider, onPress, children, ...props }: BoxProps) {
  const { boxStyle, rest } = splitBoxProps(props);
  // Direct props override the shorthand: `size={40} width={10}` gives a box 10 wide and 40 high.
  const sized: ViewStyle =
    size === undefined ? boxStyle : { width: size, height: size, ...boxStyle };
  const content = withDividers(children, divider);
  // The caller's props are spread after the role, so a box can announce itself as something other
  // than a button.
  if (onPress) {
    return (
      <Pressable accessibilityRole="button" {...rest} onPress={onPress} style={[sized, style]}>
        {content}
      </Pressable>
    );
  }
  return (
    <View {...rest} style={[sized, style]}>
      {content}
    </View>
  );
}
