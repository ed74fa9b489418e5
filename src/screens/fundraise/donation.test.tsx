/*
 * Runs the three donation screens against a mocked HTTP client, with fakes for alerts, crash
 * reports and the web view. Each group renders a screen through renderScreen, lets timers and
 * answers run with settle, and then compares what is shown with what was sent. Routes given as
 * true become probe screens that print their name and params, which is how the tests read where a
 * screen navigated and with what. One group joins the payment screen to the real gateway page to
 * follow a single total through both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { pressAlertButton, shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { webViewFake } from '../../platform/webView/fake';
import { floodReliefAppeal } from '../../services/fundRaise/fixtures';
import type { FundRaiseAppealInfo } from '../../services/fundRaise/types';
import { httpClient } from '../../services/httpClient';
import { cardMethod, cashMethod, onlineMethod, paymentData } from '../../services/payment/fixtures';
import { sentRequests } from '../../services/shared/testing';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { whenArrived } from '../../test/arrival';
import { AMOUNT_TYPING, typeAmount } from '../payment/testing/amountTyping';
import { ownProfileAnswer } from '../members/fixtures';
import type { AppealGatewayParams } from './navigation';
import { PaymentScreen } from './PaymentScreen';
import { APPEAL_REFERENCE_UPDATED, PaymentStatusScreen } from './PaymentStatusScreen';
import { PaymentWebview } from './PaymentWebview';

/**
 * Sits on the shared client instance, so the real services run and only the transport is replaced.
 */
const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

/**
 * Drops two fields of the fixture before the rest is spread into the euro appeal, whose own id,
 * title and currency then override what was copied.
 */
const { deleted_at: _deleted, internal_note: _note, ...taka } = floodReliefAppeal;
const euroAppeal: FundRaiseAppealInfo = {
  ...taka,
  id: 21,
  title: 'Sports hall in Ghent',
  paymentCurrency: { id: 3, currency_desc: 'Euro', iso_code: 'EUR', symbol: '€' },
};
const methodsAnswer = {
  success: true,
  message: 'Methods',
  data: [onlineMethod, cardMethod, cashMethod],
};
/**
 * Builds the charge answer from the amount and the charge, so net_amount agrees with both: 100 and
 * 2.5 give 102.5.
 */
const chargeAnswer = (amount: number, charge: number) => ({
  success: true,
  message: 'Gateway charge.',
  data: {
    total_amount: amount,
    gateway_service_charge: charge,
    net_amount: amount + charge,
    transaction_fee: charge,
  },
});

/**
 * Moves the fake clock by 20 ms and lets pending promises run, inside act so that the state
 * updates they cause are rendered before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
/**
 * Matches by prefix, so 'payment/fund-raise/21' also catches the request for its payment-methods.
 * Tests that want the payment alone filter by POST as well.
 */
const requestsTo = (path: string) =>
  sentRequests(mock).filter((request) => request.uri.startsWith(`${BASE}${path}`));

// The fake clock must be in place before a screen renders, or settle would not move the timers
// started there. The profile answer is stubbed for all tests, as mock.reset() clears it after each
// one.
beforeEach(() => {
  jest.useFakeTimers();
  webViewFake.reset();
  mock.onGet('profile').reply(200, ownProfileAnswer);
});
// The store is shared by the whole file, so each test ends with a logout. It runs inside act
// because components may still be mounted and listening.
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('PaymentScreen', () => {
  // WEBVIEW and STATUS are probes here, so this group checks the params handed over and not the
  // pages behind them.
  const openPayment = (appeal: FundRaiseAppealInfo = euroAppeal) =>
    renderScreen(PaymentScreen as never, {
      name: 'METHOD',
      params: { data: appeal },
      routes: { WEBVIEW: true, STATUS: true },
    });
  // A method counts only after "Confirm" is pressed in the sheet that the radio opens. The closing
  // settle lets a charge request caused by the choice come back.
  const choose = async (name: string) => {
    fireEvent.press(screen.getByRole('radio', { name }));
    fireEvent.press(await screen.findByText('Confirm'));
    await settle();
  };
  // Replaces the whole text in one change, like a paste. typeAmount is used where single keys
  // matter.
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId(testId('appeal_amount')), text);
  const payNow = () => screen.getByTestId(testId('appeal_pay_now'));

  it('adds the gateway charge: 100 + 2.5 shows 102.50 and sends 100, the gateway gets 102.5', async () => {
    mock.onGet('payment/fund-raise/21/payment-methods').reply(200, methodsAnswer);
    // The charge follows the requested amount at 2.5 percent, because a request for amount 0 goes
    // out on choosing the method, before 100 is typed. A fixed charge would hide a total built on
    // the wrong request.
    mock
      .onGet('events/gateway-service-charge')
      .reply((config) => [
        200,
        chargeAnswer(Number(config.params.amount), Number(config.params.amount) * 0.025),
      ]);
    mock.onPost('payment/fund-raise/21').reply(200, {
      success: true,
      message: 'Checkout ready.',
      data: { checkoutUrl: 'https://pay.test/checkout/1', requestData: { ref: 'R1' } },
    });
    openPayment();
    await settle();
    expect(screen.getByText('Sports hall in Ghent')).toBeOnTheScreen();
    await choose('Online');
    type('100');
    await settle();
    expect(screen.getByTestId(testId('appeal_total'))).toHaveTextContent(
      'Total of€ 102.50(€ 2.50 Gateway Charge)',
    );
    fireEvent.press(payNow());
    await settle();
    // The methods request shares the path prefix, so only the POST is the payment.
    const payments = requestsTo('payment/fund-raise/21').filter(
      (request) => request.method === 'POST',
    );
    // The sent amount is what the member typed. The charge of 2.5 is absent here and appears only
    // in the totalAmount handed to the gateway below.
    expect(payments[0].body).toEqual({
      successUrl: 'https://site.test/',
      failUrl: 'https://site.test/',
      paymentAmount: 100,
      paymentMethod: 'PAY_ONLINE',
      paymentCurrencyId: 3,
    });
    expect(await screen.findByTestId('probe-WEBVIEW')).toHaveTextContent(
      'WEBVIEW screen ' +
        JSON.stringify({
          id: 21,
          checkoutUrl: 'https://pay.test/checkout/1',
          urlParam: 'order_id',
          paymentMethodDbName: 'PAY_ONLINE',
          methodName: 'Online payment',
          totalAmount: 102.5,
          requestDataOnlyForAnchorPay: { ref: 'R1' },
        }),
    );
  });

  it('keeps the charge of the current amount when an earlier answer comes late', async () => {
    mock.onGet('payment/fund-raise/21/payment-methods').reply(200, methodsAnswer);
    // Collects the functions that release held answers, so the test decides when the early request
    // completes.
    const late: (() => void)[] = [];
    mock.onGet('events/gateway-service-charge').reply((config) => {
      const amount = Number(config.params.amount);
      // Only the request for 50 is held. The one for 80 answers at once with 80 / 40 = 2, so the
      // newer charge arrives first.
      if (amount === 50) {
        return new Promise((resolve) => late.push(() => resolve([200, chargeAnswer(50, 9)])));
      }
      return [200, chargeAnswer(amount, amount / 40)];
    });
    openPayment();
    await settle();
    await choose('Online');
    type('50');
    // While the charge of 50 is on its way the button is disabled, although the amount and the
    // method would both do.
    expect(screen.getByTestId(testId('charge_loading'))).toBeOnTheScreen();
    expect(payNow()).toBeDisabled();
    type('80');
    await settle();
    // Releases the charge of 9 for amount 50 after 80 has settled. If the late answer were taken,
    // the total would read 89.00 and not 82.00.
    await act(async () => late.forEach((answer) => answer()));
    await settle();
    expect(screen.getByTestId(testId('appeal_total'))).toHaveTextContent(
      'Total of€ 82.00(€ 2.00 Gateway Charge)',
    );
    expect(payNow()).toBeEnabled();
  });

  it('a failed charge for a new amount leaves no old charge in the total or on the card page', async () => {
    mock.onGet('payment/fund-raise/21/payment-methods').reply(200, methodsAnswer);
    // Read inside the reply function on each request, so flipping it later changes the next answer
    // without new stubs.
    let fails = false;
    mock.onGet('events/gateway-service-charge').reply((config) => {
      const amount = Number(config.params.amount);
      return fails && amount === 200
        ? [500, { message: 'Try later' }]
        : [200, chargeAnswer(amount, amount * 0.03)];
    });
    mock.onPost('payment/fund-raise/21').reply(200, {
      success: true,
      message: 'Checkout ready.',
      data: { checkoutUrl: 'key-1', requestData: { ref: 'R1' } },
    });
    openPayment();
    await settle();
    await choose('Card');
    type('100');
    await settle();
    expect(screen.getByTestId(testId('appeal_total'))).toHaveTextContent(
      'Total of€ 103.00(€ 3.00 Gateway Charge)',
    );
    fails = true;
    // The charge of 3 for amount 100 is known at this point. Kept by mistake, it would show 203.00
    // for the new amount; the exact match below proves that the bar holds the failure text and no
    // total.
    type('200');
    await settle();
    expect(screen.getByTestId(testId('appeal_total'))).toHaveTextContent('Try laterTry again', {
      exact: true,
    });
    expect(payNow()).toBeDisabled();
    fails = false;
    // Retries for the amount in the field: 200 * 0.03 gives 6, so the total is 206.00 and paying
    // is possible again.
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId(testId('appeal_total'))).toHaveTextContent(
      'Total of€ 206.00(€ 6.00 Gateway Charge)',
    );
    fireEvent.press(payNow());
    // The word boundary keeps the pattern from matching a longer number such as 2061.
    expect(await screen.findByTestId('probe-WEBVIEW')).toHaveTextContent(/"totalAmount":206\b/);
  });

  it('a charge failing while the member types shows in the bar and takes no keyboard', async () => {
    mock.onGet('payment/fund-raise/21/payment-methods').reply(200, methodsAnswer);
    // Fails for amount 2 only, which is the first step on the way to 250. The amounts before and
    // after it get a charge of 2 percent.
    mock.onGet('events/gateway-service-charge').reply((config) => {
      const amount = Number(config.params.amount);
      return amount === 2
        ? [500, { message: 'Try later' }]
        : [200, chargeAnswer(amount, amount * 0.02)];
    });
    openPayment();
    await settle();
    await choose('Online');
    // A function, so the field is looked up again on each use and not held from an earlier render.
    const field = () => screen.getByTestId(testId('appeal_amount'));
    typeAmount(field, '2', 'key by key');
    await settle();
    expect(screen.getByTestId(testId('appeal_total'))).toHaveTextContent('Try laterTry again', {
      exact: true,
    });
    // The keys continue the text "2", giving 25 and then 250. Had the failure blocked the field or
    // cleared it, the final text would differ.
    typeAmount(field, '50', 'key by key');
    await settle();
    // An alert would take the keyboard away in the middle of typing, so the failure may show in
    // the bar only. It is still reported, once, for amount 2.
    expect(shownAlerts).toEqual([]);
    expect(field()).toHaveDisplayValue('250');
    expect(screen.getByTestId(testId('appeal_total'))).toHaveTextContent(
      'Total of€ 255.00(€ 5.00 Gateway Charge)',
    );
    expect(crashReports).toHaveLength(1);
  });

  it('a method list lost offline alerts once; "Try again" on the empty list loads it', async () => {
    // The first request fails without any response, and the one after it gets the methods. With no
    // backend message to show, the alert falls back to the general text.
    mock
      .onGet('payment/fund-raise/21/payment-methods')
      .networkErrorOnce()
      .onGet('payment/fund-raise/21/payment-methods')
      .reply(200, methodsAnswer);
    openPayment();
    await settle();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'Something went unplanned. Please try again',
    ]);
    expect(screen.queryByRole('radio')).toBeNull();
    // The retry sits in the empty list itself. Afterwards there are two requests in all and still
    // the single alert of the first failure.
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(requestsTo('payment/fund-raise/21/payment-methods')).toHaveLength(2);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(shownAlerts).toHaveLength(1);
  });

  it('asks no charge for a local method and drops one on its way; an order goes to STATUS', async () => {
    mock.onGet('payment/fund-raise/21/payment-methods').reply(200, methodsAnswer);
    // Here every charge request is held, for amount 0 as well as for 40, until the method has been
    // changed.
    const late: (() => void)[] = [];
    mock
      .onGet('events/gateway-service-charge')
      .reply(() => new Promise((resolve) => late.push(() => resolve([200, chargeAnswer(40, 1)]))));
    // The data is a plain string and no checkout object, so the payment has an order id but no
    // checkoutUrl, and the screen goes straight to STATUS.
    mock
      .onPost('payment/fund-raise/21')
      .reply(200, { success: true, message: 'Ok', data: 'KOV100200' });
    openPayment();
    await settle();
    // The charge of amount 0 is asked as soon as a gateway method is chosen.
    await choose('Online');
    expect(requestsTo('events/gateway-service-charge')[0].uri).toContain(
      'amount=0&payment_method_id=1',
    );
    type('40');
    await choose('Cash');
    // The held charge of 1 arrives when Cash is already chosen. If it were still applied, the
    // total would be 41.00 with a charge line.
    await act(async () => late.forEach((answer) => answer()));
    await settle();
    expect(screen.getByTestId(testId('appeal_total'))).toHaveTextContent('Total of€ 40.00');
    expect(screen.queryByText(/Gateway Charge/)).toBeNull();
    // Both requests date from the time Online was chosen, for 0 and for 40. Choosing Cash added
    // none.
    expect(requestsTo('events/gateway-service-charge')).toHaveLength(2);
    fireEvent.press(payNow());
    expect(
      await screen.findByText('STATUS screen {"id":21,"orderId":"KOV100200"}'),
    ).toBeOnTheScreen();
  });

  it('keeps "12.5" as typed, and "Pay now" waits for 10 and a method', async () => {
    mock.onGet('payment/fund-raise/21/payment-methods').reply(200, methodsAnswer);
    openPayment();
    await settle();
    const field = screen.getByTestId(testId('appeal_amount'));
    // A trailing point has to survive, or the member could not go on to type the 5. Parsing to a
    // number and writing that back would cut "12." to "12".
    type('12.');
    expect(field).toHaveDisplayValue('12.');
    type('12.5');
    expect(field).toHaveDisplayValue('12.5');
    // 12.5 is above the minimum, so the missing method alone keeps the button disabled.
    expect(payNow()).toBeDisabled();
    await choose('Cash');
    expect(screen.getByTestId(testId('appeal_total'))).toHaveTextContent('Total of€ 12.50');
    expect(payNow()).toBeEnabled();
    // Just below the limit of 10, with the method still chosen, so only the amount blocks paying.
    type('9.99');
    expect(payNow()).toBeDisabled();
    // Letters are refused and the previous text stays. The button therefore remains disabled
    // because of 9.99 and not because the field was emptied.
    type('abc');
    expect(field).toHaveDisplayValue('9.99');
    expect(payNow()).toBeDisabled();
  });

  // Each row gives the text, the way it is typed, what the field then shows and the amount sent. A
  // null amount means that the row ends with a disabled button and no payment.
  it.each(AMOUNT_TYPING)('%j typed %s shows %j and gives %p', async (typed, way, shown, sent) => {
    mock.onGet('payment/fund-raise/21/payment-methods').reply(200, methodsAnswer);
    mock
      .onPost('payment/fund-raise/21')
      .reply(200, { success: true, message: 'Ok', data: 'KOV100200' });
    openPayment();
    await settle();
    // A cash method carries no charge, so the total equals the amount and can be compared with it
    // directly.
    await choose('Cash');
    const field = () => screen.getByTestId(testId('appeal_amount'));
    typeAmount(field, typed, way);
    expect(field()).toHaveDisplayValue(shown);
    // Very large or small numbers turn into exponent notation when JavaScript prints them, and
    // such text must not reach the total.
    expect(screen.getByTestId(testId('appeal_total'))).not.toHaveTextContent(/e[+-]/);
    if (sent === null) {
      expect(payNow()).toBeDisabled();
      return;
    }
    expect(screen.getByTestId(testId('appeal_total'))).toHaveTextContent(
      `Total of€ ${sent.toFixed(2)}`,
    );
    fireEvent.press(payNow());
    await settle();
    const [payment] = requestsTo('payment/fund-raise/21').filter((sent) => sent.method === 'POST');
    expect(payment.body).toMatchObject({ paymentAmount: sent });
  });

  // Each row names the request that fails and the location and message its crash report must
  // carry. The path doubles as the switch inside the stubs below.
  it.each([
    [
      'the methods',
      'payment/fund-raise/21/payment-methods',
      'FundRaiseEventPaymentMethodScreen/getFundRaiseEventPaymentMethods$',
      'Failed to get available fund raise event payment methods info through API',
    ],
    [
      'the charge',
      'events/gateway-service-charge',
      'FundRaisingAppealPaymentMethodScreen/getPaymentGatewayCharge$',
      'Failed to get available Fund raising appeal payment gateway charge info through API',
    ],
    [
      'the payment',
      'payment/fund-raise/21',
      'FundRaiseAppealPaymentScreen/initiatePayment/payFundRaiseAppeal$',
      'Failed to initiate payment through API',
    ],
  ])('reports a failure of %s and tells it, and stays', async (_name, path, location, message) => {
    // Only the request whose url equals the row's path fails. The others answer normally, so the
    // screen can get as far as the step under test.
    mock
      .onGet('payment/fund-raise/21/payment-methods')
      .reply((config) =>
        config.url === path ? [500, { message: 'Try later' }] : [200, methodsAnswer],
      );
    mock
      .onGet('events/gateway-service-charge')
      .reply((config) =>
        config.url === path ? [500, { message: 'Try later' }] : [200, chargeAnswer(20, 0.5)],
      );
    // Fails for every row, but only the payment row presses the button and so sends it.
    mock.onPost('payment/fund-raise/21').reply(500, { message: 'Try later' });
    openPayment();
    await settle();
    // Without methods there is nothing to choose, so that row stops after opening the screen.
    if (path !== 'payment/fund-raise/21/payment-methods') {
      await choose('Online');
      type('20');
      await settle();
      if (path === 'payment/fund-raise/21') {
        fireEvent.press(payNow());
        await settle();
      }
    }
    // Each charge request (amount 0 on choosing, then 20) fails on its own; the bar tells it.
    const charge = path === 'events/gateway-service-charge';
    // Two reports for the charge, one for amount 0 and one for 20, and a single report for the
    // methods or the payment.
    expect(crashReports.map((report) => [report.extras.location, report.extras.message])).toEqual(
      Array(charge ? 2 : 1).fill([location, message]),
    );
    // A failed charge raises no alert, since it can happen during typing. The other two failures
    // alert once each, with the backend's message.
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual(
      Array(charge ? 0 : 1).fill(['', 'Try later']),
    );
    if (charge) {
      expect(screen.getByTestId(testId('appeal_total'))).toHaveTextContent('Try laterTry again', {
        exact: true,
      });
    }
    expect(screen.getByText('Pay now')).toBeOnTheScreen();
  });
});

describe('amounts to the cent, from the field to the card page', () => {
  const huge = '123456789012';
  // The columns are the case, the typed amount, the charge, the total as shown, and the amount
  // handed to the card page. The last two differ in form only: 10.1 + 0.2 shows "€ 10.30" and is
  // handed over as "10.3". Halves of a cent go up, as in 20 - 2.675 = 17.325, which shows as
  // 17.33.
  it.each<[string, string, number, string, string]>([
    ['0.1 + 0.2 in the cents', '10.1', 0.2, '€ 10.30', '10.3'],
    ['12.55 that adds up below itself', '10', 2.549999999999999, '€ 12.55', '12.55'],
    ['1499.995', '1499.99', 0.005, '€ 1500.00', '1500'],
    ['3 x 99.99', '99.99', 2 * 99.99, '€ 299.97', '299.97'],
    ['a charge of 1e-9', '12', 1e-9, '€ 12.00', '12'],
    ['a negative charge', '20', -2.675, '€ 17.33', '17.33'],
    ['a huge amount', huge, 0.015, `€ ${huge}.02`, `${huge}.02`],
  ])(
    '%s: the total, the request and the card page agree',
    async (_case, typed, charge, shown, filled) => {
      mock.onGet('payment/fund-raise/21/payment-methods').reply(200, methodsAnswer);
      // The charge is the same whatever amount is asked for, so the answer for amount 0 and the
      // one for the typed amount differ only in their totals.
      mock
        .onGet('events/gateway-service-charge')
        .reply((config) => [200, chargeAnswer(Number(config.params.amount), charge)]);
      mock.onPost('payment/fund-raise/21').reply(200, {
        success: true,
        message: 'Checkout ready.',
        data: { checkoutUrl: 'card-key', requestData: { ref: 'R1' } },
      });
      // The card page looks the appeal up by id and does not get it in its params. Without this
      // entry it would have no euro sign to show.
      act(() => {
        store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal([euroAppeal]));
      });
      // WEBVIEW is the real gateway page here, so the total crosses the actual navigation. DETAILS
      // lies below in the history, as it does when a member arrives from the appeal.
      const { navigation } = renderScreen(PaymentScreen as never, {
        name: 'METHOD',
        params: { data: euroAppeal },
        routes: { WEBVIEW: PaymentWebview as never, STATUS: true, DETAILS: true },
        history: ['DETAILS'],
      });
      await settle();
      fireEvent.press(screen.getByRole('radio', { name: 'Card' }));
      fireEvent.press(await screen.findByText('Confirm'));
      await settle();
      fireEvent.changeText(screen.getByTestId(testId('appeal_amount')), typed);
      await settle();
      const total = screen.getByTestId(testId('appeal_total'));
      expect(total).toHaveTextContent(`Total of${shown}`, { exact: false });
      expect(total).not.toHaveTextContent(/e[+-]/);
      // The last request is the one for the typed amount, since amount 0 was asked before it. The
      // closing "&" makes the match cover the whole number, so 12 cannot pass for 123.
      expect(requestsTo('events/gateway-service-charge').at(-1)?.uri).toContain(`amount=${typed}&`);
      fireEvent.press(screen.getByTestId(testId('appeal_pay_now')));
      await settle();
      const [payment] = requestsTo('payment/fund-raise/21').filter(
        (sent) => sent.method === 'POST',
      );
      // The request carries the typed amount without the charge, so rounding the total must not
      // change it.
      expect(payment.body).toMatchObject({ paymentAmount: Number(typed) });
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ totalAmount: Number(filled) });
      // The source is either a page address or inline html. If it were an address, the empty text
      // would fail the assertion and not pass unnoticed.
      const { source } = webViewFake.props();
      expect('html' in source ? source.html : '').toContain(shown);
      // The page gets its values only after it has loaded, so the load must finish before the
      // first message can be read.
      webViewFake.finishLoad();
      expect(JSON.parse(webViewFake.handedMessages()[0]).values.amount).toBe(filled);
      // Checks the table against itself: the handed amount, written with two decimals, must equal
      // the shown text without its sign and space, as "12.55" does for "€ 12.55".
      expect(Number(filled).toFixed(2)).toBe(shown.slice(2));
    },
  );
});

describe('PaymentWebview', () => {
  // A checkout on a web address. It has no request data, which belongs to the card method.
  const hosted: AppealGatewayParams = {
    id: 21,
    checkoutUrl: 'https://pay.test/checkout/1',
    urlParam: 'order_id',
    paymentMethodDbName: 'PAY_ONLINE',
    methodName: 'Online payment',
    totalAmount: 102.5,
  };
  // For the card method checkoutUrl holds a key and no address. The quote and angle brackets are
  // there to show whether the key is escaped when it is written into the html.
  const card: AppealGatewayParams = {
    id: 21,
    checkoutUrl: 'key-"<abc>',
    urlParam: 'paymentId',
    paymentMethodDbName: 'ANCHOR_PAY',
    methodName: 'Card payment',
    totalAmount: 103,
    requestDataOnlyForAnchorPay: { ref: 'R9' },
  };
  // The id in the answer is what ends up as the orderId of STATUS, so each test passes the one it
  // expects.
  const statusAnswer = (id: string, message = 'Your payment was successful.') => ({
    success: true,
    message,
    data: { ...paymentData, PaymentId: id, transactionStatus: 'Success' },
  });
  // Puts the appeal into the store before rendering, so the currency symbol is there from the
  // first render. DETAILS in the history gives "Back to appeal" a page to pop to.
  const openGateway = (params: AppealGatewayParams) => {
    act(() => {
      store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal([euroAppeal]));
    });
    return renderScreen(PaymentWebview as never, {
      name: 'WEBVIEW',
      params,
      routes: { STATUS: true, DETAILS: true },
      history: ['DETAILS'],
    });
  };
  // The text a card page posts once the card is tokenised: the token string sits one level inside
  // an object of the same name.
  const token = (value = 'tok_1') => JSON.stringify({ token: { token: value, card: {} } });

  it.each([
    ['secure', 'https://site.test/?order_id=KOV7&status=Success'],
    ['plain', 'http://site.test/?order_id=KOV7&status=Success'],
  ])('checks once at a %s result address, alerts its message and shows STATUS', async (_n, url) => {
    mock.onGet('payment/status/KOV7').reply(200, statusAnswer('KOV7'));
    openGateway(hosted);
    expect(screen.getByTestId(testId('appeal_processing'))).toHaveTextContent(/Processing/);
    // A hosted page gets no message handler, so nothing it posts can reach the card confirmation.
    expect(webViewFake.props().onMessage).toBeUndefined();
    // The checkout page itself only removes the processing overlay. It is not a result address and
    // starts no check.
    webViewFake.navigate('https://pay.test/checkout/1');
    expect(screen.queryByTestId(testId('appeal_processing'))).toBeNull();
    // Reports the same result address twice within one act, before any render can come between.
    // One status request must result, or the member would be alerted twice.
    act(() => {
      webViewFake.props().onNavigationStateChange?.({ url });
      webViewFake.props().onNavigationStateChange?.({ url });
    });
    expect(await screen.findByText('STATUS screen {"id":21,"orderId":"KOV7"}')).toBeOnTheScreen();
    expect(requestsTo('payment/status/KOV7')).toHaveLength(1);
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'Your payment was successful.'],
    ]);
  });

  it('a failed check shows the panel, never the checkout; "Check again" asks again', async () => {
    // The first check fails and later ones succeed, so the two requests counted below are the
    // failed one and the one from "Check again".
    mock
      .onGet('payment/status/KOV7')
      .replyOnce(500, { message: 'Status unknown' })
      .onGet('payment/status/KOV7')
      .reply(200, statusAnswer('KOV7', ''));
    openGateway(hosted);
    webViewFake.navigate('https://site.test/?order_id=KOV7');
    await settle();
    expect(screen.getByTestId(testId('status_check_failure'))).toHaveTextContent(/Status unknown/);
    // The web view is gone and not merely covered: a checkout left in place could be paid a second
    // time while the first payment is still unknown.
    expect(webViewFake.mountedCount()).toBe(0);
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'PaymentWebview/doPostPaymentStatusCheck/getPaymentStatus$',
        message: 'Failed to get payment status through API',
        value: 'KOV7',
      },
    ]);
    fireEvent.press(screen.getByText('Check again'));
    expect(await screen.findByText('STATUS screen {"id":21,"orderId":"KOV7"}')).toBeOnTheScreen();
    expect(requestsTo('payment/status/KOV7')).toHaveLength(2);
    // A single alert covers the failed check and the repeated one together.
    expect(shownAlerts).toHaveLength(1);
  });

  it('a result address without the parameter sends nothing and shows the panel', async () => {
    openGateway(hosted);
    // The address belongs to the site but lacks order_id, the parameter named by urlParam. There
    // is no id to ask about, so no status request goes out and the panel is shown.
    webViewFake.navigate('https://site.test/?status=Failed');
    await settle();
    expect(requestsTo('payment/status')).toHaveLength(0);
    expect(screen.getByTestId(testId('status_check_failure'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Back to appeal'));
    expect(await screen.findByText('DETAILS screen {"id":21}')).toBeOnTheScreen();
  });

  it('shows the card page, fills it after each load and starts the payment on request', async () => {
    openGateway(card);
    await settle();
    const { source, scriptNonce, domStorageEnabled, onShouldStartLoadWithRequest } =
      webViewFake.props();
    const html = 'html' in source ? source.html : '';
    expect(html).toContain('<title>Cart Page</title>');
    // The key `key-"<abc>` must arrive with its quote and brackets as entities. Unescaped, the
    // quote would end the attribute early and break the page.
    expect(html).toContain('data-tokenization-key="key-&quot;&lt;abc&gt;"');
    expect(html).toContain('€ 103.00');
    // The nonce in the html must be the one given to the web view, or the page's scripts and the
    // view would not agree.
    expect(html).toContain(`nonce="${scriptNonce}"`);
    expect(domStorageEnabled).toBe(true);
    // The card page is inline html at about:blank, so the top frame may load that address and is
    // refused another site.
    expect(onShouldStartLoadWithRequest?.({ url: 'https://evil.test/', isTopFrame: true })).toBe(
      false,
    );
    expect(onShouldStartLoadWithRequest?.({ url: 'about:blank', isTopFrame: true })).toBe(true);
    // Finishes loading twice, as after a reload. A reloaded form is empty again, so the values
    // have to be handed over each time. The amount goes as "103" while the page text shows 103.00.
    webViewFake.finishLoad();
    webViewFake.finishLoad();
    const fill = { kind: 'fill', values: { firstName: 'Own', lastName: 'Member', amount: '103' } };
    expect(webViewFake.handedMessages().map((data) => JSON.parse(data))).toEqual([fill, fill]);
    // The page asks for the start and the app answers with a message of its own. Index 2 is that
    // answer, after the two fills.
    webViewFake.postMessage('{"action":"start_payment"}');
    expect(JSON.parse(webViewFake.handedMessages()[2])).toEqual({ kind: 'start_payment' });
  });

  it('confirms one token per page: a paymentId alerts "Confirmation" and opens STATUS', async () => {
    mock.onPost('payment/anchorpay/createFundRaiseAppealAnchorPay/21').reply(200, {
      success: true,
      message: 'Your card payment was successful.',
      data: { paymentId: 'KOV9' },
    });
    mock.onGet('payment/anchor_pay/status').reply(200, statusAnswer('KOV9', 'Status message'));
    openGateway(card);
    await settle();
    // The gateway calls back twice before the page gives way.
    const { onMessage } = webViewFake.props();
    // Both calls go to the handler taken before the first token, so a guard that relied on a new
    // render would let the second one through. Only tok_1 may reach the backend, since each
    // confirmation can charge the card.
    act(() => {
      onMessage?.(token('tok_1'), { url: 'about:blank', isTopFrame: true });
      onMessage?.(token('tok_2'), { url: 'about:blank', isTopFrame: true });
    });
    expect(await screen.findByText('STATUS screen {"id":21,"orderId":"KOV9"}')).toBeOnTheScreen();
    const confirmations = requestsTo('payment/anchorpay/createFundRaiseAppealAnchorPay/21');
    expect(confirmations.map((request) => request.body)).toEqual([
      { payment_token: 'tok_1', requestData: { ref: 'R9' } },
    ]);
    // A paymentId in the confirmation makes the status request carry IsPaymentIdExist=true.
    expect(requestsTo('payment/anchor_pay/status')[0].uri).toBe(
      `${BASE}payment/anchor_pay/status?paymentId=KOV9&IsPaymentIdExist=true`,
    );
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['Confirmation', 'Your card payment was successful.'],
    ]);
  });

  it('an orderId alerts "Error" and still checks with the flag false', async () => {
    // The answer reports success but gives an orderId in place of a paymentId. That marks a
    // payment that did not go through: the alert is titled "Error" and the flag turns false, yet
    // the status is still checked and shown.
    mock.onPost('payment/anchorpay/createFundRaiseAppealAnchorPay/21').reply(200, {
      success: true,
      message: 'Your card was declined.',
      data: { orderId: 'KOV10' },
    });
    mock.onGet('payment/anchor_pay/status').reply(200, statusAnswer('KOV10'));
    openGateway(card);
    await settle();
    webViewFake.postMessage(token());
    expect(await screen.findByText('STATUS screen {"id":21,"orderId":"KOV10"}')).toBeOnTheScreen();
    expect(requestsTo('payment/anchor_pay/status')[0].uri).toContain(
      'paymentId=KOV10&IsPaymentIdExist=false',
    );
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['Error', 'Your card was declined.'],
    ]);
  });

  // Two kinds of clear refusal: an HTTP error, alerted without a title, and a 200 with success
  // false, alerted as "Error". In both the backend has answered, so a new attempt with the card is
  // offered.
  it.each([
    [
      'the backend refuses',
      [422, { message: 'This card token is not valid.' }],
      '',
      'This card token is not valid.',
    ],
    [
      'the answer is no success',
      [200, { success: false, message: 'Declined by bank' }],
      'Error',
      'Declined by bank',
    ],
  ])('when %s: report, alert and a fresh card page', async (_name, reply, title, message) => {
    mock
      .onPost('payment/anchorpay/createFundRaiseAppealAnchorPay/21')
      .reply(reply[0] as number, reply[1]);
    openGateway(card);
    await settle();
    // Kept to compare by identity. A new source object is what makes the web view load a fresh
    // form.
    const firstPage = webViewFake.props().source;
    webViewFake.postMessage(token());
    await settle();
    expect(screen.queryByText('Please wait for confirmation')).toBeNull();
    expect(webViewFake.props().source).not.toBe(firstPage);
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([[title, message]]);
    expect(crashReports.map((report) => [report.extras.location, report.extras.message])).toEqual([
      [
        'PaymentWebview/confirmCardPayment/createAnchorPayFundRaiseAppeal$',
        'Failed to confirm card payment through API',
      ],
    ]);
    // A refused token has no payment to ask about, so no status request may go out.
    expect(requestsTo('payment/anchor_pay/status')).toHaveLength(0);
    // The fresh page takes a token again.
    mock.onPost('payment/anchorpay/createFundRaiseAppealAnchorPay/21').reply(200, {
      success: true,
      message: 'Paid',
      data: { paymentId: 'KOV11' },
    });
    mock.onGet('payment/anchor_pay/status').reply(200, statusAnswer('KOV11'));
    webViewFake.postMessage(token('tok_9'));
    expect(await screen.findByText('STATUS screen {"id":21,"orderId":"KOV11"}')).toBeOnTheScreen();
  });

  describe('a confirmation whose answer was lost', () => {
    const CONFIRM = 'payment/anchorpay/createFundRaiseAppealAnchorPay/21';
    // Lists an online payment with status Success ahead of the card payment. Only the card payment
    // KOV12 is the one this page can have started, so picking the first settled entry would return
    // the wrong id.
    const payments = (status: string) => ({
      success: true,
      message: 'Payments',
      data: [
        {
          ...paymentData,
          PaymentId: 'KOV1',
          paymentMethodCode: 'PAY_ONLINE',
          transactionStatus: 'Success',
        },
        {
          ...paymentData,
          PaymentId: 'KOV12',
          paymentMethodCode: 'ANCHOR_PAY',
          transactionStatus: status,
        },
      ],
    });

    // Each row takes the stubbed route and loses the answer in its own way. In all four the token
    // may have been used, so the outcome is unknown and differs from a refusal.
    it.each<[string, (handler: ReturnType<MockAdapter['onPost']>) => unknown]>([
      ['no answer', (route) => route.networkError()],
      ['a timeout', (route) => route.timeout()],
      ['a 502', (route) => route.reply(502, { message: 'Bad gateway' })],
      [
        'a taken token without an id',
        (route) => route.reply(200, { success: true, message: 'Hmm', data: {} }),
      ],
    ])(
      'after %s shows the panel, never a card page; "Check again" finds the payment',
      async (_name, lose) => {
        // The row decides how the confirmation fails, while the later lookups answer normally.
        lose(mock.onPost(CONFIRM));
        mock.onGet('fund-raise/21/payment/details').reply(200, payments('Success'));
        mock.onGet('payment/anchor_pay/status').reply(200, statusAnswer('KOV12'));
        openGateway(card);
        await settle();
        webViewFake.postMessage(token());
        await settle();
        expect(screen.getByTestId(testId('status_check_failure'))).toBeOnTheScreen();
        // No card page may come back here: the card may already be charged, and a second token
        // could charge it again.
        expect(webViewFake.mountedCount()).toBe(0);
        expect(requestsTo('payment/anchor_pay/status')).toHaveLength(0);
        // The loss is also alerted, and that alert is dismissed before the panel is used.
        pressAlertButton('OK');
        fireEvent.press(screen.getByText('Check again'));
        expect(
          await screen.findByText('STATUS screen {"id":21,"orderId":"KOV12"}'),
        ).toBeOnTheScreen();
        // "Check again" looks the payment up in the appeal's payments and does not send the token
        // a second time.
        expect(requestsTo(CONFIRM)).toHaveLength(1);
        expect(requestsTo('payment/anchor_pay/status').map((request) => request.uri)).toEqual([
          `${BASE}payment/anchor_pay/status?paymentId=KOV12&IsPaymentIdExist=true`,
        ]);
      },
    );

    it('while the backend holds the payment unconfirmed, says so and checks again', async () => {
      mock.onPost(CONFIRM).reply(503, { message: 'Try later' });
      // Three lookups in a row: a payment not settled yet, a failed request, and a payment with
      // status Failed.
      mock
        .onGet('fund-raise/21/payment/details')
        .replyOnce(200, payments('Initiated'))
        .onGet('fund-raise/21/payment/details')
        .replyOnce(500, { message: 'Still busy' })
        .onGet('fund-raise/21/payment/details')
        .reply(200, payments('Failed'));
      mock.onGet('payment/anchor_pay/status').reply(200, statusAnswer('KOV12'));
      openGateway(card);
      await settle();
      webViewFake.postMessage(token());
      await settle();
      pressAlertButton('OK');
      fireEvent.press(screen.getByText('Check again'));
      await settle();
      // Initiated does not count as settled, so the panel stays and says that the payment has not
      // arrived.
      expect(screen.getByTestId(testId('status_check_failure'))).toHaveTextContent(
        /has not reached us yet/,
      );
      fireEvent.press(screen.getByText('Check again'));
      await settle();
      // A lookup that fails changes the text to the backend's message but keeps the panel, so the
      // member can ask once more.
      expect(screen.getByTestId(testId('status_check_failure'))).toHaveTextContent(/Still busy/);
      expect(webViewFake.mountedCount()).toBe(0);
      // Failed is a final state as well. The lookup accepts it and STATUS opens, so "settled" here
      // does not mean paid.
      fireEvent.press(screen.getByText('Check again'));
      expect(
        await screen.findByText('STATUS screen {"id":21,"orderId":"KOV12"}'),
      ).toBeOnTheScreen();
      expect(requestsTo(CONFIRM)).toHaveLength(1);
    });
  });

  it('ignores other frames’ messages, the form message and text that is no JSON', async () => {
    openGateway(card);
    await settle();
    // The first message has the right address but comes from an inner frame; the second is from
    // the top frame but from a foreign address. Both conditions must hold before a token counts.
    webViewFake.postMessage(token(), { url: 'about:blank', isTopFrame: false });
    webViewFake.postMessage(token(), { url: 'https://evil.test/', isTopFrame: true });
    // Form values without a token and text that cannot be parsed are both passed over, with no
    // request and no crash of the handler.
    webViewFake.postMessage('{"firstName":"Own","lastName":"","amount":"103"}');
    webViewFake.postMessage('not json');
    await settle();
    expect(requestsTo('payment/anchorpay')).toHaveLength(0);
    expect(webViewFake.handedMessages()).toHaveLength(0);
    // The card page is still there, so a stray message does not use up the page's one
    // confirmation.
    expect(screen.getByTestId(testId('appeal_card_page'))).toBeOnTheScreen();
  });

  it('a failed check after a confirmed token shows the panel, no card page', async () => {
    mock.onPost('payment/anchorpay/createFundRaiseAppealAnchorPay/21').reply(200, {
      success: true,
      message: 'Your card payment was successful.',
      data: { paymentId: 'KOV12' },
    });
    // The token was confirmed and only the status is unknown. Unlike a refused token, this must
    // not lead to a fresh card page, where the member could pay again.
    mock.onGet('payment/anchor_pay/status').reply(503, { message: 'Gateway busy' });
    openGateway(card);
    await settle();
    webViewFake.postMessage(token());
    await settle();
    expect(screen.getByTestId(testId('status_check_failure'))).toHaveTextContent(/Gateway busy/);
    expect(webViewFake.mountedCount()).toBe(0);
    pressAlertButton('OK');
  });

  it('shows a titled screen when opened without its parameters', () => {
    // Opened without params, so the guard in PaymentWebview fails and the fallback screen is drawn
    // in place of the gateway.
    renderScreen(PaymentWebview as never, { name: 'WEBVIEW' });
    expect(screen.getByText('This appeal is no longer available.')).toBeOnTheScreen();
  });
});

describe('PaymentStatusScreen', () => {
  // The given fields come last and override the fixture. Tests that pass none rely on the
  // fixture's own status, which shows the reference form.
  const details = (fields: Record<string, unknown>) => ({
    success: true,
    message: 'Payment details',
    data: { ...paymentData, PaymentId: 'KOV5', transactionEventId: 21, ...fields },
  });
  // The appeals are a parameter so that a test can leave the store without the appeal and see what
  // the screen does when it has no symbol to fall back on.
  const openStatus = (appeals: FundRaiseAppealInfo[] = [euroAppeal]) => {
    act(() => {
      store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal(appeals));
    });
    return renderScreen(PaymentStatusScreen as never, {
      name: 'STATUS',
      params: { id: 21, orderId: 'KOV5' },
      routes: { DETAILS: true },
      history: ['DETAILS'],
    });
  };

  it('"Success" shows the card in green, with no reference block', async () => {
    mock.onGet('payment/details/KOV5').reply(200, details({ transactionStatus: 'Success' }));
    openStatus();
    expect(await screen.findByText('Success')).toHaveStyle({ color: '#54C294' });
    // getByText throws on a second match, so this also proves that the title stands alone and no
    // button of the same name is shown.
    expect(screen.getByText('Confirm Payment')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Transaction ID or reference')).toBeNull();
    expect(screen.queryByText('Ask me later')).toBeNull();
  });

  // Covers the order of the sources: the payment's symbol, then the appeal's, then the bare amount
  // without a leading space. The first row has no appeal in the store, so its sign can only come
  // from the payment.
  it.each([
    ['the payment’s own symbol', '€', [], '€ 2500.50'],
    ['the appeal’s symbol', '', [euroAppeal], '€ 2500.50'],
    ['no symbol at all', '', [], '2500.50'],
  ])('writes the amount with %s', async (_name, symbol, appeals, shown) => {
    mock
      .onGet('payment/details/KOV5')
      .reply(200, details({ paymentCurrencySymbol: symbol, transactionStatus: 'Failed' }));
    openStatus(appeals as FundRaiseAppealInfo[]);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('prefills the reference, sends it trimmed, alerts and returns to the appeal', async () => {
    // The stored code differs from the one typed later, so the test can tell the prefilled
    // reference from the one that was sent.
    mock.onGet('payment/details/KOV5').reply(200, details({ transactionCode: 'TRX-55812' }));
    mock
      .onPatch('payment/update-transaction-number/KOV5')
      .reply(200, details({ transactionCode: 'TRX-9' }));
    openStatus();
    const field = await screen.findByPlaceholderText('Transaction ID or reference');
    expect(field).toHaveDisplayValue('TRX-55812');
    expect(screen.getByText('or')).toBeOnTheScreen();
    // Not as it shows: the stored reference would go again on the second press of a double one.
    fireEvent.press(screen.getAllByText('Confirm Payment')[1]);
    await settle();
    expect(requestsTo('payment/update-transaction-number')).toHaveLength(0);
    // Spaces on both sides, while the request below must carry "TRX-9" alone.
    fireEvent.changeText(field, '  TRX-9 ');
    fireEvent.press(await whenArrived(screen.getAllByText('Confirm Payment')[1]));
    expect(await screen.findByText('DETAILS screen {"id":21}')).toBeOnTheScreen();
    expect(requestsTo('payment/update-transaction-number/KOV5')[0].body).toEqual({
      transactionNumber: 'TRX-9',
      user_id: null,
    });
    // The details are read once on opening and once more by the end of the update.
    expect(requestsTo('payment/details/KOV5')).toHaveLength(2);
    expect(shownAlerts.map((alert) => alert.message)).toEqual([APPEAL_REFERENCE_UPDATED]);
  });

  it('alerts "Transaction ID is required" for a blank reference and sends nothing', async () => {
    mock.onGet('payment/details/KOV5').reply(200, details({}));
    openStatus();
    // Three spaces are not an empty field, so this shows that the reference is trimmed before it
    // is judged.
    fireEvent.changeText(await screen.findByPlaceholderText('Transaction ID or reference'), '   ');
    fireEvent.press(await whenArrived(screen.getAllByText('Confirm Payment')[1]));
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'Transaction ID is required'],
    ]);
    expect(requestsTo('payment/update-transaction-number')).toHaveLength(0);
  });

  it('keeps the reference when the update fails, and "Ask me later" goes back to the appeal', async () => {
    mock.onGet('payment/details/KOV5').reply(200, details({}));
    // Only a successful update runs the callback that alerts and leaves, so after this refusal the
    // screen stays open with the typed text.
    mock.onPatch('payment/update-transaction-number/KOV5').reply(422, { message: 'Too late' });
    openStatus();
    const field = await screen.findByPlaceholderText('Transaction ID or reference');
    fireEvent.changeText(field, 'TRX-1');
    fireEvent.press(await whenArrived(screen.getAllByText('Confirm Payment')[1]));
    await settle();
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['Too late']);
    expect(crashReports[0].extras).toEqual({
      location: 'PaymentStatusScreen/updateTransactionId/updateTransactionReference$',
      message: 'Failed to update payment reference through API',
      value: ['KOV5', 'TRX-1'],
    });
    expect(field).toHaveDisplayValue('TRX-1');
    // Leaves through the same route back to the appeal, without sending the reference again.
    fireEvent.press(screen.getByText('Ask me later'));
    expect(await screen.findByText('DETAILS screen {"id":21}')).toBeOnTheScreen();
  });

  it('reports a failed load and says why below its tool bar; "Try again" asks once', async () => {
    // The first load fails and the next one succeeds, so a retry has something to show.
    mock.onGet('payment/details/KOV5').replyOnce(500, { message: 'Down' });
    mock.onGet('payment/details/KOV5').reply(200, details({ transactionStatus: 'Success' }));
    openStatus();
    await settle();
    expect(crashReports[0].extras).toEqual({
      location: 'PaymentStatusScreen/useEffect/getPaymentDetails$',
      message: 'Failed to get payment details through API',
      value: 'KOV5',
    });
    // A failed load is told in the screen itself, next to its retry, and raises no alert. The
    // summary card stays away, as there are no details to fill it.
    expect(shownAlerts).toEqual([]);
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.getByText('Down')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(testId('load_retry')));
    await settle();
    expect(screen.getByText('Success')).toBeOnTheScreen();
    // Two requests in all, the failed load and the one retry, so a single press does not start
    // several loads.
    expect(
      mock.history.get.filter((request) => request.url === 'payment/details/KOV5'),
    ).toHaveLength(2);
  });
});
