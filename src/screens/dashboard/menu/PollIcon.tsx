import Svg, { Path } from 'react-native-svg';

export interface PollIconProps {
  color?: string;
  size?: number;
}

// Three upright bars on the base line y 19.29, corners rounded by about 0.93.
const bar = (left: number, right: number, top: number) =>
  `M${left + 0.93} ${top}H${right - 0.93}A0.93 0.93 0 0 1 ${right} ${top + 0.93}` +
  `V19.29H${left}V${top + 0.93}A0.93 0.93 0 0 1 ${left + 0.93} ${top}Z`;

const BARS = [bar(0.86, 6.43, 9.07), bar(9.21, 14.79, 0.71), bar(17.57, 23.14, 5.36)];

/** The bar-chart icon of the polls row. */
export function PollIcon({ color = '#717171', size = 24 }: PollIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 20" fill="none">
      {BARS.map((d) => (
        <Path
          key={d}
          d={d}
          fill="#A2845E"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
