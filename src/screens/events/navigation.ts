import type { RegistrationPaymentData, TransactionHistoryLine } from '../../services/payment/types';
import type { JsonValue } from '../../services/shared/judge';
import type { SummaryGroup } from './model/registration';

/** An event's id as the routes carry it; compared with the stored events as text. */
export type EventId = string | number;

/** What the registration's gateway screen is opened with. */
export interface RegistrationGatewayParams {
  eventId: EventId;
  /** The hosted page's address, or for the card method the gateway's tokenisation key. */
  checkoutUrl: string;
  /** The result address's query parameter that carries the payment id. */
  urlParam: string;
  /** The method's code. */
  paymentMethodName: string;
  methodName: string;
  /** The card page's amount: the charge answer's total, absent without one. */
  totalAmount?: string | number;
  requestDataOnlyForAnchorPay?: JsonValue;
  /** The registration's payment, as the checkout named it: a lost card confirmation reads it. */
  paymentId?: string | number;
}

// Parameters may be missing when a browser address opens a screen directly.
export type EventStackParamList = {
  LIST: undefined;
  DETAILS: { id: EventId } | undefined;
  PARTICIPANTS: { id: EventId } | undefined;
  POST_DETAILS: { id: EventId; postId: EventId } | undefined;
  REGISTRATION_GROUP:
    { eventId: EventId; isRegisterForOther?: boolean; memberId?: number | null } | undefined;
  REGISTRATION_SUMMARY: { eventId: EventId; eventRegistrationSummary: SummaryGroup[] } | undefined;
  REGISTRATION_PAYMENT_METHOD:
    { eventId: EventId; paymentAmount: number; paymentData: RegistrationPaymentData } | undefined;
  REGISTRATION_PAYMENT_GATEWAY: RegistrationGatewayParams | undefined;
  REGISTRATION_PAYMENT_STATUS:
    { eventId: EventId; paymentId: unknown; paymentAmount: unknown } | undefined;
  UPDATE_REGISTRATION_GROUP:
    { eventId: EventId; previousPayment: TransactionHistoryLine[] } | undefined;
  UPDATE_REGISTRATION_SUMMARY:
    | {
        eventId: EventId;
        payableAmount: number;
        refundableAmount: number;
        previousEventRegistrationSummary: SummaryGroup[];
        eventRegistrationSummary: SummaryGroup[];
      }
    | undefined;
  MEMBER_SEARCH: { eventId: EventId; isRegisterForOther: boolean } | undefined;
};
