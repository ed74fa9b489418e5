/*
 * Drives the acknowledged-members screen against a mocked HTTP client and checks its requests, tab
 * labels, selected tab, alerts and the step to the profile card. A test registers replies by house
 * with `byHouse`, mounts the screen with `open`, then moves the fake clock with `settle`, because
 * a delayed reply arrives only when that clock advances. The mock's request history is the record
 * of which houses were asked for. Mock and store are shared by the whole file, so the hooks sign a
 * member in before each test and clear both afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { HELP_SEEKING_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { httpClient } from '../../../services/httpClient';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { wireMember } from '../../members/fixtures';
import { AcceptedMembersScreen } from './AcceptedMembersScreen';
import { HelpMemberDetails } from './HelpMemberDetails';

const mock = new MockAdapter(httpClient.instance);
const URL = 'help-seeking-post/response/accepted_members/677';

/**
 * The default counts have nothing to do with the number of ids: `answer([1])` carries one
 * participant and still a total of 1234. A tab label that counted the list would therefore fail.
 */
const answer = (ids: number[], counts = { total: 1234, vantor: 2, selm: 0, pirell: 5 }) => ({
  success: true,
  message: 'Acknowledged members.',
  data: {
    participants: ids.map((id) =>
      wireMember(id, {
        name: `Member${id}`,
        profile: { first_name: `Member${id}`, last_name: '' },
      }),
    ),
    total_accepted: counts,
  },
});
type Reply = [number, unknown];
/**
 * Returns a function so that the delay starts when a request comes in, not when the test registers
 * the reply. With the default 100 ms, a plain `settle()` of 20 ms leaves the reply pending.
 */
const later =
  (reply: Reply, ms = 100) =>
  () =>
    new Promise<Reply>((resolve) => setTimeout(() => resolve(reply), ms));

// The fake clock has to be in place before a screen mounts, or the `setTimeout` in `later` would
// run in real time.
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
  // The profile card fetches the member's own profile; nothing else may be asked for.
  mock.onGet('profile').reply(500, {});
});
// The reset drops the replies and the history together, so `houses()` starts empty in the next
// test. The log-out is wrapped in `act` because it can update components that read the store.
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

/**
 * The async form lets promise callbacks run between timers, so a reply's state updates land inside
 * `act`.
 */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
const tab = (house: string) => screen.getByTestId(testId(`acknowledged_tab_${house}`));
const houses = () =>
  mock.history.filter((request) => request.url === URL).map((request) => request.params.house_name);
/**
 * One handler serves the address and chooses by the `house_name` parameter. A house without a
 * registered reply gets 404, so an unexpected request fails instead of passing unseen.
 */
const byHouse = (replies: Record<string, Reply | (() => Promise<Reply>)>) =>
  mock.onGet(URL).reply((config) => {
    const reply = replies[String(config.params?.house_name)];
    if (!reply) return [404, {}];
    // A delayed reply is called anew for each request, so a repeated load waits its full time
    // again.
    return typeof reply === 'function' ? reply() : reply;
  });

async function open() {
  const rendered = renderScreen(AcceptedMembersScreen as never, {
    name: HELP_SEEKING_NAVIGATION.ACCEPTED_MEMBERS_SCREEN,
    params: { id: 677 },
    routes: { [HELP_SEEKING_NAVIGATION.MEMBER_DETAILS]: HelpMemberDetails as never },
  });
  // 20 ms are enough for replies without a delay; those made with `later` are still open when this
  // returns.
  await settle();
  return rendered;
}

describe('AcceptedMembersScreen', () => {
  it('asks for every house with an empty house name and labels the tabs without counts until then', async () => {
    byHouse({ '': later([200, answer([1, 2])]) });
    await open();
    expect(screen.getByText('People who acknowledged')).toBeOnTheScreen();
    // Before the first answer: the house names alone.
    expect(tab('All')).toHaveTextContent('All ', { exact: true });
    expect(tab('Selm')).toHaveTextContent('Selm ', { exact: true });
    expect(tab('Vantor')).toHaveTextContent('Vantor ', { exact: true });
    expect(tab('Pirell')).toHaveTextContent('Pirell ', { exact: true });
    const [request] = mock.history;
    expect(request.params).toEqual({ house_name: '' });
    // Checks the address as well as the parameters: the empty value must be sent as `house_name=`
    // and not dropped.
    expect(httpClient.instance.getUri(request)).toMatch(/accepted_members\/677\?house_name=$/);

    // Together with the 20 ms in `open` this makes 120 ms, past the reply's 100.
    await settle(100);
    // Counts as sent, not shortened.
    expect(tab('All')).toHaveTextContent('All 1234');
    expect(tab('Selm')).toHaveTextContent('Selm 0');
    expect(tab('Vantor')).toHaveTextContent('Vantor 2');
    expect(tab('Pirell')).toHaveTextContent('Pirell 5');
    expect(screen.getByText('Member1')).toBeOnTheScreen();
    expect(screen.getByText('Member2')).toBeOnTheScreen();
  });

  it('ignores tab presses while a list loads and marks a tab once its list is in', async () => {
    byHouse({ '': later([200, answer([1])]), Pirell: later([200, answer([3])]) });
    await open();
    fireEvent.press(tab('Pirell'));
    await settle(100);
    // Still one request after the first list is in: the early press was dropped, not kept for
    // later.
    expect(houses()).toEqual(['']);

    fireEvent.press(tab('Pirell'));
    // Only 20 of Pirell's 100 ms have passed, so the old list and the old selection must both
    // still stand.
    await settle();
    expect(tab('All')).toBeSelected();
    expect(tab('Pirell')).not.toBeSelected();
    expect(screen.getByText('Member1')).toBeOnTheScreen();
    // Selm has no reply registered. Had this press been taken, Selm would show up in `houses()` at
    // the end.
    fireEvent.press(tab('Selm'));
    await settle(100);
    expect(tab('Pirell')).toBeSelected();
    expect(screen.getByText('Member3')).toBeOnTheScreen();
    expect(screen.queryByText('Member1')).toBeNull();

    // The marked tab loads again.
    fireEvent.press(tab('Pirell'));
    await settle(100);
    expect(houses()).toEqual(['', 'Pirell', 'Pirell']);
  });

  it('alerts a failed load and keeps list, counts and tab; a pull retries the pressed house', async () => {
    byHouse({ '': [200, answer([1])], Vantor: [500, { message: 'Try later.' }] });
    await open();
    fireEvent.press(tab('Vantor'));
    await settle();
    expect(shownAlerts).toEqual([{ title: '', message: 'Try later.', buttons: expect.any(Array) }]);
    expect(crashReports.at(-1)?.extras).toEqual({
      location: 'AcceptedMembersScreen/useEffect/getAcceptedMembers$',
      message: 'Failed to get participant list through API',
      value: 677,
    });
    expect(tab('All')).toBeSelected();
    expect(tab('All')).toHaveTextContent('All 1234');
    expect(screen.getByText('Member1')).toBeOnTheScreen();

    // All is still the selected tab, yet the retry asks for Vantor: the house last pressed counts,
    // not the one marked. The handler is called directly instead of imitating a pull.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(houses()).toEqual(['', 'Vantor', 'Vantor']);
  });

  it('says "Nobody registered" for all houses and names the house of an empty house list', async () => {
    const none = answer([], { total: 0, vantor: 0, selm: 0, pirell: 0 });
    byHouse({ '': [200, none], Selm: [200, none] });
    await open();
    expect(screen.getByText('Nobody registered')).toBeOnTheScreen();
    fireEvent.press(tab('Selm'));
    await settle();
    expect(screen.getByText('Nobody registered from Selm')).toBeOnTheScreen();
  });

  it('opens the pressed member’s profile from the record the list received', async () => {
    const shahriar = wireMember(4, {
      profile: { first_name: 'Shahriar', last_name: 'Rahman', cadet_name: 'Shah', city: 'Sylhet' },
    });
    byHouse({
      '': [
        200,
        {
          success: true,
          data: {
            participants: [shahriar],
            total_accepted: { total: 1, vantor: 0, selm: 1, pirell: 0 },
          },
        },
      ],
    });
    await open();
    fireEvent.press(screen.getByTestId(testId('member_row')));
    await settle();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByText('Shahriar Rahman')).toBeOnTheScreen();
    expect(screen.getByText(/Shah$/)).toBeOnTheScreen();
    // Nothing about the member is fetched again.
    expect(mock.history.map((request) => request.url)).toEqual(
      expect.not.arrayContaining([expect.stringMatching(/^members|^member\//)]),
    );
    // Moving to the profile does not load the list again either.
    expect(houses()).toEqual(['']);
  });
});
