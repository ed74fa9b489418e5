/*
 * Draws the button that switches a password field between hidden and readable; the field's owner
 * keeps the flag and flips it in the callback.
 */
import { TouchableOpacity } from 'react-native';

import { Icons } from '../../../assets';
import { testId } from '../../../constants/testIds';
import { Box } from '../../Box';

export interface PasswordShowHideIconProps {
  /** The field's masking flag: true while the characters are hidden. */
  isPasswordVisible: boolean;
  toggleVisibleIcon: () => void;
}

export function PasswordShowHideIcon({
  isPasswordVisible,
  toggleVisibleIcon,
}: PasswordShowHideIconProps) {
  // Icon and label announce what a press will do, not the present state: hidden characters give
  // the show icon and "Show password".
  const Eye = isPasswordVisible ? Icons.IcShowDark : Icons.IcHideDark;
  return (
    <TouchableOpacity
      testID={testId('see_Password')}
      accessibilityRole="button"
      accessibilityLabel={isPasswordVisible ? 'Show password' : 'Hide password'}
      onPress={toggleVisibleIcon}
    >
      <Box paddingHorizontal={16}>
        <Eye width={20} testID={testId(isPasswordVisible ? 'icon_show' : 'icon_hide')} />
      </Box>
    </TouchableOpacity>
  );
}
