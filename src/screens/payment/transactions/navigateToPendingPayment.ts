import {
  APP_NAVIGATION,
  EVENT_NAVIGATION,
  PAYMENT_NAVIGATION,
} from '../../../constants/routeNames';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services, withBusy } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { TransactionInfo } from '../../../services/payment/types';
import { pathId, type PaymentNavigation } from '../navigation';

export interface PendingPaymentContext {
  navigation: Pick<PaymentNavigation, 'navigate'>;
  /** Raised while the event is looked up. */
  setLoading: (loading: boolean) => void;
}

/**
 * Resumes a pending payment: an event registration at its payment status while the event is
 * still to come, a membership payment at its reference entry; other kinds stay where they are.
 * The event request is kept when the screen goes away, so its answer still leads somewhere.
 */
export function navigateToPendingPayment(
  payment: TransactionInfo,
  { navigation, setLoading }: PendingPaymentContext,
): void {
  switch (payment.transactionType) {
    case 'EVENT':
      services.events
        .getEventDetails$(pathId(payment.id))
        .pipe(withBusy(setLoading))
        .subscribe({
          next: (event) => {
            if (event.status === 'Upcoming') {
              navigation.navigate(APP_NAVIGATION.EVENTS, {
                screen: EVENT_NAVIGATION.REGISTRATION_PAYMENT_STATUS,
                params: {
                  eventId: payment.id,
                  paymentId: payment.paymentId,
                  paymentAmount: payment.transactionAmount,
                },
              });
            } else {
              showAlert('', 'Event registration has closed');
            }
          },
          error: (error: unknown) => {
            captureError(error, {
              location: 'PaymentTransactions/navigateToPendingPayment/getEventDetails$',
              message: 'Failed to get event details through API',
              value: payment.id,
            });
            showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
          },
        });
      return;
    case 'LIFEMEMSHPFEE':
    case 'MEMSHPDUE':
      navigation.navigate(PAYMENT_NAVIGATION.STATUS, { orderId: payment.paymentId });
      return;
    default:
  }
}
