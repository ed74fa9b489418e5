/*
 * Covers the screen with a request to update the app and one button. It keeps no state: the parent
 * opens and closes it through `visible`, and the button only calls `onUpdate`.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Backgrounds } from '../../../assets';
import { Box, Button, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme';
import { DialogModal } from '../../../components/widgets';

export interface UpdateCoverProps {
  visible: boolean;
  /**
   * Must lead the parent to set `visible` to false, since nothing else here takes the cover down.
   * `redirectToStore` in `useVersionCheck` does this right after it starts opening the store page.
   */
  onUpdate: () => void;
}

// The system back does not close the cover: only "Update" does.
const stay = () => undefined;

/** Asks the member to update the app from the store. */
export function UpdateCover({ visible, onUpdate }: UpdateCoverProps) {
  // The middle box has `flex: 1` and takes the spare height, which keeps the button at the bottom
  // edge.
  return (
    <DialogModal
      title="Please update your app"
      visible={visible}
      animationType="slide"
      onRequestClose={stay}
    >
      <SafeAreaView style={styles.screen} testID={testId('update_cover')}>
        <Box flex={1} alignItems="center" justifyContent="center" gap={16}>
          <Box height={220} alignItems="center" justifyContent="center">
            <Backgrounds.bgSignInPhone width={180} />
          </Box>
          <Text fontSize={16} fontWeight="semiBold" color={ColorBank.green[600]} textAlign="center">
            Please update your app
          </Text>
        </Box>
        <Button
          onPress={onUpdate}
          style={styles.button}
          textStyle={styles.label}
          testID={testId('update_button')}
        >
          Update
        </Button>
      </SafeAreaView>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorBank.gray[50], padding: 16 },
  button: { height: 40, alignSelf: 'stretch', backgroundColor: ColorBank.green[600] },
  label: { fontSize: 18, fontWeight: '500' },
});
