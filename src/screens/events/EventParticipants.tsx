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
import type { MemberInfo } from '../../services/member/types';
import type { HouseCounts } from '../../services/shared/houseCounts';
import { ColorBank } from '../../theme';
import { HouseTabs } from '../members/HouseTabs';
import { MemberListCard } from '../members/MemberListCard';
import { memberKey } from '../members/MemberPressableRow';
import { MissingEvent } from './MissingEvent';
import type { EventStackParamList } from './navigation';
import { useHeldEvent } from './useHeldEvent';
import { type ParticipantHouse, useParticipantPages } from './useParticipantPages';

const TITLE = 'People who registered';

const RowGap = () => <Box height={16} />;
const renderParticipant: ListRenderItem<MemberInfo> = ({ item }) => (
  <MemberListCard member={item} />
);
const keyOf = (member: MemberInfo, index: number) =>
  member.id === undefined || member.id === null ? String(index) : memberKey(member);

type Props = NativeStackScreenProps<EventStackParamList, 'PARTICIPANTS'>;

/** The members registered for an event, by house, 20 a page. */
export function EventParticipants({ route }: Props) {
  const id = route.params?.id;
  const event = useHeldEvent(id);
  if (!event) return <MissingEvent title={TITLE} />;
  return <ParticipantList eventId={id} counts={event.registrationCount} />;
}

function ParticipantList({ eventId, counts }: { eventId: unknown; counts: HouseCounts }) {
  const pages = useParticipantPages(eventId);
  const list = useRef<FlatList<MemberInfo>>(null);
  const { shownHouse, showHouse } = pages;

  const pressTab = useCallback(
    (house: ParticipantHouse) => {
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
        testIdPrefix="participant_tab"
      />
      <FlatList
        ref={list}
        testID={testId('participant_list')}
        data={pages.participants}
        renderItem={renderParticipant}
        keyExtractor={keyOf}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.content}
        initialNumToRender={20}
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={pages.refresh} />}
        onEndReachedThreshold={0.5}
        onEndReached={pages.loadMore}
        ListEmptyComponent={
          pages.refreshing ? null : (
            <Text fontSize={15} color={ColorBank.gray[600]} textAlign="center">
              {`Nobody registered${shownHouse === 'All' ? '' : ` from ${shownHouse}`} `}
            </Text>
          )
        }
      />
      {pages.loadingMore ? (
        <Box paddingVertical={12}>
          <ActivityIndicator
            size="small"
            color={ColorBank.emerald[500]}
            testID={testId('participants_loading_more')}
          />
        </Box>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
});
