/*
 * Greets a member with a picture, a name and one randomly drawn wish over a background image.
 * pickWish reduces the list to a single string, which the component keeps between renders; an
 * empty string leaves out the wish line while the rest of the greeting still shows. The popup has
 * no open or closed state, so hiding it after the button press is up to the caller.
 */
import { useMemo } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { Backgrounds } from '../../../assets';
import { Box, Button, Column, Text } from '../../../components/UiBlocks';
import { KovProfilePicture } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import type { BirthdayWish } from '../../../services/birthday/types';
import type { ProfileInfo } from '../../../services/profile/types';
import { ColorBank } from '../../../theme';
import { greetingName } from '../names';
import { useColumnWidth } from '../../../components/useColumnWidth';

export interface BirthdayWishPopupProps {
  profile: ProfileInfo;
  onGotItClick: () => void;
  /**
   * Compared by identity when the wish is remembered: pass the same array on each render, since a
   * new array with equal entries causes a new draw.
   */
  randomWishes: readonly BirthdayWish[] | null | undefined;
}

/** One wish, each equally likely; none for a missing or empty list. */
export function pickWish(wishes: readonly BirthdayWish[] | null | undefined): string {
  // The null check must come first, as reading length of a missing list would throw.
  if (!wishes || wishes.length === 0) return '';
  // Math.random stays below 1, so the index never reaches the length: with two wishes, 0.99 gives
  // 1.98, floored to 1.
  const wish = wishes[Math.floor(Math.random() * wishes.length)];
  // An entry without a string description gives an empty text; no second draw is made, even if
  // other entries have one.
  return typeof wish?.description === 'string' ? wish.description : '';
}

/** The greeting on the member's own birthday. */
export function BirthdayWishPopup({ profile, onGotItClick, randomWishes }: BirthdayWishPopupProps) {
  const width = useColumnWidth();
  // Drawn once per list handed in, so a redraw keeps the same wish.
  const wish = useMemo(() => pickWish(randomWishes), [randomWishes]);
  return (
    <Box
      testID={testId('birthday_wish_popup')}
      width={width * 0.9}
      borderRadius={16}
      overflow="hidden"
    >
      <ImageBackground
        source={Backgrounds.bgBirthday2}
        resizeMode="stretch"
        style={styles.background}
      >
        <Column alignItems="center" paddingTop={60} paddingHorizontal={24} gap={12}>
          <Box borderWidth={2} borderColor={ColorBank.pink[300]} borderRadius={52} padding={2}>
            <KovProfilePicture
              profile={profile}
              size={96}
              isLifeMember={!!profile.isLifeMember}
              isAnnualMember={!!profile.isAnnualMembershipDueClear}
            />
          </Box>
          <Text fontSize={24} fontWeight="bold" color={ColorBank.pink[600]}>
            HAPPY BIRTHDAY
          </Text>
          <Text fontSize={18} fontWeight="semiBold" textAlign="center">
            {greetingName(profile)}
          </Text>
          {wish ? (
            <Text fontSize={15} textAlign="center" color={ColorBank.gray[700]}>
              {wish}
            </Text>
          ) : null}
          <Button onPress={onGotItClick} style={styles.button}>
            Got it
          </Button>
        </Column>
      </ImageBackground>
    </Box>
  );
}

const styles = StyleSheet.create({
  background: { width: '100%', minHeight: 450, overflow: 'hidden' },
  button: { marginTop: 12, height: 44, alignSelf: 'stretch' },
});
