/*
 * Checks the pure functions behind the poll card: seeding, changing and validating choices,
 * building the vote, joining results to questions, and reading a poll's flags. Most cases share
 * one poll in which two questions have the same text, so a lookup by text alone would fail them.
 * State is passed from call to call as in the card, with each `choose` result feeding the next
 * step.
 */
import {
  answersComplete,
  choose,
  initialAnswers,
  isDueGated,
  isVoted,
  resultAt,
  voteOf,
} from './pollAnswers';
import { pollOf } from './testing';

/**
 * Used for the first and third questions of `twin`, which differ only in position and in being
 * mandatory.
 */
const SAME = 'Which session will you join?';
/**
 * Index 0 is the only mandatory question and index 1 the only multiple choice; the index arguments
 * in the tests below rely on this order.
 */
const twin = pollOf({
  question_type: [
    { question: SAME, option_type: 'single', is_mandatory: '1', options: ['Morning', 'Evening'] },
    { question: 'Meal', option_type: 'multiple', is_mandatory: '0', options: ['Lunch', 'Dinner'] },
    { question: SAME, option_type: 'single', is_mandatory: '0', options: ['Morning', 'Evening'] },
  ],
});
const optionsOf = (answers: ReturnType<typeof initialAnswers>) =>
  answers.map((answer) => answer.options);

describe('the answers of a card', () => {
  it('starts empty without an earlier vote, and from the earlier vote by position', () => {
    expect(optionsOf(initialAnswers(twin))).toEqual([[], [], []]);
    // The earlier vote repeats the shared text with different options, so mixing up the two
    // questions would swap "Evening" and "Morning".
    const voted = {
      ...twin,
      results: [
        {
          is_voted: 1,
          poll_response: [
            { question: SAME, option: ['Evening'] },
            { question: 'Meal', option: ['Dinner', 'Lunch'] },
            { question: SAME, option: ['Morning'] },
          ],
        },
      ],
    };
    // "Dinner" stays before "Lunch" as in the stored vote, although the question lists them the
    // other way round.
    expect(optionsOf(initialAnswers(voted))).toEqual([
      ['Evening'],
      ['Dinner', 'Lunch'],
      ['Morning'],
    ]);
  });

  it('changes only the pressed question, also between questions of one text', () => {
    let answers = initialAnswers(twin);
    answers = choose(answers, 2, 'Evening');
    expect(optionsOf(answers)).toEqual([[], [], ['Evening']]);
    // Pressed twice on purpose: a single choice stays set on the second press, where a multiple
    // choice would be cleared.
    answers = choose(answers, 0, 'Morning');
    answers = choose(answers, 0, 'Morning');
    expect(optionsOf(answers)).toEqual([['Morning'], [], ['Evening']]);
  });

  it.each([
    ['C, A, C', ['Dinner', 'Lunch', 'Dinner'], ['Lunch']],
    ['B then A', ['Dinner', 'Lunch'], ['Dinner', 'Lunch']],
  ])('toggles a multiple choice in press order (%s)', (_case, presses, expected) => {
    // Index 1 is the multiple choice. The first case goes from [Dinner] to [Dinner, Lunch], and
    // the third press takes Dinner out, leaving [Lunch].
    const answers = presses.reduce(
      (current, option) => choose(current, 1, option),
      initialAnswers(twin),
    );
    expect(answers[1].options).toEqual(expected);
  });

  it('leaves a question of another kind unchanged', () => {
    // "ranked" is neither "single" nor "multiple", so a press must not store anything.
    const odd = pollOf({
      question_type: [{ question: 'Q', option_type: 'ranked', options: ['a'] }],
    });
    expect(optionsOf(choose(initialAnswers(odd), 0, 'a'))).toEqual([[]]);
  });

  it('needs a choice for each mandatory question', () => {
    const answers = initialAnswers(twin);
    expect(answersComplete(answers)).toBe(false);
    // Answering index 2 does not satisfy the mandatory question at index 0, although their texts
    // are equal.
    expect(answersComplete(choose(answers, 2, 'Morning'))).toBe(false);
    expect(answersComplete(choose(answers, 0, 'Morning'))).toBe(true);
  });

  it('writes one entry per question in order, optional ones empty', () => {
    // Chosen at index 2 first and then at index 1, to show that the entries follow the order of
    // the questions and not that of the presses.
    const answers = choose(choose(initialAnswers(twin), 2, 'Evening'), 1, 'Dinner');
    expect(voteOf(twin, 1042, answers)).toEqual({
      poll_id: twin.id,
      user_id: 1042,
      poll_response: [
        { question: SAME, option: [] },
        { question: 'Meal', option: ['Dinner'] },
        { question: SAME, option: ['Evening'] },
      ],
    });
  });

  it('joins the k-th question of a text to the k-th result of that text', () => {
    const questions = twin.question_type ?? [];
    // The order differs from the questions on purpose. Index 0 is the first question with the
    // shared text and takes the 10 entry; index 2 is the second and takes the 90 entry.
    const results = [
      { question: 'Meal', chartData: [] },
      { question: SAME, chartData: [{ option: 'Morning', percentage: 10 }] },
      { question: SAME, chartData: [{ option: 'Morning', percentage: 90 }] },
    ];
    expect([0, 1, 2].map((index) => resultAt(results, questions, index))).toEqual([
      results[1],
      results[0],
      results[2],
    ]);
    // No match gives undefined, which `PollItemOption` accepts as a question without shares.
    expect(resultAt([], questions, 0)).toBeUndefined();
  });
});

describe('flags of a poll', () => {
  // The gate needs both flags set, and the rows mix the forms a flag can arrive in: 1, "1" and
  // true count as set, while 0, an empty string, null, false and undefined do not.
  it.each([
    [1, 1, true],
    ['1', true, true],
    [1, 0, false],
    [0, 1, false],
    [1, '', false],
    [null, 1, false],
    [1, false, false],
    [undefined, 1, false],
  ])('due gate of %p and %p is %p', (mandatory, required, gated) => {
    expect(
      isDueGated(
        pollOf({ membership_due_mandatory_ind: mandatory, membership_due_required: required }),
      ),
    ).toBe(gated);
  });

  // An empty list and an entry with an unset flag both mean no vote; the entry has to carry a set
  // `is_voted`.
  it.each([
    [[], false],
    [[{ is_voted: 0 }], false],
    [[{ is_voted: '' }], false],
    [[{ is_voted: null }], false],
    [[{ is_voted: 1 }], true],
    [[{ is_voted: true }], true],
  ])('voted for results %j: %p', (results, voted) => {
    expect(isVoted(pollOf({ results }))).toBe(voted);
  });
});
