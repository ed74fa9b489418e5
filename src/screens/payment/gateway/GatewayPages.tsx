import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import type { Observable } from 'rxjs';

import { Box, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { formatPlainAmount, roundToCent } from '../../../loaders/money';
import { useProfile } from '../../../loaders/useProfile';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import {
  webView,
  type WebViewHandle,
  type WebViewMessageFrame,
  type WebViewNavigation,
} from '../../../platform/webView';
import { failureText, services, withBusy } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import { ANCHOR_PAY, type MemberId } from '../../../services/payment';
import type {
  CardConfirmationAnswer,
  CardPaymentResult,
  PaymentStatusInfo,
} from '../../../services/payment/types';
import { isRecord } from '../../../services/shared/readers';
import type { JsonValue } from '../../../services/shared/judge';
import { ColorBank } from '../../../theme';
import { anchorPayForm, cardFillScript, START_PAYMENT_SCRIPT } from '../card/anchorPayForm';
import { parseCardMessage } from '../card/cardMessages';
import { cardPageFilter, cardPageNonce, isCardPageMessage } from '../card/cardPage';
import { hostedPageFilter } from './hostedPageFilter';
import { ProcessingOverlay } from './ProcessingOverlay';
import { getUrlParamValue, isResultUrl } from './resultUrl';
import { StatusCheckFailure } from './StatusCheckFailure';

const ORIGINS = ['*'];

/** One status check: what "Check again" repeats as it was. */
export interface GatewayStatusQuery {
  id: string;
  dbName: string;
  isPaymentIdExist: boolean;
  userId: MemberId;
}

/** Where a failure is reported from. */
export interface GatewayReport {
  location: string;
  message: string;
}

export interface GatewayPagesProps {
  /** The hosted page's address, or for the card method the gateway's tokenisation key. */
  checkoutUrl: string;
  /** The result address's query parameter that carries the id. */
  urlParam: string;
  /** The method's code; the card method shows the app's card page. */
  dbName: string;
  methodName: string;
  /** What the card page shows and fills in. */
  totalAmount: unknown;
  currencySymbol: string;
  requestData: JsonValue | undefined;
  /** Sends the card token to the backend. */
  confirmCard$: (result: CardPaymentResult) => Observable<CardConfirmationAnswer>;
  /** The member the payment runs for, read when a check starts; none by default. */
  userIdOfCheck?: () => MemberId;
  /** A check answered: the screen moves on. */
  onChecked: (answer: PaymentStatusInfo, query: GatewayStatusQuery) => void;
  onBack: () => void;
  backLabel: string;
  statusReport: GatewayReport;
  /** Reported with `value` when a card confirmation fails. */
  cardReport: GatewayReport & { value: unknown };
  /** The card page waits, under "Please wait for confirmation", until it has an amount. */
  cardNeedsAmount?: boolean;
  /** Lets the hosted page run scripts and keep local storage. */
  hostedScripts?: boolean;
  overlayTitle?: string;
  overlayTitleSize?: number;
  /** Prefix of the parts' test ids. */
  idPrefix: string;
  /** Draws the screen's frame around the content. */
  frame?: (content: ReactNode) => ReactNode;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// What rounds to 0 (or is no number) is no amount to pay.
const hasAmount = (value: unknown) => roundToCent(Number(text(value))) !== 0;

function Centered({ children, id }: { children?: ReactNode; id: string }) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" gap={12} testID={testId(id)}>
      <ActivityIndicator size="large" color={ColorBank.green[500]} />
      {children}
    </Box>
  );
}

const asIs = (content: ReactNode) => content;

/**
 * A payment's gateway: the hosted checkout page, watched until it reaches the result address, or
 * the app's card page, whose token is confirmed with the backend. Either ends in one status check;
 * a failed check shows a panel in place of the checkout, since the member may have paid already.
 * Checks and confirmations are kept when the screen goes.
 */
export function GatewayPages({
  checkoutUrl,
  urlParam,
  dbName,
  methodName,
  totalAmount,
  currencySymbol,
  requestData,
  confirmCard$,
  userIdOfCheck,
  onChecked,
  onBack,
  backLabel,
  statusReport,
  cardReport,
  cardNeedsAmount = false,
  hostedScripts = false,
  overlayTitle,
  overlayTitleSize,
  idPrefix,
  frame = asIs,
}: GatewayPagesProps) {
  const { profile } = useProfile();
  const card = dbName === ANCHOR_PAY;
  const [firstLoad, setFirstLoad] = useState(true);
  const [statusLoading, setStatusLoading] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Once a result address or a confirmed token is in, no checkout is shown again.
  const [finished, setFinished] = useState(false);
  // A fresh card page after a failed confirmation.
  const [cardPage, setCardPage] = useState(0);
  const lastCheck = useRef<GatewayStatusQuery | null>(null);
  const arrived = useRef(false);
  const confirming = useRef(false);
  const page = useRef<WebViewHandle>(null);

  const latest = useRef({ onChecked, userIdOfCheck, statusReport, cardReport, confirmCard$ });
  useEffect(() => {
    latest.current = { onChecked, userIdOfCheck, statusReport, cardReport, confirmCard$ };
  });

  const doPostPaymentStatusCheck = useCallback((query: GatewayStatusQuery) => {
    lastCheck.current = query;
    setFailure(null);
    services.payment
      .getPaymentStatus$(query.id, query.dbName, query.userId, query.isPaymentIdExist)
      .pipe(withBusy(setStatusLoading))
      .subscribe({
        next: (answer) => {
          const message = text(answer.message);
          if (query.dbName !== ANCHOR_PAY && message) showAlert('', message);
          setWaiting(false);
          latest.current.onChecked(answer, query);
        },
        error: (error: unknown) => {
          setWaiting(false);
          captureError(error, { ...latest.current.statusReport, value: query.id });
          const shown = failureText(error, UNPLANNED_ERROR_MESSAGE);
          showAlert('', shown);
          setFailure(shown);
        },
      });
  }, []);

  const startCheck = useCallback(
    (id: string, method: string, isPaymentIdExist: boolean) =>
      doPostPaymentStatusCheck({
        id,
        dbName: method,
        isPaymentIdExist,
        userId: latest.current.userIdOfCheck?.() ?? null,
      }),
    [doPostPaymentStatusCheck],
  );

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      if (arrived.current || !isResultUrl(url, { acceptPlain: true })) return;
      arrived.current = true;
      setFinished(true);
      startCheck(getUrlParamValue(url, urlParam), dbName, true);
    },
    [startCheck, dbName, urlParam],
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
      const failed = (error: unknown) => captureError(error, latest.current.cardReport);
      latest.current.confirmCard$({ payment_token: token, requestData }).subscribe({
        next: (answer: CardConfirmationAnswer) => {
          const data = isRecord(answer.data) ? answer.data : {};
          const message = text(answer.message);
          const paymentId = text(data.paymentId);
          const orderId = text(data.orderId);
          if (answer.success !== true || (!paymentId && !orderId)) {
            failed(new Error(message || 'The card payment was not confirmed'));
            freshCardPage('Error', message || 'The card payment was not confirmed.');
            return;
          }
          setFinished(true);
          startCheck(paymentId || orderId, ANCHOR_PAY, paymentId !== '');
          showAlert(paymentId ? 'Confirmation' : 'Error', message);
        },
        error: (error: unknown) => {
          failed(error);
          freshCardPage('', failureText(error, UNPLANNED_ERROR_MESSAGE));
        },
      });
    },
    [freshCardPage, requestData, startCheck],
  );

  const onCardMessage = useCallback(
    (data: string, from: WebViewMessageFrame) => {
      if (!isCardPageMessage(from)) return;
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

  // To the cent, as the page's heading shows it.
  const cardAmount = hasAmount(totalAmount) ? formatPlainAmount(totalAmount) : '';
  const firstName = text(profile?.firstName);
  const lastName = text(profile?.lastName);
  const fillCardPage = useCallback(() => {
    setFirstLoad(false);
    page.current?.injectJavaScript(cardFillScript({ firstName, lastName, amount: cardAmount }));
  }, [firstName, lastName, cardAmount]);
  const onLoadEnd = useCallback(() => setFirstLoad(false), []);

  const cardSource = useMemo(() => {
    const nonce = cardPageNonce();
    return {
      nonce,
      // A new count builds a new page.
      source: {
        html: anchorPayForm(checkoutUrl, methodName, Number(totalAmount) || 0, currencySymbol, {
          nonce,
        }),
      },
      key: cardPage,
    };
  }, [cardPage, checkoutUrl, methodName, totalAmount, currencySymbol]);
  const hostedSource = useMemo(() => ({ uri: checkoutUrl }), [checkoutUrl]);

  if (failure !== null) {
    const check = lastCheck.current;
    return (
      <StatusCheckFailure
        message={failure}
        checking={statusLoading}
        onCheckAgain={() => (check ? doPostPaymentStatusCheck(check) : undefined)}
        onBack={onBack}
        backLabel={backLabel}
      />
    );
  }
  if (statusLoading || (finished && !waiting)) {
    return frame(<Centered id={`${idPrefix}_status_check`} />);
  }
  const cardWaits = waiting || (cardNeedsAmount && !hasAmount(totalAmount));
  let content: ReactNode;
  if (card && cardWaits) {
    content = (
      <Centered id={`${idPrefix}_card_waiting`}>
        <Text fontSize={20} fontWeight="semiBold" textAlign="center">
          Please wait for confirmation
        </Text>
      </Centered>
    );
  } else if (card) {
    content = (
      <webView.WebView
        key={cardSource.key}
        ref={page}
        testID={testId(`${idPrefix}_card_page`)}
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
    );
  } else {
    content = (
      <webView.WebView
        testID={testId(`${idPrefix}_hosted_page`)}
        source={hostedSource}
        originWhitelist={ORIGINS}
        javaScriptEnabled={hostedScripts || undefined}
        domStorageEnabled={hostedScripts || undefined}
        onShouldStartLoadWithRequest={hostedPageFilter}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
        style={{ flex: 1 }}
      />
    );
  }
  return frame(
    <Box flex={1}>
      {content}
      {firstLoad ? (
        <ProcessingOverlay
          title={overlayTitle}
          titleSize={overlayTitleSize}
          testID={testId(`${idPrefix}_processing`)}
        />
      ) : null}
    </Box>,
  );
}
