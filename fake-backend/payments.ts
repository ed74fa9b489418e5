import type { Request } from 'express';

import { type Body, type Context, invalid, notFound, originOf } from './http';
import {
  isoAt,
  LIFE_MEMBERSHIP_FEE,
  type PaymentKind,
  type PaymentStatus,
  type SeedPayment,
  type WirePaymentMethod,
} from './seed';
import { nextId, randomToken, type Store } from './store';

/** Methods settled on the gateway's hosted page; local methods wait for a reference instead. */
export const HOSTED_METHODS = new Set(['PAY_ONLINE', 'BKASH_TO_KOVRA']);
export const LOCAL_METHODS = new Set(['BANK_TRANSFER', 'CASH_TO_KOVRA']);
export const CARD_METHOD = 'ANCHOR_PAY';

/**
 * Where the member is sent after a checkout must be the association's own result page: any
 * other address would let a request send members to a page of somebody else's choosing.
 */
export function resultUrls(ctx: Context, source: Body): { successUrl: string; failUrl: string } {
  const check = (field: 'successUrl' | 'failUrl') => {
    const value = source[field];
    if (typeof value !== 'string' || !value.startsWith(ctx.settings.paymentResultUrl)) {
      throw invalid(field, 'The payment must return to the association’s payment result page.');
    }
    return value;
  };
  return { successUrl: check('successUrl'), failUrl: check('failUrl') };
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** What each gateway takes per payment on top of its percentage; local methods take nothing. */
const TRANSACTION_FEES: Record<string, number> = {
  PAY_ONLINE: 10,
  BKASH_TO_KOVRA: 5,
  ANCHOR_PAY: 15,
};

/** The charge answer's data: the gateway's percentage and its fee, each on its own, and the sum. */
export function gatewayCharge(amount: number, method: WirePaymentMethod) {
  const charge = round2((amount * (method.service_charge ?? 0)) / 100);
  const fee = method.transaction_param_name ? (TRANSACTION_FEES[method.db_name] ?? 0) : 0;
  return {
    total_amount: amount,
    gateway_service_charge: charge,
    net_amount: round2(amount + charge + fee),
    transaction_fee: fee,
  };
}

export interface NewPayment {
  kind: PaymentKind;
  purposeId: number | null;
  title: string;
  memberId: number;
  createdBy: number;
  method: WirePaymentMethod | null;
  methodCode: string;
  currencyId: number;
  amount: number;
  status: PaymentStatus;
  successUrl: string;
  failUrl: string;
  lines?: SeedPayment['lines'];
  message?: string;
}

export function createPayment(ctx: Context, fields: NewPayment): SeedPayment {
  const at = isoAt(ctx.now());
  const payment: SeedPayment = {
    id: `KOV${nextId(ctx.store, 'payment')}`,
    kind: fields.kind,
    purpose_id: fields.purposeId,
    title: fields.title,
    member_id: fields.memberId,
    created_by: fields.createdBy,
    method_id: fields.method?.id ?? null,
    method_code: fields.methodCode,
    currency_id: fields.currencyId,
    amount: round2(fields.amount),
    payable: round2(fields.amount),
    status: fields.status,
    transaction_code: '',
    lines: fields.lines ?? [],
    success_url: fields.successUrl,
    fail_url: fields.failUrl,
    created_at: at,
    updated_at: at,
    message: fields.message ?? '',
  };
  ctx.store.payments.push(payment);
  return payment;
}

/** The status a new payment starts in for its method. */
export function startingStatus(methodCode: string): PaymentStatus {
  return LOCAL_METHODS.has(methodCode) ? 'Pending' : 'Initiated';
}

/** A hosted checkout page for the payment; its address is what the app opens. */
export function hostedCheckout(ctx: Context, req: Request, payment: SeedPayment): string {
  const session = randomToken(16);
  ctx.store.checkouts.set(session, payment.id);
  return `${originOf(req, ctx.settings)}/fake-gateway/checkout/${session}`;
}

/** A card checkout: the tokenisation key goes to the card page, the request data comes back. */
export function cardCheckout(
  ctx: Context,
  payment: SeedPayment,
  purposeKind: 'EVENT' | 'FUND_RAISE',
  purposeId: number,
): { tokenizationKey: string; requestData: Record<string, unknown> } {
  const tokenizationKey = `tok-key-${randomToken(12)}`;
  const requestData = {
    orderReference: payment.id,
    amount: payment.amount,
    currency: payment.currency_id,
    purpose: purposeKind === 'EVENT' ? `event:${purposeId}` : `appeal:${purposeId}`,
  };
  ctx.store.cardCheckouts.set(tokenizationKey, {
    paymentId: payment.id,
    tokenizationKey,
    requestData,
    purposeKind,
    purposeId,
  });
  return { tokenizationKey, requestData };
}

/**
 * Moves a payment to its outcome and applies what it paid for: places become registered or are
 * released, cancelled places go, dues clear, a life membership starts.
 */
export function settlePayment(
  store: Store,
  payment: SeedPayment,
  status: PaymentStatus,
  at: string,
): void {
  if (payment.status !== 'Initiated' && payment.status !== 'Pending') return;
  payment.status = status;
  payment.updated_at = at;
  payment.message = '';
  const paid = status === 'Success';
  if (payment.kind === 'EVENT') {
    if (paid) {
      for (const place of store.places)
        if (place.payment_id === payment.id) place.status = 'Success';
      store.places = store.places.filter((place) => place.cancel_payment_id !== payment.id);
    } else if (status === 'Failed' || status === 'Cancel') {
      store.places = store.places.filter(
        (place) => !(place.payment_id === payment.id && place.status === 'Pending'),
      );
      for (const place of store.places)
        if (place.cancel_payment_id === payment.id) place.cancel_payment_id = null;
    }
  }
  const lifeAccount = store.accounts.find((entry) => entry.member_id === payment.member_id);
  // A life membership payment that did not go through may be started again.
  if (!paid && payment.kind === 'LIFEMEMSHPFEE' && lifeAccount)
    lifeAccount.life_membership_fee = LIFE_MEMBERSHIP_FEE;
  if (!paid) return;
  const member = store.users.find((user) => user.id === payment.member_id);
  const account = store.accounts.find((entry) => entry.member_id === payment.member_id);
  if (payment.kind === 'MEMSHPDUE' && account && member) {
    // The due ledger moves; the account's balance is another figure and stays as it is.
    account.due = round2(Math.max(0, account.due - payment.amount));
    account.transactionDetails.push({
      transCreditAmount: payment.amount,
      transDebitAmount: 0,
      transNetBalance: -account.due,
      transactionName: 'Annual membership due',
      transactionRef: payment.id,
      transactionRemarks: `Paid by ${payment.method_code}`,
      transactionType: 'CREDIT',
      transactionDate: at,
    });
    if (account.due === 0) member.isAnnualMembershipDueClear = 1;
  }
  if (payment.kind === 'LIFEMEMSHPFEE' && account && member) {
    member.is_life_member = 1;
    account.life_membership_fee = 0;
  }
}

/**
 * A payment the acting member may see: one they started, for themselves or for the member named
 * by `user_id` (whom they registered). Nobody else's payments are shown.
 */
export function visiblePayment(
  ctx: Context,
  actorId: number,
  paymentId: string,
  forMember: unknown,
): SeedPayment {
  const beneficiary =
    forMember === undefined || forMember === null || forMember === '' ? actorId : Number(forMember);
  const payment = ctx.store.payments.find((entry) => entry.id === paymentId);
  if (!payment || payment.created_by !== actorId || payment.member_id !== beneficiary) {
    throw notFound('Payment not found.');
  }
  return payment;
}

export function amountField(source: Body, field = 'paymentAmount', minimum = 10): number {
  const value = source[field];
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(amount) || amount < minimum) {
    throw invalid(field, `The amount must be at least ${minimum}.`);
  }
  return round2(amount);
}
