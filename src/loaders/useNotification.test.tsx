/*
 * Runs the notification hook inside a small probe screen and checks the requests it sends, the
 * store slice it fills and the state it draws. HTTP goes to a mock adapter on the shared client,
 * so the real services, hook and store work together. Tests set up the mock answers first, then
 * render, because the hook loads page 1 on mount. They press buttons to call the hook's methods
 * and read the results from test ids, from the store or from the recorded crash reports. The store
 * is shared between tests, so a member is signed in before each one and signed out after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { crashReports } from '../platform/crashReporting/fake';
import { httpClient } from '../services/httpClient';
import {
  emptyNotificationPageAnswer,
  markAnswer,
  notificationPageAnswer,
} from '../services/notification/fixtures';
import { sentRequests } from '../services/shared/testing';
import { actions, store } from '../store';
import { renderLoaderProbe } from './loaderProbe';
import { useNotification } from './useNotification';

const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';
/**
 * The category is not part of this address: it travels in the request body, so loads for different
 * categories have the same URI.
 */
const PAGE = `${BASE}noti/notifications/7?page=1&pageSize=200`;
const BELL = `${BASE}help-seeking-post/response/bell_count_sample/1`;

/**
 * Has to be set before rendering, since the probe reads it while it draws.
 */
let category: number | null = null;

/**
 * The default is evaluated on each render that gets no `categoryId` prop, so it picks up the
 * variable's current value. An explicit null is passed on as it is.
 */
function Probe({ categoryId = category }: { categoryId?: number | null }) {
  const loader = useNotification(categoryId);
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <>
      <Text testID="ids">{loader.notifications.map((entry) => entry.id).join(',') || 'empty'}</Text>
      <Text testID="bell">{loader.bellCount}</Text>
      <Text testID="loading">{loader.lodingListOfNotifications ? 'loading' : 'idle'}</Text>
      <Text testID="total">{String(loader.metaData?.total ?? 'none')}</Text>
      {button('Reload', () => loader.getUserNotificationList(1, 200))}
      {button('Mark read', () => loader.updateReadStatusByNotificationId(9051, 7, 677))}
      {button('Mark birthday', () => loader.updateBirthdayNotificationReadStatus(9044, 7))}
      {button('Send token', () => loader.saveDeviceToken('fcm-device-token'))}
    </>
  );
}

const uris = () => sentRequests(mock).map((request) => request.uri);
/**
 * Compares the whole URI, query included, so a request for another page or page size would not be
 * counted as `PAGE`.
 */
const count = (uri: string) => uris().filter((sent) => sent === uri).length;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The fake clock: what is due runs, and nothing waits on the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The async form lets promise callbacks run between timers, so a chain such as page answer, store
 * update and bell request can finish within the 20 fake milliseconds.
 */
const settleAll = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(() => {
  category = null;
  // `loadList` looks up the member in the store when it is called and returns without a request if
  // there is none, so the sign-in must come before the render.
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
  mock.onGet(/bell_count_sample/).reply(200, { success: true, data: 4 });
});
afterEach(() => {
  mock.reset();
  store.dispatch(actions.logOut());
});

describe('useNotification', () => {
  it('loads page 1 of 200 on first draw, stores it and then fetches the bell count', async () => {
    category = 3;
    mock.onPost(/noti\/notifications\/7/).reply(200, notificationPageAnswer);
    renderLoaderProbe(Probe);
    await waitFor(() => expect(screen.getByTestId('ids')).toHaveTextContent('9051,9044'));
    const page = sentRequests(mock).find((request) => request.method === 'POST');
    expect(page).toEqual({
      method: 'POST',
      uri: PAGE,
      body: { category_id: 3 },
      authorization: 'Bearer api-token-7',
    });
    // The total comes from the hook's own `metaData` state, whereas the ids are read from the
    // store slice.
    expect(screen.getByTestId('total')).toHaveTextContent('2');
    await waitFor(() => expect(screen.getByTestId('bell')).toHaveTextContent('4'));
    // Once for the first focus, once after the page arrived.
    expect(count(BELL)).toBe(2);
  });

  it('fetches the bell count again each time its screen gains focus', async () => {
    // Without a matcher this answers a POST to any address.
    mock.onPost().reply(200, emptyNotificationPageAnswer);
    const { navigation } = renderLoaderProbe(Probe);
    await settleAll();
    expect(count(BELL)).toBe(2);
    act(() => navigation.navigate('Elsewhere'));
    await settleAll();
    // Losing focus sends nothing. Going back focuses the screen again and brings the count from 2
    // to 3.
    expect(count(BELL)).toBe(2);
    act(() => navigation.goBack());
    await settleAll();
    expect(count(BELL)).toBe(3);
    // The first screen stays mounted under the other one, so its load effect does not run again.
    expect(count(PAGE)).toBe(1);
  });

  it('sends no list request and keeps the flag down with nobody signed in', async () => {
    // Undoes the sign-in from `beforeEach` before the hook mounts, so both the load on mount and
    // the press on Reload meet an empty member.
    store.dispatch(actions.logOut());
    renderLoaderProbe(Probe);
    press('Reload');
    await settleAll();
    // Looks at list addresses only, because the focus effect asks for the bell count without
    // checking for a member.
    expect(uris().filter((uri) => uri.includes('noti/notifications'))).toEqual([]);
    expect(screen.getByTestId('loading')).toHaveTextContent('idle');
  });

  it('raises its flag while a page is awaited and empties the list on an empty page', async () => {
    // A seeded entry makes the later empty list meaningful: it shows that the answer replaced
    // something. The cast lets a bare id stand for a full entry.
    store.dispatch(actions.notification.updateNotifications([{ id: 1 } as never]));
    // Does nothing until the mock handler runs and puts the real resolver here, which lets the
    // test decide when the answer arrives.
    let release: () => void = () => undefined;
    mock
      .onPost()
      .reply(
        () =>
          new Promise((resolve) => (release = () => resolve([200, emptyNotificationPageAnswer]))),
      );
    renderLoaderProbe(Probe);
    await waitFor(() => expect(screen.getByTestId('loading')).toHaveTextContent('loading'));
    // The old list stays on screen while the request is pending, since the slice is only replaced
    // when an answer comes.
    expect(screen.getByTestId('ids')).toHaveTextContent('1');
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('ids')).toHaveTextContent('empty'));
    expect(screen.getByTestId('loading')).toHaveTextContent('idle');
    expect(store.getState().notification.notifications).toEqual([]);
  });

  it('keeps its first page when the caller goes before it arrives: the late page replaces the slice', async () => {
    store.dispatch(actions.notification.updateNotifications([{ id: 1 } as never]));
    let release: () => void = () => undefined;
    mock
      .onPost()
      .reply(
        () => new Promise((resolve) => (release = () => resolve([200, notificationPageAnswer]))),
      );
    const view = renderLoaderProbe(Probe);
    // The request must have reached the handler before the unmount, otherwise `release` would
    // still be the empty function.
    await waitFor(() => expect(count(PAGE)).toBe(1));
    view.unmount();
    await act(async () => release());
    // No probe is left to read, so the store is checked directly. The load effect has no cleanup,
    // which is why entry 1 still gives way to 9051 and 9044.
    await waitFor(() =>
      expect(store.getState().notification.notifications.map((entry) => entry.id)).toEqual([
        9051, 9044,
      ]),
    );
  });

  it('keeps the first page when the category changes: both pages land, the last one decides', async () => {
    let release: () => void = () => undefined;
    // The first POST uses up the held answer, and later ones fall through to the empty page.
    // Category 3 is thus left waiting while category 2 is answered.
    mock
      .onPost()
      .replyOnce(
        () => new Promise((resolve) => (release = () => resolve([200, notificationPageAnswer]))),
      )
      .onPost()
      .reply(200, emptyNotificationPageAnswer);
    // Keeps the category in state, so the same probe stays mounted and only its prop changes. That
    // gives `loadList` a new identity, which runs the load effect again.
    function Switching() {
      const [chosen, choose] = useState(3);
      return (
        <>
          <Probe categoryId={chosen} />
          <Pressable accessibilityRole="button" onPress={() => choose(2)}>
            <Text>Category 2</Text>
          </Pressable>
        </>
      );
    }
    renderLoaderProbe(Switching);
    // Category 3 must take the one-time handler before the switch, or the two answers would be
    // swapped.
    await waitFor(() => expect(count(PAGE)).toBe(1));
    press('Category 2');
    await waitFor(() => expect(count(PAGE)).toBe(2));
    const bodies = sentRequests(mock)
      .filter((request) => request.uri === PAGE)
      .map((request) => request.body);
    expect(bodies).toEqual([{ category_id: 3 }, { category_id: 2 }]);
    await waitFor(() => expect(screen.getByTestId('ids')).toHaveTextContent('empty'));

    // The first category's page answers late, and still replaces the slice.
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('ids')).toHaveTextContent('9051,9044'));
  });

  it('reports a failed list load and keeps the list', async () => {
    store.dispatch(actions.notification.updateNotifications([{ id: 1 } as never]));
    mock.onPost().reply(500, { message: 'Down' });
    renderLoaderProbe(Probe);
    // One report is expected although two kinds of request go out: the bell request succeeds here,
    // and its failures are swallowed anyway.
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(crashReports[0].extras).toEqual({
      location: 'useNotification/getUserNotificationList',
      message: 'Failed to load notice list through API',
    });
    expect(screen.getByTestId('ids')).toHaveTextContent('1');
  });

  it('keeps the bell count when its request fails, reporting nothing', async () => {
    // Drops the successful bell handler from `beforeEach`, so the fetch on focus and the one after
    // the page both get the 500.
    mock.reset();
    mock.onPost().reply(200, emptyNotificationPageAnswer);
    mock.onGet(/bell_count_sample/).reply(500, {});
    renderLoaderProbe(Probe);
    await settleAll();
    // 0 is the initial state of the count, which a failed request leaves untouched.
    expect(screen.getByTestId('bell')).toHaveTextContent('0');
    expect(crashReports).toEqual([]);
  });

  it.each([
    [
      'read',
      'Mark read',
      'noti/notifications/read',
      { notification_id: 9051, user_id: 7, response_id: 677 },
    ],
    [
      'birthday read',
      'Mark birthday',
      'noti/notifications/birthday_read',
      { notification_id: 9044, user_id: 7 },
    ],
  ])(
    'a %s mark with status true reloads page 1; one without does not',
    async (_k, label, path, body) => {
      // This pattern needs the member id 7 after the slash, so it does not catch the mark
      // addresses that end in `read`.
      mock.onPost(/noti\/notifications\/7/).reply(200, emptyNotificationPageAnswer);
      // The first mark gets the accepting answer, and any later one gets status false.
      mock
        .onPost(path)
        .replyOnce(200, markAnswer)
        .onPost(path)
        .reply(200, { status: false, message: 'No' });
      renderLoaderProbe(Probe);
      await settleAll();
      expect(count(PAGE)).toBe(1);

      press(label);
      await settleAll();
      expect(sentRequests(mock).filter((request) => request.uri === BASE + path)).toEqual([
        { method: 'POST', uri: BASE + path, body, authorization: 'Bearer api-token-7' },
      ]);
      // One load from the mount plus one from the accepted mark.
      expect(count(PAGE)).toBe(2);

      press(label);
      await settleAll();
      expect(count(BASE + path)).toBe(2);
      // The second mark was sent too, but its false status leaves the page count at 2.
      expect(count(PAGE)).toBe(2);
    },
  );

  // Both marks go through `markRead`, so a failed birthday mark is reported under the same
  // location as an ordinary one.
  it.each(['Mark read', 'Mark birthday'])(
    'reports a failed mark (%s) under the read-status location',
    async (label) => {
      mock.onPost(/noti\/notifications\/7/).reply(200, emptyNotificationPageAnswer);
      // Matches `read` and `birthday_read` alike, but not the page address, so the list still
      // loads.
      mock.onPost(/read$/).reply(500, {});
      renderLoaderProbe(Probe);
      await settleAll();
      press(label);
      await waitFor(() => expect(crashReports).toHaveLength(1));
      expect(crashReports[0].extras).toEqual({
        location: 'useNotification/updateReadStatusByNotificationId',
        message: 'Failed to load notice list through API',
      });
    },
  );

  it('sends the device token with the bearer and reports a failure', async () => {
    mock.onPost(/noti\/notifications\/7/).reply(200, emptyNotificationPageAnswer);
    mock.onPost('save-fcm-token').reply(500, {});
    renderLoaderProbe(Probe);
    await settleAll();
    press('Send token');
    await waitFor(() => expect(crashReports).toHaveLength(1));
    const sent = sentRequests(mock).filter((request) => request.uri.includes('save-fcm-token'));
    // The body holds the token alone; the member appears only through the bearer header.
    expect(sent).toEqual([
      {
        method: 'POST',
        uri: `${BASE}save-fcm-token`,
        body: { fcm_token: 'fcm-device-token' },
        authorization: 'Bearer api-token-7',
      },
    ]);
  });
});
