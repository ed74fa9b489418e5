/*
 * Draws one row of the help post list from a notification entry and reports presses back to its
 * parent. helpPostRow turns the entry into the fields that may be shown, and the markup reads
 * those instead of the raw entry, apart from the id and the creation time. The row holds no state:
 * the parent says whether it belongs to the own list and whether its deletion is running, and gets
 * the whole entry back through the callbacks.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Icons, type VectorDrawing } from '../../../assets';
import { Button } from '../../../components/Button';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import type { NotificationInfo } from '../../../services/notification/types';
import { ColorBank } from '../../../theme';
import { ImageWithBadge } from '../components/ImageWithBadge';
import { agoText, helpPostRow } from './helpPost';

/**
 * Keyed by category id. An id outside 1 to 4 has no drawing here, and the row then shows the
 * purpose text alone.
 */
const CATEGORY_ICONS: Record<number, VectorDrawing> = {
  1: Icons.IcBriefcaseDark,
  2: Icons.IcBloodColor,
  3: Icons.IcKovMedColor,
  4: Icons.IcHeart,
};

export interface HelpPostItemProps {
  entry: NotificationInfo;
  isUser: boolean;
  /** This row's post is being deleted: a spinner stands in for it. */
  deleting: boolean;
  /**
   * Both callbacks are handed the entry, so a parent can pass one stable function to all its rows;
   * a new closure per row would defeat memo whenever the list renders.
   */
  onOpen: (entry: NotificationInfo) => void;
  onDelete: (entry: NotificationInfo) => void;
}

/** One help post: who asks, when, and for what; the own list offers "Delete". */
export const HelpPostItem = memo(function HelpPostItem({
  entry,
  isUser,
  deleting,
  onOpen,
  onDelete,
}: HelpPostItemProps) {
  // With isUser false a category 4 post comes back anonymous, with an empty picture and no cadet
  // line, so take personal details from row and not from entry.
  const row = helpPostRow(entry, isUser);
  const rowId = String(entry.id);
  // Returns before the Pressable and the button exist, so a row under deletion can be neither
  // opened nor deleted again.
  if (deleting) {
    return (
      <Box
        testID={testId(`help_post_deleting_${rowId}`)}
        backgroundColor={ColorBank.gray[100]}
        paddingVertical={28}
        alignItems="center"
      >
        <ActivityIndicator color={ColorBank.gray[600]} />
      </Box>
    );
  }
  const CategoryIcon = row.categoryId === null ? undefined : CATEGORY_ICONS[row.categoryId];
  // Delete sits beside the Pressable, not inside it, so pressing it does not also open the post.
  return (
    <Column paddingHorizontal={16} paddingVertical={12} gap={8}>
      <Pressable
        testID={testId(`help_post_${rowId}`)}
        accessibilityRole="button"
        onPress={() => onOpen(entry)}
        style={styles.row}
      >
        <ImageWithBadge
          profilePicture={row.picture}
          size={45}
          isLifeTimeMember={row.isLifeMember}
          isAnnualMembershipDueClear={row.isAnnualMember}
        />
        <Column flex={1} gap={2}>
          <Text fontSize={15} fontWeight="semiBold" color={ColorBank.green[600]}>
            {row.name}
          </Text>
          {row.cadetLine ? (
            <Text fontSize={11} fontWeight="semiBold" color={ColorBank.gray[700]}>
              {row.cadetLine}
            </Text>
          ) : null}
          <Row alignItems="center" justifyContent="space-between" gap={8} marginTop={4}>
            {/* The age keeps its one line; a long purpose gives way and is cut. */}
            <Text
              fontSize={12}
              color={ColorBank.gray[600]}
              numberOfLines={1}
              style={{ flexShrink: 0 }}
            >
              {agoText(entry.created_at)}
            </Text>
            <Row alignItems="center" gap={4} flexShrink={1}>
              {CategoryIcon ? (
                <Box testID={testId(`help_post_category_${row.categoryId}`)}>
                  <CategoryIcon width={16} height={16} />
                </Box>
              ) : null}
              <Text
                fontSize={12}
                color={ColorBank.gray[700]}
                numberOfLines={1}
                style={{ flexShrink: 1 }}
              >
                {row.purposeText}
              </Text>
            </Row>
          </Row>
        </Column>
      </Pressable>
      {isUser ? (
        <Row justifyContent="flex-end">
          <Button
            testID={testId(`help_post_delete_${rowId}`)}
            commits
            style={styles.delete}
            textStyle={styles.deleteText}
            onPress={() => onDelete(entry)}
          >
            Delete
          </Button>
        </Row>
      ) : null}
    </Column>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  delete: { height: 30, paddingHorizontal: 16 },
  deleteText: { fontSize: 13 },
});
