// Recorded-looking answers of the poll endpoints.

export const pollEntry = {
  id: 12,
  title: 'Reunion venue 2025',
  description: '<p>Where should the next reunion take place?</p>',
  start_date: '2024-11-01 00:00:00',
  end_date: '2024-12-01 23:59:59',
  question_type: [
    {
      question: 'Preferred venue',
      option_type: 'single',
      is_mandatory: '1',
      options: ['College campus', 'Cox’s Bazar', 'Sylhet'],
    },
    {
      question: 'Which days suit you?',
      option_type: 'multiple',
      is_mandatory: '0',
      options: ['Thursday', 'Friday', 'Saturday'],
    },
  ],
  results: [
    {
      is_voted: 1,
      poll_response: [
        { question: 'Preferred venue', option: ['College campus'] },
        { question: 'Which days suit you?', option: ['Friday', 'Saturday'] },
      ],
    },
  ],
  membership_due_mandatory_ind: 1,
  membership_due_required: 0,
  due_warning_message: 'Please clear your membership due to vote.',
};

/**
 * The polls test compares the emitted value with this same `data` array, so an edit to `pollEntry`
 * changes the mocked answer and the expectation together.
 */
export const pollsAnswer = { success: true, message: 'Polls', data: [pollEntry] };

/**
 * Carries no `message`, which the result mapping never reads: it needs `data` to be a list of
 * records. The three shares add up to 100 (62.5 + 25 + 12.5).
 */
export const pollResultAnswer = {
  success: true,
  data: [
    {
      question: 'Preferred venue',
      chartData: [
        { option: 'College campus', percentage: 62.5 },
        { option: 'Cox’s Bazar', percentage: 25 },
        { option: 'Sylhet', percentage: 12.5 },
      ],
    },
  ],
};

/**
 * Only `message` survives the mapping; `data.id` is dropped. The test repeats the text literally,
 * so change both together.
 */
export const voteAnswer = { success: true, message: 'Thank you for your vote', data: { id: 991 } };
