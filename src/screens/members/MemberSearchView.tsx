/*
 * Joins the search hook, the frame and the result list into one screen that callers fit out with
 * their own row and press action. Typed text goes from the frame into the hook, and the results
 * come back down to a memoised list that receives neither the text nor the searching flag. That
 * only pays off while callers pass stable props, so handlers and styles should not be created anew
 * on each render.
 */
import { memo, useCallback, type ComponentType } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { Box } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import type { MemberInfo } from '../../services/member/types';
import { MemberPressableRow, memberKey } from './MemberPressableRow';
import { SearchFrame } from './SearchFrame';
import { useMemberSearch } from './useMemberSearch';

const RowGap = () => <Box height={16} />;

interface MemberSearchResultsProps {
  results: MemberInfo[];
  onMemberPress: (member: MemberInfo) => void;
  /**
   * Pass a component defined at module level; one created during a render is a new type each time,
   * and React would remount every row.
   */
  Card: ComponentType<{ member: MemberInfo }>;
  testID: string;
  contentContainerStyle: StyleProp<ViewStyle>;
}

/**
 * The rows of a member search, 16 apart, keyed by member id. Memoised apart from the field, so
 * a keystroke leaves the list alone.
 */
const MemberSearchResults = memo(function MemberSearchResults({
  results,
  onMemberPress,
  Card,
  testID,
  contentContainerStyle,
}: MemberSearchResultsProps) {
  // Changes only with the press handler or the card, so the list gets the same renderer across
  // keystrokes.
  const renderItem = useCallback<ListRenderItem<MemberInfo>>(
    ({ item }) => <MemberPressableRow member={item} onPress={onMemberPress} Card={Card} />,
    [onMemberPress, Card],
  );
  // With "handled", a tap on a row counts as a press while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <FlatList
      testID={testID}
      style={{ flex: 1 }}
      data={results}
      renderItem={renderItem}
      keyExtractor={memberKey}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  );
});

/**
 * A full-screen member search: "Search cadets", the typing pause, the spinner or
 * "No cadet found", and the rows drawn by `Card`. Test ids start with `idPrefix`.
 */
export function MemberSearchView({
  backAction,
  onMemberPress,
  Card,
  idPrefix,
  contentContainerStyle,
}: {
  backAction: () => void;
  onMemberPress: (member: MemberInfo) => void;
  Card: ComponentType<{ member: MemberInfo }>;
  /**
   * 'member_search' gives the ids 'member_search_loading' and 'member_search_results'.
   */
  idPrefix: string;
  contentContainerStyle: StyleProp<ViewStyle>;
}) {
  const { text, results, searching, failure, retry, onChangeText } = useMemberSearch();
  return (
    <SearchFrame
      placeholder="Search cadets"
      text={text}
      onChangeText={onChangeText}
      backAction={backAction}
      searching={searching}
      emptyText="No cadet found"
      hasResults={results.length > 0}
      failure={failure}
      onRetry={retry}
      loadingTestID={testId(`${idPrefix}_loading`)}
    >
      <MemberSearchResults
        results={results}
        onMemberPress={onMemberPress}
        Card={Card}
        testID={testId(`${idPrefix}_results`)}
        contentContainerStyle={contentContainerStyle}
      />
    </SearchFrame>
  );
}
