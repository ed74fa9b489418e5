import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { LoadFailure } from '../../components/LoadFailure';
import { RefreshFailure } from '../../components/RefreshFailure';
import { Box, Text } from '../../components/UiBlocks';
import { TabHeader } from '../../components/widgets';
import { testId } from '../../constants/testIds';
import type { PollInfo } from '../../services/poll/types';
import { ColorBank } from '../../theme';
import { PollItem } from './PollItem';
import { EMPTY_POLL_TAB_TEXT, partitionPolls, POLL_TABS, type PollTab } from './pollTabs';
import { usePoll } from './usePoll';

export const renderItemSeperator = () => <Box height={24} />;

const keyOf = (poll: PollInfo) => String(poll.id);

/** The polls by state; sorted again by the device clock each time it is drawn. */
export function PollList({ polls }: { polls: readonly PollInfo[] | null | undefined }) {
  const { loading, failure, retry } = usePoll();
  const [tab, setTab] = useState<PollTab>('Running');
  // The tabs follow the device clock as of each draw (a new list, a tab press, the load flag);
  // the cards keep their own one-second clocks.
  // eslint-disable-next-line react-hooks/purity
  const shown = partitionPolls(polls, Date.now())[tab];
  const held = (polls?.length ?? 0) > 0;
  return (
    <Box flex={1}>
      <Box padding={12} backgroundColor={ColorBank.white.light}>
        <TabHeader list={POLL_TABS} value={tab} onChange={(label) => setTab(label as PollTab)} />
      </Box>
      {/* The stored polls stay: only say that they could not be brought up to date. */}
      {failure && held ? <RefreshFailure text={failure} onRetry={retry} /> : null}
      {loading && shown.length === 0 ? (
        <ActivityIndicator
          testID={testId('polls_loading')}
          size="small"
          color={ColorBank.green[500]}
          style={styles.spinner}
        />
      ) : null}
      <FlatList
        // A tab's cards are made anew each time it is chosen, and start their own loads.
        key={tab}
        testID={testId('poll_list')}
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => <PollItem poll={item} />}
        ItemSeparatorComponent={renderItemSeperator}
        contentContainerStyle={shown.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={
          // With nothing stored, an empty tab after a failed load is no answer at all.
          failure && !held ? (
            loading ? null : (
              <LoadFailure text={failure} onRetry={retry} />
            )
          ) : (
            <Text textAlign="center" color={ColorBank.gray[400]}>
              {EMPTY_POLL_TAB_TEXT[tab]}
            </Text>
          )
        }
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 16 },
  list: { paddingVertical: 16 },
  emptyList: { flexGrow: 1, justifyContent: 'center', padding: 24 },
});
