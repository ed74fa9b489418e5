/*
 * Loads one order by the id in its route and keeps it in state, from which the details card is
 * drawn. A new reference from the card is sent as an update, and the record in the answer replaces
 * the one in state, so the card redraws without this screen starting another load. Load and update
 * share one busy flag. They differ in lifetime: the load is dropped when the screen goes, while
 * the update runs on and still reports its result to the member.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { Screen } from '../../../components/LayoutBlocks';
import { PAYMENT_NAVIGATION } from '../../../constants/routeNames';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services, withBusy } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { AsSent } from '../../../services/shared/answer';
import { ColorBank } from '../../../theme';
import { pathId, type PaymentStackParamList } from '../navigation';
import { PaymentDetailsComponent, type DetailsRecord } from './PaymentDetailsComponent';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { forStartingMember } from '../../../services/shared/session';

/** "Payment Details": the full card of one order, with its reference updated in place. */
export function PaymentDetailsScreen() {
  const { params } =
    useRoute<RouteProp<PaymentStackParamList, typeof PAYMENT_NAVIGATION.DETAILS>>();
  const orderId = pathId(params.orderId);
  // Null until the first answer. The card is mounted only once a record is here, so its reference
  // field can take its first text from that record.
  const [details, setDetails] = useState<DetailsRecord | null>(null);
  // Set by the load and by the update alike; it shows the spinner above the card and the one on
  // the update button.
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const subscription = services.payment
      .getPaymentDetails$(orderId)
      .pipe(withBusy(setLoading))
      .subscribe({
        next: setDetails,
        error: (error: unknown) =>
          captureError(error, {
            location: 'PaymentDetailsScreen/useEffect/getPaymentDetails$',
            message: 'Failed to get payment details through API',
            value: orderId,
          }),
      });
    // Leaving the screen or getting another orderId ends the running load, so a late answer for
    // the old order cannot overwrite the details.
    return () => subscription.unsubscribe();
  }, [orderId]);

  // The request is built inside the function given to once, so the guard decides whether it is
  // made at all.
  const { once } = useSendGuard();
  const updateTransactionReferenceId = useCallback(
    (paymentId: AsSent, reference: string) => {
      // Kept when the screen goes, so the member still hears how it went.
      once(() =>
        services.payment
          .updateTransactionReference$(pathId(paymentId), reference, null)
          .pipe(forStartingMember(), withBusy(setLoading)),
      ).subscribe({
        // The answer carries the whole record. Storing it changes the reference row and turns the
        // button from "Update" to "Edit".
        next: (answer) => {
          setDetails(answer.paymentDetails);
          showAlert('', typeof answer.message === 'string' ? answer.message : '');
        },
        // The details are left as they were, so the card and the typed reference stay for another
        // try.
        error: (error: unknown) => {
          captureError(error, {
            location:
              'PaymentDetailsScreen/updateTransactionReferenceId/updateTransactionReference$',
            message: 'Failed to update payment transaction reference through API',
            value: [paymentId, reference],
          });
          showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
        },
      });
    },
    [once],
  );

  return (
    <Screen title="Payment Details">
      <ScrollView
        contentContainerStyle={{ padding: 16, gap: 12 }}
        keyboardShouldPersistTaps="handled"
      >
        {loading ? <ActivityIndicator color={ColorBank.green[500]} /> : null}
        {details ? (
          <PaymentDetailsComponent
            paymentDetails={details}
            onReferenceIdUpdate={updateTransactionReferenceId}
            loading={loading}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

export default PaymentDetailsScreen;
