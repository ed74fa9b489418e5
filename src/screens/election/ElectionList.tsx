import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import { mergeMap, timer } from 'rxjs';

import { Screen } from '../../components/LayoutBlocks';
import { Box, Text } from '../../components/UiBlocks';
import { TabHeader } from '../../components/widgets';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import type { ElectionInfo } from '../../services/elections/types';
import { withBusy } from '../../services/shared/busy';
import { actions, useAppDispatch, useAppSelector } from '../../store';
import { ColorBank } from '../../theme';
import { ElectionItem } from './ElectionItem';
import { LoadFailure, loadFailureText } from '../../components/LoadFailure';
import { RefreshFailure } from '../../components/RefreshFailure';
import { useFocusedLoad } from '../../loaders/useFocusedLoad';
import {
  ELECTION_TABS,
  EMPTY_TAB_TEXT,
  partitionElections,
  sortByLatestStart,
  type ElectionTab,
} from './electionTabs';
import type { ElectionScreenProps } from './routes';

/** How often the list is fetched again while it is in view. */
export const ELECTIONS_RELOAD_PERIOD = 30000;

const keyOf = (election: ElectionInfo) => election.hash;

/** A loaded list as the store keeps it: the latest start first. */
export const electionsLoaded = (list: readonly ElectionInfo[]) =>
  actions.election.updateElectionList(sortByLatestStart(list));

/** The member's elections by state, kept fresh while in view. */
export function ElectionList({ navigation }: ElectionScreenProps<typeof ELECTION_NAVIGATION.LIST>) {
  const dispatch = useAppDispatch();
  const elections = useAppSelector((state) => state.election.elections);
  const [loading, setLoading] = useState(false);
  const [tab, setTabLabel] = useState<ElectionTab>('Running');
  // Why the last load failed, until an answer comes.
  const [failure, setFailure] = useState('');
  // The tabs follow the device clock as of the last change the screen saw (an answer, the loading
  // flag, a tab press); the cards run their own one-second clocks.
  const [now, setNow] = useState(() => Date.now());
  const readClock = useCallback(() => setNow(Date.now()), []);
  const setTab = (label: ElectionTab) => {
    setTabLabel(label);
    readClock();
  };

  // A firing never waits for the one before; the first failure ends the reloads until the next
  // focus or a retry, and a blur drops whatever is still on its way.
  const startReloads = useCallback(
    () =>
      timer(0, ELECTIONS_RELOAD_PERIOD)
        .pipe(
          mergeMap(() =>
            services.elections.getElections$().pipe(withBusy(setLoading), withBusy(readClock)),
          ),
        )
        .subscribe({
          next: (list) => {
            readClock();
            setFailure('');
            dispatch(electionsLoaded(list));
          },
          error: (error: unknown) => {
            captureError(error, {
              location: 'ElectionList/useFocusEffect/getElections$',
              message: 'Failed to load election list through API',
            });
            setFailure(loadFailureText(error));
          },
        }),
    [dispatch, readClock],
  );
  const retry = useFocusedLoad(startReloads);

  const shown = partitionElections(elections, now)[tab];

  const handlers = useMemo(
    () => ({
      onCandidatePress: (election: ElectionInfo) =>
        navigation.navigate(ELECTION_NAVIGATION.CANDIDATES, { hash: election.hash }),
      onCastingPress: (election: ElectionInfo) =>
        navigation.navigate(ELECTION_NAVIGATION.CASTING, { hash: election.hash }),
      onVoterPress: (election: ElectionInfo) =>
        navigation.navigate(ELECTION_NAVIGATION.VOTERS, {
          hash: election.hash,
          electionName: election.name,
        }),
      onMailVotersPress: (election: ElectionInfo) =>
        navigation.navigate(ELECTION_NAVIGATION.MAIL_VOTERS, { hash: election.hash }),
    }),
    [navigation],
  );

  return (
    // The back arrow of the stack's first screen leaves the stack.
    <Screen title="Elections" backgroundColor={ColorBank.gray[50]}>
      <Box padding={12} backgroundColor={ColorBank.white.light}>
        <TabHeader
          list={ELECTION_TABS}
          value={tab}
          onChange={(label) => setTab(label as ElectionTab)}
        />
      </Box>
      {/* The elections kept from an earlier load stay; the line says they may be behind. */}
      {failure && elections.length > 0 ? <RefreshFailure text={failure} onRetry={retry} /> : null}
      {loading && shown.length === 0 ? (
        <ActivityIndicator
          testID={testId('elections_loading')}
          size="small"
          color={ColorBank.green[500]}
          style={styles.spinner}
        />
      ) : null}
      <FlatList
        testID={testId('election_list')}
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ElectionItem election={item} {...handlers} />}
        contentContainerStyle={shown.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={
          // An empty tab after a failed load may not be empty at all: say so instead, and only
          // the spinner while asking again.
          failure && elections.length === 0 ? (
            loading ? null : (
              <LoadFailure text={failure} onRetry={retry} />
            )
          ) : (
            <Text textAlign="center" color={ColorBank.gray[400]}>
              {EMPTY_TAB_TEXT[tab]}
            </Text>
          )
        }
      />
    </Screen>
  );
}
const styles = StyleSheet.create({
  spinner: { marginTop: 16 },
  list: { paddingBottom: 24 },
  emptyList: { flexGrow: 1, justifyContent: 'center', padding: 24 },
});
