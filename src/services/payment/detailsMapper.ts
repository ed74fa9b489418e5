/*
 * Turns payment records into detail objects of five forms. One helper reads the fields they share;
 * the form then decides which keys hold the purpose, how a missing history is treated and where
 * `message` comes from. The functions for whole answers take out `data` and choose the form, and
 * the appeal one does so for each entry of a list.
 */
import { asSent, listAt, recordAt } from '../shared/answer';
import { unlessRefused } from '../shared/judge';
import { isRecord } from '../shared/readers';
import { toAppealHistoryLine, toTransactionHistoryLine } from './lineMapper';
import type {
  AppealPaymentDetails,
  EventFormPaymentDetails,
  PaymentDetails,
  PaymentStatusInfo,
  ReferencePaymentDetails,
  StatusPaymentDetails,
} from './types';
import { dataOf } from './answerParts';
import type { Json } from './answerParts';

/**
 * The details form (default); "status" may lack lines; "reference" reads the purpose from its own
 * keys and keeps amounts as sent; "event" adds each participant's state; "appeal" keeps the
 * answer's `message` and `success` and reduced lines.
 */
export type PaymentDetailsForm = 'details' | 'status' | 'reference' | 'event' | 'appeal';

/**
 * These two values sit on the answer and not on its entries, so they are handed in separately to
 * be copied into each payment.
 */
export interface AppealAnswerParts {
  /** The answer's top-level "message". */
  message: unknown;
  /** The answer's top-level "success". */
  success: unknown;
}

/**
 * Reads the fields common to all forms; only the purpose pair depends on `form`. With
 * `transactionEventId` 12 the default form gives `paymentPurposeId` 12, while the reference form
 * ignores that key and reads `paymentPurposeId` itself. The id is read from `PaymentId`, with a
 * capital P.
 */
function paymentFields(data: Json, form: PaymentDetailsForm) {
  const reference = form === 'reference';
  return {
    paymentId: asSent(data.PaymentId),
    paymentCurrency: asSent(data.paymentCurrency),
    paymentCurrencyCode: asSent(data.paymentCurrencyCode),
    paymentCurrencySymbol: asSent(data.paymentCurrencySymbol),
    paymentMethod: asSent(data.paymentMethod),
    paymentMethodCodeName: asSent(data.paymentMethodCode),
    paymentPurposeId: asSent(reference ? data.paymentPurposeId : data.transactionEventId),
    paymentPurposeName: asSent(reference ? data.paymentPurposeName : data.transactionEventTitle),
    transactionAmount: asSent(data.transactionAmount),
    payableAmount: asSent(data.payableAmount),
    transactionCode: asSent(data.transactionCode),
    status: asSent(data.transactionStatus),
  };
}

export function toPaymentDetails(data: unknown, options?: { form?: 'details' }): PaymentDetails;
export function toPaymentDetails(data: unknown, options: { form: 'status' }): StatusPaymentDetails;
export function toPaymentDetails(
  data: unknown,
  options: { form: 'reference' },
): ReferencePaymentDetails;
export function toPaymentDetails(
  data: unknown,
  options: { form: 'event' },
): EventFormPaymentDetails;
/**
 * Here `answer` is required, though the implementation leaves it optional, so the compiler rejects
 * an appeal call without it.
 */
export function toPaymentDetails(
  data: unknown,
  options: { form: 'appeal'; answer: AppealAnswerParts },
): AppealPaymentDetails;
/** One payment from its `data` record (or, in the event and appeal forms, from one entry). */
export function toPaymentDetails(
  data: unknown,
  { form = 'details', answer }: { form?: PaymentDetailsForm; answer?: AppealAnswerParts } = {},
):
  | PaymentDetails
  | StatusPaymentDetails
  | ReferencePaymentDetails
  | EventFormPaymentDetails
  | AppealPaymentDetails {
  const record = recordAt(data, 'payment');
  const fields = paymentFields(record, form);
  // Left unchecked at this point because the forms differ on a missing history: appeal and event
  // use an empty list, status leaves the key out, reference and the default throw.
  const history = record.transactionHistory;
  switch (form) {
    case 'appeal': {
      // Anything but a list counts as no lines, so one entry without a history does not fail the
      // other payments of the appeal.
      const lines = Array.isArray(history) ? history.map(toAppealHistoryLine) : [];
      // `message` comes from the answer here, while the other forms take it from the payment
      // record.
      return {
        ...fields,
        transactionHistory: lines,
        message: asSent(answer?.message),
        success: asSent(answer?.success),
      };
    }
    case 'event': {
      const lines = Array.isArray(history)
        ? history.map((line) => toTransactionHistoryLine(line, { form: 'event' }))
        : [];
      return { ...fields, transactionHistory: lines, message: asSent(record.message) };
    }
    case 'status': {
      const details: StatusPaymentDetails = { ...fields, message: asSent(record.message) };
      // Only null or missing is excused; a history that is present but no list still throws in
      // listAt.
      if (history !== undefined && history !== null) {
        details.transactionHistory = listAt(history, '"transactionHistory"').map((line) =>
          toTransactionHistoryLine(line),
        );
      }
      return details;
    }
    case 'reference': {
      const lines = listAt(history, '"transactionHistory"').map((line) =>
        toTransactionHistoryLine(line, { form: 'reference' }),
      );
      return { ...fields, transactionHistory: lines, message: asSent(record.message) };
    }
    default: {
      // The arrow function keeps the index that map passes along out of the second parameter,
      // which takes the options.
      const lines = listAt(history, '"transactionHistory"').map((line) =>
        toTransactionHistoryLine(line),
      );
      return { ...fields, transactionHistory: lines, message: asSent(record.message) };
    }
  }
}

export const paymentDetailsFromAnswer = (body: unknown) => toPaymentDetails(dataOf(body));

/**
 * The result carries two messages: the outer one from the body, and one inside `paymentDetails`
 * from the `data` record.
 */
export function paymentStatusFromAnswer(body: unknown): PaymentStatusInfo<StatusPaymentDetails> {
  return {
    paymentDetails: toPaymentDetails(dataOf(body), { form: 'status' }),
    message: asSent(isRecord(body) ? body.message : undefined),
  };
}

export function referenceUpdateFromAnswer(
  body: unknown,
): PaymentStatusInfo<ReferencePaymentDetails> {
  // The details are built first, so a refusal throws from unlessRefused before `data` is read or
  // the message is copied.
  return {
    paymentDetails: toPaymentDetails(dataOf(unlessRefused(body)), { form: 'reference' }),
    message: asSent(isRecord(body) ? body.message : undefined),
  };
}

/** An appeal's payments: one per entry of the `data` list, in the answer's order. */
export function appealPaymentsFromAnswer(body: unknown): AppealPaymentDetails[] {
  const answer = recordAt(body, 'appeal payments answer');
  // One object serves all entries: with the message 'OK' and three entries, all three payments
  // carry 'OK'.
  const parts = { message: answer.message, success: answer.success };
  // An empty list gives an empty result, but a single entry that is no record fails the whole
  // call.
  return listAt(answer.data, 'appeal payments "data"').map((entry) =>
    toPaymentDetails(entry, { form: 'appeal', answer: parts }),
  );
}
