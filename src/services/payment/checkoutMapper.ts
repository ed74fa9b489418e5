/*
 * Maps the answers used while paying: purpose categories, payment methods, gateway charges and the
 * answer that starts a payment. The list mappers take `data` from the body and map it entry by
 * entry, so one bad entry fails the list. The checkout mapper first stops a refusal and then
 * builds the result shape that `form` asks for.
 */
import { asSent, listAt, recordAt } from '../shared/answer';
import { unlessRefused } from '../shared/judge';
import { isOne, textOrEmpty } from '../shared/readers';
import type {
  AppealCheckoutInfo,
  GatewayCharge,
  OrderCheckoutInfo,
  PaymentCategoryInfo,
  PaymentMethodInfo,
  PurposeCategoryList,
  RegistrationCheckoutInfo,
} from './types';
import { dataOf, jsonAsSent } from './answerParts';

/**
 * Only the entry itself is checked; a missing field comes out as undefined and does not throw.
 */
export function toPaymentCategoryInfo(entry: unknown): PaymentCategoryInfo {
  const category = recordAt(entry, 'payment category');
  return {
    id: asSent(category.categoryId),
    name: asSent(category.categoryName),
    rate: asSent(category.categoryRate),
  };
}

/**
 * The body has to be a record because `message` is read from beside `data`; an empty `data` list
 * gives no categories.
 */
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
  // Null, missing and '' all count as no charge and become the number 0. Other values stay as
  // sent, so '2.5' remains a text and callers may meet either type.
  const charge = method.service_charge;
  // Only null and missing need replacing here, since an empty text already equals the default.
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

/**
 * Takes the whole body, whereas toGatewayCharge expects `data` already taken out; mixing them up
 * reads the wrong level.
 */
export const gatewayChargeFromAnswer = (body: unknown) => toGatewayCharge(dataOf(body));

// --- checkout ------------------------------------------------------------------------------

export type CheckoutForm = 'order' | 'appeal' | 'registration' | 'cancel';

/**
 * The overloads tie each `form` to its result type, so callers need no narrowing; without options
 * the order shape applies.
 */
export function toCheckoutInfo(body: unknown, options?: { form?: 'order' }): OrderCheckoutInfo;
export function toCheckoutInfo(body: unknown, options: { form: 'appeal' }): AppealCheckoutInfo;
export function toCheckoutInfo(
  body: unknown,
  options: { form: 'registration' | 'cancel' },
): RegistrationCheckoutInfo;
/**
 * The answer that starts a payment. Order and appeal forms: a text `data` is a local method's
 * order id with no page to open. Registration forms: the page and the payment id, as sent. A
 * refusal fails with its message: no page opens and no order is taken as placed.
 */
export function toCheckoutInfo(
  body: unknown,
  { form = 'order' }: { form?: CheckoutForm } = {},
): OrderCheckoutInfo | AppealCheckoutInfo | RegistrationCheckoutInfo {
  // Must come before `data` is inspected: a refusal whose `data` is a text would otherwise be
  // taken for an order id further down.
  const data = dataOf(unlessRefused(body));
  if (form === 'registration' || form === 'cancel') {
    const checkout = recordAt(data, 'checkout "data"');
    // Starts empty so that a value that was not sent leaves its key absent; null is skipped as
    // well, but an empty text is copied.
    const info: RegistrationCheckoutInfo = {};
    const url = asSent(checkout.checkoutUrl);
    const paymentId = asSent(checkout.paymentId);
    if (url !== undefined && url !== null) info.checkoutUrl = url;
    if (paymentId !== undefined && paymentId !== null) info.paymentId = paymentId;
    // The cancel form reads the same record but leaves the request data out.
    if (form === 'registration') {
      // The request data may be a record or list, which jsonAsSent keeps whole and asSent would
      // drop.
      const requestData = jsonAsSent(checkout.requestData);
      if (requestData !== undefined) info.requestDataOnlyForAnchorPay = requestData;
    }
    return info;
  }
  // A `data` of 'ORD-17' gives an empty `checkoutUrl` and 'ORD-17' as `orderId`. The test has to
  // precede recordAt, which throws on a text.
  if (typeof data === 'string') return { checkoutUrl: '', orderId: data };
  const checkout = recordAt(data, 'checkout "data"');
  // A record brings a page to open, so `orderId` stays empty: of the two fields, at most one is
  // filled.
  const info: AppealCheckoutInfo = { checkoutUrl: textOrEmpty(checkout.checkoutUrl), orderId: '' };
  if (form === 'appeal') {
    const requestData = jsonAsSent(checkout.requestData);
    if (requestData !== undefined) info.requestDataOnlyForAnchorPay = requestData;
  }
  return info;
}
