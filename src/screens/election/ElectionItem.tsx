/*
 * Draws one election as a card that follows a clock of its own. On each tick the card compares the
 * current time with the election's start and end and shows either the countdown panel or the panel
 * with its dates. A voter's tap on the upper part opens the lower part with the candidate, voter
 * and mail buttons, while anyone else gets an alert. Casting takes two steps: the arrow opens the
 * terms, and accepting them calls the casting callback. The card does not navigate by itself; it
 * hands the election to its callbacks.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Animations, Icons } from '../../assets';
import { Divider } from '../../components/LayoutBlocks';
import { TapArea } from '../../components/TapArea';
import { Box, Button, Row, Text } from '../../components/UiBlocks';
import { LottiePlayer } from '../../components/widgets';
import { TimeLeftPanel } from '../../components/widgets/TimeLeftPanel';
import { testId } from '../../constants/testIds';
import { FromToDates } from '../../components/widgets/FromToDates';
import { calculateTimeLeft, toInstant } from '../../loaders/dateHelpers';
import { showAlert } from '../../platform/alert';
import type { ElectionInfo } from '../../services/elections/types';
import { ColorBank } from '../../theme';
import { ElectionDescription } from './ElectionDescription';
import { TermsModal } from './TermsModal';

/**
 * Milliseconds between two readings of the device clock, so the countdown and the switch between
 * the two panels can lag behind the real time by about this much.
 */
export const CLOCK_PERIOD = 1000;
export const NOT_A_VOTER_MESSAGE = 'You are not a voter for this Election.';

/**
 * Each callback receives the election object the card was given. Casting is reported after the
 * terms are accepted, and mailing while emails are still left to send.
 */
export interface ElectionItemProps {
  election: ElectionInfo;
  onCandidatePress: (election: ElectionInfo) => void;
  onCastingPress: (election: ElectionInfo) => void;
  onVoterPress: (election: ElectionInfo) => void;
  onMailVotersPress: (election: ElectionInfo) => void;
}

/**
 * Makes a finite number of a loosely typed count: null and undefined give 0, '3' gives 3, and
 * 'abc' becomes NaN and so 0. Negative numbers pass through unchanged.
 */
const count = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** Whether the candidate may still mail the voters: fewer sent than allowed (missing counts 0). */
export function mailAllowed(election: ElectionInfo): boolean {
  const data = election.candidateData;
  // Without candidate data there is nobody to mail for, so the answer is no before any counting.
  if (!data) return false;
  // With 2 of 3 sent the answer is true, with 3 of 3 it is false. If both counts are missing, 0 <
  // 0 is false, so a missing maximum blocks mailing.
  return count(data.totalEmailDispatched) < count(data.maximumEmailAllowed);
}

/** Running from its start to its end, both included. */
export function isRunning(election: ElectionInfo, now: number): boolean {
  // The time comes in as an argument so that a caller can judge several conditions by one reading
  // of the clock.
  return now >= toInstant(election.startTime) && now <= toInstant(election.endTime);
}

/**
 * Stands in for the countdown both before the start and after the end. The closed flag tells the
 * two apart, so an upcoming election shows its dates without the closing line.
 */
function DatesPanel({ election, closed }: { election: ElectionInfo; closed: boolean }) {
  return (
    <Box
      testID={testId('election_dates')}
      marginTop={12}
      padding={12}
      borderRadius={8}
      backgroundColor={ColorBank.gray[50]}
    >
      <FromToDates start={election.startTime} end={election.endTime} />
      {closed ? (
        <Text marginTop={8} textAlign="center" fontWeight="semiBold" color={ColorBank.gray[500]}>
          Election Closed
        </Text>
      ) : null}
    </Box>
  );
}

/**
 * The countdown arrives as finished text, because the clock lives in the card; this panel redraws
 * when the card passes it a new string.
 */
function RunningPanel({
  election,
  timeLeft,
  onOpenTerms,
}: {
  election: ElectionInfo;
  timeLeft: string;
  /**
   * Opens the terms and casts nothing yet.
   */
  onOpenTerms: () => void;
}) {
  // This one flag picks the colours and, for a voter, the row below: the arrow while a vote can be
  // cast, the confirmation once it is falsy. Someone who is not a voter sees the colours but no
  // row.
  const open = !!election.voteCasting;
  const textColor = open ? ColorBank.white.light : ColorBank.gray[700];
  return (
    <TimeLeftPanel
      testID={testId('election_running')}
      backgroundColor={open ? ColorBank.green[500] : ColorBank.blue[50]}
      textColor={textColor}
      caption="Started"
      since={
        <LottiePlayer
          testID={testId('election_running_animation')}
          source={Animations.AnimationElectionRunning}
          autoPlay
          loop
          style={styles.signal}
        />
      }
      timeLeft={timeLeft}
      timeLeftTestID={testId('election_time_left')}
    >
      {election.isVoter ? (
        <Row
          marginTop={8}
          paddingTop={8}
          borderTopWidth={1}
          borderTopColor={open ? ColorBank.green[400] : ColorBank.blue[100]}
          alignItems="center"
          justifyContent="space-between"
        >
          {open ? (
            <>
              <Text fontWeight="semiBold" color={ColorBank.white.light}>
                Cast your vote
              </Text>
              <Box
                testID={testId('cast_vote_arrow')}
                accessibilityLabel="Cast your vote"
                onPress={onOpenTerms}
              >
                <Icons.IcCircleRightArrow width={28} height={28} />
              </Box>
            </>
          ) : (
            <>
              <Text color={ColorBank.gray[700]}>You have successfully cast your vote.</Text>
              <Icons.IcCircleCheckedBlue width={28} height={28} />
            </>
          )}
        </Row>
      ) : null}
    </TimeLeftPanel>
  );
}

function MailRow({ election, onSend }: { election: ElectionInfo; onSend: () => void }) {
  const data = election.candidateData;
  // No candidate data means no row at all, whereas a used-up allowance keeps the row, faded, with
  // its counts still readable.
  if (!data) return null;
  // Colours, icon, accessibility state and press handler all follow this value, so they cannot
  // disagree. At 3 out of 3 the whole row fades and the button has no handler.
  const allowed = mailAllowed(election);
  const textColor = allowed ? ColorBank.white.light : ColorBank.gray[300];
  return (
    <Row
      testID={testId('mail_row')}
      marginTop={12}
      borderRadius={8}
      alignItems="center"
      backgroundColor={allowed ? ColorBank.green[500] : ColorBank.gray[50]}
    >
      <Text flex={1} padding={12} fontSize={13} color={textColor}>
        {`${count(data.totalEmailDispatched)} out of ${count(data.maximumEmailAllowed)} emails sent`}
      </Text>
      <Divider
        orientation="vertical"
        color={allowed ? ColorBank.green[400] : ColorBank.gray[100]}
      />
      <Pressable
        testID={testId('mail_voters')}
        accessibilityRole="button"
        accessibilityState={{ disabled: !allowed }}
        // A faded row takes presses without doing anything.
        onPress={allowed ? onSend : undefined}
        style={styles.mailButton}
      >
        <Text fontSize={13} fontWeight="semiBold" color={textColor}>
          Mail Voters
        </Text>
        {allowed ? (
          <Icons.IcSendFilledWhite width={18} height={18} />
        ) : (
          <Icons.IcSendFilledFaded width={18} height={18} />
        )}
      </Pressable>
    </Row>
  );
}

/** One election's card on its own one-second clock. */
export function ElectionItem({
  election,
  onCandidatePress,
  onCastingPress,
  onVoterPress,
  onMailVotersPress,
}: ElectionItemProps) {
  // The initializer function reads the clock once on mount, so the first render already picks the
  // right panel without waiting for a tick.
  const [now, setNow] = useState(() => Date.now());
  const [collapsed, setCollapsed] = useState(true);
  // Both dialogs are rendered beside the panels and their flags are kept here, so a tick that
  // swaps the countdown for the dates does not unmount them.
  const [termsVisible, setTermsVisible] = useState(false);
  const [descriptionVisible, setDescriptionVisible] = useState(false);

  // One interval per mounted card. The cleanup matters because a card that has left the list would
  // otherwise go on setting state.
  useEffect(() => {
    // Reading the clock again, instead of adding a second to the old value, keeps late or skipped
    // ticks from adding up to a drift.
    const clock = setInterval(() => setNow(Date.now()), CLOCK_PERIOD);
    return () => clearInterval(clock);
  }, []);

  const running = isRunning(election, now);
  // Strictly after the end, to match the inclusive end in isRunning: at the exact end the election
  // is running and not closed, and one millisecond later it is the other way round. Before the
  // start both are false.
  const closed = now > toInstant(election.endTime);
  const expanded = !collapsed;

  // Shared by the tap area and the name inside it. The updater form flips the latest state, and
  // someone who is not a voter cannot open the card this way.
  const pressUpper = () => {
    if (election.isVoter) setCollapsed((value) => !value);
    else showAlert('', NOT_A_VOTER_MESSAGE);
  };

  return (
    <Box
      testID={testId(`election_item_${election.hash}`)}
      marginHorizontal={16}
      marginTop={12}
      borderRadius={12}
      backgroundColor={ColorBank.white.light}
      borderWidth={1}
      borderColor={ColorBank.gray[50]}
      overflow="hidden"
    >
      {/* The whole upper part takes a tap; for the keyboard and screen readers the name is the
          button, so the link and the arrow inside are not buttons within a button. */}
      <TapArea testID={testId('election_upper')} onPress={pressUpper} style={styles.upper}>
        <Text
          fontSize={16}
          fontWeight="semiBold"
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={pressUpper}
        >
          {election.name}
        </Text>
        <Text fontSize={13} marginTop={4} color={ColorBank.gray[500]}>
          {election.message}
        </Text>
        {expanded ? (
          <Box marginTop={8} alignSelf="flex-start">
            <Text
              testID={testId('view_description')}
              accessibilityRole="link"
              fontSize={13}
              fontWeight="semiBold"
              color={ColorBank.green[500]}
              textDecorationLine="underline"
              onPress={() => setDescriptionVisible(true)}
            >
              View description
            </Text>
          </Box>
        ) : null}
        {running ? (
          <RunningPanel
            election={election}
            timeLeft={calculateTimeLeft(toInstant(election.endTime) - now)}
            onOpenTerms={() => setTermsVisible(true)}
          />
        ) : (
          <DatesPanel election={election} closed={closed} />
        )}
      </TapArea>
      {expanded ? (
        <Box testID={testId('election_panel')} paddingHorizontal={16} paddingBottom={16}>
          <Row alignItems="center" marginHorizontal={-16}>
            <Box style={[styles.notch, styles.notchLeft]} />
            <Divider style={styles.notchLine} />
            <Box style={[styles.notch, styles.notchRight]} />
          </Row>
          <Row gap={12} marginTop={12}>
            <Button
              style={styles.panelButton}
              textStyle={styles.panelButtonText}
              onPress={() => onCandidatePress(election)}
            >
              Candidates
            </Button>
            <Button
              style={styles.panelButton}
              textStyle={styles.panelButtonText}
              onPress={() => onVoterPress(election)}
            >
              Voters
            </Button>
          </Row>
          <MailRow election={election} onSend={() => onMailVotersPress(election)} />
        </Box>
      ) : null}
      <TermsModal
        visible={termsVisible}
        content={election.termsAndConditions}
        onClose={() => setTermsVisible(false)}
        onAccept={() => {
          // The card can stay mounted under the screen the callback opens, so without this the
          // terms would still be up on return.
          setTermsVisible(false);
          onCastingPress(election);
        }}
      />
      <ElectionDescription
        electionName={election.name}
        visibility={descriptionVisible}
        onHidden={() => setDescriptionVisible(false)}
        content={election.description}
      />
    </Box>
  );
}

/**
 * Diameter of the half circles at both ends of the dotted row's divider. A 16 by 16 box with
 * radius 8 is a circle; the margin of -8 pushes half of it past the card's edge, where the card's
 * hidden overflow cuts it off.
 */
const NOTCH = 16;

/**
 * The notches use the same grey that ElectionList puts behind the cards, which makes them look cut
 * out of the card; change the two together.
 */
const styles = StyleSheet.create({
  upper: { padding: 16 },
  signal: { width: 40, height: 40 },
  mailButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  notch: {
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: ColorBank.gray[50],
  },
  notchLeft: { marginLeft: -NOTCH / 2 },
  notchRight: { marginRight: -NOTCH / 2 },
  notchLine: { flex: 1, width: undefined },
  panelButton: { flex: 1, height: 40, backgroundColor: ColorBank.green[50] },
  panelButtonText: { color: ColorBank.green[600], fontSize: 14 },
});
