/*
 * Runs the participants screen and the post comments screen against a mocked HTTP client, with
 * fake timers deciding when an answer arrives. A test sets its replies first, renders through
 * `open`, then calls `settle`, which moves the clock inside `act` so that answers and the renders
 * they cause are finished before the assertions. The store is the app's shared one, so an event is
 * dispatched before each test and a log-out after it. Results are read from the screen, the mock's
 * request history, and the fakes that record alerts and crash reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import {
  commentAnswer,
  eventDetailsAnswer,
  sliderEventEntry,
} from '../../services/events/fixtures';
import { toEventDetails, toSliderEvents } from '../../services/events/mapper';
import { httpClient } from '../../services/httpClient';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { wireMember } from '../members/fixtures';
import { EventParticipants } from './EventParticipants';
import { EventPostDetails } from './EventPostDetails';

const mock = new MockAdapter(httpClient.instance);

/**
 * The total stays 45 whatever ids are passed: the tests steer paging through the current and last
 * page numbers alone.
 */
const page = (ids: number[], currentPage: number, lastPage: number) => ({
  success: true,
  data: {
    current_page: currentPage,
    last_page: lastPage,
    total: 45,
    data: ids.map((id) => wireMember(id, { profile: { first_name: `Member${id}` } })),
  },
});
type Reply = [number, unknown];
/**
 * Holds a reply back for `ms` of fake time. With the default 100, one `settle()` of 20 ms still
 * leaves the request out, which is how the tests act in the middle of a load.
 */
const later =
  (reply: Reply, ms = 100) =>
  () =>
    new Promise<Reply>((resolve) => setTimeout(() => resolve(reply), ms));

/**
 * Answers by the `page` parameter of the request. A page not listed gets a 404, so an unexpected
 * request cannot quietly pass as an empty page.
 */
const byPage = (replies: Record<number, Reply>) =>
  mock
    .onGet('events/1/register/members')
    .reply((config) => replies[Number(config.params?.page)] ?? [404, {}]);

/**
 * 1234 is there for the shortened form (1.2K), and 0 to show that an empty house still gets its
 * number.
 */
const counts = { total: 1234, selm: 12, vantor: 0, pirell: 5 };

beforeEach(() => {
  jest.useFakeTimers();
  act(() => {
    // The screen takes the tab counts from the held event and shows its missing-event page without
    // one, so this must come before the render.
    store.dispatch(
      actions.event.updateEventList(
        toSliderEvents([{ ...sliderEventEntry, total_registered: counts }]),
      ),
    );
  });
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

/**
 * The async variant lets promise callbacks run between timers. A synchronous advance would fire
 * the timers but leave the mocked answers unresolved.
 */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Lists the page requests in the order sent, as [house, page]. A request without a `house_name`
 * reads as 'All', the tab that does not filter.
 */
const pageParams = () =>
  mock.history
    .filter((request) => request.url === 'events/1/register/members')
    .map((request) => [request.params.house_name ?? 'All', request.params.page]);
const tab = (house: string) => screen.getByTestId(testId(`participant_tab_${house}`));
/**
 * Calls the list's handler directly, because the test renderer does no layout and so never
 * scrolls. It needs exactly one FlatList on the screen, or the lookup throws.
 */
const reachEnd = () =>
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
  });

async function open() {
  const rendered = renderScreen(EventParticipants as never, {
    name: 'PARTICIPANTS',
    params: { id: 1 },
  });
  await settle();
  return rendered;
}

describe('EventParticipants', () => {
  it("writes every tab's count in the short form", async () => {
    mock.onGet('events/1/register/members').reply(200, page([1], 1, 1));
    await open();
    expect(tab('All')).toHaveTextContent('All 1.2K');
    expect(tab('Selm')).toHaveTextContent('Selm 12');
    expect(tab('Vantor')).toHaveTextContent('Vantor 0');
    expect(tab('Pirell')).toHaveTextContent('Pirell 5');
  });

  it('adds later pages below and stops at the last one', async () => {
    byPage({ 1: [200, page([1, 2], 1, 3)], 2: [200, page([3], 2, 3)], 3: [200, page([4], 3, 3)] });
    await open();
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    expect(screen.getByText(/Member4/)).toBeOnTheScreen();
    expect(screen.getByText(/Member1/)).toBeOnTheScreen();
    // Two more end events after page 3 of 3. Both must be ignored, so the request list below stays
    // at three entries.
    reachEnd();
    reachEnd();
    await settle();
    // Page 3 of 3: no more pages, however far the member scrolls.
    expect(pageParams()).toEqual([
      ['All', 1],
      ['All', 2],
      ['All', 3],
    ]);
  });

  it('says who registered from nowhere, with the house, and "Nobody registered" for all', async () => {
    mock.onGet('events/1/register/members').reply(200, page([], 1, 1));
    await open();
    expect(screen.getByText('Nobody registered ')).toBeOnTheScreen();
    fireEvent.press(tab('Selm'));
    await settle();
    expect(screen.getByText('Nobody registered from Selm ')).toBeOnTheScreen();
    expect(pageParams()).toEqual([
      ['All', 1],
      ['Selm', 1],
    ]);
  });

  it("refuses a tab press during a load; the mark moves when the house's page is in", async () => {
    mock.onGet('events/1/register/members').reply(later([200, page([1], 1, 2)]));
    await open();
    // Only 20 of the reply's 100 ms have passed, so the first page is still out and this press
    // must send nothing.
    fireEvent.press(tab('Pirell'));
    expect(pageParams()).toEqual([['All', 1]]);
    await settle(100);
    fireEvent.press(tab('Pirell'));
    await settle();
    // The second press came after the first page was in, so its request is out, but 20 ms later
    // the mark is still on the old tab. It moves once the remaining time has passed.
    expect(tab('All')).toBeSelected();
    await settle(100);
    expect(tab('Pirell')).toBeSelected();
    // The marked tab loads its first page again.
    fireEvent.press(tab('Pirell'));
    await settle(100);
    expect(pageParams()).toEqual([
      ['All', 1],
      ['Pirell', 1],
      ['Pirell', 1],
    ]);
  });

  it('keeps the list when a page fails, and alerts it', async () => {
    byPage({ 1: [200, page([1], 1, 2)], 2: [500, { message: 'Try later.' }] });
    await open();
    reachEnd();
    await settle();
    expect(screen.getByText(/Member1/)).toBeOnTheScreen();
    // The member reads the server's own message, while the crash report below carries a fixed one
    // that names the failed operation.
    expect(shownAlerts).toEqual([expect.objectContaining({ title: '', message: 'Try later.' })]);
    expect(crashReports[0].extras).toMatchObject({
      message: 'Failed to get participant list through API',
      value: 1,
    });
  });
});

describe('EventPostDetails', () => {
  beforeEach(() => {
    act(() => {
      // Runs after the outer `beforeEach`, so the details go in on top of the list entry. They
      // bring the posts, and the screen looks up post 4 among them.
      store.dispatch(actions.event.updateEventDetails(toEventDetails(eventDetailsAnswer)));
    });
  });
  // Stays synchronous, unlike the outer `open` it shadows: this screen draws from the store and
  // has no load to wait for.
  const open = () =>
    renderScreen(EventPostDetails as never, { name: 'POST_DETAILS', params: { id: 1, postId: 4 } });
  const field = () => screen.getByPlaceholderText('Write comment here');
  const send = () => fireEvent.press(screen.getByTestId(testId('comment_send')));

  it('sends nothing for an empty comment, and adds a sent one at the end', async () => {
    mock.onPost('events/1/posts/4/comments').reply(200, commentAnswer);
    open();
    expect(screen.getByText('Is there a stop at Gazipur?')).toBeOnTheScreen();
    send();
    // An empty history also shows that opening the screen sends no request of its own, so index 0
    // further down is the comment.
    expect(mock.history).toHaveLength(0);
    fireEvent.changeText(field(), 'Is lunch served?');
    send();
    // Checked before `settle`: the field empties on the press, not when the answer comes.
    expect(field()).toHaveProp('value', '');
    await settle();
    expect(JSON.parse(mock.history[0].data)).toEqual({ body: 'Is lunch served?' });
    // The screen adds the comment that the service returns, so the row shows the answer's text and
    // not the typed one.
    expect(screen.getByText('Yes, at the flyover.')).toBeOnTheScreen();
  });

  it('alerts a failed send and puts the text back while the field is empty', async () => {
    mock.onPost('events/1/posts/4/comments').reply(500, { message: 'Comments are closed.' });
    open();
    fireEvent.changeText(field(), 'Is lunch served?');
    send();
    await settle();
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: '', message: 'Comments are closed.' }),
    ]);
    expect(field()).toHaveProp('value', 'Is lunch served?');
    expect(crashReports[0].extras).toMatchObject({
      location: 'EventPostDetails/addComment/addComment$',
      value: [1, 4, 'Is lunch served?'],
    });
  });

  it('keeps a newer text the member typed while the failed one was out', async () => {
    mock
      .onPost('events/1/posts/4/comments')
      .reply(later([500, { message: 'Comments are closed.' }]));
    open();
    fireEvent.changeText(field(), 'First');
    send();
    fireEvent.changeText(field(), 'Second');
    // The failure arrives only now, after 'Second' was typed, so the field is not empty and
    // 'First' is not put back.
    await settle(100);
    expect(field()).toHaveProp('value', 'Second');
  });
});
