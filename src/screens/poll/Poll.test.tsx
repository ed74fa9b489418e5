import { act, fireEvent, screen } from '@testing-library/react-native';

import { testId } from '../../constants/testIds';
import { crashReports } from '../../platform/crashReporting/fake';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { Poll } from './Poll';
import { HOUR, pollOf, pollsAnswerOf, PROFILE_ANSWER, signedInBackend, wireTime } from './testing';

const mock = signedInBackend({ clock: true });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pollLoads = () => mock.history.filter((config) => config.url === 'polls').length;
const titles = () => screen.queryAllByText(/^Poll \d$/).map((node) => node.props.children);
const tab = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const spinner = () => screen.queryByTestId(testId('polls_loading'));

const running = (n: number) => pollOf({ id: n, title: `Poll ${n}` });
const past = (n: number) =>
  pollOf({ id: n, title: `Poll ${n}`, start_date: wireTime(-2 * HOUR), end_date: wireTime(-HOUR) });
const upcoming = (n: number) =>
  pollOf({ id: n, title: `Poll ${n}`, start_date: wireTime(HOUR), end_date: wireTime(2 * HOUR) });

beforeEach(() => {
  mock.onGet('profile').reply(200, PROFILE_ANSWER);
  mock.onGet(/^polls\/result\//).reply(200, { data: [] });
});

describe('Poll', () => {
  it('shows the stored polls at once under "Poll List", each tab in the stored order', async () => {
    const list = [running(1), past(2), upcoming(3), running(4), past(5)];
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

  it('keeps the empty store on a failing backend: three empty texts, no spinner', async () => {
    mock.onGet('polls').reply(500, { message: 'down' });
    renderScreen(Poll);
    await advance(0);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Running poll will appear here')).toBeTruthy();
    tab('Upcoming');
    expect(screen.getByText('Upcoming poll will appear here')).toBeTruthy();
    tab('Past');
    expect(screen.getByText('Past poll will appear here')).toBeTruthy();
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

  it('starts empty after a sign-out and a new sign-in', async () => {
    store.dispatch(actions.poll.updatePolls([running(1)]));
    store.dispatch(actions.logOut());
    store.dispatch(actions.user.saveUser({ id: 1, apiToken: 'api-token-2' }));
    mock.onGet('polls').reply(500, { message: 'down' });
    renderScreen(Poll);
    await advance(0);
    expect(titles()).toEqual([]);
    expect(screen.getByText('Running poll will appear here')).toBeTruthy();
  });
});
