import { ANCHOR_PAY } from '../../../services/payment';
import type { PaymentDetails } from '../../../services/payment/types';
import { stringOrNumberOrEmpty } from '../../../services/shared/readers';
import { idsMatch } from '../../../services/shared/sameId';

/** Shown when a lost confirmation is looked up and the backend holds no settled card payment. */
export const CARD_PAYMENT_NOT_IN_YET =
  'Your card payment has not reached us yet. Please check again in a moment.';

type CardPaymentFields = Pick<PaymentDetails, 'paymentId' | 'paymentMethodCodeName' | 'status'>;

/**
 * The id of the card payment a list's latest entry holds, once it is settled; null while the
 * latest is no card payment or still waits for its confirmation.
 */
export function settledCardPaymentId(payments: readonly CardPaymentFields[]): string | null {
  const latest = payments.at(-1);
  if (!latest || latest.paymentMethodCodeName !== ANCHOR_PAY || latest.status === 'Initiated') {
    return null;
  }
  const id = stringOrNumberOrEmpty(latest.paymentId);
  return id === '' ? null : id;
}

/** As `settledCardPaymentId` for one payment read back by its id: another payment never counts. */
export function settledCardPaymentOf(
  payment: CardPaymentFields,
  paymentId: unknown,
): string | null {
  return idsMatch(payment.paymentId, paymentId) ? settledCardPaymentId([payment]) : null;
}

/**
 * What a card payment found after a lost confirmation tells the member, as the confirmation's own
 * answer would have: its title and text.
 */
export function cardOutcome(status: unknown): [string, string] {
  if (status === 'Success') return ['Confirmation', 'Your card payment was successful.'];
  if (status === 'Failed') return ['Error', 'Your card was declined.'];
  return ['Error', 'Your card payment did not go through.'];
}
