/*
 * Shows the choices made on the ballot once more before the member goes on to face verification.
 * Ballot and selection both arrive as route parameters, are only read here, and are handed on
 * unchanged by the submit button. For each role, `chosenCandidates` turns the stored choices back
 * into candidates to draw. The second button goes back to the previous screen, where the choices
 * can be changed.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Divider } from '../../components/LayoutBlocks';
import { useArrived } from '../../components/navigation';
import { Box, Button, Column, Row, Text } from '../../components/UiBlocks';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import type { ActivityDetail, BallotInfo, BallotSelection } from '../../services/elections/types';
import { ColorBank } from '../../theme';
import { choicesOf } from './ballot';
import { CandidatePicture } from './BallotCandidateItem';
import { CandidateLines } from './CandidateLines';
import { ElectionToolbar } from './ElectionToolbar';
import type { ElectionScreenProps } from './routes';
import { textOrEmpty } from '../../services/shared/readers';

/** A role's chosen candidates in ballot order: ids compared as decimal text. */
export function chosenCandidates(
  ballot: BallotInfo,
  selection: BallotSelection,
  dynamicKey: string,
): ActivityDetail[] {
  // A set makes each lookup direct and lets a repeated choice count once. Its entries must be text
  // in the same form as `textOrEmpty(candidate.id)`, since a number 301 and the text "301" would
  // not match.
  const chosen = new Set(choicesOf(selection, dynamicKey));
  // Filtering the ballot, rather than walking the choices, is what gives ballot order: with
  // candidates 301, 302 and 303 and the choices "303" and "301", the result is 301, then 303.
  // Candidates of all roles are searched, so this relies on ids not repeating between roles. A
  // choice without a candidate is left out, and no choices give an empty list.
  return ballot.activityConfig
    .flatMap((role) => role.activityDetails)
    .filter((candidate) => chosen.has(textOrEmpty(candidate.id)));
}

/** The member's choices, role by role, for a last look; nothing is sent from here. */
export function CastingConfirmation({
  navigation,
  route,
}: ElectionScreenProps<typeof ELECTION_NAVIGATION.CASTING_CONFIRMATION>) {
  // The whole ballot travels with the selection, so this screen has nothing to load and no waiting
  // or failure state.
  const { ballotInfo, selection } = route.params;
  const insets = useSafeAreaInsets();
  // While this is false both buttons are disabled, so neither can navigate before the screen
  // counts as arrived.
  const arrived = useArrived();
  // Each role gets its box and "For …" heading even when nothing was chosen in it; the box then
  // simply holds no candidates, which lets the member notice a role left open.
  return (
    <Column
      flex={1}
      backgroundColor={ColorBank.gray[50]}
      paddingTop={insets.top}
      paddingBottom={insets.bottom}
    >
      <ElectionToolbar title="Confirm Vote Casting for" subTitle={ballotInfo.name} backEnabled />
      <Text marginTop={16} textAlign="center" fontSize={18} fontWeight="semiBold">
        You have selected
      </Text>
      {/* Names only: focusable, the list still scrolls from the keyboard. */}
      <ScrollView
        testID={testId('confirmation_roles')}
        focusable
        contentContainerStyle={styles.roles}
      >
        {ballotInfo.activityConfig.map((role) => (
          <Box
            key={textOrEmpty(role.id)}
            testID={testId(`confirmation_role_${textOrEmpty(role.id)}`)}
            marginTop={12}
            padding={16}
            borderRadius={12}
            backgroundColor={ColorBank.white.light}
          >
            <Text
              fontSize={15}
              fontWeight="semiBold"
            >{`For ${textOrEmpty(role.activityElementName)}`}</Text>
            {chosenCandidates(ballotInfo, selection, role.dynamicKey).map((candidate) => (
              <Fragment key={textOrEmpty(candidate.id)}>
                <Divider style={styles.divider} />
                <Row alignItems="center" gap={12}>
                  <CandidatePicture url={textOrEmpty(candidate.profileAvatar)} />
                  <CandidateLines
                    name={textOrEmpty(candidate.itemName)}
                    intakeNo={textOrEmpty(candidate.intakeNo)}
                    cadetNo={textOrEmpty(candidate.cadetNo)}
                    houseName={textOrEmpty(candidate.houseName)}
                    nameWeight="regular"
                  />
                </Row>
              </Fragment>
            ))}
          </Box>
        ))}
      </ScrollView>
      <Box padding={16} gap={8} backgroundColor={ColorBank.white.light}>
        <Button
          testID={testId('submit_ballot')}
          style={styles.button}
          disabled={!arrived}
          onPress={() =>
            navigation.navigate(ELECTION_NAVIGATION.FACE_VERIFY_INFO, { ballotInfo, selection })
          }
        >
          Submit Your Ballot
        </Button>
        <Button
          testID={testId('change_ballot')}
          style={[styles.button, styles.change]}
          textStyle={styles.changeText}
          disabled={!arrived}
          onPress={() => navigation.goBack()}
        >
          or Change your Ballot
        </Button>
      </Box>
    </Column>
  );
}

/**
 * `change` and `changeText` turn the second button into a plain text one. In the button's style
 * array `change` comes after `button`, so it keeps the size and overrides only the background.
 */
const styles = StyleSheet.create({
  roles: { paddingHorizontal: 16, paddingBottom: 16 },
  divider: { marginVertical: 12 },
  button: { width: '100%', height: 48 },
  change: { backgroundColor: 'transparent' },
  changeText: { color: ColorBank.gray[500] },
});
