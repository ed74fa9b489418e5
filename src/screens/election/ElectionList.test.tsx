/*
 * Checks the election list against a mocked backend while the test moves the time by hand. A test
 * sets the reply for the elections call, renders the list among the routes it can open, and
 * advances the timers to let requests and answers happen. Results are read from the screen, the
 * store, the request history and the fake crash reports. The reply has to be in place before time
 * moves, because the first load goes out on a timer of zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { ELECTIONS_RELOAD_PERIOD, ElectionList } from './ElectionList';
import { electionEntry, electionOf, HOUR, signedInBackend, wireTime } from './testing';

const mock = signedInBackend({ clock: true });
/**
 * Counts requests as they are sent, so one that is still waiting for its answer is included.
 */
const loads = () => mock.history.filter((config) => config.url === 'running-activity').length;
/**
 * The async form lets promises settle between timers, and act applies the state updates they
 * cause. Advancing by 0 is enough for the first load and an immediate reply.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Lists the visible election names in the order drawn, or an empty array. It finds them by their
 * prefix, so test elections must be named "Vote something".
 */
const names = () => screen.queryAllByText(/^Vote /).map((node) => node.props.children);

/**
 * Uses one string as both hash and name, so a test can find a card by its test id and by its text
 * from the same value.
 */
const later = (name: string) => ({ activity_hash: name, activity_name: name });

/**
 * The screens the cards lead to are registered too, so that the tests can navigate to them and
 * read the current route.
 */
function renderList() {
  return renderScreen(ElectionList, {
    name: ELECTION_NAVIGATION.LIST,
    routes: {
      [ELECTION_NAVIGATION.CASTING]: true,
      [ELECTION_NAVIGATION.CANDIDATES]: true,
      [ELECTION_NAVIGATION.VOTERS]: true,
      [ELECTION_NAVIGATION.MAIL_VOTERS]: true,
    },
  });
}

describe('ElectionList tabs', () => {
  it('sorts the answer latest start first and files each election under its tab', async () => {
    // The starts are -3 h, -1 h, +2 h and -5 h, so latest first gives C, B, A, D. C has not begun
    // and D ended four hours ago, which leaves B and A as running.
    mock.onGet('running-activity').reply(200, [
      electionEntry({ ...later('Vote A'), start_datetime: wireTime(-3 * HOUR) }),
      electionEntry({ ...later('Vote B'), start_datetime: wireTime(-HOUR) }),
      electionEntry({
        ...later('Vote C'),
        start_datetime: wireTime(2 * HOUR),
        end_datetime: wireTime(3 * HOUR),
      }),
      electionEntry({
        ...later('Vote D'),
        start_datetime: wireTime(-5 * HOUR),
        end_datetime: wireTime(-4 * HOUR),
      }),
    ]);
    renderList();
    await advance(0);
    expect(names()).toEqual(['Vote B', 'Vote A']);
    // The store keeps the whole sorted list; splitting it into tabs happens in the screen.
    expect(store.getState().election.elections.map((election) => election.name)).toEqual([
      'Vote C',
      'Vote B',
      'Vote A',
      'Vote D',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Upcoming' }));
    expect(names()).toEqual(['Vote C']);
    fireEvent.press(screen.getByRole('button', { name: 'Past' }));
    expect(names()).toEqual(['Vote D']);
    // Switching tabs loads nothing.
    expect(loads()).toBe(1);
  });

  it('shows the spinner and the empty line together while an empty slice loads', async () => {
    mock
      .onGet('running-activity')
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, []]), 5000)));
    renderList();
    // This sends the request but leaves its five-second answer pending, which is the state being
    // checked.
    await advance(0);
    expect(screen.getByTestId(testId('elections_loading'))).toBeTruthy();
    expect(screen.getByText('Running elections will appear here')).toBeTruthy();
    await advance(5000);
    expect(screen.queryByTestId(testId('elections_loading'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Past' }));
    expect(screen.getByText('Past elections will appear here')).toBeTruthy();
  });

  it('never spins over a tab that has elections', async () => {
    // Filling the store before the render gives the Running tab a card while the first call is
    // still out.
    store.dispatch(actions.election.updateElectionList([electionOf(later('Vote A'))]));
    mock
      .onGet('running-activity')
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve([200, [electionEntry(later('Vote A'))]]), 5000),
          ),
      );
    renderList();
    await advance(0);
    expect(names()).toEqual(['Vote A']);
    expect(screen.queryByTestId(testId('elections_loading'))).toBeNull();
    // The empty tab beside it does show the spinner while the call is out.
    fireEvent.press(screen.getByRole('button', { name: 'Upcoming' }));
    expect(screen.getByTestId(testId('elections_loading'))).toBeTruthy();
  });
});

describe('ElectionList reloads while focused', () => {
  it('loads at once, then every 30 s', async () => {
    mock.onGet('running-activity').reply(200, []);
    renderList();
    await advance(0);
    expect(loads()).toBe(1);
    // Stopping one millisecond short and then adding it pins the reload to the exact period.
    await advance(ELECTIONS_RELOAD_PERIOD - 1);
    expect(loads()).toBe(1);
    await advance(1);
    expect(loads()).toBe(2);
    await advance(ELECTIONS_RELOAD_PERIOD);
    expect(loads()).toBe(3);
  });

  it('lets a 40 s call overlap the next one, and both answers land', async () => {
    let call = 0;
    mock.onGet('running-activity').reply(() => {
      call += 1;
      // The first call leaves at 0 s and answers at 40 s; the second leaves at 30 s and answers at
      // 31 s. Cancelling the older call or skipping the newer one would each lose an answer this
      // test expects.
      const [delay, name] = call === 1 ? [40000, 'Vote slow'] : [1000, 'Vote quick'];
      return new Promise((resolve) =>
        setTimeout(() => resolve([200, [electionEntry(later(name))]]), delay),
      );
    });
    renderList();
    await advance(ELECTIONS_RELOAD_PERIOD);
    expect(loads()).toBe(2);
    await advance(1000);
    expect(names()).toEqual(['Vote quick']);
    // Reaches 40 s, still before the third call at 60 s, so the slow answer is the latest one to
    // land.
    await advance(9000);
    // The slow answer arrived last and wins.
    expect(names()).toEqual(['Vote slow']);
  });

  it('stops after the first failure: one report, no alert, the list kept', async () => {
    store.dispatch(actions.election.updateElectionList([electionOf(later('Vote kept'))]));
    mock.onGet('running-activity').reply(500, { message: 'Down' });
    renderList();
    await advance(0);
    // Three full periods pass without another request, which shows that the error ended the timer
    // and not just one call.
    await advance(3 * ELECTIONS_RELOAD_PERIOD);
    expect(loads()).toBe(1);
    expect(crashReports).toHaveLength(1);
    expect(crashReports[0].extras).toEqual({
      location: 'ElectionList/useFocusEffect/getElections$',
      message: 'Failed to load election list through API',
    });
    expect(shownAlerts).toHaveLength(0);
    expect(names()).toEqual(['Vote kept']);
    // The kept list is said to be behind, and "Try again" starts the reloads again.
    expect(screen.getByText('Could not refresh. Down')).toBeTruthy();
    // The full failure message is kept for an empty list; with elections on hand there is just the
    // refresh line.
    expect(screen.queryByTestId(testId('load_failure'))).toBeNull();
    mock.onGet('running-activity').reply(200, [electionEntry(later('Vote new'))]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(0);
    expect(loads()).toBe(2);
    expect(names()).toEqual(['Vote new']);
    expect(screen.queryByTestId(testId('refresh_failure'))).toBeNull();
    // A retry must bring back the periodic reloads, not just a single load.
    await advance(ELECTIONS_RELOAD_PERIOD);
    expect(loads()).toBe(3);
  });

  // The two cases fail at different points: the server refuses with its own message, or it answers
  // 200 with a body that is not a list, which gives the general text.
  it.each([
    ['a refusal', 500, { message: 'Down' }, 'Down'],
    [
      'a malformed answer',
      200,
      { data: [] },
      'Something went wrong. Please try again. If the problem persists, please contact support.',
    ],
  ])(
    'after %s on an empty list shows why and "Try again", which loads and reloads again',
    async (_case, status, body, text) => {
      // Fails one request, so the reply registered further down serves the retry.
      mock.onGet('running-activity').replyOnce(status, body);
      renderList();
      await advance(0);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Running elections will appear here')).toBeNull();
      // Every tab is as unknown as the one in view.
      fireEvent.press(screen.getByRole('button', { name: 'Past' }));
      expect(screen.getByText(text)).toBeTruthy();
      // Back to the tab where the new election will appear, since the names are read from the tab
      // in view.
      fireEvent.press(screen.getByRole('button', { name: 'Running' }));

      mock
        .onGet('running-activity')
        .reply(
          () =>
            new Promise((resolve) =>
              setTimeout(() => resolve([200, [electionEntry(later('Vote A'))]]), 1000),
            ),
        );
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await advance(0);
      // Asking again shows the spinner alone: the tab is still unknown.
      expect(screen.getByTestId(testId('elections_loading'))).toBeTruthy();
      expect(screen.queryByText('Running elections will appear here')).toBeNull();
      expect(screen.queryByText(text)).toBeNull();
      await advance(1000);
      expect(loads()).toBe(2);
      expect(names()).toEqual(['Vote A']);
      expect(screen.queryByText(text)).toBeNull();
      await advance(ELECTIONS_RELOAD_PERIOD);
      expect(loads()).toBe(3);
    },
  );

  it('stops on blur, drops a late answer, and restarts at once on refocus', async () => {
    mock
      .onGet('running-activity')
      .replyOnce(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve([200, [electionEntry(later('Vote late'))]]), 5000),
          ),
      );
    const { navigation } = renderList();
    await advance(0);
    // Leaves while the answer is still four to five seconds away, so the blur has a pending call
    // to drop.
    act(() => navigation.navigate(ELECTION_NAVIGATION.CASTING, { hash: 'x' }));
    await advance(5000);
    // The answer's time has passed, yet the store is still empty, so the blur cut off the result
    // and not just later reloads.
    expect(store.getState().election.elections).toEqual([]);
    await advance(2 * ELECTIONS_RELOAD_PERIOD);
    expect(loads()).toBe(1);

    mock.onGet('running-activity').reply(200, [electionEntry(later('Vote back'))]);
    act(() => navigation.goBack());
    await advance(0);
    expect(loads()).toBe(2);
    expect(names()).toEqual(['Vote back']);
  });

  it('restarts after a failure when the screen gains focus again', async () => {
    mock.onGet('running-activity').replyOnce(500, {});
    const { navigation } = renderList();
    await advance(0);
    act(() => navigation.navigate(ELECTION_NAVIGATION.CASTING, { hash: 'x' }));
    mock.onGet('running-activity').reply(200, []);
    act(() => navigation.goBack());
    await advance(0);
    await advance(ELECTIONS_RELOAD_PERIOD);
    // The three requests are the failed one, the one at refocus and the one a period later.
    expect(loads()).toBe(3);
  });
});

describe('ElectionList navigation', () => {
  it('turns the card callbacks into routes', async () => {
    mock
      .onGet('running-activity')
      .reply(200, [
        electionEntry({ ...later('Vote A'), is_candidate: 1, total_email_dispatched: 0 }),
      ]);
    const { navigation } = renderList();
    await advance(0);
    // The list stays mounted beneath the opened screens, so this card can be used again after each
    // return.
    const card = screen.getByTestId(testId('election_item_Vote A'));
    // The card starts collapsed, and the Voters, Candidates and mail buttons exist only once it is
    // open. It stays open across the navigations below.
    fireEvent.press(within(card).getByTestId(testId('election_upper')));
    fireEvent.press(within(card).getByText('Voters'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: ELECTION_NAVIGATION.VOTERS,
      params: { hash: 'Vote A', electionName: 'Vote A' },
    });
    act(() => navigation.goBack());
    await advance(0);
    fireEvent.press(within(card).getByText('Candidates'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: ELECTION_NAVIGATION.CANDIDATES,
      params: { hash: 'Vote A' },
    });
    act(() => navigation.goBack());
    await advance(0);
    fireEvent.press(within(card).getByTestId(testId('mail_voters')));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: ELECTION_NAVIGATION.MAIL_VOTERS,
      params: { hash: 'Vote A' },
    });
    act(() => navigation.goBack());
    await advance(0);
    // The arrow by itself does not navigate; the route changes after the terms are accepted.
    fireEvent.press(within(card).getByTestId(testId('cast_vote_arrow')));
    fireEvent.press(screen.getByText('Accept Terms & Conditions'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: ELECTION_NAVIGATION.CASTING,
      params: { hash: 'Vote A' },
    });
  });
});
