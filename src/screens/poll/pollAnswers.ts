import { isFilled } from '../../services/shared/judge';
import type {
  PollAnswer,
  PollInfo,
  PollQuestion,
  PollQuestionResult,
  PollVote,
} from '../../services/poll/types';
import { stringOrEmpty } from '../../services/shared/readers';

/** The answer being edited for one question, at the question's position. */
export interface PollAnswerState {
  question: string;
  /** The chosen option texts, in the order they were chosen. */
  options: string[];
  option_type: PollQuestion['option_type'];
  is_mandatory: PollQuestion['is_mandatory'];
}

export const MANDATORY_ANSWERS_MESSAGE =
  'Please answer all the mandatory questions before submitting your vote';

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

export const questionsOf = (poll: PollInfo): PollQuestion[] =>
  Array.isArray(poll.question_type) ? poll.question_type : [];

/** The member's earlier vote: the first `results` entry's `is_voted` is set. */
export const isVoted = (poll: PollInfo): boolean => isFilled(poll.results?.[0]?.is_voted);

/** Both due flags set: the member must clear the annual due before answering. */
export const isDueGated = (poll: PollInfo): boolean =>
  isFilled(poll.membership_due_mandatory_ind) && isFilled(poll.membership_due_required);

export const isMandatory = (value: unknown): boolean => value === '1';

/**
 * The entry that belongs to the question at `index`: the k-th question of a text takes the k-th
 * entry of that text, so two questions of one text keep apart (with unique texts, the one entry).
 */
export function entryAt<T extends { question?: unknown }>(
  entries: readonly T[] | undefined,
  questions: readonly PollQuestion[],
  index: number,
): T | undefined {
  const text = stringOrEmpty(questions[index]?.question);
  const rank = questions
    .slice(0, index)
    .filter((question) => stringOrEmpty(question.question) === text);
  const ofText = (Array.isArray(entries) ? entries : []).filter(
    (entry) => stringOrEmpty(entry?.question) === text,
  );
  return ofText[rank.length];
}

/** One answer per question in order, holding the member's earlier choices. */
export function initialAnswers(poll: PollInfo): PollAnswerState[] {
  const questions = questionsOf(poll);
  const earlier: PollAnswer[] | undefined = poll.results?.[0]?.poll_response;
  return questions.map((question, index) => ({
    question: stringOrEmpty(question.question),
    options: textsOf(entryAt(earlier, questions, index)?.option),
    option_type: question.option_type,
    is_mandatory: question.is_mandatory,
  }));
}

/**
 * A press on `option` of the question at `index`: "single" takes it alone (pressing it again
 * keeps it), "multiple" toggles it at the end of the list, any other kind changes nothing.
 */
export function choose(
  answers: readonly PollAnswerState[],
  index: number,
  option: string,
): PollAnswerState[] {
  return answers.map((answer, position) => {
    if (position !== index) return answer;
    if (answer.option_type === 'single') return { ...answer, options: [option] };
    if (answer.option_type === 'multiple') {
      const options = answer.options.includes(option)
        ? answer.options.filter((chosen) => chosen !== option)
        : [...answer.options, option];
      return { ...answer, options };
    }
    return answer;
  });
}

/** Every mandatory question has a choice. */
export const answersComplete = (answers: readonly PollAnswerState[]): boolean =>
  answers.every((answer) => !isMandatory(answer.is_mandatory) || answer.options.length > 0);

/** The result of the question at `index`, joined as the earlier answers are. */
export const resultAt = (
  results: readonly PollQuestionResult[],
  questions: readonly PollQuestion[],
  index: number,
): PollQuestionResult | undefined => entryAt(results, questions, index);

/** The vote body: one entry per question, in the poll's order. */
export function voteOf(
  poll: PollInfo,
  userId: number,
  answers: readonly PollAnswerState[],
): PollVote {
  return {
    poll_id: poll.id,
    user_id: userId,
    poll_response: answers.map((answer) => ({
      question: answer.question,
      option: [...answer.options],
    })),
  };
}
