/*
 * Exercises the registration gateway screen through its rendered output, with a faked web view,
 * faked timers and a mocked HTTP client behind the real services and store. Each test opens the
 * screen on top of the registration stack, plays what the web page would report, lets the answers
 * arrive, and then compares requests, alerts, routes and the event slice. The first group covers
 * the hosted page and its result address; the second covers the card page, from its amount to
 * confirmations that are refused or lost. The order of steps matters: answers are registered
 * before the request they serve, and settle() must run before results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { webViewFake } from '../../../platform/webView/fake';
import { httpClient } from '../../../services/httpClient';
import type { MemberInfo } from '../../../services/member/types';
import { paymentData } from '../../../services/payment/fixtures';
import { sentRequests } from '../../../services/shared/testing';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { ownProfileAnswer } from '../../members/fixtures';
import type { RegistrationGatewayParams } from '../navigation';
import { holdEvent } from '../registrationTesting';
import { EventRegistrationPaymentGatewayScreen } from './EventRegistrationPaymentGatewayScreen';

const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';
const CONFIRM = 'payment/anchorpay/createAnchorPayment/1';

/**
 * The result address must carry order_id, as urlParam names it; the tests vary that address and
 * keep the rest.
 */
const hosted: RegistrationGatewayParams = {
  eventId: 1,
  checkoutUrl: 'https://pay.test/checkout/1',
  urlParam: 'order_id',
  paymentMethodName: 'PAY_ONLINE',
  methodName: 'Online payment',
  totalAmount: 1035,
};
/**
 * For the card method checkoutUrl holds the tokenisation key, not an address, and the amount is a
 * text so that its formatting is tested too.
 */
const card: RegistrationGatewayParams = {
  eventId: 1,
  checkoutUrl: 'key-1',
  urlParam: 'paymentId',
  paymentMethodName: 'ANCHOR_PAY',
  methodName: 'Card payment',
  totalAmount: '1045.5',
  requestDataOnlyForAnchorPay: { ref: 'R9' },
};
const nadia = { id: 42, name: 'Nadia' } as unknown as MemberInfo;

/**
 * An empty message stands for an answer that should alert nothing, which keeps the alert lists of
 * the other tests short.
 */
const statusAnswer = (id: string, message = 'Your payment was successful.') => ({
  success: true,
  message,
  data: { ...paymentData, PaymentId: id, transactionStatus: 'Success' },
});
/**
 * The page posts its messages as text, with the token nested one level deeper than its name
 * suggests; the confirmation sends just the inner value.
 */
const token = (value = 'tok_1') => JSON.stringify({ token: { token: value, card: {} } });

/**
 * The async form also runs promise callbacks between timers, and mocked answers need both. Without
 * it the expectations would run before any answer had been handled.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
/**
 * Matches by prefix, so query parameters may follow. 'payment/status' does not match
 * 'payment/anchor_pay/status', and 'payment/anchorpay' matches the confirmation but not that
 * status path.
 */
const requestsTo = (path: string) =>
  sentRequests(mock).filter((request) => request.uri.startsWith(`${BASE}${path}`));

/**
 * Only an omitted or undefined member becomes member 42. Passing null means one's own
 * registration, so the two cases must not be mixed up.
 */
function open(params: RegistrationGatewayParams, member: MemberInfo | null = nadia) {
  // The event is held before the screen renders, since the card page takes its currency symbol
  // from it.
  holdEvent({ paymentCurrency: { id: 2, name: 'Dollar', isoCode: '', symbol: '$' } });
  act(() => {
    store.dispatch(actions.event.otherRegistrationInfo(member, member !== null));
  });
  // The history puts the earlier registration screens beneath the gateway. Returning to the event
  // must then drop two of them and not merely go back one step.
  return renderScreen(EventRegistrationPaymentGatewayScreen as never, {
    name: 'REGISTRATION_PAYMENT_GATEWAY',
    params,
    history: ['LIST', 'DETAILS', 'REGISTRATION_SUMMARY', 'REGISTRATION_PAYMENT_METHOD'],
  });
}
const routeNames = (navigation: ReturnType<typeof open>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  // Installed before a screen is opened, so that the timers it starts are the ones settle()
  // advances.
  jest.useFakeTimers();
  webViewFake.reset();
  mock.onGet('profile').reply(200, ownProfileAnswer);
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  // Logging out empties the store's slices, so that a member chosen in one test is not still being
  // registered in the next.
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('the registration gateway, hosted page', () => {
  it.each([
    ['secure', 'https://site.test/?order_id=KOV7&status=Success'],
    ['plain', 'http://site.test/?order_id=KOV7&status=Success'],
  ])('checks once at a %s result address for the member, then shows the event', async (_n, url) => {
    mock.onGet('payment/status/KOV7').reply(200, statusAnswer('KOV7'));
    const { navigation } = open(hosted);
    expect(screen.getByTestId(testId('registration_processing'))).toHaveTextContent(
      'ProcesingPlease wait while we contact the\nPayment service provider',
    );
    // The hosted page gets scripts and storage but no message handler, so nothing it posts can be
    // taken for a card token.
    const page = webViewFake.props();
    expect([page.javaScriptEnabled, page.domStorageEnabled, page.onMessage]).toEqual([
      true,
      true,
      undefined,
    ]);
    // The checkout's own address carries no result. Reaching it just ends the processing text, and
    // no check starts.
    webViewFake.navigate('https://pay.test/checkout/1');
    expect(screen.queryByTestId(testId('registration_processing'))).toBeNull();
    // Both events arrive within one act, before a new render, as a web view may report one address
    // several times. The single request below shows that the second is dropped.
    act(() => {
      webViewFake.props().onNavigationStateChange?.({ url });
      webViewFake.props().onNavigationStateChange?.({ url });
    });
    await settle();
    expect(requestsTo('payment/status').map((request) => request.uri)).toEqual([
      `${BASE}payment/status/KOV7?user_id=42`,
    ]);
    // Both the summary and the method choice are gone, and the event screen gets the id it needs
    // to show itself.
    expect(routeNames(navigation)).toEqual(['LIST', 'DETAILS']);
    expect(navigation.getRootState()?.routes[1].params).toEqual({ id: 1 });
    // The slice held member 42 when the screen opened. Left in place, the next registration would
    // be made for that member too.
    expect(store.getState().event).toMatchObject({
      registeringMember: null,
      isRegisterForOther: false,
    });
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'Your payment was successful.'],
    ]);
  });

  // An unescaped slash would split the id into two path segments and address another resource, so
  // 'a/b' has to arrive as 'a%2Fb'. The empty message in the answer also shows that no blank alert
  // appears.
  it('sends the id as one path segment, and no user id for one’s own payment', async () => {
    mock.onGet(/payment\/status\/.+/).reply(200, statusAnswer('a/b', ''));
    open(hosted, null);
    webViewFake.navigate('https://site.test/?order_id=a/b');
    await settle();
    expect(requestsTo('payment/status').map((request) => request.uri)).toEqual([
      `${BASE}payment/status/a%2Fb`,
    ]);
    expect(shownAlerts).toEqual([]);
  });

  it('a failed check shows the panel, never the checkout; "Check again" asks the same', async () => {
    // The first answer is used up by the failed check, and the second serves the repeated one.
    mock
      .onGet('payment/status/KOV7')
      .replyOnce(500, { message: 'Status unknown' })
      .onGet('payment/status/KOV7')
      .reply(200, statusAnswer('KOV7', ''));
    const { navigation } = open(hosted);
    webViewFake.navigate('https://site.test/?order_id=KOV7');
    await settle();
    expect(screen.getByTestId(testId('status_check_failure'))).toHaveTextContent(/Status unknown/);
    // With no web view mounted, the member cannot reach the checkout again and pay twice while the
    // outcome is unknown.
    expect(webViewFake.mountedCount()).toBe(0);
    // The screen supplies the location and message; the value is the payment id read from the
    // result address.
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location:
          'EventRegistrationPaymentGatewayScreen/doPostPaymentStatusCheck/getPaymentStatus$',
        message: 'Failed to get Event registration payment status through API',
        value: 'KOV7',
      },
    ]);
    // Still the member's payment: the slice is kept until a check succeeds.
    expect(store.getState().event.registeringMember).toEqual(nadia);
    fireEvent.press(screen.getByText('Check again'));
    await settle();
    // The second request still names user 42, which works only because the failed check left the
    // slice alone.
    expect(requestsTo('payment/status').map((request) => request.uri)).toEqual([
      `${BASE}payment/status/KOV7?user_id=42`,
      `${BASE}payment/status/KOV7?user_id=42`,
    ]);
    expect(routeNames(navigation)).toEqual(['LIST', 'DETAILS']);
  });

  it('keeps a running check when the member leaves: the event still opens, the slice is cleared', async () => {
    let answer: (() => void) | undefined;
    // The answer is held back until the test calls answer(), which leaves time to exit the screen
    // while the request is open.
    mock
      .onGet('payment/status/KOV7')
      .reply(
        () => new Promise((resolve) => (answer = () => resolve([200, statusAnswer('KOV7', '')]))),
      );
    const { navigation } = open(hosted);
    webViewFake.navigate('https://site.test/?order_id=KOV7');
    act(() => navigation.goBack());
    // Going back removes the gateway alone; the event is opened later, by the answer.
    expect(routeNames(navigation)).toEqual([
      'LIST',
      'DETAILS',
      'REGISTRATION_SUMMARY',
      'REGISTRATION_PAYMENT_METHOD',
    ]);
    // If the check had not been sent, answer would still be undefined and nothing would be
    // resolved, so the route expectation below would fail.
    await act(async () => answer?.());
    await settle();
    expect(routeNames(navigation)).toEqual(['LIST', 'DETAILS']);
    expect(store.getState().event.registeringMember).toBeNull();
  });

  // Without order_id there is no payment to ask about, so the member gets a way back instead of a
  // request with an empty id.
  it('a result address without the parameter sends nothing; "Back to event" opens the event', async () => {
    const { navigation } = open(hosted);
    webViewFake.navigate('https://site.test/?status=Failed');
    await settle();
    expect(requestsTo('payment/status')).toHaveLength(0);
    fireEvent.press(screen.getByText('Back to event'));
    expect(routeNames(navigation)).toEqual(['LIST', 'DETAILS']);
  });
});

describe('the registration gateway, card page', () => {
  it('builds the page with the event’s symbol and fills it after each load', async () => {
    open(card);
    await settle();
    const { source, onShouldStartLoadWithRequest } = webViewFake.props();
    // The source is either an address or inline HTML. Falling back to an empty text makes the
    // checks below fail plainly if the page were opened by address.
    const html = 'html' in source ? source.html : '';
    expect(html).toContain('data-tokenization-key="key-1"');
    // The text '1045.5' is shown with two decimals, while the amount input below receives it
    // without the trailing zero.
    expect(html).toContain('$ 1045.50');
    // The card page may not send its top frame to a foreign address, so the request to load one is
    // answered with false.
    expect(onShouldStartLoadWithRequest?.({ url: 'https://evil.test/', isTopFrame: true })).toBe(
      false,
    );
    // Values are handed over only after the page has loaded, because its script must be there to
    // receive them. The fill message is therefore the first one handed.
    webViewFake.finishLoad();
    expect(screen.queryByTestId(testId('registration_processing'))).toBeNull();
    expect(JSON.parse(webViewFake.handedMessages()[0])).toMatchObject({
      kind: 'fill',
      values: { amount: '1045.5' },
    });
    // The page's request to start is answered with a message of its own, which arrives second,
    // after the fill.
    webViewFake.postMessage('{"action":"start_payment"}');
    expect(JSON.parse(webViewFake.handedMessages()[1])).toEqual({ kind: 'start_payment' });
  });

  // Rounding follows the decimal digits as written, not the binary value behind them: -2.675 is
  // stored slightly nearer to zero, and toFixed(2) would give -2.67, yet -2.68 is expected.
  // Numbers from 1e21 upwards turn into exponent notation as text, which the last case rules out.
  // The page shows two decimals; the input drops trailing zeros, so 0.1 + 0.2 reads 0.30 and 0.3.
  it.each<[string, string | number, string, string]>([
    ['0.1 + 0.2', 0.1 + 0.2, '$ 0.30', '0.3'],
    ['12.55 below itself', 12.549999999999999, '$ 12.55', '12.55'],
    ['1499.995 as text', '1499.995', '$ 1500.00', '1500'],
    ['3 x 99.99', 3 * 99.99, '$ 299.97', '299.97'],
    ['a negative amount', -2.675, '$ -2.68', '-2.68'],
    ['a huge amount', 1.0003e22, '$ 10003000000000000000000.00', '10003000000000000000000'],
  ])(
    'writes %s to the cent on the page and in its amount input',
    async (_case, amount, shown, filled) => {
      open({ ...card, totalAmount: amount });
      await settle();
      const { source } = webViewFake.props();
      expect('html' in source ? source.html : '').toContain(shown);
      webViewFake.finishLoad();
      expect(JSON.parse(webViewFake.handedMessages()[0]).values.amount).toBe(filled);
    },
  );

  // The three cases share one outcome: no page is mounted, since there is no positive amount to
  // show. 1e-9 is above zero but rounds to 0.00, so the test for zero has to follow the rounding.
  it.each([
    ['no amount', undefined],
    ['an amount that rounds to 0', 1e-9],
    ['text that is no amount', 'soon'],
  ])('waits under "Procesing" with %s', async (_case, totalAmount) => {
    open({ ...card, totalAmount });
    await settle();
    expect(screen.getByText('Please wait for confirmation')).toBeOnTheScreen();
    expect(webViewFake.mountedCount()).toBe(0);
  });

  it('waits under "Procesing" while no amount came', async () => {
    open({ ...card, totalAmount: undefined });
    await settle();
    expect(screen.getByText('Please wait for confirmation')).toBeOnTheScreen();
    expect(screen.getByText('Procesing')).toBeOnTheScreen();
    expect(webViewFake.mountedCount()).toBe(0);
  });

  // Just a paymentId in the answer counts as confirmed. With an orderId alone the alert is titled
  // "Error", yet the status is still asked, with that order's id and IsPaymentIdExist=false.
  it.each([
    ['a paymentId', 'Confirmation', { paymentId: 'KOV9' }, 'paymentId=KOV9&IsPaymentIdExist=true'],
    ['only an orderId', 'Error', { orderId: 'KOV10' }, 'paymentId=KOV10&IsPaymentIdExist=false'],
  ])('confirms one token; %s alerts "%s" and checks', async (_n, title, data, query) => {
    mock.onPost(CONFIRM).reply(200, { success: true, message: 'From the bank', data });
    mock.onGet('payment/anchor_pay/status').reply(200, statusAnswer('KOV9', 'Not alerted'));
    const { navigation } = open(card);
    await settle();
    // The handler is taken once and called twice before any render, so a guard kept only in
    // rendered state would let both tokens through. One confirmation with tok_1 is expected.
    const { onMessage } = webViewFake.props();
    act(() => {
      onMessage?.(token('tok_1'), { url: 'about:blank', isTopFrame: true });
      onMessage?.(token('tok_2'), { url: 'about:blank', isTopFrame: true });
    });
    await settle();
    expect(requestsTo(CONFIRM).map((request) => request.body)).toEqual([
      { payment_token: 'tok_1', requestData: { ref: 'R9' } },
    ]);
    expect(requestsTo('payment/anchor_pay/status').map((request) => request.uri)).toEqual([
      `${BASE}payment/anchor_pay/status?user_id=42&${query}`,
    ]);
    // The bank's message is alerted, and the status answer's "Not alerted" is not: the member is
    // told the result once.
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([
      [title, 'From the bank'],
    ]);
    expect(routeNames(navigation)).toEqual(['LIST', 'DETAILS']);
    expect(store.getState().event.registeringMember).toBeNull();
  });

  it('ignores other frames’ messages and text that is no JSON', async () => {
    open(card);
    await settle();
    // Four messages that must not pay: a token from a subframe, a token from another address, a
    // page message without a token, and text that does not parse. The page stays open after all of
    // them.
    webViewFake.postMessage(token(), { url: 'about:blank', isTopFrame: false });
    webViewFake.postMessage(token(), { url: 'https://evil.test/', isTopFrame: true });
    webViewFake.postMessage('{"firstName":"Own","lastName":"","amount":"1045.5"}');
    webViewFake.postMessage('not json');
    await settle();
    expect(requestsTo('payment/anchorpay')).toHaveLength(0);
    expect(screen.getByTestId(testId('registration_card_page'))).toBeOnTheScreen();
  });

  describe('a confirmation whose answer is lost', () => {
    // A payment counts as a settled card payment through its method code and status together, so
    // both are set here over the shared fixture.
    const cardPayment = (id: string, status: string) => ({
      ...paymentData,
      PaymentId: id,
      paymentMethodCode: 'ANCHOR_PAY',
      transactionStatus: status,
    });
    const checked = (id: string, status: string) => ({
      success: true,
      message: 'Not alerted',
      data: cardPayment(id, status),
    });
    // The signed-in member's own registration, with an earlier card payment of theirs settled.
    const ownPayments = {
      success: true,
      data: { paymentDetails: [cardPayment('KOV3', 'Success')], event_status: 'Success' },
    };
    // Reads the raw request history, because the keys travel in a header and not in the body that
    // the other tests compare.
    const confirmKeys = () =>
      mock.history.post
        .filter((request) => request.url === CONFIRM)
        .map((request) => request.headers?.['Idempotency-Key']);

    /** A token whose confirmation is lost, then a first look-up that finds nothing paid yet. */
    async function loseConfirmation(params: RegistrationGatewayParams, member?: MemberInfo | null) {
      // An undefined member passes through to open(), whose default makes it member 42; only an
      // explicit null means one's own registration.
      const opened = open(params, member);
      await settle();
      webViewFake.postMessage(token());
      await settle();
      // Losing the answer does not start a look-up by itself. The panel replaces the card page,
      // and "Check again" asks for the first time.
      expect(screen.getByTestId(testId('status_check_failure'))).toBeOnTheScreen();
      expect(webViewFake.mountedCount()).toBe(0);
      fireEvent.press(screen.getByText('Check again'));
      await settle();
      expect(screen.getByText(/has not reached us yet/)).toBeOnTheScreen();
      return opened;
    }

    it.each([
      ['paid', 'Success', ['Confirmation', 'Your card payment was successful.']],
      ['declined', 'Failed', ['Error', 'Your card was declined.']],
    ])(
      'reads the payment in hand for the member it is for and tells that it was %s',
      async (_n, status, told) => {
        // A network error gives no answer at all, so the card may or may not have been charged.
        mock.onPost(CONFIRM).networkError();
        // Answered on purpose although it must not be asked: it holds the signed-in member's
        // settled KOV3, which would be mistaken for this payment if the screen read it.
        mock.onGet('events/1/payment/details/v2').reply(200, ownPayments);
        // 'Initiated' is not yet settled and keeps the panel open on the first look-up; the second
        // returns the final status of the same payment.
        mock
          .onGet('payment/details/KOV14')
          .replyOnce(200, { success: true, data: cardPayment('KOV14', 'Initiated') })
          .onGet('payment/details/KOV14')
          .reply(200, { success: true, data: cardPayment('KOV14', status) });
        mock.onGet('payment/anchor_pay/status').reply(200, checked('KOV14', status));
        const { navigation } = await loseConfirmation({ ...card, paymentId: 'KOV14' });
        fireEvent.press(screen.getByText('Check again'));
        await settle();
        expect(requestsTo('payment/details').map((request) => request.uri)).toEqual([
          `${BASE}payment/details/KOV14?user_id=42`,
          `${BASE}payment/details/KOV14?user_id=42`,
        ]);
        // With the payment's id at hand, the event's list is left alone.
        expect(requestsTo('events/1/payment/details/v2')).toHaveLength(0);
        expect(requestsTo('payment/anchor_pay/status').map((request) => request.uri)).toEqual([
          `${BASE}payment/anchor_pay/status?user_id=42&paymentId=KOV14&IsPaymentIdExist=true`,
        ]);
        // The first alert belongs to the steps inside loseConfirmation and is skipped. The text
        // that follows is not the status answer's message, as the bank's own words were lost with
        // the confirmation.
        expect(shownAlerts.slice(1).map((alert) => [alert.title, alert.message])).toEqual([told]);
        expect(routeNames(navigation)).toEqual(['LIST', 'DETAILS']);
        // Looking the payment up never sends the token a second time.
        expect(requestsTo(CONFIRM)).toHaveLength(1);
      },
    );

    it('for one’s own registration without the payment’s id, reads its latest payment', async () => {
      mock.onPost(CONFIRM).networkError();
      // The list names its payment the same way in both answers; only the status moves from
      // 'Initiated' to 'Success' between the two look-ups.
      const payments = (status: string) => ({
        success: true,
        data: { paymentDetails: [cardPayment('KOV14', status)], event_status: 'Pending' },
      });
      mock
        .onGet('events/1/payment/details/v2')
        .replyOnce(200, payments('Initiated'))
        .onGet('events/1/payment/details/v2')
        .reply(200, payments('Success'));
      mock.onGet('payment/anchor_pay/status').reply(200, checked('KOV14', 'Success'));
      const { navigation } = await loseConfirmation(card, null);
      fireEvent.press(screen.getByText('Check again'));
      await settle();
      // The id KOV14 was learned from the list, as the route carried none. No user_id is sent,
      // because the registration is the member's own.
      expect(requestsTo('payment/anchor_pay/status').map((request) => request.uri)).toEqual([
        `${BASE}payment/anchor_pay/status?paymentId=KOV14&IsPaymentIdExist=true`,
      ]);
      expect(routeNames(navigation)).toEqual(['LIST', 'DETAILS']);
    });

    it('for another member without the payment’s id, never takes one of one’s own', async () => {
      mock.onPost(CONFIRM).networkError();
      // The signed-in member's KOV3 is settled in this list, so reading it would wrongly end the
      // other member's payment as paid.
      mock.onGet('events/1/payment/details/v2').reply(200, ownPayments);
      await loseConfirmation(card);
      expect(requestsTo('payment/anchor_pay/status')).toHaveLength(0);
    });

    it('offers paying again only once a check has read that nothing was paid', async () => {
      // A 502 may come from a server in between after the payment went through, so it is treated
      // like a lost answer and not like a refusal.
      mock
        .onPost(CONFIRM)
        .replyOnce(502, { message: 'Bad gateway' })
        .onPost(CONFIRM)
        .reply(200, { success: true, message: 'Paid', data: { paymentId: 'KOV14' } });
      // This look-up keeps answering 'Initiated': the backend was read and nothing was paid, which
      // is what unlocks "Pay again".
      mock.onGet('payment/details/KOV14').reply(200, {
        success: true,
        data: cardPayment('KOV14', 'Initiated'),
      });
      mock.onGet('payment/anchor_pay/status').reply(200, checked('KOV14', 'Success'));
      const { navigation } = open({ ...card, paymentId: 'KOV14' });
      await settle();
      webViewFake.postMessage(token('tok_1'));
      await settle();
      // The outcome is unknown: no new payment until the backend has been read.
      expect(screen.getByText('Bad gateway')).toBeOnTheScreen();
      // At this point a second payment could charge the card twice, so the button must not exist
      // yet.
      expect(screen.queryByText('Pay again')).toBeNull();
      fireEvent.press(screen.getByText('Check again'));
      await settle();
      expect(screen.getByText(/has not reached us yet/)).toBeOnTheScreen();
      // Opens the card page anew, so that the member enters the card again and a new token is
      // produced.
      fireEvent.press(screen.getByText('Pay again'));
      await settle();
      expect(screen.getByTestId(testId('registration_card_page'))).toBeOnTheScreen();
      webViewFake.postMessage(token('tok_2'));
      await settle();
      expect(requestsTo(CONFIRM).map((request) => request.body)).toEqual([
        { payment_token: 'tok_1', requestData: { ref: 'R9' } },
        { payment_token: 'tok_2', requestData: { ref: 'R9' } },
      ]);
      // A second attempt is a new payment and needs its own key; with the first one, a backend
      // that honours such keys would take it for a repeat of the failed request. The type check
      // keeps an absent second key from passing as merely different.
      const [first, second] = confirmKeys();
      expect(second).toEqual(expect.any(String));
      expect(second).not.toBe(first);
      expect(shownAlerts.at(-1)).toMatchObject({ title: 'Confirmation', message: 'Paid' });
      expect(routeNames(navigation)).toEqual(['LIST', 'DETAILS']);
    });
  });

  it('after a refused confirmation shows a fresh page that takes a token again', async () => {
    // Unlike a 502, a 422 is a definite refusal: nothing was paid, so no look-up is needed and the
    // member may try again at once.
    mock
      .onPost(CONFIRM)
      .replyOnce(422, { message: 'This card token is not valid.' })
      .onPost(CONFIRM)
      .reply(200, { success: true, message: 'Paid', data: { paymentId: 'KOV11' } });
    mock.onGet('payment/anchor_pay/status').reply(200, statusAnswer('KOV11'));
    const { navigation } = open(card);
    await settle();
    // Kept for a comparison by reference: a new source object shows that the page was built again,
    // even if its HTML reads the same.
    const firstPage = webViewFake.props().source;
    webViewFake.postMessage(token());
    await settle();
    expect(screen.queryByText('Please wait for confirmation')).toBeNull();
    expect(webViewFake.props().source).not.toBe(firstPage);
    // The value is the event's id in a list, since a refused confirmation yields no payment id to
    // report.
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location:
          'EventRegistrationPaymentGatewayScreen/confirmCardPayment/anchorPayTransactionConfirmation$',
        message: 'Failed to confirm card payment through API',
        value: [1],
      },
    ]);
    // The first token closed the page to further ones. That the second leads to the event shows
    // that the fresh page accepts tokens again.
    webViewFake.postMessage(token('tok_9'));
    await settle();
    expect(routeNames(navigation)).toEqual(['LIST', 'DETAILS']);
  });
});
