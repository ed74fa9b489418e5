/*
 * Sends the payment requests of the app and hands back typed answers. Where an address contains an
 * id, withPathId first turns it into one path segment; httpClient then sends the request, and
 * mapBody runs the mapper that fits the answer. Bodies are built before sending: amounts are
 * rounded to the cent, chosen categories become maps keyed by id, and the result addresses are
 * added where a checkout page may open. The service keeps no state between calls, so a caller
 * passes the member, method and currency whenever a request needs them.
 */
import type { Observable } from 'rxjs';

import { appConstants } from '../../constants/appConstants';
import { roundToCent } from '../../loaders/money';
import { CREATING, httpClient } from '../httpClient';
import type { AsSent } from '../shared/answer';
import { answerRecord } from '../shared/answer';
import { mapBody } from '../shared/mapBody';
import { withPathId } from '../shared/pathSegment';
import {
  accountDetailsFromAnswer,
  checkoutUrlFromAnswer,
  lifeMembershipFeeFromAnswer,
  membershipDueFromAnswer,
  orderIdFromAnswer,
  paymentDetailsFromAnswer,
  paymentStatusFromAnswer,
  referenceUpdateFromAnswer,
  toCancelCategoryMap,
  toCheckoutInfo,
  toPaymentMethodList,
  toPurposeCategoryList,
  toPurposeCategoryMap,
  toRegistrationCategoryMap,
  transactionHistoryFromAnswer,
} from './mapper';
import type {
  AccountDetails,
  CardConfirmationAnswer,
  CardPaymentResult,
  MembershipDueInfo,
  OrderCheckoutInfo,
  PathId,
  PaymentDetails,
  PaymentMethodInfo,
  PaymentStatusInfo,
  PurposeCategoryEntry,
  PurposeCategoryList,
  ReferencePaymentDetails,
  RegisteredLine,
  RegistrationCheckoutInfo,
  RegistrationPaymentData,
  StatusPaymentDetails,
  TransactionInfo,
} from './types';

/** The card payment: its status has an address of its own. */
export const ANCHOR_PAY = 'ANCHOR_PAY';

/** The member a payment runs for when registering someone else; none leaves "user_id" out. */
export type MemberId = number | string | null | undefined;

const TAKA = 1;

/** What a cancellation or a change that costs nothing is sent with: cash to the association, in taka. */
export const NO_PAYMENT = { method: 'CASH_TO_KOVRA', methodId: 4, currencyId: TAKA } as const;

/** 1 the membership due, 2 the life membership. */
export type MembershipType = 1 | 2;

/**
 * Being a function, it reads the result address at call time, not once when the module loads.
 * Success and failure return to the same address, so the address itself does not tell them apart.
 */
const resultUrls = () => ({
  successUrl: appConstants.PAYMENT_RESULT_URL,
  failUrl: appConstants.PAYMENT_RESULT_URL,
});

const orderCheckout = (body: unknown) => toCheckoutInfo(body);

/**
 * Shared by the membership due and the life fee, which differ only in their path. The amount is
 * rounded before it leaves: 12.549999999999999 is sent as 12.55. The currency is fixed to taka.
 */
function membershipPayment(path: string, amount: number, paymentMethod: string) {
  return httpClient
    .post(
      path,
      {
        ...resultUrls(),
        paymentAmount: roundToCent(Number(amount)),
        paymentMethod,
        paymentCurrencyId: TAKA,
      },
      CREATING,
    )
    .pipe(mapBody(orderCheckout));
}

/**
 * Builds the update's body. A missing member becomes null because JSON drops undefined keys, and
 * "user_id" has to stay in the body. With three empty lists the body ends at isRegisterForOther.
 */
function registrationUpdateBody(
  paymentMethod: string,
  paymentMethodId: PathId,
  paymentCurrencyId: PathId,
  data: RegistrationPaymentData,
  userId: MemberId,
  isRegisterForOther: boolean,
) {
  // Key order is part of the contract: the three lists come last, each only when filled.
  const body: Record<string, unknown> = {
    ...resultUrls(),
    paymentMethod,
    paymentMethodId,
    paymentCurrencyId,
    user_id: userId ?? null,
    isRegisterForOther,
  };
  // String keys keep the order in which they are added, so assigning the lists after the literal
  // puts them last; moving these blocks changes the order sent.
  if (data.paymentDetails.length > 0) {
    body.paymentDetails = toRegistrationCategoryMap(data.paymentDetails);
  }
  if (data.cancelDetails.length > 0) {
    body.cancelDetails = toRegistrationCategoryMap(data.cancelDetails);
  }
  if (data.upgradeDetails.length > 0) {
    body.upgradeDetails = toRegistrationCategoryMap(data.upgradeDetails);
  }
  return body;
}

export const paymentService = {
  getPurposeCategoryList$: (purposeId: PathId): Observable<PurposeCategoryList> =>
    withPathId(purposeId, (id) =>
      httpClient.get(`payment/purpose-category-list/${id}`).pipe(mapBody(toPurposeCategoryList)),
    ),

  // Entries with amount 0 are sent too: amounts 2 and 0 for the ids 3 and 4 give key_3 with
  // quantity 2 and key_4 with quantity 0. The result is the checkout page's address.
  makeOnlinePayment$: (
    purposeId: PathId,
    entries: readonly PurposeCategoryEntry[],
  ): Observable<string> =>
    withPathId(purposeId, (id) =>
      httpClient
        .post(
          `payment/save/${id}`,
          {
            ...resultUrls(),
            paymentDetails: toPurposeCategoryMap(entries),
          },
          CREATING,
        )
        .pipe(mapBody(checkoutUrlFromAnswer)),
    ),

  // Sends no result addresses, unlike the online payment: the answer is read as an order id, not
  // as a page to open.
  makeLocalPayment$: (
    purposeId: PathId,
    entries: readonly PurposeCategoryEntry[],
    paymentMethod: string,
  ): Observable<AsSent> =>
    withPathId(purposeId, (id) =>
      httpClient
        .post(
          `payment/payment-with-method/${id}`,
          {
            paymentMethod,
            paymentDetails: toPurposeCategoryMap(entries),
          },
          CREATING,
        )
        .pipe(mapBody(orderIdFromAnswer)),
    ),

  // A null or undefined userId is left out of the query, because axios skips such parameters; the
  // id 2001 gives "?user_id=2001".
  getPaymentDetails$: (paymentId: PathId, userId?: MemberId): Observable<PaymentDetails> =>
    withPathId(paymentId, (id) =>
      httpClient
        .get(`payment/details/${id}`, { params: { user_id: userId } })
        .pipe(mapBody(paymentDetailsFromAnswer)),
    ),

  /**
   * The card payment asks its own address with the id in the query; every other code, the empty
   * one included, asks for the id's own status.
   */
  getPaymentStatus$: (
    paymentId: PathId,
    methodCode: string,
    userId?: MemberId,
    isPaymentIdExist = false,
  ): Observable<PaymentStatusInfo<StatusPaymentDetails>> => {
    // The comparison is exact, so 'anchor_pay' in small letters takes the other branch.
    // isPaymentIdExist is sent even when false, since axios skips only null and undefined
    // parameters.
    if (methodCode === ANCHOR_PAY) {
      return httpClient
        .get('payment/anchor_pay/status', {
          params: { user_id: userId, paymentId, IsPaymentIdExist: isPaymentIdExist },
        })
        .pipe(mapBody(paymentStatusFromAnswer));
    }
    return withPathId(paymentId, (id) =>
      httpClient
        .get(`payment/status/${id}`, { params: { user_id: userId } })
        .pipe(mapBody(paymentStatusFromAnswer)),
    );
  },

  // Here the member travels in the body, where null is kept on the wire, while the status and
  // details requests leave a null member out of their query.
  updateTransactionReference$: (
    paymentId: PathId,
    transactionNumber: string,
    userId?: MemberId,
  ): Observable<PaymentStatusInfo<ReferencePaymentDetails>> =>
    withPathId(paymentId, (id) =>
      httpClient
        .patch(`payment/update-transaction-number/${id}`, {
          transactionNumber,
          user_id: userId ?? null,
        })
        .pipe(mapBody(referenceUpdateFromAnswer)),
    ),

  // The due may be NaN: '1200.50 BDT' gives 1200.5, but a text without a number gives NaN, which a
  // caller has to handle before showing or paying it.
  getMemberShipDue$: (): Observable<MembershipDueInfo> =>
    httpClient.get('payment/membership-due').pipe(mapBody(membershipDueFromAnswer)),

  payMemberShipDue$: (amount: number, paymentMethod: string): Observable<OrderCheckoutInfo> =>
    membershipPayment('payment/membership-due', amount, paymentMethod),

  getTransactionHistory$: (): Observable<TransactionInfo[]> =>
    httpClient.get('payment/transaction-histories').pipe(mapBody(transactionHistoryFromAnswer)),

  getLifeMemberPayment$: (): Observable<AsSent> =>
    httpClient.get('payment/life-membership-fee').pipe(mapBody(lifeMembershipFeeFromAnswer)),

  payLifeMemberFee$: (amount: number, paymentMethod: string): Observable<OrderCheckoutInfo> =>
    membershipPayment('payment/life-membership-fee', amount, paymentMethod),

  getAccountDetails$: (): Observable<AccountDetails> =>
    httpClient.get('account/details').pipe(mapBody(accountDetailsFromAnswer)),

  // The registration form lets the answer's requestData through as requestDataOnlyForAnchorPay,
  // which the card payment's confirmation can send back.
  eventRegistrationUpdate$: (
    eventId: PathId,
    paymentMethod: string,
    paymentMethodId: PathId,
    paymentCurrencyId: PathId,
    data: RegistrationPaymentData,
    userId: MemberId,
    isRegisterForOther: boolean,
  ): Observable<RegistrationCheckoutInfo> =>
    withPathId(eventId, (id) =>
      httpClient
        .post(
          `payment/event-registration/${id}/update`,
          registrationUpdateBody(
            paymentMethod,
            paymentMethodId,
            paymentCurrencyId,
            data,
            userId,
            isRegisterForOther,
          ),
          CREATING,
        )
        .pipe(mapBody((body) => toCheckoutInfo(body, { form: 'registration' }))),
    ),

  // Posts to the same address as the update, but without "user_id" and isRegisterForOther.
  // cancelDetails is sent even for an empty list, as no length check guards it here. The cancel
  // form leaves requestData out of the result even when the answer has one.
  eventRegistrationCancel$: (
    eventId: PathId,
    lines: readonly RegisteredLine[],
  ): Observable<RegistrationCheckoutInfo> =>
    withPathId(eventId, (id) =>
      httpClient
        .post(
          `payment/event-registration/${id}/update`,
          {
            ...resultUrls(),
            paymentMethod: NO_PAYMENT.method,
            paymentMethodId: NO_PAYMENT.methodId,
            paymentCurrencyId: NO_PAYMENT.currencyId,
            cancelDetails: toCancelCategoryMap(lines),
          },
          CREATING,
        )
        .pipe(mapBody((body) => toCheckoutInfo(body, { form: 'cancel' }))),
    ),

  getPaymentMethods$: (type: MembershipType): Observable<PaymentMethodInfo[]> =>
    withPathId(type, (segment) =>
      httpClient
        .get(`payment/membership/${segment}/payment-methods`)
        .pipe(mapBody(toPaymentMethodList)),
    ),

  // The card result goes out as given and the answer comes back without being reshaped, so both
  // follow the backend's own keys.
  anchorPayTransactionConfirmation$: (
    result: CardPaymentResult,
    eventId: PathId,
  ): Observable<CardConfirmationAnswer> =>
    withPathId(eventId, (id) =>
      httpClient
        .post(`payment/anchorpay/createAnchorPayment/${id}`, result, CREATING)
        .pipe(mapBody(answerRecord)),
    ),

  createAnchorPayFundRaiseAppeal$: (
    result: CardPaymentResult,
    appealId: PathId,
  ): Observable<CardConfirmationAnswer> =>
    withPathId(appealId, (id) =>
      httpClient
        .post(`payment/anchorpay/createFundRaiseAppealAnchorPay/${id}`, result, CREATING)
        .pipe(mapBody(answerRecord)),
    ),
};
