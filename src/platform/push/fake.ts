import type { Push, PushListener, PushMessage } from './types';

const foregroundListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

function listen(listeners: Set<PushListener>, listener: PushListener) {
  // Each registration is its own entry, as with the real service.
  const entry: PushListener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

function initialState() {
  return {
    /** What `getToken` answers; `tokenError` wins when set. */
    token: 'fake-push-token' as string | null,
    tokenError: null as Error | null,
    permissionGranted: true,
    permissionError: null as Error | null,
    topicError: null as Error | null,
    /** The notification that "started" the app. */
    initialNotification: null as PushMessage | null,
    // Records of what the code under test asked for.
    tokenRequests: 0,
    permissionRequests: 0,
    subscribedTopics: [] as string[],
  };
}

/** Test driver: set answers, deliver messages, read what was asked. */
export const fakePush = {
  ...initialState(),

  /** A message received while the app is in the foreground. */
  deliverForeground(message: PushMessage) {
    [...foregroundListeners].forEach((listener) => listener(message));
  },
  /** The member opens a push notification while the app is in the background. */
  openFromBackground(message: PushMessage = {}) {
    [...openedListeners].forEach((listener) => listener(message));
  },
  /** A message received in the background; resolves when the installed handler is done. */
  deliverBackground(message: PushMessage = {}): Promise<void> {
    if (!backgroundHandler) {
      return Promise.reject(new Error('No background push handler is installed'));
    }
    return backgroundHandler(message);
  },
  foregroundListenerCount: () => foregroundListeners.size,
  openedListenerCount: () => openedListeners.size,
  hasBackgroundHandler: () => backgroundHandler !== null,
};

/**
 * Puts answers and records back before each test. Listeners and the background handler stay: the
 * components that added listeners remove them at unmount, and the entry installs its handler once.
 */
export function resetFakePush() {
  Object.assign(fakePush, initialState());
}

export const push = {
  async getToken() {
    fakePush.tokenRequests += 1;
    if (fakePush.tokenError) throw fakePush.tokenError;
    return fakePush.token;
  },
  async requestPermission() {
    fakePush.permissionRequests += 1;
    if (fakePush.permissionError) throw fakePush.permissionError;
    return fakePush.permissionGranted;
  },
  async subscribeToTopic(topic) {
    if (fakePush.topicError) throw fakePush.topicError;
    fakePush.subscribedTopics.push(topic);
  },
  onForegroundMessage: (listener) => listen(foregroundListeners, listener),
  onNotificationOpened: (listener) => listen(openedListeners, listener),
  async getInitialNotification() {
    return fakePush.initialNotification;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
} satisfies Push;
