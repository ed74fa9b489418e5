/*
 * Renders the registration payment status screen on top of a small navigation history, with the
 * HTTP client mocked, and checks what it shows, which requests it sends and where it leads. Each
 * test registers its payment details answer before open(), because the screen asks for it on
 * opening. Sent requests, alerts and crash reports are mostly compared as whole lists, so one too
 * many fails a test as surely as one missing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { eventDetailsAnswer } from '../../../services/events/fixtures';
import { httpClient } from '../../../services/httpClient';
import type { MemberInfo } from '../../../services/member/types';
import { paymentData, paymentLine } from '../../../services/payment/fixtures';
import { sentRequests } from '../../../services/shared/testing';
import { actions, store } from '../../../store';
import { ColorBank } from '../../../theme';
import { renderScreen } from '../../../test/renderScreen';
import { pressArrived } from '../../../test/arrival';
import { holdEvent, wireCategory, wireGroup } from '../registrationTesting';
import {
  EventRegistrationPaymentStatus,
  REGISTRATION_REFERENCE_UPDATED,
} from './EventRegistrationPaymentStatus';

const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';
const DETAILS = 'payment/details/KOV5';
const PATCH = 'payment/update-transaction-number/KOV5';

/**
 * `fields` is spread last, so a test can override any value. The title here differs from the held
 * event's, which lets the tests tell which of the two the screen shows.
 */
const details = (fields: Record<string, unknown> = {}) => ({
  success: true,
  message: 'Payment details',
  data: {
    ...paymentData,
    PaymentId: 'KOV5',
    paymentMethod: 'BANK TRANSFER',
    transactionEventId: 1,
    transactionEventTitle: 'Reunion 2025 (purpose)',
    paymentCurrencySymbol: '€',
    ...fields,
  },
});
const groupsAnswer = {
  success: true,
  data: [wireGroup(2, 'Reunion', [wireCategory(11, 'Member with spouse', 2500.5)])],
};

/**
 * Moves the fake clock on by 20 ms and lets pending promises run, inside act so that the state
 * updates they cause are rendered before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
/**
 * Matches by prefix, so a request with a query such as ?user_id=42 is found too, and a path
 * without the payment id finds updates of any payment.
 */
const requestsTo = (path: string) =>
  sentRequests(mock).filter((request) => request.uri.startsWith(`${BASE}${path}`));

/**
 * The default amount applies only when none is given: an explicit null reaches the route as null.
 * `held: false` skips putting the event into the store, and the two history entries are what going
 * back must uncover.
 */
function open({ held = true, amount = 2500.5 as unknown } = {}) {
  if (held) holdEvent({ title: 'Grand reunion 2025' });
  return renderScreen(EventRegistrationPaymentStatus as never, {
    name: 'REGISTRATION_PAYMENT_STATUS',
    params: { eventId: 1, paymentId: 'KOV5', paymentAmount: amount },
    history: ['LIST', 'DETAILS'],
  });
}
const routeNames = (navigation: ReturnType<typeof open>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);
const field = () => screen.findByPlaceholderText('Transaction ID or reference');

// The details answer is left to each test, as it differs between them. The fake clock must be in
// place before open(), since settle() works by advancing it.
beforeEach(() => {
  jest.useFakeTimers();
  mock.onPost('events/1/registration-category-rates').reply(200, groupsAnswer);
  mock.onGet('events/1').reply(200, eventDetailsAnswer);
});
// mock.reset() drops both the handlers and the recorded requests, so the counts in the next test
// start from nothing.
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('the registration payment status', () => {
  it('shows a pending payment: the event, the route’s amount, its reference and the method’s card', async () => {
    mock.onGet(DETAILS).reply(200, details({ transactionCode: 'TRX-1' }));
    open();
    expect(await field()).toHaveDisplayValue('TRX-1');
    // The held event's title wins over the details answer's 'Reunion 2025 (purpose)', and the
    // route's 2500.5 is written with two decimals.
    expect(screen.getByText('Grand reunion 2025')).toBeOnTheScreen();
    expect(screen.getByText('€ 2500.50')).toBeOnTheScreen();
    expect(screen.getByText('Pending')).toHaveStyle({ color: ColorBank.orange[500] });
    expect(screen.getByText('Bank Transfer/Deposit')).toBeOnTheScreen();
    expect(screen.getByText('Ask me later')).toBeOnTheScreen();
    expect(requestsTo('events/1/registration-category-rates')[0].body).toEqual({
      isRegisterForOther: false,
      memberId: null,
    });
    // The reference given before goes again as it is, but not on a press as it shows.
    mock.onPatch(PATCH).reply(200, details({ transactionCode: 'TRX-1' }));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(requestsTo(PATCH)).toEqual([]);
    // The first press sent nothing even after settling, so the single body below comes from this
    // one. user_id is null because no other member was chosen.
    await pressArrived(screen.getByText('Confirm'));
    await settle();
    expect(requestsTo(PATCH).map((request) => request.body)).toEqual([
      { transactionNumber: 'TRX-1', user_id: null },
    ]);
  });

  it.each([
    ['PAY ONLINE', 'Online', 'Success', ColorBank.green[500]],
    ['BKASH TO KOVRA', 'bKash', 'Initiated', ColorBank.blue[500]],
    ['CASH TO KOVRA', 'Cash to KOVRA', 'Failed', ColorBank.red[500]],
  ])(
    'a "%s" payment shows the "%s" card, and "%s" no reference',
    async (method, tag, status, colour) => {
      mock.onGet(DETAILS).reply(200, details({ paymentMethod: method, transactionStatus: status }));
      open();
      expect(await screen.findByText(status)).toHaveStyle({ color: colour });
      expect(screen.getByText(tag)).toBeOnTheScreen();
      // Checked after the status has appeared, so the input is absent because of the method and
      // not because the details are still loading.
      expect(screen.queryByPlaceholderText('Transaction ID or reference')).toBeNull();
      expect(screen.getByText('See payment summary')).toBeOnTheScreen();
    },
  );

  // 'Bank transfer' differs from 'BANK TRANSFER' only in case, so this pins a case-sensitive match
  // of the method text.
  it('shows no card for another method text, and the purpose when the event is not held', async () => {
    mock.onGet(DETAILS).reply(200, details({ paymentMethod: 'Bank transfer' }));
    open({ held: false, amount: null });
    expect(await screen.findByText('Reunion 2025 (purpose)')).toBeOnTheScreen();
    // No amount came: the symbol alone.
    expect(screen.getByText('€')).toBeOnTheScreen();
    expect(screen.queryByText('Bank Transfer/Deposit')).toBeNull();
  });

  it('refuses a blank reference; sends a trimmed one for the member, reloads, alerts, shows the event', async () => {
    // The member must be in the store before open(), because the screen reads it on opening and
    // does not follow later changes.
    act(() => {
      store.dispatch(
        actions.event.otherRegistrationInfo(
          { id: 42, name: 'Nadia' } as unknown as MemberInfo,
          true,
        ),
      );
    });
    mock.onGet(DETAILS).reply(200, details());
    mock.onPatch(PATCH).reply(200, details({ transactionCode: 'TRX-9' }));
    const { navigation } = open();
    fireEvent.changeText(await field(), '  ');
    await pressArrived(screen.getByText('Confirm'));
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'Transaction ID is required'],
    ]);
    expect(requestsTo('payment/update-transaction-number')).toHaveLength(0);
    fireEvent.changeText(await field(), ' TRX-9 ');
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(requestsTo(PATCH).map((request) => request.body)).toEqual([
      { transactionNumber: 'TRX-9', user_id: 42 },
    ]);
    // The first request is the opening load and the second the reload after the update; both carry
    // the member's id.
    expect(requestsTo(DETAILS).map((request) => request.uri)).toEqual([
      `${BASE}${DETAILS}?user_id=42`,
      `${BASE}${DETAILS}?user_id=42`,
    ]);
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'Transaction ID is required',
      REGISTRATION_REFERENCE_UPDATED,
    ]);
    expect(routeNames(navigation)).toEqual(['LIST', 'DETAILS']);
  });

  it('keeps the typed reference when the update fails', async () => {
    mock.onGet(DETAILS).reply(200, details());
    mock.onPatch(PATCH).reply(422, { message: 'Too late' });
    open();
    fireEvent.changeText(await field(), 'TRX-1');
    await pressArrived(screen.getByText('Confirm'));
    await settle();
    // The report carries its own fixed message and the payment id with the typed reference, while
    // the alert shows the backend's 'Too late'.
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'EventRegistrationPaymentStatus/updateTransactionId/updateTransactionReference$',
        message: 'Failed to update event registration payment reference through API',
        value: ['KOV5', 'TRX-1'],
      },
    ]);
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['Too late']);
    expect(await field()).toHaveDisplayValue('TRX-1');
  });

  it('"Ask me later" goes back to the event details', async () => {
    mock.onGet(DETAILS).reply(200, details());
    const { navigation } = open();
    await field();
    fireEvent.press(screen.getByText('Ask me later'));
    expect(routeNames(navigation)).toEqual(['LIST', 'DETAILS']);
  });

  it('a failed first load sends two reports and one alert, and shows nothing', async () => {
    mock.onGet(DETAILS).reply(500, { message: 'Down' });
    open();
    await settle();
    // Only the details call is made to fail, yet two loading steps report; the user sees the
    // backend's message once.
    expect(crashReports.map((report) => report.extras.location)).toEqual([
      'EventRegistrationPaymentStatus/useEffect/getPaymentDetails$',
      'EventRegistrationPaymentStatus/useEffect/getEventCategoryGroups$',
    ]);
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['Down']);
    expect(screen.queryByText('See payment summary')).toBeNull();
  });

  it('reads the member being registered on opening only, and refreshes the event', async () => {
    mock.onGet(DETAILS).reply(200, details());
    open();
    await field();
    act(() => {
      store.dispatch(
        actions.event.otherRegistrationInfo(
          { id: 42, name: 'Nadia' } as unknown as MemberInfo,
          true,
        ),
      );
    });
    // Gives the screen time to react to the new member, so the single request without user_id
    // shows that it did not load again.
    await settle();
    expect(requestsTo(DETAILS).map((request) => request.uri)).toEqual([`${BASE}${DETAILS}`]);
    // The stored title now comes from the events/1 answer and no longer from holdEvent.
    expect(store.getState().event.events.find((event) => event.id === 1)?.title).toBe(
      eventDetailsAnswer.data.title,
    );
  });

  it.each([
    ['its symbol', '€', '€ 2500.50'],
    ['no symbol when it names none', '', '2500.50'],
  ])(
    'opens the summary with the payment’s lines and %s, and closes it',
    async (_n, symbol, total) => {
      mock
        .onGet(DETAILS)
        .reply(200, details({ transactionStatus: 'Success', paymentCurrencySymbol: symbol }));
      open();
      fireEvent.press(await screen.findByText('See payment summary'));
      expect(await screen.findByText('Summary')).toBeOnTheScreen();
      expect(screen.getByText(String(paymentLine.name))).toBeOnTheScreen();
      // The card's amount and the summary's total.
      expect(screen.getAllByText(total)).toHaveLength(2);
      fireEvent.press(screen.getByText('Close'));
      expect(screen.queryByText('Summary')).toBeNull();
    },
  );
});
