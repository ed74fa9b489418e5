import Svg, { Path } from 'react-native-svg';

export interface NotificationBellProps {
  color?: string;
  width?: number;
  height?: number;
  /** Both sides at once; wins over width and height. */
  size?: number;
  strokeWidth?: string | number;
  testID?: string;
}

// A dome from the top centre flaring out to a rim, on a 24 by 24 box.
const BODY =
  'M12 2.33C8.72 2.33 6.55 4.92 6.55 8.24V11.9C6.55 12.78 6.2 13.62 5.58 14.25L4.33 15.52' +
  'V18.45H19.67V15.52L18.42 14.25C17.8 13.62 17.45 12.78 17.45 11.9V8.24' +
  'C17.45 4.92 15.28 2.33 12 2.33Z';
const CLAPPER = 'M13.94 19.85Q12 21.93 10.06 19.85';

/** The bell drawing of the home header and the inbox rows. */
export function NotificationBell({
  color = '#717171',
  width = 26,
  height = 16,
  size,
  strokeWidth = '1.34167',
  testID,
}: NotificationBellProps) {
  return (
    <Svg
      testID={testID}
      width={size ?? width}
      height={size ?? height}
      viewBox="0 0 24 24"
      fill="none"
    >
      <Path d={BODY} fill={color} stroke={color} strokeWidth={strokeWidth} />
      <Path d={CLAPPER} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}
