import type { Push } from './types';

// The browser build has no push service: no token, no messages, nothing to subscribe to.
const noop = () => {};

export const push = {
  getToken: async () => null,
  requestPermission: async () => false,
  subscribeToTopic: async () => {},
  onForegroundMessage: () => noop,
  onNotificationOpened: () => noop,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => {},
} satisfies Push;
