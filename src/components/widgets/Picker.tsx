/*
 * Wraps the select library in a styled box so that the field looks alike on phones and in the
 * browser. The chosen value lives with the caller: it comes in as `value`, and a new choice goes
 * out through `onChange`. The box draws the background and border, while the library's own input
 * supplies only the text and the caret.
 */
import { Platform, View, type DimensionValue, type ViewStyle } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { Icons } from '../../assets';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme/colors';

export interface PickerItem {
  label: string;
  /**
   * Null is allowed, so an entry can stand for "no choice" and `onChange` can report it.
   */
  value: string | null;
}

export interface PickerProps {
  data: readonly PickerItem[];
  value?: string | null;
  /** Offered as the first entry while nothing is chosen; none when not given. */
  placeholder?: PickerItem;
  onChange: (value: string | null) => void;
  /** The field's name for screen readers: its caption, else the placeholder's text. */
  label?: string;
  /**
   * Replaces the caller's `borderColor` and `borderWidth` with a red border of width 1.
   */
  isInvalid?: boolean;
  flex?: number;
  height?: DimensionValue;
  width?: DimensionValue;
  marginTop?: number;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
}

// The wrapper's plain identifier, without the application-id prefix.
export const PICKER_TEST_ID = 'picker-select';

/**
 * Shared by the three platform inputs, so a change of font or size reaches all of them.
 */
const textStyle = {
  color: ColorBank.gray[700],
  fontSize: 15,
  fontFamily: 'Inter-Regular',
} as const;

/**
 * In the browser the select's own border, background and arrow are removed, because the box and
 * the caret take their place. The right padding of 28 keeps long text clear of the caret, which is
 * 24 wide. The icon ignores pointer events so that a press on it reaches the control underneath.
 */
const pickerStyle = {
  inputIOS: textStyle,
  inputAndroid: textStyle,
  inputWeb: {
    ...textStyle,
    borderWidth: 0,
    backgroundColor: 'transparent',
    height: '100%',
    paddingRight: 28,
    appearance: 'none',
  },
  placeholder: { color: ColorBank.coolGray[300] },
  iconContainer: { top: 0, bottom: 0, justifyContent: 'center', pointerEvents: 'none' },
} as const;

function CaretIcon() {
  return (
    <View style={{ height: '100%', justifyContent: 'center' }}>
      <Icons.IcCaretDownDark width={24} height={24} />
    </View>
  );
}

export function Picker({
  data,
  value,
  placeholder,
  onChange,
  label,
  isInvalid = false,
  flex,
  height,
  width,
  marginTop,
  backgroundColor = ColorBank.gray[50],
  borderColor,
  borderWidth,
}: PickerProps) {
  // Without a caption or a placeholder the name stays undefined.
  const name = label ?? placeholder?.label;
  // Exactly one of the two border pairs is spread in, so the caller's border never mixes with the
  // invalid one. A `marginTop` of 0 is left out just like a missing one.
  const box: ViewStyle = {
    flex,
    height,
    width,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: Platform.OS === 'ios' ? 3 : 2,
    backgroundColor,
    ...(isInvalid
      ? { borderColor: ColorBank.red[600], borderWidth: 1 }
      : { borderColor, borderWidth }),
    ...(marginTop ? { marginTop } : null),
  };
  // An empty object tells the library to offer no placeholder entry; leaving the prop undefined
  // would bring in its default one. The items are copied into a new array because `data` is
  // read-only, and only the label and value are passed on.
  return (
    <View style={box} testID={testId('picker_box')}>
      <RNPickerSelect
        items={data.map((item) => ({ label: item.label, value: item.value }))}
        value={value}
        placeholder={placeholder ?? {}}
        onValueChange={(next: string | null) => onChange(next)}
        useNativeAndroidPickerStyle={false}
        fixAndroidTouchableBug
        touchableWrapperProps={{ testID: PICKER_TEST_ID, accessibilityLabel: name }}
        // The browser draws a plain select, which then carries the identifier and the name.
        pickerProps={
          Platform.OS === 'web' ? { testID: PICKER_TEST_ID, accessibilityLabel: name } : undefined
        }
        textInputProps={{ allowFontScaling: false }}
        style={pickerStyle}
        Icon={CaretIcon}
      />
    </View>
  );
}
