import type { AppealPaymentDetails } from '../../services/payment/types';

export type LatestPaymentButton =
  | { label: 'Pay now'; opens: 'METHOD' }
  | { label: 'Confirm payment' | 'Confirmation pending'; opens: 'STATUS'; orderId: string };

/** The member's latest payment for an appeal: the last of the list, or none. */
export function latestPayment(
  payments: readonly AppealPaymentDetails[],
): AppealPaymentDetails | null {
  return payments.length > 0 ? payments[payments.length - 1] : null;
}

const isBlank = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/**
 * What the details screen's button says and opens: a pending latest payment is confirmed (or
 * waits for the office once its reference is in), anything else starts a new donation.
 */
export function latestPaymentButton(latest: AppealPaymentDetails | null): LatestPaymentButton {
  if (!latest || latest.status !== 'Pending') return { label: 'Pay now', opens: 'METHOD' };
  const orderId = isBlank(latest.paymentId) ? '' : String(latest.paymentId);
  return isBlank(latest.transactionCode)
    ? { label: 'Confirm payment', opens: 'STATUS', orderId }
    : { label: 'Confirmation pending', opens: 'STATUS', orderId };
}
