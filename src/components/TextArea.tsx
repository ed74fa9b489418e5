/*
 * Draws a multi-line text field and, while it holds text and an icon was given, a clear button
 * over its top right corner. The caller owns the text: typing and clearing are reported through
 * callbacks, and the field shows whatever `value` comes back. The one piece of local state is the
 * focus, which feeds the web focus frame.
 */
import { useState } from 'react';
import {
  Image,
  TextInput,
  TouchableOpacity,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
} from 'react-native';

import { ColorBank } from '../theme/colors';
import { useTheme } from '../theme/ThemeProvider';
import { focusFrame } from './focusFrame';

export interface TextAreaProps extends Omit<TextInputProps, 'value'> {
  value: string;
  /** Shown as the clear button while there is text. */
  clearIcon?: ImageSourcePropType;
  onClear?: () => void;
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * The right padding keeps text from running under the clear button, which needs 32: a 16 icon, 4
 * padding on both sides and 8 from the edge.
 */
const fieldStyle = {
  flex: 1,
  fontSize: 16,
  paddingRight: 40,
  color: ColorBank.gray[800],
} as const;

const clearStyle = { position: 'absolute', top: 8, right: 8, padding: 4 } as const;

/** A multi-line field without a frame: it sits in the caller's box. */
export function TextArea({ value, clearIcon, onClear, onFocus, onBlur, ...props }: TextAreaProps) {
  const { theme } = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <>
      <TextInput
        multiline
        textAlignVertical="top"
        style={[fieldStyle, focusFrame(focused, theme.colors.component.input.borderFocus)]}
        value={value}
        onFocus={(event: FocusEvent) => {
          // The caller's `onFocus` and `onBlur` are taken out of `props`, so the later spread
          // cannot replace these handlers and the focus state stays right. A `style` in `props`
          // does replace the whole style above, focus frame included.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event: FocusEvent) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...props}
      />
      {value !== '' && clearIcon ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Clear text"
          onPress={onClear}
          style={clearStyle}
        >
          <Image source={clearIcon} style={{ width: 16, height: 16 }} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </>
  );
}
