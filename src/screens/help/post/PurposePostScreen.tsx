/*
 * Draws a single help request from the state usePurposePost holds and turns presses into calls on
 * that hook or moves to other screens. The loaded post goes through postFooter, whose result picks
 * the counts and buttons under the card, even while the card shows a spinner. Two things are kept
 * here: whether the confirmation is open and which attachment is in view. Respond only opens the
 * confirmation, and confirming it sends the mark, while Ignore sends its mark at once.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { Divider, Screen } from '../../../components/LayoutBlocks';
import { LoadFailure } from '../../../components/LoadFailure';
import { RefreshFailure } from '../../../components/RefreshFailure';
import { Box, Column, Text } from '../../../components/UiBlocks';
import { APP_NAVIGATION, HELP_SEEKING_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { textOrEmpty } from '../../../services/shared/readers';
import { presentId } from '../../../services/shared/sameId';
import { useAppSelector } from '../../../store';
import { ColorBank } from '../../../theme';
import { isAnonymousCategory } from '../helpCategories';
import type { HelpStackParamList } from '../navigation';
import { AttachmentViewer, type Attachment } from './AttachmentViewer';
import { PostActions, ResponseConfirmation } from './PostActions';
import { PostAnswers } from './PostAnswers';
import { PostCounts } from './PostCounts';
import { PosterBlock } from './PosterBlock';
import { postedOnLine, postFooter } from './postView';
import { usePurposePost } from './usePurposePost';

type Props = NativeStackScreenProps<HelpStackParamList, 'PURPOSE_POST'>;

/** One help request: who asks, what for, its answers and files, and the member's way to answer. */
export function PurposePostScreen({ route }: Props) {
  // When this is null the hook starts no load and acknowledge returns early, so the screen stays
  // without a post.
  const id = presentId(route.params?.id);
  // Its moves leave this stack for the application's routes.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberId = useAppSelector((state) => state.user.user?.id);
  // Both marks share one guard, so marksBusy covers either. The hook drives loading from Ignore as
  // well as from the load, so an Ignore on its way also puts the spinner in place of the post.
  const {
    post,
    loading,
    loadFailure,
    reload,
    acknowledgedCount,
    marksBusy,
    acknowledge,
    ignorePost,
  } = usePurposePost(id);
  const [confirmationOpen, setConfirmationOpen] = useState(false);
  const [attachment, setAttachment] = useState<Attachment>(null);

  // Worked out before the post arrives too: an undefined post gives one person and the comments
  // action, and openInStack does nothing while postId is null.
  const footer = postFooter(post, memberId);
  // Taken from the loaded post, not the route: the route's id is what the details are requested
  // by, while the moves below pass on the post's own id.
  const postId = presentId(post?.id);

  const openInStack = (screen: 'COMMENT_SCREEN' | 'ACCEPTED_MEMBERS_SCREEN') => {
    if (postId === null) return;
    navigation.navigate(APP_NAVIGATION.HELP_SEEKING_BLOCK, {
      screen: HELP_SEEKING_NAVIGATION[screen],
      params: { id: postId },
    });
  };

  // Either mark closes the confirmation first.
  const confirmResponse = () => {
    setConfirmationOpen(false);
    // Once the backend takes the mark, the hook loads the post again and the footer follows the
    // fresh entry; a refusal raises an alert and leaves the post as it was.
    acknowledge();
  };
  const ignore = () => {
    setConfirmationOpen(false);
    ignorePost();
  };

  const anonymous = isAnonymousCategory(post?.category_id);
  const name = textOrEmpty(post?.user?.name);

  // A failed load does not clear the post in the hook, so the failure shows above a post already
  // held, or in its place when there is none.
  return (
    <Screen title={loading ? 'Loading...' : textOrEmpty(post?.purpose_name)}>
      <Column flex={1} padding={16} gap={12}>
        <Box flex={1} style={styles.card}>
          {loading ? (
            <Box flex={1} alignItems="center" justifyContent="center">
              <ActivityIndicator
                testID={testId('help_post_loading')}
                size="large"
                color={ColorBank.green[500]}
              />
            </Box>
          ) : (
            <>
              <Text fontSize={12} color={ColorBank.gray[600]} padding={12}>
                {postedOnLine(post?.created_at)}
              </Text>
              <Divider />
              <ScrollView contentContainerStyle={styles.content} testID={testId('help_post')}>
                {loadFailure ? (
                  post ? (
                    <RefreshFailure text={loadFailure} onRetry={reload} />
                  ) : (
                    <LoadFailure text={loadFailure} onRetry={reload} />
                  )
                ) : null}
                {post && !anonymous ? <PosterBlock user={post.user} /> : null}
                {post ? (
                  <PostAnswers
                    post={post}
                    name={name}
                    anonymous={anonymous}
                    onOpen={setAttachment}
                  />
                ) : null}
              </ScrollView>
            </>
          )}
        </Box>

        <PostCounts
          footer={footer}
          acknowledgedCount={acknowledgedCount}
          onOpenAcknowledged={() => openInStack('ACCEPTED_MEMBERS_SCREEN')}
        />

        <PostActions
          actions={footer.actions}
          busy={marksBusy}
          onComments={() => openInStack('COMMENT_SCREEN')}
          onRespond={() => setConfirmationOpen(true)}
          onIgnore={ignore}
        />
      </Column>

      <ResponseConfirmation
        visible={confirmationOpen}
        anonymous={anonymous}
        busy={marksBusy}
        onConfirm={confirmResponse}
        onClose={() => setConfirmationOpen(false)}
      />

      <AttachmentViewer attachment={attachment} onClose={() => setAttachment(null)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: ColorBank.gray[100], borderRadius: 8, overflow: 'hidden' },
  content: { padding: 12, paddingBottom: 24 },
});
