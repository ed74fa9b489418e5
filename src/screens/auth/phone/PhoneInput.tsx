/*
 * Joins a dial-code button, which opens the country picker, with a text field for the local
 * number. Country and number are controlled by the caller; the state here is just whether the
 * picker is open and whether the field has focus. Changes go up through callbacks, and the number
 * is passed on exactly as typed.
 */
import { useState } from 'react';
import { TouchableOpacity, type ModalProps } from 'react-native';

import { Input, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import type { CountryInfo } from '../countryInfos';
import { CountryCodeModal } from './CountryCodeModal';

export interface PhoneInputProps {
  country: CountryInfo;
  onCountrySelected?: (country: CountryInfo) => void;
  phoneNumber: string;
  /**
   * Gets the raw text. The number pad is only a keyboard choice, so a caller that needs digits
   * must check for them itself.
   */
  onPhoneChange?: (text: string) => void;
  /**
   * Applies to the dial code and the number alike, so the two stay the same size.
   */
  fontSize?: number;
  /**
   * Takes precedence over focus: a focused field in error keeps its red border.
   */
  isInvalid?: boolean;
  /** Dims the row and locks the dial code; the number itself stays editable. */
  isReadOnly?: boolean;
  placeholder?: string;
  searchPlaceholder?: string;
  modalAnimationType?: ModalProps['animationType'];
  /**
   * Set on the whole row, not on the text field; the dial-code button has its own id.
   */
  testID?: string;
  /** The return key on the number. */
  onSubmitEditing?: () => void;
}

/** Dial code and local number in one row; the caller keeps the country and the number. */
export function PhoneInput({
  country,
  onCountrySelected,
  phoneNumber,
  onPhoneChange,
  fontSize = 16,
  isInvalid = false,
  isReadOnly = false,
  placeholder = 'Mobile number',
  searchPlaceholder,
  modalAnimationType,
  testID,
  onSubmitEditing,
}: PhoneInputProps) {
  const { theme } = useTheme();
  const [pickerVisible, setPickerVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  // The row is the number's frame: it shows the kit's focus border, since the field has none.
  const borderColor = isInvalid
    ? ColorBank.red[600]
    : focused
      ? theme.colors.component.input.borderFocus
      : 'transparent';
  // The border is always 1 wide and merely transparent when idle, so the content does not shift
  // when focus or an error colours it. The read-only flag dims the row and disables the dial-code
  // button but is not passed to the field.
  return (
    <Row
      testID={testID}
      width="100%"
      minHeight={52}
      alignItems="center"
      gap={4}
      backgroundColor={ColorBank.gray[50]}
      borderRadius={8}
      borderWidth={1}
      borderColor={borderColor}
      opacity={isReadOnly ? 0.7 : 1}
    >
      <TouchableOpacity
        testID={testId('dial_code')}
        accessibilityRole="button"
        accessibilityState={{ disabled: isReadOnly }}
        disabled={isReadOnly}
        activeOpacity={isReadOnly ? 1 : 0.2}
        onPress={() => setPickerVisible(true)}
        style={{ paddingLeft: 15 }}
      >
        <Text fontSize={fontSize} color={ColorBank.gray[800]}>
          {country.dialCode}
        </Text>
      </TouchableOpacity>
      <Input
        nestedInputField
        framedByCaller
        value={phoneNumber}
        onChangeText={onPhoneChange}
        placeholder={placeholder}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          flex: 1,
          paddingHorizontal: 0,
          fontSize,
          color: ColorBank.gray[800],
          minHeight: 50,
        }}
      />
      <CountryCodeModal
        visible={pickerVisible}
        onHide={() => setPickerVisible(false)}
        onSelect={(chosen) => {
          // Reports just the country; the number already typed is left as it is for the new dial
          // code.
          onCountrySelected?.(chosen);
          setPickerVisible(false);
        }}
        searchPlaceholder={searchPlaceholder}
        animationType={modalAnimationType}
      />
    </Row>
  );
}
