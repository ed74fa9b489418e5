/*
 * Drives the two background handlers through the fake push and notification platforms. Each test
 * starts with the handlers installed, sets a badge count, delivers its events and then checks what
 * changed in the badge, the notifications and the links opened.
 */
import { Linking } from 'react-native';

import { fakeNotifications } from '../platform/notifications/fake';
import { fakePush } from '../platform/push/fake';
import { installBackgroundHandlers } from './backgroundHandlers';
import { OWN_NOTIFICATION_LINK } from './ownLink';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Linking is replaced so that no test opens a real link.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  installBackgroundHandlers();
});
afterEach(() => jest.restoreAllMocks());

describe('background handlers', () => {
  it('adds 1 to the badge for each background push, reading nothing of it', async () => {
    fakeNotifications.badge = 2;
    await fakePush.deliverBackground({ data: { title: 'Hi', type: 'live_stream' } });
    await fakePush.deliverBackground({});
    // 2 plus 1 for each of the two deliveries makes 4; the empty message counts as well, because
    // the handler takes no argument.
    expect(fakeNotifications.badge).toBe(4);
    expect(fakeNotifications.displayed).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the inbox for a press, lowers the badge by 1 and removes that notification', async () => {
    fakeNotifications.badge = 3;
    await fakeNotifications.pressInBackground('notification-9');
    expect(openURL).toHaveBeenCalledWith(OWN_NOTIFICATION_LINK);
    expect(fakeNotifications.badge).toBe(2);
    expect(fakeNotifications.cancelled).toEqual(['notification-9']);
  });

  it('keeps the badge at 0 instead of going below it', async () => {
    fakeNotifications.badge = 0;
    await fakeNotifications.pressInBackground('notification-1');
    // The handler asks for a decrement of 1 whatever the count is; the floor at 0 lies behind
    // decrementBadgeCount.
    expect(fakeNotifications.badge).toBe(0);
    expect(fakeNotifications.cancelled).toEqual(['notification-1']);
  });

  it('lowers the badge and removes the notification even when the link cannot open', async () => {
    // The handler does not await the link, so a rejected openURL must not keep it from lowering 1
    // to 0 and cancelling.
    openURL.mockRejectedValue(new Error('no handler for kovra://'));
    fakeNotifications.badge = 1;
    await expect(fakeNotifications.pressInBackground('notification-2')).resolves.toBeUndefined();
    expect(fakeNotifications.badge).toBe(0);
    expect(fakeNotifications.cancelled).toEqual(['notification-2']);
  });

  it('ignores a dismissal', async () => {
    fakeNotifications.badge = 5;
    // An event type other than a press returns before the link, badge and cancel steps, so 5 stays
    // 5.
    await fakeNotifications.dismissInBackground('notification-3');
    expect(openURL).not.toHaveBeenCalled();
    expect(fakeNotifications.badge).toBe(5);
    expect(fakeNotifications.cancelled).toEqual([]);
  });
});
