/*
 * Shows the held events under three status tabs and opens the details of a pressed one. The events
 * loader supplies the events, a loading flag and a failure text; filtering by tab happens here, so
 * changing tabs sends no request. Whether any events are held decides the rest: with some, they
 * stay visible during a reload and a failure appears as a notice above them, and with none the
 * body gives way to a spinner, a failure or the tab's empty line.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { goToDashboard } from '../../app/goToDashboard';
import { LoadFailure } from '../../components/LoadFailure';
import { RefreshFailure } from '../../components/RefreshFailure';
import { Screen } from '../../components/Screen';
import { Box, Column, Text } from '../../components/UiBlocks';
import { TabHeader } from '../../components/widgets';
import { EVENT_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { useEvents } from '../../loaders/useEvents';
import type { EventInfo } from '../../services/events/types';
import { ColorBank } from '../../theme';
import { EventCard } from './EventCard';
import type { EventStackParamList } from './navigation';
import { useClearRegisteringMember } from './useClearRegisteringMember';

/**
 * These labels are also the status values that events are compared with, so rewording one would
 * empty its tab.
 */
export const EVENT_TABS = ['Upcoming', 'Ongoing', 'Previous'] as const;
type EventTab = (typeof EVENT_TABS)[number];

/**
 * The Record type makes the compiler demand a line for every tab.
 */
const EMPTY_LINES: Record<EventTab, string> = {
  Upcoming: 'Upcoming events will appear here',
  Ongoing: 'Ongoing events will appear here',
  Previous: 'Past events will appear here',
};

type Props = NativeStackScreenProps<EventStackParamList, 'LIST'>;

/** The held events by state; its data come from the events loader, reloaded on each focus. */
export function EventList({ navigation }: Props) {
  const { events, eventsLoading, eventsFailure, reloadEvents } = useEvents();
  const [tab, setTab] = useState<EventTab>('Upcoming');
  useClearRegisteringMember();

  // The callback has to be memoized: a new function at each drawing would run the effect again
  // while focused, and the reload's own redraws would keep it going.
  useFocusEffect(
    useCallback(() => {
      reloadEvents();
    }, [reloadEvents]),
  );

  // The match is exact, so an event with another status appears under no tab. The loader's order
  // is kept.
  const shown = useMemo(() => events.filter((event) => event.status === tab), [events, tab]);
  const openEvent = useCallback(
    (event: EventInfo) =>
      navigation.navigate(EVENT_NAVIGATION.DETAILS, { id: event.id as string | number }),
    [navigation],
  );

  // The empty line is held back while a first load runs, so the screen does not claim there are no
  // events before the answer arrives. If events are held but none fits the tab, the line shows
  // even during a reload. The failure notice hides while loading, so a retry removes it at once.
  return (
    <Screen title="Event" onBackPress={() => goToDashboard(navigation)}>
      <Box paddingHorizontal={16} paddingTop={8}>
        <TabHeader list={EVENT_TABS} value={tab} onChange={(label) => setTab(label as EventTab)} />
      </Box>
      {eventsFailure && events.length > 0 && !eventsLoading ? (
        <RefreshFailure text={eventsFailure} onRetry={reloadEvents} />
      ) : null}
      {events.length > 0 && shown.length > 0 ? (
        <ScrollView testID={testId('event_list')} contentContainerStyle={styles.content}>
          <Column gap={16}>
            {shown.map((event) => (
              <EventCard key={String(event.id)} event={event} onPress={openEvent} />
            ))}
          </Column>
        </ScrollView>
      ) : (
        <Box flex={1} alignItems="center" justifyContent="center" padding={24}>
          {eventsLoading && events.length === 0 ? null : eventsFailure && events.length === 0 ? (
            <LoadFailure text={eventsFailure} onRetry={reloadEvents} />
          ) : (
            <Text fontSize={15} color={ColorBank.gray[600]} textAlign="center">
              {EMPTY_LINES[tab]}
            </Text>
          )}
        </Box>
      )}
      {eventsLoading && events.length === 0 ? (
        <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
          <ActivityIndicator
            size="large"
            color={ColorBank.emerald[500]}
            testID={testId('event_list_loading')}
          />
        </Box>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
});
