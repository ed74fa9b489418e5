/*
 * Draws one row for a chosen file and reports a press on its remove icon. The row changes no list
 * itself: the caller drops the file and renders again.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icons } from '../../assets';
import { testId } from '../../constants/testIds';
import type { AttachmentFile } from '../../services/elections/types';
import { Row } from '../Row';
import { Text } from '../Text';

export interface AttachedFileItemProps {
  file: AttachmentFile;
  onRemovePress: () => void;
}

/** One chosen file: its icon, its name on one line and a remove icon. The caller frames it. */
export function AttachedFileItem({ file, onRemovePress }: AttachedFileItemProps) {
  // The name takes the free width and is cut at its end, which keeps the remove icon in view. The
  // icon is 20 wide, and `hitSlop` widens its tap area to 36 each way. The wrapped `onPress` keeps
  // the press event from reaching the caller's callback.
  return (
    <Row alignItems="center" gap={8}>
      <Icons.IcFileDark width={16} height={16} />
      <Text flex={1} numberOfLines={1} ellipsizeMode="tail" fontSize={14}>
        {file.name}
      </Text>
      <Pressable
        testID={testId('attached_file_remove')}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${file.name}`}
        hitSlop={8}
        onPress={() => onRemovePress()}
        style={styles.remove}
      >
        <Icons.IcCloseThinDark width={20} height={20} />
      </Pressable>
    </Row>
  );
}

const styles = StyleSheet.create({ remove: { width: 20, height: 20 } });
