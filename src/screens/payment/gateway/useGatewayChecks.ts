/*
 * Carries a gateway payment from its loaded page to an answered status check. A result address or
 * a confirmed card token ends in startCheck, which builds the query that doPostPaymentStatusCheck
 * sends, and the answer goes to onChecked. A confirmation whose outcome is unknown is parked as
 * lost; checkAgain then looks it up, and an id it finds goes through the same status check. State
 * holds what is drawn, while refs hold what event handlers must read at once, before a new render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import type {
  WebViewHandle,
  WebViewMessageFrame,
  WebViewNavigation,
} from '../../../platform/webView';
import { failureText, services, withBusy } from '../../../services';
import { isClearRefusal, UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import { ANCHOR_PAY } from '../../../services/payment';
import type { CardConfirmationAnswer } from '../../../services/payment/types';
import { recordOrEmpty, stringOrNumberOrEmpty } from '../../../services/shared/readers';
import { anchorPayForm, START_PAYMENT_MESSAGE } from '../card/anchorPayForm';
import { parseCardMessage } from '../card/cardMessages';
import { cardPageNonce, isCardPageMessage } from '../card/cardPage';
import type { GatewayPagesProps, GatewayStatusQuery } from './gatewayTypes';
import { CARD_PAYMENT_NOT_IN_YET, cardOutcome } from './settledCardPayment';
import { getUrlParamValue, isResultUrl } from './resultUrl';

/**
 * Here plainResultUrl is required, unlike in GatewayPagesProps, so the caller has to settle its
 * default before calling the hook.
 */
export type GatewayChecksOptions = Pick<
  GatewayPagesProps,
  | 'checkoutUrl'
  | 'urlParam'
  | 'dbName'
  | 'methodName'
  | 'totalAmount'
  | 'currencySymbol'
  | 'requestData'
  | 'cardPayment'
  | 'userIdOfCheck'
  | 'onChecked'
  | 'statusReport'
> & { plainResultUrl: boolean };

/**
 * What the gateway's pages run on: the status check and its repeat, the card token's
 * confirmation and the look-up of a lost one, and the pages' own events.
 */
export function useGatewayChecks({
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
  statusReport,
  plainResultUrl,
}: GatewayChecksOptions) {
  // Goes false at the first load end of either page and is not raised again here, so a fresh card
  // page does not bring it back.
  const [firstLoad, setFirstLoad] = useState(true);
  const [statusLoading, setStatusLoading] = useState(false);
  // Up from the moment a token is sent until the status check that follows has answered or failed;
  // a fresh card page or a lost confirmation also lowers it.
  const [waiting, setWaiting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A look-up read that the card payment was not made: paying again is safe.
  const [notPaid, setNotPaid] = useState(false);
  // Once a result address or a confirmed token is in, no checkout is shown again.
  const [finished, setFinished] = useState(false);
  // A fresh card page after a failed confirmation.
  const [cardPage, setCardPage] = useState(0);
  // What "Check again" repeats: the last status check, or the look-up of a lost confirmation.
  const lastCheck = useRef<GatewayStatusQuery | 'lost confirmation' | null>(null);
  // A ref, because a web view can report the same address several times before a render: the first
  // result address sets it and later ones start no second check.
  const arrived = useRef(false);
  // Raised by the first token of a card page and lowered by showCardPage, so a new page can
  // confirm again.
  const confirming = useRef(false);
  const page = useRef<WebViewHandle>(null);

  // The caller's callbacks may be new on each render. Reading them through this ref keeps the
  // hook's own callbacks stable, and an answer that comes late still reaches the current
  // onChecked.
  const latest = useRef({ onChecked, userIdOfCheck, statusReport, cardPayment });
  // Without a dependency list this runs after every render, which is what keeps the ref up to
  // date.
  useEffect(() => {
    latest.current = { onChecked, userIdOfCheck, statusReport, cardPayment };
  });

  // Stores the query before sending it, so a failure at any later point can be repeated with the
  // same id, method and member.
  const doPostPaymentStatusCheck = useCallback((query: GatewayStatusQuery) => {
    lastCheck.current = query;
    setFailure(null);
    setNotPaid(false);
    services.payment
      .getPaymentStatus$(query.id, query.dbName, query.userId, query.isPaymentIdExist)
      .pipe(withBusy(setStatusLoading))
      .subscribe({
        next: (answer) => {
          const message = stringOrNumberOrEmpty(answer.message);
          // A card payment gets its alert from confirmCardPayment, or from cardOutcome after a
          // look-up, so the backend's message is shown for the other methods only.
          if (query.dbName !== ANCHOR_PAY && message) showAlert('', message);
          // No confirmation answer told this outcome: the payment's status does.
          if (query.lookedUp) showAlert(...cardOutcome(answer.paymentDetails.status));
          setWaiting(false);
          latest.current.onChecked(answer, query);
        },
        // The failure is alerted and also kept in state; lastCheck still holds this query, so
        // checkAgain sends it once more.
        error: (error: unknown) => {
          setWaiting(false);
          captureError(error, { ...latest.current.statusReport, value: query.id });
          const shown = failureText(error, UNPLANNED_ERROR_MESSAGE);
          showAlert('', shown);
          setFailure(shown);
        },
      });
  }, []);

  // The member is read once, when the check starts, and stored in the query: a repeat asks for
  // that same member even if userIdOfCheck would answer differently by then.
  const startCheck = useCallback(
    (id: string, method: string, isPaymentIdExist: boolean, lookedUp = false) =>
      doPostPaymentStatusCheck({
        id,
        dbName: method,
        isPaymentIdExist,
        userId: latest.current.userIdOfCheck?.() ?? null,
        ...(lookedUp ? { lookedUp } : {}),
      }),
    [doPostPaymentStatusCheck],
  );

  // A confirmation without an answer may have paid: the backend's record decides, never a new page.
  const findLostConfirmation = useCallback(() => {
    const payment = latest.current.cardPayment;
    if (!payment) return;
    // Replaces an earlier query, so repeating after a failed look-up looks up again. Once an id is
    // found, startCheck overwrites this, and a repeat then asks for that payment's status.
    lastCheck.current = 'lost confirmation';
    setFailure(null);
    setNotPaid(false);
    payment
      .findSettled$()
      .pipe(withBusy(setStatusLoading))
      .subscribe({
        next: (paymentId) => {
          // Null is an answer, not an error: the backend holds no settled card payment. Only this
          // branch raises notPaid and with it the offer to pay again.
          if (paymentId === null) {
            setFailure(CARD_PAYMENT_NOT_IN_YET);
            setNotPaid(true);
          } else startCheck(paymentId, ANCHOR_PAY, true, true);
        },
        // notPaid stays false here, since a look-up that failed says nothing about whether the
        // card was charged.
        error: (error: unknown) => {
          captureError(error, payment.report);
          setFailure(failureText(error, UNPLANNED_ERROR_MESSAGE));
        },
      });
  }, [startCheck]);

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      // Addresses on the way through the checkout are passed over; only the first result address
      // goes further.
      if (arrived.current || !isResultUrl(url, { acceptPlain: plainResultUrl })) return;
      arrived.current = true;
      setFinished(true);
      startCheck(getUrlParamValue(url, urlParam), dbName, true);
    },
    [startCheck, dbName, urlParam, plainResultUrl],
  );

  // The confirming flag has to drop along with the new page, or that page's token would be
  // ignored. The raised count makes cardSource build a new nonce and form.
  const showCardPage = useCallback(() => {
    setWaiting(false);
    confirming.current = false;
    setCardPage((count) => count + 1);
  }, []);

  // For a confirmation that surely did not go through: the member may enter a card again at once.
  const freshCardPage = useCallback(
    (title: string, message: string) => {
      showCardPage();
      showAlert(title, message);
    },
    [showCardPage],
  );

  // Only once a look-up has read that nothing was paid: the new token is a new payment attempt.
  const payAgain = useCallback(() => {
    // Also guards a stale call: without a look-up that read "not paid", a new attempt could charge
    // the member twice.
    if (!notPaid) return;
    lastCheck.current = null;
    setNotPaid(false);
    setFailure(null);
    setFinished(false);
    showCardPage();
  }, [notPaid, showCardPage]);

  // For a confirmation that may have gone through. finished keeps the checkout away, and the
  // marker in lastCheck makes checkAgain run the look-up instead of sending the token again.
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
      // Three ways on: a refusal brings a fresh card page, a success without any id is treated as
      // lost, and a success with an id starts the status check.
      payment.confirm$({ payment_token: token, requestData }).subscribe({
        next: (answer: CardConfirmationAnswer) => {
          const data = recordOrEmpty(answer.data);
          const message = stringOrNumberOrEmpty(answer.message);
          const paymentId = stringOrNumberOrEmpty(data.paymentId);
          const orderId = stringOrNumberOrEmpty(data.orderId);
          // Anything but a literal true counts as not confirmed, a missing field included.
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
          // The payment's id wins over the order's, and the last argument tells the backend call
          // which one it is. With paymentId "" and orderId "O7", the check runs for "O7" with
          // false, and the alert is titled "Error".
          startCheck(paymentId || orderId, ANCHOR_PAY, paymentId !== '');
          showAlert(paymentId ? 'Confirmation' : 'Error', message);
        },
        error: (error: unknown) => {
          failed(error);
          const shown = failureText(error, UNPLANNED_ERROR_MESSAGE);
          // Only a clear refusal shows that nothing was taken. After any other error, such as a
          // dropped connection, the charge may exist, so no new card page is offered.
          if (isClearRefusal(error)) freshCardPage('', shown);
          else lostConfirmation('', shown);
        },
      });
    },
    [freshCardPage, lostConfirmation, requestData, startCheck],
  );

  const onCardMessage = useCallback(
    (data: string, from: WebViewMessageFrame) => {
      // The sender is checked before the text is parsed, so messages from other frames can neither
      // start a payment nor hand in a token.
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
  const onLoadEnd = useCallback(() => setFirstLoad(false), []);

  // Memoised because each build makes a new nonce and new html: rebuilding on an ordinary render
  // would replace the page while the member is typing. An amount that is no number becomes 0.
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
  // Keeps one source object per address, so a render alone does not hand the web view a new
  // source.
  const hostedSource = useMemo(() => ({ uri: checkoutUrl }), [checkoutUrl]);

  // Read while rendering: the ref is written before the failure is set, so the render that shows a
  // failure also picks up the check that belongs to it.
  const check = lastCheck.current;
  const checkAgain = () => {
    if (check === 'lost confirmation') findLostConfirmation();
    else if (check) doPostPaymentStatusCheck(check);
  };

  // payAgain is undefined until a look-up has read that nothing was paid; StatusCheckFailure
  // leaves its button out for an undefined onPayAgain.
  return {
    firstLoad,
    statusLoading,
    waiting,
    failure,
    finished,
    page,
    checkAgain,
    payAgain: notPaid ? payAgain : undefined,
    onNavigationStateChange,
    onCardMessage,
    onCardLoadEnd,
    onLoadEnd,
    cardSource,
    hostedSource,
  };
}
