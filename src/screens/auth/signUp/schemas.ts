/*
 * Holds the validation rules of the sign-up steps, built from two shared checks for text and for
 * whole numbers.
 */
import { z } from 'zod';

import { DOCTOR_OCCUPATION_ID } from '../../../constants/membership';
import { type SignUpInfo } from './types';

/**
 * Trimming comes before the length check, so text made only of spaces fails.
 */
const required = z.string().trim().min(1);
/**
 * The form's 0 for "not given" fails here, as does 2.5.
 */
const positive = z.number().int().positive();

export const nameSchema = z.object({ firstName: required, lastName: required });

export const cadetSchema = z.object({
  cadetName: required,
  cadetNo: positive,
  intakeNo: positive,
  houseName: z.string().min(1),
});

/**
 * The address format is checked only once the length check has passed, so an empty email reports
 * just that it is required.
 */
export const contactSchema = z.object({
  phoneNumber: z.string().trim().min(1, 'Phone number can not be empty'),
  email: z
    .string()
    .trim()
    .min(1, 'Email is required')
    .pipe(z.email('Please enter a valid email address')),
});

const additionalBase = { occupationId: positive, countryId: positive, city: required };

/** The specialization is asked, and required, only of the doctors' occupation. */
export function additionalSchema(values: Pick<SignUpInfo, 'occupationId'>) {
  return values.occupationId === DOCTOR_OCCUPATION_ID
    ? z.object({ ...additionalBase, specializationId: positive })
    : z.object(additionalBase);
}
