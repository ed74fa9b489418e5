import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
} from 'react-native';

import { Screen } from '../../components/Screen';
import { Box, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import type { AppealDonorCounts, HouseFilter } from '../../services/fundRaise/types';
import type { MemberInfo } from '../../services/member/types';
import { ColorBank } from '../../theme';
import { HouseTabs } from '../members/HouseTabs';
import { MemberListCard } from '../members/MemberListCard';
import { memberKey } from '../members/MemberPressableRow';
import { MissingAppeal } from './MissingAppeal';
import type { FundRaiseStackParamList } from './navigation';
import { useAppeal } from './useAppeal';
import { useDonorPages } from './useDonorPages';

const TITLE = 'People who donated';

const RowGap = () => <Box height={16} />;
const renderDonor: ListRenderItem<MemberInfo> = ({ item }) => <MemberListCard member={item} />;

type Props = NativeStackScreenProps<FundRaiseStackParamList, 'PARTICIPANTS'>;

/** The members who donated to an appeal, by house, 20 a page. */
export function FundRaiseAppealsParticipants({ route }: Props) {
  const id = route.params?.id;
  const appeal = useAppeal(id);
  if (!appeal) return <MissingAppeal title={TITLE} />;
  return <DonorList appealId={id ?? null} counts={appeal.total_registered ?? {}} />;
}

function DonorList({
  appealId,
  counts,
}: {
  appealId: string | number | null;
  counts: AppealDonorCounts;
}) {
  const pages = useDonorPages(appealId);
  const list = useRef<FlatList<MemberInfo>>(null);
  const { shownHouse, showHouse } = pages;

  const pressTab = useCallback(
    (house: HouseFilter) => {
      if (showHouse(house)) list.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [showHouse],
  );

  return (
    <Screen title={TITLE}>
      <HouseTabs
        shownHouse={shownHouse}
        counts={counts}
        onPress={pressTab}
        testIdPrefix="donor_tab"
      />
      <FlatList
        ref={list}
        testID={testId('donor_list')}
        data={pages.donors}
        renderItem={renderDonor}
        keyExtractor={memberKey}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.content}
        initialNumToRender={20}
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={pages.refresh} />}
        onEndReachedThreshold={0.5}
        onEndReached={pages.loadMore}
        ListFooterComponent={
          pages.loadingMore ? (
            <Box paddingVertical={16}>
              <ActivityIndicator
                size="large"
                color={ColorBank.emerald[500]}
                testID={testId('donors_loading_more')}
              />
            </Box>
          ) : null
        }
        ListEmptyComponent={
          pages.refreshing ? null : (
            <Text fontSize={15} color={ColorBank.gray[600]} textAlign="center">
              {`Nobody registered${shownHouse === 'All' ? '' : ` from ${shownHouse}`}`}
            </Text>
          )
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
});
