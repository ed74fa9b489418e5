/*
 * Checks the help post list from the row text up to the screens, with requests answered by a mock
 * adapter on the shared HTTP client. The tests share the real store, one logged-in member and a
 * fake clock that starts at 06:00; the hooks around each test set these up and clear them. Delayed
 * answers arrive only as settle moves that clock, which lets a test look at the screen while a
 * load or a deletion is still running. The plain functions come first, then the hook, the list
 * screen and the home screen that leads to it.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { APP_NAVIGATION, HELP_SEEKING_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import { httpClient } from '../../../services/httpClient';
import { toNotificationPage } from '../../../services/notification/mapper';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { pressArrived } from '../../../test/arrival';
import { CommunityHelp } from '../home/CommunityHelp';
import { agoText, helpPostRow } from './helpPost';
import { HelpPosts } from './HelpPosts';
import { useHelpSeeking } from './useHelpSeeking';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';

const mock = new MockAdapter(httpClient.instance);
/**
 * The 7 in PAGE_URL is this id: the logged-in member becomes part of the address, so the two
 * change together.
 */
const MEMBER = 7;
const PAGE_URL = 'noti/author_notifications/7?page=1&pageSize=200';

/**
 * The ids that post derives differ on purpose: post 2 has response id 502 and user id 42, so a
 * test can tell which of them was used.
 */
interface PostOptions {
  category?: number;
  answers?: { question: string; answer: unknown }[];
  name?: string;
}

/** One help post as "noti/author_notifications" sends it. */
function post(id: number, { category = 1, answers = [], name = `Poster ${id}` }: PostOptions = {}) {
  return {
    id,
    notification_id: id,
    created_at: '2026-03-10T05:00:00.000Z',
    updated_at: '2026-03-10T05:00:00.000Z',
    data: { type: 'help_seeking', title: 'Help', user_id: 40 + id },
    user_notifications: {
      id,
      response_id: 500 + id,
      help_notification_id: id,
      is_read: 1,
      is_acknowledged: 0,
      response: {
        id: 500 + id,
        category_id: category,
        created_at: '2026-03-10T05:00:00.000Z',
        user: {
          id: 40 + id,
          name,
          profile_picture: `https://backend.test/media/members/${id}.png`,
          is_life_member: 1,
          isAnnualMembershipDueClear: 1,
          intake_no: 23,
          cadet_no: '1201',
          profile: { house_name: 'Vantor' },
        },
        help_seeking_post: { id: category, purpose_name: `Purpose ${category}` },
        question_answer_lists: answers,
      },
    },
  };
}
const page = (...entries: unknown[]) => ({
  success: true,
  message: 'Notifications.',
  data: entries,
  meta: { total: entries.length },
});
type Reply = [number, unknown];
/**
 * Gives the adapter a handler that answers after ms on the fake clock. The default of 100 outlasts
 * one settle of 20, so the request is still open when the test first looks.
 */
const later =
  (reply: Reply, ms = 100) =>
  () =>
    new Promise<Reply>((resolve) => setTimeout(() => resolve(reply), ms));

beforeEach(() => {
  // An hour after the posts' created_at of 05:00, hence "1h ago" in the list. The clock is faked
  // before anything renders, so timers started by the screen run on it.
  jest.useFakeTimers({ now: Date.parse('2026-03-10T06:00:00.000Z') });
  store.dispatch(actions.user.saveUser({ id: MEMBER, apiToken: 'api-token-7' }));
});
afterEach(() => {
  jest.useRealTimers();
  // Drops both the handlers and the request history, so counts such as pageRequests start from
  // zero in the next test.
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

/**
 * Moves the fake clock and lets promises resolve between timers, inside act so state updates are
 * rendered before the next expectation.
 */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Matches the whole address, query included, so a count also proves that member 7, page 1 and 200
 * entries were asked for.
 */
const pageRequests = () => mock.history.filter((request) => request.url === PAGE_URL);

/**
 * Settles once after rendering, so an immediate answer is on screen on return while one from later
 * is still due. The history argument lists the routes that lie below the screen, the bottom one
 * first.
 */
async function openPosts(isUser: boolean, history: string[] = []) {
  const rendered = renderScreen(HelpPosts as never, {
    name: HELP_SEEKING_NAVIGATION.HELP_POSTS,
    params: { isUser },
    routes: { [HELP_SEEKING_NAVIGATION.PURPOSE_POST]: true },
    history,
  });
  await settle();
  return rendered;
}

describe('a help post row', () => {
  // The arrival date comes first so that taking the first answer, whatever its question, would
  // give the wrong text.
  const travel = (answer: unknown) => [
    { question: 'Arrival Date', answer: '2026-03-20T00:00:00.000Z' },
    { question: 'Purpose of Your Travel', answer },
  ];
  it.each([
    ['with the travel answer', travel('Business meeting'), 'Purpose 1, Business meeting'],
    ['with an empty travel answer', travel(''), 'Purpose 1'],
    ['with a blank travel answer', travel('  '), 'Purpose 1'],
    ['without the travel question', [{ question: 'Contact Number', answer: '+880' }], 'Purpose 1'],
    ['without answers', [], 'Purpose 1'],
  ])('gives the purpose %s', (_name, answers, text) => {
    const [entry] = toNotificationPage(page(post(1, { answers })), {
      withBirthdayWish: false,
    }).data;
    expect(helpPostRow(entry, false).purposeText).toBe(text);
  });

  // Anonymity needs both conditions: the others' list and category 4. The other two cases change
  // one of them at a time, and either change brings the name back.
  it.each([
    ['others’ list', false, 4, true],
    ['own list', true, 4, false],
    ['others’ list', false, 2, false],
  ])('on the %s (own: %s), category %s is anonymous: %s', (_name, isUser, category, anonymous) => {
    const [entry] = toNotificationPage(page(post(3, { category })), {
      withBirthdayWish: false,
    }).data;
    // Checks the fields that could tell who asked together, picture and badges included. The cadet
    // line joins intake, cadet number and house: 23, 1201 and Vantor give "23/1201/Vantor".
    expect(helpPostRow(entry, isUser)).toMatchObject(
      anonymous
        ? {
            anonymous: true,
            name: 'Anonymous member',
            picture: '',
            isLifeMember: false,
            isAnnualMember: false,
            cadetLine: null,
          }
        : {
            anonymous: false,
            name: 'Poster 3',
            picture: 'https://backend.test/media/members/3.png',
            isLifeMember: true,
            isAnnualMember: true,
            cadetLine: '23/1201/Vantor',
          },
    );
  });

  // From 05:55 to 06:00 is 5 minutes, and from the 7th to the 10th 3 days. A time that is missing
  // or can't be parsed gives an empty string.
  it.each([
    ['2026-03-10T05:55:00.000Z', '5m ago'],
    ['2026-03-07T06:00:00.000Z', '3d ago'],
    ['not a time', ''],
    [null, ''],
  ])('writes the time since %s as "%s"', (createdAt, text) => {
    expect(agoText(createdAt, Date.parse('2026-03-10T06:00:00.000Z'))).toBe(text);
  });
});

describe('useHelpSeeking', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );

  // The screen loads in an effect that depends on getHelpPosts, so its identity matters: a new
  // function on each render would load without end, and an unchanged one after a change of member
  // would leave the old member's posts.
  it('keeps one loader while the member stays, and loads nothing without one', async () => {
    mock.onPost(/^noti\/author_notifications/).reply(200, page());
    const { result, rerender } = renderHook(() => useHelpSeeking(), { wrapper });
    const first = result.current.getHelpPosts;
    rerender({});
    expect(result.current.getHelpPosts).toBe(first);
    act(() => {
      store.dispatch(actions.user.saveUser({ id: 8, apiToken: 'api-token-8' }));
    });
    expect(result.current.getHelpPosts).not.toBe(first);
    act(() => {
      store.dispatch(actions.logOut());
    });
    act(() => result.current.getHelpPosts(true, 1, 200));
    await settle();
    // The handler above would answer a request for whichever member, so an empty history shows
    // that none was sent. With no answer to end it, the loading flag is still true.
    expect(mock.history).toHaveLength(0);
    expect(result.current.helpPostsLoading).toBe(true);
  });

  it('keeps the answer of the load started last when two overlap', async () => {
    // The first request answers after 200 ms and the second after 50, so they return in the
    // reverse order. replyOnce handlers are used up in turn, which ties each delay to its request.
    mock
      .onPost(PAGE_URL)
      .replyOnce(later([200, page(post(1, { name: 'Older' }))], 200))
      .onPost(PAGE_URL)
      .replyOnce(later([200, page(post(2, { name: 'Newer' }))], 50));
    const { result } = renderHook(() => useHelpSeeking(), { wrapper });
    act(() => result.current.getHelpPosts(false, 1, 200));
    act(() => result.current.getHelpPosts(false, 1, 200));
    // At 60 ms only the newer answer is in: its post shows, but the older request still counts as
    // loading. By 260 ms the older one has ended too, and its post is discarded.
    await settle(60);
    expect(result.current.helpPosts.map((entry) => entry.id)).toEqual([2]);
    expect(result.current.helpPostsLoading).toBe(true);
    await settle(200);
    expect(result.current.helpPosts.map((entry) => entry.id)).toEqual([2]);
    expect(result.current.helpPostsLoading).toBe(false);
  });
});

describe('HelpPosts', () => {
  it('shows a partner search anonymously on the others’ list and whole on the own list', async () => {
    const partner = post(4, { category: 4, name: 'Nafis Kabir Khan' });
    mock.onPost(PAGE_URL).reply(200, page(partner));

    await openPosts(false);
    expect(screen.getByText('Help posts')).toBeOnTheScreen();
    const anonymous = within(screen.getByTestId(testId('help_post_4')));
    expect(anonymous.getByText('Anonymous member')).toBeOnTheScreen();
    expect(anonymous.queryByText('Nafis Kabir Khan')).toBeNull();
    expect(anonymous.queryByText('23/1201/Vantor')).toBeNull();
    expect(anonymous.queryByTestId(testId('life_member_badge'))).toBeNull();
    expect(anonymous.queryByTestId(testId('annual_member_badge'))).toBeNull();
    expect(anonymous.getByTestId(testId('badge_image_default'))).toBeOnTheScreen();
    expect(screen.queryByText('Delete')).toBeNull();
    // The address is the same for both lists; the user flag in the body tells the server which one
    // is wanted.
    expect(mock.history[0].data).toBe(JSON.stringify({ user: false }));
    // Taken down first, or the queries below could find the row of the first list. The request
    // history goes on, so the second load is entry 1.
    screen.unmount();

    await openPosts(true);
    expect(screen.getByText('My posts')).toBeOnTheScreen();
    const own = within(screen.getByTestId(testId('help_post_4')));
    expect(own.getByText('Nafis Kabir Khan')).toBeOnTheScreen();
    expect(own.getByText('23/1201/Vantor')).toBeOnTheScreen();
    expect(own.getByTestId(testId('life_member_badge'))).toBeOnTheScreen();
    expect(own.getByTestId(testId('badge_image')).props.source).toEqual({
      uri: 'https://backend.test/media/members/4.png',
    });
    expect(screen.getByTestId(testId('help_post_delete_4'))).toBeOnTheScreen();
    expect(mock.history[1].data).toBe(JSON.stringify({ user: true }));
  });

  it('lists page 1 of 200 in the reverse of the answer’s order, with time, icon and purpose', async () => {
    mock
      .onPost(PAGE_URL)
      .reply(
        200,
        page(
          post(1, { answers: [{ question: 'Purpose of Your Travel', answer: 'Reunion' }] }),
          post(2, { category: 2 }),
          post(3, { category: 3 }),
        ),
      );
    await openPosts(false);
    expect(pageRequests()).toHaveLength(1);
    expect(
      screen
        .getAllByText(/^Poster \d$/)
        .map((node) => node.props.children)
        .join(),
    ).toBe('Poster 3,Poster 2,Poster 1');
    const first = within(screen.getByTestId(testId('help_post_1')));
    expect(first.getByText('Purpose 1, Reunion')).toBeOnTheScreen();
    expect(first.getByText('1h ago')).toBeOnTheScreen();
    expect(first.getByTestId(testId('help_post_category_1'))).toBeOnTheScreen();
    expect(
      within(screen.getByTestId(testId('help_post_2'))).getByTestId(testId('help_post_category_2')),
    ).toBeOnTheScreen();
  });

  it('opens the post’s details with its response id', async () => {
    mock.onPost(PAGE_URL).reply(200, page(post(2)));
    await openPosts(false);
    // Post 2 has response id 502, so passing the entry's own id would show {"id":2} and fail.
    fireEvent.press(screen.getByTestId(testId('help_post_2')));
    await settle();
    expect(
      screen.getByText(`${HELP_SEEKING_NAVIGATION.PURPOSE_POST} screen {"id":502}`),
    ).toBeOnTheScreen();
  });

  it('shows a spinner while the first load runs, then "No posts"', async () => {
    mock.onPost(PAGE_URL).reply(later([200, page()]));
    // Returns 20 ms in, well before the answer at 100: the list is empty here, yet it must not say
    // "No posts".
    await openPosts(false);
    expect(screen.getByTestId(testId('help_posts_loading'))).toBeOnTheScreen();
    expect(screen.queryByText('No posts')).toBeNull();
    await settle(100);
    expect(screen.queryByTestId(testId('help_posts_loading'))).toBeNull();
    expect(screen.getByText('No posts')).toBeOnTheScreen();
  });

  it('reloads on a pull without an indicator, and keeps the list when that load fails', async () => {
    mock
      .onPost(PAGE_URL)
      .replyOnce(200, page(post(1)))
      .onPost(PAGE_URL)
      .replyOnce(500, { message: 'Down for maintenance.' });
    await openPosts(false);
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.refreshing).toBe(false);
    act(() => pull.props.onRefresh());
    await settle();
    expect(pageRequests()).toHaveLength(2);
    expect(screen.getByText('Poster 1')).toBeOnTheScreen();
    // The failure goes to the crash reports and not to an alert, and the post from the first load
    // stays.
    expect(crashReports.at(-1)?.extras).toMatchObject({
      location: 'useNotification/getUserNotificationList',
      message: 'Failed to load notice list through API',
    });
    expect(shownAlerts).toEqual([]);
  });

  it('deletes with one press: a spinner in that row only, and the reload drops the post', async () => {
    mock
      .onPost(PAGE_URL)
      .replyOnce(200, page(post(1), post(2)))
      .onPost(PAGE_URL)
      .replyOnce(200, page(post(1)));
    mock.onPost('help-seeking-post/destroy/502').reply(later([200, { success: true }]));
    await openPosts(true);
    // Not on a press as the list shows: that is the second of the press that opened it.
    fireEvent.press(screen.getByTestId(testId('help_post_delete_2')));
    await settle();
    expect(screen.queryByTestId(testId('help_post_deleting_2'))).toBeNull();

    await pressArrived(screen.getByTestId(testId('help_post_delete_2')));
    await settle();
    // The deletion takes 100 ms, so it is still running here. The spinner takes the place of the
    // whole row, name included, and row 1 is untouched.
    expect(screen.getByTestId(testId('help_post_deleting_2'))).toBeOnTheScreen();
    expect(screen.queryByText('Poster 2')).toBeNull();
    expect(screen.getByText('Poster 1')).toBeOnTheScreen();
    // A second deletion waits for the first.
    fireEvent.press(screen.getByTestId(testId('help_post_delete_1')));

    await settle(100);
    const deletions = mock.history.filter((request) =>
      request.url?.startsWith('help-seeking-post/destroy'),
    );
    // One request in all: the press on row 1 during the deletion sent nothing, and the response id
    // travels in the address with no body.
    expect(deletions.map((request) => [request.url, request.data])).toEqual([
      ['help-seeking-post/destroy/502', undefined],
    ]);
    expect(pageRequests()).toHaveLength(2);
    expect(screen.queryByTestId(testId('help_post_deleting_2'))).toBeNull();
    expect(screen.queryByText('Poster 2')).toBeNull();
    expect(screen.getByText('Poster 1')).toBeOnTheScreen();
  });

  it.each([
    [
      'answered without success',
      [200, { success: false, message: 'Too late to delete.' }],
      'Too late to delete.',
    ],
    [
      'answered without success or message',
      [200, { success: false }],
      'Something went wrong. Please try again.',
    ],
    [
      'refused',
      [403, { message: 'You can only delete your own help requests.' }],
      'You can only delete your own help requests.',
    ],
    // At a first press "not found" is told: only a retry after a lost answer reads it as done.
    [
      'answered "not found"',
      [404, { message: 'Help request not found.' }],
      'Help request not found.',
    ],
  ] as [string, Reply, string][])(
    'says so when a deletion is %s, and keeps the list',
    async (_name, reply, message) => {
      // Unlike replyOnce, this would answer a reload as well, so the count of one below shows that
      // a failed deletion does not ask for the list again.
      mock.onPost(PAGE_URL).reply(200, page(post(1)));
      mock.onPost('help-seeking-post/destroy/501').reply(...reply);
      await openPosts(true);
      await pressArrived(screen.getByTestId(testId('help_post_delete_1')));
      await settle();
      expect(shownAlerts.map((alert) => alert.message)).toEqual([message]);
      expect(pageRequests()).toHaveLength(1);
      expect(screen.getByText('Poster 1')).toBeOnTheScreen();
      expect(screen.queryByTestId(testId('help_post_deleting_1'))).toBeNull();
    },
  );

  it('deleting again after a lost answer takes "not found" as done: the reload drops the post', async () => {
    mock
      .onPost(PAGE_URL)
      .replyOnce(200, page(post(1), post(2)))
      .onPost(PAGE_URL)
      .replyOnce(200, page(post(1)));
    // The first attempt gets no answer, so the app can't know whether the post was deleted; the
    // 404 to the second is taken to mean that it is gone, and adds no alert.
    mock
      .onPost('help-seeking-post/destroy/502')
      .networkErrorOnce()
      .onPost('help-seeking-post/destroy/502')
      .replyOnce(404, { message: 'Help request not found.' });
    await openPosts(true);
    await pressArrived(screen.getByTestId(testId('help_post_delete_2')));
    await settle();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([UNPLANNED_ERROR_MESSAGE]);
    expect(screen.getByText('Poster 2')).toBeOnTheScreen();

    await pressArrived(screen.getByTestId(testId('help_post_delete_2')));
    await settle();
    expect(pageRequests()).toHaveLength(2);
    expect(screen.queryByText('Poster 2')).toBeNull();
    expect(screen.getByText('Poster 1')).toBeOnTheScreen();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([UNPLANNED_ERROR_MESSAGE]);
  });

  it('finishes a deletion after the screen has gone', async () => {
    mock.onPost(PAGE_URL).reply(200, page(post(1)));
    // Fails on purpose: with the screen gone, the alert is what shows that the request was
    // followed to its end.
    mock.onPost('help-seeking-post/destroy/501').reply(later([500, { message: 'Try later.' }]));
    await openPosts(true);
    await pressArrived(screen.getByTestId(testId('help_post_delete_1')));
    screen.unmount();
    await settle(100);
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['Try later.']);
  });

  it('goes back to the one community help home below it, not one step', async () => {
    mock.onPost(PAGE_URL).reply(200, page());
    // From the bottom: home, a post's details, then the list. A single step back would land on the
    // details; the one route left shows that both upper screens were popped.
    const { navigation } = await openPosts(false, [
      HELP_SEEKING_NAVIGATION.COMMUNITY_HELP,
      HELP_SEEKING_NAVIGATION.PURPOSE_POST,
    ]);
    fireEvent.press(screen.getByTestId(testId('toolbar_back')));
    await settle();
    expect(navigation.getRootState()?.routes.map((route: { name: string }) => route.name)).toEqual([
      HELP_SEEKING_NAVIGATION.COMMUNITY_HELP,
    ]);
  });
});

describe('CommunityHelp', () => {
  it('opens the own posts, the others’ posts and a new request', async () => {
    const { navigation } = renderScreen(CommunityHelp as never, {
      name: HELP_SEEKING_NAVIGATION.COMMUNITY_HELP,
      routes: { [APP_NAVIGATION.HELP_SEEKING_BLOCK]: true },
    });
    await settle();
    expect(screen.getAllByText('Community Help')).toHaveLength(2);
    expect(screen.getByText('Browse the Community help through the help posts')).toBeOnTheScreen();
    // Route names are spelled out, which pins the values that CommunityHelp sends. The params are
    // compared as JSON text, so the order of the keys counts too.
    const cases: [string, unknown][] = [
      ['My Help Posts', { screen: 'Help_POSTS', params: { isUser: true } }],
      ['Other Help Posts', { screen: 'Help_POSTS', params: { isUser: false } }],
      ['Request help', { screen: 'PURPOSE_SELECTION' }],
    ];
    for (const [label, params] of cases) {
      fireEvent.press(screen.getByText(label));
      await settle();
      expect(
        screen.getByText(`${APP_NAVIGATION.HELP_SEEKING_BLOCK} screen ${JSON.stringify(params)}`),
      ).toBeOnTheScreen();
      act(() => navigation.goBack());
      await settle();
    }
  });
});
