/*
 * Connects a donation to the shared gateway pages. The route params are checked first, then
 * Gateway supplies what differs for an appeal: how a card token is confirmed, how a lost
 * confirmation is found again, and where to go afterwards. GatewayPages calls back with the
 * checked payment, which leads to the STATUS screen.
 */
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { map } from 'rxjs';

import { FUND_RAISE_NAVIGATION } from '../../constants/routeNames';
import { services } from '../../services';
import type { CardPaymentResult, PaymentStatusInfo } from '../../services/payment/types';
import { isRecord, stringOrNumberOrEmpty } from '../../services/shared/readers';
import { GatewayPages } from '../payment/gateway/GatewayPages';
import type { GatewayCardPayment } from '../payment/gateway/gatewayTypes';
import { settledCardPaymentId } from '../payment/gateway/settledCardPayment';
import { MissingAppeal } from './MissingAppeal';
import type { AppealGatewayParams, FundRaiseStackParamList } from './navigation';
import { appealSymbol } from './PaymentScreen';
import { useAppeal } from './useAppeal';

type Props = NativeStackScreenProps<FundRaiseStackParamList, 'WEBVIEW'>;
type Navigation = NativeStackNavigationProp<FundRaiseStackParamList>;

const STATUS_REPORT = {
  location: 'PaymentWebview/doPostPaymentStatusCheck/getPaymentStatus$',
  message: 'Failed to get payment status through API',
};

/**
 * Only the id and a non-empty checkoutUrl are checked, though the guard vouches for the whole
 * type. The other params reach GatewayPages as the route gave them.
 */
const isGatewayParams = (params: unknown): params is AppealGatewayParams =>
  isRecord(params) &&
  (typeof params.id === 'string' || typeof params.id === 'number') &&
  typeof params.checkoutUrl === 'string' &&
  params.checkoutUrl !== '';

/** The donation's gateway: the hosted checkout page, or the app's card page for the card method. */
export function PaymentWebview({ route }: Props) {
  const params = route.params;
  if (!isGatewayParams(params)) return <MissingAppeal title="Payment" />;
  return <Gateway params={params} />;
}

function Gateway({ params }: { params: AppealGatewayParams }) {
  const navigation = useNavigation<Navigation>();
  // The params carry no currency, so the symbol comes from this lookup and stays "" while no
  // appeal is found.
  const appeal = useAppeal(params.id);
  // Memoised on the appeal id, so GatewayPages sees the same object across renders and gets a new
  // one only for another appeal.
  const cardPayment = useMemo<GatewayCardPayment>(
    () => ({
      confirm$: (result: CardPaymentResult) =>
        services.payment.createAnchorPayFundRaiseAppeal$(result, params.id),
      // The appeal's latest payment is the one this page started.
      findSettled$: () =>
        services.fundRaise.getPamentDetailsById$(params.id).pipe(map(settledCardPaymentId)),
      report: {
        location: 'PaymentWebview/confirmCardPayment/createAnchorPayFundRaiseAppeal$',
        message: 'Failed to confirm card payment through API',
        value: [params.id],
      },
    }),
    [params.id],
  );
  // Replaces the gateway in the stack, so going back from STATUS does not reopen a checkout that
  // was already used. The order id is the one in the checked answer, as the params hold none.
  const onChecked = useCallback(
    (answer: PaymentStatusInfo) =>
      navigation.replace(FUND_RAISE_NAVIGATION.STATUS, {
        id: params.id,
        orderId: stringOrNumberOrEmpty(answer.paymentDetails.paymentId),
      }),
    [navigation, params.id],
  );
  return (
    <GatewayPages
      checkoutUrl={params.checkoutUrl}
      urlParam={params.urlParam}
      dbName={params.paymentMethodDbName}
      methodName={params.methodName}
      totalAmount={params.totalAmount}
      currencySymbol={appeal ? appealSymbol(appeal) : ''}
      requestData={params.requestDataOnlyForAnchorPay}
      cardPayment={cardPayment}
      onChecked={onChecked}
      onBack={() => navigation.popTo(FUND_RAISE_NAVIGATION.DETAILS, { id: params.id })}
      backLabel="Back to appeal"
      statusReport={STATUS_REPORT}
      overlayTitleSize={20}
      idPrefix="appeal"
    />
  );
}
