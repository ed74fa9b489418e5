/*
 * Renders the blood bank navigator on the app's store and HTTP client, with mocked answers and a
 * fake clock. A test queues its answers, opens a screen, moves the clock with pass and then checks
 * what is shown, stored or requested. One-off answers are used up in the order they were queued,
 * so those tests depend on the order of requests as well as on their content. The store and the
 * mock are shared by the tests, which is why both are reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { testId } from '../../../constants/testIds';
import { crashReports } from '../../../platform/crashReporting/fake';
import { httpClient } from '../../../services/httpClient';
import { sentRequests } from '../../../services/shared/testing';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { member, ownProfileAnswer, wireMember } from '../../members/fixtures';
import { BloodBank } from './BloodBank';

const mock = new MockAdapter(httpClient.instance);
const NOW = Date.parse('2026-04-01T06:00:00Z');

/**
 * By default the last donation lies about half a year before NOW, well past 90 days. Passing null
 * keeps null, because a default parameter only replaces undefined.
 */
const donor = (id: number, group: string, intake = 5, last: string | null = '2025-10-01') =>
  wireMember(id, {
    intake_no: intake,
    profile: {
      first_name: `Donor${id}`,
      last_name: 'Khan',
      blood_group: group,
      last_donation_date: last,
    },
  });
/**
 * The answer's envelope; called without donors it makes an empty page.
 */
const rows = (...donors: ReturnType<typeof donor>[]) => ({ success: true, data: donors });
/**
 * Returns a function, so the delay starts when the request is made and not when the mock is set
 * up. The timer is a fake one, so pass decides when the answer lands.
 */
const later =
  <T,>(ms: number, body: T) =>
  () =>
    new Promise<[number, T]>((resolve) => setTimeout(() => resolve([200, body]), ms));

/**
 * The pattern wants the question mark right after "blood-bank", which leaves out the request for
 * the group counts. Values are read from the address and are therefore strings.
 */
const donorQueries = () =>
  sentRequests(mock)
    .filter((request) => /blood-bank\?/.test(request.uri))
    .map((request) => Object.fromEntries(new URL(request.uri).searchParams));
/**
 * The async advance lets promises settle between timers, and act applies the React updates they
 * cause.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Picked by test id, since the type query returns whichever FlatLists are mounted.
 */
const donorList = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === testId('donor_list'))!;
/**
 * Calls the handler directly, as no real layout or scrolling happens here to set it off.
 */
const reachEnd = () => act(() => donorList().props.onEndReached());

/**
 * Opens the nested list screen straight away, past the group counts. Without a group the list gets
 * no params and starts unfiltered.
 */
function renderList(primaryBloodGroup?: string) {
  return renderScreen(BloodBank, {
    name: 'BLOOD_BANK',
    params: { screen: 'LIST', params: primaryBloodGroup ? { primaryBloodGroup } : undefined },
  });
}

// A modal drawn inside a stack screen counts as hidden to the queries; it is shown all the same.
const inModal = { includeHiddenElements: true } as const;

/**
 * The first press opens the filter's modal, which has to be there before the option can be found.
 */
function choose(filter: 'filter_blood_group' | 'filter_intake', value: string) {
  fireEvent.press(screen.getByTestId(testId(filter)));
  fireEvent.press(screen.getByTestId(testId(`filter_option_${value}`), inModal));
}

// The clock starts at NOW, so day counts come out the same on each run. An intake must be in the
// mocked answer, here 12 or 5, before a test can choose it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  mock.onGet('profile').reply(200, ownProfileAnswer);
  mock.onGet('members/available-intakes').reply(200, [{ intake_no: 12 }, { intake_no: 5 }]);
});
// Logging out runs inside act because mounted screens may still be subscribed to the store.
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('BloodBankStatus', () => {
  it('shows each group with its count, 0 as 0 and nothing after a missing group', async () => {
    mock.onGet('blood-bank/avaiable-blood-donors').reply(200, {
      data: [
        { group_name: 'A+', available_donors: 14 },
        { group_name: 'O-', available_donors: 0 },
      ],
    });
    renderScreen(BloodBank, { name: 'BLOOD_BANK' });
    // Checked before the clock moves, while the counts are still on their way.
    expect(screen.getByTestId(testId('blood_bank_status_loading'))).toBeOnTheScreen();
    await pass(10);
    const card = (group: string) => screen.getByTestId(testId(`blood_group_card_${group}`));
    expect(within(card('A+')).getByText('Available: 14')).toBeOnTheScreen();
    expect(within(card('O-')).getByText('Available: 0')).toBeOnTheScreen();
    expect(within(card('B+')).getByText('Available: ')).toBeOnTheScreen();
  });

  // An empty answer is no error, so only the 500 leaves a crash report.
  it.each([
    ['an empty answer', 200, { data: [] }],
    ['a failure', 500, {}],
  ])('shows the headings and no card after %s', async (_case, status, body) => {
    mock.onGet('blood-bank/avaiable-blood-donors').reply(status, body);
    renderScreen(BloodBank, { name: 'BLOOD_BANK' });
    await pass(10);
    expect(screen.getByText('Browse by group')).toBeOnTheScreen();
    expect(screen.queryByText(/^Available:/)).toBeNull();
    expect(crashReports.length).toBe(status === 500 ? 1 : 0);
  });

  it('the "O-" card opens the list asking for O- donors of every intake', async () => {
    mock.onGet('blood-bank/avaiable-blood-donors').reply(200, {
      data: [{ group_name: 'O-', available_donors: 1 }],
    });
    mock.onGet('blood-bank').reply(200, rows(donor(1, 'O-')));
    renderScreen(BloodBank, { name: 'BLOOD_BANK' });
    await pass(10);
    fireEvent.press(screen.getByTestId(testId('blood_group_card_O-')));
    await pass(10);
    // The exact match also proves that no intake was sent.
    expect(donorQueries()).toEqual([
      { paginate: 'true', per_page: '30', page: '1', blood_group: 'O-' },
    ]);
    expect(screen.getByText('Total of 1')).toBeOnTheScreen();
  });
});

describe('BloodBankList', () => {
  // At NOW donor 1 gave 121 days ago, past the 90, and is available. Donor 2 gave 12 days ago,
  // which leaves 90 - 12 = 78 days. Donor 3 has no date and counts as unavailable, so two rows
  // carry the unavailable mark.
  it('marks each donor available or not, by the 90 days', async () => {
    mock
      .onGet('blood-bank')
      .reply(
        200,
        rows(
          donor(1, 'A+', 5, '2025-12-01'),
          donor(2, 'A+', 5, '2026-03-20'),
          donor(3, 'A+', 5, null),
        ),
      );
    renderList();
    await pass(10);
    expect(screen.getByText('Available')).toBeOnTheScreen();
    expect(screen.getByText('Available in 78 d')).toBeOnTheScreen();
    expect(screen.getByText('Unavailable')).toBeOnTheScreen();
    expect(screen.getAllByTestId(testId('donor_unavailable'))).toHaveLength(2);
  });

  // Each way of clearing is kept as a function, because it can only press once the list is on
  // screen.
  it.each([
    ['"Any" in the modal', () => choose('filter_blood_group', 'any')],
    [
      "the modal's Reset",
      () => {
        fireEvent.press(screen.getByTestId(testId('filter_blood_group')));
        fireEvent.press(screen.getByTestId(testId('modal_header_right'), inModal));
      },
    ],
    ["the strip's Reset", () => fireEvent.press(screen.getByTestId(testId('filter_reset')))],
  ])('%s drops the blood group from the next request', async (_case, clear) => {
    mock.onGet('blood-bank').reply(200, rows(donor(1, 'O-')));
    renderList('O-');
    await pass(10);
    clear();
    await pass(10);
    // Exactly two requests: the opening one with O- and one more without a group.
    expect(donorQueries().map((query) => query.blood_group)).toEqual(['O-', undefined]);
  });

  it('a filter chosen on page 3 scrolls to the top and asks page 1 of the new filters only', async () => {
    mock.onGet('blood-bank').replyOnce(200, rows(donor(1, 'A+')));
    mock.onGet('blood-bank').replyOnce(200, rows(donor(2, 'A+')));
    mock.onGet('blood-bank').replyOnce(200, rows(donor(3, 'A+')));
    mock.onGet('blood-bank').replyOnce(200, rows(donor(4, 'B+', 12)));
    renderList();
    await pass(10);
    await reachEnd();
    await pass(10);
    await reachEnd();
    await pass(10);
    // Spied on after the paging, just before the choice, so the call found below comes from the
    // filter change.
    const scrollToOffset = jest.spyOn(donorList().instance, 'scrollToOffset');
    choose('filter_intake', '12');
    await pass(10);
    // The last pair is what matters: the count goes back to 1 together with the new intake, and no
    // page 4 is asked.
    expect(donorQueries().map((query) => [query.page, query.intake_no])).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', undefined],
      ['1', '12'],
    ]);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(screen.getByText('Total of 1')).toBeOnTheScreen();
  });

  // The slow answer is either the opening page or the second one. The new filter's answer comes at
  // once, so the slow one lands after it, inside the 2000 ms that pass.
  it.each([
    ['page 1', false],
    ['page 2', true],
  ])('drops a late %s of the filter before', async (_case, secondPage) => {
    // The late page holds an O- donor that the new filter would show too.
    const late = later(1000, rows(donor(9, 'O-'), donor(3, 'A+')));
    if (secondPage) mock.onGet('blood-bank').replyOnce(200, rows(donor(1, 'A+')));
    mock.onGet('blood-bank').replyOnce(late);
    mock.onGet('blood-bank').replyOnce(200, rows(donor(5, 'O-')));
    renderList();
    await pass(10);
    if (secondPage) await reachEnd();
    choose('filter_blood_group', 'O-');
    await pass(2000);
    expect(donorQueries().map((query) => [query.page, query.blood_group])).toEqual([
      ...(secondPage ? [['1', undefined]] : []),
      [secondPage ? '2' : '1', undefined],
      ['1', 'O-'],
    ]);
    // Were the late page stored, donors 9 and 3 would show up here; donor 9 would even pass the O-
    // filter on screen.
    expect(store.getState().kovMed.bloodBank.map((entry) => entry.id)).toEqual([5]);
    expect(screen.getByText('Total of 1')).toBeOnTheScreen();
  });

  // The store starts with donor 8, so an empty list afterwards proves that page 1 replaced the old
  // rows. Reaching the end then sends no second request.
  it('an empty page 1 empties the store, ends paging and shows "No donor found"', async () => {
    act(() => {
      store.dispatch(actions.kovMed.refreshBloodBank([member(8)]));
    });
    mock.onGet('blood-bank').reply(200, rows());
    renderList();
    await pass(10);
    expect(store.getState().kovMed.bloodBank).toEqual([]);
    expect(screen.getByText('No donor found')).toBeOnTheScreen();
    await reachEnd();
    expect(donorQueries()).toHaveLength(1);
  });

  // Three page 1 requests in turn: the opening one fails, the one after Reset fails too, and the
  // retry succeeds. Reset drops O-, and the retry keeps the filters as they then are.
  it('says why, not "No donor found", after a failed load and after a failed Reset', async () => {
    mock
      .onGet('blood-bank')
      .replyOnce(500, { message: 'Donors are down' })
      .onGet('blood-bank')
      .replyOnce(500, { message: 'Still down' })
      .onGet('blood-bank')
      .reply(200, rows(donor(4, 'B+')));
    renderList('O-');
    await pass(10);
    expect(screen.getByText('Donors are down')).toBeOnTheScreen();
    expect(screen.queryByText('No donor found')).toBeNull();
    // The end of an empty list is reached at once: past a failure it asks nothing.
    await reachEnd();
    expect(donorQueries()).toHaveLength(1);

    fireEvent.press(screen.getByTestId(testId('filter_reset')));
    await pass(10);
    expect(screen.getByText('Still down')).toBeOnTheScreen();
    expect(screen.queryByText('No donor found')).toBeNull();

    fireEvent.press(screen.getByTestId(testId('load_retry')));
    await pass(10);
    expect(screen.getByText('Donor4 Khan')).toBeOnTheScreen();
    expect(donorQueries().map((query) => [query.page, query.blood_group])).toEqual([
      ['1', 'O-'],
      ['1', undefined],
      ['1', undefined],
    ]);
  });

  // With rows on screen the failure appears as a notice above them, not in place of them. The
  // retry asks for page 2 again, so the pages asked are 1, 2, 2.
  it('asks a failed later page again from "Try again", keeping the rows above it', async () => {
    mock
      .onGet('blood-bank')
      .replyOnce(200, rows(donor(1, 'A+')))
      .onGet('blood-bank')
      .replyOnce(500, { message: 'Page two is down' })
      .onGet('blood-bank')
      .reply(200, rows(donor(2, 'A+')));
    renderList();
    await pass(10);
    await reachEnd();
    await pass(10);
    expect(screen.getByText('Donor1 Khan')).toBeOnTheScreen();
    expect(screen.getByText('Could not refresh. Page two is down')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(testId('refresh_retry')));
    await pass(10);
    expect(screen.getByText('Donor2 Khan')).toBeOnTheScreen();
    expect(screen.getByText('Donor1 Khan')).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('refresh_failure'))).toBeNull();
    expect(donorQueries().map((query) => query.page)).toEqual(['1', '2', '2']);
  });

  // Of the three stored donors only donor 1 has both O- and intake 5; donor 2 fails on intake and
  // donor 3 on group.
  it('hides stored donors of earlier filters, and asks one page at a time', async () => {
    act(() => {
      store.dispatch(
        actions.kovMed.refreshBloodBank([
          member(1, { intake_no: 5, profile: { blood_group: 'O-' } }),
          member(2, { intake_no: 12, profile: { blood_group: 'O-' } }),
          member(3, { intake_no: 5, profile: { blood_group: 'A+' } }),
        ]),
      );
    });
    mock.onGet('blood-bank').reply(later(500, rows(donor(1, 'O-'))));
    renderList('O-');
    await pass(10);
    choose('filter_intake', '5');
    // Until the page arrives, the stored donors that pass both filters show.
    expect(screen.getByText('Total of 1')).toBeOnTheScreen();
    await reachEnd();
    await reachEnd();
    // One request for the opening and one for the intake. Both reaches of the end fall while the
    // second is still waiting, so they add nothing.
    expect(donorQueries().map((query) => query.page)).toEqual(['1', '1']);
  });
});
