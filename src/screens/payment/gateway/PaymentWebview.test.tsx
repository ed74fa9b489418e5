/*
 * Renders the hosted checkout screen with a fake web view and a mocked backend, and checks which
 * requests leave the app, what the member is shown and where the screen goes next. A test
 * registers the backend's answer, opens the screen, then plays the web view's part through its
 * load events, a navigation or a question to its request filter. The outcome is read from the
 * recorded requests, alerts and crash reports, and from the probe that appears when the accounts
 * are reached. The store is shared by all tests, so its registration state is cleared before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { webViewFake } from '../../../platform/webView/fake';
import { toMemberInfo } from '../../../services/member/mapper';
import { memberRahim } from '../../../services/member/fixtures';
import { paymentStatusAnswer } from '../../../services/payment/fixtures';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { APP_PROBES, createPaymentBackend } from '../testing/paymentBackend';
import { PaymentWebview } from './PaymentWebview';

const backend = createPaymentBackend();
const CHECKOUT = 'https://gateway.test/checkout/KOV1';
/**
 * The order_id value becomes the last part of the status request, so this address leads to
 * payment/status/KOV1.
 */
const RESULT = 'https://site.test/?order_id=KOV1&status=Success';
/**
 * setImmediate fires after the promise callbacks already queued, so work started by an event gets
 * its chance to run before a test asserts that nothing happened.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

// A registering member left behind by one test would add user_id to the status request of the next
// and break its exact URL comparison.
beforeEach(() => {
  store.dispatch(actions.event.otherRegistrationInfo(null, false));
});

/**
 * urlParam names the query parameter that holds the payment's id; the default fits RESULT.
 */
function open(urlParam = 'order_id') {
  return renderScreen(PaymentWebview as never, {
    name: 'WEBVIEW',
    params: { checkoutUrl: CHECKOUT, urlParam },
    routes: APP_PROBES,
  });
}

const processing = () => screen.queryByText('Processing');

describe('PaymentWebview page', () => {
  it('loads the checkout under "Processing" until the first load ends', () => {
    open();
    expect(webViewFake.props().source).toEqual({ uri: CHECKOUT });
    expect(processing()).toBeOnTheScreen();
    expect(
      screen.getByText('Please wait while we contact the Payment service provider'),
    ).toBeOnTheScreen();
    act(() => webViewFake.props().onLoadEnd?.());
    expect(processing()).toBeNull();
  });

  it('drops the overlay also when the first load fails', () => {
    open();
    // HostedPage passes no onError, so the load end alone has to remove the overlay; a failed load
    // ends too.
    act(() => {
      webViewFake.props().onError?.('net::ERR_NAME_NOT_RESOLVED');
      webViewFake.props().onLoadEnd?.();
    });
    expect(processing()).toBeNull();
    expect(screen.getByTestId(testId('payment_hosted_page'))).toBeOnTheScreen();
  });

  it('starts no check for the plain-http result address or another page', async () => {
    open();
    // This address differs from an accepted one by its scheme alone; the next has https and the
    // id, but the gateway's host.
    webViewFake.navigate('http://site.test/?order_id=KOV1');
    webViewFake.navigate('https://gateway.test/checkout/KOV1/step2?order_id=KOV1');
    await flush();
    expect(backend.sent()).toEqual([]);
    expect(screen.getByTestId(testId('payment_hosted_page'))).toBeOnTheScreen();
  });
});

describe('PaymentWebview status check', () => {
  it('checks once for two events of one arrival, shows the message, then the accounts', async () => {
    backend.mock.onGet('payment/status/KOV1').reply(200, paymentStatusAnswer);
    open();
    // Both events go through the same props, taken before any re-render, so the second call can't
    // rely on state set by the first to know that a check has begun.
    act(() => {
      const props = webViewFake.props();
      props.onNavigationStateChange?.({ url: RESULT, loading: true });
      props.onNavigationStateChange?.({ url: RESULT, loading: false });
    });
    expect(await screen.findByTestId('probe-ACCOUNT')).toBeOnTheScreen();
    // Comparing the whole list also proves that the second event sent nothing.
    expect(backend.sent()).toEqual(['GET https://backend.test/api/v2/payment/status/KOV1']);
    expect(shownAlerts).toEqual([
      { title: '', message: 'Your payment is being processed', buttons: [{ text: 'OK' }] },
    ]);
  });

  it('reads the id under the parameter the method names', async () => {
    backend.mock.onGet('payment/status/BK-9').reply(200, paymentStatusAnswer);
    open('paymentId');
    // Both parameters are present, so a screen that always read order_id would ask for KOV1, which
    // has no answer registered here.
    webViewFake.navigate('https://site.test/?order_id=KOV1&paymentId=BK-9');
    expect(await screen.findByTestId('probe-ACCOUNT')).toBeOnTheScreen();
    expect(backend.sent()).toEqual(['GET https://backend.test/api/v2/payment/status/BK-9']);
  });

  it('sends the registering member as user_id and clears the member afterwards', async () => {
    store.dispatch(actions.event.otherRegistrationInfo(toMemberInfo(memberRahim), true));
    backend.mock.onGet('payment/status/KOV1').reply(200, paymentStatusAnswer);
    open();
    webViewFake.navigate(RESULT);
    expect(await screen.findByTestId('probe-ACCOUNT')).toBeOnTheScreen();
    expect(backend.sent()).toEqual([
      'GET https://backend.test/api/v2/payment/status/KOV1?user_id=2001',
    ]);
    // The member is cleared once the check succeeds; otherwise a later payment's check would still
    // carry user_id=2001.
    expect(store.getState().event).toMatchObject({
      registeringMember: null,
      isRegisterForOther: false,
    });
  });

  it('shows no alert for an empty message and still goes to the accounts', async () => {
    // Only the message differs from the normal answer, so the missing alert can have no other
    // cause.
    backend.mock.onGet('payment/status/KOV1').reply(200, { ...paymentStatusAnswer, message: '' });
    open();
    webViewFake.navigate(RESULT);
    expect(await screen.findByTestId('probe-ACCOUNT')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
  });

  it('on a failure reports, alerts and shows the panel in place of the checkout', async () => {
    backend.mock.onGet('payment/status/KOV1').reply(503, { message: 'Gateway is busy' });
    open();
    act(() => webViewFake.props().onLoadEnd?.());
    webViewFake.navigate(RESULT);
    expect(await screen.findByText('Gateway is busy')).toBeOnTheScreen();
    // Location and message come from the screen's STATUS_REPORT, while value is the id read from
    // the result address.
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'PaymentWebview/doPostPaymentStatusCheck/getPaymentStatus$',
        message: 'Failed to get payment status through API',
        value: 'KOV1',
      },
    ]);
    expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
      ['', 'Gateway is busy'],
    ]);
    // The checkout is never offered again: a member who paid could pay twice.
    expect(webViewFake.mountedCount()).toBe(0);
    expect(screen.getByText('Check again')).toBeOnTheScreen();
    expect(screen.getByText('Back to Accounts')).toBeOnTheScreen();
  });

  it('"Check again" sends the same check once and then leads to the accounts', async () => {
    // Each replyOnce answer serves one request, in the order registered: the arrival gets the 500,
    // the button's check the 200.
    backend.mock
      .onGet('payment/status/KOV1')
      .replyOnce(500, { message: 'Try later' })
      .onGet('payment/status/KOV1')
      .replyOnce(200, paymentStatusAnswer);
    open();
    webViewFake.navigate(RESULT);
    fireEvent.press(await screen.findByText('Check again'));
    expect(await screen.findByTestId('probe-ACCOUNT')).toBeOnTheScreen();
    expect(backend.sent()).toEqual([
      'GET https://backend.test/api/v2/payment/status/KOV1',
      'GET https://backend.test/api/v2/payment/status/KOV1',
    ]);
  });

  it('"Back to Accounts" leaves without a request', async () => {
    backend.mock.onGet('payment/status/KOV1').reply(500, { message: 'Try later' });
    open();
    webViewFake.navigate(RESULT);
    fireEvent.press(await screen.findByText('Back to Accounts'));
    expect(await screen.findByTestId('probe-ACCOUNT')).toBeOnTheScreen();
    // The one request is the arrival's own check; leaving added none.
    expect(backend.sent()).toHaveLength(1);
  });

  it('sends nothing for a result address without the id, and shows the panel', async () => {
    open();
    // The host is right but order_id is absent: with no id to ask about, the arrival counts as a
    // failed check, with one report and one alert.
    webViewFake.navigate('https://site.test/?status=Success');
    expect(await screen.findByText('Check again')).toBeOnTheScreen();
    expect(backend.sent()).toEqual([]);
    expect(crashReports).toHaveLength(1);
    expect(shownAlerts).toHaveLength(1);
  });

  it('keeps the check when the screen goes: the alert still shows', async () => {
    // Replaced once the backend handler runs; calling it then lets the held answer through.
    let release: () => void = () => undefined;
    backend.mock.onGet('payment/status/KOV1').reply(
      () =>
        new Promise((resolve) => {
          release = () => resolve([200, paymentStatusAnswer]);
        }),
    );
    const { unmount } = open();
    webViewFake.navigate(RESULT);
    // The request must be under way before the unmount, or release could still be the empty
    // function and the answer would never come.
    await waitFor(() => expect(backend.sent()).toHaveLength(1));
    unmount();
    release();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
  });
});

describe('PaymentWebview links to other apps', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // spyOn returns an existing spy if there is one, so its earlier calls are cleared. By default
    // the system claims it can open every link.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Plain http may load inside the view, although it isn't accepted as the result address.
  it.each(['https://gateway.test/next', 'http://gateway.test/next', 'about:blank'])(
    'loads %s inside',
    (url) => {
      open();
      expect(webViewFake.requestNavigation(url)).toBe(true);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('hands a wallet link to the system when something opens it', async () => {
    open();
    expect(webViewFake.requestNavigation('bkash://pay?token=1')).toBe(false);
    // The filter answers at once, but canOpenURL gives a promise, so openURL is reached only after
    // the queue has run.
    await flush();
    expect(openURL).toHaveBeenCalledWith('bkash://pay?token=1');
  });

  it('leaves a wallet link alone when nothing opens it', async () => {
    canOpenURL.mockResolvedValue(false);
    open();
    expect(webViewFake.requestNavigation('nagad://pay')).toBe(false);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The mixed-case entry makes sure the scheme is matched whatever its case.
  it.each([
    'file:///data/data/app/shared_prefs.xml',
    'content://contacts/people',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://gateway.test/1',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
  ])('refuses %s without asking the system', async (url) => {
    open();
    expect(webViewFake.requestNavigation(url)).toBe(false);
    await flush();
    // canOpenURL would resolve to true here, so the refusal has to come from the scheme itself,
    // before the system is asked.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
