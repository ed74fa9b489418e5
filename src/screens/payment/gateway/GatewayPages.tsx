import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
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
import { isClearRefusal, UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import { ANCHOR_PAY, type MemberId } from '../../../services/payment';
import type {
  CardConfirmationAnswer,
  CardPaymentResult,
  PaymentDetails,
  PaymentStatusInfo,
} from '../../../services/payment/types';
import { recordOrEmpty, stringOrNumberOrEmpty } from '../../../services/shared/readers';
import type { JsonValue } from '../../../services/shared/judge';
import { ColorBank } from '../../../theme';
import { anchorPayForm, cardFillMessage, START_PAYMENT_MESSAGE } from '../card/anchorPayForm';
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

/** The card method's part: how a token is confirmed, and how a lost confirmation is looked up. */
export interface GatewayCardPayment {
  /** Sends the card token to the backend. */
  confirm$: (result: CardPaymentResult) => Observable<CardConfirmationAnswer>;
  /**
   * Reads what the backend holds once a confirmation got no answer: the id of the card payment
   * it settled, or null while it holds none.
   */
  findSettled$: () => Observable<string | null>;
  /** Reported with `value` when a card confirmation fails. */
  report: GatewayReport & { value: unknown };
}

/** Shown when a lost confirmation is looked up and the backend holds no settled card payment. */
export const CARD_PAYMENT_NOT_IN_YET =
  'Your card payment has not reached us yet. Please check again in a moment.';

/**
 * The id of the card payment a list's latest entry holds, once it is settled; null while the
 * latest is no card payment or still waits for its confirmation.
 */
export function settledCardPaymentId(
  payments: readonly Pick<PaymentDetails, 'paymentId' | 'paymentMethodCodeName' | 'status'>[],
): string | null {
  const latest = payments.at(-1);
  if (!latest || latest.paymentMethodCodeName !== ANCHOR_PAY || latest.status === 'Initiated') {
    return null;
  }
  const id = stringOrNumberOrEmpty(latest.paymentId);
  return id === '' ? null : id;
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
  /** For the card method; without it no card page is offered. */
  cardPayment?: GatewayCardPayment;
  /** The member the payment runs for, read when a check starts; none by default. */
  userIdOfCheck?: () => MemberId;
  /** A check answered: the screen moves on. */
  onChecked: (answer: PaymentStatusInfo, query: GatewayStatusQuery) => void;
  onBack: () => void;
  backLabel: string;
  statusReport: GatewayReport;
  /** The card page waits, under "Please wait for confirmation", until it has an amount. */
  cardNeedsAmount?: boolean;
  /** Lets the hosted page run scripts. */
  hostedScripts?: boolean;
  /** Lets the hosted page keep local storage. */
  hostedStorage?: boolean;
  /** Also takes the plain-http result address; true by default. */
  plainResultUrl?: boolean;
  overlayTitle?: string;
  overlayTitleSize?: number;
  /** Prefix of the parts' test ids. */
  idPrefix: string;
  /** Draws the screen's frame around the content. */
  frame?: (content: ReactNode) => ReactNode;
}

// What rounds to 0 (or is no number) is no amount to pay.
const hasAmount = (value: unknown) => roundToCent(Number(stringOrNumberOrEmpty(value))) !== 0;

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
 * a failed check, or a confirmation that got no clear answer, shows a panel in place of the
 * checkout, since the member may have paid already: only the backend's clear refusal of a token
 * brings a fresh card page. Checks and confirmations are kept when the screen goes.
 */
export function GatewayPages({
  checkoutUrl,
  urlParam,
  dbName,
  methodName,
  totalAmount,
  currencySymbol,
  requestData,
  cardPayment,
  userIdOfCheck,
  onChecked,
  onBack,
  backLabel,
  statusReport,
  cardNeedsAmount = false,
  hostedScripts = false,
  hostedStorage = false,
  plainResultUrl = true,
  overlayTitle,
  overlayTitleSize,
  idPrefix,
  frame = asIs,
}: GatewayPagesProps) {
  const card = dbName === ANCHOR_PAY && cardPayment !== undefined;
  const [firstLoad, setFirstLoad] = useState(true);
  const [statusLoading, setStatusLoading] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Once a result address or a confirmed token is in, no checkout is shown again.
  const [finished, setFinished] = useState(false);
  // A fresh card page after a failed confirmation.
  const [cardPage, setCardPage] = useState(0);
  // What "Check again" repeats: the last status check, or the look-up of a lost confirmation.
  const lastCheck = useRef<GatewayStatusQuery | 'lost confirmation' | null>(null);
  const arrived = useRef(false);
  const confirming = useRef(false);
  const page = useRef<WebViewHandle>(null);

  const latest = useRef({ onChecked, userIdOfCheck, statusReport, cardPayment });
  useEffect(() => {
    latest.current = { onChecked, userIdOfCheck, statusReport, cardPayment };
  });

  const doPostPaymentStatusCheck = useCallback((query: GatewayStatusQuery) => {
    lastCheck.current = query;
    setFailure(null);
    services.payment
      .getPaymentStatus$(query.id, query.dbName, query.userId, query.isPaymentIdExist)
      .pipe(withBusy(setStatusLoading))
      .subscribe({
        next: (answer) => {
          const message = stringOrNumberOrEmpty(answer.message);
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

  // A confirmation without an answer may have paid: the backend's record decides, never a new page.
  const findLostConfirmation = useCallback(() => {
    const payment = latest.current.cardPayment;
    if (!payment) return;
    lastCheck.current = 'lost confirmation';
    setFailure(null);
    payment
      .findSettled$()
      .pipe(withBusy(setStatusLoading))
      .subscribe({
        next: (paymentId) => {
          if (paymentId === null) setFailure(CARD_PAYMENT_NOT_IN_YET);
          else startCheck(paymentId, ANCHOR_PAY, true);
        },
        error: (error: unknown) => {
          captureError(error, payment.report);
          setFailure(failureText(error, UNPLANNED_ERROR_MESSAGE));
        },
      });
  }, [startCheck]);

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      if (arrived.current || !isResultUrl(url, { acceptPlain: plainResultUrl })) return;
      arrived.current = true;
      setFinished(true);
      startCheck(getUrlParamValue(url, urlParam), dbName, true);
    },
    [startCheck, dbName, urlParam, plainResultUrl],
  );

  const freshCardPage = useCallback((title: string, message: string) => {
    setWaiting(false);
    confirming.current = false;
    setCardPage((count) => count + 1);
    showAlert(title, message);
  }, []);

  const lostConfirmation = useCallback((title: string, message: string) => {
    setWaiting(false);
    setFinished(true);
    lastCheck.current = 'lost confirmation';
    showAlert(title, message);
    setFailure(message);
  }, []);

  const confirmCardPayment = useCallback(
    (token: string) => {
      const payment = latest.current.cardPayment;
      if (!payment) return;
      setWaiting(true);
      const failed = (error: unknown) => captureError(error, payment.report);
      payment.confirm$({ payment_token: token, requestData }).subscribe({
        next: (answer: CardConfirmationAnswer) => {
          const data = recordOrEmpty(answer.data);
          const message = stringOrNumberOrEmpty(answer.message);
          const paymentId = stringOrNumberOrEmpty(data.paymentId);
          const orderId = stringOrNumberOrEmpty(data.orderId);
          if (answer.success !== true) {
            failed(new Error(message || 'The card payment was not confirmed'));
            freshCardPage('Error', message || 'The card payment was not confirmed.');
            return;
          }
          if (!paymentId && !orderId) {
            // Taken, but without the payment's id: only the backend's record tells.
            failed(new Error(message || 'The card payment was confirmed without an id'));
            lostConfirmation('Error', message || 'The card payment was not confirmed.');
            return;
          }
          setFinished(true);
          startCheck(paymentId || orderId, ANCHOR_PAY, paymentId !== '');
          showAlert(paymentId ? 'Confirmation' : 'Error', message);
        },
        error: (error: unknown) => {
          failed(error);
          const shown = failureText(error, UNPLANNED_ERROR_MESSAGE);
          if (isClearRefusal(error)) freshCardPage('', shown);
          else lostConfirmation('', shown);
        },
      });
    },
    [freshCardPage, lostConfirmation, requestData, startCheck],
  );

  const onCardMessage = useCallback(
    (data: string, from: WebViewMessageFrame) => {
      if (!isCardPageMessage(from)) return;
      const message = parseCardMessage(data);
      if (message?.kind === 'start_payment') {
        page.current?.postMessage(START_PAYMENT_MESSAGE);
      } else if (message?.kind === 'token' && !confirming.current) {
        // One confirmation per shown page, however often the gateway calls back.
        confirming.current = true;
        confirmCardPayment(message.token);
      }
    },
    [confirmCardPayment],
  );

  const onCardLoadEnd = useCallback(() => setFirstLoad(false), []);
  // To the cent, as the page's heading shows it.
  const cardAmount = hasAmount(totalAmount) ? formatPlainAmount(totalAmount) : '';
  const onLoadEnd = useCallback(() => setFirstLoad(false), []);

  const cardSource = useMemo(() => {
    const nonce = cardPageNonce();
    return {
      nonce,
      html: anchorPayForm(checkoutUrl, methodName, Number(totalAmount) || 0, currencySymbol, {
        nonce,
      }),
      // A new count builds a new page.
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
        onCheckAgain={() => {
          if (check === 'lost confirmation') findLostConfirmation();
          else if (check) doPostPaymentStatusCheck(check);
        }}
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
      <CardPage
        key={cardSource.key}
        page={page}
        testID={testId(`${idPrefix}_card_page`)}
        html={cardSource.html}
        nonce={cardSource.nonce}
        amount={cardAmount}
        onMessage={onCardMessage}
        onLoadEnd={onCardLoadEnd}
      />
    );
  } else {
    content = (
      <webView.WebView
        testID={testId(`${idPrefix}_hosted_page`)}
        source={hostedSource}
        originWhitelist={ORIGINS}
        javaScriptEnabled={hostedScripts || undefined}
        domStorageEnabled={hostedStorage || undefined}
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

interface CardPageProps {
  page: RefObject<WebViewHandle | null>;
  testID: string;
  html: string;
  nonce: string;
  /** What the amount input is filled with. */
  amount: string;
  onMessage: (data: string, from: WebViewMessageFrame) => void;
  onLoadEnd: () => void;
}

/** The card page, filled with the member's names and the amount after each load. */
function CardPage({ page, testID, html, nonce, amount, onMessage, onLoadEnd }: CardPageProps) {
  // Only the card page needs the member's names.
  const { profile } = useProfile();
  const firstName = stringOrNumberOrEmpty(profile?.firstName);
  const lastName = stringOrNumberOrEmpty(profile?.lastName);
  const fillCardPage = useCallback(() => {
    onLoadEnd();
    page.current?.postMessage(cardFillMessage({ firstName, lastName, amount }));
  }, [firstName, lastName, amount, onLoadEnd, page]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <webView.WebView
      ref={page}
      testID={testID}
      source={source}
      scriptNonce={nonce}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      onShouldStartLoadWithRequest={cardPageFilter}
      onMessage={onMessage}
      onLoadEnd={fillCardPage}
      style={{ flex: 1 }}
    />
  );
}
