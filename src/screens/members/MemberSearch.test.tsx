/*
 * Drives the member search screen through its field and checks what was requested, what is on
 * screen and what the store holds. The HTTP client is mocked and the clock is fake, so a test
 * types, moves time with `pass`, and only then looks at the requests or the rows. The store and
 * the mock are shared by the whole file, which is why both are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { httpClient } from '../../services/httpClient';
import { sentRequests } from '../../services/shared/testing';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { committeePost, wireMember } from './fixtures';
import { MemberSearch } from './MemberSearch';

/**
 * Takes over the app's own axios instance, so requests made by the real service code are answered
 * here.
 */
const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

/**
 * Rahim has a committee post and Karim has none, so a list of both must show exactly one committee
 * mark.
 */
const rahim = wireMember(11, {
  committee_member: committeePost('President'),
  profile: { first_name: 'Rahim', last_name: 'Uddin' },
});
const karim = wireMember(12, { intake_no: 4, profile: { first_name: 'Karim', last_name: 'Ali' } });

/**
 * The search texts sent so far, in order and URL-decoded. An empty search gives '' here, while a
 * request without the parameter would give null, so the two can be told apart.
 */
const searches = () =>
  sentRequests(mock)
    .filter((request) => request.uri.startsWith(`${BASE}members/search-member`))
    .map((request) => new URL(request.uri).searchParams.get('search'));
const field = () => screen.getByPlaceholderText('Search cadets');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async form lets promise callbacks run between timers, and `act` flushes the React updates
 * they cause. A plain synchronous advance could leave an answer unrendered.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Builds a mock reply that comes after `ms` of fake time: `slow(300, [])` asked at 1000 ms answers
 * at 1300 ms. The comma in `<T,>` keeps the TSX parser from reading it as a tag.
 */
const slow =
  <T,>(ms: number, answer: T) =>
  () =>
    new Promise<[number, T]>((resolve) => setTimeout(() => resolve([200, answer]), ms));

/**
 * Mounts the search above LIST, with a DETAILS route that prints its name and params so that a
 * test can read where a press led.
 */
function renderSearch() {
  return renderScreen(MemberSearch, {
    name: 'SEARCH',
    history: ['LIST'],
    routes: { DETAILS: true },
  });
}

// Must run before the screen renders, since a typing pause started on the real clock could not be
// moved by `pass`.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  // Logging out changes the shared store, and `act` covers any component that still listens to it.
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('MemberSearch', () => {
  it('shows an empty field with the placeholder', () => {
    renderSearch();
    expect(field()).toHaveProp('value', '');
    expect(field()).toHaveProp('autoFocus', true);
    expect(screen.queryByText('No cadet found')).toBeNull();
  });

  it('searches two characters after 1000 ms without ever showing "No cadet found"', async () => {
    mock.onGet('members/search-member').reply(200, []);
    renderSearch();
    type('ra');
    expect(screen.queryByText('No cadet found')).toBeNull();
    // 999 ms and then 1 ms pin the exact moment: nothing is sent before the full 1000 ms have gone
    // by.
    await pass(999);
    expect(searches()).toEqual([]);
    await pass(1);
    expect(searches()).toEqual(['ra']);
    await pass(50);
    expect(screen.queryByText('No cadet found')).toBeNull();
  });

  it('shows "No cadet found" at once for a third character, then the spinner', async () => {
    mock.onGet('members/search-member').reply(slow(300, []));
    renderSearch();
    // Three characters pass the frame's `text.length > 2` check while no search is running yet, so
    // the empty line shows before any request. The spinner replaces it at 1000 ms, and it returns
    // when the empty answer arrives at 1300 ms.
    type('rah');
    expect(screen.getByText('No cadet found')).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('member_search_loading'))).toBeNull();
    await pass(1000);
    expect(screen.getByTestId(testId('member_search_loading'))).toBeOnTheScreen();
    expect(screen.queryByText('No cadet found')).toBeNull();
    await pass(300);
    expect(screen.queryByTestId(testId('member_search_loading'))).toBeNull();
    expect(screen.getByText('No cadet found')).toBeOnTheScreen();
  });

  it('sends one search for typing inside the pause, with the last text', async () => {
    mock.onGet('members/search-member').reply(200, [rahim]);
    renderSearch();
    // The keystrokes fall at 0, 600 and 1200 ms, and each restarts the wait. The single request
    // therefore goes out at 2200 ms with 'rah'.
    type('r');
    await pass(600);
    type('ra');
    await pass(600);
    type('rah');
    await pass(999);
    expect(searches()).toEqual([]);
    await pass(1);
    expect(searches()).toEqual(['rah']);
    // Long enough for any leftover wait from an earlier keystroke to fire, which would show up as
    // a second search.
    await pass(2000);
    expect(searches()).toEqual(['rah']);
  });

  it('shows the answer, stores it in the slice and opens a pressed member', async () => {
    mock.onGet('members/search-member').reply(200, [rahim, karim]);
    renderSearch();
    type('a');
    await pass(1000);
    expect(await screen.findByText('Rahim Uddin')).toBeOnTheScreen();
    expect(screen.getByText('Karim Ali')).toBeOnTheScreen();
    // The search rows mark a committee member by the post.
    expect(screen.getAllByTestId(testId('committee_mark'))).toHaveLength(1);
    expect(store.getState().member.members.map((entry) => entry.id)).toEqual([11, 12]);
    fireEvent.press(screen.getByText('Karim Ali'));
    expect(await screen.findByText('DETAILS screen {"memberId":12}')).toBeOnTheScreen();
  });

  it('keeps the list data and row renderer through keystrokes', async () => {
    mock.onGet('members/search-member').reply(200, [rahim, karim]);
    renderSearch();
    type('a');
    await pass(1000);
    await screen.findByText('Rahim Uddin');
    // The clock stands still between the two readings, so no search can run. `toBe` compares
    // references: a new array or a new row renderer on a keystroke would make the list render
    // again.
    const before = screen.UNSAFE_getByType(FlatList).props;
    type('ab');
    type('abc');
    const after = screen.UNSAFE_getByType(FlatList).props;
    expect(after.data).toBe(before.data);
    expect(after.renderItem).toBe(before.renderItem);
  });

  it('searches the empty text 1000 ms after the field is cleared', async () => {
    mock.onGet('members/search-member').reply(200, [rahim]);
    renderSearch();
    type('rahim');
    await pass(1000);
    type('');
    await pass(1000);
    // Clearing the field is not skipped; it sends a search with an empty parameter.
    expect(searches()).toEqual(['rahim', '']);
    expect(sentRequests(mock)[1].uri).toBe(`${BASE}members/search-member?search=`);
  });

  it('keeps the results when a search fails, with one alert and a report', async () => {
    // Matching on the params gives each text its own answer, so the first search succeeds and the
    // second fails.
    mock.onGet('members/search-member', { params: { search: 'rah' } }).reply(200, [rahim]);
    mock.onGet('members/search-member', { params: { search: 'rahx' } }).reply(500, {});
    renderSearch();
    type('rah');
    await pass(1000);
    await screen.findByText('Rahim Uddin');
    type('rahx');
    await pass(1000);
    expect(shownAlerts).toEqual([
      { title: '', message: 'Something went wrong. Please try again.', buttons: [{ text: 'OK' }] },
    ]);
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'MemberSearch/searchMember/searchMember$',
        message: 'Failed to search members through API',
        value: 'rahx',
      },
    ]);
    expect(screen.getByText('Rahim Uddin')).toBeOnTheScreen();
    // Rows are still there, so the frame puts the refresh notice above them instead of the full
    // failure block.
    expect(screen.getByText(/^Could not refresh\./)).toBeOnTheScreen();
    expect(store.getState().member.members.map((entry) => entry.id)).toEqual([11]);
  });

  it('says why a search failed instead of "No cadet found", and "Try again" searches once more', async () => {
    // The one-time reply is used up by the first search, which leaves the second handler to answer
    // the retry.
    mock
      .onGet('members/search-member')
      .replyOnce(500, { message: 'Search is down' })
      .onGet('members/search-member')
      .reply(200, [karim]);
    renderSearch();
    type('kar');
    await pass(1000);
    await pass(20);
    expect(screen.getByText('Search is down')).toBeOnTheScreen();
    expect(screen.queryByText('No cadet found')).toBeNull();
    expect(shownAlerts).toHaveLength(1);

    fireEvent.press(screen.getByTestId(testId('load_retry')));
    // Far less than the typing pause, so the second 'kar' proves that "Try again" searches without
    // waiting.
    await pass(20);
    expect(searches()).toEqual(['kar', 'kar']);
    expect(screen.getByText('Karim Ali')).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('load_failure'))).toBeNull();
  });

  it('cancels a pending wait when the screen closes', async () => {
    mock.onGet('members/search-member').reply(200, [rahim]);
    const { unmount } = renderSearch();
    type('rahim');
    await pass(500);
    unmount();
    // The wait had 500 ms left at the unmount, so a timer that survived would have sent its search
    // well within this time.
    await pass(2000);
    expect(searches()).toEqual([]);
  });

  it('keeps only the latest of overlapping searches, on screen and in the slice', async () => {
    // 'rah' goes out at 1000 ms and answers at 2500 ms, while 'kar' goes out at 2000 ms and
    // answers almost at once. The older search thus finishes last.
    mock.onGet('members/search-member', { params: { search: 'rah' } }).reply(slow(1500, [rahim]));
    mock.onGet('members/search-member', { params: { search: 'kar' } }).reply(200, [karim]);
    renderSearch();
    type('rah');
    await pass(1000);
    type('kar');
    await pass(1000);
    expect(searches()).toEqual(['rah', 'kar']);
    await screen.findByText('Karim Ali');
    // The first answer arrives last and is dropped.
    await pass(1000);
    expect(screen.queryByText('Rahim Uddin')).toBeNull();
    expect(screen.getByText('Karim Ali')).toBeOnTheScreen();
    // The slice is checked as well as the screen, because a late answer could be kept off the rows
    // and still overwrite the store.
    expect(store.getState().member.members.map((entry) => entry.id)).toEqual([12]);
    expect(screen.queryByTestId(testId('member_search_loading'))).toBeNull();
  });
});
