/*
 * Draws a pressable row with a checked or unchecked mark and optional content beside it, so a
 * press on plain content counts too. It keeps no state: a press only reports the opposite value,
 * and the mark stays until the caller renders with a new one.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Icons } from '../../assets';
import { testId } from '../../constants/testIds';
import { Box } from '../Box';

export interface KovCheckBoxProps {
  value: boolean;
  /** Called with the negated `value`; the caller passes the new value back. */
  onCheckedChange?: (checked: boolean) => void;
  content?: ReactNode;
}

export function KovCheckBox({ value, onCheckedChange, content }: KovCheckBoxProps) {
  const Mark = value ? Icons.IcCheckboxChecked : Icons.IcCheckboxUnchecked;
  return (
    <Pressable
      testID={testId('checkbox')}
      accessibilityRole="checkbox"
      aria-checked={value}
      onPress={() => onCheckedChange?.(!value)}
      style={{ flexDirection: 'row', gap: 16, paddingVertical: 12 }}
    >
      <Box justifyContent="center">
        <Mark width="20px" height="20px" />
      </Box>
      {content}
    </Pressable>
  );
}
