/*
 * Checks both sides of the notification service without a network: what each call sends, and what
 * comes out for good and malformed answers. Before each test a member is saved to the store, so
 * that requests carry a bearer header, and a catch-all answer is registered. Tests that need a
 * different answer reset the adapter first and then register their own.
 */
import MockAdapter from 'axios-mock-adapter';

import { actions, store } from '../../store';
import { ApiError } from '../ApiError';
import { httpClient } from '../httpClient';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle } from '../shared/testing';
import {
  birthdayNotificationEntry,
  deviceTokenAnswer,
  helpNotificationEntry,
  markAnswer,
  notificationPageAnswer,
} from './fixtures';
import { notificationService } from './index';

/**
 * The service sends through httpClient, so the adapter has to sit on that client's own axios
 * instance to catch its requests.
 */
const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

beforeEach(() => {
  // The token saved here is the one the header checks expect: 'api-token-7' goes out as 'Bearer
  // api-token-7'.
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
  // Any request gets a page answer, even a mark or token call; the request-shape tests look only
  // at what was sent.
  mock.onAny().reply(200, notificationPageAnswer);
});
afterEach(() => {
  mock.reset();
  // The store is shared module state, so the member saved before the test is logged out again.
  store.dispatch(actions.logOut());
});

describe('request shapes', () => {
  // Each row gives a name, the call, then the expected method, path and body. The calls are
  // wrapped in functions because the rows are built while tests are collected, before beforeEach
  // has filled the store.
  it.each([
    [
      'inbox page for all categories',
      () => notificationService.getUserNotifications$(7, 1, 200, null),
      'POST',
      'noti/notifications/7?page=1&pageSize=200',
      { category_id: null },
    ],
    [
      'inbox page of one category',
      () => notificationService.getUserNotifications$(7, 2, 50, 3),
      'POST',
      'noti/notifications/7?page=2&pageSize=50',
      { category_id: 3 },
    ],
    [
      'device token',
      () => notificationService.sendDeviceToken$('fcm-device-token'),
      'POST',
      'save-fcm-token',
      { fcm_token: 'fcm-device-token' },
    ],
    [
      'read mark',
      () => notificationService.updateReadStatus$(9051, 7, 677),
      'POST',
      'noti/notifications/read',
      { notification_id: 9051, user_id: 7, response_id: 677 },
    ],
    [
      'birthday read mark',
      () => notificationService.updateBirthdayNotificationReadStatus$(9044, 7),
      'POST',
      'noti/notifications/birthday_read',
      { notification_id: 9044, user_id: 7 },
    ],
    [
      'acknowledge',
      () => notificationService.updateRespondStatus$(9051, 7, 677),
      'POST',
      'noti/notifications/acknowledge',
      { notification_id: 9051, user_id: 7, response_id: 677 },
    ],
    [
      'decline',
      () => notificationService.declineNotification$(9051, 7),
      'POST',
      'noti/notifications/deny',
      { notification_id: 9051, user_id: 7 },
    ],
  ])('%s', (_case, call, method, path, body) => {
    // The result is neither subscribed to nor awaited, so this relies on the request going out
    // when the method is called, not on subscription.
    call();
    // toEqual compares the whole request, so an extra field in the body fails the case too.
    expect(onlyRequest(mock)).toEqual({
      method,
      uri: BASE + path,
      body,
      authorization: 'Bearer api-token-7',
    });
  });

  it('sends the device token under the bearer alone, never as "api_token"', () => {
    notificationService.sendDeviceToken$('fcm-device-token');
    const sent = onlyRequest(mock);
    expect(sent.uri).toBe(`${BASE}save-fcm-token`);
    expect(sent.uri).not.toContain('api_token');
    // Searching the body as text finds the token under any key and at any depth.
    expect(JSON.stringify(sent.body)).not.toContain('api-token-7');
    expect(sent.authorization).toBe('Bearer api-token-7');
  });

  // As a path segment '..' would climb out of the notifications path, so the id must be refused
  // before a request is built.
  it('sends nothing for a member id that is no path segment', async () => {
    const { error } = await settle(notificationService.getUserNotifications$('..', 1, 200, null));
    expect(error).toBeInstanceOf(ApiError);
    // History is cleared after each test, so zero entries means that this call sent nothing.
    expect(mock.history).toHaveLength(0);
  });
});

describe('answers', () => {
  it('maps a page of two entries in order, "user_notifications" becoming user_notification', async () => {
    const { values } = await settle(notificationService.getUserNotifications$(7, 1, 200, null));
    expect(values).toEqual([
      {
        data: [
          {
            created_at: helpNotificationEntry.created_at,
            data: helpNotificationEntry.data,
            id: 9051,
            notification_id: helpNotificationEntry.notification_id,
            updated_at: helpNotificationEntry.updated_at,
            user_notification: helpNotificationEntry.user_notifications,
            birthday_wish: null,
          },
          expect.objectContaining({
            id: 9044,
            user_notification: birthdayNotificationEntry.user_notifications,
            birthday_wish: 'Many happy returns, brother!',
          }),
        ],
        message: 'Notifications',
        meta: notificationPageAnswer.meta,
      },
    ]);
    // toEqual treats a key set to undefined like a missing one, so the absence of the old key is
    // checked separately.
    expect(values[0].data[0]).not.toHaveProperty('user_notifications');
  });

  it('passes the device-token answer through unmapped', async () => {
    mock.reset();
    mock.onPost('save-fcm-token').reply(201, deviceTokenAnswer);
    const { values } = await settle(notificationService.sendDeviceToken$('t'));
    // The value still includes the HTTP status, because no mapBody step takes the body out of this
    // answer.
    expect(values).toEqual([{ status: 201, data: deviceTokenAnswer }]);
  });

  it('passes a mark answer on as sent', async () => {
    // The catch-all from beforeEach matches this path too and was registered earlier, so it has to
    // go before the specific answer is added.
    mock.reset();
    mock.onPost('noti/notifications/read').reply(200, markAnswer);
    const { values } = await settle(notificationService.updateReadStatus$(1, 7, 2));
    expect(values).toEqual([markAnswer]);
  });

  // The rows break the answer at three depths: the list is missing, an entry is wrong, or the body
  // is no record at all.
  it.each([
    ['a page without "data"', { message: 'x', meta: {} }],
    ['an entry that is no record', { data: ['oops'], meta: {} }],
    ['a text body', 'Server busy'],
  ])('fails %s with the mapping error', async (_case, body) => {
    mock.reset();
    mock.onPost().reply(200, body);
    const { values, error } = await settle(
      notificationService.getUserNotifications$(7, 1, 200, null),
    );
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(MalformedAnswerError);
  });
});
