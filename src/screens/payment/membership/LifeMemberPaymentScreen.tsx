/*
 * Shows the life-membership fee taken from the route and starts its payment. The fee is read once
 * per render from the route params, shown as text and in a field that ignores typing, and handed
 * as a number to the membership payment hook. That hook supplies the methods and the chosen one,
 * and drives the loading flag that the layout turns into a spinner.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { Input, Text } from '../../../components/UiBlocks';
import type { PAYMENT_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { formatPlainAmount } from '../../../loaders/money';
import { services } from '../../../services';
import type { PaymentStackParamList } from '../navigation';
import { MembershipPaymentLayout, SmallLabel } from './MembershipPaymentLayout';
import { useMembershipPayment, type MembershipPaymentFailures } from './useMembershipPayment';

/**
 * Passed to the hook so that a failed method load and a failed payment are reported under this
 * screen's own locations and texts.
 */
const FAILURES: MembershipPaymentFailures = {
  methods: {
    location: 'LifeMemberPaymentMethodScreen/getPaymentMethods$',
    message: 'Failed to get available Life Member payment method info through API',
  },
  payment: {
    location: 'LifeMemberPaymentScreen/initiatePayment/payLifeMemberFee$',
    message: 'Failed to initiate life member payment through API',
  },
};

/**
 * The field's value is fixed to the fee, so dropping the typed text leaves 50000 on show even
 * after "10" is entered.
 */
const ignoreTyping = () => undefined;

/** Pays the life-membership fee the accounts screen loaded; nothing the member types changes it. */
export function LifeMemberPaymentScreen() {
  const { params } =
    useRoute<RouteProp<PaymentStackParamList, typeof PAYMENT_NAVIGATION.LIFE_MEMBER>>();
  // A fee given as text such as "2500.505" becomes a number here. One that is no number gives NaN,
  // and the raw param is then shown instead of a formatted amount.
  const fee = Number(params?.amount);
  // To the cent, as it is sent.
  const shownFee = Number.isFinite(fee) ? formatPlainAmount(fee) : String(params?.amount ?? '');
  const [loading, setLoading] = useState(false);
  // The 2 picks the life-membership method list, where the annual screen passes 1.
  const { methods, method, setMethod, pay } = useMembershipPayment(2, setLoading, FAILURES);

  return (
    <MembershipPaymentLayout
      loading={loading}
      methods={methods}
      method={method}
      onMethodChange={setMethod}
      proceedDisabled={!method}
      onProceed={() => pay(fee, services.payment.payLifeMemberFee$)}
    >
      <Text fontSize={18} fontWeight="semiBold">
        Life Member
      </Text>
      <Text fontSize={13}>Please pay BDT {shownFee} to become a KOVRA life member</Text>
      <SmallLabel>Amount to pay</SmallLabel>
      <Input
        value={shownFee}
        onChangeText={ignoreTyping}
        keyboardType="numeric"
        testID={testId('amount_field')}
        accessibilityLabel="Amount to pay"
        returnKeyType="done"
      />
    </MembershipPaymentLayout>
  );
}

export default LifeMemberPaymentScreen;
