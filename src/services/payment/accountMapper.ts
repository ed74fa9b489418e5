/*
 * Reads account, history, dues and payment-start answers into typed values. The exported functions
 * for whole answers take out the record or list they need and copy its fields under new names. A
 * container of the wrong kind throws, while a single missing field comes out as undefined.
 * Checkout and local-payment answers also pass unlessRefused before their `data` is used.
 */
import { dayjs } from '../../loaders/dayjs';
import { asSent, listAt, MalformedAnswerError, recordAt } from '../shared/answer';
import { stableSortBy, unlessRefused } from '../shared/judge';
import { isRecord, textOrEmpty } from '../shared/readers';
import type { AsSent } from '../shared/answer';
import type {
  AccountDetails,
  AccountTransactionInfo,
  CurrencyInfo,
  MembershipDueInfo,
  TransactionInfo,
} from './types';
import { dataOf } from './answerParts';

/**
 * `part` names the value for the error, so a bad currency inside a history entry is reported as
 * belonging to that entry.
 */
export function toCurrencyInfo(value: unknown, part = 'payment currency'): CurrencyInfo {
  const currency = recordAt(value, part);
  return {
    name: asSent(currency.currencyName),
    id: asSent(currency.id),
    isoCode: asSent(currency.isoCode),
    symbol: asSent(currency.symbol),
  };
}

/**
 * The currency is required and a missing one fails the entry, while the payment method is
 * optional.
 */
export function toTransactionInfo(entry: unknown): TransactionInfo {
  const source = recordAt(entry, 'history entry');
  const info: TransactionInfo = {
    id: asSent(source.eventId),
    paymentId: asSent(source.spOrderId),
    paymentPurposeName: asSent(source.eventTitle),
    transactionType: asSent(source.eventType),
    transactionStatus: asSent(source.transactionStatus),
    transactionAmount: asSent(source.LineAmount),
    transactionCode: asSent(source.transactionCode),
    createdAt: asSent(source.transactionAt),
    paymentCurrency: toCurrencyInfo(source.paymentCurrency, 'history entry "paymentCurrency"'),
  };
  const method = source.paymentMethod;
  // For null or a missing method the key stays absent instead of being set to undefined.
  if (isRecord(method)) {
    info.paymentMethod = {
      id: asSent(method.id),
      displayName: asSent(method.displayName),
      methodName: asSent(method.methodName),
      icon: asSent(method.icon),
      shortDescription: asSent(method.shortDescription),
    };
  }
  return info;
}

/**
 * Gives the time in milliseconds as a sort key, or NaN when it is missing or unreadable. The type
 * check must come first: dayjs(undefined) means the current moment, which would place an undated
 * entry among the newest.
 */
function instantOf(time: AsSent): number {
  if (typeof time !== 'string' && typeof time !== 'number') return NaN;
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/** The history newest first; entries of the same time keep the answer's order. */
export function transactionHistoryFromAnswer(body: unknown): TransactionInfo[] {
  // All entries are mapped before sorting, so one malformed entry fails the whole history.
  const entries = listAt(dataOf(body), 'history "data"').map(toTransactionInfo);
  return stableSortBy(entries, (entry) => instantOf(entry.createdAt), true);
}

function toAccountTransaction(entry: unknown): AccountTransactionInfo {
  const source = recordAt(entry, 'account booking');
  return {
    creditAmount: asSent(source.transCreditAmount),
    debitAmount: asSent(source.transDebitAmount),
    netBalance: asSent(source.transNetBalance),
    transactionName: asSent(source.transactionName),
    transactionRef: asSent(source.transactionRef),
    transactionRemarks: asSent(source.transactionRemarks),
    transactionType: asSent(source.transactionType),
    transactionDate: asSent(source.transactionDate),
  };
}

/**
 * A missing `transactionDetails` throws, so a balance is not returned without its bookings; an
 * empty list is fine.
 */
export function accountDetailsFromAnswer(body: unknown): AccountDetails {
  const data = recordAt(dataOf(body), 'account "data"');
  return {
    accountBalance: asSent(data.financialAccountBalance),
    membershipDue: asSent(data.membershipDueAmount),
    transactionDetails: listAt(data.transactionDetails, '"transactionDetails"').map(
      toAccountTransaction,
    ),
  };
}

export function membershipDueFromAnswer(body: unknown): MembershipDueInfo {
  const answer = recordAt(body, 'membership due answer');
  // The amount may come as a number or a text: 1500 stays as it is and '1500.50' becomes 1500.5. A
  // text that does not start with a number gives NaN, which callers have to expect.
  const due = answer.due;
  return {
    message: asSent(answer.message),
    due: typeof due === 'number' ? due : parseFloat(textOrEmpty(due)),
  };
}

/** The fee as sent: 0 means a life-membership payment was already started. */
export function lifeMembershipFeeFromAnswer(body: unknown): AsSent {
  return asSent(recordAt(body, 'life membership answer').membershipFee);
}

/** The checkout page address of a purpose payment. */
export function checkoutUrlFromAnswer(body: unknown): string {
  // unlessRefused runs first, so a refusal fails with its own message and not with a complaint
  // about missing `data`.
  return textOrEmpty(recordAt(dataOf(unlessRefused(body)), 'checkout "data"').checkoutUrl);
}

/** The answer's `data` as sent: the order id of a local payment; a refusal places no order. */
export function orderIdFromAnswer(body: unknown): AsSent {
  const data = unlessRefused(recordAt(body, 'local payment answer')).data;
  // asSent turns a record or list into undefined, which would look like an answer without an order
  // id, so such `data` throws here. Null or absent `data` is let through as it came.
  if (data !== undefined && data !== null && asSent(data) === undefined) {
    throw new MalformedAnswerError('local payment "data" is not a text or number');
  }
  return asSent(data);
}
