import { z } from 'zod';

import { requiredText as required } from '../../components/forms/textRules';
import { dayjs } from '../../loaders/dayjs';

export const VACANCY_MESSAGE = 'You must specify a valid number';

/** The typed vacancy without its blanks, as a number; NaN when it is empty or not a number. */
export function readVacancy(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.replace(/\s+/g, '');
  return text === '' ? Number.NaN : Number(text);
}

export const jobPostSchema = z.object({
  title: required('Required'),
  vacancy: z.preprocess(
    readVacancy,
    z
      // Only a text that is no number gets the form's own words; the minimum keeps the library's.
      .number({ error: (issue) => (issue.code === 'invalid_type' ? VACANCY_MESSAGE : undefined) })
      .min(1),
  ),
  location: required('Required'),
  email: required('Email is required').pipe(z.email()),
  description: required('Required'),
  closingDate: required('Required'),
});

export type JobPostValues = z.input<typeof jobPostSchema>;
export type JobPostParsed = z.output<typeof jobPostSchema>;

export const JOB_POST_DEFAULTS: JobPostValues = {
  title: '',
  vacancy: 0,
  location: '',
  email: '',
  description: '',
  closingDate: '',
};

/** "YYYY-MM-DD" of the picked day, and back; the day is the device's own calendar day. */
export const pickedDayText = (date: Date) => dayjs(date).format('YYYY-MM-DD');
export function pickedDay(text: string): Date | null {
  const day = dayjs(text, 'YYYY-MM-DD', true);
  return day.isValid() ? day.toDate() : null;
}

/** The backend reads the closing day day first: "YYYY-MM-DD" becomes "DD-MM-YYYY". */
export function dayFirst(text: string): string {
  return text.split('-').reverse().join('-');
}
