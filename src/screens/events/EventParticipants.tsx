import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
} from 'react-native';

import { Screen } from '../../components/Screen';
import { Box, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { shortCount } from '../../loaders/shortCount';
import type { MemberInfo } from '../../services/member/types';
import type { HouseCounts } from '../../services/shared/houseCounts';
import { ColorBank } from '../../theme';
import { MemberListCard } from '../members/MemberListCard';
import { memberKey } from '../members/MemberPressableRow';
import { MissingEvent } from './MissingEvent';
import type { EventStackParamList } from './navigation';
import { useHeldEvent } from './useHeldEvent';
import {
  PARTICIPANT_HOUSES,
  type ParticipantHouse,
  useParticipantPages,
} from './useParticipantPages';

const TITLE = 'People who registered';

const COUNT_KEYS: Record<ParticipantHouse, keyof HouseCounts> = {
  All: 'total',
  Selm: 'selm',
  Vantor: 'vantor',
  Pirell: 'pirell',
};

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
      <Row paddingHorizontal={8}>
        {PARTICIPANT_HOUSES.map((house) => {
          const active = house === shownHouse;
          return (
            <Pressable
              key={house}
              accessibilityRole="tab"
              aria-selected={active}
              testID={testId(`participant_tab_${house}`)}
              onPress={() => pressTab(house)}
              style={[styles.tab, active ? styles.activeTab : styles.idleTab]}
            >
              <Text
                fontSize={14}
                fontWeight={active ? 'semiBold' : 'medium'}
                color={active ? ColorBank.green[600] : ColorBank.gray[500]}
                textAlign="center"
              >
                {`${house} ${shortCount(counts?.[COUNT_KEYS[house]])}`}
              </Text>
            </Pressable>
          );
        })}
      </Row>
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
  tab: { flex: 1, paddingVertical: 12 },
  activeTab: { borderBottomWidth: 3, borderBottomColor: ColorBank.green[500] },
  idleTab: { borderBottomWidth: 1, borderBottomColor: ColorBank.gray[50] },
  content: { padding: 16, flexGrow: 1 },
});
