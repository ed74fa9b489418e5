/*
 * Puts a table of list screens through the same failures. A first load that fails must show the
 * reason in place of the content; a failed refresh must keep the rows and add a message. In both,
 * "Try again" has to send exactly one more request. A fake backend answers by method and path and
 * keeps the requests for counting, and each test starts with a signed-in member and ends with a
 * reset and a logout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { testId } from '../constants/testIds';
import {
  ELECTION_NAVIGATION,
  HELP_SEEKING_NAVIGATION,
  NOTIFICATION_NAVIGATION,
} from '../constants/routeNames';
import { shownAlerts } from '../platform/alert/fake';
import { commentsAnswer } from '../services/comments/fixtures';
import { candidatesAnswer } from '../services/elections/fixtures';
import {
  acceptedMembersAnswer,
  helpPurposesAnswer,
  helpRequestAnswer,
} from '../services/helpSeeking/fixtures';
import { notificationPageAnswer } from '../services/notification/fixtures';
import { UNPLANNED_ERROR_MESSAGE } from '../services/ApiError';
import { actions, store } from '../store';
import { renderScreen } from '../test/renderScreen';
import { createHomeBackend, heldAnswer, type Answer } from './dashboard/testing/homeBackend';
import { CandidatesScreen } from './election/CandidatesScreen';
import { CommentScreen } from './help/comments/CommentScreen';
import { AcceptedMembersScreen } from './help/members/AcceptedMembersScreen';
import { PurposePostScreen } from './help/post/PurposePostScreen';
import { HelpPosts } from './help/posts/HelpPosts';
import { PurposeSelection } from './help/PurposeSelection';
import { NotificationList } from './notifications/NotificationList';
import { Poll } from './poll/Poll';
import { pollOf, pollsAnswerOf } from './poll/testing';

const backend = createHomeBackend();
/**
 * The same number is written into the path patterns of the inbox and the help posts, so a change
 * here must be made there too.
 */
const MEMBER = 7;

/** One help post as "noti/author_notifications" sends it, by a named member. */
const helpPost = {
  id: 9051,
  notification_id: 9051,
  created_at: '2026-03-10T05:00:00.000Z',
  updated_at: '2026-03-10T05:00:00.000Z',
  data: { type: 'help_seeking', title: 'Help', user_id: 40 },
  user_notifications: {
    id: 1,
    response_id: 677,
    response: {
      id: 677,
      category_id: 2,
      user: { id: 40, name: 'Nadia Karim', profile: { house_name: 'Selm' } },
      help_seeking_post: { id: 2, purpose_name: 'Blood donation' },
      question_answer_lists: [],
    },
  },
};
const helpPostsPage = { success: true, message: 'Posts', data: [helpPost], meta: { total: 1 } };

interface Case {
  list: string;
  /**
   * A component type over never accepts screens with differing props, which lets them share one
   * table.
   */
  screen: ComponentType<never>;
  name?: string;
  params?: object;
  method: 'GET' | 'POST';
  /**
   * Also the key under which requests are counted. The patterns are anchored at the start alone,
   * so they match whatever follows the member id.
   */
  path: string | RegExp;
  /** An answer holding one row, and a text of that row. */
  rows: unknown;
  /**
   * Must be absent while the failure is shown and present once the rows have loaded.
   */
  row: string;
  /** Loads again while the rows are on screen (pull to refresh). */
  refresh?: () => void;
  /** The list also tells the failure in an alert. */
  alerts?: boolean;
}

/**
 * Calls the handler of the refresh control directly, as there is no native gesture in a test. The
 * lookup throws unless the screen holds exactly one such control.
 */
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

const CASES: Case[] = [
  {
    list: 'polls',
    screen: Poll,
    method: 'GET',
    path: 'polls',
    // Running whatever the machine's clock says.
    rows: pollsAnswerOf(
      pollOf({
        title: 'Reunion venue',
        start_date: '2000-01-01 00:00:00',
        end_date: '2100-01-01 00:00:00',
      }),
    ),
    row: 'Reunion venue',
  },
  {
    list: 'the inbox',
    screen: NotificationList,
    name: NOTIFICATION_NAVIGATION.NOTIFICATION_LIST,
    method: 'POST',
    path: /^noti\/notifications\/7/,
    rows: notificationPageAnswer,
    row: 'A member near you needs a hand',
    refresh: pullDown,
  },
  {
    list: 'my posts',
    screen: HelpPosts,
    name: HELP_SEEKING_NAVIGATION.HELP_POSTS,
    params: { isUser: true },
    method: 'POST',
    path: /^noti\/author_notifications\/7/,
    rows: helpPostsPage,
    row: 'Nadia Karim',
    refresh: pullDown,
  },
  {
    list: 'the help posts',
    screen: HelpPosts,
    name: HELP_SEEKING_NAVIGATION.HELP_POSTS,
    params: { isUser: false },
    method: 'POST',
    path: /^noti\/author_notifications\/7/,
    rows: helpPostsPage,
    row: 'Nadia Karim',
    refresh: pullDown,
  },
  {
    list: 'the comments',
    screen: CommentScreen,
    name: HELP_SEEKING_NAVIGATION.COMMENT_SCREEN,
    params: { id: 677 },
    method: 'GET',
    path: 'help/comments/677',
    rows: commentsAnswer,
    row: 'I can drive you to the hospital tomorrow morning.',
    refresh: pullDown,
  },
  {
    list: 'the help purposes',
    screen: PurposeSelection,
    name: HELP_SEEKING_NAVIGATION.PURPOSE_SELECTION,
    method: 'GET',
    path: 'help-seeking-post',
    rows: helpPurposesAnswer,
    row: 'Blood donation',
  },
  {
    list: 'the acknowledged members',
    screen: AcceptedMembersScreen,
    name: HELP_SEEKING_NAVIGATION.ACCEPTED_MEMBERS_SCREEN,
    params: { id: 677 },
    method: 'GET',
    path: 'help-seeking-post/response/accepted_members/677',
    rows: acceptedMembersAnswer,
    row: 'Kamrul Islam',
    refresh: pullDown,
    alerts: true,
  },
  {
    list: 'the help post',
    screen: PurposePostScreen,
    name: HELP_SEEKING_NAVIGATION.PURPOSE_POST,
    params: { id: 677 },
    method: 'GET',
    path: 'help-seeking-post/response/677',
    rows: helpRequestAnswer,
    row: 'Blood donation',
  },
  {
    list: 'the candidates',
    screen: CandidatesScreen,
    name: ELECTION_NAVIGATION.CANDIDATES,
    params: { hash: 'a7f3c9e1d2b4' },
    method: 'GET',
    path: 'get-candidate-details/a7f3c9e1d2b4',
    rows: candidatesAnswer,
    row: 'Kamrul Islam',
  },
];

/**
 * Pairs each failure with the text the member must read: a server's own message is passed on,
 * while a request without any response, rejected here as axios does it, gets the general text.
 */
const FAILURES: [string, Answer, string][] = [
  ['a 500', [500, { message: 'Server is resting' }], 'Server is resting'],
  [
    'no answer',
    () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
    UNPLANNED_ERROR_MESSAGE,
  ],
];

const show = (entry: Case) =>
  renderScreen(entry.screen, { name: entry.name, params: entry.params });
/**
 * Counts the requests so far. The tests compare it with an earlier count instead of a fixed total,
 * since a screen may ask more than once.
 */
const asked = (entry: Case) => backend.requests(entry.method, entry.path).length;
const failureView = () => screen.queryByTestId(testId('load_failure'));

beforeEach(() => {
  // Signs in before the screen is rendered, because some of the requested paths contain the
  // member's id.
  store.dispatch(actions.user.saveUser({ id: MEMBER, apiToken: 'api-token-7' }));
  // Answers for side requests that are not under test. The comments entry uses one of these paths
  // as its main one, and its test sets its own answer afterwards.
  backend.answer('GET', /^polls\/result\//, [200, { data: [] }]);
  backend.answer('GET', 'help-seeking-post/response/accepted_count/677', [200, { data: 0 }]);
  backend.answer('GET', 'help/comments/677', [200, { success: true, data: [] }]);
});
afterEach(() => {
  backend.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

// Nine entries with two failures each make eighteen tests, and the five entries with a refresh add
// one more each.
describe.each(CASES)('$list', (entry) => {
  it.each(FAILURES)(
    'after %s shows why and "Try again" in place of its content; one more ask shows the rows',
    async (_case, failure, text) => {
      backend.answer(entry.method, entry.path, failure);
      show(entry);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(failureView()).toBeTruthy();
      expect(screen.queryByText(entry.row)).toBeNull();
      // An exact list: one alert where the entry expects it, and none at all elsewhere.
      expect(shownAlerts.map((alert) => alert.message)).toEqual(entry.alerts ? [text] : []);

      // Held, so the asks of the press alone are counted (a poll card loads again once drawn).
      const held = heldAnswer(200, entry.rows);
      backend.answer(entry.method, entry.path, held.answer);
      // Taken after the failed load and before the press, so the difference is what the press
      // itself caused.
      const before = asked(entry);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(asked(entry)).toBe(before + 1));
      // A real pause that gives a surplus second request time to show up; the count is then
      // checked again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(asked(entry)).toBe(before + 1);
      // The answer is still held here, which proves that the failure view goes away on the press
      // and does not wait for the rows.
      expect(failureView()).toBeNull();
      await act(async () => held.release());
      // Accepts several matches, since the row's text may stand more than once on a loaded screen.
      expect((await screen.findAllByText(entry.row)).length).toBeGreaterThan(0);
      expect(failureView()).toBeNull();
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  // Taken into a constant so that the check below also holds, for the type checker, inside the
  // test's callback.
  const { refresh } = entry;
  if (refresh) {
    it('keeps its rows when a refresh fails and says so; "Try again" asks once', async () => {
      backend.answer(entry.method, entry.path, [200, entry.rows]);
      show(entry);
      // This lookup needs exactly one match, so an entry with a refresh must name a text that its
      // screen shows once.
      expect(await screen.findByText(entry.row)).toBeTruthy();

      // Changed once the rows are on screen, so the failure meets the refresh and not the first
      // load.
      backend.answer(entry.method, entry.path, [500, { message: 'Server is resting' }]);
      refresh();
      expect(await screen.findByText('Could not refresh. Server is resting')).toBeTruthy();
      expect(screen.getByText(entry.row)).toBeTruthy();
      // The full failure view belongs to a load without rows; here the message stands beside them.
      expect(failureView()).toBeNull();

      backend.answer(entry.method, entry.path, [200, entry.rows]);
      const before = asked(entry);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen.queryByTestId(testId('refresh_failure'))).toBeNull());
      // The failed refresh was already counted in the earlier number, so the one extra request
      // comes from "Try again".
      expect(asked(entry)).toBe(before + 1);
      expect(screen.getByText(entry.row)).toBeTruthy();
    });
  }
});
