/*
 * Lists the members registered for an event under house tabs and loads more as the list reaches
 * its end. The exported component turns the route's id into a held event, and only then mounts the
 * inner list, whose paging hook supplies the members, the load states and the handlers that the
 * shared member list calls back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator } from 'react-native';

import { Screen } from '../../components/Screen';
import { Box } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import type { HouseCounts } from '../../services/shared/houseCounts';
import { ColorBank } from '../../theme';
import { HouseMemberList, nobodyRegistered } from '../members/HouseMemberList';
import { MissingEventOrParams } from './MissingEventOrParams';
import type { EventStackParamList } from './navigation';
import { useHeldEvent } from './useHeldEvent';
import { useParticipantPages } from './useParticipantPages';

const TITLE = 'People who registered';

type Props = NativeStackScreenProps<EventStackParamList, 'PARTICIPANTS'>;

/** The members registered for an event, by house, 20 a page. */
export function EventParticipants({ route }: Props) {
  const id = route.params?.id;
  const event = useHeldEvent(id);
  // The paging hook sits in the child, so this early return does not change the order of hooks,
  // and no paging starts without an event.
  if (!event) return <MissingEventOrParams title={TITLE} />;
  return <ParticipantList eventId={id} counts={event.registrationCount} />;
}

/**
 * The tab counts come from the held event and not from the loaded pages, so they do not depend on
 * how far the list has been read.
 */
function ParticipantList({ eventId, counts }: { eventId: unknown; counts: HouseCounts }) {
  const pages = useParticipantPages(eventId);
  // One value drives both the marked tab and the empty text, so the two change together.
  const { shownHouse } = pages;

  return (
    <Screen title={TITLE}>
      <HouseMemberList
        shownHouse={shownHouse}
        counts={counts}
        tabTestIdPrefix="participant_tab"
        listTestId="participant_list"
        members={pages.participants}
        refreshing={pages.refreshing}
        onRefresh={pages.refresh}
        failure={pages.failure}
        onTabPress={pages.showHouse}
        onEndReached={pages.loadMore}
        emptyText={`${nobodyRegistered(shownHouse)} `}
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
