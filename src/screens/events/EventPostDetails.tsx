/*
 * Shows the comments of one post, read from the held event, and sends new ones. A send empties the
 * field at once and goes through the send guard to the service. On success the returned comment is
 * dispatched to the store, on failure the error is reported and alerted and the text may return to
 * the field. The component keeps only the typed text as its own state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { Backgrounds, Icons } from '../../assets';
import { Screen } from '../../components/Screen';
import { Box, Column, Input, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';
import type { EventComment } from '../../services/events/types';
import { failureText } from '../../services/shared/failureText';
import { actions, useAppDispatch } from '../../store';
import { ColorBank } from '../../theme';
import { MissingEventOrParams } from './MissingEventOrParams';
import type { EventStackParamList } from './navigation';
import { useHeldEvent } from './useHeldEvent';
import { useSendGuard } from '../../services/shared/sendGuard';
import { forStartingMember } from '../../services/shared/session';

const TITLE = 'Comments';

type Props = NativeStackScreenProps<EventStackParamList, 'POST_DETAILS'>;

/** The comments of one post of an event, and a field to add one. */
export function EventPostDetails({ route }: Props) {
  const id = route.params?.id;
  const postId = route.params?.postId;
  const event = useHeldEvent(id);
  // Both ids are compared as strings, so a route that carries '4' still finds the post with id 4.
  const post = event?.postList.find((entry) => String(entry.id) === String(postId));
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const { once } = useSendGuard();

  // Stays below the hooks: returning before one of them would change the hook order once the event
  // or post appears or goes away.
  if (!event || !post) return <MissingEventOrParams title={TITLE} />;

  const send = () => {
    // An empty field does nothing, with no request and no alert. The keyboard's send key and the
    // button both come through here.
    if (text === '') return;
    // The field is cleared on the next line, so this copy is what the request, the crash report
    // and the restore use.
    const sent = text;
    setText('');
    // Not dropped when the screen closes: a late comment still reaches the store.
    once(() =>
      services.events
        .addComment$(id as string | number, post.id as string | number, sent)
        .pipe(forStartingMember()),
    ).subscribe({
      // Adds the comment the service returned, not the typed text, under the event and post this
      // send started from.
      next: (comment) => dispatch(actions.event.addPostComment(event.id, post.id, comment)),
      error: (failure: unknown) => {
        // The report holds the route's ids as they came and the sent text, even if the field has
        // changed since.
        captureError(failure, {
          location: 'EventPostDetails/addComment/addComment$',
          message: 'Failed to add a comment to Event through API',
          value: [id, postId, sent],
        });
        showAlert('', failureText(failure, UNPLANNED_ERROR_MESSAGE));
        // Back into the field, unless the member has started another comment.
        setText((current) => (current === '' ? sent : current));
      },
    });
  };

  // Row keys join the id and the position, so comments that share an id, or have none, still get
  // distinct keys, such as 7-0 and 7-1.
  return (
    <Screen title={TITLE}>
      <ScrollView contentContainerStyle={styles.content} testID={testId('post_comments')}>
        <Column gap={16}>
          {post.comments.map((comment, index) => (
            <CommentRow key={`${String(comment.id)}-${index}`} comment={comment} />
          ))}
        </Column>
      </ScrollView>
      <Row alignItems="center" gap={8} padding={12} style={styles.composer}>
        <Box flex={1}>
          <Input
            value={text}
            onChangeText={setText}
            placeholder="Write comment here"
            returnKeyType="send"
            onSubmitEditing={send}
          />
        </Box>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          testID={testId('comment_send')}
          onPress={send}
        >
          <Image source={Icons.send} style={styles.send} />
        </Pressable>
      </Row>
    </Screen>
  );
}

/**
 * The author and the fields may be absent. A picture that is not a string, or is empty, gives the
 * stock avatar, and a missing name or text is drawn as an empty line.
 */
function CommentRow({ comment }: { comment: EventComment }) {
  const picture = comment.commentedBy?.profilePicture;
  return (
    <Row gap={10} alignItems="flex-start">
      <Image
        source={
          typeof picture === 'string' && picture !== '' ? { uri: picture } : Backgrounds.avatar
        }
        style={styles.picture}
      />
      <Column flex={1} gap={2}>
        <Text fontSize={14} fontWeight="semiBold" color={ColorBank.gray[900]}>
          {String(comment.commentedBy?.name ?? '')}
        </Text>
        <Text fontSize={14} color={ColorBank.gray[700]}>
          {String(comment.text ?? '')}
        </Text>
      </Column>
    </Row>
  );
}

/**
 * The picture's radius is half its side (18 of 36), which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  composer: { borderTopWidth: 1, borderTopColor: ColorBank.gray[50] },
  send: { width: 32, height: 32 },
  picture: { width: 36, height: 36, borderRadius: 18 },
});
