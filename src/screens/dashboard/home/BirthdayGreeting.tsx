/*
 * Places the birthday pop-up in the centre of a shaded modal and keeps no state of its own. The
 * parent owns `visible`, and both ways out only call back to it.
 */
import { StyleSheet, View } from 'react-native';

import type { BirthdayWish } from '../../../services/birthday/types';
import type { ProfileInfo } from '../../../services/profile/types';
import { BirthdayWishPopup } from '../birthday/BirthdayWishPopup';
import { DialogModal } from '../../../components/widgets';

export interface BirthdayGreetingProps {
  visible: boolean;
  profile: ProfileInfo;
  randomWishes: readonly BirthdayWish[];
  /**
   * The parent has to set `visible` to false in this handler too, or the greeting stays open.
   */
  onGotIt: () => void;
  /** The system back: closes without sending anything. */
  onDismiss: () => void;
}

/** The dimmed, fading modal that holds the birthday greeting. */
export function BirthdayGreeting({
  visible,
  profile,
  randomWishes,
  onGotIt,
  onDismiss,
}: BirthdayGreetingProps) {
  return (
    <DialogModal
      title="HAPPY BIRTHDAY"
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onDismiss}
    >
      <View style={styles.shade}>
        <BirthdayWishPopup profile={profile} randomWishes={randomWishes} onGotItClick={onGotIt} />
      </View>
    </DialogModal>
  );
}

/**
 * The last two hex digits are the opacity: 80 is 128 of 255, about half, so the tab stays visible
 * behind the greeting.
 */
const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
