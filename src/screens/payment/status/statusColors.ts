import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../../../assets';
import { ColorBank } from '../../../theme';

/** The status word's colour on the status screen: orange, blue, red, and green for the rest. */
export function statusScreenColor(status: unknown): string {
  switch (status) {
    case 'Pending':
      return ColorBank.orange[300];
    case 'Initiated':
      return ColorBank.blue[300];
    case 'Cancel':
    case 'Failed':
      return ColorBank.red[300];
    default:
      return ColorBank.green[300];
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
