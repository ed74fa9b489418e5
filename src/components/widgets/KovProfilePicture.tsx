import { Image } from 'react-native';

import { Backgrounds, Icons } from '../../assets';
import { testId } from '../../constants/testIds';
import { Box } from '../Box';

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
        accessibilityLabel="fallback text"
        alt="fallback text"
        source={picture ? { uri: picture } : Backgrounds.avatar}
        style={{ width: size, height: size, borderRadius: 50 }}
      />
      {/* Later badges are drawn over earlier ones: the life badge is on top. */}
      {isAnnualMember ? (
        <Box position="absolute" top={0} left={0} testID={testId('annual_member_badge')}>
          <Icons.IcAnnualMemberBadgeColor width={size} height={size} />
        </Box>
      ) : null}
      {isLifeMember ? (
        <Box position="absolute" top={0} left={0} testID={testId('life_member_badge')}>
          <Icons.IcLifeMemberBadgeColor width={size} height={size} />
        </Box>
      ) : null}
    </Box>
  );
}
