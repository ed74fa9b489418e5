/*
 * Drives the doctors' directory through its real navigator, store and HTTP client, with answers
 * faked at the axios instance and time moved by hand. The tests read three things: the requests
 * sent, the ids held in the store and the text on the screen. List tests call the FlatList's own
 * props to page and refresh; search tests type and then move the clock past the 1000 ms pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { httpClient } from '../../../services/httpClient';
import { sentRequests } from '../../../services/shared/testing';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { member, ownProfileAnswer, wireMember } from '../../members/fixtures';
import { KovDoc } from './KovDoc';

/**
 * Wraps the shared client's instance, so handlers registered in one test would leak into the next
 * without the reset in afterEach.
 */
const mock = new MockAdapter(httpClient.instance);

const doctor = (id: number, first = `Doc${id}`) =>
  wireMember(id, {
    profile: {
      first_name: first,
      last_name: 'Rahman',
      specialization: { id: 3, name: 'Cardiology', description: null },
      affiliated_hospital_name: 'City Hospital',
    },
  });
const page = (...ids: number[]) => ({ success: true, data: ids.map((id) => doctor(id)) });
/**
 * The delay runs on the fake clock, so the answer arrives only once pass has moved time that far.
 * This lets a test hold one request open while another finishes.
 */
const later =
  <T,>(ms: number, body: T) =>
  () =>
    new Promise<[number, T]>((resolve) => setTimeout(() => resolve([200, body]), ms));

/**
 * Page numbers in the order they were sent, repeats included, so a test can tell a repeated
 * request from one that was never made.
 */
const pagesAsked = () =>
  sentRequests(mock)
    .filter((request) => request.uri.includes('doctor-list?'))
    .map((request) => Number(new URL(request.uri).searchParams.get('page')));
const searches = () =>
  sentRequests(mock)
    .filter((request) => request.uri.includes('search-doctor-list'))
    .map((request) => new URL(request.uri).searchParams.get('search'));
const storedIds = () => store.getState().kovMed.kovDoc.map((entry) => entry.id);
/**
 * The async variant also lets promises settle between timers, so answers and the state changes
 * they cause land inside act.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Calls the prop directly because the test renderer does no layout that would trigger it by
 * scrolling.
 */
const reachEnd = () => act(() => list().props.onEndReached());
const pullDown = () => act(() => list().props.onRefresh());

function renderDirectory(params?: object) {
  return renderScreen(KovDoc, { name: 'KOV_DOC', params });
}

beforeEach(() => {
  // These two stay real, so work queued through them runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  mock.onGet('profile').reply(200, ownProfileAnswer);
});
// The store is one object shared by the tests, so each ends logged out; act covers the renders
// that the dispatch may cause.
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('KovDocList', () => {
  it('shows a doctor with the practice line, pages on and merges a known id in place', async () => {
    mock.onGet('doctor-list').replyOnce(200, page(1, 2));
    // Page 2 repeats id 2 under a new name: the merge must update that row where it stands and
    // append only id 3, giving 1, 2, 3.
    mock.onGet('doctor-list').replyOnce(200, {
      data: [doctor(2, 'Changed'), doctor(3)],
    });
    renderDirectory();
    expect(await screen.findByText('Doc1 Rahman')).toBeOnTheScreen();
    expect(screen.getAllByText('Cardiology・City Hospital')).toHaveLength(2);
    await reachEnd();
    await pass(10);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(storedIds()).toEqual([1, 2, 3]);
    expect(screen.getByText('Changed Rahman')).toBeOnTheScreen();
  });

  it('an empty page 1 empties the stored list and ends paging, without a message', async () => {
    // Doctor 7 is stored beforehand, so an empty list afterwards proves that page 1 replaced it.
    act(() => {
      store.dispatch(actions.kovMed.refreshKovMed([member(7)]));
    });
    mock.onGet('doctor-list').reply(200, { data: [] });
    renderDirectory();
    await pass(10);
    expect(storedIds()).toEqual([]);
    // The empty page marked the end of the list, so reaching the end must send nothing more.
    await reachEnd();
    expect(pagesAsked()).toEqual([1]);
    expect(screen.queryByText(/found/)).toBeNull();
  });

  it('a refresh asks page 1 again, replaces the list and pages on from there', async () => {
    mock.onGet('doctor-list').replyOnce(200, page(1, 2));
    // The empty second page ends paging; the refresh has to lift that mark, or page 2 would not be
    // asked a second time below.
    mock.onGet('doctor-list').replyOnce(200, { data: [] });
    mock.onGet('doctor-list').replyOnce(200, page(5));
    mock.onGet('doctor-list').replyOnce(200, page(6));
    renderDirectory();
    await pass(10);
    await reachEnd();
    await pass(10);
    await pullDown();
    await pass(10);
    expect(storedIds()).toEqual([5]);
    await reachEnd();
    await pass(10);
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(storedIds()).toEqual([5, 6]);
  });

  it('asks one page at a time, and drops a late page of an earlier generation', async () => {
    // The first page 1 is held for 500 ms, so it is still travelling when the refresh gets doctor
    // 9 at once.
    mock.onGet('doctor-list').replyOnce(later(500, page(1)));
    mock.onGet('doctor-list').replyOnce(200, page(9));
    mock.onGet('doctor-list').replyOnce(200, page(10));
    renderDirectory();
    // Ignored, because page 1 is still loading.
    await reachEnd();
    expect(pagesAsked()).toEqual([1]);
    // A refresh while the first page 1 still travels starts a new generation.
    await pullDown();
    await pass(10);
    await reachEnd();
    await pass(10);
    // Moves past the 500 ms at which the held answer arrives; doctor 1 must not appear among the
    // stored ids.
    await pass(600);
    expect(pagesAsked()).toEqual([1, 1, 2]);
    expect(storedIds()).toEqual([9, 10]);
  });

  it('reports a failed page and keeps the stored list', async () => {
    act(() => {
      store.dispatch(actions.kovMed.refreshKovMed([member(7)]));
    });
    mock.onGet('doctor-list').reply(500, {});
    renderDirectory();
    await pass(10);
    expect(storedIds()).toEqual([7]);
    // The value is the page number that failed.
    expect(crashReports[0].extras).toEqual({
      location: 'KovDocList/useEffect/getKovDocList$',
      message: 'Failed to load KovDoc list through API',
      value: 1,
    });
    // A failed page is told within the list itself, unlike a failed search, which also raises an
    // alert.
    expect(shownAlerts).toEqual([]);
  });

  // Id 42 is absent from page 1, so no profile can be found even after the list has loaded.
  it('a profile of an id the store does not hold shows the title bar alone', async () => {
    mock.onGet('doctor-list').reply(200, page(1));
    renderDirectory({ screen: 'DETAILS', params: { memberId: 42 } });
    await pass(10);
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.queryByText('Doc1 Rahman')).toBeNull();
  });
});

describe('KovDocSearch', () => {
  // Loads page 1 before opening the search, which is why doctor 1 is in the store in the tests
  // that follow.
  async function openSearch() {
    mock.onGet('doctor-list').reply(200, page(1));
    const rendered = renderDirectory();
    await pass(10);
    fireEvent.press(screen.getByTestId(testId('kov_doc_search_entry')));
    return rendered;
  }
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Search doctor'), text);

  // Each change restarts the pause: "card" is typed at 800 ms, so the search leaves at 1800 ms,
  // not at 1000. The answer takes another 100 ms, which leaves time to see the spinner. With no
  // results, "car" shows the empty text and "ca" does not.
  it('sends one search 1000 ms after three quick changes, and "No doctor found" follows the rules', async () => {
    mock.onGet('search-doctor-list').reply(later(100, []));
    await openSearch();
    type('ca');
    await pass(400);
    type('car');
    expect(screen.getByText('No doctor found')).toBeOnTheScreen();
    await pass(400);
    type('card');
    await pass(999);
    expect(searches()).toEqual([]);
    await pass(1);
    expect(searches()).toEqual(['card']);
    expect(screen.getByTestId(testId('kov_doc_search_loading'))).toBeOnTheScreen();
    expect(screen.queryByText('No doctor found')).toBeNull();
    await pass(100);
    expect(screen.getByText('No doctor found')).toBeOnTheScreen();
    type('ca');
    expect(screen.queryByText('No doctor found')).toBeNull();
    type('');
    await pass(1000);
    expect(searches()).toEqual(['card', '']);
  });

  // "slow" leaves at 1000 ms and answers at 4000; "fast" leaves at 2000 and answers at 2010. The
  // last wait ends at 5020, after both, so doctor 20 has had its chance to show up and must be
  // missing from the screen and the store.
  it('shows and merges only the latest search, though an earlier one answers later', async () => {
    mock
      .onGet('search-doctor-list', { params: { search: 'slow' } })
      .reply(later(3000, [doctor(20, 'Slow')]));
    mock
      .onGet('search-doctor-list', { params: { search: 'fast' } })
      .reply(later(10, [doctor(21, 'Fast')]));
    await openSearch();
    type('slow');
    await pass(1000);
    type('fast');
    await pass(1000);
    await pass(20);
    expect(screen.getByText('Fast Rahman')).toBeOnTheScreen();
    await pass(3000);
    expect(screen.queryByText('Slow Rahman')).toBeNull();
    expect(screen.getByText('Fast Rahman')).toBeOnTheScreen();
    expect(storedIds()).toEqual([1, 21]);
  });

  it('alerts a failed search and keeps the results', async () => {
    mock.onGet('search-doctor-list').replyOnce(200, [doctor(30, 'Found')]);
    mock.onGet('search-doctor-list').replyOnce(500, {});
    await openSearch();
    type('fou');
    // 1000 ms of pause and 10 ms for the answer.
    await pass(1010);
    type('foun');
    await pass(1010);
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: '', message: 'Something went wrong. Please try again.' }),
    ]);
    expect(crashReports[0].extras).toEqual({
      location: 'KovDocSearch/searchMember/searchKovDoc$',
      message: 'Failed to search KovDoc through API',
      value: 'foun',
    });
    expect(screen.getByText('Found Rahman')).toBeOnTheScreen();
  });

  it('says why a search failed instead of "No doctor found", until the text changes', async () => {
    mock
      .onGet('search-doctor-list')
      .replyOnce(500, { message: 'Search is down' })
      .onGet('search-doctor-list')
      .reply(200, [doctor(31, 'Again')]);
    await openSearch();
    type('aga');
    await pass(1010);
    expect(screen.getByText('Search is down')).toBeOnTheScreen();
    expect(screen.queryByText('No doctor found')).toBeNull();

    // A new text is a new question: the failure of the old one goes at once.
    type('agai');
    expect(screen.queryByTestId(testId('load_failure'))).toBeNull();
    await pass(1010);
    expect(screen.getByText('Again Rahman')).toBeOnTheScreen();

    // Registered again for the same request, this replaces the earlier lasting reply.
    mock.onGet('search-doctor-list').reply(500, { message: 'Down again' });
    type('again');
    await pass(1010);
    expect(screen.getByText('Again Rahman')).toBeOnTheScreen();
    expect(screen.getByText('Could not refresh. Down again')).toBeOnTheScreen();
    mock.onGet('search-doctor-list').reply(200, [doctor(32, 'Twice')]);
    // Retry skips the typing pause, so 20 ms are enough, and it sends "again" a second time.
    fireEvent.press(screen.getByTestId(testId('refresh_retry')));
    await pass(20);
    expect(searches()).toEqual(['aga', 'agai', 'again', 'again']);
    expect(screen.getByText('Twice Rahman')).toBeOnTheScreen();
  });

  it('a search typed just before leaving still joins the stored doctors', async () => {
    mock.onGet('search-doctor-list').reply(200, [doctor(40, 'Late')]);
    const { navigation } = renderScreen(KovDoc, { name: 'KOV_DOC', history: ['MENU'] });
    mock.onGet('doctor-list').reply(200, page(1));
    await pass(10);
    fireEvent.press(screen.getByTestId(testId('kov_doc_search_entry')));
    type('lat');
    // The first step back closes the search and the second leaves the directory, both before the
    // 1000 ms pause is over.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    await pass(1010);
    expect(storedIds()).toContain(40);
  });

  it('opens a found doctor over the search, and back keeps the text and results', async () => {
    mock.onGet('search-doctor-list').reply(200, [doctor(50, 'Nadia')]);
    const { navigation } = await openSearch();
    type('nad');
    await pass(1010);
    // The profile reads from the store, so it can open only because the search merged doctor 50
    // there.
    fireEvent.press(screen.getByText('Nadia Rahman'));
    expect(await screen.findByText('Profile')).toBeOnTheScreen();
    // The profile was pushed on top of the search, which stayed mounted and kept its state.
    act(() => navigation.goBack());
    expect(screen.getByPlaceholderText('Search doctor')).toHaveProp('value', 'nad');
    expect(screen.getByText('Nadia Rahman')).toBeOnTheScreen();
  });
});
