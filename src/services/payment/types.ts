import type { RegistrationCategory } from '../events/types';
import type { AsSent } from '../shared/answer';
import type { JsonValue } from '../shared/judge';

/** An id written into a path: checked and encoded as one segment before it is sent. */
export type PathId = string | number;

/** One category of a payment purpose. */
export interface PaymentCategoryInfo {
  id: AsSent;
  name: AsSent;
  /** The price of one unit. */
  rate: AsSent;
}

export interface PurposeCategoryList {
  categories: PaymentCategoryInfo[];
  message: AsSent;
}

/** A category chosen for a purpose payment with the count chosen (0 is sent too). */
export interface PurposeCategoryEntry {
  category: Pick<PaymentCategoryInfo, 'id'>;
  amount: number;
}

/** One payment method the backend offers. */
export interface PaymentMethodInfo {
  id: AsSent;
  /** The name shown to the member. */
  name: AsSent;
  methodName: AsSent;
  /** The method's code, sent back as `paymentMethod`; "ANCHOR_PAY" is the card payment. */
  dbName: AsSent;
  /** HTML. */
  description: AsSent;
  shortDescription: AsSent;
  /** 0 when missing, null, 0 or empty. */
  serviceCharge: AsSent;
  /** The result URL's query parameter that carries the payment id; empty without a hosted page. */
  paymentGatewayResponseParam: AsSent;
  icon: AsSent;
  isActive: boolean;
  createdAt: AsSent;
  updatedAt: AsSent;
}

/** The charge a gateway adds to an amount. */
export interface GatewayCharge {
  serviceCharge: AsSent;
  /** The total to pay, charge included. */
  paymentAmount: AsSent;
  transaction_fee: AsSent;
}

/**
 * Membership and life-membership checkout. An empty `checkoutUrl` means a local method whose
 * order id came as the answer's text.
 */
export interface OrderCheckoutInfo {
  checkoutUrl: string;
  orderId: string;
}

/** The appeal donation: the order form plus what a card payment sends back with its token. */
export interface AppealCheckoutInfo extends OrderCheckoutInfo {
  requestDataOnlyForAnchorPay?: JsonValue;
}

/** Event registration update and cancellation; both fields absent when the answer has none. */
export interface RegistrationCheckoutInfo {
  checkoutUrl?: AsSent;
  paymentId?: AsSent;
  /** Only the update carries it. */
  requestDataOnlyForAnchorPay?: JsonValue;
}

export type CheckoutInfo = OrderCheckoutInfo | AppealCheckoutInfo | RegistrationCheckoutInfo;

/** A payment currency. */
export interface CurrencyInfo {
  name: AsSent;
  id: AsSent;
  isoCode: AsSent;
  symbol: AsSent;
}

/**
 * One registered participant. The snake-case fields keep the backend's keys, and registration
 * requests send the record back under them.
 */
export interface ParticipantInfo {
  name: AsSent;
  /** 0 when missing. */
  age: number;
  gender: AsSent;
  shirtSize: AsSent;
  isAccommodationRequired: AsSent;
  arrival_airlines_name: AsSent;
  arrival_flight_no: AsSent;
  arrival_datetime: AsSent;
  arrival_date: AsSent;
  arrival_time: AsSent;
  arrival_airport_name: AsSent;
  arrival_status: AsSent;
  departure_airlines_name: AsSent;
  departure_flight_no: AsSent;
  departure_datetime: AsSent;
  departure_date: AsSent;
  departure_time: AsSent;
  departure_airport_name: AsSent;
  metadata_line_id: AsSent;
}

/** The event forms add the participant's registration state. */
export type ParticipantWithStatus = ParticipantInfo & { status: AsSent };

/** The reference form takes the age as sent, without a default. */
export type ReferenceParticipantInfo = Omit<ParticipantInfo, 'age'> & { age: AsSent };

/** One line of a payment: one registration category or one paid item. */
export interface TransactionHistoryLine {
  /** The category group. */
  typeId: AsSent;
  typeName: AsSent;
  /** The category. */
  id: AsSent;
  name: AsSent;
  shortDescription: AsSent;
  /** 0 when not a number. */
  rate: number;
  quantity: AsSent;
  /** 0 when not a number. */
  subTotal: number;
  participants: ParticipantInfo[];
}

export type EventHistoryLine = Omit<TransactionHistoryLine, 'participants'> & {
  participants: ParticipantWithStatus[];
};

export type ReferenceHistoryLine = Omit<
  TransactionHistoryLine,
  'rate' | 'subTotal' | 'participants'
> & {
  rate: AsSent;
  subTotal: AsSent;
  participants: ReferenceParticipantInfo[];
};

/** An appeal payment's line: the four values as sent, no participants. */
export interface AppealHistoryLine {
  name: AsSent;
  rate: AsSent;
  quantity: AsSent;
  subTotal: AsSent;
}

/** One payment. */
export interface PaymentDetails {
  paymentId: AsSent;
  paymentCurrency: AsSent;
  paymentCurrencyCode: AsSent;
  paymentCurrencySymbol: AsSent;
  paymentMethod: AsSent;
  paymentMethodCodeName: AsSent;
  /** The event, appeal or membership purpose paid for. */
  paymentPurposeId: AsSent;
  paymentPurposeName: AsSent;
  transactionAmount: AsSent;
  payableAmount: AsSent;
  /** The payment reference the member gave; empty while none was given. */
  transactionCode: AsSent;
  /** "Success", "Failed", "Pending", "Initiated" or "Cancel". */
  status: AsSent;
  transactionHistory: TransactionHistoryLine[];
  message: AsSent;
}

/** A status check may come without lines. */
export type StatusPaymentDetails = Omit<PaymentDetails, 'transactionHistory'> & {
  transactionHistory?: TransactionHistoryLine[];
};

export type ReferencePaymentDetails = Omit<PaymentDetails, 'transactionHistory'> & {
  transactionHistory: ReferenceHistoryLine[];
};

export type EventFormPaymentDetails = Omit<PaymentDetails, 'transactionHistory'> & {
  transactionHistory: EventHistoryLine[];
};

/** A payment for an appeal: `message` and `success` are the answer's own. */
export type AppealPaymentDetails = Omit<PaymentDetails, 'transactionHistory'> & {
  success: AsSent;
  transactionHistory: AppealHistoryLine[];
};

/** The answer of a status check or of a reference update. */
export interface PaymentStatusInfo<D = StatusPaymentDetails | ReferencePaymentDetails> {
  paymentDetails: D;
  /** Shown after the check. */
  message: AsSent;
}

/** A payment method as the history entry names it. */
export interface TransactionMethodRef {
  id: AsSent;
  displayName: AsSent;
  methodName: AsSent;
  icon: AsSent;
  shortDescription: AsSent;
}

/** One entry of the payment history. */
export interface TransactionInfo {
  /** The event, when the entry is an event registration. */
  id: AsSent;
  paymentId: AsSent;
  paymentPurposeName: AsSent;
  /** "EVENT", "MEMSHPDUE", "LIFEMEMSHPFEE" and others. */
  transactionType: AsSent;
  transactionStatus: AsSent;
  transactionAmount: AsSent;
  transactionCode: AsSent;
  /** A date-time text. */
  createdAt: AsSent;
  paymentCurrency: CurrencyInfo;
  paymentMethod?: TransactionMethodRef;
}

/** One booking of the account. */
export interface AccountTransactionInfo {
  creditAmount: AsSent;
  debitAmount: AsSent;
  netBalance: AsSent;
  transactionName: AsSent;
  transactionRef: AsSent;
  transactionRemarks: AsSent;
  transactionType: AsSent;
  transactionDate: AsSent;
}

export interface AccountDetails {
  accountBalance: AsSent;
  /** Below 0 when membership fees are owed (the magnitude); 0 or more when nothing is. */
  membershipDue: AsSent;
  transactionDetails: AccountTransactionInfo[];
}

export interface MembershipDueInfo {
  message: AsSent;
  /** The decimal number leading the answer's text; NaN when there is none. */
  due: number;
}

/** One place (ticket) of a category: participant records by record key, in the order made. */
export type InformationUnit = Map<string, ParticipantInfo>;

/** The chosen state of one category: places chosen and their units by unit key. */
export interface CategorySelection {
  category: RegistrationCategory;
  selection: {
    count: number;
    information: Map<string, InformationUnit>;
  };
}

/** What a registration checkout sends. */
export interface RegistrationPaymentData {
  paymentDetails: CategorySelection[];
  cancelDetails: CategorySelection[];
  upgradeDetails: CategorySelection[];
}

/** A registered line as the cancellation sends it back. */
export interface RegisteredLine {
  id: AsSent;
  quantity: AsSent;
  participants: readonly ParticipantInfo[];
}

/** What the card gateway's script returns, with the request data of the checkout. */
export interface CardPaymentResult {
  payment_token: string;
  requestData: JsonValue | undefined;
}

/** The card confirmation's answer, passed on: `success`, `message`, `data` with an id. */
export type CardConfirmationAnswer = Record<string, unknown>;
