/*
 * Turns the payment lines of a backend answer, with their participants, into the app's types. A
 * line is read first and passes its form on to its participants, so both levels follow the same
 * rules. The details and event forms make numbers of rate, subtotal and age, the event form also
 * adds each participant's status, and the reference form leaves these values as sent. Appeal lines
 * take a simpler path without forms or participants.
 */
import { asSent, recordAt } from '../shared/answer';
import { decimalOrZero, numberOrZero } from '../shared/readers';
import type { AsSent } from '../shared/answer';
import type {
  AppealHistoryLine,
  EventHistoryLine,
  ParticipantInfo,
  ParticipantWithStatus,
  ReferenceHistoryLine,
  ReferenceParticipantInfo,
  TransactionHistoryLine,
} from './types';
import type { Json } from './answerParts';

/** The details form (default), the event form (with `status`) or the reference form (age as sent). */
export type LineForm = 'details' | 'event' | 'reference';

/**
 * Only these keys are copied, so anything else in the backend's record is left behind. age and
 * status are missing on purpose of the form: they are handled separately in toParticipantInfo.
 */
const PARTICIPANT_KEYS = [
  'name',
  'gender',
  'shirtSize',
  'isAccommodationRequired',
  'arrival_airlines_name',
  'arrival_flight_no',
  'arrival_datetime',
  'arrival_date',
  'arrival_time',
  'arrival_airport_name',
  'arrival_status',
  'departure_airlines_name',
  'departure_flight_no',
  'departure_datetime',
  'departure_date',
  'departure_time',
  'departure_airport_name',
  'metadata_line_id',
] as const;

/**
 * The overloads tie each form to its result type, so a caller who asks for 'event' can read status
 * without a cast.
 */
export function toParticipantInfo(entry: unknown, options?: { form?: 'details' }): ParticipantInfo;
export function toParticipantInfo(
  entry: unknown,
  options: { form: 'event' },
): ParticipantWithStatus;
export function toParticipantInfo(
  entry: unknown,
  options: { form: 'reference' },
): ReferenceParticipantInfo;
/** One participant under the backend's keys. */
export function toParticipantInfo(
  entry: unknown,
  { form = 'details' }: { form?: LineForm } = {},
): ParticipantInfo | ParticipantWithStatus | ReferenceParticipantInfo {
  const source = recordAt(entry, 'participant');
  const fields: Record<string, AsSent> = {};
  for (const key of PARTICIPANT_KEYS) fields[key] = asSent(source[key]);
  // A missing age becomes 0 in the details and event forms, but stays undefined in the reference
  // form.
  const age = form === 'reference' ? asSent(source.age) : numberOrZero(source.age);
  const participant = { ...fields, age } as ParticipantInfo | ReferenceParticipantInfo;
  if (form === 'event')
    return { ...(participant as ParticipantInfo), status: asSent(source.status) };
  return participant;
}

/**
 * A line whose participants are missing or not an array gives an empty list instead of failing.
 */
function participantsOf(line: Json, form: LineForm) {
  const list = Array.isArray(line.participants) ? line.participants : [];
  // Each branch picks the overload of its own form.
  if (form === 'event') return list.map((entry) => toParticipantInfo(entry, { form: 'event' }));
  if (form === 'reference') return list.map((entry) => toParticipantInfo(entry, { form }));
  return list.map((entry) => toParticipantInfo(entry));
}

export function toTransactionHistoryLine(
  entry: unknown,
  options?: { form?: 'details' },
): TransactionHistoryLine;
export function toTransactionHistoryLine(
  entry: unknown,
  options: { form: 'event' },
): EventHistoryLine;
export function toTransactionHistoryLine(
  entry: unknown,
  options: { form: 'reference' },
): ReferenceHistoryLine;
/** One payment line; the reference form keeps `rate` and `subTotal` as sent. */
export function toTransactionHistoryLine(
  entry: unknown,
  { form = 'details' }: { form?: LineForm } = {},
): TransactionHistoryLine | EventHistoryLine | ReferenceHistoryLine {
  const line = recordAt(entry, 'payment line');
  // Decides for both amounts: a sent '2500.50' stays that text in the reference form and becomes
  // 2500.5 in the other two.
  const asSentAmounts = form === 'reference';
  return {
    typeId: asSent(line.typeId),
    typeName: asSent(line.typeName),
    id: asSent(line.id),
    name: asSent(line.name),
    shortDescription: asSent(line.shortDescription),
    rate: asSentAmounts ? asSent(line.rate) : decimalOrZero(line.rate),
    quantity: asSent(line.quantity),
    subTotal: asSentAmounts ? asSent(line.subTotal) : decimalOrZero(line.subTotal),
    participants: participantsOf(line, form),
  } as TransactionHistoryLine | EventHistoryLine | ReferenceHistoryLine;
}

/** An appeal payment's line: name, rate, quantity and subtotal as sent. */
export function toAppealHistoryLine(entry: unknown): AppealHistoryLine {
  // Amounts are not converted here, so a caller may get a text or a number, just as the backend
  // sent it.
  const line = recordAt(entry, 'appeal payment line');
  return {
    name: asSent(line.name),
    rate: asSent(line.rate),
    quantity: asSent(line.quantity),
    subTotal: asSent(line.subTotal),
  };
}
