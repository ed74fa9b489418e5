/*
 * Lets the member pick a payment method and sends the stored quantities of the purpose as an
 * online or a local payment. The choice is read again from the store by purpose id, so the total
 * matches the form's. An online payment leads to the checkout page, a local one resets the stack
 * to the order's status, and a failure of either is reported and alerted while the screen stays.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Screen } from '../../../components/LayoutBlocks';
import { Box, Button, Text } from '../../../components/UiBlocks';
import { PAYMENT_NAVIGATION } from '../../../constants/routeNames';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import { pathId, type PaymentNavigation, type PaymentStackParamList } from '../navigation';
import { PaymentMethodSelection, PURPOSE_METHODS } from './PaymentMethodSelection';
import { chargedEntries, purposeTotalText } from './purposeTotals';
import { usePurposeChoice } from './usePurposeChoice';
import { useSendGuard } from '../../../services/shared/sendGuard';

const PAYMENT_FAILED = 'Failed to initiate payment through API';

/** "Payment Method": one of the four fixed methods, the total and the payment. */
export function PaymentMethodScreen() {
  const navigation = useNavigation<PaymentNavigation>();
  const { params } = useRoute<RouteProp<PaymentStackParamList, typeof PAYMENT_NAVIGATION.METHOD>>();
  const purposeId = pathId(params?.purposeId);
  const choice = usePurposeChoice(purposeId);
  // Empty until a method is chosen, which keeps the payment button disabled.
  const [method, setMethod] = useState('');
  const { busy: requestRunning, once } = useSendGuard();

  // Takes the service name first and returns the error handler, so each payment path reports under
  // its own location. An answer of 200 with success false also ends here.
  const failed = (serviceName: string) => (error: unknown) => {
    captureError(error, {
      location: `PaymentMethodScreen/initiatePayment/${serviceName}`,
      message: PAYMENT_FAILED,
      value: [purposeId, method],
    });
    showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
  };

  // Kept when the screen goes: the member is led on (or told) either way.
  const initiatePayment = () => {
    // Keeps the entries of listed categories, with quantities of 0 among them, each at the rate
    // now listed.
    const entries = chargedEntries(choice);
    if (method === PURPOSE_METHODS.PAY_ONLINE || method === PURPOSE_METHODS.BKASH_TO_KOVRA) {
      // The request is passed as a function, so it is created inside the guard and not before it.
      once(() => services.payment.makeOnlinePayment$(purposeId, entries)).subscribe({
        // method is the value from the render in which the button was pressed, so another choice
        // made while the request runs does not change urlParam.
        next: (checkoutUrl) =>
          navigation.navigate(PAYMENT_NAVIGATION.WEBVIEW, {
            checkoutUrl,
            urlParam: method === PURPOSE_METHODS.PAY_ONLINE ? 'order_id' : 'paymentId',
          }),
        error: failed('makeOnlinePayment$'),
      });
    } else if (
      method === PURPOSE_METHODS.BANK_TRANSFER ||
      method === PURPOSE_METHODS.CASH_TO_KOVRA
    ) {
      once(() => services.payment.makeLocalPayment$(purposeId, entries, method)).subscribe({
        // The status screen alone: back from there leaves the payment stack.
        next: (orderId) =>
          navigation.reset({
            index: 0,
            routes: [{ name: PAYMENT_NAVIGATION.STATUS, params: { orderId } }],
          }),
        error: failed('makeLocalPayment$'),
      });
    }
  };

  return (
    <Screen title="Payment Method">
      <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
        <PaymentMethodSelection value={method} onChange={setMethod} />
        <Text fontSize={16} fontWeight="semiBold" textAlign="right">
          {`Total: ${purposeTotalText(choice)} BDT`}
        </Text>
      </ScrollView>
      <Box padding={16}>
        <Button
          onPress={initiatePayment}
          disabled={!method}
          isLoading={requestRunning}
          style={{ height: 38 }}
        >
          Proceed with payment
        </Button>
      </Box>
    </Screen>
  );
}

export default PaymentMethodScreen;
