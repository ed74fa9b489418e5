/*
 * Draws a comment and then calls itself for each of its replies, so a whole thread comes from one
 * top-level element. It keeps no state: the selected comment, the mode and the typed text come
 * from the screen, and presses go back through the three handlers. Those props pass unchanged down
 * the thread, while the comment and the layer are replaced at each step. The signed-in member's
 * id, read from the store, decides between Edit and Delete or Reply.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Column, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import type { HelpComment } from '../../../services/comments/types';
import { textOrEmpty } from '../../../services/shared/readers';
import { idsMatch } from '../../../services/shared/sameId';
import { useAppSelector } from '../../../store';
import { ColorBank } from '../../../theme';
import { ImageWithBadge } from '../components/ImageWithBadge';

export interface SingleCommentBoxProps {
  comment: HelpComment;
  selectedComment: HelpComment | null;
  editing: boolean;
  editHandler: (comment: HelpComment) => void;
  replyHandler: (comment: HelpComment) => void;
  deleteHandler: (comment: HelpComment) => void;
  /** The composer's text: the selected comment shows it while it is edited. */
  commentInputChange: string;
  /** 1 at the top level; a reply is one deeper than its parent. */
  layer: number;
}

const REPLY_INDENT = 40;

/** One comment with its controls and, below it, its replies one layer deeper. */
export function SingleCommentBox(props: SingleCommentBoxProps) {
  const { comment, selectedComment, editing, commentInputChange, layer } = props;
  const memberId = useAppSelector((state) => state.user.user?.id);
  // Decides which controls appear. Without a signed-in member this is false, so Reply is shown.
  const own = memberId !== undefined && idsMatch(comment.user_id, memberId);
  // Decides the bubble colour only. It reads the nested user object instead of user_id, so the two
  // results can differ when the comment carries just one of them.
  const ownBubble = memberId !== undefined && idsMatch(comment.user?.id, memberId);
  const selected = selectedComment !== null && idsMatch(selectedComment.id, comment.id);
  // While comment 3 is edited from 'Mine' to 'Mine, changed', its bubble follows the typing. A
  // comment selected for a reply keeps its own content.
  const text = selected && editing ? commentInputChange : textOrEmpty(comment.content);
  // Null and undefined both mean top level. A reply gets the smaller picture, 35 instead of 45.
  const reply = comment.parent_id !== null && comment.parent_id !== undefined;
  // Margins add up because replies are nested inside their parent's View: layer 2 sits at 40 and
  // layer 3 at 80. Deeper layers add 0 and stay at 80, which keeps long threads from running out
  // of width.
  const indent = layer === 2 || layer === 3 ? REPLY_INDENT : 0;
  const id = textOrEmpty(comment.id);

  // The recursion ends at a comment with missing or empty replies. In the nested element the props
  // are spread first, so that the comment and layer given after them win.
  return (
    <View style={{ marginLeft: indent }} testID={testId(`comment_${id}`)}>
      <Row gap={8} alignItems="flex-start" paddingVertical={6}>
        <ImageWithBadge
          profilePicture={comment.user?.profile_picture}
          size={reply ? 35 : 45}
          isAnnualMembershipDueClear={comment.user?.isAnnualMembershipDueClear}
          isLifeTimeMember={Boolean(comment.user?.is_life_member)}
        />
        <Column flex={1} gap={4}>
          <View
            testID={testId(`comment_bubble_${id}`)}
            style={[
              styles.bubble,
              { backgroundColor: ownBubble ? ColorBank.green[50] : ColorBank.gray[200] },
              selected && styles.selected,
            ]}
          >
            <Text fontSize={13} fontWeight="semiBold" color={ColorBank.gray[900]}>
              {textOrEmpty(comment.user?.name)}
            </Text>
            <Text fontSize={14} color={ColorBank.gray[800]}>
              {text}
            </Text>
          </View>
          <Row gap={16} paddingHorizontal={8}>
            {own ? (
              <>
                <TextButton
                  label="Edit"
                  color={ColorBank.gray[700]}
                  onPress={() => props.editHandler(comment)}
                />
                <TextButton
                  label="Delete"
                  color={ColorBank.red[500]}
                  onPress={() => props.deleteHandler(comment)}
                />
              </>
            ) : (
              <TextButton
                label="Reply"
                color={ColorBank.blue[700]}
                onPress={() => props.replyHandler(comment)}
              />
            )}
          </Row>
        </Column>
      </Row>
      {(comment.replies ?? []).map((entry, index) => (
        <SingleCommentBox
          {...props}
          key={`${textOrEmpty(entry.id)}-${index}`}
          comment={entry}
          layer={layer + 1}
        />
      ))}
    </View>
  );
}

function TextButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  // The label is small, so hitSlop extends the touch area by 6 on each side.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <Text fontSize={10} fontWeight="semiBold" color={color}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  selected: { borderWidth: 1, borderColor: ColorBank.green[200] },
});
