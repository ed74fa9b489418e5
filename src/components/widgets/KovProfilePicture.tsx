import { Image } from 'react-native';

import { Backgrounds } from '../../assets';
import { testId } from '../../constants/testIds';
import { Box } from '../Box';
import { MembershipBadges } from './MembershipBadges';

export interface KovProfilePictureProps {
  /** Any record with a picture address (a profile or a member). */
  profile: { profilePicture?: string | null };
  size: number;
  isLifeMember?: boolean;
  isAnnualMember?: boolean;
}

export function KovProfilePicture({
  profile,
  size,
  isLifeMember = false,
  isAnnualMember = false,
}: KovProfilePictureProps) {
  const picture = profile.profilePicture;
  return (
    <Box width={size} height={size}>
      <Image
        testID={testId('profile_picture')}
        // A label needs the picture's role: on the web a labelled element without one is an error.
        accessibilityRole="image"
        accessibilityLabel="fallback text"
        alt="fallback text"
        source={picture ? { uri: picture } : Backgrounds.avatar}
        style={{ width: size, height: size, borderRadius: 50 }}
      />
      <MembershipBadges size={size} annual={isAnnualMember} life={isLifeMember} />
    </Box>
  );
}
