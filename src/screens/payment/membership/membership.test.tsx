/*
 * Runs both membership payment screens against a mocked backend and checks what is shown, sent and
 * reported. Each test sets the answers first, opens a screen through a helper, chooses a method
 * where one is needed and presses the button. Success is read from the probe route that opens
 * next, together with the last request body. Failures are read from the fake crash reports and
 * alerts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import {
  cardMethod,
  cashMethod,
  checkoutPageAnswer,
  localOrderAnswer,
  membershipDueAnswer,
} from '../../../services/payment/fixtures';
import { ColorBank } from '../../../theme';
import { renderScreen } from '../../../test/renderScreen';
import { AMOUNT_TYPING, typeAmount } from '../testing/amountTyping';
import { createPaymentBackend } from '../testing/paymentBackend';
import { LifeMemberPaymentScreen } from './LifeMemberPaymentScreen';
import { MemberShipDuePaymentScreen } from './MemberShipDuePaymentScreen';

/**
 * One backend for all tests in the file; answers are registered per test, before the screen opens,
 * because the requests start on mounting.
 */
const backend = createPaymentBackend();
/**
 * Built on the cash method, with the fields that set an online method apart replaced. Its
 * transaction_param_name is the id name handed on to the checkout.
 */
const onlineMethod = {
  ...cashMethod,
  id: 1,
  display_name: 'Online',
  db_name: 'PAY_ONLINE',
  description_short: 'Card, bKash, Nagad',
  transaction_param_name: 'order_id',
};
/**
 * Wraps the methods in the answer's envelope, in the order given.
 */
const methodsAnswer = (...data: object[]) => ({ success: true, message: 'Methods', data });
/**
 * The number in the path is the first argument each screen gives the payment hook: 1 for annual, 2
 * for life.
 */
const DUE_METHODS = 'payment/membership/1/payment-methods';
const LIFE_METHODS = 'payment/membership/2/payment-methods';
const PROBES = { WEBVIEW: true, STATUS: true } as const;

/**
 * The argument is the route's due, which is just displayed. The prefilled amount depends on the
 * mocked due answer.
 */
function openDue(dueAmount = 1200) {
  return renderScreen(MemberShipDuePaymentScreen as ComponentType<never>, {
    name: 'MEMBER_SHIP_DUE',
    params: { dueAmount },
    routes: { ...PROBES, ELSEWHERE: true },
  });
}

/**
 * Typed unknown so that a test can pass the fee as text as well as a number.
 */
function openLife(amount: unknown = 50000) {
  return renderScreen(LifeMemberPaymentScreen as ComponentType<never>, {
    name: 'LIFE_MEMBER',
    params: { amount },
    routes: PROBES,
  });
}

/**
 * Functions rather than stored nodes: the form is unmounted while loading, so an element held from
 * before a load would be out of date.
 */
const amountField = () => screen.getByTestId(testId('amount_field'));
const proceed = () => screen.getByRole('button', { name: 'Proceed with payment' });
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => proceed().props.accessibilityState?.disabled === true;

/**
 * Waits for the radio because the methods appear when the spinner has gone, then confirms the
 * choice.
 */
async function choose(title: string) {
  fireEvent.press(await screen.findByRole('radio', { name: title }));
  fireEvent.press(screen.getByText('Confirm'));
}

describe('MemberShipDuePaymentScreen', () => {
  // The spinner is checked without waiting, as loading is true from the first render. At the end
  // the button is off although 1200 is well over the minimum, because no method is chosen yet.
  it('shows only a spinner while loading, then the due prefilled and the methods without the card', async () => {
    backend.mock.onGet(DUE_METHODS).reply(200, methodsAnswer(onlineMethod, cardMethod, cashMethod));
    backend.mock
      .onGet('payment/membership-due')
      .reply(200, { ...membershipDueAnswer, due: '1200.00' });
    openDue();
    expect(screen.getByTestId(testId('membership_payment_loading'))).toBeOnTheScreen();
    expect(await screen.findByText('Annual Member')).toBeOnTheScreen();
    expect(amountField().props.value).toBe('1200');
    expect(screen.getByRole('radio', { name: 'Online' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Cash' })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Card' })).toBeNull();
    expect(screen.getByText('Pay through')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
  });

  // Cash is chosen first, so that the empty amount is the one thing left to hold the button off.
  it.each([
    ['a due of 0', { due: '0.00' }],
    ['a due that is no number', { due: 'none' }],
  ])('leaves the field empty and the button off for %s', async (_, answer) => {
    backend.mock.onGet(DUE_METHODS).reply(200, methodsAnswer(cashMethod));
    backend.mock.onGet('payment/membership-due').reply(200, { ...membershipDueAnswer, ...answer });
    openDue(0);
    await choose('Cash');
    expect(amountField().props.value).toBe('');
    expect(isDisabled()).toBe(true);
  });

  // The limit is inclusive: 9.99 is refused and 10 is accepted. "15,000" with its comma does not
  // count as 15000. Where the button is off the test stops early, so the third column of those
  // rows is never compared.
  it.each([
    ['9.99', true, ''],
    ['10', false, 10],
    ['12.50', false, 12.5],
    ['15,000', true, ''],
    ['0', true, ''],
  ])('an amount typed as %j: disabled %p, sent as %p', async (typed, disabled, sent) => {
    backend.mock.onGet(DUE_METHODS).reply(200, methodsAnswer(cashMethod));
    backend.mock.onGet('payment/membership-due').reply(200, { ...membershipDueAnswer, due: '0' });
    backend.mock.onPost('payment/membership-due').reply(200, localOrderAnswer);
    openDue();
    await choose('Cash');
    fireEvent.changeText(amountField(), typed);
    expect(isDisabled()).toBe(disabled);
    if (disabled) return;
    // The text stays as typed: "12.50" keeps its last zero on screen while 12.5 is sent as a
    // number.
    expect(amountField().props.value).toBe(typed);
    fireEvent.press(proceed());
    expect(await screen.findByText('STATUS screen {"orderId":"MD-2024-1002"}')).toBeOnTheScreen();
    // Compares the whole body, so an additional field in the request fails the test too.
    expect(backend.bodies().at(-1)).toEqual({
      successUrl: expect.any(String),
      failUrl: expect.any(String),
      paymentAmount: sent,
      paymentMethod: 'CASH_TO_KOVRA',
      paymentCurrencyId: 1,
    });
  });

  // Runs the shared typing cases on this field. A null in the last column means nothing can be
  // paid, and the button must then be off.
  it.each(AMOUNT_TYPING)('%j typed %s shows %j and pays %p', async (typed, way, shown, sent) => {
    backend.mock.onGet(DUE_METHODS).reply(200, methodsAnswer(cashMethod));
    backend.mock.onGet('payment/membership-due').reply(200, { ...membershipDueAnswer, due: 0 });
    backend.mock.onPost('payment/membership-due').reply(200, localOrderAnswer);
    openDue(0);
    await choose('Cash');
    typeAmount(amountField, typed, way);
    expect(amountField().props.value).toBe(shown);
    expect(isDisabled()).toBe(sent === null);
    if (sent === null) return;
    fireEvent.press(proceed());
    expect(await screen.findByText('STATUS screen {"orderId":"MD-2024-1002"}')).toBeOnTheScreen();
    expect(backend.bodies().at(-1)).toMatchObject({ paymentAmount: sent });
  });

  // Covers rounding to the cent and dues that cannot be prefilled. The sum 0.1 + 0.2 is
  // 0.30000000000000004 in floating point and must appear as "0.3"; -20 is not above 0, and 1e22
  // is more than the field takes.
  it.each([
    [1500.5, '1500.5'],
    [1499.995, '1500'],
    [0.1 + 0.2, '0.3'],
    [-20, ''],
    [1e22, ''],
  ])('prefills a due of %p as %j', async (due, shown) => {
    backend.mock.onGet(DUE_METHODS).reply(200, methodsAnswer(cashMethod));
    backend.mock.onGet('payment/membership-due').reply(200, { ...membershipDueAnswer, due });
    openDue();
    await screen.findByText('Annual Member');
    expect(amountField().props.value).toBe(shown);
  });

  // The backend gives the same due in both rows, so the colour and the text must follow the
  // route's param.
  it.each([
    [0, ColorBank.green[500]],
    [1200, ColorBank.red[500]],
  ])('draws a due of %p in its colour', async (due, colour) => {
    backend.mock.onGet(DUE_METHODS).reply(200, methodsAnswer(cashMethod));
    backend.mock.onGet('payment/membership-due').reply(200, membershipDueAnswer);
    openDue(due);
    const line = await screen.findByTestId(testId('due_balance_amount'));
    // The style may be a nested array; flattening gives the colour that finally applies.
    expect((StyleSheet.flatten(line.props.style) as { color?: string }).color).toBe(colour);
    expect(line).toHaveTextContent(`৳ ${due}`);
  });

  // A null id name must reach the web view as an empty string, not as null or a missing param. The
  // amount sent is 1200.5 while the route says 1200, which shows that the prefilled due is paid
  // and not the displayed balance.
  it('opens the checkout with the method’s id name, also an empty one', async () => {
    const unnamed = {
      ...onlineMethod,
      db_name: 'BKASH_TO_KOVRA',
      display_name: 'bKash',
      transaction_param_name: null,
    };
    backend.mock.onGet(DUE_METHODS).reply(200, methodsAnswer(onlineMethod, unnamed));
    backend.mock.onGet('payment/membership-due').reply(200, membershipDueAnswer);
    backend.mock.onPost('payment/membership-due').reply(200, checkoutPageAnswer);
    openDue();
    await choose('bKash');
    fireEvent.press(proceed());
    expect(
      await screen.findByText(
        'WEBVIEW screen {"checkoutUrl":"https://gateway.test/checkout/91bd","urlParam":""}',
      ),
    ).toBeOnTheScreen();
    expect(backend.bodies().at(-1)).toMatchObject({
      paymentAmount: 1200.5,
      paymentMethod: 'BKASH_TO_KOVRA',
    });
  });

  // Leaving and returning loads the methods a second time, and the layout drops the form during
  // that load. The choice survives because it is held outside the layout. The due is requested
  // once, since its effect runs on mounting and not on focus; a second prefill would overwrite a
  // typed amount.
  it('keeps the chosen method across a reload on focus', async () => {
    backend.mock.onGet(DUE_METHODS).reply(200, methodsAnswer(onlineMethod, cashMethod));
    backend.mock.onGet('payment/membership-due').reply(200, membershipDueAnswer);
    const { navigation } = openDue();
    await choose('Cash');
    act(() => navigation.navigate('ELSEWHERE'));
    // Waits until the other screen is really there, so that going back counts as a new focus.
    await screen.findByTestId('probe-ELSEWHERE');
    act(() => navigation.goBack());
    const cash = await screen.findByRole('radio', { name: 'Cash' });
    expect(cash.props.accessibilityState).toMatchObject({ checked: true });
    expect(backend.sent().filter((sent) => sent.endsWith(DUE_METHODS))).toHaveLength(2);
    expect(backend.sent().filter((sent) => sent.endsWith('payment/membership-due'))).toHaveLength(
      1,
    );
  });

  // Both requests fail, yet just the method load raises an alert. The prefill is a convenience the
  // member can replace by typing, so its failure goes to the crash report alone.
  it('reports a failed method load with an alert, and a failed prefill silently', async () => {
    backend.mock.onGet(DUE_METHODS).reply(500, { message: 'Methods are away' });
    backend.mock.onGet('payment/membership-due').reply(500, { message: 'Due is away' });
    openDue();
    await waitFor(() => expect(crashReports).toHaveLength(2));
    // The two requests run side by side, so their reports are compared without regard to order.
    // The value of the first holds the membership number that was asked for; the prefill's report
    // has no value.
    expect(crashReports.map((report) => report.extras)).toEqual(
      expect.arrayContaining([
        {
          location: 'AnnualMemberPaymentMethodScreen/getPaymentMethods$',
          message: 'Failed to get available Annual payment method info through API',
          value: [1],
        },
        {
          location: 'MemberShipDuePaymentScreen/useEffect/getMemberShipDue$',
          message: 'Failed to get annual member fee through API',
        },
      ]),
    );
    expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
      ['', 'Methods are away'],
    ]);
    // The form must still appear after both failures, which shows that the loading flag is
    // released on errors too.
    expect(await screen.findByText('Annual Member')).toBeOnTheScreen();
  });

  // A refused payment must bring the member back to the same form. The amount and the method are
  // kept outside the layout, so they outlast the spinner.
  it('keeps the amount and the method after a failed payment, and reports it', async () => {
    backend.mock.onGet(DUE_METHODS).reply(200, methodsAnswer(cashMethod));
    backend.mock.onGet('payment/membership-due').reply(200, membershipDueAnswer);
    backend.mock.onPost('payment/membership-due').reply(422, { message: 'Too much' });
    openDue();
    await choose('Cash');
    fireEvent.changeText(amountField(), '300');
    fireEvent.press(proceed());
    await waitFor(() => expect(crashReports).toHaveLength(1));
    // The value lists what the payment was tried with: the amount as a number, then the chosen
    // method in its mapped form, with dbName instead of db_name.
    expect(crashReports[0].extras).toEqual({
      location: 'MemberShipDuePaymentScreen/initiatePayment/payMemberShipDue$',
      message: 'Failed to initiate annual member payment through API',
      value: [300, expect.objectContaining({ dbName: 'CASH_TO_KOVRA' })],
    });
    expect(shownAlerts.map((shown) => shown.message)).toEqual(['Too much']);
    expect(await screen.findByDisplayValue('300')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Cash' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('LifeMemberPaymentScreen', () => {
  // Typing "10" must change neither the field nor the payment. The button is off before the choice
  // and on after it, as this screen has no minimum amount to check.
  it('pays the route’s fee whatever is typed, once a method is chosen', async () => {
    backend.mock.onGet(LIFE_METHODS).reply(200, methodsAnswer(cardMethod, cashMethod));
    backend.mock.onPost('payment/life-membership-fee').reply(200, localOrderAnswer);
    openLife(50000);
    expect(
      await screen.findByText('Please pay BDT 50000 to become a KOVRA life member'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Card' })).toBeNull();
    fireEvent.changeText(amountField(), '10');
    expect(amountField().props.value).toBe('50000');
    expect(isDisabled()).toBe(true);
    await choose('Cash');
    expect(isDisabled()).toBe(false);
    fireEvent.press(proceed());
    expect(await screen.findByText('STATUS screen {"orderId":"MD-2024-1002"}')).toBeOnTheScreen();
    expect(backend.bodies().at(-1)).toMatchObject({
      paymentAmount: 50000,
      paymentMethod: 'CASH_TO_KOVRA',
    });
  });

  // The shown text and the sent number must agree to the cent. The screen hands over the unrounded
  // fee, so the rounding of the sent amount happens after that, and this test guards the match.
  // The second row passes the fee as text, which is converted before it is formatted.
  it.each<[unknown, string, number]>([
    [1499.995, '1500', 1500],
    ['2500.505', '2500.51', 2500.51],
    [0.1 + 0.2, '0.3', 0.3],
  ])('shows a fee of %p as %j, the amount it sends', async (fee, shown, sent) => {
    backend.mock.onGet(LIFE_METHODS).reply(200, methodsAnswer(cashMethod));
    backend.mock.onPost('payment/life-membership-fee').reply(200, localOrderAnswer);
    openLife(fee);
    expect(
      await screen.findByText(`Please pay BDT ${shown} to become a KOVRA life member`),
    ).toBeOnTheScreen();
    expect(amountField().props.value).toBe(shown);
    await choose('Cash');
    fireEvent.press(proceed());
    expect(await screen.findByText('STATUS screen {"orderId":"MD-2024-1002"}')).toBeOnTheScreen();
    expect(backend.bodies().at(-1)).toMatchObject({ paymentAmount: sent });
  });

  // The value of 2 shows that the life-membership list was asked for, and the texts must be those
  // of this screen and not of the annual one.
  it('reports failed methods and a failed payment with their own texts', async () => {
    backend.mock.onGet(LIFE_METHODS).replyOnce(500, { message: 'Methods are away' });
    openLife();
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(crashReports[0].extras).toEqual({
      location: 'LifeMemberPaymentMethodScreen/getPaymentMethods$',
      message: 'Failed to get available Life Member payment method info through API',
      value: [2],
    });
    expect(shownAlerts.map((shown) => shown.message)).toEqual(['Methods are away']);
  });

  // The methods load normally here, so the one report expected must come from the payment. The
  // server's own message is what the member sees in the alert, while the screen's fixed text goes
  // into the report.
  it('reports a failed life payment with the fee and the method', async () => {
    backend.mock.onGet(LIFE_METHODS).reply(200, methodsAnswer(onlineMethod));
    backend.mock.onPost('payment/life-membership-fee').reply(422, { message: 'Already started' });
    openLife();
    await choose('Online');
    fireEvent.press(proceed());
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(crashReports[0].extras).toEqual({
      location: 'LifeMemberPaymentScreen/initiatePayment/payLifeMemberFee$',
      message: 'Failed to initiate life member payment through API',
      value: [50000, expect.objectContaining({ dbName: 'PAY_ONLINE' })],
    });
    expect(shownAlerts.map((shown) => shown.message)).toEqual(['Already started']);
  });
});
