import { StatusBar as DeviceStatusBar } from 'expo-status-bar';

import { testId } from '../constants/testIds';
import { ColorBank } from '../theme/colors';
import { Box } from './Box';

export interface StatusBarProps {
  bgColor?: string;
}

/** A band of one colour holding the device's status bar with dark content. */
export function StatusBar({ bgColor = ColorBank.white.light }: StatusBarProps) {
  return (
    <Box testID={testId('status_bar')} backgroundColor={bgColor}>
      <DeviceStatusBar style="dark" hidden={false} />
    </Box>
  );
}
