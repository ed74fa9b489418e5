import { dayjs } from '../../loaders/dayjs';
import { asSent, listAt, MalformedAnswerError, recordAt } from '../shared/answer';
import { type JsonValue, stableSortBy } from '../shared/judge';
import { decimalOrZero, isOne, isRecord, numberOrZero, textOrEmpty } from '../shared/readers';
import type { AsSent } from '../shared/answer';
import type {
  AccountDetails,
  AccountTransactionInfo,
  AppealCheckoutInfo,
  AppealHistoryLine,
  AppealPaymentDetails,
  CategorySelection,
  CurrencyInfo,
  EventFormPaymentDetails,
  EventHistoryLine,
  GatewayCharge,
  MembershipDueInfo,
  OrderCheckoutInfo,
  ParticipantInfo,
  ParticipantWithStatus,
  PaymentCategoryInfo,
  PaymentDetails,
  PaymentMethodInfo,
  PaymentStatusInfo,
  PurposeCategoryEntry,
  PurposeCategoryList,
  ReferenceHistoryLine,
  ReferenceParticipantInfo,
  ReferencePaymentDetails,
  RegisteredLine,
  RegistrationCheckoutInfo,
  StatusPaymentDetails,
  TransactionHistoryLine,
  TransactionInfo,
} from './types';

type Json = Record<string, unknown>;

function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** A nested value passed on as sent: scalars, lists and records alike. */
function jsonAsSent(value: unknown): JsonValue | undefined {
  if (value === undefined) return undefined;
  if (Array.isArray(value) || isRecord(value)) return value as JsonValue;
  return asSent(value);
}

// --- categories ----------------------------------------------------------------------------

export function toPaymentCategoryInfo(entry: unknown): PaymentCategoryInfo {
  const category = recordAt(entry, 'payment category');
  return {
    id: asSent(category.categoryId),
    name: asSent(category.categoryName),
    rate: asSent(category.categoryRate),
  };
}

export function toPurposeCategoryList(body: unknown): PurposeCategoryList {
  const answer = recordAt(body, 'category answer');
  return {
    categories: listAt(answer.data, 'categories "data"').map(toPaymentCategoryInfo),
    message: asSent(answer.message),
  };
}

// --- payment methods -----------------------------------------------------------------------

/** One payment method; the `fundRaise` and `events` groups build it the same way. */
export function toPaymentMethodInfo(entry: unknown): PaymentMethodInfo {
  const method = recordAt(entry, 'payment method');
  const charge = method.service_charge;
  const param = method.transaction_param_name;
  return {
    id: asSent(method.id),
    name: asSent(method.display_name),
    methodName: asSent(method.method_name),
    dbName: asSent(method.db_name),
    description: asSent(method.description),
    shortDescription: asSent(method.description_short),
    serviceCharge: charge === null || charge === undefined || charge === '' ? 0 : asSent(charge),
    paymentGatewayResponseParam: param === null || param === undefined ? '' : asSent(param),
    icon: asSent(method.icon),
    isActive: isOne(method.is_active),
    createdAt: asSent(method.created_at),
    updatedAt: asSent(method.updated_at),
  };
}

/** The methods of a method answer's `data` list. */
export function toPaymentMethodList(body: unknown): PaymentMethodInfo[] {
  return listAt(dataOf(body), 'payment methods "data"').map(toPaymentMethodInfo);
}

// --- gateway charge ------------------------------------------------------------------------

/** A gateway charge from the charge answer's `data` record. */
export function toGatewayCharge(data: unknown): GatewayCharge {
  const charge = recordAt(data, 'gateway charge "data"');
  return {
    serviceCharge: asSent(charge.gateway_service_charge),
    paymentAmount: asSent(charge.net_amount),
    transaction_fee: asSent(charge.transaction_fee),
  };
}

export const gatewayChargeFromAnswer = (body: unknown) => toGatewayCharge(dataOf(body));

// --- checkout ------------------------------------------------------------------------------

export type CheckoutForm = 'order' | 'appeal' | 'registration' | 'cancel';

export function toCheckoutInfo(body: unknown, options?: { form?: 'order' }): OrderCheckoutInfo;
export function toCheckoutInfo(body: unknown, options: { form: 'appeal' }): AppealCheckoutInfo;
export function toCheckoutInfo(
  body: unknown,
  options: { form: 'registration' | 'cancel' },
): RegistrationCheckoutInfo;
/**
 * The answer that starts a payment. Order and appeal forms: a text `data` is a local method's
 * order id with no page to open. Registration forms: the page and the payment id, as sent.
 */
export function toCheckoutInfo(
  body: unknown,
  { form = 'order' }: { form?: CheckoutForm } = {},
): OrderCheckoutInfo | AppealCheckoutInfo | RegistrationCheckoutInfo {
  const data = dataOf(body);
  if (form === 'registration' || form === 'cancel') {
    const checkout = recordAt(data, 'checkout "data"');
    const info: RegistrationCheckoutInfo = {};
    const url = asSent(checkout.checkoutUrl);
    const paymentId = asSent(checkout.paymentId);
    if (url !== undefined && url !== null) info.checkoutUrl = url;
    if (paymentId !== undefined && paymentId !== null) info.paymentId = paymentId;
    if (form === 'registration') {
      const requestData = jsonAsSent(checkout.requestData);
      if (requestData !== undefined) info.requestDataOnlyForAnchorPay = requestData;
    }
    return info;
  }
  if (typeof data === 'string') return { checkoutUrl: '', orderId: data };
  const checkout = recordAt(data, 'checkout "data"');
  const info: AppealCheckoutInfo = { checkoutUrl: textOrEmpty(checkout.checkoutUrl), orderId: '' };
  if (form === 'appeal') {
    const requestData = jsonAsSent(checkout.requestData);
    if (requestData !== undefined) info.requestDataOnlyForAnchorPay = requestData;
  }
  return info;
}

// --- participants and lines ----------------------------------------------------------------

/** The Part's form (default), the event form (with `status`) or the reference form (age as sent). */
export type LineForm = 'details' | 'event' | 'reference';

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
  const age = form === 'reference' ? asSent(source.age) : numberOrZero(source.age);
  const participant = { ...fields, age } as ParticipantInfo | ReferenceParticipantInfo;
  if (form === 'event')
    return { ...(participant as ParticipantInfo), status: asSent(source.status) };
  return participant;
}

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
  const line = recordAt(entry, 'appeal payment line');
  return {
    name: asSent(line.name),
    rate: asSent(line.rate),
    quantity: asSent(line.quantity),
    subTotal: asSent(line.subTotal),
  };
}

// --- payment details -----------------------------------------------------------------------

/**
 * The Part's form (default); "status" may lack lines; "reference" reads the purpose from its own
 * keys and keeps amounts as sent; "event" adds each participant's state; "appeal" keeps the
 * answer's `message` and `success` and reduced lines.
 */
export type PaymentDetailsForm = 'details' | 'status' | 'reference' | 'event' | 'appeal';

export interface AppealAnswerParts {
  /** The answer's top-level "message". */
  message: unknown;
  /** The answer's top-level "success". */
  success: unknown;
}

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
  const history = record.transactionHistory;
  switch (form) {
    case 'appeal': {
      const lines = Array.isArray(history) ? history.map(toAppealHistoryLine) : [];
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
      const lines = listAt(history, '"transactionHistory"').map((line) =>
        toTransactionHistoryLine(line),
      );
      return { ...fields, transactionHistory: lines, message: asSent(record.message) };
    }
  }
}

export const paymentDetailsFromAnswer = (body: unknown) => toPaymentDetails(dataOf(body));

export function paymentStatusFromAnswer(body: unknown): PaymentStatusInfo<StatusPaymentDetails> {
  return {
    paymentDetails: toPaymentDetails(dataOf(body), { form: 'status' }),
    message: asSent(isRecord(body) ? body.message : undefined),
  };
}

export function referenceUpdateFromAnswer(
  body: unknown,
): PaymentStatusInfo<ReferencePaymentDetails> {
  return {
    paymentDetails: toPaymentDetails(dataOf(body), { form: 'reference' }),
    message: asSent(isRecord(body) ? body.message : undefined),
  };
}

/** An appeal's payments: one per entry of the `data` list, in the answer's order. */
export function appealPaymentsFromAnswer(body: unknown): AppealPaymentDetails[] {
  const answer = recordAt(body, 'appeal payments answer');
  const parts = { message: answer.message, success: answer.success };
  return listAt(answer.data, 'appeal payments "data"').map((entry) =>
    toPaymentDetails(entry, { form: 'appeal', answer: parts }),
  );
}

// --- history and account -------------------------------------------------------------------

export function toCurrencyInfo(value: unknown, part = 'payment currency'): CurrencyInfo {
  const currency = recordAt(value, part);
  return {
    name: asSent(currency.currencyName),
    id: asSent(currency.id),
    isoCode: asSent(currency.isoCode),
    symbol: asSent(currency.symbol),
  };
}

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

function instantOf(time: AsSent): number {
  if (typeof time !== 'string' && typeof time !== 'number') return NaN;
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/** The history newest first; entries of the same time keep the answer's order. */
export function transactionHistoryFromAnswer(body: unknown): TransactionInfo[] {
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
  return textOrEmpty(recordAt(dataOf(body), 'checkout "data"').checkoutUrl);
}

/** The answer's `data` as sent: the order id of a local payment. */
export function orderIdFromAnswer(body: unknown): AsSent {
  const data = recordAt(body, 'local payment answer').data;
  if (data !== undefined && data !== null && asSent(data) === undefined) {
    throw new MalformedAnswerError('local payment "data" is not a text or number');
  }
  return asSent(data);
}

// --- category maps of the requests ---------------------------------------------------------

const categoryKey = (id: unknown) => `key_${String(id)}`;

/** Purpose payments: one entry per chosen category with its count (0 included). */
export function toPurposeCategoryMap(entries: readonly PurposeCategoryEntry[]) {
  const map: Record<string, { quantity: number }> = {};
  for (const entry of entries) map[categoryKey(entry.category.id)] = { quantity: entry.amount };
  return map;
}

/** Every record of every unit, unit after unit in the order added, records in record order. */
export function flattenInformation(selection: CategorySelection): ParticipantInfo[] {
  const records: ParticipantInfo[] = [];
  for (const unit of selection.selection.information.values()) {
    for (const record of unit.values()) records.push(record);
  }
  return records;
}

export interface RegistrationEntry {
  quantity: number;
  information: ParticipantInfo[];
}

/** Registration requests: one entry per selection with its count and its flat records. */
export function toRegistrationCategoryMap(selections: readonly CategorySelection[]) {
  const map: Record<string, RegistrationEntry> = {};
  for (const selection of selections) {
    map[categoryKey(selection.category.id)] = {
      quantity: selection.selection.count,
      information: flattenInformation(selection),
    };
  }
  return map;
}

/** The cancellation: every registered line with copies of its participants, states included. */
export function toCancelCategoryMap(lines: readonly RegisteredLine[]) {
  const map: Record<string, { quantity: AsSent; information: ParticipantInfo[] }> = {};
  for (const line of lines) {
    map[categoryKey(line.id)] = {
      quantity: line.quantity,
      information: line.participants.map((participant) => ({ ...participant })),
    };
  }
  return map;
}
