/*
 * Runs one set of tests against both office-holder screens, since they differ only in title, path
 * and the texts of their failure report. Each test answers the screen's path, renders it and
 * checks the rows, the requests and the member slice, which is how the details screen finds a
 * pressed member. The slice, the mock and the clock are shared state and are put back after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { httpClient } from '../../services/httpClient';
import { sentRequests } from '../../services/shared/testing';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { committeePost, member, wireMember } from './fixtures';
import { MemberDetails } from './MemberDetails';
import { ExecutiveCommitteeScreen } from './ExecutiveCommitteeScreen';
import { IntakeRepScreen } from './IntakeRepScreen';

const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

/**
 * Both office holders carry the committee flag, but only this one has a post, so a count of the
 * marks shows which of the two the row reads.
 */
const president = wireMember(10, {
  cadet_no: '0500',
  is_committee_member: 1,
  committee_member: committeePost('President', 1),
  profile: { first_name: 'Parvez', last_name: 'Alam' },
});
// The same cadet number in another intake, without a post.
const treasurer = wireMember(11, {
  intake_no: 9,
  cadet_no: '0500',
  is_committee_member: 1,
  profile: { first_name: 'Tarek', last_name: 'Haque' },
});

/**
 * Each entry holds the test name, the component, the title, the request path, and then the
 * report's location and message. The last two are compared exactly, so they must change together
 * with the screens.
 */
const screens: [string, typeof ExecutiveCommitteeScreen, string, string, string, string][] = [
  [
    'ExecutiveCommitteeScreen',
    ExecutiveCommitteeScreen,
    'EC Members',
    'executive-committee',
    'ExecutiveCommitteeScreen/useEffect/getEcMember$',
    'Failed to load executive committee members through API',
  ],
  [
    'IntakeRepScreen',
    IntakeRepScreen,
    'Intake Reps',
    'intake-rep',
    'IntakeRepScreen/useEffect/getIntakeRepMember$',
    'Failed to load intake representatives through API',
  ],
];

// Fake timers keep the lists' batched rendering inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(() => {
  // Has to come before the render, as the delayed answer and the list's batches must use the clock
  // that `settle` moves.
  jest.useFakeTimers();
  mock.onGet('profile').reply(200, {});
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe.each(screens)('%s', (_name, Component, title, path, location, message) => {
  // Keeps only the requests to this screen's path, so a call to `profile` does not disturb the
  // counts.
  const requests = () =>
    sentRequests(mock).filter((request) => request.uri.startsWith(`${BASE}${path}`));

  it('loads once, unpaged, replaces the slice with the office holders and opens a card', async () => {
    // Fills the slice with members 1 and 2 first, so ending at [10, 11] proves that the load
    // replaces them and does not append.
    store.dispatch(actions.member.updateMembers([member(1), member(2)]));
    mock.onGet(path).reply(200, [president, treasurer]);
    const { navigation } = renderScreen(Component, {
      name: 'OFFICE',
      routes: { MEMBER_DETAILS: MemberDetails },
    });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(await screen.findByText('Parvez Alam')).toBeOnTheScreen();
    expect(screen.getByText('Tarek Haque')).toBeOnTheScreen();
    expect(requests().map((request) => request.uri)).toEqual([`${BASE}${path}?pagination=false`]);
    expect(store.getState().member.members.map((entry) => entry.id)).toEqual([10, 11]);
    // The row marks the committee by the post, not by the flag.
    expect(screen.getAllByTestId(testId('committee_mark'))).toHaveLength(1);

    // Both members have cadet number 0500, so reaching Cadet 11 shows that the card is looked up
    // by id.
    fireEvent.press(screen.getByText('Tarek Haque'));
    expect(await screen.findByText('Cadet name: Cadet 11')).toBeOnTheScreen();
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByText('Parvez Alam')).toBeOnTheScreen();
    // The list stayed mounted beneath the card, so going back does not load it again.
    expect(requests()).toHaveLength(1);
  });

  it('shows the large spinner while busy', async () => {
    // The 50 ms delay keeps the load pending long enough for the spinner to be seen before the row
    // replaces it.
    mock
      .onGet(path)
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, [president]]), 50)));
    renderScreen(Component);
    expect(screen.getByTestId(testId('office_holders_loading'))).toHaveProp('size', 'large');
    await screen.findByText('Parvez Alam');
    expect(screen.queryByTestId(testId('office_holders_loading'))).toBeNull();
  });

  it('shows an empty area for an empty answer', async () => {
    mock.onGet(path).reply(200, []);
    renderScreen(Component);
    await settle();
    expect(screen.queryAllByTestId(testId('member_row'))).toHaveLength(0);
    expect(screen.queryByTestId(testId('office_holders_loading'))).toBeNull();
    // An empty answer is a success: no alert appears, and the slice is overwritten with an empty
    // list.
    expect(shownAlerts).toEqual([]);
    expect(store.getState().member.members).toEqual([]);
  });

  it('reports a failure and alerts once, leaving the screen empty under its title', async () => {
    // Member 1 is there to show, at the end, that a failed load leaves the slice untouched.
    store.dispatch(actions.member.updateMembers([member(1)]));
    mock.onGet(path).reply(500, { message: 'Server Error' });
    renderScreen(Component);
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    // Lets the updates that follow the alert finish, so the checks below see the final screen.
    await settle();
    // The alert uses the general text and not the 'Server Error' that came with the answer.
    expect(shownAlerts).toEqual([
      { title: '', message: 'Something went wrong. Please try again.', buttons: [{ text: 'OK' }] },
    ]);
    expect(crashReports.map((report) => report.extras)).toEqual([{ location, message }]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(testId('member_row'))).toHaveLength(0);
    expect(requests()).toHaveLength(1);
    // The slice keeps what it held.
    expect(store.getState().member.members.map((entry) => entry.id)).toEqual([1]);
  });
});
