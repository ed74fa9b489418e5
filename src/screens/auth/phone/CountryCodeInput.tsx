/*
 * Shows the country the caller holds and lets the user pick another in a modal. The only state
 * here is whether the picker is open; a choice goes up through `onCountrySelected` and comes back
 * as the `country` prop.
 */
import { useState } from 'react';
import { TouchableOpacity, type ModalProps } from 'react-native';

import { Icons } from '../../../assets';
import { Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme/colors';
import type { CountryInfo } from '../countryInfos';
import { CountryCodeModal } from './CountryCodeModal';

export interface CountryCodeInputProps {
  country: CountryInfo;
  /**
   * Without it a choice just closes the picker, and the row keeps showing the same country.
   */
  onCountrySelected?: (country: CountryInfo) => void;
  disabled?: boolean;
  /**
   * Left out, this and the animation type reach the modal as undefined, so the modal's own
   * defaults apply.
   */
  searchPlaceholder?: string;
  modalAnimationType?: ModalProps['animationType'];
}

/** The chosen country's flag and name; a press opens the picker. */
export function CountryCodeInput({
  country,
  onCountrySelected,
  disabled = false,
  searchPlaceholder,
  modalAnimationType,
}: CountryCodeInputProps) {
  const [pickerVisible, setPickerVisible] = useState(false);
  return (
    <>
      <TouchableOpacity
        testID={testId('Country')}
        accessibilityRole="button"
        accessibilityLabel={country.name}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setPickerVisible(true)}
      >
        <Row
          padding={16}
          alignItems="center"
          gap={12}
          backgroundColor={ColorBank.gray[50]}
          borderRadius={7}
        >
          <Text fontSize={16}>{country.flag}</Text>
          <Text flex={1} fontSize={15} fontWeight="medium" color={ColorBank.gray[800]}>
            {country.name}
          </Text>
          <Icons.IcCloseCircleDark width={20} height={20} />
        </Row>
      </TouchableOpacity>
      <CountryCodeModal
        visible={pickerVisible}
        onHide={() => setPickerVisible(false)}
        onSelect={(chosen) => {
          // The modal does not hide itself after a choice, so this handler must both report the
          // country and close the picker.
          onCountrySelected?.(chosen);
          setPickerVisible(false);
        }}
        searchPlaceholder={searchPlaceholder}
        animationType={modalAnimationType}
      />
    </>
  );
}
