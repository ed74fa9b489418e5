/*
 * Drives the event details screen against mocked HTTP answers and the real store: its loads, the
 * bar's buttons and the cancellation of a registration. answerAll lays down a full set of answers,
 * single tests replace one of them, and open mounts the screen and waits for its first load. The
 * clock is faked and delayed answers run on it, so a test can look at the screen between two
 * answers. Counting the sent requests tells a repeated load from one that never went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Modal } from 'react-native';

import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import {
  categoryGroupsAnswer,
  eventDetailsAnswer,
  eventDetailsData,
  eventPaymentDetailsAnswer,
  permissionAnswer,
  registeredLinesAnswer,
  shirtSizesAnswer,
  sliderEventsAnswer,
} from '../../services/events/fixtures';
import { toSliderEvents } from '../../services/events/mapper';
import { httpClient } from '../../services/httpClient';
import { sentRequests } from '../../services/shared/testing';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { pastArrival, pressArrived } from '../../test/arrival';
import { member } from '../members/fixtures';
import { EventDetails } from './EventDetails';

const mock = new MockAdapter(httpClient.instance);
// Inside the fixture's registration window (1 Nov 2024 to 5 Jan 2025), before the event.
const NOW = Date.parse('2024-12-01T06:00:00Z');

/**
 * The same event with an empty payment reference, for which the screen sends the details request
 * but none of the registration requests. The nested spreads keep the rest of the fixture.
 */
const withoutReference = {
  ...eventDetailsAnswer,
  data: {
    ...eventDetailsData,
    authPaymentDetails: { ...eventDetailsData.authPaymentDetails, paymentReferenceId: '' },
  },
};
/**
 * Lays the given fields over each payment entry, while the event's own status is set apart from
 * them. Without fields the entries stay as in the fixture.
 */
const paymentsWith = (status: unknown, fields: object = {}) => ({
  success: true,
  data: {
    event_status: status,
    paymentDetails: eventPaymentDetailsAnswer.data.paymentDetails.map((entry) => ({
      ...entry,
      ...fields,
    })),
  },
});

/**
 * Status code and body, in the order the mock adapter takes them.
 */
type Reply = [number, unknown];
/**
 * Gives the adapter a function instead of a finished answer, so the delay starts when the request
 * arrives and not when the answer is set up.
 */
const later =
  (reply: Reply, ms = 100) =>
  () =>
    new Promise<Reply>((resolve) => setTimeout(() => resolve(reply), ms));

/**
 * Tests call this first and then set their own answer for one address: the adapter replaces an
 * earlier handler for the same method and address.
 */
function answerAll(
  details: unknown = eventDetailsAnswer,
  payments: unknown = eventPaymentDetailsAnswer,
) {
  mock.onGet('events/1').reply(200, details);
  mock.onGet('events/1/register/details').reply(200, registeredLinesAnswer);
  mock.onPost('events/1/registration-category-rates').reply(200, categoryGroupsAnswer);
  mock.onGet('events/1/payment/details/v2').reply(200, payments);
  mock.onPost('shirt-sizes/by-event').reply(200, shirtSizesAnswer);
  mock.onPost('events/registration_criteria/1').reply(200, permissionAnswer);
}

/**
 * A paid registration, with success on the event and on its payments. The tests that open the
 * summary start from this state.
 */
const registered = () =>
  answerAll(eventDetailsAnswer, paymentsWith('Success', { transactionStatus: 'Success' }));

/**
 * The anchor at the end keeps out longer addresses such as events/1/register/details, and
 * registration_criteria/1 fails because "events/" does not stand directly before its 1.
 */
const detailsRequests = () =>
  sentRequests(mock).filter((request) => /\/events\/1$/.test(request.uri));
/**
 * The three requests that follow the details when there is a payment reference, so one full load
 * adds 3 to this count.
 */
const followUps = () =>
  sentRequests(mock).filter((request) =>
    /register\/details|registration-category-rates|payment\/details\/v2/.test(request.uri),
  );

/**
 * The default 20 ms lets immediate answers land but stays far below the 9000 ms after which the
 * tests expect the next silent load.
 */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Each name leads to a probe that prints the route and its params as text, which the press tests
 * read back.
 */
const ROUTES = {
  DASHBOARD: true,
  LIST: true,
  PARTICIPANTS: true,
  REGISTRATION_GROUP: true,
  MEMBER_SEARCH: true,
  REGISTRATION_PAYMENT_STATUS: true,
  UPDATE_REGISTRATION_GROUP: true,
} as const;

async function open() {
  // The dashboard lies beneath the details in the history, so a screen that leaves has somewhere
  // to go and tests can check what remains.
  const rendered = renderScreen(EventDetails as never, {
    name: 'DETAILS',
    params: { id: 1 },
    routes: ROUTES,
    history: ['DASHBOARD'],
  });
  await settle();
  return rendered;
}

/**
 * The root state can still be undefined before the navigation is ready, which gives an empty list
 * here.
 */
const routeNames = (navigation: ReturnType<typeof renderScreen>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name) ?? [];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The event is in the store's list before the screen mounts, as if the member had come from the
  // list, so a details answer has a held record to replace.
  act(() => {
    store.dispatch(actions.event.updateEventList(toSliderEvents(sliderEventsAnswer)));
  });
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('EventDetails loads', () => {
  it('asks nothing more for an event without a payment reference', async () => {
    answerAll(withoutReference);
    await open();
    expect(detailsRequests()).toHaveLength(1);
    expect(followUps()).toHaveLength(0);
    expect(screen.getByTestId(testId('registration_bar_row_3'))).toBeOnTheScreen();
    // The full record replaced the held one.
    expect(screen.getByText('College campus, Mirzapur')).toBeOnTheScreen();
    // Shirt sizes are not among the registration requests, so they are expected even for an event
    // without a reference.
    expect(store.getState().event.shirtSizeDetails).toHaveLength(2);
  });

  it('with a reference, asks three more and sets the registration in one go', async () => {
    answerAll();
    // Only the payments are late. After the 20 ms in open the other two answers are in, and at 220
    // ms the third one completes the set.
    mock.onGet('events/1/payment/details/v2').reply(later([200, eventPaymentDetailsAnswer], 200));
    await open();
    expect(followUps()).toHaveLength(3);
    // Two of three answers in: nothing of them shows yet, the load still runs.
    expect(screen.getByTestId(testId('registration_bar_placeholder'))).toBeOnTheScreen();
    await settle(200);
    expect(screen.getByTestId(testId('registration_bar_row_5'))).toBeOnTheScreen();
    expect(screen.getByText('Confirm Before - 06 Jan, 00:00')).toBeOnTheScreen();
  });

  it('keeps the lines, payments and status when a later load finds no reference', async () => {
    answerAll();
    await open();
    expect(screen.getByTestId(testId('registration_bar_row_5'))).toBeOnTheScreen();
    // The second load finds an empty reference and sends no registration requests, so the count
    // stays at the 3 of the first load. The bar must keep what that load brought and not fall back
    // to an unregistered state.
    mock.onGet('events/1').reply(200, withoutReference);
    await settle(9000);
    expect(detailsRequests()).toHaveLength(2);
    expect(followUps()).toHaveLength(3);
    expect(screen.getByTestId(testId('registration_bar_row_5'))).toBeOnTheScreen();
  });

  it('shows the placeholder for a focus load, never for the silent one', async () => {
    answerAll(withoutReference);
    mock.onGet('events/1').reply(later([200, withoutReference]));
    renderScreen(EventDetails as never, { name: 'DETAILS', params: { id: 1 } });
    await settle();
    expect(screen.getByTestId(testId('registration_bar_placeholder'))).toBeOnTheScreen();
    await settle(100);
    expect(screen.getByTestId(testId('registration_bar_row_3'))).toBeOnTheScreen();
    // The clock now stands at 20 + 100 + 8900 = 9020 ms. The silent request is out and its answer
    // takes another 100 ms, so the missing placeholder is judged while a load is really running.
    await settle(8900);
    // The silent load is out now.
    expect(detailsRequests()).toHaveLength(2);
    expect(screen.queryByTestId(testId('registration_bar_placeholder'))).toBeNull();
  });

  it('alerts a failed focus load and leaves the one dashboard', async () => {
    answerAll();
    mock.onGet('events/1').reply(500, { message: 'The event is gone.' });
    const { navigation } = await open();
    // The server's own message reaches the member with an empty title, while the crash report
    // carries a fixed text of the app.
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: '', message: 'The event is gone.' }),
    ]);
    expect(crashReports[0].extras).toMatchObject({
      message: 'Failed to get payment details through API',
      value: 1,
    });
    // A single entry shows that the screen went back to the dashboard in the history and did not
    // push a second one on top.
    expect(routeNames(navigation)).toEqual(['DASHBOARD']);
  });

  it('keeps quiet about silent failures under a covering screen, reports a run once, recovers', async () => {
    answerAll();
    const { navigation } = await open();
    act(() => navigation.navigate('REGISTRATION_GROUP', { eventId: 1 }));
    mock.onGet('events/1').reply(503, { message: 'Offline' });
    // Two failing loads follow the good first one, which makes three requests but one report: it
    // is the run of failures that is reported, not each failure. The details stay mounted under
    // the other screen and keep loading.
    await settle(9000);
    await settle(9000);
    expect(detailsRequests()).toHaveLength(3);
    expect(shownAlerts).toEqual([]);
    expect(crashReports).toHaveLength(1);
    expect(routeNames(navigation)).toEqual(['DASHBOARD', 'DETAILS', 'REGISTRATION_GROUP']);

    mock.onGet('events/1').reply(200, eventDetailsAnswer);
    // One good load in between ends the run, so the failure after it counts as a new run and takes
    // the reports from 1 to 2.
    await settle(9000);
    mock.onGet('events/1').reply(503, { message: 'Offline' });
    await settle(9000);
    // A success ended the first run; the new run is reported once more.
    expect(crashReports).toHaveLength(2);
    expect(shownAlerts).toEqual([]);
    // The good answer must be in place before going back: regaining focus starts a load that is
    // not silent, and its failure would raise an alert and leave the screen.
    mock.onGet('events/1').reply(200, eventDetailsAnswer);
    act(() => navigation.goBack());
    await settle(100);
    expect(screen.getByTestId(testId('registration_bar_row_5'))).toBeOnTheScreen();
  });

  it('keeps location, description and currency when a list answer lands after the details', async () => {
    registered();
    await open();
    // What the list's late second load dispatches, with a title changed meanwhile.
    const [first, ...rest] = sliderEventsAnswer;
    // List records are poorer than the details record. The update has to take the new title while
    // keeping the location, description and currency that only the details brought.
    act(() => {
      store.dispatch(
        actions.event.updateEventList(toSliderEvents([{ ...first, title: 'Renamed' }, ...rest])),
      );
    });
    expect(screen.getByText('Renamed')).toBeOnTheScreen();
    expect(screen.getByText('College campus, Mirzapur')).toBeOnTheScreen();
    expect(screen.getByText('Description')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('View summary'));
    expect(screen.getAllByText(/৳/).length).toBeGreaterThan(0);
    expect(store.getState().event.events[0].paymentCurrency).toMatchObject({ id: 1, symbol: '৳' });
  });

  it('sends nothing after the screen is gone', async () => {
    answerAll();
    const { unmount } = await open();
    // Taken before unmounting. The 30000 ms that follow would hold three more silent loads, so an
    // unchanged count shows that the timer ended with the screen.
    const sent = mock.history.length;
    unmount();
    await settle(30000);
    expect(mock.history).toHaveLength(sent);
  });

  it('turns an open window into "Maximum Limit Reached" once can_register says false', async () => {
    answerAll(withoutReference);
    // This body has no can_register at all, and the bar is expected to treat that like a refusal.
    // The answer is still out 120 ms after mounting, when the window counts as open, and is in by
    // 420 ms.
    mock.onPost('events/registration_criteria/1').reply(later([200, { success: true }], 300));
    await open();
    await settle(100);
    expect(screen.getByTestId(testId('registration_bar_row_3'))).toBeOnTheScreen();
    await settle(300);
    expect(screen.getByTestId(testId('registration_bar_row_4'))).toBeOnTheScreen();
    expect(screen.getByText('Registration Opens - 01 Nov, 06:00')).toBeOnTheScreen();
  });
});

describe('EventDetails bar presses', () => {
  const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

  it('"Register yourself" clears the member being registered, also before the not-allowed alert', async () => {
    // Replacing authPaymentDetails as a whole also drops the payment reference, leaving an event
    // that refuses registration with a message of its own.
    const notAllowed = {
      ...withoutReference,
      data: {
        ...withoutReference.data,
        authPaymentDetails: { isRegistrationAllowed: false, message: 'Clear your dues first.' },
      },
    };
    answerAll(notAllowed);
    await open();
    // The member is stored after the load because gaining focus clears it. It is then the press
    // that has to clear it, even though the press ends in an alert and opens no screen.
    act(() => {
      store.dispatch(actions.event.otherRegistrationInfo(member(5), true));
    });
    press('Register yourself');
    expect(store.getState().event).toMatchObject({
      registeringMember: null,
      isRegisterForOther: false,
    });
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: '', message: 'Clear your dues first.' }),
    ]);
  });

  it('forgets the member being registered whenever the details regain focus', async () => {
    answerAll(withoutReference);
    const { navigation } = await open();
    press('Register someone');
    await screen.findByTestId('probe-MEMBER_SEARCH');
    act(() => {
      store.dispatch(actions.event.otherRegistrationInfo(member(5), true));
    });
    await settle();
    // The member survives as long as the search screen covers the details, even with time passing.
    // Only the return of focus clears it.
    expect(store.getState().event.registeringMember?.id).toBe(5);
    act(() => navigation.goBack());
    await settle();
    expect(store.getState().event).toMatchObject({
      registeringMember: null,
      isRegisterForOther: false,
    });
  });

  // The probe's text includes the params, so an extra or missing one fails the test. Only
  // registering someone else carries isRegisterForOther.
  it.each([
    ['Register yourself', 'REGISTRATION_GROUP screen {"eventId":1}'],
    ['Register someone', 'MEMBER_SEARCH screen {"eventId":1,"isRegisterForOther":true}'],
  ])('"%s" opens its screen', async (label, probe) => {
    answerAll(withoutReference);
    await open();
    press(label);
    expect(await screen.findByText(probe)).toBeOnTheScreen();
  });

  it('"Confirm Payment" passes the last payment\'s id and amount', async () => {
    // The fixture's payments are used unchanged here, since they describe the unconfirmed
    // registration that puts "Confirm Payment" on the bar.
    answerAll();
    await open();
    press('Confirm Payment');
    expect(
      await screen.findByText(
        'REGISTRATION_PAYMENT_STATUS screen {"paymentId":"PAY-1-77","eventId":1,"paymentAmount":1500}',
      ),
    ).toBeOnTheScreen();
  });

  it('the back arrow goes to the list', async () => {
    answerAll(withoutReference);
    await open();
    fireEvent.press(screen.getByTestId(testId('event_details_back')));
    // The history holds only the dashboard, so reaching the list shows that the arrow goes there
    // by name and not simply one step back.
    expect(await screen.findByText('LIST screen')).toBeOnTheScreen();
  });
});

describe('EventDetails cancellation', () => {
  const cancelRequests = () =>
    sentRequests(mock).filter((request) => request.uri.endsWith('/update'));

  // Needs the paid registration, whose bar offers "View summary".
  async function openSummary() {
    registered();
    const rendered = await open();
    fireEvent.press(screen.getByLabelText('View summary'));
    expect(screen.getByText('Summary')).toBeOnTheScreen();
    return rendered;
  }
  // The tests run as iOS, where the next overlay waits for the closing one's dismissal.
  const dismissClosing = () =>
    act(() => {
      // The test renderer reports no dismissal by itself, so the handler is called by hand on the
      // modals that are not visible. The optional call skips those without one.
      for (const modal of screen.UNSAFE_getAllByType(Modal))
        if (!modal.props.visible) modal.props.onDismiss?.();
    });
  // Checks the order of the two overlays: after the press the confirmation is still absent, and it
  // appears only once the summary has been dismissed.
  const askToCancel = () => {
    fireEvent.press(screen.getByLabelText('Cancel Registration'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    dismissClosing();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  };

  it('Continue sends every registered line with the fixed method, alerts success and reloads', async () => {
    await openSummary();
    mock
      .onPost('payment/event-registration/1/update')
      .reply(200, { success: true, data: { checkoutUrl: '', paymentId: 'C-1' } });
    askToCancel();
    // Opening the screen has already loaded the details, so the reload is checked as one more than
    // this count.
    const loads = detailsRequests().length;
    await pressArrived(screen.getByText('Continue'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByText('Summary')).toBeNull();
    await settle();
    expect(cancelRequests()).toHaveLength(1);
    // The request is built from the registered lines: key_11 groups one line with its quantity,
    // and the participant's metadata_line_id travels along with the name.
    expect(cancelRequests()[0].body).toMatchObject({
      paymentMethod: 'CASH_TO_KOVRA',
      paymentMethodId: 4,
      paymentCurrencyId: 1,
      cancelDetails: {
        key_11: {
          quantity: 1,
          information: [expect.objectContaining({ name: 'Kamrul Islam', metadata_line_id: 901 })],
        },
      },
    });
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Success', message: 'Event registration cancelled' }),
    ]);
    expect(detailsRequests().length).toBe(loads + 1);
  });

  it('Abort goes back to the summary; a tap outside closes the confirmation alone', async () => {
    await openSummary();
    askToCancel();
    fireEvent.press(screen.getByText('Abort'));
    // The way back needs a dismissal as well: the summary returns only after the confirmation has
    // gone.
    dismissClosing();
    expect(screen.getByText('Summary')).toBeOnTheScreen();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    askToCancel();
    await pastArrival();
    fireEvent.press(screen.getByTestId(testId('popup_shade')));
    dismissClosing();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // Unlike Abort, a tap outside does not bring the summary back, so neither overlay is left, and
    // no cancellation has been sent in either case.
    expect(screen.queryByText('Summary')).toBeNull();
    expect(cancelRequests()).toHaveLength(0);
  });

  it('alerts a failed cancellation and reports nothing', async () => {
    await openSummary();
    mock
      .onPost('payment/event-registration/1/update')
      .reply(422, { message: 'Registration for this event is closed.' });
    askToCancel();
    await pressArrived(screen.getByText('Continue'));
    await settle();
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: '', message: 'Registration for this event is closed.' }),
    ]);
    // A refused cancellation is told to the member but not reported, in contrast to a failed load
    // of the details.
    expect(crashReports).toEqual([]);
  });

  it('sends nothing while a load runs', async () => {
    const { navigation } = await openSummary();
    // The summary stays open over a focus load that takes its time.
    mock.onGet('events/1').reply(later([200, eventDetailsAnswer], 1000));
    // Going to the list and back makes the details regain focus, which starts a load held for 1000
    // ms. Continue is pressed while that load is still out, so the press must not send a
    // cancellation.
    act(() => navigation.navigate('LIST'));
    act(() => navigation.goBack());
    await settle();
    askToCancel();
    await pressArrived(screen.getByText('Continue'));
    await settle();
    expect(cancelRequests()).toHaveLength(0);
  });
});
