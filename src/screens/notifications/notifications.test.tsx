/*
 * Checks the inbox from its small rules up to the whole stack: the unread dot and the age text as
 * tables, then the list against a fake backend, then the badge. The tests share one backend and
 * the app's real store, so a member is signed in before each test and both are put back after it.
 * A test queues its answers before it renders, because the list asks for its page as it opens. It
 * then presses rows or pulls, and reads the outcome from the requests sent, the rows on screen and
 * the stored entries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { APP_NAVIGATION, NOTIFICATION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { fakeNotifications } from '../../platform/notifications/fake';
import {
  birthdayNotificationEntry,
  helpNotificationEntry,
  markAnswer,
  notificationPageAnswer,
} from '../../services/notification/fixtures';
import { toNotificationPage } from '../../services/notification/mapper';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { createHomeBackend, heldAnswer } from '../dashboard/testing/homeBackend';
import { Notification } from './Notification';
import { NotificationList } from './NotificationList';
import { compactSpan, postedLine, showsUnreadDot } from './postedAgo';

/**
 * Shared by the tests below. The reset after each one lets counts such as "one page request" start
 * from zero again.
 */
const backend = createHomeBackend();
const MEMBER = 7;
/**
 * Anchored at the start only, so the query string after the member id does not matter. The
 * read-mark paths have no "/7" after "notifications" and are not counted as page loads.
 */
const PAGE = /^noti\/notifications\/7/;

/**
 * Both levels are spread so that only is_read differs from the fixture. It has to be the number 0,
 * since the dot rule compares strictly.
 */
const unreadWish = {
  ...birthdayNotificationEntry,
  user_notifications: { ...birthdayNotificationEntry.user_notifications, is_read: 0 },
};
/**
 * Differs from the help entry in id, title and owner. The help entry itself shows a dot, so a
 * missing dot on 9060 can only come from user_id being the member's own.
 */
const ownEntry = {
  ...helpNotificationEntry,
  id: 9060,
  data: { ...helpNotificationEntry.data, title: 'My own request', user_id: MEMBER },
};
/**
 * The pair is the status and the body as backend.answer takes them. The signed-out test takes
 * element [1] alone and hands that body to the mapper.
 */
const page = (...entries: unknown[]): [number, unknown] => [
  200,
  { ...notificationPageAnswer, data: entries },
];

function renderInbox(params?: object) {
  return renderScreen(NotificationList, {
    name: NOTIFICATION_NAVIGATION.NOTIFICATION_LIST,
    params,
    routes: { [APP_NAVIGATION.HELP_SEEKING_BLOCK]: true },
  });
}

/**
 * Throws while the row is absent, which is what lets waitFor keep trying until the list has
 * loaded.
 */
const row = (id: number) => screen.getByTestId(testId(`notification_${id}`));
/**
 * Still throws for a missing row, but gives null for a row without a dot. A toBeNull check
 * therefore also proves that the row itself is there.
 */
const dotOf = (id: number) => within(row(id)).queryByTestId(testId('unread_dot'));

// Needed before each test because the cleanup logs out. The id saved here ends up in the page
// address and in the user_id of the read marks.
beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: MEMBER, apiToken: 'api-token-7' }));
});
// Logging out changes the store, and a screen that is still mounted would render again, hence the
// act.
afterEach(() => {
  backend.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('unread dot', () => {
  // The two fields are compared differently. user_id goes through Number, so the text "7" is still
  // the member's own entry, while is_read must be exactly the number 0, so the text "0" shows no
  // dot. A null member copy yields undefined, which is not 0 either.
  it.each([
    ["someone else's entry, is_read 0", { user_id: 512 }, { is_read: 0 }, true],
    ["someone else's entry, user id as text", { user_id: '512' }, { is_read: 0 }, true],
    ["someone else's entry, is_read 1", { user_id: 512 }, { is_read: 1 }, false],
    ['is_read as the text "0"', { user_id: 512 }, { is_read: '0' }, false],
    ['the own entry, is_read 0', { user_id: MEMBER }, { is_read: 0 }, false],
    ['the own entry, id as text', { user_id: String(MEMBER) }, { is_read: 0 }, false],
    ['no member copy', { user_id: 512 }, null, false],
  ])('%s', (_, data, userNotification, shown) => {
    expect(showsUnreadDot({ data, user_notification: userNotification }, MEMBER)).toBe(shown);
  });
});

describe('posted line', () => {
  const now = new Date('2024-11-18T10:10:00Z').getTime();
  // The largest unit that fits wins and the rest is dropped: 3 * 3600 + 59 is 10859 seconds, and
  // 10859 / 3600 floors to 3, so "3h". 15 days hold two whole weeks but no month of 30 days, so
  // "2w". A negative span is raised to 0 first, matches no unit and falls through to "0s".
  it.each([
    [30, '30s'],
    [5 * 60, '5m'],
    [3 * 3600 + 59, '3h'],
    [2 * 86400, '2d'],
    [15 * 86400, '2w'],
    [70 * 86400, '2mo'],
    [800 * 86400, '2y'],
    [-5, '0s'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(compactSpan(seconds)).toBe(text);
  });

  // From 10:05 to the fixed 10:10 is 300 seconds, hence "5m". The two bad values stop at different
  // guards: null fails the type check, while "not a time" passes it and is refused as an invalid
  // date.
  it.each([
    ['2024-11-18T10:05:00.000000Z', 'Posted 5m ago'],
    [null, 'Posted'],
    ['not a time', 'Posted'],
  ])('%j gives %s', (time, line) => {
    expect(postedLine(time, now)).toBe(line);
  });
});

describe('NotificationList', () => {
  it('shows the stored entries with a dot on unread entries of others only', async () => {
    backend.answer('POST', PAGE, page(helpNotificationEntry, birthdayNotificationEntry, ownEntry));
    renderInbox({ categoryId: null });
    await waitFor(() => expect(row(9060)).toBeOnTheScreen());
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(dotOf(9051)).toBeOnTheScreen();
    // The wish fixture is already read. With is_read set to 0, as in unreadWish, the same row does
    // show a dot.
    expect(dotOf(9044)).toBeNull();
    expect(dotOf(9060)).toBeNull();
    expect(within(row(9044)).getByText('Many happy returns, brother!')).toBeOnTheScreen();
    // The age depends on the clock at the moment of the run, so only the shape of the line is
    // checked.
    expect(within(row(9051)).getByText(/^Posted \d+(s|m|h|d|w|mo|y) ago$/)).toBeOnTheScreen();
  });

  // A missing parameter and an explicit null must send the same body, category_id: null, rather
  // than leave the field out.
  it.each([
    ['no parameters', undefined, null],
    ['categoryId null', { categoryId: null }, null],
    ['categoryId 3', { categoryId: 3 }, 3],
  ])('with %s loads page 1 of 200 of that category', async (_, params, category) => {
    renderInbox(params);
    await waitFor(() => expect(backend.requests('POST', PAGE)).toHaveLength(1));
    expect(backend.requests('POST', PAGE)[0]).toMatchObject({
      uri: 'https://backend.test/api/v2/noti/notifications/7?page=1&pageSize=200',
      body: { category_id: category },
    });
  });

  it('a help entry press: read mark with its id and response id, dot gone at once, help post opens', async () => {
    backend.answer('POST', PAGE, page(helpNotificationEntry, birthdayNotificationEntry));
    // The read mark stays unanswered until release is called, so all that is checked before then
    // happens without the backend's word.
    const mark = heldAnswer(200, markAnswer);
    backend.answer('POST', 'noti/notifications/read', mark.answer);
    renderInbox();
    await waitFor(() => expect(dotOf(9051)).toBeOnTheScreen());
    fireEvent.press(row(9051));
    // The response id 677 is used twice: it goes out with the mark, and it is the id the help post
    // opens with below.
    expect(backend.requests('POST', 'noti/notifications/read').map((sent) => sent.body)).toEqual([
      { notification_id: 9051, user_id: MEMBER, response_id: 677 },
    ]);
    expect(
      await screen.findByText(
        `${APP_NAVIGATION.HELP_SEEKING_BLOCK} screen {"screen":"PURPOSE_POST","params":{"id":677}}`,
      ),
    ).toBeOnTheScreen();
    // Marked before any answer, and kept in the persisted list.
    const stored = store.getState().notification.notifications.find((entry) => entry.id === 9051);
    expect(stored?.user_notification?.is_read).toBe(1);
    await act(async () => mark.release());
    // An accepted mark reloads page 1.
    await waitFor(() => expect(backend.requests('POST', PAGE)).toHaveLength(2));
  });

  it('a birthday wish press sends the birthday read mark and stays in the inbox', async () => {
    backend.answer('POST', PAGE, page(unreadWish));
    backend.answer('POST', 'noti/notifications/birthday_read', [200, markAnswer]);
    renderInbox();
    await waitFor(() => expect(dotOf(9044)).toBeOnTheScreen());
    fireEvent.press(row(9044));
    // Checked straight after the press with no waiting, so the dot has to go before the backend
    // answers.
    expect(dotOf(9044)).toBeNull();
    expect(
      backend.requests('POST', 'noti/notifications/birthday_read').map((sent) => sent.body),
    ).toEqual([{ notification_id: 9044, user_id: MEMBER }]);
    expect(backend.requests('POST', 'noti/notifications/read')).toHaveLength(0);
    // Lets pending promises finish first. Without it the next check could pass merely because a
    // navigation had not happened yet.
    await act(async () => undefined);
    expect(screen.queryByTestId(`probe-${APP_NAVIGATION.HELP_SEEKING_BLOCK}`)).toBeNull();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
  });

  it('pressing the same entry twice sends two read marks', async () => {
    backend.answer('POST', PAGE, page(unreadWish));
    backend.answer('POST', 'noti/notifications/birthday_read', [200, { status: false }]);
    renderInbox();
    await waitFor(() => expect(row(9044)).toBeOnTheScreen());
    fireEvent.press(row(9044));
    fireEvent.press(row(9044));
    // The first press has already marked the entry as read locally, yet the second press still
    // sends its own mark.
    expect(backend.requests('POST', 'noti/notifications/birthday_read')).toHaveLength(2);
    await act(async () => undefined);
    // A mark without a true status reloads nothing.
    expect(backend.requests('POST', PAGE)).toHaveLength(1);
  });

  it('an entry without a member copy is marked without a crash and opens nothing', async () => {
    // The fixture's member copy is replaced by null, so there is neither a read mark nor a
    // response id to take from it.
    const bare = { ...helpNotificationEntry, id: 9070, user_notifications: null };
    backend.answer('POST', PAGE, page(bare));
    renderInbox();
    await waitFor(() => expect(row(9070)).toBeOnTheScreen());
    fireEvent.press(row(9070));
    expect(backend.requests('POST', 'noti/notifications/read').map((sent) => sent.body)).toEqual([
      { notification_id: 9070, user_id: MEMBER, response_id: null },
    ]);
    // The mark creates the missing member copy, holding nothing but is_read.
    expect(store.getState().notification.notifications[0].user_notification).toEqual({
      is_read: 1,
    });
    await act(async () => undefined);
    expect(screen.queryByTestId(`probe-${APP_NAVIGATION.HELP_SEEKING_BLOCK}`)).toBeNull();
  });

  it('with nobody signed in a press marks nothing, yet a help entry opens its post', async () => {
    // Undoes the sign-in made before each test.
    act(() => {
      store.dispatch(actions.logOut());
    });
    // The rows are put into the store by hand, passed through the mapper so that they have the
    // stored shape. They are on screen at the first render, which is why the press below needs no
    // waiting.
    store.dispatch(
      actions.notification.updateNotifications(
        toNotificationPage(page(helpNotificationEntry)[1], { withBirthdayWish: true }).data,
      ),
    );
    renderInbox();
    fireEvent.press(row(9051));
    expect(backend.requests('POST', 'noti/notifications/read')).toHaveLength(0);
    // Without a member the local mark is skipped too, not just the request.
    expect(store.getState().notification.notifications[0].user_notification?.is_read).toBe(0);
    expect(
      await screen.findByTestId(`probe-${APP_NAVIGATION.HELP_SEEKING_BLOCK}`),
    ).toBeOnTheScreen();
  });

  it('an empty list shows a spinner while loading, then "No notifications"', async () => {
    // Holding the answer keeps the list in its loading state long enough to look at it.
    const first = heldAnswer(200, { ...notificationPageAnswer, data: [] });
    backend.answer('POST', PAGE, first.answer);
    renderInbox();
    expect(screen.getByTestId(testId('notification_spinner'))).toBeOnTheScreen();
    expect(screen.queryByText('No notifications')).toBeNull();
    await act(async () => first.release());
    expect(await screen.findByText('No notifications')).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('notification_spinner'))).toBeNull();
  });

  it('a pull reloads page 1 of the same category and never holds the indicator', async () => {
    renderInbox({ categoryId: 2 });
    await waitFor(() => expect(backend.requests('POST', PAGE)).toHaveLength(1));
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    // The handler is called directly, since a pull gesture has no counterpart in this renderer.
    act(() => refresh.props.onRefresh());
    await waitFor(() => expect(backend.requests('POST', PAGE)).toHaveLength(2));
    expect(backend.requests('POST', PAGE)[1].body).toEqual({ category_id: 2 });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a category handed to an open inbox waits for the next pull', async () => {
    const { navigation } = renderInbox({ categoryId: 1 });
    await waitFor(() => expect(backend.requests('POST', PAGE)).toHaveLength(1));
    act(() => navigation.setParams({ categoryId: 4 } as never));
    // Gives a reload caused by the new parameter the chance to show up before the count is
    // checked.
    await act(async () => undefined);
    expect(backend.requests('POST', PAGE)).toHaveLength(1);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(backend.requests('POST', PAGE)).toHaveLength(2));
    // The pull reads the parameters as they are now, so category 4 is sent and not the 1 the inbox
    // was opened with.
    expect(backend.requests('POST', PAGE)[1].body).toEqual({ category_id: 4 });
  });
});

describe('Notification stack', () => {
  it('sets the app badge to 0 when it is created, also with an empty list', async () => {
    // Starts above zero, so the 0 expected below must have been written by the stack.
    fakeNotifications.badge = 5;
    renderScreen(Notification, {
      name: APP_NAVIGATION.NOTIFICATION,
      params: { screen: NOTIFICATION_NAVIGATION.NOTIFICATION_LIST, params: { categoryId: null } },
    });
    await waitFor(() => expect(fakeNotifications.badge).toBe(0));
    expect(await screen.findByText('No notifications')).toBeOnTheScreen();
  });
});
