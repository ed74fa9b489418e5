import { createBadgeCounter } from './badge';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  Notifications,
} from './types';

type EventListener = (event: NotificationEvent) => void;

const foregroundListeners = new Set<EventListener>();
let backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null = null;
let lastId = 0;

function initialState() {
  return {
    /** The badge as the platform holds it; a test may start it anywhere, even below 0. */
    badge: 0,
    permissionGranted: true,
    permissionError: null as Error | null,
    /** When set, `display` fails with it and shows nothing. */
    displayError: null as Error | null,
    // Records of what the code under test did.
    permissionRequests: 0,
    channels: [] as NotificationChannel[],
    displayed: [] as { id: string; notification: LocalNotification }[],
    cancelled: [] as string[],
  };
}

function emit(type: NotificationEvent['type'], notificationId: string | null) {
  const event: NotificationEvent = { type, notificationId };
  [...foregroundListeners].forEach((listener) => listener(event));
}

function runInBackground(type: NotificationEvent['type'], notificationId: string | null) {
  if (!backgroundHandler) {
    return Promise.reject(new Error('No background notification handler is installed'));
  }
  return backgroundHandler({ type, notificationId });
}

/** Test driver: records displays, channels, cancels and the badge; drives presses. */
export const fakeNotifications = {
  ...initialState(),

  pressInForeground: (notificationId: string | null = null) => emit('press', notificationId),
  dismissInForeground: (notificationId: string | null = null) => emit('dismissed', notificationId),
  /** Resolves when the installed background handler is done with the press. */
  pressInBackground: (notificationId: string | null = null) =>
    runInBackground('press', notificationId),
  dismissInBackground: (notificationId: string | null = null) =>
    runInBackground('dismissed', notificationId),
  foregroundListenerCount: () => foregroundListeners.size,
  hasBackgroundHandler: () => backgroundHandler !== null,
};

/** Answers and records go back before each test; listeners and the start-up handler stay. */
export function resetFakeNotifications() {
  Object.assign(fakeNotifications, initialState());
}

export const notifications = {
  async requestPermission() {
    fakeNotifications.permissionRequests += 1;
    if (fakeNotifications.permissionError) throw fakeNotifications.permissionError;
    return fakeNotifications.permissionGranted;
  },
  async createChannel(channel) {
    fakeNotifications.channels.push(channel);
  },
  async display(notification) {
    if (fakeNotifications.displayError) throw fakeNotifications.displayError;
    lastId += 1;
    const id = `fake-notification-${lastId}`;
    fakeNotifications.displayed.push({ id, notification });
    return id;
  },
  ...createBadgeCounter({
    read: async () => fakeNotifications.badge,
    write: async (count) => {
      fakeNotifications.badge = count;
    },
  }),
  async cancel(notificationId) {
    fakeNotifications.cancelled.push(notificationId);
  },
  onForegroundEvent(listener) {
    const entry: EventListener = (event) => listener(event);
    foregroundListeners.add(entry);
    return () => {
      foregroundListeners.delete(entry);
    };
  },
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },
} satisfies Notifications;
