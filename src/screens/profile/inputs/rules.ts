import { z } from 'zod';

import { readPositiveNumber } from './InputPositiveNumber';

export { isBlank, requiredText } from '../../../components/forms/textRules';

/** The number of a whole-number text from 1 to `max`, else NaN. */
const numberWithin = (text: string, max: number) => {
  const value = readPositiveNumber(text);
  return value >= 1 && value <= max ? value : Number.NaN;
};

/**
 * A whole-number field held as its text: a whole number from 1 to `max` passes as that number;
 * any other text, the empty one too, gives `message`.
 */
export const wholeNumberText = (message: string, max = Number.MAX_SAFE_INTEGER) =>
  z
    .string({ error: message })
    .refine((text) => !Number.isNaN(numberWithin(text, max)), message)
    .transform((text) => numberWithin(text, max));

/** No value in a field where 0 stands for none: empty, or digits making 0. */
const noValue = (text: string) => text === '' || readPositiveNumber(text) === 0;

/** As `wholeNumberText`, but the field may hold no value (empty or 0), which gives null. */
export const optionalWholeNumberText = (message: string, max = Number.MAX_SAFE_INTEGER) =>
  z
    .string({ error: message })
    .refine((text) => noValue(text) || !Number.isNaN(numberWithin(text, max)), message)
    .transform((text) => (noValue(text) ? null : numberWithin(text, max)));

/** The text a whole-number field starts from: empty for a missing, 0 or unreadable number. */
export const wholeNumberField = (value: unknown) => {
  const number = typeof value === 'number' ? value : readPositiveNumber(String(value ?? ''));
  return Number.isSafeInteger(number) && number > 0 ? String(number) : '';
};
