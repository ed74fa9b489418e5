/*
 * Renders Application alone, inside a test navigator, with a member already signed in and the
 * intro done. The first group controls the answer to the profile request and checks which screens
 * that answer opens. The second opens the routes first, then feeds pushes and notification events
 * through the fakes and watches requests, shown notifications, opened links and the route stack.
 * Opening already causes requests of its own, so the later tests compare counts taken before and
 * after an event instead of expecting fixed totals.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { fakeNotifications } from '../platform/notifications/fake';
import { fakePush } from '../platform/push/fake';
import { actions, store } from '../store';
import { renderScreen } from '../test/renderScreen';
import Application, { APPLICATION_LOADING_TEST_ID } from './Application';
import { OWN_NOTIFICATION_LINK } from './ownLink';
import {
  linkingBus,
  MEMBER,
  mockBackend,
  profileAnswer,
  requestsTo,
  resetStore,
  settle,
} from './testing/shellHarness';

// The tests look for texts such as "DASHBOARD route", which the probe routes draw in place of the
// real screens.
jest.mock('./appRoutes', () => jest.requireActual('./testing/probeRoutes'));

/**
 * Tests that need another profile answer restore this adapter and assign a new one, which
 * afterEach then restores.
 */
let mock: MockAdapter;
let bus: ReturnType<typeof linkingBus>;

// The store is reset first, because the reset would otherwise wipe the intro flag and the member
// set here.
beforeEach(() => {
  resetStore();
  store.dispatch(actions.commons.updateIntroShown(true));
  store.dispatch(actions.user.saveUser(MEMBER));
  mock = mockBackend();
  bus = linkingBus();
});
afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

function renderApplication() {
  return renderScreen(Application as never, { name: 'APPLICATION' });
}

/**
 * Names of the routes now open inside Application, bottom of the stack first. The list is empty
 * until the nested navigator has a state. It differs from routeNames, which lists the screens that
 * could be opened.
 */
const appRouteNames = (navigation: ReturnType<typeof renderApplication>['navigation']) => {
  const application = navigation.getRootState()?.routes[0];
  return (application?.state?.routes ?? []).map((route) => route.name);
};

describe('Application: profile gate', () => {
  it('spins until the first profile answer, then opens the routes with DASHBOARD first', async () => {
    // Does nothing until the profile request arrives; the reply handler then puts in the function
    // that completes that request.
    let answer: () => void = () => undefined;
    mock.restore();
    mock = mockBackend((backend) =>
      backend
        .onGet('profile')
        .reply(() => new Promise((resolve) => (answer = () => resolve([200, profileAnswer()])))),
    );
    const { navigation } = renderApplication();
    // Checked without waiting, so the spinner has to be there from the first drawing.
    expect(screen.getByTestId(APPLICATION_LOADING_TEST_ID)).toBeOnTheScreen();
    // Answering before the request is out would call the empty function, and the profile would
    // never arrive.
    await waitFor(() => expect(requestsTo(mock, /^profile$/)).toHaveLength(1));
    expect(screen.queryByText('DASHBOARD route')).toBeNull();

    await act(async () => answer());
    expect(await screen.findByText('DASHBOARD route')).toBeOnTheScreen();
    // routeNames holds what the navigator offers, open or not, so this checks the set of screens
    // and not the stack. A route added to or removed from the probe table changes the count of 22.
    const open = navigation.getRootState()?.routes[0]?.state?.routeNames;
    expect(open).toHaveLength(22);
    expect(open?.[0]).toBe('DASHBOARD');
    expect(open).not.toContain('FORCE_PROFILE_UPDATE');
    expect(open).not.toContain('MEMBER');
  });

  it('offers only the picture screen while no picture is uploaded', async () => {
    mock.restore();
    mock = mockBackend((backend) => backend.onGet('profile').reply(200, profileAnswer(false)));
    const { navigation } = renderApplication();
    expect(
      await screen.findByText('Please Upload Your Profile Picture to Continue'),
    ).toBeOnTheScreen();
    // The exact list matters: with no other screen registered, nothing in this navigator can lead
    // past the picture screen.
    expect(navigation.getRootState()?.routes[0]?.state?.routeNames).toEqual([
      'FORCE_PROFILE_UPDATE',
    ]);
  });

  it('tells why a failed first load failed, retries with a spinner, and can sign out', async () => {
    let answer: (status: number) => void = () => undefined;
    mock.restore();
    // The handlers are used in order: replyOnce serves the first load with 503 and is spent, then
    // the retry gets the second handler, which waits until the test answers.
    mock = mockBackend((backend) =>
      backend
        .onGet('profile')
        .replyOnce(503, { message: 'Service is down for maintenance' })
        .onGet('profile')
        .reply(
          () =>
            new Promise(
              (resolve) => (answer = (status) => resolve([status, { message: 'Still down' }])),
            ),
        ),
    );
    renderApplication();
    expect(await screen.findByText('Service is down for maintenance')).toBeOnTheScreen();
    expect(screen.queryByTestId(APPLICATION_LOADING_TEST_ID)).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    // Read straight after the press, while the second request is still unanswered, so the spinner
    // must replace the error at once.
    expect(screen.getByTestId(APPLICATION_LOADING_TEST_ID)).toBeOnTheScreen();
    await act(async () => answer(503));
    expect(await screen.findByText('Still down')).toBeOnTheScreen();
    // One first load and one retry: a failure does not start another request by itself.
    expect(requestsTo(mock, /^profile$/)).toHaveLength(2);

    fireEvent.press(screen.getByText('Sign out'));
    expect(store.getState().user.user).toBeNull();
  });

  // The 500 carries an empty body, so the Retry button must appear without a message from the
  // backend.
  it('opens once a retried load succeeds', async () => {
    mock.restore();
    mock = mockBackend((backend) =>
      backend.onGet('profile').replyOnce(500, {}).onGet('profile').reply(200, profileAnswer()),
    );
    renderApplication();
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('DASHBOARD route')).toBeOnTheScreen();
  });

  it('moves from the picture screen to the routes when a stored profile has a picture', async () => {
    mock.restore();
    mock = mockBackend((backend) => backend.onGet('profile').reply(200, profileAnswer(false)));
    renderApplication();
    await screen.findByText('Please Upload Your Profile Picture to Continue');
    // Taken from the store after the first answer, so the dispatch below changes only the picture
    // flag and keeps the rest of the profile.
    const { profile } = store.getState().profile;
    // No new profile answer is needed for the move; the changed flag in the store is enough.
    act(() => {
      store.dispatch(actions.profile.updateProfile({ ...profile, isProfilePictureUpdated: true }));
    });
    expect(await screen.findByText('DASHBOARD route')).toBeOnTheScreen();
  });
});

// The outer beforeEach runs first, so store and backend are set up before the clock is faked.
// nextTick and setImmediate stay real, so work that depends on them can go on while the timers
// stand still.
describe('Application: push wiring', () => {
  // The machine's speed must not decide the outcome: the clock moves only when the test says.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  // Without this the faked clock would carry over into whatever runs next.
  afterEach(() => jest.useRealTimers());

  // Waits past the first drawing until the work begun by opening has settled, so that counts taken
  // afterwards are not disturbed by it.
  async function renderOpen() {
    const view = renderApplication();
    await screen.findByText('DASHBOARD route');
    await settle();
    return view;
  }

  it('sends the token, asks both permissions, creates the channel and joins the topic', async () => {
    await renderOpen();
    const token = requestsTo(mock, /^save-fcm-token$/);
    expect(token).toHaveLength(1);
    // The recorded request body is JSON text, so it is parsed before comparing.
    expect(JSON.parse(token[0].data)).toEqual({ fcm_token: 'fake-push-token' });
    expect(fakePush.permissionRequests).toBe(1);
    expect(fakeNotifications.permissionRequests).toBe(1);
    expect(fakeNotifications.channels).toEqual([
      {
        id: 'common-channel',
        name: 'General',
        description: 'I will notify you about general information',
        sound: 'default',
        vibration: true,
        importance: 'high',
      },
    ]);
    expect(fakePush.subscribedTopics).toEqual(['all']);
  });

  it('ignores token, permission and topic failures and creates no channel without an answer', async () => {
    // Each fake fails at a different step, so one failure that escaped would show as a missing
    // dashboard or a failed test.
    fakePush.tokenError = new Error('no token');
    fakePush.permissionError = new Error('refused');
    fakePush.topicError = new Error('offline');
    fakeNotifications.permissionError = new Error('no answer');
    await renderOpen();
    // Without a token there is nothing to send, so no request may go out at all.
    expect(requestsTo(mock, /^save-fcm-token$/)).toHaveLength(0);
    expect(fakeNotifications.channels).toEqual([]);
    expect(screen.getByText('DASHBOARD route')).toBeOnTheScreen();
  });

  it('shows a foreground push, reloads the first page and refreshes a live stream', async () => {
    await renderOpen();
    // Both are functions so that each call counts the request history anew.
    const pages = () => requestsTo(mock, /^noti\/notifications\//).length;
    const streams = () => requestsTo(mock, /^active-live-stream$/).length;
    // Opening the routes may already have asked for these, so only the growth after the push
    // counts.
    const [pagesBefore, streamsBefore] = [pages(), streams()];

    await act(async () => {
      fakePush.deliverForeground({ data: { type: 'live_stream', body: 'We are live' } });
    });
    await settle();
    expect(pages()).toBe(pagesBefore + 1);
    // Accepts the page number in the path, as in "1/200", or in the query, as in "page=1".
    expect(requestsTo(mock, /^noti\/notifications\//).at(-1)?.url).toMatch(/1\/200|page=1/);
    // The push has no title, so the notification gets an empty text instead of undefined.
    expect(fakeNotifications.displayed.at(-1)?.notification).toEqual({
      title: '',
      body: 'We are live',
      android: {
        channelId: 'common-channel',
        showTimestamp: true,
        category: 'alarm',
        importance: 'high',
      },
      ios: {
        sound: 'local.wav',
        foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: true },
      },
    });
    // The type "live_stream" in the data is what causes this extra request; the pushes in the next
    // test lack it and cause none.
    expect(streams()).toBe(streamsBefore + 1);
  });

  // A title that is not text, such as 7, is shown as an empty title, while the body "Hello" is
  // kept.
  it.each([
    ['a number as title', { data: { title: 7, body: 'Hello' } }, { title: '', body: 'Hello' }],
    [
      'texts',
      { data: { title: 'Notice', body: 'AGM on Friday' } },
      { title: 'Notice', body: 'AGM on Friday' },
    ],
  ])('shows %s as the push says, without a stream refresh', async (_, message, shown) => {
    await renderOpen();
    const streams = requestsTo(mock, /^active-live-stream$/).length;
    await act(async () => fakePush.deliverForeground(message));
    await settle();
    expect(fakeNotifications.displayed.at(-1)?.notification).toMatchObject(shown);
    expect(requestsTo(mock, /^active-live-stream$/)).toHaveLength(streams);
  });

  it('reloads the list but shows nothing for a push without data', async () => {
    await renderOpen();
    const pages = requestsTo(mock, /^noti\/notifications\//).length;
    await act(async () => fakePush.deliverForeground({}));
    await settle();
    // The reload does not depend on the content of the push, only the display does.
    expect(requestsTo(mock, /^noti\/notifications\//)).toHaveLength(pages + 1);
    expect(fakeNotifications.displayed).toEqual([]);
  });

  it('skips the stream refresh when the notification cannot be shown', async () => {
    await renderOpen();
    // Set after opening, so only the display of the push below fails.
    fakeNotifications.displayError = new Error('blocked');
    const streams = requestsTo(mock, /^active-live-stream$/).length;
    await act(async () => fakePush.deliverForeground({ data: { type: 'live_stream' } }));
    await settle();
    // The type alone would call for a refresh, so an unchanged count shows that the refresh comes
    // after a successful display.
    expect(requestsTo(mock, /^active-live-stream$/)).toHaveLength(streams);
  });

  it('opens the own link for a push opened from the background, ignoring a failure', async () => {
    await renderOpen();
    // Only the next call is rejected; the test checks that this leaves the screen as it was.
    bus.openURL.mockRejectedValueOnce(new Error('cannot open'));
    act(() => fakePush.openFromBackground({ data: { title: 'x' } }));
    expect(bus.openURL).toHaveBeenCalledWith(OWN_NOTIFICATION_LINK);
    // Gives the rejected promise time to be handled before the screen is read.
    await settle();
    expect(screen.getByText('DASHBOARD route')).toBeOnTheScreen();
  });

  it('opens the inbox 1000 ms after a start from a notification', async () => {
    // Must be set before rendering, as the starting notification is looked up when the application
    // opens.
    fakePush.initialNotification = { data: { title: 'Hello' } };
    renderApplication();
    // renderOpen is avoided here: findByText moves the faked clock while it polls, which would
    // blur the exact delay.
    await settle(0);
    expect(screen.getByText('DASHBOARD route')).toBeOnTheScreen();
    // 0 + 999 ms is one short of the delay, so nothing may be open yet; the single millisecond
    // below completes the 1000.
    await settle(999);
    expect(bus.openURL).not.toHaveBeenCalled();
    await settle(1);
    expect(bus.openURL).toHaveBeenCalledWith(OWN_NOTIFICATION_LINK);
    expect(bus.openURL).toHaveBeenCalledTimes(1);
  });

  it('opens nothing at start without a starting notification', async () => {
    await renderOpen();
    // 1100 ms lies beyond the 1000 ms delay, so a link that was merely late would be caught.
    await settle(1100);
    expect(bus.openURL).not.toHaveBeenCalled();
  });

  it('goes to the inbox for a press in the foreground, reusing one already open', async () => {
    const { navigation } = await renderOpen();
    // Kept to show at the end that presses leave the badge as it was.
    const badge = fakeNotifications.badge;
    act(() => fakeNotifications.pressInForeground('fake-notification-1'));
    expect(await screen.findByText(/^NOTIFICATION route/)).toBeOnTheScreen();
    const application = navigation.getRootState()?.routes[0]?.state;
    const inbox = application?.routes.at(-1);
    expect(inbox?.name).toBe('NOTIFICATION');
    expect(inbox?.params).toEqual({ screen: 'NOTIFICATION_LIST', params: { categoryId: null } });

    // Puts EVENTS on top of the inbox, so the stack is DASHBOARD, NOTIFICATION, EVENTS before the
    // second press. The cast gives navigate a loose signature that takes the nested screen.
    act(() =>
      (navigation as unknown as { navigate: (name: string, params: object) => void }).navigate(
        'APPLICATION',
        { screen: 'EVENTS' },
      ),
    );
    await screen.findByText('EVENTS route');
    act(() => fakeNotifications.pressInForeground('fake-notification-2'));
    // The second press returns to the inbox already open and drops EVENTS above it; pushing a new
    // one would leave four routes.
    await waitFor(() => expect(appRouteNames(navigation)).toEqual(['DASHBOARD', 'NOTIFICATION']));
    expect(fakeNotifications.badge).toBe(badge);
    expect(fakeNotifications.cancelled).toEqual([]);
  });

  it('ignores a dismissal in the foreground', async () => {
    const { navigation } = await renderOpen();
    // Dismissing reaches the same foreground listener as a press, so the kind of event has to
    // decide whether to navigate.
    act(() => fakeNotifications.dismissInForeground('fake-notification-1'));
    await settle();
    expect(appRouteNames(navigation)).toEqual(['DASHBOARD']);
  });

  it('drops every listener when it goes away', async () => {
    const view = await renderOpen();
    // The counts of 1 come first, because the zeros after unmounting would also hold if nothing
    // had ever been subscribed.
    expect(fakePush.foregroundListenerCount()).toBe(1);
    expect(fakePush.openedListenerCount()).toBe(1);
    expect(fakeNotifications.foregroundListenerCount()).toBe(1);
    view.unmount();
    expect(fakePush.foregroundListenerCount()).toBe(0);
    expect(fakePush.openedListenerCount()).toBe(0);
    expect(fakeNotifications.foregroundListenerCount()).toBe(0);
  });
});
