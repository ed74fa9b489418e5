/*
 * Draws the three overlays of a poll card: the questions with their vote button, the confirmation
 * and the description. They hold no state: visibility, choices and shares come in as props, and
 * each press goes out through a callback, so the order in which the overlays follow one another is
 * decided by the parent. The vote modal serves open and finished polls alike, with `closed` and
 * `voted` choosing what can be pressed.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColumn, Screen } from '../../components/LayoutBlocks';
import { LoadFailure } from '../../components/LoadFailure';
import { Box, Button, Row, Text } from '../../components/UiBlocks';
import { AutoHeightWebView, PopUpModal, DialogModal } from '../../components/widgets';
import { testId } from '../../constants/testIds';
import type { PollInfo, PollQuestionResult } from '../../services/poll/types';
import { ColorBank } from '../../theme';
import { compactSpan } from '../notifications';
import { questionsOf, resultAt, type PollAnswerState } from './pollAnswers';
import { PollItemOption } from './PollItemOption';

export interface PollVoteModalProps {
  poll: PollInfo;
  visible: boolean;
  onClose: () => void;
  /**
   * This and the two instants below are in milliseconds; the modal divides their differences by
   * 1000 for `compactSpan`.
   */
  now: number;
  start: number;
  end: number;
  /**
   * Turns true shortly before `end`, not at it, so it cannot be replaced here by comparing `now`
   * with `end`.
   */
  closed: boolean;
  voted: boolean;
  /**
   * While true, a spinner on an opaque layer covers the questions, so they take no presses.
   */
  responding: boolean;
  /**
   * Parallel to the poll's questions: the entry at an index belongs to the question at that index.
   */
  answers: readonly PollAnswerState[];
  /**
   * Not parallel to the questions. `resultAt` finds the entry for each one, so the order may
   * differ and entries may be absent.
   */
  results: readonly PollQuestionResult[];
  /** Why the last results load failed, empty when it did not. */
  resultsFailure: string;
  onResultsRetry: () => void;
  /**
   * Gets the question's index and the option's text, passed on unchanged from `PollItemOption`.
   */
  onChoose: (index: number, option: string) => void;
  /**
   * Called without any check here; the parent looks for unanswered mandatory questions before it
   * asks for confirmation.
   */
  onVote: () => void;
}

/** The poll's questions: answered here, or read with their shares once closed. */
export function PollVoteModal({
  poll,
  visible,
  onClose,
  now,
  start,
  end,
  closed,
  voted,
  responding,
  answers,
  results,
  resultsFailure,
  onResultsRetry,
  onChoose,
  onVote,
}: PollVoteModalProps) {
  // The same list gives the index for `answers`, for `onChoose` and for `resultAt`; filtering or
  // sorting it in one place alone would attach choices to the wrong question.
  const questions = questionsOf(poll);
  // "Poll Closed" replaces the countdown while some time is still left, so the remaining span does
  // not run below zero: with the card's margin of 10000 ms, the smallest value shown comes from 10
  // s. The load failure appears only when there are no shares at all; older ones stay in view
  // without it. The vote button needs a poll that is open and a member who has not voted.
  return (
    <DialogModal
      title={poll.title ?? ''}
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      <AppColumn>
        <Screen title={poll.title ?? ''} onBackPress={onClose} androidModalSupport>
          <ScrollView testID={testId('poll_vote_modal')} contentContainerStyle={styles.content}>
            <Row justifyContent="space-between">
              <Text fontSize={13} color={ColorBank.gray[500]}>
                {`Posted ${compactSpan((now - start) / 1000)} ago`}
              </Text>
              <Text fontSize={13} fontWeight="semiBold" color={ColorBank.gray[700]}>
                {closed ? 'Poll Closed' : `${compactSpan((end - now) / 1000)} left`}
              </Text>
            </Row>
            {/* A closed poll without its shares would read as one nobody answered. */}
            {closed && resultsFailure && results.length === 0 ? (
              <LoadFailure text={resultsFailure} onRetry={onResultsRetry} />
            ) : null}
            <View>
              {questions.map((question, index) => (
                <PollItemOption
                  key={index}
                  questionOption={question}
                  onPressHandle={onChoose}
                  index={index}
                  closed={closed}
                  isVoted={voted}
                  answerState={answers[index]}
                  ResultState={resultAt(results, questions, index)}
                />
              ))}
              {responding ? (
                <View testID={testId('poll_responding')} style={styles.busy}>
                  <ActivityIndicator size="large" color={ColorBank.green[500]} />
                </View>
              ) : null}
            </View>
            {!closed && !voted ? (
              <Button testID={testId('poll_vote')} style={styles.vote} onPress={onVote}>
                Vote
              </Button>
            ) : null}
          </ScrollView>
        </Screen>
      </AppColumn>
    </DialogModal>
  );
}

export interface PollConfirmationProps {
  visible: boolean;
  /**
   * The only step that leads to sending the vote; `PollItem` hides the dialog and posts the
   * answers.
   */
  onConfirm: () => void;
  /**
   * A step back, not a plain close: `PollItem` reopens the vote modal with the choices still set.
   */
  onAbort: () => void;
  /** The shade or the system back: closes only. */
  onClose: () => void;
}

/** The last word before a vote that cannot be changed. */
export function PollConfirmation({ visible, onConfirm, onAbort, onClose }: PollConfirmationProps) {
  // The shade gets `onClose` and not `onAbort`, so a stray tap beside the box neither sends the
  // vote nor brings the questions back.
  return (
    <PopUpModal visible={visible} title="Are you sure?" onClose={onClose}>
      <Box
        testID={testId('poll_confirmation')}
        width={295}
        maxWidth="90%"
        padding={20}
        borderRadius={12}
        backgroundColor={ColorBank.white.light}
      >
        <Text textAlign="center" fontSize={18} fontWeight="semiBold">
          Are you sure?
        </Text>
        <Text marginTop={8} textAlign="center" fontSize={14} color={ColorBank.gray[500]}>
          If you confirm, You can&apos;t change your vote further.
        </Text>
        <Row marginTop={20} gap={12}>
          <Button
            testID={testId('poll_confirm')}
            commits
            style={[styles.choice, styles.confirm]}
            onPress={onConfirm}
          >
            Confirm
          </Button>
          <Button
            testID={testId('poll_abort')}
            style={[styles.choice, styles.abort]}
            textStyle={styles.abortText}
            onPress={onAbort}
          >
            Abort
          </Button>
        </Row>
      </Box>
    </PopUpModal>
  );
}

export interface PollDescriptionProps {
  visible: boolean;
  /** HTML. */
  content: string;
  /**
   * Serves both the header's back press and the system's close request.
   */
  onClose: () => void;
}

/** The poll's description, full screen. */
export function PollDescription({ visible, content, onClose }: PollDescriptionProps) {
  // The content goes to a web view because it is markup, which a plain `Text` would show as raw
  // tags. `PollItem` passes an empty string when the poll has no description.
  return (
    <DialogModal
      title="Description"
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      <AppColumn>
        <Screen title="Description" onBackPress={onClose} androidModalSupport>
          <ScrollView
            testID={testId('poll_description')}
            style={styles.description}
            contentContainerStyle={styles.content}
          >
            <AutoHeightWebView content={content} scrollEnabled />
          </ScrollView>
        </Screen>
      </AppColumn>
    </DialogModal>
  );
}

/**
 * `busy` fills its parent `View`, which wraps just the questions, so the times above stay readable
 * while a vote is being sent. `choice` gives both confirmation buttons `flex: 1`, so they share
 * the row equally whatever their labels.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorBank.white.light,
  },
  vote: { marginTop: 24, height: 48 },
  choice: { flex: 1, height: 44 },
  confirm: { backgroundColor: ColorBank.red[500] },
  abort: { backgroundColor: ColorBank.gray[50] },
  abortText: { color: ColorBank.gray[700] },
  description: { backgroundColor: ColorBank.white.light },
});
