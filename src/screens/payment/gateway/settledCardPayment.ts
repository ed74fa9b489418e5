import { ANCHOR_PAY } from '../../../services/payment';
import type { PaymentDetails } from '../../../services/payment/types';
import { stringOrNumberOrEmpty } from '../../../services/shared/readers';

/** Shown when a lost confirmation is looked up and the backend holds no settled card payment. */
export const CARD_PAYMENT_NOT_IN_YET =
  'Your card payment has not reached us yet. Please check again in a moment.';

/**
 * The id of the card payment a list's latest entry holds, once it is settled; null while the
 * latest is no card payment or still waits for its confirmation.
 */
export function settledCardPaymentId(
  payments: readonly Pick<PaymentDetails, 'paymentId' | 'paymentMethodCodeName' | 'status'>[],
): string | null {
  const latest = payments.at(-1);
  if (!latest || latest.paymentMethodCodeName !== ANCHOR_PAY || latest.status === 'Initiated') {
    return null;
  }
  const id = stringOrNumberOrEmpty(latest.paymentId);
  return id === '' ? null : id;
}
