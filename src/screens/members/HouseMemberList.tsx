import { type ReactElement, useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { LoadFailure } from '../../components/LoadFailure';
import { RefreshFailure } from '../../components/RefreshFailure';
import { Box, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import type { MemberInfo } from '../../services/member/types';
import { ColorBank } from '../../theme';
import { type HouseTab, HouseTabs, type HouseTabsProps } from './HouseTabs';
import { MemberListCard } from './MemberListCard';
import { memberKey, MemberPressableRow } from './MemberPressableRow';

export interface HouseMemberListProps {
  shownHouse: HouseTab;
  counts: HouseTabsProps['counts'];
  /** How the tabs are drawn, where a list differs from the usual. */
  tabs?: Pick<HouseTabsProps, 'weights' | 'countText' | 'lineWidth'>;
  tabTestIdPrefix: string;
  listTestId: string;
  members: MemberInfo[];
  refreshing: boolean;
  onRefresh: () => void;
  /** Asks for a house's list; true when taken, which scrolls the list back to its top. */
  onTabPress: (house: HouseTab) => boolean;
  /** Shown while the list is empty and nothing loads. */
  emptyText: string;
  /** Why the last load failed, empty when it did not; "Try again" calls `onRefresh`. */
  failure?: string;
  /** Makes each row pressable. */
  onMemberPress?: (member: MemberInfo) => void;
  onEndReached?: () => void;
  footer?: ReactElement | null;
}

/** What an empty house list says: "Nobody registered", and the house unless it is all of them. */
export const nobodyRegistered = (house: HouseTab) =>
  `Nobody registered${house === 'All' ? '' : ` from ${house}`}`;

const RowGap = () => <Box height={16} />;
// A member without an id is keyed by its place.
const keyOf = (member: MemberInfo, index: number) =>
  member.id === undefined || member.id === null ? String(index) : memberKey(member);

/** Members by house: a row of house tabs over the list of member rows, 16 apart. */
export function HouseMemberList({
  shownHouse,
  counts,
  tabs,
  tabTestIdPrefix,
  listTestId,
  members,
  refreshing,
  onRefresh,
  onTabPress,
  emptyText,
  failure = '',
  onMemberPress,
  onEndReached,
  footer,
}: HouseMemberListProps) {
  const list = useRef<FlatList<MemberInfo>>(null);

  const pressTab = useCallback(
    (house: HouseTab) => {
      if (onTabPress(house)) list.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [onTabPress],
  );

  const renderMember = useCallback<ListRenderItem<MemberInfo>>(
    ({ item }) =>
      onMemberPress ? (
        <MemberPressableRow member={item} onPress={onMemberPress} Card={MemberListCard} />
      ) : (
        <MemberListCard member={item} />
      ),
    [onMemberPress],
  );

  return (
    <>
      <HouseTabs
        shownHouse={shownHouse}
        counts={counts}
        onPress={pressTab}
        testIdPrefix={tabTestIdPrefix}
        {...tabs}
      />
      <FlatList
        ref={list}
        testID={testId(listTestId)}
        // Its rows hold no control: focusable, the list still scrolls from the keyboard.
        focusable
        data={members}
        renderItem={renderMember}
        keyExtractor={keyOf}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.content}
        initialNumToRender={20}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        ListFooterComponent={footer}
        // Rows kept from an earlier load stay under the line; with none, the failure stands in
        // for the empty text, which would not be true.
        ListHeaderComponent={
          failure && members.length > 0 ? (
            <Box marginBottom={16}>
              <RefreshFailure text={failure} onRetry={onRefresh} />
            </Box>
          ) : null
        }
        ListEmptyComponent={
          refreshing ? null : failure ? (
            <LoadFailure text={failure} onRetry={onRefresh} />
          ) : (
            <Text fontSize={15} color={ColorBank.gray[600]} textAlign="center">
              {emptyText}
            </Text>
          )
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
});
