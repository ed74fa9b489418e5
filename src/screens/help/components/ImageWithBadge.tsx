/*
 * Draws a member's picture, or the default one, in a square box and hands the same size to the
 * badges drawn with it.
 */
import { Image } from 'react-native';

import { Backgrounds } from '../../../assets';
import { Box } from '../../../components/UiBlocks';
import { MembershipBadges } from '../../../components/widgets/MembershipBadges';
import { testId } from '../../../constants/testIds';
import type { AsSent } from '../../../services/shared/answer';

export interface ImageWithBadgeProps {
  /** Empty or missing draws the default member picture. */
  profilePicture?: AsSent;
  /**
   * Width and height alike, for the box, the image and the badges.
   */
  size: number;
  isAnnualMembershipDueClear?: AsSent;
  isLifeTimeMember?: AsSent;
}

/** A square member picture, fitted whole, with the membership badges laid over it. */
export function ImageWithBadge({
  profilePicture,
  size,
  isAnnualMembershipDueClear,
  isLifeTimeMember,
}: ImageWithBadgeProps) {
  // The value is used as sent, so its type is checked first: null, a number or an empty text all
  // end as '', which selects both the default picture and its own test id.
  const picture = typeof profilePicture === 'string' && profilePicture !== '' ? profilePicture : '';
  return (
    <Box width={size} height={size}>
      <Image
        testID={testId(picture ? 'badge_image' : 'badge_image_default')}
        source={picture ? { uri: picture } : Backgrounds.avatar}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
      <MembershipBadges
        size={size}
        annual={Boolean(isAnnualMembershipDueClear)}
        life={Boolean(isLifeTimeMember)}
      />
    </Box>
  );
}
