/*
 * These tests run the real adapter over the library's Jest mock and look at what crosses the
 * border in both directions. Outgoing calls are read from the mock and, for notifications and
 * channels, also passed through the library's real validators. For incoming events, a test picks
 * up the callback the adapter registered and calls it as the library would. Mock calls are cleared
 * before each test, which is why the first recorded call can be taken as the current one.
 */
import notifee, {
  AndroidCategory,
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type NotificationSettings,
} from '@notifee/react-native';

import type { Notifications } from './types';

// Jest hoists this above the imports, so the test and the adapter share one mocked library.
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

type Validate = (value: unknown) => unknown;

/** The library's own checks, as they run on one platform (they throw only on their own one). */
function libraryChecksOn(os: 'ios' | 'android') {
  // The assertion mark is needed because the compiler cannot see that isolateModules runs its
  // callback at once, filling this before the return.
  let checks!: { notification: Validate; channel: Validate };
  // An isolated registry gives fresh copies of the modules, so the changed platform stays with
  // these validators. It is set before they load, which covers a check made at load time as well
  // as one made per call.
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const validators = '@notifee/react-native/dist/validators';
    checks = {
      notification: jest.requireActual(`${validators}/validateNotification`).default,
      channel: jest.requireActual(`${validators}/validateAndroidChannel`).default,
    };
  });
  return checks;
}

// The Jest setup swaps this adapter for its fake; these tests need the real one over the library.
const { notifications } = jest.requireActual<{ notifications: Notifications }>('./index');
/**
 * This changes only the type; it is the same mock object the adapter calls.
 */
const library = jest.mocked(notifee);

describe('notifications over the notification library', () => {
  // Clearing forgets recorded calls but keeps the mock's implementations.
  beforeEach(() => jest.clearAllMocks());

  it('hands the fields over and lets Android report presses', async () => {
    await notifications.display({
      title: 'Fund raise',
      body: 'A new appeal',
      android: {
        channelId: 'common-channel',
        showTimestamp: true,
        category: 'alarm',
        importance: 'high',
      },
      ios: { sound: 'local.wav', foregroundPresentationOptions: { banner: true, list: true } },
    });

    // The press action appears although the caller never gave one. This matcher treats an
    // undefined key like a missing one, so leaving out unset fields is proved by the validators in
    // the next test.
    expect(library.displayNotification).toHaveBeenCalledWith({
      title: 'Fund raise',
      body: 'A new appeal',
      android: {
        channelId: 'common-channel',
        showTimestamp: true,
        category: AndroidCategory.ALARM,
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
      },
      ios: { sound: 'local.wav', foregroundPresentationOptions: { banner: true, list: true } },
    });
  });

  it.each(['ios', 'android'] as const)(
    'hands %s notifications and channels the library accepts, unset fields left out',
    async (os) => {
      // Each validator throws only on its own platform, so a single run could let a bad android or
      // ios part through.
      const checks = libraryChecksOn(os);
      await notifications.display({ title: 'Only a title', body: '' });
      // Both platform parts are present but sparse, which exercises the filtering inside the
      // nested objects too.
      await notifications.display({
        title: 'Live now',
        body: 'The stream has started',
        android: { channelId: 'common-channel' },
        ios: { foregroundPresentationOptions: { banner: true } },
      });
      await notifications.createChannel({ id: 'common-channel', name: 'General' });

      for (const [notification] of library.displayNotification.mock.calls) {
        expect(() => checks.notification(notification)).not.toThrow();
      }
      expect(() => checks.channel(library.createChannel.mock.calls[0][0])).not.toThrow();
    },
  );

  it('creates a channel with its importance', async () => {
    await notifications.createChannel({
      id: 'common-channel',
      name: 'General',
      description: 'About things',
      sound: 'default',
      vibration: true,
      importance: 'high',
    });

    expect(library.createChannel).toHaveBeenCalledWith({
      id: 'common-channel',
      name: 'General',
      description: 'About things',
      sound: 'default',
      vibration: true,
      importance: AndroidImportance.HIGH,
    });
  });

  it.each([
    [0, 0],
    [1, 0],
    [4, 3],
  ])('lowers a badge of %p to %p', async (count, expected) => {
    // The mocked answer is used up by the single read inside the step: 4 gives 3, and 0 gives -1,
    // clamped to 0.
    library.getBadgeCount.mockResolvedValueOnce(count);

    await notifications.decrementBadgeCount();

    // The library's own decrement can run below 0, so the adapter must read and set instead.
    expect(library.decrementBadgeCount).not.toHaveBeenCalled();
    expect(library.setBadgeCount).toHaveBeenCalledWith(expected);
  });

  it.each([
    [EventType.PRESS, 'press'],
    [EventType.DISMISSED, 'dismissed'],
    [EventType.ACTION_PRESS, 'other'],
    [EventType.DELIVERED, 'other'],
  ])('reports library event %p as %p, with the notification id', (type, expected) => {
    const listener = jest.fn();
    notifications.onForegroundEvent(listener);
    // The adapter's wrapper is what the library received, so calling it tests the translation and
    // not just the listener.
    const observer = library.onForegroundEvent.mock.calls[0][0];

    observer({ type, detail: { notification: { id: 'n-1' } } });
    // An event without a notification must report null, not undefined.
    observer({ type, detail: {} });

    expect(listener.mock.calls).toEqual([
      [{ type: expected, notificationId: 'n-1' }],
      [{ type: expected, notificationId: null }],
    ]);
  });

  it('waits for the background handler', async () => {
    let finished = false;
    notifications.onBackgroundEvent(async () => {
      await Promise.resolve();
      finished = true;
    });
    const observer = library.onBackgroundEvent.mock.calls[0][0];

    // The wrapper returns the handler's own promise, so this wait also covers the work after the
    // handler's inner await.
    await observer({ type: EventType.PRESS, detail: { notification: { id: 'n-2' } } });

    expect(finished).toBe(true);
  });

  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
  ])('permission status %p reads as %p', async (status, expected) => {
    // The cast allows a partial answer; the status is the one field the adapter reads.
    const answer = { authorizationStatus: status } as NotificationSettings;
    library.requestPermission.mockResolvedValueOnce(answer);
    await expect(notifications.requestPermission()).resolves.toBe(expected);
  });
});
