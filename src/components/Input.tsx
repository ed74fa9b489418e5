import { useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { ColorBank } from '../theme/colors';
import { useTheme } from '../theme/ThemeProvider';
import { isAndroid } from './platform';
import { focusFrame } from './focusFrame';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** The platform field behind an `Input`, for moving the focus into it. */
export type InputRef = TextInput;

export interface InputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  size?: 'regular' | 'large';
  /** The field's height in place of the size's height. */
  height?: number;
  error?: boolean;
  disabled?: boolean;
  /** Drawn inside the frame after the field. */
  rightElement?: ReactNode;
  /** No border, for a field inside a frame of its own. */
  nestedInputField?: boolean;
  /** With `nestedInputField`: the caller's frame marks the focus itself, so no outline is drawn. */
  framedByCaller?: boolean;
  backgroundColor?: string;
  /** Styles the frame and takes the place of the field's own style. */
  style?: StyleProp<TextStyle>;
  /** Reaches the platform field, for callers that move the focus into it. */
  ref?: Ref<InputRef>;
}

const SIZES = {
  regular: { height: 38, fontSize: 13 },
  large: { height: 44, fontSize: 16 },
} as const;

const FOCUS_DURATION = 100;

// The frame's green border is the focus mark on the web too, so the browser's outline goes. A
// field without a border of its own (inside the caller's frame) shows the same green as an outline.

export function Input({
  value,
  onChangeText,
  placeholder,
  size = 'regular',
  height,
  error = false,
  disabled = false,
  rightElement,
  nestedInputField = false,
  framedByCaller = false,
  backgroundColor,
  onFocus,
  onBlur,
  style,
  ...props
}: InputProps) {
  const { theme } = useTheme();
  const [focus] = useState(() => new Animated.Value(0));
  const [focused, setFocused] = useState(false);

  useEffect(() => () => focus.stopAnimation(), [focus]);

  const runFocus = (toValue: number) => {
    Animated.timing(focus, { toValue, duration: FOCUS_DURATION, useNativeDriver: false }).start();
  };
  const handleFocus = (event: FocusEvent) => {
    runFocus(1);
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: FocusEvent) => {
    runFocus(0);
    setFocused(false);
    onBlur?.(event);
  };

  const input = theme.colors.component.input;
  const borderColor = error
    ? theme.colors.error[400]
    : focus.interpolate({
        inputRange: [0, 1],
        outputRange: [ColorBank.gray[50], disabled ? input.disabled : input.borderFocus],
      });

  const sizing = SIZES[size];
  const ownFieldStyle: TextStyle = {
    fontSize: sizing.fontSize,
    height: height ?? sizing.height,
    paddingLeft: 0,
    includeFontPadding: false,
    color: ColorBank.gray[800],
    ...(isAndroid() ? { paddingTop: 11.85 } : { paddingBottom: 0.85 }),
  };

  return (
    <Animated.View
      style={[
        { borderColor },
        {
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: nestedInputField ? 0 : 1.5,
          borderRadius: 8,
          paddingHorizontal: 12,
          gap: 8,
        },
        backgroundColor !== undefined ? { backgroundColor } : null,
        style,
      ]}
    >
      <View style={{ flex: 1 }}>
        <TextInput
          placeholderTextColor={ColorBank.gray[800]}
          onFocus={handleFocus}
          onBlur={handleBlur}
          value={value}
          onChangeText={onChangeText}
          editable={!disabled}
          clearButtonMode="never"
          placeholder={placeholder}
          {...props}
          // A caller's style replaces the field's own: it holds all the field gets.
          style={[
            style ?? ownFieldStyle,
            focusFrame(
              nestedInputField && !framedByCaller && focused && !disabled,
              input.borderFocus,
            ),
          ]}
        />
      </View>
      {rightElement}
    </Animated.View>
  );
}
