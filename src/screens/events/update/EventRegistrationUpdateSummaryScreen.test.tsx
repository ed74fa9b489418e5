/*
 * Tests the last step of a registration update: the net figure and its button, the listed
 * selection, the request sent when nothing is owed, and the handover to payment when something is.
 * The screen is opened with summaries built from one shared prefilled selection and from an edited
 * copy of it. HTTP goes to a mock adapter, and time is faked from a fixed instant, so keys made
 * from the clock are predictable. Each test opens the screen, lets timers settle, presses a
 * button, and then reads the requests, the alerts or the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../../constants/testIds';
import { pressAlertButton, shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { httpClient } from '../../../services/httpClient';
import type { RegistrationPaymentData } from '../../../services/payment/types';
import { sentRequests } from '../../../services/shared/testing';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { pressArrived, whenArrived } from '../../../test/arrival';
import { member, ownProfileAnswer } from '../../members/fixtures';
import { withRecordField } from '../model/participants';
import {
  addPlace,
  removeLastPlace,
  toSummaryGroups,
  type GroupSelections,
} from '../model/registration';
import { holdEvent } from '../registrationTesting';
import { EventRegistrationUpdateSummaryScreen } from './EventRegistrationUpdateSummaryScreen';
import { prefillSelections } from './updateModel';
import { offeredGroups, PREVIOUS, record } from './updateTesting';

const mock = new MockAdapter(httpClient.instance);
const UPDATE = 'payment/event-registration/1/update';
const T = 1_700_000_000_000;

/**
 * Advances the fake clock and lets promises resolve inside `act`, so it works only after
 * `beforeEach` has installed the fake timers.
 */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
const previous = prefillSelections(offeredGroups(), PREVIOUS, T);

/** The previous selection with one category of a type changed. */
function changed(
  group: string,
  category: string,
  change: (entry: ReturnType<typeof removeLastPlace>) => ReturnType<typeof removeLastPlace>,
): GroupSelections {
  // The type and its categories are copied before the edit, because `previous` is shared by all
  // the tests here and must stay the baseline.
  const type = previous.get(group)!;
  const categories = new Map(type.categories);
  categories.set(category, change(categories.get(category)!));
  return new Map(previous).set(group, { ...type, categories });
}

// One pack fewer, and the ex-cadet's name corrected.
const packsAndName = (() => {
  const fewer = changed('5', '2', removeLastPlace);
  const type = fewer.get('5')!;
  const cadet = type.categories.get('1')!;
  // The ex-cadet place has one unit, keyed by the prefill time, and its record key is that unit
  // key plus `-0`.
  const [unitKey] = [...cadet.selection.information.keys()];
  const renamed = withRecordField(cadet, unitKey, `${unitKey}-0`, { name: 'Rafiq H. Khan' });
  return new Map(fewer).set('5', {
    ...type,
    categories: new Map(type.categories).set('1', renamed),
  });
})();

/**
 * The amounts are passed in as given, not worked out from `working`, so a case can pair one
 * selection with different amounts. The history puts two screens below this one, which going back
 * two screens needs, and the payment method route is registered so that navigation to it can
 * succeed.
 */
function open(working: GroupSelections, payableAmount: number, refundableAmount: number) {
  mock.onGet('profile').reply(200, ownProfileAnswer);
  return renderScreen(EventRegistrationUpdateSummaryScreen as never, {
    name: 'UPDATE_REGISTRATION_SUMMARY',
    params: {
      eventId: 1,
      payableAmount,
      refundableAmount,
      previousEventRegistrationSummary: toSummaryGroups(previous),
      eventRegistrationSummary: toSummaryGroups(working),
    },
    history: ['DETAILS', 'UPDATE_REGISTRATION_GROUP'],
    routes: { REGISTRATION_PAYMENT_METHOD: true },
  });
}

/**
 * Opening the screen also requests the profile, so the sent requests are narrowed to the update
 * endpoint.
 */
const updates = () => sentRequests(mock).filter((request) => request.uri.endsWith(UPDATE));

beforeEach(() => {
  jest.useFakeTimers({ now: T });
  holdEvent();
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  // The store is shared between tests; logging out keeps a member put there by one test from
  // reaching the next.
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('the update summary', () => {
  // The third case nets 800 - 99.99 = 700.01. A net of 0 has no amount to collect, so it takes the
  // same button as a refund.
  it.each([
    ['nothing owed', 0, 0, 'Net Payable৳ 0.00', 'Update registration'],
    ['a refund', 0, 99.99, 'Net Refundable৳ 99.99', 'Update registration'],
    ['an amount owed', 800, 99.99, 'Net Payable৳ 700.01', 'Make payment'],
  ])('with %s shows the net and its button', async (_case, payable, refundable, net, button) => {
    open(packsAndName, payable, refundable);
    await settle();
    // The row's test id is derived from its label, so finding it already proves which of the two
    // labels was chosen.
    const netRow = screen.getByTestId(
      testId(net.startsWith('Net Refundable') ? 'figure_net_refundable' : 'figure_net_payable'),
    );
    expect(netRow).toHaveTextContent(net);
    expect(screen.getByText(button)).toBeOnTheScreen();
  });

  // Dropping one pack at 99.99 takes the total from 6799.97 to 6699.98. The two packs left have no
  // names to list, hence `x2`.
  it('lists the new selection with the totals; packs without records by their count', async () => {
    open(packsAndName, 0, 99.99);
    await settle();
    expect(screen.getByText('Payment summary')).toBeOnTheScreen();
    expect(screen.getByText('x2')).toBeOnTheScreen();
    expect(screen.getByText('Rafiq H. Khan')).toBeOnTheScreen();
    expect(screen.getByText('Zara Hasan')).toBeOnTheScreen();
    expect(screen.getByTestId(testId('figure_registration_total'))).toHaveTextContent(
      'Registration Total৳ 6699.98',
    );
    expect(screen.getByTestId(testId('figure_previously_paid'))).toHaveTextContent(
      'Previously Paid৳ 6799.97',
    );
  });

  it('sends the change as the member, whoever the slice holds, and goes back two screens', async () => {
    // Puts another member in the store as the one being registered; the request below must still
    // carry user 42 and `isRegisterForOther: false`.
    act(() => {
      store.dispatch(actions.event.otherRegistrationInfo(member(5), true));
    });
    mock.onPost(UPDATE).reply(200, { success: true, data: { checkoutUrl: '', paymentId: 'P9' } });
    const { navigation } = open(packsAndName, 0, 99.99);
    await settle();
    await pressArrived(screen.getByText('Update registration'));
    await settle();
    const [request] = updates();
    // A corrected name is sent as a pair: the old record under `cancelDetails` and the new one
    // under `upgradeDetails`, both with quantity 1. The two together cost nothing, so the net
    // stays at the one returned pack.
    expect(request.body).toEqual({
      successUrl: expect.any(String),
      failUrl: expect.any(String),
      paymentMethod: 'CASH_TO_KOVRA',
      paymentMethodId: 4,
      paymentCurrencyId: 1,
      user_id: 42,
      isRegisterForOther: false,
      cancelDetails: {
        key_1: { quantity: 1, information: [record('Rafiq Khan', 501)] },
        // The pack given back has no record: it is cancelled by quantity, as it was priced.
        key_2: { quantity: 1, information: [] },
      },
      upgradeDetails: {
        key_1: { quantity: 1, information: [record('Rafiq Khan', 501, { name: 'Rafiq H. Khan' })] },
      },
    });
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Success', message: 'Registration updated' });
    // Navigation waits for the alert's button. From a history of details, group and summary, going
    // back two screens lands on the details.
    act(() => pressAlertButton('Go back'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('DETAILS');
  });

  it('sends one update for two quick presses', async () => {
    // The answer is held for 300 ms so that the second press falls while the first request is
    // still open; settling for 400 ms then lets it finish before the count.
    mock
      .onPost(UPDATE)
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve([200, { success: true, data: { checkoutUrl: '' } }]), 300),
          ),
      );
    open(packsAndName, 0, 99.99);
    await settle();
    await whenArrived(screen.getByTestId(testId('update_confirm')));
    fireEvent.press(screen.getByTestId(testId('update_confirm')));
    fireEvent.press(screen.getByTestId(testId('update_confirm')));
    await settle(400);
    expect(updates()).toHaveLength(1);
  });

  it('alerts a failure without a report and stays', async () => {
    mock
      .onPost(UPDATE)
      .reply(422, { success: false, message: 'Registration for this event is closed.' });
    const { navigation } = open(packsAndName, 0, 99.99);
    await settle();
    await pressArrived(screen.getByText('Update registration'));
    await settle();
    expect(shownAlerts.at(-1)).toMatchObject({
      title: '',
      message: 'Registration for this event is closed.',
    });
    // A refusal from the server is an expected outcome: the member sees its message, and no crash
    // report is filed.
    expect(crashReports).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('UPDATE_REGISTRATION_SUMMARY');
  });

  it('"Make payment" hands the net and the split to the payment method screen', async () => {
    // Category 4 had no place before, so one place at its rate of 800 is a new purchase. It
    // belongs in `paymentDetails`, while the cancel and upgrade lists stay empty.
    const guest = changed('5', '4', (entry) => addPlace(entry, T + 50, ''));
    const { navigation } = open(guest, 800, 0);
    await settle();
    await pressArrived(screen.getByText('Make payment'));
    await settle();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('REGISTRATION_PAYMENT_METHOD');
    const params = route?.params as {
      eventId: number;
      paymentAmount: number;
      paymentData: RegistrationPaymentData;
    };
    expect(params.eventId).toBe(1);
    expect(params.paymentAmount).toBe(800);
    expect(params.paymentData.paymentDetails.map((entry) => entry.category.id)).toEqual([4]);
    expect(params.paymentData.cancelDetails).toEqual([]);
    expect(params.paymentData.upgradeDetails).toEqual([]);
    // With money owed, this screen must not post the update itself.
    expect(updates()).toEqual([]);
  });
});
