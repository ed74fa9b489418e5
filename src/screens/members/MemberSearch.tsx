import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { type Subscription } from 'rxjs';

import { Box } from '../../components/UiBlocks';
import { MEMBER_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { services, withBusy } from '../../services';
import type { MemberInfo } from '../../services/member/types';
import { actions, useAppDispatch } from '../../store';
import { MemberPressableRow, memberKey } from './MemberPressableRow';
import { MemberSearchListCard } from './MemberSearchListCard';
import type { MemberStackNavigation } from './navigation';
import { SearchFrame } from './SearchFrame';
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
    <SearchFrame
      placeholder="Search cadets"
      text={text}
      onChangeText={onChangeText}
      backAction={backToList}
      searching={searching}
      emptyText="No cadet found"
      hasResults={results.length > 0}
      loadingTestID={testId('member_search_loading')}
    >
      <SearchResults results={results} onMemberPress={openMember} />
    </SearchFrame>
  );
}
