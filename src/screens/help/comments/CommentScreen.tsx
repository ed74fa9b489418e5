/*
 * Shows the comments of one help request and sends new comments, replies, edits and deletions.
 * Loaded comments travel through useHelpComments into the store and come back here through
 * selectors, while the composer reducer holds the mode, the target comment and the typed text. The
 * boxes in the list report presses to the handlers here, which turn them into composer events and,
 * where needed, requests. Posting, editing and deleting share one send guard and the busy flag of
 * the loads. The list is not patched locally after a change: the screen loads it again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
} from 'react-native';

import { Icons } from '../../../assets';
import type { InputRef } from '../../../components/Input';
import { Screen } from '../../../components/LayoutBlocks';
import { LoadFailure } from '../../../components/LoadFailure';
import { RefreshFailure } from '../../../components/RefreshFailure';
import { Box, Input, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { services, withBusy } from '../../../services';
import type { HelpComment } from '../../../services/comments/types';
import { refusal, saysRefused } from '../../../services/shared/judge';
import { textOrEmpty } from '../../../services/shared/readers';
import { useAppSelector } from '../../../store';
import { ColorBank } from '../../../theme';
import type { HelpStackParamList } from '../navigation';
import { idsMatch, presentId } from '../../../services/shared/sameId';
import { composerReducer, idleComposer } from './composer';
import { SingleCommentBox } from './SingleCommentBox';
import { COMMENTS_FAILED, useHelpComments } from './useHelpComments';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { forStartingMember } from '../../../services/shared/session';
import { GENERAL_FAILURE_TEXT } from '../../../services/shared/failureText';

type Props = NativeStackScreenProps<HelpStackParamList, 'COMMENT_SCREEN'>;

/**
 * Strict comparison: the boolean true and the number 1 count as accepted. Anything else, such as
 * the text '1' or a missing status, is handled as a refusal.
 */
const accepted = (status: unknown) => status === true || status === 1;

/** The threaded comments of one help request and the box to add, answer or edit one. */
export function CommentScreen({ route }: Props) {
  // Null means the route gave no usable id. Loading and posting then do nothing, and the list is
  // shown as empty.
  const id = presentId(route.params?.id);
  const member = useAppSelector((state) => state.user.user);
  // useHelpComments stores this as Number(responseId), so the route id needs the same conversion
  // before the two are compared: '12' has to become 12 to match.
  const postId = useAppSelector((state) => state.comment.postId);
  const allComments = useAppSelector((state) => state.comment.allComments);
  // The setter is taken as well as the flag, because the requests sent from this screen drive the
  // same flag as the loads. One spinner therefore covers both.
  const { commentsLoading, setCommentsLoading, failure, getAllComments } = useHelpComments();
  const [composer, dispatch] = useReducer(composerReducer, idleComposer);
  // Stays null while there are no comments, since the FlatList is mounted only for a list with
  // entries. That is why the scroll helpers use optional chaining.
  const list = useRef<FlatList<HelpComment>>(null);
  const field = useRef<InputRef>(null);

  // Only this request's comments: the store may still hold another's after a failed load.
  const comments = id !== null && postId === Number(id) ? allComments : [];

  // Runs on mount and again when the id changes. getAllComments keeps its identity as long as
  // dispatch does, so the store update made by a load does not start another one.
  useEffect(() => {
    if (id !== null) getAllComments(id);
  }, [id, getAllComments]);

  const reload = useCallback(() => {
    if (id !== null) getAllComments(id);
  }, [id, getAllComments]);

  // The list is inverted, so offset 0 is its visual bottom, where entry 0, the newest top-level
  // comment, sits.
  const scrollToBottom = () => list.current?.scrollToOffset({ offset: 0, animated: true });

  const scrollTo = (comment: HelpComment) => {
    // Searches top-level comments only. A nested reply gives -1 and the list stays where it is;
    // the check below matters because scrollToIndex rejects a negative index.
    const index = comments.findIndex((entry) => idsMatch(entry.id, comment.id));
    if (index >= 0) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  };

  // Posting, saving an edit and deleting: one request at a time.
  const { once } = useSendGuard();

  const post = () => {
    if (!member || id === null || composer.text === '') return;
    // Taken when Send is pressed, so the answer is handled by the mode the comment was sent in,
    // whatever the composer has become meanwhile.
    const asReply = composer.mode === 'reply';
    // parent_id is the id of the selected comment itself, so an answer to a nested reply is sent
    // under that reply and not under the top comment of its thread.
    once(() =>
      services.comments
        .postComment$({
          content: composer.text,
          response_id: id,
          parent_id: presentId(composer.selected?.id),
          user_id: member.id,
        })
        .pipe(withBusy(setCommentsLoading), forStartingMember()),
    ).subscribe({
      next: (answer) => {
        const ok = accepted(answer.status);
        dispatch({ type: 'postAnswered', accepted: ok });
        if (ok) reload();
        else showAlert('', textOrEmpty(answer.message) || GENERAL_FAILURE_TEXT);
        // A new top-level comment is the newest and belongs at the bottom. A reply appears inside
        // its thread, so the view stays there.
        if (!asReply) scrollToBottom();
      },
      // No composer event is sent on an error, so the text and target remain. The parameter hides
      // the hook's failure text within this handler.
      error: (failure: unknown) =>
        captureError(failure, { location: 'onCommentPost', message: COMMENTS_FAILED, value: id }),
    });
  };

  const saveEdit = () => {
    Keyboard.dismiss();
    // Held in a constant so the request and the error report refer to the same comment, even if
    // another one is selected before the answer arrives.
    const comment = composer.selected;
    if (!comment) return;
    once(() =>
      services.comments
        .editComment$(comment, composer.text)
        .pipe(withBusy(setCommentsLoading), forStartingMember()),
    ).subscribe({
      next: (answer) => {
        // A refused change keeps the box as typed, still editing, for another try.
        if (saysRefused(answer)) {
          showAlert('', refusal(answer).message);
          return;
        }
        // Ends the edit first, so the bubble falls back to the stored content until the reload
        // brings the saved text.
        dispatch({ type: 'editAnswered' });
        reload();
      },
      error: (failure: unknown) =>
        captureError(failure, {
          location: 'onCommentEdit',
          message: COMMENTS_FAILED,
          value: comment.id,
        }),
    });
  };

  const onReply = (comment: HelpComment) => {
    // Repeats the reducer's own test, because dispatch does not change the composer value this
    // render holds. Pressing Reply twice on comment 1 selects it and then cancels, and the
    // cancelling press must neither scroll nor focus the field.
    const again =
      composer.mode === 'reply' &&
      composer.selected !== null &&
      idsMatch(composer.selected.id, comment.id);
    dispatch({ type: 'reply', comment });
    if (again) return;
    // Only comments without a parent are entries of the list; a nested reply has no index to
    // scroll to.
    if (comment.parent_id === null || comment.parent_id === undefined) scrollTo(comment);
    field.current?.focus();
  };

  const onEdit = (comment: HelpComment) => {
    // Unlike Reply, a second press does not cancel: the reducer fills the box with the comment's
    // stored content again, replacing what was typed.
    dispatch({ type: 'edit', comment });
    scrollTo(comment);
    field.current?.focus();
  };

  const onDelete = (comment: HelpComment) => {
    // Sent before the question is asked, so answering No does not bring back an edit or typed
    // text.
    dispatch({ type: 'deletePressed' });
    Keyboard.dismiss();
    showAlert('Delete comment', 'Are you sure, want to delete your comment.', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        // The request starts only on Yes and passes through the same guard as posting and editing.
        onPress: () =>
          once(() =>
            services.comments
              .deleteComment$(comment)
              .pipe(withBusy(setCommentsLoading), forStartingMember()),
          ).subscribe({
            next: reload,
            error: (failure: unknown) =>
              captureError(failure, {
                location: 'onCommentEdit',
                message: COMMENTS_FAILED,
                value: comment.id,
              }),
          }),
      },
    ]);
  };

  const onRefresh = () => {
    // Drops the target but keeps the text, so a half-typed reply becomes the draft of a new
    // top-level comment.
    dispatch({ type: 'refreshed' });
    reload();
  };

  // A failed load leaves existing comments in place under a retry line; with none to show, the
  // failure fills the area. It is hidden during a retry, because the failure text is cleared only
  // once a load answers. Keys include the index so that missing or repeated ids still give
  // distinct keys. The empty onScrollToIndexFailed is needed because FlatList throws without a
  // handler when asked to scroll to a row it has not measured yet.
  return (
    <Screen title="Comments">
      <Box flex={1} backgroundColor={ColorBank.white.light}>
        {/* Comments kept from an earlier load stay; the line says they may be behind. */}
        {failure && comments.length > 0 ? <RefreshFailure text={failure} onRetry={reload} /> : null}
        {comments.length > 0 ? (
          <FlatList
            ref={list}
            testID={testId('help_comments')}
            inverted
            data={comments}
            keyExtractor={(comment, index) => `${textOrEmpty(comment.id)}-${index}`}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            onScrollToIndexFailed={() => undefined}
            // The browser has no pull gesture, and its stand-in would flip the inverted list again.
            refreshControl={
              Platform.OS === 'web' ? undefined : (
                <RefreshControl refreshing={false} onRefresh={onRefresh} />
              )
            }
            renderItem={({ item }) => (
              <SingleCommentBox
                comment={item}
                layer={1}
                selectedComment={composer.selected}
                editing={composer.mode === 'edit'}
                commentInputChange={composer.text}
                replyHandler={onReply}
                editHandler={onEdit}
                deleteHandler={onDelete}
              />
            )}
          />
        ) : (
          <Box flex={1} alignItems="center" justifyContent="center">
            {failure ? (
              commentsLoading ? null : (
                <LoadFailure text={failure} onRetry={reload} />
              )
            ) : (
              <Text fontSize={16} fontWeight="semiBold">
                No comments
              </Text>
            )}
          </Box>
        )}
      </Box>
      <Row
        alignItems="center"
        gap={8}
        paddingHorizontal={12}
        paddingVertical={8}
        style={styles.composer}
      >
        <Box flex={1}>
          <Input
            ref={field}
            testID={testId('comment_input')}
            value={composer.text}
            onChangeText={(text) => dispatch({ type: 'typed', text })}
            placeholder="Comment"
            autoCorrect={false}
          />
        </Box>
        {commentsLoading ? (
          <Box width={50} height={50} alignItems="center" justifyContent="center">
            <ActivityIndicator
              testID={testId('comment_busy')}
              size="small"
              color={ColorBank.green[500]}
            />
          </Box>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            testID={testId('comment_send')}
            onPress={composer.mode === 'edit' ? saveEdit : post}
          >
            <Icons.IcSendFilledGreen width={50} height={50} />
          </Pressable>
        )}
      </Row>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  composer: { borderTopWidth: 1, borderTopColor: ColorBank.gray[50] },
});
