import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type Subscription } from 'rxjs';

import { Box, Text } from '../../components/UiBlocks';
import { ToolbarInput } from '../../components/widgets';
import { MEMBER_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { services, withBusy } from '../../services';
import type { MemberInfo } from '../../services/member/types';
import { actions, useAppDispatch } from '../../store';
import { ColorBank } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { MemberPressableRow, memberKey } from './MemberPressableRow';
import { MemberSearchListCard } from './MemberSearchListCard';
import type { MemberStackNavigation } from './navigation';
import { cancelSearchPause, typeSearchText } from './searchPause';

export const SEARCH_FAILED_MESSAGE = 'Something went wrong. Please try again.';

const RowGap = () => <Box height={16} />;

interface SearchResultsProps {
  results: MemberInfo[];
  onMemberPress: (member: MemberInfo) => void;
}

// Memoised apart from the field, so a keystroke leaves the list alone.
const SearchResults = memo(function SearchResults({ results, onMemberPress }: SearchResultsProps) {
  const renderItem = useCallback<ListRenderItem<MemberInfo>>(
    ({ item }) => (
      <MemberPressableRow member={item} onPress={onMemberPress} Card={MemberSearchListCard} />
    ),
    [onMemberPress],
  );
  return (
    <FlatList
      testID={testId('member_search_results')}
      style={{ flex: 1 }}
      data={results}
      renderItem={renderItem}
      keyExtractor={memberKey}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={{ padding: 16 }}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  );
});

/** Searches all members by text, 1000 ms after the typing stops. */
export function MemberSearch() {
  const navigation = useNavigation<MemberStackNavigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const [text, setText] = useState('');
  const [results, setResults] = useState<MemberInfo[]>([]);
  const [searching, setSearching] = useState(false);
  const running = useRef<Subscription | null>(null);

  const search = useCallback(
    (searched: string) => {
      // Of overlapping searches only the latest answer is kept: the older one is dropped here.
      running.current?.unsubscribe();
      running.current = services.member
        .searchMember$(searched)
        .pipe(withBusy(setSearching))
        .subscribe({
          next: (members) => {
            setResults(members);
            dispatch(actions.member.updateMembers(members));
          },
          error: (error: unknown) => {
            captureError(error, {
              location: 'MemberSearch/searchMember/searchMember$',
              message: 'Failed to search members through API',
              value: searched,
            });
            showAlert('', SEARCH_FAILED_MESSAGE, [{ text: 'OK' }]);
          },
        });
    },
    [dispatch],
  );

  // Closing the screen cancels a wait still pending and drops a search still running.
  useEffect(
    () => () => {
      cancelSearchPause(search);
      running.current?.unsubscribe();
    },
    [search],
  );

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      typeSearchText(value, search);
    },
    [search],
  );
  // Back to the list already in the stack (or in place of this screen when opened from home).
  const backToList = useCallback(() => navigation.popTo(MEMBER_NAVIGATION.LIST), [navigation]);
  const openMember = useCallback(
    (member: MemberInfo) => navigation.navigate(MEMBER_NAVIGATION.DETAILS, { memberId: member.id }),
    [navigation],
  );

  return (
    <Box
      flex={1}
      backgroundColor={ColorBank.white.light}
      paddingTop={insets.top}
      paddingLeft={insets.left}
      paddingRight={insets.right}
      paddingBottom={insets.bottom}
    >
      <ToolbarInput
        placeholder="Search cadets"
        value={text}
        onChangeValue={onChangeText}
        backAction={backToList}
      />
      {searching ? (
        <Box height={50} alignItems="center" justifyContent="center">
          <ActivityIndicator
            testID={testId('member_search_loading')}
            size="small"
            color={theme.colors.primary[500]}
          />
        </Box>
      ) : results.length === 0 && text.length > 2 ? (
        <Box paddingVertical={16} alignItems="center">
          <Text fontSize={14} color={ColorBank.gray[500]} textAlign="center">
            No cadet found
          </Text>
        </Box>
      ) : null}
      <SearchResults results={results} onMemberPress={openMember} />
    </Box>
  );
}
