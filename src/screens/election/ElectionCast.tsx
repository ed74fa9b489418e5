/*
 * Loads the ballot for the hash in the route, collects the choices role by role, and passes both
 * to the confirmation once checkBallot accepts them. The checklists report their changes through
 * onChange, which folds them into selection; confirm reads that state on the press. What is drawn
 * depends on loads: above 0 the roles, at 0 the failure if there is one, else nothing.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '../../components/LayoutBlocks';
import { Box, Button } from '../../components/UiBlocks';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import type { BallotInfo, BallotSelection } from '../../services/elections/types';
import { withBusy } from '../../services/shared/busy';
import { ColorBank } from '../../theme';
import { checkBallot, withChoice } from './ballot';
import { ElectionMultiSelectActivity } from './ElectionMultiSelectActivity';
import { ElectionToolbar } from './ElectionToolbar';
import { LoadFailure, loadFailureText } from '../../components/LoadFailure';
import type { ElectionScreenProps } from './routes';
import { textOrEmpty } from '../../services/shared/readers';

/**
 * Lets the first render read ballot.name and activityConfig without null checks. Whether a ballot
 * is in is told by loads, not by this value.
 */
const EMPTY_BALLOT: BallotInfo = { hash: '', name: '', secretKey: '', activityConfig: [] };

/** The ballot of one running election. */
export function ElectionCast({
  navigation,
  route,
}: ElectionScreenProps<typeof ELECTION_NAVIGATION.CASTING>) {
  const { hash } = route.params;
  const [loading, setLoading] = useState(false);
  // Counts the ballots loaded: each one draws fresh checklists.
  const [loads, setLoads] = useState(0);
  const [ballot, setBallot] = useState<BallotInfo>(EMPTY_BALLOT);
  const [selection, setSelection] = useState<BallotSelection>([]);
  // Why the ballot could not be loaded; there is no ballot to confirm until it is.
  const [failure, setFailure] = useState('');

  // Gets a new identity when hash changes, which makes the effect below load again. The block
  // returns nothing, as useEffect takes a returned value for a cleanup function.
  const load = useCallback(() => {
    // Kept after the screen goes: the call is not dropped on leaving.
    services.elections
      .getBallotInfo$(hash)
      .pipe(withBusy(setLoading))
      .subscribe({
        // The ballot, the emptied selection and the count change together. A second ballot moves
        // loads from 1 to 2, and as the key of the role box that remounts the checklists, so no
        // old tick outlives the cleared selection.
        next: (answer) => {
          setBallot(answer);
          setSelection([]);
          setLoads((count) => count + 1);
        },
        error: (error: unknown) => {
          captureError(error, {
            location: 'ElectionCast/useEffect/getBallotInfo$',
            message: 'Failed to load ballot through API',
            value: hash,
          });
          setFailure(loadFailureText(error));
        },
      });
  }, [hash]);
  useEffect(load, [load]);
  const retry = () => {
    setFailure('');
    load();
  };

  // Updates from the current selection, so the callback needs no dependencies and keeps one
  // identity across renders.
  const onChange = useCallback((dynamicKey: string, ids: string[]) => {
    setSelection((current) => withChoice(current, dynamicKey, ids));
  }, []);

  const confirm = () => {
    const check = checkBallot(ballot, selection);
    if (!check.valid) {
      showAlert('', check.message);
      return;
    }
    // ballotInfo carries the secretKey into the route parameters, so whatever records or prints
    // routes must strip it. This screen stays mounted beneath the confirmation, which keeps the
    // choices for a return.
    navigation.navigate(ELECTION_NAVIGATION.CASTING_CONFIRMATION, {
      ballotInfo: ballot,
      selection,
    });
  };

  return (
    <Screen hideToolbar backgroundColor={ColorBank.gray[50]}>
      <ElectionToolbar title="Confirm Ballot for" subTitle={ballot.name} backEnabled />
      <ScrollView testID={testId('ballot_roles')} contentContainerStyle={styles.roles}>
        {/* Drawn once the ballot is in, so every checklist starts from the loaded candidates. */}
        {loads > 0 ? (
          <Box key={loads}>
            {ballot.activityConfig.map((role) => (
              <ElectionMultiSelectActivity
                key={textOrEmpty(role.id)}
                activityConfig={role}
                onChange={onChange}
              />
            ))}
          </Box>
        ) : failure ? (
          <LoadFailure text={failure} onRetry={retry} />
        ) : null}
      </ScrollView>
      <Box padding={16} backgroundColor={ColorBank.white.light}>
        <Button
          testID={testId('confirm_ballot')}
          style={styles.confirm}
          isLoading={loading}
          disabled={loads === 0}
          onPress={confirm}
        >
          Confirm Your Ballot
        </Button>
      </Box>
    </Screen>
  );
}

const styles = StyleSheet.create({
  roles: { paddingBottom: 16 },
  confirm: { width: '100%', height: 48 },
});
