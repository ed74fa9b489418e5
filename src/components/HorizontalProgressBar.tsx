/*
 * Draws a progress bar as two layers: a full-width track and, laid over it from the left edge, a
 * fill whose width is the given percentage.
 */
import { View } from 'react-native';

import { testId } from '../constants/testIds';
import { ColorBank } from '../theme/colors';

export interface HorizontalProgressBarProps {
  /** 0 to 100. */
  completePercentage: number;
  height?: number;
  completeColor?: string;
}

export function HorizontalProgressBar({
  completePercentage,
  height = 3,
  completeColor = ColorBank.green[500],
}: HorizontalProgressBarProps) {
  // Half the height rounds the ends fully: 1.5 for the default 3.
  const radius = height / 2;
  // Keeps the fill inside the track: 130 becomes 100 and -5 becomes 0.
  const percent = Math.min(100, Math.max(0, completePercentage));
  return (
    <View style={{ height, width: '100%' }}>
      <View
        testID={testId('progress_track')}
        style={{
          width: '100%',
          height: '100%',
          borderRadius: radius,
          backgroundColor: ColorBank.green[50],
        }}
      />
      <View
        testID={testId('progress_fill')}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: '100%',
          width: `${percent}%`,
          borderRadius: radius,
          backgroundColor: completeColor,
        }}
      />
    </View>
  );
}
