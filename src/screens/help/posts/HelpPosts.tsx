/*
 * Shows a list of help posts and lets the member open one or, on the own list, delete it. The
 * route's isUser flag picks the list, and useHelpSeeking supplies the posts, the loading flag and
 * the failure text. One load function serves the first load, the pull, the retries and the reload
 * after a deletion. Rows are not removed locally: a successful deletion asks for the list again,
 * and the post goes when the new answer lacks it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { Divider, Screen } from '../../../components/LayoutBlocks';
import { LoadFailure } from '../../../components/LoadFailure';
import { RefreshFailure } from '../../../components/RefreshFailure';
import { Box, Text } from '../../../components/UiBlocks';
import { HELP_SEEKING_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services } from '../../../services';
import type { NotificationInfo } from '../../../services/notification/types';
import { ColorBank } from '../../../theme';
import type { HelpStackParamList } from '../navigation';
import { responseIdOf } from './helpPost';
import { HelpPostItem } from './HelpPostItem';
import { useHelpSeeking } from './useHelpSeeking';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { GENERAL_FAILURE_TEXT } from '../../../services/shared/failureText';

const PAGE_SIZE = 200;

const keyOf = (entry: NotificationInfo) => String(entry.id);
const RowLine = () => <Divider />;
/**
 * A missing, non-string or blank message, such as two spaces, falls back to the general text.
 */
const answerMessage = (answer: { message?: unknown }) =>
  typeof answer.message === 'string' && answer.message.trim()
    ? answer.message
    : GENERAL_FAILURE_TEXT;

type Props = NativeStackScreenProps<HelpStackParamList, 'Help_POSTS'>;

/** The member's own help posts, or those of others that reached the member. */
export function HelpPosts({ navigation, route }: Props) {
  // Compared with true, so absent params give the others' list, where partner searches stay
  // anonymous.
  const isUser = route.params?.isUser === true;
  const { height } = useWindowDimensions();
  const { helpPosts, helpPostsLoading, failure, getHelpPosts } = useHelpSeeking();
  const { busy: deleting, once } = useSendGuard();
  // Keeps its value after the deletion ends; it counts only while deleting is true.
  const [deletingId, setDeletingId] = useState<unknown>(null);

  // A new identity of load, after a change of member or list, runs the effect below again and so
  // fetches anew.
  const load = useCallback(() => getHelpPosts(isUser, 1, PAGE_SIZE), [getHelpPosts, isUser]);
  useEffect(load, [load]);

  const open = useCallback(
    (entry: NotificationInfo) => {
      // Without a response id the press does nothing.
      const id = responseIdOf(entry);
      if (id !== null) navigation.navigate(HELP_SEEKING_NAVIGATION.PURPOSE_POST, { id });
    },
    [navigation],
  );

  const remove = useCallback(
    (entry: NotificationInfo) => {
      // One deletion at a time: the spinner marks a single row. Not dropped with the screen: a
      // deletion that was sent finishes.
      once(() => {
        setDeletingId(entry.id);
        return services.helpSeeking.deletePost$(responseIdOf(entry));
      }).subscribe({
        // An answer can arrive without success being true; the member is told and the list is left
        // as it was.
        next: (answer) => {
          if (answer.success === true) load();
          else showAlert('', answerMessage(answer));
        },
        error: (error: unknown) => {
          captureError(error, {
            location: 'HelpPosts/deletePost$',
            message: 'Failed to delete help post through API',
            value: responseIdOf(entry),
          });
          showAlert('', failureText(error, GENERAL_FAILURE_TEXT));
        },
      });
    },
    [once, load],
  );

  const renderItem: ListRenderItem<NotificationInfo> = ({ item }) => (
    <HelpPostItem
      entry={item}
      isUser={isUser}
      deleting={deleting && item.id === deletingId}
      onOpen={open}
      onDelete={remove}
    />
  );

  // Spinner, failure and "No posts" are tried in that order, so the list is not called empty while
  // a load is running. A failure shows in the header when there are posts and in the empty part
  // when there are none. Going back pops to the home screen, past anything between.
  return (
    <Screen
      title={isUser ? 'My posts' : 'Help posts'}
      backgroundColor={ColorBank.white.light}
      onBackPress={() => navigation.popTo(HELP_SEEKING_NAVIGATION.COMMUNITY_HELP)}
    >
      <FlatList
        testID={testId('help_posts')}
        data={helpPosts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={RowLine}
        extraData={deleting ? deletingId : null}
        initialNumToRender={10}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        // Posts from an earlier load stay when a reload fails; the line says so.
        ListHeaderComponent={
          failure && helpPosts.length > 0 ? <RefreshFailure text={failure} onRetry={load} /> : null
        }
        ListEmptyComponent={
          <Box height={height} alignItems="center" justifyContent="center">
            {helpPostsLoading ? (
              <ActivityIndicator
                testID={testId('help_posts_loading')}
                size="large"
                color={ColorBank.green[500]}
              />
            ) : failure ? (
              <LoadFailure text={failure} onRetry={load} />
            ) : (
              <Text textAlign="center" color={ColorBank.gray[600]}>
                No posts
              </Text>
            )}
          </Box>
        }
      />
    </Screen>
  );
}

export default HelpPosts;
