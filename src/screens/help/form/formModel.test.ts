/*
 * Checks the help request form's default values and its validation schema, both built from one
 * shared list of questions. The defaults are compared key by key. The rule tests start from a
 * filled form that passes, replace one entry, and look at the first message reported for that
 * entry. This way a failing case points at a single rule.
 */
import type { HelpQuestionInfo } from '../../../services/helpSeeking/types';
import {
  COMPANIONS_KEY,
  emptyCompanion,
  generateQueryFormDefaultValue,
  generateQueryFormValidationSchema,
  PHONE_MESSAGES,
  TOO_LARGE_MESSAGE,
  type QueryFormValues,
  WHOLE_NUMBER_MESSAGE,
} from './formModel';

/**
 * Out of order on purpose of the sorting check. Three entries are expected to be left out of the
 * defaults: "Blood", a drop-down without options; "Odd", with an unknown answer type; and
 * "Clashing", whose sequence 1000 equals the companions key.
 */
const questions: HelpQuestionInfo[] = [
  { sequence: 10, question: 'Contact', answer_type: 'PhoneNumber', options: [] },
  { sequence: 2, question: 'Details', answer_type: 'Text', options: [] },
  { sequence: 1, question: 'Blood', answer_type: 'DropDown', options: [] },
  { sequence: 3, question: 'Guests', answer_type: 'Number', options: [] },
  { sequence: 4, question: 'Urgent', answer_type: 'Boolean', options: [] },
  { sequence: 5, question: 'When', answer_type: 'Date', options: [] },
  { sequence: 6, question: 'Where', answer_type: 'Location', options: [] },
  { sequence: 7, question: 'Kind', answer_type: 'DropDown', options: ['a', 'b'] },
  { sequence: 8, question: 'Photos', answer_type: 'File', options: [] },
  { sequence: 9, question: 'Odd', answer_type: 'Signature' as never, options: [] },
  { sequence: 1000, question: 'Clashing', answer_type: 'Text', options: [] },
];

describe('help request defaults', () => {
  it('keys every kept question by its sequence, in number order, with its default', () => {
    // The date question defaults to the current time, so the clock is frozen to make it
    // comparable. Real timers come back before the assertions, so a failed one does not leave the
    // clock faked.
    jest.useFakeTimers({ now: new Date('2025-03-04T05:06:07.089Z') });
    const values = generateQueryFormDefaultValue(questions);
    jest.useRealTimers();

    // Checked apart from the values because `toEqual` ignores key order. Integer-like keys are
    // listed in ascending order in JavaScript, which puts 10 after 8.
    expect(Object.keys(values)).toEqual(['2', '3', '4', '5', '6', '7', '8', '10', '1000']);
    expect(values).toEqual({
      '2': { question: 'Details', answer: '' },
      '3': { question: 'Guests', answer: '' },
      '4': { question: 'Urgent', answer: 'No' },
      '5': { question: 'When', answer: '2025-03-04T05:06:07.089Z' },
      '6': { question: 'Where', answer: '' },
      '7': { question: 'Kind', answer: '' },
      '8': { question: 'Photos', answer: {} },
      '10': { question: 'Contact', answer: '+880' },
      [COMPANIONS_KEY]: { question: 'members_info', answer: [emptyCompanion()] },
    });
  });

  it('gives a purpose without questions the companions slot only', () => {
    expect(generateQueryFormDefaultValue(undefined)).toEqual({
      [COMPANIONS_KEY]: { question: 'members_info', answer: [emptyCompanion()] },
    });
  });
});

describe('help request rules', () => {
  const schema = generateQueryFormValidationSchema(questions);
  // Replaces the defaults that would be refused and keeps the rest, such as the date, the yes/no
  // and the files. Each call builds a new object, so a test may change its copy.
  const filled = (): QueryFormValues => ({
    ...generateQueryFormDefaultValue(questions),
    '2': { question: 'Details', answer: 'text' },
    '3': { question: 'Guests', answer: '2' },
    '6': { question: 'Where', answer: 'Dhaka' },
    '7': { question: 'Kind', answer: 'a' },
    '10': { question: 'Contact', answer: '+8801711000' },
  });
  /** The first message per entry, as the resolver shows it. */
  const messagesOf = (values: Record<string, unknown>) => {
    const result = schema.safeParse(values);
    const messages: Record<string, string> = {};
    // A successful parse has no issues to walk through, so the result is an empty object.
    for (const issue of result.success ? [] : result.error.issues) {
      const key = String(issue.path[0]);
      // Issues are grouped by the question's key, the first part of the path; `??=` keeps the
      // earliest message when an entry has several.
      messages[key] ??= issue.message;
    }
    return messages;
  };

  it('passes a filled form, whatever its date and yes/no hold', () => {
    expect(messagesOf(filled())).toEqual({});
  });

  it('names each empty required entry', () => {
    // Entries missing here pass with their defaults. The phone's prefilled "+880" does not count
    // as an answer.
    expect(messagesOf(generateQueryFormDefaultValue(questions))).toEqual({
      '2': 'This field is required',
      '3': 'This field is required',
      '6': 'Location is required',
      '7': 'Select an option',
      '10': PHONE_MESSAGES.code,
    });
  });

  // Lengths are tested at both edges: after the plus, 6 digits are too few, 7 and 14 pass, and 15
  // are too many. A number without the plus gets the code message, however long it is.
  it.each([
    ['+880', PHONE_MESSAGES.code],
    ['+', PHONE_MESSAGES.code],
    ['+1234', PHONE_MESSAGES.code],
    ['8801711000222', PHONE_MESSAGES.code],
    ['+123456', PHONE_MESSAGES.min],
    ['+1234567', undefined],
    ['+12345678901234', undefined],
    ['+123456789012345', PHONE_MESSAGES.max],
  ])('phone %p gives %p', (phone, message) => {
    expect(messagesOf({ ...filled(), '10': { question: 'Contact', answer: phone } })['10']).toBe(
      message,
    );
  });

  // Blanks alone count as empty, yet a space before a digit is refused as not whole. Zero is a
  // real answer, both as text and as a number, and leading zeros pass. Twenty nines are digits
  // throughout but get the message for size.
  it.each([
    ['', 'This field is required'],
    ['   ', 'This field is required'],
    ['2.5', WHOLE_NUMBER_MESSAGE],
    ['-5', WHOLE_NUMBER_MESSAGE],
    ['+5', WHOLE_NUMBER_MESSAGE],
    ['1e3', WHOLE_NUMBER_MESSAGE],
    ['abc', WHOLE_NUMBER_MESSAGE],
    [' 3', WHOLE_NUMBER_MESSAGE],
    [-5, WHOLE_NUMBER_MESSAGE],
    ['9'.repeat(20), TOO_LARGE_MESSAGE],
    [0, undefined],
    ['0', undefined],
    ['1', undefined],
    ['007', undefined],
    [12, undefined],
  ])('number %p gives %p', (answer, message) => {
    expect(messagesOf({ ...filled(), '3': { question: 'Guests', answer } })['3']).toBe(message);
  });

  it.each([
    ['2', 'Details', 'This field is required'],
    ['6', 'Where', 'Location is required'],
    ['7', 'Kind', 'Select an option'],
  ])('refuses blanks alone in entry %s as empty', (key, text, message) => {
    expect(messagesOf({ ...filled(), [key]: { question: text, answer: ' \t ' } })[key]).toBe(
      message,
    );
  });

  it('never blocks on companions, however filled', () => {
    const values = filled();
    values[COMPANIONS_KEY] = {
      question: 'members_info',
      answer: [emptyCompanion(), { name: 'A', gender: 'Male', age: '30', relation: 'Friend' }],
    };
    // The first companion is empty and would be refused by the editor's Save; the form's schema
    // lets it through.
    expect(messagesOf(values)).toEqual({});
  });
});
