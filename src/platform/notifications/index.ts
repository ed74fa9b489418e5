/*
 * Adapts Notifee to the app's own notification types, so callers see neither its enums nor its
 * event shape. Outgoing notifications and channels are translated and stripped of unset fields;
 * incoming events are reduced to a kind and an id. The badge goes through one shared counter that
 * uses the library only to read and to set the count.
 */
import notifee, {
  AndroidCategory,
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import { createBadgeCounter } from './badge';
import type {
  LocalNotification,
  NotificationEvent,
  NotificationImportance,
  Notifications,
} from './types';

/**
 * The Record type makes the compiler demand an entry for each importance the app's types allow.
 */
const importances: Record<NotificationImportance, AndroidImportance> = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

/** Notifee rejects a key that is present but undefined, so unset fields are left out. */
function defined<T extends object>(record: T): T {
  // Only the top level is filtered, so nested objects need their own call. False, 0 and empty
  // strings stay.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * A missing android or ios part becomes undefined here and is then dropped by the outer `defined`.
 */
function toNotifee({ title, body, android, ios }: LocalNotification): Notification {
  return defined<Notification>({
    title,
    body,
    android:
      android &&
      defined({
        channelId: android.channelId,
        showTimestamp: android.showTimestamp,
        category: android.category === 'alarm' ? AndroidCategory.ALARM : undefined,
        importance: android.importance && importances[android.importance],
        // Without a press action Android neither opens the app nor reports the press.
        pressAction: { id: 'default' },
      }),
    ios:
      ios &&
      defined({
        sound: ios.sound,
        foregroundPresentationOptions:
          ios.foregroundPresentationOptions && defined(ios.foregroundPresentationOptions),
      }),
  });
}

function toEvent({ type, detail }: Event): NotificationEvent {
  // Action presses count as other, so only a press on the notification itself arrives as a press.
  const kind =
    type === EventType.PRESS ? 'press' : type === EventType.DISMISSED ? 'dismissed' : 'other';
  return { type: kind, notificationId: detail.notification?.id ?? null };
}

/**
 * One counter serves the whole module, because steps are queued per counter; a second one could
 * interleave its reads and writes with these.
 */
const badge = createBadgeCounter({
  read: () => notifee.getBadgeCount(),
  write: (count) => notifee.setBadgeCount(count),
});

export const notifications = {
  async requestPermission() {
    // Provisional permission counts as allowed, since iOS then still delivers notifications,
    // though quietly.
    const settings = await notifee.requestPermission();
    return (
      settings.authorizationStatus === AuthorizationStatus.AUTHORIZED ||
      settings.authorizationStatus === AuthorizationStatus.PROVISIONAL
    );
  },
  async createChannel({ id, name, description, sound, vibration, importance }) {
    await notifee.createChannel(
      defined({
        id,
        name,
        description,
        sound,
        vibration,
        importance: importance && importances[importance],
      }),
    );
  },
  display: (notification) => notifee.displayNotification(toNotifee(notification)),
  ...badge,
  cancel: (notificationId) => notifee.cancelNotification(notificationId),
  onForegroundEvent: (listener) => notifee.onForegroundEvent((event) => listener(toEvent(event))),
  onBackgroundEvent(handler) {
    // The handler's promise is returned to the library, which can then wait for the work to
    // finish.
    notifee.onBackgroundEvent((event) => handler(toEvent(event)));
  },
} satisfies Notifications;
