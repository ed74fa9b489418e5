/*
 * Tests the poll screen as a whole, from stored polls and mocked answers to the tabs, spinner and
 * failure views. Time is faked, so requests and timers move on only through `advance`, and each
 * test sets its answers for `polls` before rendering. The screen, its list and each visible card
 * ask for `polls` on their own, which is why the tests count requests from the mock's history.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { testId } from '../../constants/testIds';
import { crashReports } from '../../platform/crashReporting/fake';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { Poll } from './Poll';
import { HOUR, pollOf, pollsAnswerOf, PROFILE_ANSWER, signedInBackend, wireTime } from './testing';

const mock = signedInBackend({ clock: true });
/**
 * With 0 it lets pending answers and due timers through without moving the clock. `act` makes
 * React apply the resulting updates before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The history keeps growing within a test, so later checks compare against a count taken just
 * before the action.
 */
const pollLoads = () => mock.history.filter((config) => config.url === 'polls').length;
/**
 * The pattern takes a single digit, so test polls must stay within 0 to 9; it also leaves the
 * header "Poll List" out. Titles come back in the order drawn.
 */
const titles = () => screen.queryAllByText(/^Poll \d$/).map((node) => node.props.children);
const tab = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const spinner = () => screen.queryByTestId(testId('polls_loading'));

const running = (n: number) => pollOf({ id: n, title: `Poll ${n}` });
/**
 * Started two hours ago and ended one hour ago, so it belongs to the Past tab.
 */
const past = (n: number) =>
  pollOf({ id: n, title: `Poll ${n}`, start_date: wireTime(-2 * HOUR), end_date: wireTime(-HOUR) });
const upcoming = (n: number) =>
  pollOf({ id: n, title: `Poll ${n}`, start_date: wireTime(HOUR), end_date: wireTime(2 * HOUR) });

// Cards ask for their results when created, so this route needs an answer even in tests that never
// look at results.
beforeEach(() => {
  mock.onGet('profile').reply(200, PROFILE_ANSWER);
  mock.onGet(/^polls\/result\//).reply(200, { data: [] });
});

describe('Poll', () => {
  it('shows the stored polls at once under "Poll List", each tab in the stored order', async () => {
    const list = [running(1), past(2), upcoming(3), running(4), past(5)];
    // Stored before rendering, so the titles can be checked before any request has been answered.
    store.dispatch(actions.poll.updatePolls(list));
    mock.onGet('polls').reply(200, pollsAnswerOf(...list));
    renderScreen(Poll);
    expect(screen.getByText('Poll List')).toBeTruthy();
    expect(titles()).toEqual(['Poll 1', 'Poll 4']);
    await advance(0);
    // The screen, the list and each of the two cards load once.
    expect(pollLoads()).toBe(4);
    tab('Upcoming');
    expect(titles()).toEqual(['Poll 3']);
    tab('Past');
    await advance(0);
    expect(titles()).toEqual(['Poll 2', 'Poll 5']);
    // Back on Running, its cards are made anew and load again.
    const before = pollLoads();
    // The Running tab holds two cards, polls 1 and 4, and each new card brings one load: hence
    // `before + 2`.
    tab('Running');
    await advance(0);
    expect(pollLoads()).toBe(before + 2);
  });

  it('shows the spinner over the empty text while the first load runs', async () => {
    mock.onGet('polls').reply(200, pollsAnswerOf(past(1)));
    renderScreen(Poll);
    expect(spinner()).toBeTruthy();
    expect(screen.getByText('Running poll will appear here')).toBeTruthy();
    await advance(0);
    expect(spinner()).toBeNull();
    // Only past polls: the screen stays on Running with its empty text.
    expect(screen.getByText('Running poll will appear here')).toBeTruthy();
    tab('Past');
    await advance(0);
    expect(titles()).toEqual(['Poll 1']);
    expect(screen.queryByText('Past poll will appear here')).toBeNull();
  });

  it('with an empty store on a failing backend says why in every tab, never its empty text', async () => {
    mock.onGet('polls').reply(500, { message: 'down' });
    renderScreen(Poll);
    await advance(0);
    expect(spinner()).toBeNull();
    for (const label of ['Running', 'Upcoming', 'Past']) {
      tab(label);
      expect(screen.getByText('down')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(screen.queryByText(`${label} poll will appear here`)).toBeNull();
    }
    // Two equal reports, one from the screen's load and one from the list's. With nothing stored
    // there are no cards to add more.
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'usePoll/useEffect/getPolls$',
        message: 'Failed to load getPolls info through API',
      },
      {
        location: 'usePoll/useEffect/getPolls$',
        message: 'Failed to load getPolls info through API',
      },
    ]);
  });

  it('"Try again" asks once, shows the spinner alone meanwhile, then the polls', async () => {
    // One failure each for the screen's and the list's first load; with a single one the other
    // load would not fail in the same way.
    mock.onGet('polls').networkErrorOnce();
    mock.onGet('polls').networkErrorOnce();
    renderScreen(Poll);
    await advance(0);
    // No answer at all: the client's own text.
    expect(screen.getByText('Something went unplanned. Please try again')).toBeTruthy();
    const before = pollLoads();
    // The answer is held back for 1000 ms so that the state during the retry can be checked before
    // the polls arrive.
    mock
      .onGet('polls')
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve([200, pollsAnswerOf(running(1))]), 1000),
          ),
      );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(0);
    expect(pollLoads()).toBe(before + 1);
    expect(spinner()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByText('Running poll will appear here')).toBeNull();
    await advance(1000);
    expect(titles()).toEqual(['Poll 1']);
    expect(screen.queryByTestId(testId('load_failure'))).toBeNull();
  });

  it('keeps the stored polls when the load fails and says the refresh failed', async () => {
    store.dispatch(actions.poll.updatePolls([running(1), past(2)]));
    mock.onGet('polls').reply(500, { message: 'down' });
    renderScreen(Poll);
    await advance(0);
    expect(titles()).toEqual(['Poll 1']);
    expect(screen.getByText('Could not refresh. down')).toBeTruthy();
    // A tab with nothing stored is as the stored list says.
    tab('Upcoming');
    expect(screen.getByText('Upcoming poll will appear here')).toBeTruthy();
    expect(screen.queryByTestId(testId('load_failure'))).toBeNull();
    // Takes the place of the failing answer, so the retry succeeds. The Upcoming tab is still
    // selected, which is why Poll 3 is then the only title.
    mock.onGet('polls').reply(200, pollsAnswerOf(running(1), upcoming(3)));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(0);
    expect(titles()).toEqual(['Poll 3']);
    expect(screen.queryByTestId(testId('refresh_failure'))).toBeNull();
  });

  // The failing load matters here: had the first user's poll survived the sign-out, it would show
  // under a refresh failure. The plain failure text and no titles prove that the store was
  // emptied.
  it('starts empty after a sign-out and a new sign-in', async () => {
    store.dispatch(actions.poll.updatePolls([running(1)]));
    store.dispatch(actions.logOut());
    store.dispatch(actions.user.saveUser({ id: 1, apiToken: 'api-token-2' }));
    mock.onGet('polls').reply(500, { message: 'down' });
    renderScreen(Poll);
    await advance(0);
    expect(titles()).toEqual([]);
    expect(screen.getByText('down')).toBeTruthy();
    expect(screen.queryByTestId(testId('refresh_failure'))).toBeNull();
  });
});
