/*
 * The browser adapter and the test fake both keep the badge in memory, so one suite runs over both
 * and holds them to the same counting. A second group covers what only the fake offers: its
 * records, a forced display failure, and presses driven by hand. State lives in the modules and
 * outlasts a single test.
 */
import { fakeNotifications, notifications as fake } from './fake';
import { notifications as web } from './index.web';

describe.each([
  ['browser', web],
  ['test fake', fake],
])('the %s badge', (_name, notifications) => {
  // Both counts are module variables, so each test has to start from a written 0.
  beforeEach(() => notifications.setBadgeCount(0));

  it('counts up and down and stays at 0', async () => {
    await notifications.incrementBadgeCount();
    await notifications.incrementBadgeCount();
    await notifications.decrementBadgeCount();
    expect(await notifications.getBadgeCount()).toBe(1);

    // The count is 1 here, so the second of these steps would reach -1 without the clamp.
    await notifications.decrementBadgeCount();
    await notifications.decrementBadgeCount();
    expect(await notifications.getBadgeCount()).toBe(0);
  });

  it('is set to a given count, never below 0', async () => {
    await notifications.setBadgeCount(7);
    expect(await notifications.getBadgeCount()).toBe(7);
    await notifications.setBadgeCount(-1);
    expect(await notifications.getBadgeCount()).toBe(0);
  });
});

describe('the test fake', () => {
  it('records displays with their ids and the cancels', async () => {
    const id = await fake.display({ title: 'Hello', body: '' });
    await fake.cancel(id);

    // The id is taken from the display call because the fake's id counter keeps running when its
    // records are reset.
    expect(fakeNotifications.displayed).toEqual([
      { id, notification: { title: 'Hello', body: '' } },
    ]);
    expect(fakeNotifications.cancelled).toEqual([id]);
  });

  it('fails a display when told to and shows nothing', async () => {
    fakeNotifications.displayError = new Error('not shown');
    await expect(fake.display({ title: 'Hello', body: '' })).rejects.toThrow('not shown');
    // An exact empty list needs the records cleared between tests, as resetFakeNotifications does.
    expect(fakeNotifications.displayed).toEqual([]);
  });

  it('delivers presses to foreground listeners until they stop', () => {
    const listener = jest.fn();
    const stop = fake.onForegroundEvent(listener);

    fakeNotifications.pressInForeground('n-1');
    fakeNotifications.dismissInForeground('n-1');
    // Stopping removes this listener's own entry, so the press on n-2 reaches nobody.
    stop();
    fakeNotifications.pressInForeground('n-2');

    expect(listener.mock.calls).toEqual([
      [{ type: 'press', notificationId: 'n-1' }],
      [{ type: 'dismissed', notificationId: 'n-1' }],
    ]);
    expect(fakeNotifications.foregroundListenerCount()).toBe(0);
  });

  it('runs a background press through the installed handler', async () => {
    // This has to come before the installation below: resetting the fake does not remove a
    // handler.
    await expect(fakeNotifications.pressInBackground('n-1')).rejects.toThrow(/No background/);

    const handler = jest.fn(async () => {});
    fake.onBackgroundEvent(handler);
    await fakeNotifications.pressInBackground('n-1');

    expect(handler).toHaveBeenCalledWith({ type: 'press', notificationId: 'n-1' });
  });
});
