import { createBadgeCounter } from './badge';
import type { Notifications } from './types';

// The browser shows no local notifications; the badge is kept in memory so that the screens that
// count it behave as on the phone.
let badgeCount = 0;
let displayed = 0;
const noop = () => {};

export const notifications = {
  requestPermission: async () => false,
  createChannel: async () => {},
  display: async () => {
    displayed += 1;
    return `web-${displayed}`;
  },
  ...createBadgeCounter({
    read: async () => badgeCount,
    write: async (count) => {
      badgeCount = count;
    },
  }),
  cancel: async () => {},
  onForegroundEvent: () => noop,
  onBackgroundEvent: () => {},
} satisfies Notifications;
