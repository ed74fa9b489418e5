/*
 * Runs the directory screen against a mocked HTTP client and the real store, checking what is
 * drawn, which requests go out and what the member slice ends up holding. Each test registers its
 * answers before rendering, because the screen loads as soon as it is focused. Time is faked, so
 * delayed answers arrive only as the clock is advanced, which makes the order of overlapping loads
 * repeatable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { crashReports } from '../../platform/crashReporting/fake';
import { httpClient } from '../../services/httpClient';
import { sentRequests } from '../../services/shared/testing';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { committeePost, member, wireMember } from './fixtures';
import { MemberList } from './MemberList';

/**
 * Attached once to the shared axios instance; handlers and recorded requests pile up until
 * `mock.reset()` clears them after each test.
 */
const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

/**
 * Viktor has the committee flag without a post and Piet a post without the flag, so the chip test
 * can tell which of the two the filter reads. Rows are then found by first name and id, as in
 * "Selma 1".
 */
const intakeOne = [
  wireMember(1, { profile: { first_name: 'Selma', house_name: 'Selm' } }),
  wireMember(2, {
    is_committee_member: 1,
    profile: { first_name: 'Viktor', house_name: 'Vantor' },
  }),
  wireMember(3, {
    committee_member: committeePost('Treasurer'),
    profile: { first_name: 'Piet', house_name: 'Pirell' },
  }),
];
const intakeTwo = [wireMember(20, { intake_no: 2, profile: { first_name: 'Twyla' } })];
const intakeThree = [wireMember(30, { intake_no: 3, profile: { first_name: 'Thea' } })];

/**
 * The question mark in the prefix keeps the `members/available-intakes` request out of the count.
 */
const memberRequests = () =>
  sentRequests(mock).filter((request) => request.uri.startsWith(`${BASE}members?`));
// Fake timers keep the lists' batched rendering inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
/**
 * Resolves to the [status, body] pair that the mock adapter accepts as a reply. The comma in
 * `<T,>` stops the TSX parser from reading the type parameter as a tag.
 */
const later = <T,>(ms: number, answer: T) =>
  new Promise<[number, T]>((resolve) => setTimeout(() => resolve([200, answer]), ms));

/**
 * The default order 2, 1, 3 lets a test tell a sorted list from one passed through as received.
 */
function answerIntakes(intakes = [{ intake_no: 2 }, { intake_no: 1 }, { intake_no: 3 }]) {
  mock.onGet('members/available-intakes').reply(200, intakes);
}

/**
 * The two extra routes give presses somewhere to land; their placeholder text shows the route name
 * and any params.
 */
function renderList() {
  return renderScreen(MemberList, { name: 'LIST', routes: { DETAILS: true, SEARCH: true } });
}

// The fake clock has to be in place before a test renders, or the timers started by that render
// would run on real time.
beforeEach(() => {
  jest.useFakeTimers();
});
// The store outlives a single test, so each one ends with a log-out. The dispatch is wrapped in
// `act` because a list that is still mounted may re-render from it.
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('MemberList', () => {
  it('starts on intake 1 and "All", asking for the whole intake', async () => {
    answerIntakes();
    mock.onGet('members').reply(200, intakeOne);
    renderList();
    expect(screen.getByText('Directory')).toBeOnTheScreen();
    await screen.findByText('Selma 1');
    expect(screen.getByText('Viktor 2')).toBeOnTheScreen();
    expect(memberRequests().map((request) => request.uri)).toEqual([
      `${BASE}members?intake=1&pagination=false`,
    ]);
    expect(screen.getByTestId(testId('member_filter_all'))).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The intakes arrive unsorted and are shown ascending, 1 highlighted.
    expect(screen.getAllByText(/^[123]$/).map((cell) => cell.props.children)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(screen.getByTestId(testId('intake_1'))).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The slice holds plain sorted numbers, not the `{ intake_no }` objects of the answer.
    expect(store.getState().member.availableIntakes).toEqual([1, 2, 3]);
  });

  // The selected intake is state of its own and isn't checked against the list, so intake 1 loads
  // although only 5 is offered.
  it('shows intake 1 even when the intake list lacks it, with no cell highlighted', async () => {
    answerIntakes([{ intake_no: 5 }]);
    mock.onGet('members').reply(200, intakeOne);
    renderList();
    await screen.findByText('Selma 1');
    expect(screen.queryByTestId(testId('intake_1'))).toBeNull();
    expect(screen.getByTestId(testId('intake_5'))).toHaveProp('accessibilityState', {
      selected: false,
    });
  });

  it('filters by chip on the device, without a request', async () => {
    answerIntakes();
    mock.onGet('members').reply(200, intakeOne);
    renderList();
    await screen.findByText('Selma 1');

    fireEvent.press(screen.getByText('EC Member'));
    // The flag is the backend's 1; the member with a post but flag 0 is left out.
    expect(screen.getByText('Viktor 2')).toBeOnTheScreen();
    expect(screen.queryByText('Selma 1')).toBeNull();
    expect(screen.queryByText('Piet 3')).toBeNull();
    expect(screen.getByTestId(testId('member_filter_ec_member'))).toHaveProp('accessibilityState', {
      selected: true,
    });

    // House names are chips too. Piet appears although the previous chip had hidden him, which
    // shows that a new chip replaces the old filter and doesn't narrow it further.
    fireEvent.press(screen.getByText('Pirell'));
    expect(screen.getByText('Piet 3')).toBeOnTheScreen();
    expect(screen.queryByText('Viktor 2')).toBeNull();

    fireEvent.press(screen.getByText('Deceased'));
    expect(screen.queryAllByTestId(testId('member_row'))).toHaveLength(0);
    // Gives a request that starts slightly late 20 ms to show up before the count is checked.
    await settle();
    expect(memberRequests()).toHaveLength(1);
  });

  it('loads a pressed intake and keeps only the last of quick switches', async () => {
    answerIntakes();
    // Each intake gets its own handler, matched on the query params. Intake 2 answers after 80 ms
    // and the others without a delay, so its answer would come last.
    mock.onGet('members', { params: { intake: 1, pagination: false } }).reply(200, intakeOne);
    mock
      .onGet('members', { params: { intake: 2, pagination: false } })
      .reply(() => later(80, intakeTwo));
    mock.onGet('members', { params: { intake: 3, pagination: false } }).reply(200, intakeThree);
    renderList();
    await screen.findByText('Selma 1');
    await screen.findByTestId(testId('intake_3'));

    // The presses follow each other with no waiting, so intake 2 is still loading when 3 is
    // chosen.
    fireEvent.press(screen.getByTestId(testId('intake_2')));
    fireEvent.press(screen.getByTestId(testId('intake_3')));
    await screen.findByText('Thea 30');
    // The answer for intake 2 comes after and changes nothing.
    await act(() => jest.advanceTimersByTimeAsync(120));
    // The clock has moved 120 ms, past the 80 ms of intake 2, so [30] shows that the answer was
    // dropped and isn't merely pending.
    expect(store.getState().member.members.map((entry) => entry.id)).toEqual([30]);
    expect(screen.getByTestId(testId('intake_3'))).toHaveProp('accessibilityState', {
      selected: true,
    });
    // All three requests did go out; switching discards an answer but doesn't hold back the
    // request.
    expect(memberRequests().map((request) => request.uri)).toEqual([
      `${BASE}members?intake=1&pagination=false`,
      `${BASE}members?intake=2&pagination=false`,
      `${BASE}members?intake=3&pagination=false`,
    ]);
  });

  it('shows the spinner only while loading with no member of the intake to show', async () => {
    answerIntakes();
    mock.onGet('members').reply(() => later(60, intakeOne));
    renderList();
    // Checked directly after rendering, inside the 60 ms before the answer, so the spinner has to
    // be there from the start.
    expect(screen.getByTestId(testId('members_loading'))).toBeOnTheScreen();
    await screen.findByText('Selma 1');
    expect(screen.queryByTestId(testId('members_loading'))).toBeNull();
  });

  it('draws the stored members of the intake at once while the fresh answer is on its way', async () => {
    // Dispatched before the screen exists, so the first render already finds this member in the
    // slice.
    store.dispatch(
      actions.member.updateMembers([member(7, { profile: { first_name: 'Stored' } })]),
    );
    answerIntakes();
    mock.onGet('members').reply(() => later(60, intakeOne));
    renderList();
    expect(screen.getByText('Stored 7')).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('members_loading'))).toBeNull();
    await screen.findByText('Selma 1');
    // The fresh answer replaces the slice; a merge would have left the stored member on screen.
    expect(screen.queryByText('Stored 7')).toBeNull();
  });

  it('reports a failed load and keeps the list, showing no message', async () => {
    store.dispatch(
      actions.member.updateMembers([member(7, { profile: { first_name: 'Stored' } })]),
    );
    answerIntakes();
    mock.onGet('members').reply(500, { message: 'Server Error' });
    renderList();
    // The failure arrives asynchronously, so the report is awaited before its content is read.
    // `value` is the intake that was being loaded.
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(crashReports[0].extras).toEqual({
      location: 'MemberList/useFocusEffect/getMemberByIntake$',
      message: 'Failed to load members from selected intake through API',
      value: 1,
    });
    expect(screen.getByText('Stored 7')).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('members_loading'))).toBeNull();
  });

  it('reports a failed intake-list load and keeps the stored intakes', async () => {
    // Intake 4 comes from no answer in this test, so its cell can only be drawn from the store.
    store.dispatch(actions.member.updateAvailableIntakes([1, 4]));
    mock.onGet('members/available-intakes').reply(500, {});
    mock.onGet('members').reply(200, intakeOne);
    renderList();
    // Exactly one report is expected: the member load succeeds and adds none.
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(crashReports[0].extras).toEqual({
      location: 'useAvailableIntake/useEffect',
      message: 'Failed to load available intake list through API',
    });
    expect(screen.getByTestId(testId('intake_4'))).toBeOnTheScreen();
  });

  it('renders one cadet number twice (and a missing one) without a duplicate-key warning', async () => {
    // React reports duplicate keys through `console.error`, so the spy has to be in place before
    // rendering.
    const warn = jest.spyOn(console, 'error');
    answerIntakes();
    mock
      .onGet('members')
      .reply(200, [
        wireMember(41, { cadet_no: '0500', profile: { first_name: 'Twin' } }),
        wireMember(42, { cadet_no: '0500', profile: { first_name: 'Other' } }),
        wireMember(43, { cadet_no: null, profile: { first_name: 'NoNumber' } }),
        wireMember(44, { cadet_no: null, profile: { first_name: 'AlsoNone' } }),
      ]);
    renderList();
    await screen.findByText('Twin 41');
    expect(screen.getAllByTestId(testId('member_row'))).toHaveLength(4);
    // Only messages about equal keys are kept, so unrelated errors can't fail this test. The calls
    // are read before `mockRestore`, which clears them, and the spy is removed before the
    // assertion so that a failure doesn't leave it installed.
    const keyWarnings = warn.mock.calls.filter((call) => /same key/i.test(String(call[0])));
    warn.mockRestore();
    expect(keyWarnings).toEqual([]);
  });

  it('opens a pressed member and the search, and reloads the intake on coming back', async () => {
    answerIntakes();
    mock.onGet('members').reply(200, intakeOne);
    const { navigation } = renderList();
    await screen.findByText('Viktor 2');

    fireEvent.press(screen.getByText('Viktor 2'));
    // The params hold the id alone, not the whole member.
    expect(await screen.findByText('DETAILS screen {"memberId":2}')).toBeOnTheScreen();
    // Something else fills the slice meanwhile, as the search does.
    act(() => store.dispatch(actions.member.updateMembers([member(99)])));
    act(() => navigation.goBack());
    await screen.findByText('Selma 1');
    // One request for the first focus and one for the return. The slice held only member 99 in
    // between, so ids 1, 2 and 3 must come from the second answer.
    expect(memberRequests()).toHaveLength(2);
    expect(store.getState().member.members.map((entry) => entry.id)).toEqual([1, 2, 3]);

    fireEvent.press(screen.getByText('Search cadets'));
    expect(await screen.findByText('SEARCH screen')).toBeOnTheScreen();
  });
});
