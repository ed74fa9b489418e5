/*
 * Draws one question of a poll as rows of lettered options, in two modes set by `closed`. While
 * the poll is open, a press reports the question's index and the option's text to the parent, and
 * the tick comes back through `answerState`; no choice is stored here. Once closed, the rows are
 * disabled and the ticks give way to each option's share, as a text and a bar taken from
 * `ResultState`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icons } from '../../assets';
import { Box, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import type { PollQuestion, PollQuestionResult } from '../../services/poll/types';
import { ColorBank, useTheme } from '../../theme';
import { isMandatory, type PollAnswerState } from './pollAnswers';

/**
 * `closed` and `isVoted` act separately: the first switches the rows to shares, the second only
 * takes away the press, so a voter still sees the ticks while the poll is open.
 */
export interface PollItemOptionProps {
  questionOption: PollQuestion;
  /** A choice of `option` for the question at `index`. */
  onPressHandle: (index: number, option: string) => void;
  /**
   * The question's position in the poll. It is handed back with each press and tells apart
   * questions with the same text.
   */
  index: number;
  closed: boolean;
  isVoted: boolean;
  /**
   * When absent, the question counts as unanswered: no ticks, and a red badge if it is mandatory.
   */
  answerState?: PollAnswerState;
  ResultState?: PollQuestionResult;
}

/** "A" for the first option, "B" for the second and so on. */
export const optionMark = (position: number) => String.fromCharCode(97 + position).toUpperCase();

/** The share as sent and its width as a number: none when missing or not a number. */
function shareOf(result: PollQuestionResult | undefined, option: string) {
  // Matched by the option's text, first match wins, so two options with the same text show the
  // same share. Empty entries in the list are skipped.
  const entry = result?.chartData?.find((item) => item?.option === option);
  const sent = entry?.percentage;
  const text = sent === undefined || sent === null ? '%' : `${String(sent)}%`;
  // "45" gives the text "45%" and the width 45. A missing value gives "%" and, as
  // `Number(undefined)` is NaN, the width 0, which draws no bar. 130 keeps its text "130%", while
  // the bar is capped at 100% where it is drawn.
  const width = Number(sent);
  return { text, width: Number.isFinite(width) && width !== 0 ? width : 0 };
}

/** One question: its lettered options, the member's choices and, once closed, the shares. */
export function PollItemOption({
  questionOption,
  onPressHandle,
  index,
  closed,
  isVoted,
  answerState,
  ResultState,
}: PollItemOptionProps) {
  const { theme } = useTheme();
  const chosen = answerState?.options ?? [];
  // Anything but an array yields no rows, where calling `map` on it would throw.
  const options = Array.isArray(questionOption.options) ? questionOption.options : [];
  return (
    <Box testID={testId(`poll_question_${index}`)} marginTop={16}>
      <Text fontSize={15} fontWeight="semiBold">
        {questionOption.question ?? ''}
      </Text>
      <Row marginTop={4} alignItems="center" justifyContent="space-between">
        <Text fontSize={12} color={ColorBank.gray[500]}>
          {questionOption.option_type === 'single' ? 'Select one' : 'Select all that apply'}
        </Text>
        {isMandatory(questionOption.is_mandatory) ? (
          <Box
            testID={testId(`poll_mandatory_${index}`)}
            paddingHorizontal={8}
            paddingVertical={2}
            borderRadius={10}
            backgroundColor={chosen.length > 0 ? ColorBank.green[400] : ColorBank.red[400]}
          >
            <Text fontSize={11} color={ColorBank.white.light}>
              Mandatory question
            </Text>
          </Box>
        ) : null}
      </Row>
      {options.map((option, position) => {
        const share = shareOf(ResultState, option);
        // Compared by text as well, so equal options are ticked together. Closing the poll hides
        // the ticks but leaves the choices in the parent's state.
        const checked = !closed && chosen.includes(option);
        return (
          <TouchableOpacity
            key={position}
            testID={testId(`poll_option_${index}_${position}`)}
            accessibilityRole={questionOption.option_type === 'single' ? 'radio' : 'checkbox'}
            aria-checked={checked}
            aria-disabled={closed}
            // A closed poll's rows take no press; a voter's rows take it and do nothing.
            disabled={closed}
            onPress={isVoted ? undefined : () => onPressHandle(index, option)}
            style={styles.option}
          >
            {closed && share.width > 0 ? (
              <View
                testID={testId(`poll_bar_${index}_${position}`)}
                style={[styles.bar, { width: `${Math.min(100, Math.max(0, share.width))}%` }]}
              />
            ) : null}
            <Box
              width={24}
              height={24}
              borderRadius={4}
              alignItems="center"
              justifyContent="center"
              backgroundColor={ColorBank.gray[50]}
            >
              <Text fontSize={12} fontWeight="semiBold">
                {optionMark(position)}
              </Text>
            </Box>
            <Text flex={1} marginLeft={12} fontSize={14}>
              {option}
            </Text>
            {checked ? (
              <Icons.IcCircleChecked
                testID={testId(`poll_checked_${index}_${position}`)}
                width={20}
                height={20}
                color={theme.colors.primary[500]}
              />
            ) : null}
            {closed ? (
              <Text testID={testId(`poll_share_${index}_${position}`)} fontSize={13}>
                {share.text}
              </Text>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </Box>
  );
}

/**
 * The bar is absolute and comes first in the row, so the letter, text and share are painted over
 * it. `overflow: 'hidden'` clips it to the row's rounded corners.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ColorBank.gray[100],
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: ColorBank.green[50],
  },
});
