import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Box, Text } from '../../components/UiBlocks';
import { FUND_RAISE_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { useProfile } from '../../loaders/useProfile';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import {
  webView,
  type WebViewHandle,
  type WebViewMessageFrame,
  type WebViewNavigation,
} from '../../platform/webView';
import { services, withBusy } from '../../services';
import type { CardConfirmationAnswer } from '../../services/payment/types';
import { isRecord } from '../../services/shared/readers';
import { ColorBank } from '../../theme';
import { anchorPayForm, cardFillScript, START_PAYMENT_SCRIPT } from '../payment/card/anchorPayForm';
import { parseCardMessage } from '../payment/card/cardMessages';
import { cardPageFilter, cardPageNonce, isCardPageMessage } from '../payment/card/cardPage';
import { hostedPageFilter } from '../payment/gateway/hostedPageFilter';
import { getUrlParamValue, isResultUrl } from '../payment/gateway/resultUrl';
import { ProcessingOverlay } from '../payment/gateway/ProcessingOverlay';
import { StatusCheckFailure } from '../payment/gateway/StatusCheckFailure';
import { MissingAppeal } from './MissingAppeal';
import type { AppealGatewayParams, FundRaiseStackParamList } from './navigation';
import { appealSymbol } from './PaymentScreen';
import { useAppeal } from './useAppeal';
import { failureText } from '../../services/shared/failureText';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';

export const CARD_METHOD = 'ANCHOR_PAY';
const ORIGINS = ['*'];

type Props = NativeStackScreenProps<FundRaiseStackParamList, 'WEBVIEW'>;
type Navigation = NativeStackNavigationProp<FundRaiseStackParamList>;

interface StatusQuery {
  id: string;
  dbName: string;
  isPaymentIdExist: boolean;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function Centered({ children, id }: { children?: React.ReactNode; id: string }) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" gap={12} testID={testId(id)}>
      <ActivityIndicator size="large" color={ColorBank.green[500]} />
      {children}
    </Box>
  );
}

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
  const { profile } = useProfile();
  const appeal = useAppeal(params.id);
  const card = params.paymentMethodDbName === CARD_METHOD;
  const [firstLoad, setFirstLoad] = useState(true);
  const [statusLoading, setStatusLoading] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Once a result address or a confirmed token is in, no checkout is shown again.
  const [finished, setFinished] = useState(false);
  // A fresh card page after a failed confirmation.
  const [cardPage, setCardPage] = useState(0);
  const lastCheck = useRef<StatusQuery | null>(null);
  const arrived = useRef(false);
  const confirming = useRef(false);
  const page = useRef<WebViewHandle>(null);

  const doPostPaymentStatusCheck = useCallback(
    (query: StatusQuery) => {
      lastCheck.current = query;
      setFailure(null);
      // Kept after the screen goes: the member still reaches the status.
      services.payment
        .getPaymentStatus$(query.id, query.dbName, undefined, query.isPaymentIdExist)
        .pipe(withBusy(setStatusLoading))
        .subscribe({
          next: (answer) => {
            const message = text(answer.message);
            if (query.dbName !== CARD_METHOD && message) showAlert('', message);
            setWaiting(false);
            navigation.replace(FUND_RAISE_NAVIGATION.STATUS, {
              id: params.id,
              orderId: text(answer.paymentDetails.paymentId),
            });
          },
          error: (error: unknown) => {
            setWaiting(false);
            captureError(error, {
              location: 'PaymentWebview/doPostPaymentStatusCheck/getPaymentStatus$',
              message: 'Failed to get payment status through API',
              value: query.id,
            });
            const shown = failureText(error, UNPLANNED_ERROR_MESSAGE);
            showAlert('', shown);
            setFailure(shown);
          },
        });
    },
    [navigation, params.id],
  );

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      if (arrived.current || !isResultUrl(url, { acceptPlain: true })) return;
      arrived.current = true;
      setFinished(true);
      doPostPaymentStatusCheck({
        id: getUrlParamValue(url, params.urlParam),
        dbName: params.paymentMethodDbName,
        isPaymentIdExist: true,
      });
    },
    [doPostPaymentStatusCheck, params.paymentMethodDbName, params.urlParam],
  );

  const freshCardPage = useCallback((title: string, message: string) => {
    setWaiting(false);
    confirming.current = false;
    setCardPage((count) => count + 1);
    showAlert(title, message);
  }, []);

  const confirmCardPayment = useCallback(
    (token: string) => {
      setWaiting(true);
      const failed = (error: unknown, value: unknown) =>
        captureError(error, {
          location: 'PaymentWebview/confirmCardPayment/createAnchorPayFundRaiseAppeal$',
          message: 'Failed to confirm card payment through API',
          value,
        });
      services.payment
        .createAnchorPayFundRaiseAppeal$(
          { payment_token: token, requestData: params.requestDataOnlyForAnchorPay },
          params.id,
        )
        .subscribe({
          next: (answer: CardConfirmationAnswer) => {
            const data = isRecord(answer.data) ? answer.data : {};
            const message = text(answer.message);
            const paymentId = text(data.paymentId);
            const orderId = text(data.orderId);
            if (answer.success !== true || (!paymentId && !orderId)) {
              failed(new Error(message || 'The card payment was not confirmed'), [params.id]);
              freshCardPage('Error', message || 'The card payment was not confirmed.');
              return;
            }
            setFinished(true);
            doPostPaymentStatusCheck({
              id: paymentId || orderId,
              dbName: CARD_METHOD,
              isPaymentIdExist: paymentId !== '',
            });
            showAlert(paymentId ? 'Confirmation' : 'Error', message);
          },
          error: (error: unknown) => {
            failed(error, [params.id]);
            freshCardPage('', failureText(error, UNPLANNED_ERROR_MESSAGE));
          },
        });
    },
    [doPostPaymentStatusCheck, freshCardPage, params.id, params.requestDataOnlyForAnchorPay],
  );

  const onCardMessage = useCallback(
    (data: string, frame: WebViewMessageFrame) => {
      if (!isCardPageMessage(frame)) return;
      const message = parseCardMessage(data);
      if (message?.kind === 'start_payment') {
        page.current?.injectJavaScript(START_PAYMENT_SCRIPT);
      } else if (message?.kind === 'token' && !confirming.current) {
        // One confirmation per shown page, however often the gateway calls back.
        confirming.current = true;
        confirmCardPayment(message.token);
      }
    },
    [confirmCardPayment],
  );

  const firstName = text(profile?.firstName);
  const lastName = text(profile?.lastName);
  const fillCardPage = useCallback(() => {
    setFirstLoad(false);
    page.current?.injectJavaScript(
      cardFillScript({ firstName, lastName, amount: text(params.totalAmount) }),
    );
  }, [firstName, lastName, params.totalAmount]);
  const onLoadEnd = useCallback(() => setFirstLoad(false), []);

  const symbol = appeal ? appealSymbol(appeal) : '';
  const cardSource = useMemo(() => {
    const nonce = cardPageNonce();
    return {
      nonce,
      // A new count builds a new page.
      source: {
        html: anchorPayForm(
          params.checkoutUrl,
          params.methodName,
          Number(params.totalAmount) || 0,
          symbol,
          { nonce },
        ),
      },
      key: cardPage,
    };
  }, [cardPage, params.checkoutUrl, params.methodName, params.totalAmount, symbol]);
  const hostedSource = useMemo(() => ({ uri: params.checkoutUrl }), [params.checkoutUrl]);

  if (failure !== null) {
    const check = lastCheck.current;
    return (
      <StatusCheckFailure
        message={failure}
        checking={statusLoading}
        onCheckAgain={() => (check ? doPostPaymentStatusCheck(check) : undefined)}
        onBack={() => navigation.popTo(FUND_RAISE_NAVIGATION.DETAILS, { id: params.id })}
        backLabel="Back to appeal"
      />
    );
  }
  if (statusLoading || (finished && !waiting)) return <Centered id="appeal_status_check" />;
  if (waiting) {
    return (
      <Centered id="appeal_card_waiting">
        <Text fontSize={20} fontWeight="semiBold" textAlign="center">
          Please wait for confirmation
        </Text>
      </Centered>
    );
  }
  return (
    <Box flex={1}>
      {card ? (
        <webView.WebView
          key={cardSource.key}
          ref={page}
          testID={testId('appeal_card_page')}
          source={cardSource.source}
          scriptNonce={cardSource.nonce}
          originWhitelist={ORIGINS}
          javaScriptEnabled
          domStorageEnabled
          onShouldStartLoadWithRequest={cardPageFilter}
          onMessage={onCardMessage}
          onLoadEnd={fillCardPage}
          style={{ flex: 1 }}
        />
      ) : (
        <webView.WebView
          testID={testId('appeal_hosted_page')}
          source={hostedSource}
          originWhitelist={ORIGINS}
          onShouldStartLoadWithRequest={hostedPageFilter}
          onNavigationStateChange={onNavigationStateChange}
          onLoadEnd={onLoadEnd}
          style={{ flex: 1 }}
        />
      )}
      {firstLoad ? <ProcessingOverlay titleSize={20} testID={testId('appeal_processing')} /> : null}
    </Box>
  );
}
