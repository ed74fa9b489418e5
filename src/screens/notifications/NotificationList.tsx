/*
 * Shows the member's notifications from `useNotification`, optionally limited to one category, and
 * reacts to pulls and presses. A press tells the backend that the entry was read, marks it read in
 * the store at once and, for entries tied to a help post, opens that post. Pull-to-refresh and
 * both retry buttons share one function, which also takes up a category that arrived while the
 * inbox was open. Rows are plain drawings: the list decides on the unread dot and the press.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { Screen } from '../../components/LayoutBlocks';
import { LoadFailure } from '../../components/LoadFailure';
import { RefreshFailure } from '../../components/RefreshFailure';
import { Box, Column, Row, Text } from '../../components/UiBlocks';
import { APP_NAVIGATION, HELP_SEEKING_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { useNotification } from '../../loaders/useNotification';
import type { NotificationInfo } from '../../services/notification/types';
import { idOrNull } from '../../services/shared/sameId';
import { actions, useAppDispatch, useAppSelector } from '../../store';
import { ColorBank } from '../../theme';
import { NotificationBell } from './NotificationBell';
import { postedLine, showsUnreadDot } from './postedAgo';

const BIRTHDAY_WISH = 'birthday_wish';
/**
 * A refresh asks for page 1 at this size, so one request brings up to 200 entries.
 */
const PAGE_SIZE = 200;

export interface NotificationListParams {
  /** A community-help category 1 to 4; missing or null for every category. */
  categoryId?: number | null;
}

export interface NotificationListProps {
  /**
   * Only `navigate` is asked for, so a caller can pass any object that has it.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route: RouteProp<ParamListBase> & { params?: NotificationListParams };
}

/**
 * Turns a missing category into null, so that `refresh` doesn't take undefined against null for a
 * change of category.
 */
const categoryOf = (params: NotificationListParams | undefined) => params?.categoryId ?? null;

/** The member's inbox: the stored notifications, marked read on a press. */
export function NotificationList({ navigation, route }: NotificationListProps) {
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.user.user);
  const { height } = useWindowDimensions();
  // A category handed to an open inbox waits for its next pull-to-refresh.
  const [categoryId, setCategoryId] = useState(() => categoryOf(route.params));
  const {
    notifications,
    lodingListOfNotifications,
    failure,
    getUserNotificationList,
    updateReadStatusByNotificationId,
    updateBirthdayNotificationReadStatus,
  } = useNotification(categoryId);

  // Say the inbox opened with category 2 and the route now carries 3: the first pull stores 3, and
  // the changed argument makes the hook load. On the next pull both are 3, so the list is asked
  // for directly. Doing both on a change would load twice.
  const refresh = () => {
    const latest = categoryOf(route.params);
    // A new category makes the loader load page 1 of it by itself.
    if (latest !== categoryId) setCategoryId(latest);
    else getUserNotificationList(1, PAGE_SIZE);
  };

  // Marking and opening are separate steps: without a member nothing is marked, yet a help post
  // still opens.
  const press = (entry: NotificationInfo) => {
    const birthday = entry.data?.type === BIRTHDAY_WISH;
    const responseId = entry.user_notification?.response_id;
    if (member) {
      // Birthday wishes have their own call, which needs no response id. For other entries
      // `idOrNull` prepares the id for the backend.
      if (birthday) updateBirthdayNotificationReadStatus(entry.id, member.id);
      else updateReadStatusByNotificationId(entry.id, member.id, idOrNull(responseId));
      // The list is rewritten without waiting for the call above, so the stored entry reads as
      // read at once. Only the pressed entry is copied, with `is_read` set to 1; the others keep
      // their objects. Spreading a missing `user_notification` is harmless and yields an object
      // with just that flag.
      dispatch(
        actions.notification.updateNotifications(
          notifications.map((stored) =>
            stored.id === entry.id
              ? { ...stored, user_notification: { ...stored.user_notification, is_read: 1 } }
              : stored,
          ),
        ),
      );
    }
    // An entry without a response has no help post to open.
    if (!birthday && responseId !== null && responseId !== undefined && responseId !== '') {
      // The id goes on as it was sent. The check names only null, undefined and the empty string,
      // so an id of 0 would still open a post.
      navigation.navigate(APP_NAVIGATION.HELP_SEEKING_BLOCK, {
        screen: HELP_SEEKING_NAVIGATION.PURPOSE_POST,
        params: { id: responseId },
      });
    }
  };

  // `refreshing` stays false, so the pull indicator isn't held while a load runs. When the list is
  // empty, the spinner comes before a failure, and "No notifications" shows only when neither
  // applies. That box is as tall as the window, which puts its content near the middle.
  return (
    <Screen title="Notifications">
      <FlatList
        testID={testId('notification_list')}
        data={notifications}
        keyExtractor={(entry) => String(entry.id)}
        initialNumToRender={10}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        // The stored entries stay when a reload fails; the line says they may be behind.
        ListHeaderComponent={
          failure && notifications.length > 0 ? (
            <RefreshFailure text={failure} onRetry={refresh} />
          ) : null
        }
        ListEmptyComponent={
          <Box height={height} alignItems="center" justifyContent="center">
            {lodingListOfNotifications ? (
              <ActivityIndicator testID={testId('notification_spinner')} />
            ) : failure ? (
              <LoadFailure text={failure} onRetry={refresh} />
            ) : (
              <Text color={ColorBank.gray[600]}>No notifications</Text>
            )}
          </Box>
        }
        renderItem={({ item }) => (
          <NotificationRow
            entry={item}
            unread={showsUnreadDot(item, member?.id ?? null)}
            onPress={() => press(item)}
          />
        )}
      />
    </Screen>
  );
}

interface NotificationRowProps {
  entry: NotificationInfo;
  /**
   * Worked out by the list, since it depends on the current member as well as on the entry.
   */
  unread: boolean;
  onPress: () => void;
}

/**
 * The title and the wish are drawn only if they are strings: another type of title leaves an empty
 * line, while a missing or empty wish takes up no line.
 */
function NotificationRow({ entry, unread, onPress }: NotificationRowProps) {
  const title = entry.data?.title;
  const wish = entry.birthday_wish;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testId(`notification_${String(entry.id)}`)}
      onPress={onPress}
      style={styles.row}
    >
      <Row gap={12}>
        <NotificationBell width={34} height={34} />
        <Column flex={1} gap={4}>
          <Row alignItems="center" justifyContent="space-between">
            <Text fontSize={11} color={ColorBank.gray[500]}>
              {postedLine(entry.user_notification?.updated_at)}
            </Text>
            {unread ? (
              <Box
                testID={testId('unread_dot')}
                size={10}
                borderRadius={5}
                backgroundColor={ColorBank.green[300]}
              />
            ) : null}
          </Row>
          <Text fontSize={14} fontWeight="medium">
            {typeof title === 'string' ? title : ''}
          </Text>
          {typeof wish === 'string' && wish !== '' ? (
            <Text fontSize={13} color={ColorBank.gray[600]}>
              {wish}
            </Text>
          ) : null}
        </Column>
      </Row>
    </Pressable>
  );
}

/**
 * The gap in `content` spaces the rows, so a row needs no margin of its own.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  row: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: ColorBank.gray[100],
  },
});
