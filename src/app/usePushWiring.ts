import { useEffect, useLayoutEffect, useRef } from 'react';

import { notifications } from '../platform/notifications';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { stringOrEmpty } from '../services/shared/readers';
import { ChannelId, createGeneralChannel, displayNotification } from './channel';
import { openOwnNotificationLink } from './ownLink';

export interface PushWiring {
  saveDeviceToken: (token: string) => void;
  getUserNotificationList: (page: number, pageSize: number) => void;
  refreshLiveEventInfo: () => void;
  /** Opens the inbox with every category; a press on a foreground notification leads here. */
  openInbox: () => void;
}

export const INITIAL_NOTIFICATION_DELAY = 1000;
const ALL_MEMBERS_TOPIC = 'all';

async function syncToken(saveDeviceToken: (token: string) => void) {
  try {
    const token = await push.getToken();
    if (token) saveDeviceToken(token);
  } catch {
    // No token, no push: nothing to tell the member.
  }
}

async function requestUserPermission() {
  await push.requestPermission().catch(() => undefined);
}

async function permissionsAndChannel() {
  requestUserPermission();
  notifications
    .requestPermission()
    .then(
      () => createGeneralChannel(),
      // A failed request creates no channel; each display creates it anyway.
      () => undefined,
    )
    .catch(() => undefined);
  push.subscribeToTopic(ALL_MEMBERS_TOPIC).catch(() => undefined);
}

/**
 * Wires the signed-in app to push messaging and local notifications, once per mount: token,
 * permissions and channel, the topic, and listeners for foreground messages, opened pushes and
 * presses on shown notifications. Every listener goes when the component unmounts (sign-out).
 */
export function usePushWiring(wiring: PushWiring): void {
  // The listeners live for the whole mount and always call the latest handlers.
  const latest = useRef(wiring);
  useLayoutEffect(() => {
    latest.current = wiring;
  });

  useEffect(() => {
    syncToken((token) => latest.current.saveDeviceToken(token));
    permissionsAndChannel();

    const onMessage = async ({ data }: PushMessage) => {
      latest.current.getUserNotificationList(1, 200);
      if (!data) return;
      try {
        await displayNotification(
          ChannelId.GENERAL_CHANNEL,
          stringOrEmpty(data.title),
          stringOrEmpty(data.body),
        );
      } catch {
        // Not shown: the live stream is left as it is for this message.
        return;
      }
      if (data.type === 'live_stream') latest.current.refreshLiveEventInfo();
    };
    const stopMessages = push.onForegroundMessage((message) => {
      onMessage(message);
    });
    const stopOpened = push.onNotificationOpened(() => openOwnNotificationLink());

    let startTimer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;
    push
      .getInitialNotification()
      .then((message) => {
        if (message && mounted) {
          startTimer = setTimeout(openOwnNotificationLink, INITIAL_NOTIFICATION_DELAY);
        }
      })
      .catch(() => undefined);

    const stopPresses = notifications.onForegroundEvent((event) => {
      if (event.type === 'press') latest.current.openInbox();
    });

    return () => {
      mounted = false;
      if (startTimer) clearTimeout(startTimer);
      stopMessages();
      stopOpened();
      stopPresses();
    };
  }, []);
}
