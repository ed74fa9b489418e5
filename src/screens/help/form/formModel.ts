import { z } from 'zod';

import { requiredText } from '../../../components/forms/textRules';
import type { HelpQuestionInfo } from '../../../services/helpSeeking/types';

export const BLOOD_QUESTION = 'Blood';
export const BLOOD_GROUP_QUESTION = 'Select Blood Group';
export const TRAVEL_MODE_QUESTION = 'No of People Travelling';
export const SPECIALIST_QUESTION = 'Required Specialist';
export const ATTACHMENTS_QUESTION = 'Attach Test Reports, Prescriptions etc';
export const COMPANIONS_QUESTION = 'members_info';
/** The reserved entry the companions editor writes. */
export const COMPANIONS_KEY = '1000';
export const MULTIPLE_TRAVELLERS = 'Multiple';
export const TRAVEL_MODE_ERROR = 'Add members info';
export const DEFAULT_PHONE = '+880';

export const PHONE_MESSAGES = {
  code: 'Phone number must start with a international code',
  min: 'Phone number must be at least 8 characters long',
  max: 'Phone number must be at most 15 characters long',
} as const;

// A type, not an interface: it goes out as the request's `members_info`.
export type CompanionInfo = {
  name: string;
  gender: string;
  age: string;
  relation: string;
};

export const emptyCompanion = (): CompanionInfo => ({
  name: '',
  gender: '',
  age: '',
  relation: '',
});

export interface QuestionEntry {
  question: string;
  answer: unknown;
}

export type QueryFormValues = Record<string, QuestionEntry>;

type AnswerType = NonNullable<HelpQuestionInfo['answer_type']>;

const REQUIRED_MESSAGE = 'This field is required';
export const WHOLE_NUMBER_MESSAGE = 'Enter a whole number, digits only';
export const TOO_LARGE_MESSAGE = 'This number is too large';

/** A text with something in it: blanks alone count as empty. */
const required = (message: string) =>
  z.preprocess(
    // A number given as a number counts as its digits.
    (value) => (typeof value === 'number' ? String(value) : value),
    requiredText(message),
  );

/** A count as typed: digits alone (0 included), small enough to be read back exactly. */
export function isWholeCount(text: string): boolean {
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text));
}

const phoneRule = z
  .string({ error: PHONE_MESSAGES.code })
  .regex(/^\+\d{1,3}\d{4,14}$/, PHONE_MESSAGES.code)
  .min(8, PHONE_MESSAGES.min)
  .max(15, PHONE_MESSAGES.max);

interface TypeModel {
  initial: () => unknown;
  rule: () => z.ZodType;
}

const MODELS: Record<AnswerType, TypeModel> = {
  Text: { initial: () => '', rule: () => required(REQUIRED_MESSAGE) },
  // The text stays as typed; one that is no whole count is refused, never rewritten.
  Number: {
    initial: () => '',
    rule: () =>
      required(REQUIRED_MESSAGE)
        .refine((text) => /^\d+$/.test(text), WHOLE_NUMBER_MESSAGE)
        .refine(isWholeCount, TOO_LARGE_MESSAGE),
  },
  Boolean: { initial: () => 'No', rule: () => required(REQUIRED_MESSAGE) },
  Date: { initial: () => new Date().toISOString(), rule: () => required('Select a date') },
  Location: { initial: () => '', rule: () => required('Location is required') },
  DropDown: { initial: () => '', rule: () => required('Select an option') },
  PhoneNumber: { initial: () => DEFAULT_PHONE, rule: () => phoneRule },
  File: { initial: () => ({}), rule: () => z.record(z.string(), z.unknown()) },
};

const modelOf = (type: unknown): TypeModel | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(MODELS, type)
    ? MODELS[type as AnswerType]
    : undefined;

function sequenceKey(sequence: unknown): string | null {
  if (typeof sequence === 'number' && Number.isInteger(sequence) && sequence >= 0) {
    return String(sequence);
  }
  return typeof sequence === 'string' && /^\d+$/.test(sequence) ? String(Number(sequence)) : null;
}

/** One question the form keeps, under its key. */
export interface FormQuestion {
  key: string;
  question: string;
  answerType: AnswerType;
  options: readonly unknown[] | undefined;
}

/** The questions the form keeps, in the purpose's order: no "Blood", no unknown answer type. */
function keptQuestions(questions: readonly HelpQuestionInfo[] | undefined) {
  return (questions ?? [])
    .filter((item) => item.question !== BLOOD_QUESTION)
    .flatMap((item) => {
      const model = modelOf(item.answer_type);
      const key = sequenceKey(item.sequence);
      if (!model || key === null) return [];
      return [
        {
          key,
          question: item.question ?? '',
          answerType: item.answer_type as AnswerType,
          options: Array.isArray(item.options) ? item.options : undefined,
          model,
        },
      ];
    });
}

/** The questions the form draws, in the purpose's order; the companions slot takes key 1000. */
export function drawnQuestions(questions: readonly HelpQuestionInfo[] | undefined): FormQuestion[] {
  return keptQuestions(questions)
    .filter((item) => item.key !== COMPANIONS_KEY)
    .map(({ key, question, answerType, options }) => ({ key, question, answerType, options }));
}

/** The questions the form keeps, in sequence order, each with its model. */
const formQuestions = (questions: readonly HelpQuestionInfo[] | undefined) =>
  keptQuestions(questions).sort((a, b) => Number(a.key) - Number(b.key));

export function generateQueryFormDefaultValue(
  questions: readonly HelpQuestionInfo[] | undefined,
): QueryFormValues {
  const values: QueryFormValues = {};
  for (const { key, question, model } of formQuestions(questions)) {
    values[key] = { question, answer: model.initial() };
  }
  values[COMPANIONS_KEY] = { question: COMPANIONS_QUESTION, answer: [emptyCompanion()] };
  return values;
}

const companionsRule = z.array(
  z.object({ name: z.string(), gender: z.string(), age: z.string(), relation: z.string() }),
);

export function generateQueryFormValidationSchema(
  questions: readonly HelpQuestionInfo[] | undefined,
) {
  const shape: Record<string, z.ZodType> = {};
  for (const { key, model } of formQuestions(questions)) {
    shape[key] = z.object({ question: z.string(), answer: model.rule() });
  }
  shape[COMPANIONS_KEY] = z.object({ question: z.string(), answer: companionsRule });
  return z.object(shape);
}

/** The react-hook-form setup both the form and its tests use. */
export const QUERY_FORM_MODES = { mode: 'onSubmit', reValidateMode: 'onChange' } as const;

/** A purpose whose questions hold "Blood" asks for blood donors. */
export const isBloodPurpose = (questions: readonly HelpQuestionInfo[] | undefined) =>
  (questions ?? []).some((item) => item.question === BLOOD_QUESTION);
