import { notifications } from '../platform/notifications';
import { push } from '../platform/push';
import { openOwnNotificationLink } from './ownLink';

/**
 * The two handlers that run while the app is not in the foreground. Installed once by the entry,
 * outside any component: a background push only raises the badge; a press on one of the app's
 * notifications opens the inbox, lowers the badge and removes that notification.
 */
export function installBackgroundHandlers(): void {
  push.setBackgroundMessageHandler(async () => {
    await notifications.incrementBadgeCount(1).catch(() => undefined);
  });
  notifications.onBackgroundEvent(async (event) => {
    if (event.type !== 'press') return;
    openOwnNotificationLink();
    try {
      await notifications.decrementBadgeCount(1);
    } catch {
      // The notification is removed all the same.
    }
    if (event.notificationId)
      await notifications.cancel(event.notificationId).catch(() => undefined);
  });
}
