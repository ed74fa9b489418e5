/*
 * Loads one election's voters and shows them beside a column of intakes, with a spinner, a failure
 * text or an empty text in their place. A press in the column goes through `choose`, which notes
 * the intake in a ref and pushes it into a subject; the effect's stream turns each pushed intake
 * into a request and puts the answer into state. A failed request leaves the voters on hand and
 * adds a failure whose retry goes through `choose` again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { BehaviorSubject, catchError, EMPTY, map, switchMap } from 'rxjs';

import { Screen } from '../../components/LayoutBlocks';
import { Box, Column, Row, Text } from '../../components/UiBlocks';
import { KovProfilePicture } from '../../components/widgets';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import type { Voter } from '../../services/elections/types';
import { withBusy } from '../../services/shared/busy';
import { ColorBank } from '../../theme';
import { IntakeList } from '../members/IntakeList';
import { ElectionToolbar } from './ElectionToolbar';
import { LoadFailure, loadFailureText } from '../../components/LoadFailure';
import type { ElectionScreenProps } from './routes';
import { voterDetails } from './voterDetails';
import { textOrEmpty } from '../../services/shared/readers';

/** With "All" chosen there is no intake number to name. */
export const NO_VOTERS_TEXT = 'No voters in this election';

/**
 * Intake 12 gives "No voters from Intake 12"; 0, the starting value, gives the general text.
 */
export const emptyVotersText = (intake: number) =>
  intake > 0 ? `No voters from Intake ${intake}` : NO_VOTERS_TEXT;

const keyOf = (voter: Voter) => textOrEmpty(voter.id);

/**
 * Kept outside the component, so the list gets the same function on every render of the screen.
 */
const renderVoterItem: ListRenderItem<Voter> = ({ item }) => (
  <Row gap={12} alignItems="center" testID={testId(`voter_${textOrEmpty(item.id)}`)}>
    <KovProfilePicture profile={item} size={52} />
    <Column flex={1} gap={2}>
      <Text fontSize={15} fontWeight="semiBold">
        {item.name}
      </Text>
      <Text fontSize={13} color={ColorBank.gray[500]}>
        {voterDetails(item)}
      </Text>
    </Column>
  </Row>
);

/**
 * Also declared once: a component made inside the screen would be a new type on each render, and
 * React would remount every separator.
 */
const ItemSeparator = () => <Box height={16} />;

/** The voters of one election, all or one intake's, beside the intake column. */
export function VotersListScreen({
  route,
}: ElectionScreenProps<typeof ELECTION_NAVIGATION.VOTERS>) {
  const { hash, electionName } = route.params;
  const [loading, setLoading] = useState(false);
  const [voters, setVoters] = useState<Voter[]>([]);
  // The intake of the voters shown, which alone is highlighted, apart from the one asked for
  // last: a failed ask keeps the list and its intake, and asking for that intake again loads.
  const [shownIntake, setShownIntake] = useState(0);
  // An empty string means no failure; the render tests it for truthiness.
  const [failure, setFailure] = useState('');
  // A ref, not state: `choose` must read the latest ask at once, and its own identity can stay
  // fixed with no dependencies.
  const requested = useRef({ intake: 0, failed: false });
  // Starts at 0, so subscribing loads the full list without a press. After a change of `hash` the
  // new subscription gets the last pushed intake again and loads it for the new election.
  const asks = useRef(new BehaviorSubject(0));

  useEffect(() => {
    // Only the answer for the intake asked for last is shown.
    const loads = asks.current
      .pipe(
        switchMap((chosen) =>
          services.elections.getVoterList$(hash, chosen).pipe(
            withBusy(setLoading),
            map((list) => ({ chosen, list })),
            catchError((error: unknown) => {
              captureError(error, {
                location: 'VotersListScreen/useEffect/getVoterList$',
                message: 'Failed to load voter list through API',
                value: [hash, chosen],
              });
              // Lets the guard in `choose` accept this same intake again. A superseded request has
              // been unsubscribed by `switchMap`, so its late error can't mark the newer ask as
              // failed.
              requested.current.failed = true;
              setFailure(loadFailureText(error));
              // Ends this one request only. Caught outside `switchMap`, the first error would end
              // the whole subscription and later presses would load nothing.
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe(({ chosen, list }) => {
        // The list and its intake arrive as one value, so the highlight can't name an intake other
        // than the one whose voters are shown.
        setVoters(list);
        setShownIntake(chosen);
      });
    return () => loads.unsubscribe();
  }, [hash]);

  // The intake asked for last, loading or loaded, is not asked for again.
  const choose = useCallback((value: number) => {
    // With 10 loaded, another press on 10 does nothing. If 12 then fails, both 12 (failed) and 10
    // (no longer the last ask) get through.
    if (value === requested.current.intake && !requested.current.failed) return;
    // Must come before `next`, which runs the subscriber synchronously: a failure raised there has
    // to mark this new record, not the old one.
    requested.current = { intake: value, failed: false };
    setFailure('');
    asks.current.next(value);
  }, []);
  const retry = useCallback(() => choose(requested.current.intake), [choose]);

  return (
    <Screen hideToolbar backgroundColor={ColorBank.white.light}>
      <ElectionToolbar title="Voters for" subTitle={electionName} backEnabled />
      <Row flex={1}>
        <IntakeList showAll selectedIntake={shownIntake} onIntakeSelect={choose} />
        <Column flex={1} justifyContent="center">
          {loading ? (
            <ActivityIndicator testID={testId('voters_loading')} size="large" />
          ) : (
            <>
              {failure ? <LoadFailure text={failure} onRetry={retry} /> : null}
              {voters.length > 0 ? (
                <FlatList
                  // Its rows hold no control: focusable, the list still scrolls from the keyboard.
                  focusable
                  testID={testId('voters_list')}
                  data={voters}
                  keyExtractor={keyOf}
                  renderItem={renderVoterItem}
                  ItemSeparatorComponent={ItemSeparator}
                  initialNumToRender={20}
                  contentContainerStyle={styles.list}
                />
              ) : failure ? null : (
                <Text textAlign="center" color={ColorBank.gray[500]}>
                  {emptyVotersText(shownIntake)}
                </Text>
              )}
            </>
          )}
        </Column>
      </Row>
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { margin: 16 } });
