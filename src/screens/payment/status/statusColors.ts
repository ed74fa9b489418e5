import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../../../assets';
import { ColorBank } from '../../../theme';

/**
 * The status word's colour on the status screens: orange, blue, red, and green for the rest; the
 * event registration's screen takes the 500 shades.
 */
export function statusScreenColor(status: unknown, shade: 300 | 500 = 300): string {
  switch (status) {
    case 'Pending':
      return ColorBank.orange[shade];
    case 'Initiated':
      return ColorBank.blue[shade];
    case 'Cancel':
    case 'Failed':
      return ColorBank.red[shade];
    default:
      return ColorBank.green[shade];
  }
}

export interface DetailsCardColors {
  /** The status card's border and the tint of its picture. */
  border: string;
  text: string;
  picture: ImageSourcePropType;
}

/** The details card: "Success" green, "Pending" yellow, every other word red. */
export function detailsCardColors(status: unknown): DetailsCardColors {
  if (status === 'Success') {
    return { border: ColorBank.green[500], text: ColorBank.green[700], picture: Icons.success };
  }
  if (status === 'Pending') {
    return { border: ColorBank.yellow[500], text: ColorBank.yellow[500], picture: Icons.fail };
  }
  return { border: ColorBank.red[500], text: ColorBank.red[700], picture: Icons.fail };
}
