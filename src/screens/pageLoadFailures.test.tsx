/*
 * Holds a table of list screens to the same two rules. When the first load fails, the reason and a
 * retry button stand in place of the list; when a later load fails, the rows stay and a line says
 * so. Each case gives the path, an answer with one row and the way to open the screen, and the
 * adapter on the shared HTTP client plays the backend. One-time replies are used up in the order
 * they are registered and the standing reply comes after them, so the order of registration is the
 * script of a test. The adapter's request history then shows how often a screen asked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { testId } from '../constants/testIds';
import { shownAlerts } from '../platform/alert/fake';
import { UNPLANNED_ERROR_MESSAGE } from '../services/ApiError';
import { GENERAL_FAILURE_TEXT } from '../services/shared/failureText';
import { birthdayMember } from '../services/birthday/fixtures';
import { sliderEventEntry } from '../services/events/fixtures';
import { toSliderEvents } from '../services/events/mapper';
import { appealsAnswer, floodReliefAppeal } from '../services/fundRaise/fixtures';
import { httpClient } from '../services/httpClient';
import { jobsAnswer } from '../services/jobs/fixtures';
import { noticeEntry } from '../services/notice/fixtures';
import { historyAnswer, purposeCategoriesAnswer } from '../services/payment/fixtures';
import { actions, store } from '../store';
import { renderScreen } from '../test/renderScreen';
import { BirthdayList } from './dashboard/birthday/BirthdayList';
import { EventList } from './events/EventList';
import { EventParticipants } from './events/EventParticipants';
import { FundRaiseAppealList } from './fundraise/FundRaiseAppealList';
import { FundRaiseAppealsParticipants } from './fundraise/FundRaiseAppealsParticipants';
import { Jobs } from './jobs/Jobs';
import { BloodBank } from './medical/bloodBank/BloodBank';
import { KovDoc } from './medical/kovDoc/KovDoc';
import { ExecutiveCommitteeScreen } from './members/ExecutiveCommitteeScreen';
import { IntakeRepScreen } from './members/IntakeRepScreen';
import { ownProfileAnswer, wireMember } from './members/fixtures';
import { MemberList } from './members/MemberList';
import { Notice } from './notice/Notice';
import { TransactionHistoryScreen } from './payment/history/TransactionHistoryScreen';
import { PaymentForm } from './payment/purpose/PaymentForm';
import { PaymentTransactions } from './payment/transactions/PaymentTransactions';

/**
 * Sits on the client instance the services use. The reset after each test drops both replies and
 * history, so asked starts from 0.
 */
const mock = new MockAdapter(httpClient.instance);

const person = (id: number, first: string) => wireMember(id, { profile: { first_name: first } });
/**
 * The paged shape of an answer with a single page: current_page equals last_page, so there is no
 * second page to fetch.
 */
const housePage = (first: string) => ({
  success: true,
  data: { current_page: 1, last_page: 1, total: 1, data: [person(7, first)] },
});
/**
 * Takes two fields out and keeps the rest, which is the form of the appeal put into the store for
 * the donors case.
 */
const { deleted_at: _deleted, internal_note: _note, ...heldAppeal } = floodReliefAppeal;

/** The one list under test, pulled down as a member would. */
const pullDown = () =>
  act(() => {
    const list = screen.UNSAFE_getAllByType(FlatList)[0];
    // A list takes its pull handler either from a refresh control element or from its own
    // onRefresh property. The element is tried first, and a list with neither throws here instead
    // of passing unnoticed.
    (list.props.refreshControl?.props.onRefresh ?? list.props.onRefresh)();
  });
/** Whether a pull-down spinner turns; a list without one never does. */
const refreshing = () => {
  // The query form is used so that a screen showing no list at all reads as not refreshing instead
  // of throwing.
  const list = screen.UNSAFE_queryAllByType(FlatList)[0];
  return Boolean(list?.props.refreshControl?.props.refreshing ?? list?.props.refreshing);
};

interface ListCase {
  name: string;
  /** The load that fails, as the client asks for it. */
  path: string;
  /** An answer holding one row, and that row's text. */
  answer: unknown;
  /**
   * Must be absent from the failure view as well, because the first test expects it not to be
   * found there.
   */
  row: string;
  /**
   * Gives back the render result, since the second test needs its unmount and its navigation.
   */
  open: () => ReturnType<typeof renderScreen>;
  /** What else the screen asks for or needs in the store. */
  setup?: () => void;
  /**
   * How the list asks again over rows it holds: opened again over the stored rows, pulled down,
   * or shown again (its screen opens "OTHER" and comes back). None: it loads once per opening
   * and holds nothing before.
   */
  again?: 'reopen' | 'pull' | 'refocus';
  /** How many times an opening asks (default once). */
  loads?: number;
  /** The alert a failed load also shows: the error's text, or a fixed one. */
  alert?: 'error' | string;
}

/**
 * To add a screen, give the path exactly as the client requests it, because both the replies and
 * the count compare it as a whole. Leave out again when the screen cannot hold rows before it
 * asks; its second test is then not created.
 */
const cases: ListCase[] = [
  {
    name: 'notices',
    path: 'notices',
    answer: { success: true, data: [noticeEntry] },
    row: noticeEntry.notice_title,
    open: () => renderScreen(Notice, { name: 'NOTICE' }),
    again: 'reopen',
  },
  {
    name: 'doctors',
    path: 'doctor-list',
    answer: { success: true, data: [person(5, 'Nadia')] },
    row: 'Nadia',
    open: () => renderScreen(KovDoc, { name: 'KOV_DOC' }),
    again: 'reopen',
  },
  {
    name: 'blood groups',
    path: 'blood-bank/avaiable-blood-donors',
    answer: { data: [{ group_name: 'A+', available_donors: 14 }] },
    row: 'Available: 14',
    open: () => renderScreen(BloodBank, { name: 'BLOOD_BANK' }),
  },
  {
    name: 'blood bank donors',
    path: 'blood-bank',
    answer: { success: true, data: [person(6, 'Rumana')] },
    row: 'Rumana',
    // This list also needs the own profile and the intakes. The adapter answers 404 to a path
    // without a reply, which would bring in a failure the case is not about.
    setup: () => {
      mock.onGet('profile').reply(200, ownProfileAnswer);
      mock.onGet('members/available-intakes').reply(200, [{ intake_no: 5 }]);
    },
    open: () =>
      renderScreen(BloodBank, { name: 'BLOOD_BANK', params: { screen: 'LIST', params: {} } }),
    again: 'reopen',
  },
  {
    name: 'jobs',
    path: 'careers',
    answer: jobsAnswer,
    row: 'Site engineer (civil)',
    open: () => renderScreen(Jobs, { name: 'JOBS' }),
    again: 'reopen',
    alert: 'error',
  },
  {
    name: 'events',
    path: 'events/homepage',
    answer: [sliderEventEntry],
    row: sliderEventEntry.title,
    // With loads at 2 the first test queues two failures and expects two requests, then three
    // after "Try again".
    open: () => renderScreen(EventList as never, { name: 'LIST', routes: { DETAILS: true } }),
    // Its mount and its first focus ask alike.
    loads: 2,
    again: 'reopen',
  },
  {
    name: 'participants of an event',
    path: 'events/1/register/members',
    answer: housePage('Shafiq'),
    row: 'Shafiq',
    // The event is stored before the screen opens. Its id 1 is the same one that appears in the
    // path and in the parameters.
    setup: () => store.dispatch(actions.event.updateEventList(toSliderEvents([sliderEventEntry]))),
    open: () =>
      renderScreen(EventParticipants as never, { name: 'PARTICIPANTS', params: { id: 1 } }),
    again: 'pull',
    alert: 'error',
  },
  {
    name: 'appeals',
    path: 'fund-raise',
    answer: appealsAnswer,
    row: floodReliefAppeal.title,
    open: () => renderScreen(FundRaiseAppealList as never, { name: 'LIST' }),
    again: 'reopen',
  },
  {
    name: 'donors of an appeal',
    path: 'fund-raise/14/members',
    answer: housePage('Moushumi'),
    row: 'Moushumi',
    // The stored appeal, the path and the parameters must agree on id 14.
    setup: () => store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal([heldAppeal])),
    open: () =>
      renderScreen(FundRaiseAppealsParticipants as never, {
        name: 'PARTICIPANTS',
        params: { id: 14 },
      }),
    again: 'pull',
    alert: 'error',
  },
  {
    name: 'transaction history',
    path: 'payment/transaction-histories',
    answer: historyAnswer,
    row: 'Membership due',
    open: () => renderScreen(TransactionHistoryScreen as never, { name: 'TRANSACTION_HISTORY' }),
    alert: 'error',
  },
  {
    name: 'payments',
    path: 'payment/transaction-histories',
    answer: historyAnswer,
    row: 'Membership due',
    // The extra route gives the refocus step a screen to go to and come back from.
    open: () =>
      renderScreen(PaymentTransactions as never, { name: 'PAYMENTS', routes: { OTHER: true } }),
    again: 'refocus',
    alert: 'error',
  },
  {
    name: 'categories of a payment purpose',
    path: 'payment/purpose-category-list/7',
    answer: purposeCategoriesAnswer,
    row: 'Annual dinner',
    // The purpose id 7 given here is the last part of the path above.
    open: () => renderScreen(PaymentForm as never, { name: 'FORM', params: { purposeId: 7 } }),
  },
  {
    name: 'birthdays opened by their address',
    path: 'profile/birthday',
    answer: { data: [birthdayMember] },
    row: 'Farhan Kabir',
    open: () => renderScreen(BirthdayList, { name: 'BIRTHDAY_LIST' }),
  },
  {
    name: 'directory',
    path: 'members',
    answer: [person(8, 'Selina')],
    row: 'Selina',
    // The directory asks for the available intakes besides its members.
    setup: () => {
      mock.onGet('members/available-intakes').reply(200, [{ intake_no: 1 }]);
    },
    open: () => renderScreen(MemberList, { name: 'LIST' }),
    again: 'reopen',
  },
  {
    name: 'executive committee',
    path: 'executive-committee',
    answer: [person(10, 'Parvez')],
    row: 'Parvez',
    // Its alert is one fixed text for both kinds of failure, while the view in place of the list
    // still gives the particular reason.
    open: () => renderScreen(ExecutiveCommitteeScreen, { name: 'OFFICE' }),
    alert: GENERAL_FAILURE_TEXT,
  },
  {
    name: 'intake representatives',
    path: 'intake-rep',
    answer: [person(11, 'Tarek')],
    row: 'Tarek',
    open: () => renderScreen(IntakeRepScreen, { name: 'OFFICE' }),
    alert: GENERAL_FAILURE_TEXT,
  },
];

/**
 * Moves the fake clock by 50 ms and lets promise callbacks run along the way, so requests and the
 * renders they cause are done when it returns.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
/**
 * Compares the whole path, so a request for "blood-bank/avaiable-blood-donors" does not count
 * towards "blood-bank".
 */
const asked = (path: string) => mock.history.get.filter((request) => request.url === path).length;
/**
 * The text becomes a pattern so that it may be part of a longer line. Only parentheses are
 * escaped, which "Site engineer (civil)" needs; other pattern characters in a row text would keep
 * their special meaning.
 */
const rowShown = (row: string) =>
  screen.queryAllByText(new RegExp(row.replace(/[()]/g, '\\$&'))).length > 0;

beforeEach(() => {
  // These two stay real, so code waiting on them goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

/**
 * Each entry holds a label, a function that makes exactly one request fail, and the text the
 * member should read. A refusal shows the backend's own message; without an answer there is none,
 * so the fixed text appears.
 */
const failures: [string, (path: string) => void, string][] = [
  [
    'a refusal',
    (path) => mock.onGet(path).replyOnce(500, { message: 'Backend down' }),
    'Backend down',
  ],
  ['no answer', (path) => mock.onGet(path).networkErrorOnce(), UNPLANNED_ERROR_MESSAGE],
];

describe.each(cases)('$name', ({ path, answer, row, open, setup, again, loads = 1, alert }) => {
  it.each(failures)(
    'after %s shows why in place of the list; "Try again" asks once and shows the rows',
    async (_case, fail, text) => {
      act(() => setup?.());
      // One failure for each request the opening makes. With fewer, a screen that asks twice would
      // get its rows from the second request and show no failure.
      for (let time = 0; time < loads; time += 1) fail(path);
      mock.onGet(path).reply(200, answer);
      open();
      await settle();
      const failure = screen.getByTestId(testId('load_failure'));
      expect(within(failure).getByText(text)).toBeOnTheScreen();
      expect(rowShown(row)).toBe(false);
      // Nothing may ask again on its own before the button is pressed.
      expect(asked(path)).toBe(loads);
      // A list whose failure the member was alerted to still alerts it.
      const alerted = alert === 'error' ? text : alert;
      // Sets compare which messages were shown, not how often. A case without an alert expects the
      // empty set, so an alert appearing there fails the test.
      expect(new Set(shownAlerts.map((shown) => shown.message))).toEqual(
        new Set(alerted ? [alerted] : []),
      );

      fireEvent.press(screen.getByTestId(testId('load_retry')));
      await settle();
      // Just one more request, also for a screen that asks twice on opening.
      expect(asked(path)).toBe(loads + 1);
      expect(rowShown(row)).toBe(true);
      expect(screen.queryByTestId(testId('load_failure'))).toBeNull();
    },
  );

  // Returns while the tests are still being gathered, so such a case has no second test instead of
  // a skipped one.
  if (!again) return;
  it('keeps the rows of an earlier load when asking again fails, and says so', async () => {
    act(() => setup?.());
    // The one ask of a pull; every ask of an opening.
    const asks = again === 'pull' ? 1 : loads;
    // The script is good answers for the opening, refusals for asking again, then good answers for
    // the retry. For the events list that is two, two and one, five requests in all.
    for (let time = 0; time < loads; time += 1) mock.onGet(path).replyOnce(200, answer);
    for (let time = 0; time < asks; time += 1) {
      mock.onGet(path).replyOnce(500, { message: 'Backend down' });
    }
    mock.onGet(path).reply(200, answer);
    const first = open();
    await settle();
    expect(rowShown(row)).toBe(true);
    if (again === 'reopen') {
      // The first screen goes away before the second opens, so the lookups by test id find one
      // match. The rows survive in the store.
      first.unmount();
      open();
    } else if (again === 'refocus') {
      // Going to the other screen takes the focus away; coming back gives the focus that starts
      // the next load.
      act(() => first.navigation.navigate('OTHER'));
      await settle();
      act(() => first.navigation.goBack());
    } else {
      pullDown();
    }
    await settle();
    expect(asked(path)).toBe(loads + asks);
    expect(rowShown(row)).toBe(true);
    // A refresh that fails must also stop the pull-down spinner.
    expect(refreshing()).toBe(false);
    // The full failure view is only for a list with no rows; here the one-line notice takes its
    // place.
    expect(screen.queryByTestId(testId('load_failure'))).toBeNull();
    const line = screen.getByTestId(testId('refresh_failure'));
    expect(within(line).getByText('Could not refresh. Backend down')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(testId('refresh_retry')));
    await settle();
    expect(asked(path)).toBe(loads + asks + 1);
    expect(rowShown(row)).toBe(true);
    expect(screen.queryByTestId(testId('refresh_failure'))).toBeNull();
  });
});
