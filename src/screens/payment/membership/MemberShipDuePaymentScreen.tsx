/*
 * Takes a payment of a freely chosen amount towards the annual membership. Two loads run on
 * opening: the methods, through the membership payment hook, and the current due, which prefills
 * the amount field. Both work on the same loading flag, which the layout shows as a spinner. The
 * typed text is the state that is kept; the number compared with the minimum and paid is worked
 * out from it on each render.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Input, Row, Text } from '../../../components/UiBlocks';
import type { PAYMENT_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { formatPlainAmount, parseAmount, typedAmount } from '../../../loaders/money';
import { captureError } from '../../../platform/crashReporting';
import { services, withBusy } from '../../../services';
import { ColorBank } from '../../../theme';
import type { PaymentStackParamList } from '../navigation';
import { MembershipPaymentLayout, SmallLabel } from './MembershipPaymentLayout';
import { useMembershipPayment, type MembershipPaymentFailures } from './useMembershipPayment';

/** The least amount taken towards the annual membership. */
export const MINIMUM_DUE_PAYMENT = 10;

/**
 * Covers the method load and the payment. A failed due request is reported by the effect below
 * with its own location.
 */
const FAILURES: MembershipPaymentFailures = {
  methods: {
    location: 'AnnualMemberPaymentMethodScreen/getPaymentMethods$',
    message: 'Failed to get available Annual payment method info through API',
  },
  payment: {
    location: 'MemberShipDuePaymentScreen/initiatePayment/payMemberShipDue$',
    message: 'Failed to initiate annual member payment through API',
  },
};

/** Pays any amount of at least 10 towards the annual membership. */
export function MemberShipDuePaymentScreen() {
  const { params } =
    useRoute<RouteProp<PaymentStackParamList, typeof PAYMENT_NAVIGATION.MEMBER_SHIP_DUE>>();
  // Feeds the "Due Balance" line and its colour. The amount field is prefilled from the request
  // below instead, so the two can differ.
  const dueAmount = params?.dueAmount ?? 0;
  // Starts true so that the first render already shows the spinner, before the effects have
  // started a request.
  const [loading, setLoading] = useState(true);
  const [amountText, setAmountText] = useState('');
  // An empty field parses to an amount below the minimum, so the button stays off until something
  // payable is entered.
  const amount = parseAmount(amountText);
  const { methods, method, setMethod, pay } = useMembershipPayment(1, setLoading, FAILURES);

  // Once per opening; dropped when the screen closes.
  useEffect(() => {
    // Formatting comes first, then the typing rule: a due of "1200.00" becomes "1200" and 1499.995
    // becomes "1500". A negative due fails the test above 0, while 1e22 passes it and is then
    // refused by the typing rule, so both leave the field empty. On failure the text is not
    // touched, and the member can still type an amount.
    const subscription = services.payment
      .getMemberShipDue$()
      .pipe(withBusy(setLoading))
      .subscribe({
        // The due as the member would type it; none (0, or more than the field takes) leaves it empty.
        next: (info) =>
          setAmountText(info.due > 0 ? typedAmount('', formatPlainAmount(info.due)) : ''),
        error: (error: unknown) =>
          captureError(error, {
            location: 'MemberShipDuePaymentScreen/useEffect/getMemberShipDue$',
            message: 'Failed to get annual member fee through API',
          }),
      });
    return () => subscription.unsubscribe();
  }, []);

  return (
    <MembershipPaymentLayout
      loading={loading}
      methods={methods}
      method={method}
      onMethodChange={setMethod}
      proceedDisabled={!method || amount < MINIMUM_DUE_PAYMENT}
      onProceed={() => pay(amount, services.payment.payMemberShipDue$)}
    >
      <Text fontSize={18} fontWeight="semiBold">
        Annual Member
      </Text>
      <Text fontSize={13}>
        Please keep your Annual Membership active by regular payments. You can pay in advance for
        more than one year if you choose to do so.
      </Text>
      <Row alignItems="baseline" marginTop={12}>
        <Text fontSize={16} fontWeight="semiBold">
          Due Balance:
        </Text>
        <Text
          fontSize={16}
          fontWeight="semiBold"
          color={dueAmount !== 0 ? ColorBank.red[500] : ColorBank.green[500]}
          testID={testId('due_balance_amount')}
        >
          {' '}
          <Text fontSize={12} color={dueAmount !== 0 ? ColorBank.red[500] : ColorBank.green[500]}>
            ৳
          </Text>{' '}
          {String(dueAmount)}
        </Text>
      </Row>
      <SmallLabel>Amount you want to pay</SmallLabel>
      <Input
        value={amountText}
        onChangeText={(next) => setAmountText((previous) => typedAmount(previous, next))}
        keyboardType="numeric"
        testID={testId('amount_field')}
        placeholder="Amount"
        returnKeyType="done"
      />
    </MembershipPaymentLayout>
  );
}

export default MemberShipDuePaymentScreen;
