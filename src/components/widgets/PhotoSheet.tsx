/*
 * Offers two sources for a picture in a sheet at the bottom of a transparent modal. The caller
 * owns the visibility: pressing the shade or asking the system to close calls `onClose`, pressing
 * a row calls `onChoose`, and neither hides the sheet by itself. No camera or library is opened
 * here; only the name of the choice is reported.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icons, type VectorDrawing } from '../../assets';
import { COLUMN_MAX_WIDTH } from '../LayoutBlocks';
import { Box, Column, Row, Text } from '../UiBlocks';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme/colors';
import { DialogModal } from './DialogModal';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

export interface PhotoSheetProps {
  visible: boolean;
  /**
   * Shown at the top of the sheet and also handed to the modal as its title.
   */
  title: string;
  /**
   * Not called after a choice, so a caller that must tidy up in both cases has to do it in both
   * handlers.
   */
  onClose: () => void;
  /** A choice; the caller hides the sheet. */
  onChoose: (source: PictureSource) => void;
  /** Once the hidden sheet has left the screen (iOS only). */
  onDismiss?: () => void;
}

/** The slide-up sheet that offers the camera or the photo library. */
export function PhotoSheet({ visible, title, onClose, onChoose, onDismiss }: PhotoSheetProps) {
  // The sheet is nested in the shade, and the innermost pressable takes a touch. That is why the
  // sheet has a press handler that does nothing: without one, a tap on its title or padding would
  // reach the shade and close it.
  return (
    <DialogModal
      title={title}
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      onDismiss={onDismiss}
    >
      <Pressable
        testID={testId('sheet_shade')}
        accessibilityLabel="Close"
        style={styles.shade}
        onPress={onClose}
      >
        {/* Taps on the sheet itself stay here. */}
        <Pressable style={styles.sheet} onPress={() => undefined}>
          <View style={styles.grabBar} />
          <Text fontSize={16} fontWeight="semiBold" color={ColorBank.gray[700]} padding={16}>
            {title}
          </Text>
          <Column marginHorizontal={16} marginTop={24} marginBottom={32} gap={16}>
            <ChoiceRow
              label="Take a photo"
              Icon={Icons.IcCameraDark}
              onPress={() => onChoose('camera')}
            />
            <ChoiceRow
              label="Add from Photo Library"
              Icon={Icons.IcImagesDark}
              onPress={() => onChoose('gallery')}
            />
          </Column>
        </Pressable>
      </Pressable>
    </DialogModal>
  );
}

/**
 * One choice with its icon in a grey tile. The whole row is the target, and the visible label also
 * serves as its name for screen readers.
 */
function ChoiceRow({
  label,
  Icon,
  onPress,
}: {
  label: string;
  /**
   * The component itself, not a drawn element, so that the row sets the size for both icons.
   */
  Icon: VectorDrawing;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Row gap={12} alignItems="center">
        <Box padding={8} backgroundColor={ColorBank.gray[50]} borderRadius={6}>
          <Icon width={24} height={24} />
        </Box>
        <Text fontSize={15} fontWeight="semiBold" color={ColorBank.gray[700]}>
          {label}
        </Text>
      </Row>
    </Pressable>
  );
}

/**
 * The components above read these styles only when they render, after the module has finished
 * loading, so the declaration may stand below them. The shade aligns its content to the end, which
 * holds the sheet at the bottom edge; hence only the top corners are rounded.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(109, 109, 109, 0.32)', justifyContent: 'flex-end' },
  // On a wide window the sheet keeps to the app's column.
  sheet: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: ColorBank.white.light,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    gap: 8,
  },
  grabBar: { alignSelf: 'center', width: 36, height: 3, borderRadius: 4, backgroundColor: 'gray' },
});
