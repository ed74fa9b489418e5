import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { Observable } from 'rxjs';

import { PAYMENT_NAVIGATION } from '../../../constants/routeNames';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services, withBusy } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import { ANCHOR_PAY, type MembershipType } from '../../../services/payment';
import type { OrderCheckoutInfo, PaymentMethodInfo } from '../../../services/payment/types';
import type { PaymentNavigation } from '../navigation';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { textOrEmpty } from '../../../services/shared/readers';

export interface MembershipPaymentFailures {
  methods: { location: string; message: string };
  payment: { location: string; message: string };
}

/**
 * The methods of one membership payment, loaded on every focus, the chosen one kept across
 * reloads, and the payment that goes on to the gateway page or, for a local method, the order.
 * Membership payments have no card confirmation, so the card method is never offered.
 */
export function useMembershipPayment(
  type: MembershipType,
  setLoading: (loading: boolean) => void,
  failures: MembershipPaymentFailures,
) {
  const navigation = useNavigation<PaymentNavigation>();
  const [methods, setMethods] = useState<PaymentMethodInfo[]>([]);
  const [method, setMethod] = useState<PaymentMethodInfo | null>(null);

  // Kept when the screen loses focus: the list is simply replaced when it arrives.
  useFocusEffect(
    useCallback(() => {
      services.payment
        .getPaymentMethods$(type)
        .pipe(withBusy(setLoading))
        .subscribe({
          next: (list) => setMethods(list.filter((entry) => entry.dbName !== ANCHOR_PAY)),
          error: (error: unknown) => {
            captureError(error, { ...failures.methods, value: [type] });
            showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
          },
        });
    }, [failures.methods, setLoading, type]),
  );

  const { once } = useSendGuard();
  const pay = useCallback(
    (amount: number, start: (amount: number, dbName: string) => Observable<OrderCheckoutInfo>) => {
      if (!method) return;
      once(() => start(amount, textOrEmpty(method.dbName)).pipe(withBusy(setLoading))).subscribe({
        next: (checkout) => {
          if (checkout.checkoutUrl) {
            navigation.navigate(PAYMENT_NAVIGATION.WEBVIEW, {
              checkoutUrl: checkout.checkoutUrl,
              urlParam: textOrEmpty(method.paymentGatewayResponseParam),
            });
          } else {
            navigation.navigate(PAYMENT_NAVIGATION.STATUS, { orderId: checkout.orderId });
          }
        },
        error: (error: unknown) => {
          captureError(error, { ...failures.payment, value: [amount, method] });
          showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
        },
      });
    },
    [failures.payment, method, navigation, setLoading, once],
  );

  return { methods, method, setMethod, pay };
}
