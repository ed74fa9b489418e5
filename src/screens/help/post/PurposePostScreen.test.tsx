/*
 * Runs the help post screen against a scripted backend and the real store, covering what the post
 * shows, its attachments and the two marks, Respond and Ignore. The usual path is to register
 * answers, render, wait for `loaded`, press, and then check requests, alerts, store and routes.
 * Held answers freeze a request midway, so that states such as "mark on its way" can be examined
 * without relying on timing. The backend and the store are shared, so hooks prepare them before
 * each test and clear them after it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  APP_NAVIGATION,
  HELP_SEEKING_NAVIGATION,
  NOTIFICATION_NAVIGATION,
} from '../../../constants/routeNames';
import { Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { pdfFake } from '../../../platform/pdf/fake';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import { commentsAnswer } from '../../../services/comments/fixtures';
import {
  helpNotification,
  helpRequestAnswer,
  helpRequestUser,
} from '../../../services/helpSeeking/fixtures';
import { helpNotificationEntry } from '../../../services/notification/fixtures';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { pressArrived, whenArrived } from '../../../test/arrival';
import {
  type Answer,
  createHomeBackend,
  heldAnswer,
  lostAnswer,
} from '../../dashboard/testing/homeBackend';
import type { HelpStackParamList } from '../navigation';
import { HelpPosts } from '../posts/HelpPosts';
import { PurposePostScreen } from './PurposePostScreen';

const backend = createHomeBackend();
/**
 * The signed-in member, who is not the poster of the recorded request. The number returns in the
 * inbox addresses and in the body of each mark.
 */
const MEMBER = 77;
const POST = 'help-seeking-post/response/677';
const COUNT = 'help-seeking-post/response/accepted_count/677';
/**
 * Written out here and not imported, so a change to the question text the screen looks for makes
 * the attachment tests fail.
 */
const ATTACHMENTS = 'Attach Test Reports, Prescriptions etc';

/**
 * Taken from the recorded answer, so `answerWith` accepts only field names that exist there, while
 * the values may be of any shape.
 */
type Post = typeof helpRequestAnswer.data.post_response;

/** The recorded post, with some of its fields replaced. */
function answerWith(fields: Partial<Record<keyof Post, unknown>>) {
  // Copies each level down to the post, which leaves the shared fixture as it was. A given field
  // replaces the recorded one whole: a new `question_answer_lists` is not merged with the old.
  return {
    ...helpRequestAnswer,
    data: {
      ...helpRequestAnswer.data,
      post_response: { ...helpRequestAnswer.data.post_response, ...fields },
    },
  };
}

/** The community-help stack as the app nests it, with the help posts (or a stand-in) first. */
const HelpStack = createNativeStackNavigator<HelpStackParamList>();
/**
 * Called at module level, once per variant. A component made during a render would be a new type
 * each time, and React would mount the whole stack afresh.
 */
function helpBlockWith(Posts: typeof HelpPosts | typeof HelpPostsProbe) {
  return function HelpBlock() {
    return (
      <HelpStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <HelpStack.Screen name={HELP_SEEKING_NAVIGATION.HELP_POSTS} component={Posts} />
        <HelpStack.Screen
          name={HELP_SEEKING_NAVIGATION.PURPOSE_POST}
          component={PurposePostScreen}
        />
      </HelpStack.Navigator>
    );
  };
}
/**
 * Shows a fixed text and requests nothing, for tests that need just a screen beneath the post and
 * not its list.
 */
function HelpPostsProbe() {
  return <Text>Help posts</Text>;
}
const HelpBlock = helpBlockWith(HelpPostsProbe);
const PostsBelowPost = helpBlockWith(HelpPosts);

/** Answers that come one after another, the last one again for any further request. */
function inTurn(...answers: Answer[]): Answer {
  // Lives as long as the returned answer. With two answers the positions run 0, 1, 1, 1, because
  // the index stops at the last entry.
  let sent = 0;
  return (config) => {
    const answer = answers[Math.min(sent, answers.length - 1)];
    sent += 1;
    // An answer is either a ready reply or a function of the request; both leave here as a
    // promise.
    return typeof answer === 'function' ? answer(config) : Promise.resolve(answer);
  };
}

/**
 * `history` names the routes that lie beneath the post, and by default there are none. A route set
 * to `true` shows a probe that prints its name and parameters, which is how the tests read where
 * the app went.
 */
function renderPost(history: string[] = []) {
  return renderScreen(PurposePostScreen, {
    name: HELP_SEEKING_NAVIGATION.PURPOSE_POST,
    params: { id: 677 },
    history,
    routes: { [APP_NAVIGATION.HELP_SEEKING_BLOCK]: true, [APP_NAVIGATION.NOTIFICATION]: true },
  });
}

/**
 * Waits for the recorded post's title, which appears only once the post has loaded.
 */
const loaded = () => screen.findByText('Blood donation');
/**
 * Gives null for a missing text instead of throwing, so it can also prove absence.
 */
const shownText = (text: string) => screen.queryByText(text);

// Count and comments are requested along with the post, so they get an answer here and a test
// registers only what it is about.
beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: MEMBER, apiToken: 'api-token-77' }));
  backend.answer('GET', COUNT, [200, { success: true, data: 3 }]);
  backend.answer('GET', 'help/comments/677', [200, commentsAnswer]);
});
// Without the reset, answers and recorded requests would carry over and upset the request counts
// of the next test.
afterEach(() => {
  backend.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('the post', () => {
  it('shows the poster, the sentence, the answers, the companions and the count', async () => {
    // One entry for each kind of answer: a date in first place, a number, a date further down and
    // a list.
    backend.answer('GET', POST, [
      200,
      answerWith({
        question_answer_lists: [
          { question: 'When Needed', answer: '2024-11-20T04:30:00.000000Z' },
          { question: 'Bags Needed', answer: 2 },
          { question: 'Arrive by', answer: '2024-11-21T18:30:00.000000Z' },
          { question: 'Groups', answer: ['A+', 'O-'] },
        ],
      }),
    ]);
    renderPost();
    await loaded();
    expect(screen.getByText('Shafiul Alam')).toBeTruthy();
    expect(screen.getByText('15/1533/P')).toBeTruthy();
    expect(screen.getByText('Chattogram, Bangladesh')).toBeTruthy();
    expect(screen.getByTestId(testId('help_intro'))).toHaveTextContent(
      'Help Shafiul Alam with the gift of life; donate blood for you are the lucky one with the required\u00A0blood\u00A0group.',
    );
    expect(screen.getByText('Posted on Nov 18')).toBeTruthy();
    // The first answer as stored, later dates as the local day (Dhaka).
    expect(screen.getByText('=> 2024-11-20T04:30:00.000000Z')).toBeTruthy();
    expect(screen.getByText('=> 2')).toBeTruthy();
    // 18:30 UTC on the 21st is 00:30 on the 22nd in Dhaka, six hours ahead. Formatting by the UTC
    // day would give Nov 21.
    expect(screen.getByText('=> Nov 22')).toBeTruthy();
    expect(screen.getByText('=> A+, O-')).toBeTruthy();
    expect(screen.getByText('Companion Details')).toBeTruthy();
    expect(screen.getByText('Father (Male, 64yrs)')).toBeTruthy();
    // The count comes from a request of its own and may arrive after the post, so it is awaited.
    expect(await screen.findByText('3 Acknowledged')).toBeTruthy();
    expect(screen.getByText('2 Person(s)')).toBeTruthy();
    expect(screen.getByText('Respond')).toBeTruthy();
    expect(screen.getByText('Ignore')).toBeTruthy();
    // The comments load ahead, with each load of the post.
    await waitFor(() => expect(backend.requests('GET', 'help/comments/677')).toHaveLength(1));
  });

  it('hides the poster of an anonymous request and offers no comments', async () => {
    // Category 4 makes the request anonymous, and the acknowledged entry puts the member past
    // Respond, which leaves the responded line as the footer.
    backend.answer('GET', POST, [
      200,
      answerWith({
        category_id: 4,
        user_notification: [{ ...helpNotification, is_acknowledged: 1 }],
      }),
    ]);
    renderPost();
    await loaded();
    // The answer carries the requester whole: none of it reaches another member.
    expect(shownText('Shafiul Alam')).toBeNull();
    expect(shownText('15/1533/P')).toBeNull();
    expect(shownText('Chattogram, Bangladesh')).toBeNull();
    // A badge would show the poster's membership, so neither of its two test ids may be present.
    expect(screen.queryByTestId(testId('badge_image'))).toBeNull();
    expect(screen.queryByTestId(testId('badge_image_default'))).toBeNull();
    expect(screen.getByText('You responded. Originator’s turn to connect.')).toBeTruthy();
    expect(shownText('See all comments')).toBeNull();
    expect(screen.queryByText(/Person\(s\)/)).toBeNull();
    expect(screen.queryByText(/Acknowledged$/)).toBeNull();
  });

  it('leaves a missing cadet number out of the poster line', async () => {
    backend.answer('GET', POST, [200, answerWith({ user: { ...helpRequestUser, cadet_no: '' } })]);
    renderPost();
    await loaded();
    // The number goes together with its slash: "15/1533/P" becomes "15/P". Read as a number, the
    // empty text would have become 0.
    expect(screen.getByText('15/P')).toBeTruthy();
    expect(shownText('15/0/P')).toBeNull();
  });

  it('before the post has loaded shows one person, no count and a comments button that does nothing', async () => {
    // The request stays open until `release`, which keeps the screen in its state before the load
    // for as long as the checks need.
    const held = heldAnswer(200, helpRequestAnswer);
    backend.answer('GET', POST, held.answer);
    renderPost();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('1 Person(s)')).toBeTruthy();
    expect(screen.getByText('0 Acknowledged')).toBeTruthy();
    fireEvent.press(screen.getByText('See all comments'));
    fireEvent.press(screen.getByText('0 Acknowledged'));
    expect(screen.queryByTestId('probe-HELP_SEEKING_BLOCK')).toBeNull();
    // The post is let through and awaited before the test ends, so no state update arrives after
    // it.
    await act(async () => held.release());
    await loaded();
  });

  it('opens the comments and the acknowledged members in the help stack', async () => {
    // Without a notification entry the member has nothing to answer, so the footer offers the
    // comments in place of Respond and Ignore.
    backend.answer('GET', POST, [200, answerWith({ user_notification: [] })]);
    renderPost();
    await loaded();
    fireEvent.press(screen.getByText('See all comments'));
    expect(await screen.findByTestId('probe-HELP_SEEKING_BLOCK')).toHaveTextContent(
      'HELP_SEEKING_BLOCK screen {"screen":"COMMENT_SCREEN","params":{"id":677}}',
    );
  });

  it('keeps the failure in the card when the first load fails', async () => {
    // No earlier post is there to keep on screen, so the server's message takes its place.
    backend.answer('GET', POST, [500, { message: 'Server is resting' }]);
    renderPost();
    expect(await screen.findByText('Server is resting')).toBeTruthy();
    expect(crashReports.at(-1)?.extras.location).toBe('PurposePostScreen/getHelpSeekingDetails');
  });
});

describe('attachments', () => {
  // Each row gives the extra answers and the number of tiles expected. One attachments answer with
  // two files makes two tiles, while two attachments answers make none.
  it.each([
    ['no attachments answer', [{ question: 'Hospital', answer: 'X' }], 0],
    ['one attachments answer', [{ question: ATTACHMENTS, answer: ['/a.PDF', '/scan'] }], 2],
    [
      'two attachments answers',
      [
        { question: ATTACHMENTS, answer: ['/a.pdf'] },
        { question: ATTACHMENTS, answer: ['/b.pdf'] },
      ],
      0,
    ],
  ])('%s', async (_label, answers, tiles) => {
    // A hospital answer goes first in every row because the first answer is drawn on its own; the
    // attachments thus stand among the later ones.
    backend.answer('GET', POST, [
      200,
      answerWith({ question_answer_lists: [{ question: 'Hospital', answer: 'CMC' }, ...answers] }),
    ]);
    renderPost();
    await loaded();
    // The heading must come and go with the tiles, never standing alone.
    expect(shownText('Attachments') !== null).toBe(tiles > 0);
    // Both kinds are added up: in the second row "/a.PDF" is one PDF tile and "/scan" one picture
    // tile, 1 + 1 = 2.
    const shown =
      screen.queryAllByTestId(testId('attachment_pdf')).length +
      screen.queryAllByTestId(testId('attachment_picture')).length;
    expect(shown).toBe(tiles);
  });

  it('opens a ".PDF" in the PDF view and an address without a dot as a picture', async () => {
    backend.answer('GET', POST, [
      200,
      answerWith({
        question_answer_lists: [
          { question: 'Hospital', answer: 'CMC' },
          {
            question: ATTACHMENTS,
            answer: ['https://files.test/report.PDF', 'https://files.test/scan'],
          },
        ],
      }),
    ]);
    renderPost();
    await loaded();
    fireEvent.press(screen.getByTestId(testId('attachment_pdf')));
    expect(await screen.findByText('Attachment')).toBeTruthy();
    expect(pdfFake.props().uri).toBe('https://files.test/report.PDF');
    // The modal's back arrow is drawn over the screen's own.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    // The viewer has to be closed first, or the picture would be pressed beneath an open modal.
    await waitFor(() => expect(shownText('Attachment')).toBeNull());
    fireEvent.press(screen.getByTestId(testId('attachment_picture')));
    expect(await screen.findByTestId(testId('attachment_image'))).toHaveProp('source', {
      uri: 'https://files.test/scan',
    });
  });
});

describe('respond and ignore', () => {
  it('Respond, then Confirm, sends the acknowledgement and reloads the post', async () => {
    // Lets the server change its mind between loads: the first sends the entry unacknowledged, the
    // second acknowledged. The buttons can then change only through a real reload.
    let loads = 0;
    backend.answer('GET', POST, async () => {
      loads += 1;
      const entry = { ...helpNotification, is_acknowledged: loads > 1 ? 1 : 0 };
      return [200, answerWith({ user_notification: [entry] })];
    });
    backend.answer('POST', 'noti/notifications/acknowledge', [
      200,
      { status: true, message: 'Thanks' },
    ]);
    renderPost();
    await loaded();
    // These buttons refuse a press in the moment they appear, so `pressArrived` waits until they
    // take one. The same holds for Confirm in the dialog just opened.
    await pressArrived(screen.getByText('Respond'));
    expect(
      screen.getByText('By responding, you are expressing your genuine interest in helping.'),
    ).toBeTruthy();
    await pressArrived(screen.getByText('Confirm'));
    expect(await screen.findByText('See all comments')).toBeTruthy();
    expect(shownText('Respond')).toBeNull();
    // The acknowledgement names the notification entry, the member and the post, three ids that
    // must not be mixed up.
    expect(backend.requests('POST', 'noti/notifications/acknowledge')[0].body).toEqual({
      notification_id: 9051,
      user_id: MEMBER,
      response_id: 677,
    });
    // Exactly two: the opening load and one reload after the mark. The comments follow with each
    // of them.
    expect(loads).toBe(2);
    await waitFor(() => expect(backend.requests('GET', 'help/comments/677')).toHaveLength(2));
  });

  it('takes no Ignore as the post shows: that is the second press of the one that opened it', async () => {
    backend.answer('GET', POST, [200, helpRequestAnswer]);
    backend.answer('POST', 'noti/notifications/deny', [200, { status: true }]);
    renderPost();
    await loaded();
    // Pressed without waiting, unlike elsewhere in this file, to hit the time in which the button
    // takes nothing.
    fireEvent.press(screen.getByText('Ignore'));
    // A mark on its way would spin Ignore at once.
    expect(screen.queryByTestId(testId('button_spinner'))).toBeNull();
    // The same button works a moment later. One request in total shows that the early press was
    // dropped, not delayed.
    await pressArrived(screen.getByText('Ignore'));
    await waitFor(() =>
      expect(backend.requests('POST', 'noti/notifications/deny')).toHaveLength(1),
    );
  });

  it('Ignore removes the one entry and goes back to the open inbox', async () => {
    backend.answer('GET', POST, [200, helpRequestAnswer]);
    backend.answer('POST', 'noti/notifications/deny', [200, { status: true, message: 'Removed' }]);
    const other = { ...helpNotificationEntry, id: 9999 };
    // The pattern fits any inbox address of member 77, whatever follows the id.
    backend.answer('POST', /^noti\/notifications\/77/, [
      200,
      { data: [{ ...helpNotificationEntry, id: 9051 }, other], meta: { total: 2 } },
    ]);
    const { navigation } = renderPost([APP_NAVIGATION.NOTIFICATION]);
    await loaded();
    // The inbox must be in the store before Ignore is pressed, or there would be no entry whose
    // removal could be seen.
    await waitFor(() =>
      expect(store.getState().notification.notifications.map((entry) => entry.id)).toEqual([
        9051, 9999,
      ]),
    );
    await pressArrived(screen.getByText('Ignore'));
    expect(await screen.findByTestId('probe-NOTIFICATION')).toHaveTextContent(
      `NOTIFICATION screen {"screen":"${NOTIFICATION_NAVIGATION.NOTIFICATION_LIST}","params":{"categoryId":null}}`,
    );
    expect(store.getState().notification.notifications.map((entry) => entry.id)).toEqual([9999]);
    // A single route is left: the app went back to the inbox already open and did not put a second
    // one on top.
    const routes = navigation.getRootState()?.routes.map((route) => route.name);
    expect(routes).toEqual([APP_NAVIGATION.NOTIFICATION]);
    // Unlike the acknowledgement, this body carries no post id.
    expect(backend.requests('POST', 'noti/notifications/deny')[0].body).toEqual({
      notification_id: 9051,
      user_id: MEMBER,
    });
  });

  it.each(['Ignore', 'Confirm'])(
    'two quick presses on %s send one mark; Respond and Ignore wait for its answer',
    async (control) => {
      backend.answer('GET', POST, [200, helpRequestAnswer]);
      const mark = control === 'Ignore' ? 'deny' : 'acknowledge';
      // A refusal with status false keeps the post on screen after the release, so the buttons can
      // be checked once more when the mark is over.
      const held = heldAnswer(200, { status: false, message: 'The request is closed' });
      backend.answer('POST', `noti/notifications/${mark}`, held.answer);
      renderPost();
      await loaded();
      // Confirm exists only in the dialog, which Respond has to open first.
      if (control === 'Confirm') await pressArrived(screen.getByText('Respond'));
      const button = await whenArrived(screen.getByText(control));
      // Two presses with no wait between them; a lock that takes hold only when the answer comes
      // would let both through.
      fireEvent.press(button);
      fireEvent.press(button);
      await waitFor(() =>
        expect(backend.requests('POST', `noti/notifications/${mark}`)).toHaveLength(1),
      );
      expect(screen.getByRole('button', { name: 'Respond' })).toBeDisabled();
      expect(screen.getByTestId(testId('help_post_ignore'))).toBeDisabled();
      // Ignore is pressed while the mark is held, whichever mark that is.
      fireEvent.press(screen.getByTestId(testId('help_post_ignore')));
      await act(async () => held.release());
      // The alert shows that the refusal has been handled; only then is it fair to expect enabled
      // buttons.
      await waitFor(() => expect(shownAlerts).toHaveLength(1));
      expect(screen.getByRole('button', { name: 'Respond' })).toBeEnabled();
      expect(backend.requests('POST', `noti/notifications/${mark}`)).toHaveLength(1);
      // The press on Ignore while the mark ran sent nothing either.
      expect(backend.requests('POST', 'noti/notifications/deny')).toHaveLength(
        mark === 'deny' ? 1 : 0,
      );
    },
  );

  it('Ignore pressed again after a lost answer takes "not found" as done: the post goes, unalerted', async () => {
    backend.answer('GET', POST, [200, helpRequestAnswer]);
    // After the lost answer the app cannot tell whether the server stored the mark. A 404 on the
    // second try means the entry is gone, which is what Ignore was to achieve.
    backend.answer(
      'POST',
      'noti/notifications/deny',
      inTurn(lostAnswer, [404, { message: 'Notification not found.' }]),
    );
    backend.answer('POST', /^noti\/notifications\/77/, [
      200,
      { data: [helpNotificationEntry, { ...helpNotificationEntry, id: 9999 }], meta: { total: 2 } },
    ]);
    renderPost([APP_NAVIGATION.NOTIFICATION]);
    await loaded();
    await waitFor(() => expect(store.getState().notification.notifications).toHaveLength(2));
    await pressArrived(screen.getByText('Ignore'));
    await waitFor(() =>
      expect(shownAlerts.map((entry) => entry.message)).toEqual([UNPLANNED_ERROR_MESSAGE]),
    );
    expect(screen.getByTestId(testId('help_post_ignore'))).toBeEnabled();
    // A lost answer proves nothing, so both entries stay for now and the button is free for
    // another try.
    expect(store.getState().notification.notifications).toHaveLength(2);

    await pressArrived(screen.getByText('Ignore'));
    expect(await screen.findByTestId('probe-NOTIFICATION')).toBeTruthy();
    expect(store.getState().notification.notifications.map((entry) => entry.id)).toEqual([9999]);
    // Still the one alert from the first press; the 404 added none.
    expect(shownAlerts.map((entry) => entry.message)).toEqual([UNPLANNED_ERROR_MESSAGE]);
    expect(backend.requests('POST', 'noti/notifications/deny')).toHaveLength(2);
  });

  it('Back during a slow Ignore: once it is stored, the help posts below drop the post', async () => {
    const held = heldAnswer(200, { status: true });
    backend.answer('GET', POST, [200, helpRequestAnswer]);
    backend.answer('POST', 'noti/notifications/deny', held.answer);
    // The entry to be ignored and a second one, 9999, which shows that only the right post
    // disappears.
    const posts = { data: [helpNotificationEntry, { ...helpNotificationEntry, id: 9999 }] };
    // A reload sent before the Ignore was stored, answered after it.
    const reload = heldAnswer(200, posts);
    // The first request for the list is answered at once; later ones wait for `reload`.
    backend.answer('POST', /^noti\/author_notifications\/77/, inTurn([200, posts], reload.answer));
    renderScreen(PostsBelowPost, {
      name: APP_NAVIGATION.HELP_SEEKING_BLOCK,
      params: { screen: HELP_SEEKING_NAVIGATION.HELP_POSTS, params: { isUser: false } },
      routes: { [APP_NAVIGATION.NOTIFICATION]: true },
    });
    // Opened from the real list, so the help posts stay mounted beneath the post and can respond
    // to the mark.
    fireEvent.press(await screen.findByTestId(testId('help_post_9051')));
    await loaded();
    await pressArrived(screen.getByText('Ignore'));
    await waitFor(() =>
      expect(backend.requests('POST', 'noti/notifications/deny')).toHaveLength(1),
    );
    // The member leaves while the Ignore is still unanswered.
    fireEvent.press(screen.getByTestId(testId('toolbar_back')));
    expect(await screen.findByText('Help posts')).toBeTruthy();
    // Nothing has been stored so far, so the list still shows the post.
    expect(screen.getByTestId(testId('help_post_9051'))).toBeTruthy();
    // This reload starts before the mark is stored, and its answer still holds both entries.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    // The order matters: the mark is stored first, and the older list arrives after it.
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByTestId(testId('help_post_9051'))).toBeNull());
    await act(async () => reload.release());
    // The late answer names 9051 again, yet the post must not come back.
    expect(screen.queryByTestId(testId('help_post_9051'))).toBeNull();
    expect(screen.getByTestId(testId('help_post_9999'))).toBeTruthy();
    // The member stays where Back took them.
    expect(screen.queryByTestId('probe-NOTIFICATION')).toBeNull();
    expect(shownAlerts).toEqual([]);
  });

  // Each row gives a label, the root routes beneath, whether the help posts lie under the post in
  // its own stack, and the stacks expected afterwards. In the second row the help block vanishes
  // whole, since the post was its only screen; in the third it stays with the help posts.
  it.each([
    ['the inbox below', [APP_NAVIGATION.NOTIFICATION], false, [[APP_NAVIGATION.NOTIFICATION]]],
    [
      'no inbox below',
      [APP_NAVIGATION.DASHBOARD],
      false,
      [[APP_NAVIGATION.DASHBOARD], [APP_NAVIGATION.NOTIFICATION]],
    ],
    [
      'the help posts below in its stack',
      [APP_NAVIGATION.DASHBOARD],
      true,
      [
        [APP_NAVIGATION.DASHBOARD],
        [APP_NAVIGATION.HELP_SEEKING_BLOCK, HELP_SEEKING_NAVIGATION.HELP_POSTS],
        [APP_NAVIGATION.NOTIFICATION],
      ],
    ],
  ])(
    'after Ignore with %s, one inbox shows and no post beneath it',
    async (_c, below, posts, after) => {
      backend.answer('GET', POST, [200, helpRequestAnswer]);
      backend.answer('POST', 'noti/notifications/deny', [200, { status: true }]);
      // `initial: false` makes React Navigation keep the stack's first screen beneath the target,
      // which puts the help posts under the post. With `true` the post is alone in its stack.
      const { navigation } = renderScreen(HelpBlock, {
        name: APP_NAVIGATION.HELP_SEEKING_BLOCK,
        params: {
          screen: HELP_SEEKING_NAVIGATION.PURPOSE_POST,
          params: { id: 677 },
          initial: !posts,
        },
        history: below,
        routes: { [APP_NAVIGATION.NOTIFICATION]: true },
      });
      await loaded();
      await pressArrived(screen.getByText('Ignore'));
      expect(await screen.findByTestId('probe-NOTIFICATION')).toHaveTextContent(
        `NOTIFICATION screen {"screen":"${NOTIFICATION_NAVIGATION.NOTIFICATION_LIST}","params":{"categoryId":null}}`,
      );
      // Puts each root route's name before the names of its nested routes. A probe has no nested
      // state and yields its name alone.
      const stacks = navigation
        .getRootState()
        ?.routes.map((route) => [
          route.name,
          ...(route.state?.routes.map((inner) => inner.name) ?? []),
        ]);
      expect(stacks).toEqual(after);
    },
  );

  // A 200 answer counts as done only with its status set: status false alerts the server's
  // message, and an answer with neither status nor message alerts the general one.
  it.each([
    [
      'Respond answered without status',
      'acknowledge',
      [200, { status: false, message: 'The request is closed' }],
      'The request is closed',
    ],
    ['Respond failed', 'acknowledge', [500, { message: 'Server is resting' }], 'Server is resting'],
    [
      'Ignore answered without status or message',
      'deny',
      [200, { success: true }],
      'Something went wrong. Please try again.',
    ],
    ['Ignore failed', 'deny', [422, { message: 'Already gone' }], 'Already gone'],
    // Only a retry after a lost answer may read "not found" as done.
    [
      'Ignore answered "not found" at the first press',
      'deny',
      [404, { message: 'Notification not found.' }],
      'Notification not found.',
    ],
  ] as const)('%s alerts and changes nothing else', async (_label, mark, answer, alerted) => {
    backend.answer('GET', POST, [200, helpRequestAnswer]);
    // The table is `as const` and so read-only; the pair is copied into a new array to fit the
    // answer type.
    backend.answer('POST', `noti/notifications/${mark}`, [answer[0], answer[1]]);
    renderPost();
    await loaded();
    // Keeps the list object itself. The `toBe` further down compares identity, so even an equal
    // copy put in the store would fail.
    const before = store.getState().notification.notifications;
    // Respond takes two presses, its own and Confirm, while Ignore sends at once.
    if (mark === 'acknowledge') {
      await pressArrived(screen.getByText('Respond'));
      await pressArrived(screen.getByText('Confirm'));
    } else {
      await pressArrived(screen.getByText('Ignore'));
    }
    await waitFor(() => expect(shownAlerts.map((entry) => entry.message)).toEqual([alerted]));
    expect(screen.getByText('Respond')).toBeTruthy();
    expect(screen.getByText('Blood donation')).toBeTruthy();
    expect(store.getState().notification.notifications).toBe(before);
    // Only the opening load: a refused mark does not reload the post.
    expect(backend.requests('GET', POST)).toHaveLength(1);
    expect(screen.queryByTestId('probe-NOTIFICATION')).toBeNull();
  });
});

it('the poster sees no Respond or Ignore on the own post', async () => {
  // Replaces the member signed in by the hook. The recorded post is the one that offers Respond to
  // member 77, so the missing buttons are due to the user alone.
  store.dispatch(actions.user.saveUser({ id: helpRequestUser.id, apiToken: 'api-token-512' }));
  backend.answer('GET', POST, [200, helpRequestAnswer]);
  renderPost();
  await loaded();
  expect(shownText('Respond')).toBeNull();
  expect(screen.getByText('See all comments')).toBeTruthy();
});
