/*
 * Holds the text of one wish and sends it for the given member through the birthday service. A
 * press on the button first rejects an empty text, then passes the request through the send guard,
 * whose busy flag drives the button's loading state. The card never closes itself: it calls
 * onPress after an accepted wish and leaves it to the parent to take it away.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Icons } from '../../../assets';
import { Box, Button, Column, Text, TextArea } from '../../../components/UiBlocks';
import { KovProfilePicture } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { showAlert } from '../../../platform/alert';
import { services } from '../../../services';
import type { ProfileInfo } from '../../../services/profile/types';
import { ColorBank } from '../../../theme';
import { greetingName } from '../names';
import { useColumnWidth } from '../../../components/useColumnWidth';
import { useSendGuard } from '../../../services/shared/sendGuard';

export interface BirthdayWishCardProps {
  birthdayMember: ProfileInfo;
  /** Called once the backend has accepted the wish. */
  onPress: () => void;
}

/** The form on which a member writes a wish to a member whose birthday it is. */
export function BirthdayWishCard({ birthdayMember, onPress }: BirthdayWishCardProps) {
  const width = useColumnWidth();
  const [wish, setWish] = useState('');
  const { busy: sending, once } = useSendGuard();

  const send = () => {
    // Only a text of length 0 is stopped. Nothing is trimmed, so three blanks have length 3 and
    // are sent as they are.
    if (wish.length === 0) {
      showAlert('', 'Please write a wish text', [{ text: 'Close' }]);
      return;
    }
    // The guard gets a function rather than a started request, so it can decide whether to run it;
    // a second press while one wish is out sends nothing more.
    once(() => services.birthday.wishSingleBirthdayMember$(wish, birthdayMember.id)).subscribe({
      next: (answer) => {
        // A refusal arrives here as an ordinary answer with a false status, not as an error, so it
        // must be told apart before the card is closed.
        if (answer.status) onPress();
      },
      // The card stays open with its text.
      error: () => undefined,
    });
  };

  return (
    <Column
      testID={testId('birthday_wish_card')}
      width={width * 0.9}
      backgroundColor="#FFFFFF"
      borderRadius={16}
      padding={20}
      alignItems="center"
      gap={12}
    >
      <Box borderWidth={2} borderColor={ColorBank.pink[300]} borderRadius={52} padding={2}>
        <KovProfilePicture
          profile={birthdayMember}
          size={96}
          isLifeMember={!!birthdayMember.isLifeMember}
          isAnnualMember={!!birthdayMember.isAnnualMembershipDueClear}
        />
      </Box>
      <Text fontSize={18} fontWeight="semiBold" textAlign="center">
        {greetingName(birthdayMember)}
      </Text>
      <Text fontSize={14} color={ColorBank.gray[600]}>
        Send him a birthday wish
      </Text>
      <Box
        alignSelf="stretch"
        height={130}
        borderWidth={1}
        borderColor={ColorBank.gray[300]}
        borderRadius={8}
        padding={8}
      >
        <TextArea
          testID={testId('birthday_wish_text')}
          value={wish}
          onChangeText={setWish}
          placeholder="Write a wish text here"
          clearIcon={Icons.clearText}
          onClear={() => setWish('')}
        />
      </Box>
      <Button onPress={send} isLoading={sending} style={styles.button}>
        Wish him
      </Button>
    </Column>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch', height: 44 } });
