/*
 * Draws a pressable row with the member's picture, full name and a "View profile" label. Picture
 * and name come from the same profile returned by `useProfile`, and the press is left to the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Column, Text } from '../../../components/UiBlocks';
import { KovProfilePicture } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { useProfile } from '../../../loaders/useProfile';
import { ColorBank } from '../../../theme';
import { getFullname } from '../../members';

export interface ProfilePhotoProps {
  onPress: () => void;
}

/** The member's own picture and name; mounting it loads the profile again. */
export function ProfilePhoto({ onPress }: ProfilePhotoProps) {
  const { profile } = useProfile();
  // `!!` turns a missing, null or 0 membership flag into a plain `false` before it reaches the
  // picture.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testId('home_profile')}
      onPress={onPress}
      style={styles.block}
    >
      <KovProfilePicture
        profile={profile}
        size={40}
        isLifeMember={!!profile.isLifeMember}
        isAnnualMember={!!profile.isAnnualMembershipDueClear}
      />
      <Column flex={1}>
        <Text numberOfLines={1} fontSize={16} fontWeight="semiBold" color={ColorBank.gray[900]}>
          {getFullname(profile)}
        </Text>
        <Text fontSize={12} fontWeight="medium" color={ColorBank.gray[600]}>
          View profile
        </Text>
      </Column>
    </Pressable>
  );
}

/**
 * The text column takes the width left beside the picture, and a longer name is cut to one line
 * there.
 */
const styles = StyleSheet.create({
  block: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
});
