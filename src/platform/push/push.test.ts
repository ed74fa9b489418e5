/*
 * Tests the real push adapter over a mocked Firebase library, then the fake that stands in for it
 * elsewhere. The adapter comes from `requireActual`, but its own library imports still resolve to
 * the mocks below, so a test steers it by changing what those mocks answer. The fake needs no
 * mocks; its listeners and background handler live in module state that carries over from one test
 * to the next.
 */
import { getApps } from '@react-native-firebase/app';
import {
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { fakePush, push as fake } from './fake';
import type { Push } from './types';

// Jest's Babel transform lifts these mocks above the imports, so the adapter never loads the
// native modules.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  getToken: jest.fn(async () => 'device-token'),
  requestPermission: jest.fn(async () => 1),
  subscribeToTopic: jest.fn(async () => {}),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

/**
 * The adapter only looks at how many apps there are, so a name is enough to stand for one.
 */
const defaultApp = { name: '[DEFAULT]' } as ReturnType<typeof getApps>[number];

// The Jest setup swaps this adapter for its fake; these tests need the real one over the library.
const { push } = jest.requireActual<{ push: Push }>('./index');

describe('push over the messaging library', () => {
  // Clears recorded calls but keeps the mocks' implementations. Without it, the second foreground
  // case would find the first case's callback at `mock.calls[0]`.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [
      'with data',
      { messageId: 'm1', data: { title: 'Hi', type: 'live_stream' } },
      { data: { title: 'Hi', type: 'live_stream' } },
    ],
    ['without data', { messageId: 'm2' }, {}],
  ])('passes a foreground message on %s', (_case, remote, expected) => {
    const listener = jest.fn();
    push.onForegroundMessage(listener);

    // Plays the library: the second argument of `onMessage` is the adapter's wrapper, which strips
    // `messageId` before it calls the listener.
    jest.mocked(onMessage).mock.calls[0][1](remote);

    expect(listener).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['device-token', 'device-token'],
    ['', null],
  ])('reads token %p as %p', async (token, expected) => {
    jest.mocked(getToken).mockResolvedValueOnce(token);
    await expect(push.getToken()).resolves.toBe(expected);
  });

  // By the mocked enum, 1 is authorized and 2 provisional, and both count as allowed; 0 is denied.
  it.each([
    [1, true],
    [2, true],
    [0, false],
  ])('permission status %p reads as %p', async (status, expected) => {
    jest.mocked(requestPermission).mockResolvedValueOnce(status as 0 | 1 | 2);
    await expect(push.requestPermission()).resolves.toBe(expected);
  });

  describe('in a build without the push service files', () => {
    beforeEach(() => jest.mocked(getApps).mockReturnValue([]));
    // `clearAllMocks` does not undo `mockReturnValue`, so the app list has to be put back by hand.
    afterEach(() => jest.mocked(getApps).mockReturnValue([defaultApp]));

    it('starts without throwing and stays silent', async () => {
      expect(() => push.setBackgroundMessageHandler(async () => {})).not.toThrow();
      const stop = push.onForegroundMessage(jest.fn());
      expect(() => stop()).not.toThrow();
      await expect(push.getInitialNotification()).resolves.toBeNull();

      expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
      expect(onMessage).not.toHaveBeenCalled();
    });

    it('rejects the calls whose failures the caller ignores', async () => {
      await expect(push.getToken()).rejects.toThrow('Push messaging is not configured');
      await expect(push.subscribeToTopic('all')).rejects.toThrow(
        'Push messaging is not configured',
      );
    });
  });
});

describe('the push test fake', () => {
  it('delivers to foreground and opened listeners until they stop', () => {
    const received = jest.fn();
    const opened = jest.fn();
    const stopReceived = fake.onForegroundMessage(received);
    fake.onNotificationOpened(opened);

    fakePush.deliverForeground({ data: { title: 'One' } });
    fakePush.openFromBackground();
    stopReceived();
    fakePush.deliverForeground({ data: { title: 'Two' } });

    expect(received.mock.calls).toEqual([[{ data: { title: 'One' } }]]);
    expect(opened.mock.calls).toEqual([[{}]]);
    // Only the foreground listener was stopped; the opened one was never unsubscribed and still
    // counts.
    expect(fakePush.foregroundListenerCount()).toBe(0);
    expect(fakePush.openedListenerCount()).toBe(1);
  });

  it('runs a background message through the installed handler', async () => {
    // Has to run before a handler is installed, since the fake offers no way to take one out
    // again.
    await expect(fakePush.deliverBackground()).rejects.toThrow(/No background/);

    const handler = jest.fn(async () => {});
    fake.setBackgroundMessageHandler(handler);
    await fakePush.deliverBackground({ data: { type: 'live_stream' } });

    expect(handler).toHaveBeenCalledWith({ data: { type: 'live_stream' } });
  });

  it('answers with what the test set, failures included', async () => {
    fakePush.token = null;
    fakePush.topicError = new Error('offline');

    await expect(fake.getToken()).resolves.toBeNull();
    await expect(fake.subscribeToTopic('all')).rejects.toThrow('offline');
    // The fake throws before it records the topic, so a failed subscription leaves no trace.
    expect(fakePush.subscribedTopics).toEqual([]);
  });
});
