import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { ActivityIndicator, FlatList, Platform, type ListRenderItem } from 'react-native';

import { LoadFailure } from '../../components/LoadFailure';
import { RefreshFailure } from '../../components/RefreshFailure';
import { Box } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import type { MemberInfo } from '../../services/member/types';
import { useAppSelector } from '../../store';
import { useTheme } from '../../theme/ThemeProvider';
import { MemberListCard } from './MemberListCard';
import { filterMembers, type MemberFilter } from './memberFilters';
import { MemberPressableRow } from './MemberPressableRow';

export interface FilteredMemberListProps {
  selectedIntake: number;
  selectedFilter: MemberFilter;
  onMemberPress: (member: MemberInfo) => void;
  loading: boolean;
  /** Why the intake's last load failed, empty when it did not. */
  failure?: string;
  onRetry?: () => void;
}

const RowGap = () => <Box height={16} />;

// Rows are keyed by their place, not by member: a chip or an intake change then gives the drawn
// rows new members instead of unmounting them all and mounting new ones, and a row that keeps its
// height is not measured again. The rows hold no state of their own.
const slotKey = (_member: MemberInfo, index: number) => `slot-${index}`;

// The rows a change draws in its own frame: about a screen of them. The rest follow in a drawing
// React can break up, so a chip or an intake change answers in one frame however long the list.
const FIRST_PAGE = 10;
const LIST_PADDING = 16;
// The loading mark's place: 24 below the list's top, inside the list's own padding.
const LOADING_TOP = 24 - LIST_PADDING;

/** The slice's members of the selected intake that pass the chip, in the slice's order. */
function FilteredMemberListView({
  selectedIntake,
  selectedFilter,
  onMemberPress,
  loading,
  failure = '',
  onRetry = () => undefined,
}: FilteredMemberListProps) {
  const { theme } = useTheme();
  const members = useAppSelector((state) => state.member.members);
  const shown = useMemo(
    () => filterMembers(members, selectedIntake, selectedFilter),
    [members, selectedIntake, selectedFilter],
  );
  const settled = useDeferredValue(shown);
  const data = settled === shown ? shown : shown.slice(0, FIRST_PAGE);
  const renderItem = useCallback<ListRenderItem<MemberInfo>>(
    ({ item }) => (
      <MemberPressableRow member={item} onPress={onMemberPress} Card={MemberListCard} />
    ),
    [onMemberPress],
  );

  return (
    <FlatList
      testID={testId('member_list')}
      data={data}
      renderItem={renderItem}
      keyExtractor={slotKey}
      // Rows held from an earlier load stay under the line.
      ListHeaderComponent={
        failure && !loading && data.length > 0 ? (
          <Box marginBottom={16}>
            <RefreshFailure text={failure} onRetry={onRetry} />
          </Box>
        ) : null
      }
      // The list stays while the next intake loads, so its answer only fills it in.
      ListEmptyComponent={
        failure && !loading ? (
          <LoadFailure text={failure} onRetry={onRetry} />
        ) : loading ? (
          <Box alignItems="center" paddingTop={LOADING_TOP}>
            <ActivityIndicator
              testID={testId('members_loading')}
              size="small"
              color={theme.colors.primary[500]}
            />
          </Box>
        ) : null
      }
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={{ padding: LIST_PADDING }}
      initialNumToRender={FIRST_PAGE}
      maxToRenderPerBatch={10}
      // Two screens of rows above and below the shown one: a chip or an intake change redraws
      // every drawn row at once, so fewer off-screen rows keep it within a few frames.
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

export const FilteredMemberList = memo(FilteredMemberListView);
