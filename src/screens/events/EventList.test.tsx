/*
 * Checks the event list against a mocked HTTP client and the real store, and the schedule's phase,
 * time line and cards by direct calls and by drawing them. The clock starts at a fixed instant
 * under fake timers, so a mocked answer shows up only after a test has moved time forward. The
 * adapter and the store are shared by the tests, which is why both are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { sliderEventEntry } from '../../services/events/fixtures';
import { httpClient } from '../../services/httpClient';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { EventList } from './EventList';
import { EventSchedule, scheduleTimeLine, schedulePhase } from './EventSchedule';
import type { EventInfo, ProgramScheduleItem } from '../../services/events/types';

const mock = new MockAdapter(httpClient.instance);
/**
 * Noon in Dhaka, six hours ahead of UTC. The schedule entries below are placed before, around and
 * after this instant.
 */
const NOW = Date.parse('2024-12-01T06:00:00Z');

/**
 * The given fields are spread last and so win over the fixture; a test names just what it depends
 * on.
 */
const entry = (fields: Record<string, unknown>) => ({ ...sliderEventEntry, ...fields });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // Clears the handlers and the request history together, so the counts taken by listRequests
  // start from zero in the next test.
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

/**
 * The async form lets pending promises run between timers, which the mocked answers need, and act
 * applies the resulting state updates before the test goes on.
 */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
const listRequests = () => mock.history.filter((request) => request.url === 'events/homepage');

/**
 * The answer is registered before drawing because the list sends its request as soon as it mounts.
 * DASHBOARD lies beneath the list in the history, giving the back arrow a place to return to.
 */
async function openList(answer: unknown[]) {
  mock.onGet('events/homepage').reply(200, answer);
  const rendered = renderScreen(EventList as never, {
    name: 'LIST',
    routes: { DETAILS: true, DASHBOARD: true, OTHER: true },
    history: ['DASHBOARD'],
  });
  await settle();
  return rendered;
}

describe('EventList', () => {
  it('splits the events by state, hides an unknown one, and says so for an empty tab', async () => {
    await openList([
      entry({ id: 1, title: 'Reunion' }),
      entry({ id: 2, title: 'Sports day', status: 'Ongoing' }),
      entry({ id: 3, title: 'Blood camp', status: 'Postponed' }),
    ]);
    // 'Reunion' keeps the fixture's status and shows on the tab that is open at the start.
    // 'Postponed' matches none of the three tabs.
    expect(screen.getByText('Reunion')).toBeOnTheScreen();
    expect(screen.queryByText('Sports day')).toBeNull();
    expect(screen.queryByText('Blood camp')).toBeNull();
    fireEvent.press(screen.getByText('Ongoing'));
    expect(screen.getByText('Sports day')).toBeOnTheScreen();
    expect(screen.getByText('Running')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Previous'));
    expect(screen.getByText('Past events will appear here')).toBeOnTheScreen();
  });

  it.each([
    ['Upcoming', 'Upcoming events will appear here'],
    ['Ongoing', 'Ongoing events will appear here'],
    ['Previous', 'Past events will appear here'],
  ])('an empty %s tab reads its line', async (tab, line) => {
    await openList([]);
    fireEvent.press(screen.getByText(tab));
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('draws the logo for an event without a banner and the date badge otherwise', async () => {
    await openList([entry({ id: 1, banner: null }), entry({ id: 2, title: 'With banner' })]);
    // One card has the logo and the other the banner, yet both carry the date badge, hence the
    // counts of two below.
    expect(screen.getAllByTestId(testId('event_card_logo'))).toHaveLength(1);
    expect(screen.getAllByTestId(testId('event_card_banner'))).toHaveLength(1);
    // 9 Jan 2025 19:00 in Dhaka.
    expect(screen.getAllByText('09')).toHaveLength(2);
    expect(screen.getAllByText('Jan')).toHaveLength(2);
  });

  it('opens the details of a pressed card', async () => {
    await openList([entry({ id: 7, title: 'Reunion' })]);
    fireEvent.press(screen.getByText('Reunion'));
    expect(await screen.findByText('DETAILS screen {"id":7}')).toBeOnTheScreen();
  });

  it('reloads on each focus, and its back arrow opens the dashboard', async () => {
    const { navigation } = await openList([entry({})]);
    // The mount load and the first focus.
    expect(listRequests()).toHaveLength(2);
    // The list stays mounted beneath OTHER, so coming back adds one load for the focus and none
    // for a mount: two become three.
    act(() => navigation.navigate('OTHER'));
    act(() => navigation.goBack());
    await settle();
    expect(listRequests()).toHaveLength(3);
    fireEvent.press(screen.getByTestId(testId('toolbar_back')));
    await settle();
    // A single remaining route shows that the list was taken off the stack, not that a second
    // dashboard was put on top of it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['DASHBOARD']);
  });
});

const item = (startsAt: string, endsAt: string): ProgramScheduleItem => ({
  id: 1,
  name: 'Assembly',
  venue: 'Parade ground',
  startsAt,
  endsAt,
});

describe('EventSchedule', () => {
  // Against 06:00, the entry from 05:00 to 07:00 is running, the one that ended at 04:00 is past,
  // and the one on the next day is still to come.
  it.each([
    ['started and not ended', 'Running', item('2024-12-01T05:00:00Z', '2024-12-01T07:00:00Z')],
    ['ended', 'Past', item('2024-12-01T03:00:00Z', '2024-12-01T04:00:00Z')],
    ['still to come', 'Upcoming', item('2024-12-02T03:00:00Z', '2024-12-02T04:00:00Z')],
  ])('an entry %s is %s', (_, phase, entry) => {
    expect(schedulePhase(entry, NOW)).toBe(phase);
  });

  // The end date is written only when it differs from the start date in Dhaka. 19:30 UTC is 01:30
  // on the following day there, so the second entry names Dec 02.
  it.each([
    // 09:00 to 11:00 in Dhaka.
    [
      'within a day',
      item('2024-12-01T03:00:00Z', '2024-12-01T05:00:00Z'),
      'Dec 01, 09:00 to 11:00',
    ],
    [
      'past midnight',
      item('2024-12-01T15:00:00Z', '2024-12-01T19:30:00Z'),
      'Dec 01, 21:00 to Dec 02, 01:30',
    ],
  ])('writes an entry %s', (_, entry, line) => {
    expect(scheduleTimeLine(entry)).toBe(line);
  });

  it('draws a card per entry in the record\'s order, or "Not Available"', () => {
    const event = (programSchedule: ProgramScheduleItem[]) =>
      ({ programSchedule }) as unknown as EventInfo;
    const empty = renderScreen((() => <EventSchedule event={event([])} />) as never);
    expect(screen.getByText('Not Available')).toBeOnTheScreen();
    // Removed first, so that the queries below can find only the second drawing.
    empty.unmount();
    const entries = event([
      { ...item('2024-12-02T03:00:00Z', '2024-12-02T04:00:00Z'), name: 'Later' },
      { ...item('2024-12-01T03:00:00Z', '2024-12-01T04:00:00Z'), id: 2, name: 'Earlier' },
    ]);
    renderScreen((() => <EventSchedule event={entries} />) as never);
    // 'Later' stands first in the record although it starts a day after 'Earlier', so this order
    // would fail if the cards were sorted by time.
    const names = screen.getAllByText(/Later|Earlier/).map((node) => node.props.children);
    expect(names).toEqual(['Later', 'Earlier']);
    expect(screen.getByTestId(testId('schedule_item_Past'))).toBeOnTheScreen();
    expect(screen.getByTestId(testId('schedule_item_Upcoming'))).toBeOnTheScreen();
  });
});
