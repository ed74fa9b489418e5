import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { Box } from '../../components/UiBlocks';
import { MEMBER_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import type { MemberInfo } from '../../services/member/types';
import { MemberPressableRow, memberKey } from './MemberPressableRow';
import { MemberSearchListCard } from './MemberSearchListCard';
import type { MemberStackNavigation } from './navigation';
import { SearchFrame } from './SearchFrame';
import { useMemberSearch } from './useMemberSearch';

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
  const { text, results, searching, onChangeText } = useMemberSearch();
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
