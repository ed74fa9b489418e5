import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { APP_NAVIGATION, PAYMENT_NAVIGATION } from '../../../constants/routeNames';
import { actions, useAppDispatch, useAppSelector } from '../../../store';
import { memberIdOf, type PaymentNavigation, type PaymentStackParamList } from '../navigation';
import { GatewayPages } from './GatewayPages';

const STATUS_REPORT = {
  location: 'PaymentWebview/doPostPaymentStatusCheck/getPaymentStatus$',
  message: 'Failed to get payment status through API',
};

/**
 * The gateway's hosted checkout page of a membership or purpose payment. When it reaches the
 * association's result address the backend is asked once for the payment's status, then the
 * accounts show; from then on the checkout is never shown again.
 */
export function PaymentWebview() {
  const navigation = useNavigation<PaymentNavigation>();
  const { params } =
    useRoute<RouteProp<PaymentStackParamList, typeof PAYMENT_NAVIGATION.WEBVIEW>>();
  const registeringMember = useAppSelector((state) => state.event.registeringMember);
  const dispatch = useAppDispatch();
  const memberId = memberIdOf(registeringMember?.id);
  const userIdOfCheck = useCallback(() => memberId, [memberId]);
  const backToAccounts = useCallback(() => navigation.popTo(APP_NAVIGATION.ACCOUNT), [navigation]);
  const onChecked = useCallback(() => {
    dispatch(actions.event.otherRegistrationInfo(null, false));
    backToAccounts();
  }, [backToAccounts, dispatch]);

  return (
    <GatewayPages
      checkoutUrl={params.checkoutUrl}
      urlParam={params.urlParam}
      // The status is asked by the payment's id alone.
      dbName=""
      methodName=""
      totalAmount={undefined}
      currencySymbol=""
      requestData={undefined}
      userIdOfCheck={userIdOfCheck}
      onChecked={onChecked}
      onBack={backToAccounts}
      backLabel="Back to Accounts"
      statusReport={STATUS_REPORT}
      hostedScripts
      plainResultUrl={false}
      idPrefix="payment"
    />
  );
}

export default PaymentWebview;
