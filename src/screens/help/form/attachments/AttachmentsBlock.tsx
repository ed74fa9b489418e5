import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Icons, type VectorDrawing } from '../../../../assets';
import { AttachedFileItem } from '../../../../components/attachments';
import { Column, Row, Text } from '../../../../components/UiBlocks';
import { testId } from '../../../../constants/testIds';
import { ColorBank } from '../../../../theme/colors';
import { PhotoSheet, type PictureSource } from '../../../../components/widgets/PhotoSheet';
import type { AttachmentsState } from './useAttachments';

export interface AttachmentsBlockProps {
  /** The question's text. */
  label: string;
  attachments: AttachmentsState;
}

/** The "File" question: the chosen files, a camera button for the "Add files" sheet and a document button. */
export function AttachmentsBlock({ label, attachments }: AttachmentsBlockProps) {
  const { files, captureImageWithCamera, pickAttachmentFile, deleteFile } = attachments;
  const [sheetOpen, setSheetOpen] = useState(false);
  // iOS presents no picker while the sheet is still leaving: the choice waits for it there.
  const chosenSource = useRef<PictureSource | null>(null);

  return (
    <Column gap={8}>
      <Text fontSize={14} fontWeight="semiBold" color={ColorBank.green[500]}>
        {label}
      </Text>
      <Column testID={testId('attachments_list')} style={styles.list}>
        {files.map((file, position) => (
          // A position key: the same file may be added twice, and rows carry no state.
          <AttachedFileItem
            key={`${position}-${file.uri}`}
            file={file}
            onRemovePress={() => deleteFile(position)}
          />
        ))}
      </Column>
      <Row justifyContent="flex-end" gap={12}>
        <IconButton
          id="attachments_add_photo"
          label="Add photos"
          Icon={Icons.IcCameraDark}
          onPress={() => setSheetOpen(true)}
        />
        <IconButton
          id="attachments_add_document"
          label="Add documents"
          Icon={Icons.IcAttachmentDark}
          onPress={() => void pickAttachmentFile()}
        />
      </Row>
      <PhotoSheet
        visible={sheetOpen}
        title="Add files"
        onClose={() => setSheetOpen(false)}
        onChoose={(source) => {
          setSheetOpen(false);
          if (Platform.OS === 'ios') chosenSource.current = source;
          // Elsewhere at once: still inside the member's press, a browser lets its chooser open.
          else void captureImageWithCamera(source);
        }}
        onDismiss={() => {
          const source = chosenSource.current;
          chosenSource.current = null;
          if (source) void captureImageWithCamera(source);
        }}
      />
    </Column>
  );
}

function IconButton({
  id,
  label,
  Icon,
  onPress,
}: {
  id: string;
  label: string;
  Icon: VectorDrawing;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testId(id)}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <Icon width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: ColorBank.gray[200],
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
  button: { padding: 6, borderRadius: 6, backgroundColor: ColorBank.gray[50] },
});
