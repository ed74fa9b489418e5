/*
 * Lists the stored notices and opens the details of the one pressed, passing only its id. The rows
 * come from the store, while the state of the load comes from the context that the stack provides.
 * Which failure notice appears depends on whether there are rows to keep on screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem } from 'react-native';

import { Divider, Screen } from '../../components/LayoutBlocks';
import { LoadFailure } from '../../components/LoadFailure';
import { RefreshFailure } from '../../components/RefreshFailure';
import { Box, Text } from '../../components/UiBlocks';
import { NOTICE_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { getFormattedDate } from '../../loaders/dateHelpers';
import type { NoticeInfo } from '../../services/notice/types';
import { useAppSelector } from '../../store';
import { ColorBank } from '../../theme/colors';
import type { NoticeNavigation } from './navigation';
import { useNoticeLoad } from './noticeLoad';

/**
 * The memo skips a row's redraw as long as its notice object and `onPress` stay the same, which is
 * why the list passes one shared handler and the row adds its own notice.
 */
const NoticeRow = memo(function NoticeRow({
  notice,
  onPress,
}: {
  notice: NoticeInfo;
  onPress: (notice: NoticeInfo) => void;
}) {
  return (
    <Box testID={testId('notice_row')} onPress={() => onPress(notice)}>
      <Box paddingHorizontal={16} paddingVertical={12} gap={4}>
        <Text fontSize={12} fontWeight="semiBold" color={ColorBank.gray[400]}>
          {getFormattedDate(notice.date)}
        </Text>
        <Text fontSize={15} fontWeight="bold">
          {notice.title}
        </Text>
      </Box>
      <Divider />
    </Box>
  );
});

/**
 * Only a null or undefined id falls back to the position in the list; an id of 0 still gives
 * "notice-0".
 */
const noticeKey = (notice: NoticeInfo, index: number) => `notice-${String(notice.id ?? index)}`;

/** The stored notices, newest as the backend orders them. */
export function NoticeList() {
  const navigation = useNavigation<NoticeNavigation>();
  const notices = useAppSelector((state) => state.notice.notices);
  const { loading, failure, retry } = useNoticeLoad();
  const open = useCallback(
    (notice: NoticeInfo) => navigation.navigate(NOTICE_NAVIGATION.DETAILS, { id: notice.id }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<NoticeInfo>>(
    ({ item }) => <NoticeRow notice={item} onPress={open} />,
    [open],
  );
  // With rows present, a failure shows as a line above them, hidden while a load runs. Without
  // rows, a failure fills the empty list, and the spinner takes its place while a load runs with
  // the failure text still set. With no failure text an empty list stays blank, also during a
  // load.
  return (
    <Screen title="Notices">
      <FlatList
        testID={testId('notice_list')}
        data={notices}
        renderItem={renderItem}
        keyExtractor={noticeKey}
        initialNumToRender={10}
        ListHeaderComponent={
          failure && notices.length > 0 && !loading ? (
            <RefreshFailure text={failure} onRetry={retry} />
          ) : null
        }
        ListEmptyComponent={
          !failure ? null : loading ? (
            <ActivityIndicator
              testID={testId('notices_loading')}
              color={ColorBank.green[500]}
              style={{ marginTop: 16 }}
            />
          ) : (
            <LoadFailure text={failure} onRetry={retry} />
          )
        }
      />
    </Screen>
  );
}
