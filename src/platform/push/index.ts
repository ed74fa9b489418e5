/*
 * Connects the app's push calls to React Native Firebase messaging. Each method asks for the
 * messaging instance when it is called, so nothing touches the library at import. Without a
 * Firebase app, the listeners, the initial notification and the background handler quietly do
 * nothing, while token, permission and topic calls reject. Messages from the library pass through
 * one converter before any listener or handler sees them.
 */
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { Push, PushMessage } from './types';

// A build without the push service files has no default app: push then stays silent instead of
// throwing at start-up.
function messaging(): Messaging | null {
  return getApps().length > 0 ? getMessaging() : null;
}

function requireMessaging(): Messaging {
  const instance = messaging();
  // Called only inside async methods, so callers get a rejected promise, not a synchronous throw.
  if (!instance) throw new Error('Push messaging is not configured in this build');
  return instance;
}

function toPushMessage(message: RemoteMessage): PushMessage {
  // Without `data` the result is `{}`, with no `data` key at all.
  return message.data ? { data: message.data } : {};
}

const noop = () => {};

export const push = {
  async getToken() {
    const token = await getToken(requireMessaging());
    // An empty token counts as none: '' becomes null.
    return token || null;
  },
  async requestPermission() {
    const status = await requestPermission(requireMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(requireMessaging(), topic);
  },
  onForegroundMessage(listener) {
    const instance = messaging();
    // Callers can still call the returned function at unmount without a check.
    if (!instance) return noop;
    return onMessage(instance, (message) => listener(toPushMessage(message)));
  },
  onNotificationOpened(listener) {
    const instance = messaging();
    if (!instance) return noop;
    return onNotificationOpenedApp(instance, (message) => listener(toPushMessage(message)));
  },
  async getInitialNotification() {
    const instance = messaging();
    if (!instance) return null;
    const message = await getInitialNotification(instance);
    return message ? toPushMessage(message) : null;
  },
  setBackgroundMessageHandler(handler) {
    const instance = messaging();
    if (instance)
      setBackgroundMessageHandler(instance, (message) => handler(toPushMessage(message)));
  },
} satisfies Push;
