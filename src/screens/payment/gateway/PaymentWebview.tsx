import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { Box } from '../../../components/UiBlocks';
import { APP_NAVIGATION, PAYMENT_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { webView, type WebViewNavigation } from '../../../platform/webView';
import { failureText, services, withBusy } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import { actions, useAppDispatch, useAppSelector } from '../../../store';
import { memberIdOf, type PaymentNavigation, type PaymentStackParamList } from '../navigation';
import { LargeSpinner } from '../LargeSpinner';
import { hostedPageFilter } from './hostedPageFilter';
import { getUrlParamValue, isResultUrl } from './resultUrl';
import { ProcessingOverlay } from './ProcessingOverlay';
import { StatusCheckFailure } from './StatusCheckFailure';

const ORIGINS = ['*'];

/**
 * The gateway's hosted checkout page. When it reaches the association's result address the
 * backend is asked once for the payment's status; from then on the checkout is never shown again,
 * so a member who has paid cannot be led to pay twice.
 */
export function PaymentWebview() {
  const navigation = useNavigation<PaymentNavigation>();
  const { params } =
    useRoute<RouteProp<PaymentStackParamList, typeof PAYMENT_NAVIGATION.WEBVIEW>>();
  const registeringMember = useAppSelector((state) => state.event.registeringMember);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const [statusCheckRunning, setStatusCheckRunning] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [resultReached, setResultReached] = useState(false);
  // One check per arrival: set before the first event's check starts, so a second event of the
  // same arrival (the view reports a page more than once) starts nothing.
  const arrived = useRef(false);
  const paymentId = useRef('');
  const memberId = memberIdOf(registeringMember?.id);
  const dispatch = useAppDispatch();

  const doPostPaymentStatusCheck = useCallback(
    (id: string) => {
      // Kept after the screen goes: its alert, store update and navigation still happen.
      services.payment
        .getPaymentStatus$(id, '', memberId)
        .pipe(withBusy(setStatusCheckRunning))
        .subscribe({
          next: (answer) => {
            const message = typeof answer.message === 'string' ? answer.message : '';
            if (message) showAlert('', message);
            dispatch(actions.event.otherRegistrationInfo(null, false));
            navigation.popTo(APP_NAVIGATION.ACCOUNT);
          },
          error: (error: unknown) => {
            captureError(error, {
              location: 'PaymentWebview/doPostPaymentStatusCheck/getPaymentStatus$',
              message: 'Failed to get payment status through API',
              value: id,
            });
            const text = failureText(error, UNPLANNED_ERROR_MESSAGE);
            showAlert('', text);
            setFailure(text);
          },
        });
    },
    [dispatch, memberId, navigation],
  );

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      if (arrived.current || !isResultUrl(url)) return;
      arrived.current = true;
      paymentId.current = getUrlParamValue(url, params.urlParam);
      setResultReached(true);
      doPostPaymentStatusCheck(paymentId.current);
    },
    [doPostPaymentStatusCheck, params.urlParam],
  );

  const onLoadEnd = useCallback(() => setFirstLoadPending(false), []);
  const source = useMemo(() => ({ uri: params.checkoutUrl }), [params.checkoutUrl]);

  if (failure !== null) {
    return (
      <StatusCheckFailure
        message={failure}
        checking={statusCheckRunning}
        onCheckAgain={() => doPostPaymentStatusCheck(paymentId.current)}
        onBack={() => navigation.popTo(APP_NAVIGATION.ACCOUNT)}
      />
    );
  }
  if (statusCheckRunning || resultReached) {
    return <LargeSpinner testID={testId('payment_status_check')} />;
  }
  return (
    <Box flex={1}>
      <webView.WebView
        testID={testId('payment_web_view')}
        source={source}
        originWhitelist={ORIGINS}
        javaScriptEnabled
        onShouldStartLoadWithRequest={hostedPageFilter}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
        style={{ flex: 1 }}
      />
      {firstLoadPending ? <ProcessingOverlay /> : null}
    </Box>
  );
}

export default PaymentWebview;
