/*
 * Draws one poll as a card whose state follows a ticking `now`: dates before the start and after
 * the end, a time-left panel with the vote entry in between. A vote travels from the cast row
 * through the due gate to the vote modal, then through the mandatory check to the confirmation,
 * and only then to `postPollResponse`. The choices, the loaded shares and the modals' visibility
 * are all held in `PollItem`; the modals get them as props and report back through callbacks, so
 * closing a modal loses no choice.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icons } from '../../assets';
import { withLoadFailure } from '../../components/RefreshFailure';
import { Box, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { FromToDates } from '../../components/widgets/FromToDates';
import { TimeLeftPanel } from '../../components/widgets/TimeLeftPanel';
import { calculateTimeLeft, toInstant } from '../../loaders/dateHelpers';
import { useProfile } from '../../loaders/useProfile';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import type { PollInfo, PollQuestionResult } from '../../services/poll/types';
import { ColorBank } from '../../theme';
import { compactSpan } from '../notifications';
import {
  answersComplete,
  choose,
  initialAnswers,
  isDueGated,
  isVoted,
  MANDATORY_ANSWERS_MESSAGE,
  voteOf,
  type PollAnswerState,
} from './pollAnswers';
import { PollConfirmation, PollDescription, PollVoteModal } from './PollModals';
import { usePoll } from './usePoll';

/**
 * In milliseconds. Each tick redraws the card and with it the vote modal's times, so this also
 * bounds how late a change of state can show.
 */
export const POLL_CLOCK_PERIOD = 1000;
/** The vote closes this long before the poll's end, so a late vote is not lost on the way. */
export const VOTE_CLOSING_MARGIN = 10000;

/**
 * Drawn only outside the poll's window, where `RunningBlock` is absent.
 */
function DatesBlock({ poll }: { poll: PollInfo }) {
  return (
    <Box
      testID={testId('poll_dates')}
      marginTop={12}
      padding={12}
      borderRadius={8}
      backgroundColor={ColorBank.gray[50]}
    >
      <FromToDates start={poll.start_date} end={poll.end_date} />
    </Box>
  );
}

interface RunningBlockProps {
  poll: PollInfo;
  now: number;
  start: number;
  end: number;
  voted: boolean;
  onCast: () => void;
}

/**
 * Expects `start <= now <= end`, which the card checks before drawing it, so neither span is
 * negative. The times are milliseconds while `compactSpan` is given seconds: a poll that started
 * 90000 ms ago passes 90.
 */
function RunningBlock({ poll, now, start, end, voted, onCast }: RunningBlockProps) {
  const textColor = voted ? ColorBank.gray[700] : ColorBank.white.light;
  // Only a missing or empty id hides the cast row; an id of 0 still counts as one.
  const hasId = poll.id !== undefined && poll.id !== null && poll.id !== '';
  return (
    <TimeLeftPanel
      testID={testId('poll_running')}
      backgroundColor={voted ? ColorBank.blue[200] : ColorBank.green[300]}
      textColor={textColor}
      caption="Posted"
      since={
        <Text fontWeight="semiBold" color={textColor}>
          {`${compactSpan((now - start) / 1000)} ago`}
        </Text>
      }
      timeLeft={calculateTimeLeft(end - now)}
      timeLeftTestID={testId('poll_time_left')}
    >
      {hasId ? (
        <Pressable
          testID={testId('poll_cast')}
          accessibilityRole="button"
          onPress={onCast}
          style={[
            styles.castRow,
            { borderTopColor: voted ? ColorBank.blue[100] : ColorBank.green[200] },
          ]}
        >
          <Text flex={1} fontWeight="semiBold" color={textColor}>
            {voted ? 'You have already submitted your opinion' : 'Cast your vote'}
          </Text>
          <Icons.IcCircleRightArrow width={28} height={28} />
        </Pressable>
      ) : null}
    </TimeLeftPanel>
  );
}

/** One poll's card on its own one-second clock, with its vote modal and description. */
export function PollItem({ poll }: { poll: PollInfo }) {
  const { profile } = useProfile();
  const { responding, postPollResponse } = usePoll();
  // Passed as a function so that the clock is read at mount and not on every redraw.
  const [now, setNow] = useState(() => Date.now());
  // Seeded from the poll once, at mount. A later `poll` prop on the same mounted card leaves the
  // choices as they are.
  const [answers, setAnswers] = useState<PollAnswerState[]>(() => initialAnswers(poll));
  const [results, setResults] = useState<PollQuestionResult[]>([]);
  // Why the last results load failed, until one answers; each retry asks once more.
  const [resultsFailure, setResultsFailure] = useState('');
  // The number itself is not shown; raising it is what makes the results effect run again.
  const [resultsAttempt, setResultsAttempt] = useState(0);
  const [voteVisible, setVoteVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [descriptionVisible, setDescriptionVisible] = useState(false);

  // One interval per mounted card. Without the cleanup it would go on setting state after the card
  // has left the list.
  useEffect(() => {
    const clock = setInterval(() => setNow(Date.now()), POLL_CLOCK_PERIOD);
    return () => clearInterval(clock);
  }, []);

  // Each choice asks again; the answer that comes last stands, also after the card has gone.
  useEffect(() => {
    // Runs at mount and again when the answers, the poll id or the attempt count change. Only an
    // answer replaces `results`, so shares loaded earlier stay on screen when a later load fails.
    services.poll
      .pollResult$(poll.id as Parameters<typeof services.poll.pollResult$>[0])
      .pipe(withLoadFailure(setResultsFailure))
      .subscribe({
        next: setResults,
        // The failure is reported here, while its text reaches the modal through `resultsFailure`.
        error: (failure: unknown) =>
          captureError(failure, {
            location: 'PollItem/useEffect/pollResult$',
            message: 'Failed to load pollResult info through API',
          }),
      });
  }, [answers, poll.id, resultsAttempt]);

  // Both instants are compared with `Date.now()` and subtracted from it, so they have to be in
  // milliseconds.
  const start = toInstant(poll.start_date);
  const end = toInstant(poll.end_date);
  const voted = isVoted(poll);
  // With 11 s left, 11000 < 10000 is false and the vote is open; at exactly 10 s it still is; with
  // 9 s left it is closed. After the end the difference is negative, so it stays closed.
  const closed = end - now < VOTE_CLOSING_MARGIN;
  // Both bounds are inclusive. During the last ten seconds `running` and `closed` are true
  // together: the card still counts down while the modal already shows the shares.
  const running = start <= now && now <= end;
  // The strict comparisons leave exactly the `running` window for the last case, so at `now ===
  // end` the poll still reads as open.
  const status = now > end ? 'Poll is closed' : now < start ? 'Upcoming poll' : 'Poll is open';

  const membershipDueAlert = () => showAlert('', poll.due_warning_message ?? '', [{ text: 'Ok' }]);

  // The gate stands before the cast row only, and applies to a member who has voted too. The "Poll
  // result" text of a finished poll opens the same modal without it.
  const openVote = () => (isDueGated(poll) ? membershipDueAlert() : setVoteVisible(true));

  // Nothing is sent here. With a mandatory question unanswered the modal stays open under the
  // alert, so the member can go on from the same choices.
  const validationForVote = () => {
    if (!answersComplete(answers)) {
      showAlert('', MANDATORY_ANSWERS_MESSAGE);
      return;
    }
    // Both changes land in one update, so the confirmation replaces the vote modal and is not
    // stacked on it.
    setVoteVisible(false);
    setConfirmVisible(true);
  };

  // Sends the choices as they stand at confirmation. `voted` is read from the `poll` prop, so the
  // card shows the vote only once an updated poll is passed in.
  const submitVote = () => postPollResponse(voteOf(poll, profile.id, answers));

  return (
    <Box
      testID={testId(`poll_item_${String(poll.id)}`)}
      marginHorizontal={16}
      padding={16}
      borderRadius={12}
      backgroundColor={ColorBank.white.light}
    >
      <Text fontSize={16} fontWeight="semiBold">
        {poll.title ?? ''}
      </Text>
      <Row marginTop={6} alignItems="center" justifyContent="space-between">
        <Text testID={testId('poll_status')} fontSize={13} color={ColorBank.gray[500]}>
          {status}
        </Text>
        <Text
          testID={testId('poll_description_open')}
          accessibilityRole="button"
          fontSize={13}
          fontWeight="semiBold"
          color={ColorBank.green[500]}
          textDecorationLine="underline"
          onPress={() => setDescriptionVisible(true)}
        >
          Description
        </Text>
      </Row>
      {running ? (
        <RunningBlock
          poll={poll}
          now={now}
          start={start}
          end={end}
          voted={voted}
          onCast={openVote}
        />
      ) : null}
      {now < start || now > end ? <DatesBlock poll={poll} /> : null}
      {now > end ? (
        <Text
          testID={testId('poll_result')}
          accessibilityRole="button"
          marginTop={12}
          textAlign="center"
          fontWeight="semiBold"
          color={ColorBank.green[600]}
          onPress={() => setVoteVisible(true)}
        >
          Poll result
        </Text>
      ) : null}
      <PollVoteModal
        poll={poll}
        visible={voteVisible}
        onClose={() => setVoteVisible(false)}
        now={now}
        start={start}
        end={end}
        closed={closed}
        voted={voted}
        responding={responding}
        answers={answers}
        results={results}
        resultsFailure={resultsFailure}
        onResultsRetry={() => setResultsAttempt((count) => count + 1)}
        onChoose={(index, option) => setAnswers((current) => choose(current, index, option))}
        onVote={validationForVote}
      />
      <PollConfirmation
        visible={confirmVisible}
        onConfirm={() => {
          // Hidden before sending, so the button cannot be pressed a second time while the request
          // runs.
          setConfirmVisible(false);
          submitVote();
        }}
        onAbort={() => {
          // Aborting leads back to the questions with the choices kept, whereas closing by the
          // shade or the system back leaves only the card.
          setConfirmVisible(false);
          setVoteVisible(true);
        }}
        onClose={() => setConfirmVisible(false)}
      />
      <PollDescription
        visible={descriptionVisible}
        content={poll.description ?? ''}
        onClose={() => setDescriptionVisible(false)}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  castRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
  },
});
